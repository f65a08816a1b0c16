/**
 * One row of the league's trade partners (the trade center's "Team Needs"): the franchise's
 * rating and colours badge, its cap space and the positions it needs, and for every team but the
 * user's a "Trade" button to the trade screen with both teams; the badges open the team's page.
 * The user's own row stands out in amber. Provided to the kit's partner list when this module loads.
 */
import { routeArgs } from '../../../../app/routes';
import { userTeamId } from '../../../../model/game-state';
import { formatMoney } from '../../../../model/money-text';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { prepareTradeWithTeam } from '../../../../season/league-views/trade-partners';
import { openTeamPage } from '../../league/team-page-opener';
import {
  argb,
  GameButton,
  goToRoute,
  isLightTheme,
  provideKitServices,
  RatingBadge,
  TeamColorsBadge,
  useScreen,
  withOpacity,
  type Argb,
} from '../../../kit';

const AMBER: Argb = 0xffffc107;

/** The needs line: the team's weak starting positions joined by ", ", nothing when it has none. */
export function needsText(team: Pick<Team, 'weakStarterPositions'>): string {
  return (team.weakStarterPositions ?? []).join(', ');
}

/** The row's tint: amber for the user's own team, a pale wash for the others in the light theme. */
export function tradePartnerRowBackground(own: boolean, light: boolean): Argb | undefined {
  if (own) return withOpacity(AMBER, light ? 0.5 : 0.3);
  return light ? withOpacity(0xffffffff, 0.54) : undefined;
}

/** The trade screen with the partner: the user's own offer is kept (valued anew), the rest starts empty. */
function startTradeWith(team: Team): void {
  const user = userTeam();
  if (!user) return;
  prepareTradeWithTeam(user, team);
  goToRoute('/trade', routeArgs('TradeScreenArgs', user, team));
}

export function TradePartnerRow({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  const ink = light ? '#000' : '#fff';
  const own = team.id === userTeamId();
  const background = tradePartnerRowBackground(own, light);
  const line = (label: string, value: string, testId?: string) => (
    <div
      data-testid={testId}
      style={{ fontSize: 0.014 * H, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      <span style={{ fontWeight: 700 }}>{label}</span>
      <span style={{ fontWeight: 400 }}>{value}</span>
    </div>
  );
  return (
    <div
      data-testid="trade-partner-row"
      data-own={own ? 1 : 0}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: 0.02 * W,
        padding: `${0.006 * H}px ${0.02 * W}px`,
        minHeight: 0.06 * H,
        boxSizing: 'border-box',
        background: background === undefined ? undefined : argb(background),
      }}
    >
      <div
        role="button"
        data-testid="trade-partner-badge"
        style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 0.015 * W }}
        onClick={() => openTeamPage(team)}
      >
        <RatingBadge rating={team.overall ?? 0} scale={0.9} />
        <div style={{ width: 0.15 * W, height: 0.035 * H }}>
          <TeamColorsBadge team={team} width={0.15 * W} height={0.035 * H} />
        </div>
      </div>
      <div style={{ width: 0.5 * W, minWidth: 0, color: ink, lineHeight: 1.25 }}>
        {line('Cap Space: ', formatMoney(team.capSpace ?? 0))}
        {line('Needs: ', needsText(team), 'trade-partner-needs')}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
        {own ? (
          ''
        ) : (
          <GameButton
            label="Trade"
            colorName="Blue"
            width={0.2 * W}
            height={0.035 * H}
            onTap={() => startTradeWith(team)}
          />
        )}
      </div>
    </div>
  );
}

provideKitServices({ tradePartnerRow: (team) => <TradePartnerRow team={team} /> });
