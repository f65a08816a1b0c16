/**
 * One row of the league's trade partners (the trade center's "Team Needs"): the franchise, its
 * cap space and the positions it needs, and for every team but the user's a "Trade" button to
 * the trade screen with both teams; the badge opens the team's page. Provided to the kit's partner list when this module loads.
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
  TeamColorsBadge,
  useScreen,
} from '../../../kit';

/** The needs line: the team's weak starting positions, or a dash when it has none. */
export function needsText(team: Pick<Team, 'weakStarterPositions'>): string {
  const needs = team.weakStarterPositions ?? [];
  return needs.length > 0 ? needs.join(', ') : '-';
}

/** The trade screen with the partner: the user's own offer is kept (valued anew), the rest starts empty. */
function startTradeWith(team: Team): void {
  const user = userTeam();
  if (!user) return;
  prepareTradeWithTeam(user, team);
  goToRoute('/trade', routeArgs('TradeScreenArgs', user, team));
}

function TradePartnerRow({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  const ink = light ? '#000' : '#fff';
  const own = team.id === userTeamId();
  return (
    <div
      data-testid="trade-partner-row"
      data-own={own ? 1 : 0}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        padding: `${0.006 * H}px ${0.02 * W}px`,
        minHeight: 0.06 * H,
        boxSizing: 'border-box',
      }}
    >
      <div role="button" data-testid="trade-partner-badge" style={{ flex: 'none' }} onClick={() => openTeamPage(team)}>
        <TeamColorsBadge team={team} width={0.1 * W} height={0.04 * H} />
      </div>
      <div style={{ flex: 1, minWidth: 0, color: ink, lineHeight: 1.25 }}>
        <div
          style={{
            fontWeight: 700,
            fontSize: 0.017 * H,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {team.name}
        </div>
        <div style={{ fontSize: 0.014 * H }}>
          Cap Space:{' '}
          <span style={{ color: argb(light ? 0xff2e7d32 : 0xffb2ff59) }}>{formatMoney(team.capSpace ?? 0)}</span>
        </div>
        <div
          data-testid="trade-partner-needs"
          style={{ fontSize: 0.014 * H, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          Needs: {needsText(team)}
        </div>
      </div>
      {!own && (
        <div style={{ flex: 'none' }}>
          <GameButton
            label="Trade"
            colorName="Blue"
            width={0.2 * W}
            height={0.035 * H}
            onTap={() => startTradeWith(team)}
          />
        </div>
      )}
    </div>
  );
}

provideKitServices({ tradePartnerRow: (team) => <TradePartnerRow team={team} /> });
