/**
 * The head coach's negotiation overview ("Recruiting"): his negotiation power, what each kind of
 * success earns, and every change of his power this season, oldest first. It changes nothing;
 * back leads to the career path.
 */
import { routeArgs, type ScreenProps } from '../../../app/routes';
import type { NegotiatePowerAction } from '../../../model/records/ledgers';
import type { Team } from '../../../model/records/team';
import { gameWeekById } from '../../../model/season-weeks';
import { teamById, userTeam } from '../../../model/team-cache';
import { formatPower } from '../../../season/negotiation/negotiation-power';
import {
  argb,
  BlueIndigoGradientBox,
  DarkGradientBox,
  goToRoute,
  HeaderBar,
  HeadlineText,
  LoadedView,
  NegotiationPowerChip,
  PageShell,
  Picture,
  ScreenTip,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { loadNegotiationPowerOverview, type NegotiationPowerOverview } from '../franchise/franchise-loaders';

const LIGHT_BLUE = 0xff40c4ff;
const PWR_ICON = 'lib/assets/images/coachMode/nc.png';

/**
 * Text of the screen tip laid over the page under the setting 'tutorial-negotiating'.
 */
const EXPLANATION =
  'This is your negotiating overview screen.\n\nThese credits are important to negotiate with players, and decrease salary demands.\n\nYou gain these credits each season with franchise success or by completing various game objectives.';

/** What the week's results and the season's awards grant. */
export const POWER_BONUSES: readonly (readonly [label: string, value: string])[] = [
  ['Game Win', '1'],
  ['Playoff Win', '5'],
  ['Championship', '20'],
  ['Player Award', '5'],
];

/** One ledger row's three texts: the week's short code, the action, the signed amount. */
export function powerActionTexts(action: Pick<NegotiatePowerAction, 'gameWeekId' | 'amount' | 'action'>): {
  week: string;
  action: string;
  amount: string;
} {
  // A missing amount counts as 0, and only amounts above 0 get a plus sign. The number is
  // formatted without its sign, so 5 becomes "+ " and the text for 5, and -3 becomes "- " and the
  // text for 3.
  const amount = action.amount ?? 0;
  // An entry whose week cannot be found keeps the separator with no code before it; a missing week
  // id is looked up as 0.
  return {
    week: `${gameWeekById(action.gameWeekId ?? 0)?.shortCode ?? ''} - `,
    action: action.action ?? '',
    amount: `${amount > 0 ? '+' : '-'} ${formatPower(Math.abs(amount))}`,
  };
}

/**
 * Picks the team to show: the cached one with the same id first, so the screen does not rely on an
 * older copy in the route, then the given object itself, then the user's team. It returns null
 * only when all three give nothing.
 */
function routeTeam(value: unknown): Team | null {
  const given = value as Team | undefined;
  // Testing the type rather than truthiness lets an id of 0 be looked up as well.
  const fresh = typeof given?.id === 'number' ? teamById(given.id) : undefined;
  return fresh ?? given ?? userTeam();
}

/**
 * Takes an equal share of its row through flex 1, so two cells fill half the width each.
 */
function BonusCell({ label, value }: { label: string; value: string }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="power-bonus"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 0.006 * H }}
    >
      <span style={{ font: `600 ${0.016 * H}px ${NOTO_SANS}`, color: '#fff' }}>{label}</span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          font: `700 ${0.02 * H}px ${NOTO_SANS}`,
          color: argb(LIGHT_BLUE),
        }}
      >
        {value}
        <Picture path={PWR_ICON} fit="contain" style={{ width: 0.04 * W, height: 0.04 * W }} />
      </span>
    </div>
  );
}

/**
 * The week column has a fixed width and does not wrap, which keeps the action texts of all rows
 * aligned. Long actions may break anywhere and so cannot push the amount off the screen.
 */
function PowerActionRow({ entry }: { entry: NegotiatePowerAction }) {
  const { W, H } = useScreen();
  const texts = powerActionTexts(entry);
  return (
    <div
      data-testid="power-action-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.01 * W,
        padding: `${0.006 * H}px 0`,
        borderTop: `1px solid ${argb(0x1fffffff)}`,
        font: `400 ${0.015 * H}px ${NOTO_SANS}`,
        color: '#fff',
      }}
    >
      <span style={{ width: 0.12 * W, flex: 'none', whiteSpace: 'nowrap' }}>{texts.week}</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{texts.action}</span>
      <span
        data-testid="power-action-amount"
        style={{ flex: 'none', color: argb(LIGHT_BLUE), fontSize: 0.016 * H, fontWeight: 700 }}
      >
        {texts.amount.trimEnd()}
      </span>
    </div>
  );
}

function OverviewBody({ team, data }: { team: Team; data: NegotiationPowerOverview }) {
  const { W, H } = useScreen();
  // The page body keeps 0.005 H at each side.
  const inner = W - 0.01 * H;
  // The bonuses are laid out two to a row by slicing the list after the second entry, so a fifth
  // one would join the second row. The ledger entries are drawn in the order the loader delivers
  // them, with no sorting here; an entry without an id uses its position as key.
  return (
    <div
      data-testid="negotiation-overview"
      className="kit-scroll-y"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, height: '100%', minHeight: 0 }}
    >
      <NegotiationPowerChip team={team} />
      <BlueIndigoGradientBox
        width={inner}
        height={0.075 * H}
        child={
          <div style={{ font: `400 ${0.014 * H}px ${NOTO_SANS}`, color: '#fff', padding: 0.004 * H }}>
            Negotiation PWR allows us to negotiate with players and to get them to decrease their salary demands
          </div>
        }
      />
      <HeaderBar title="Negotiation PWR Bonuses" width={inner} />
      <DarkGradientBox
        content={
          <div data-testid="power-bonuses">
            {[POWER_BONUSES.slice(0, 2), POWER_BONUSES.slice(2)].map((pair, row) => (
              <div key={row} style={{ display: 'flex' }}>
                {pair.map(([label, value]) => (
                  <BonusCell key={label} label={label} value={value} />
                ))}
              </div>
            ))}
          </div>
        }
      />
      <DarkGradientBox
        content={
          <div data-testid="power-actions" style={{ padding: 0.006 * H }}>
            <div style={{ marginBottom: 0.006 * H }}>
              <HeadlineText text="Seasonal Recruit Actions" fontSize={0.025 * H} />
            </div>
            {data.rpActions.map((entry, i) => (
              <PowerActionRow key={entry.id ?? i} entry={entry} />
            ))}
          </div>
        }
      />
    </div>
  );
}

export function NegotiationOverviewScreen({ fields }: ScreenProps) {
  // May be null when the route carries no team and there is no user team. The shell is drawn even
  // then, but the body stays empty and nothing is loaded.
  const team = routeTeam(fields.team);
  // Back does not pop the route; it navigates to the path screen with the argument 'game'. The
  // overview is built only after its loader has delivered the ledger.
  return (
    <PageShell
      team={team}
      showBackTitle
      title="Recruiting"
      backPops={false}
      onBack={() => goToRoute('/path', routeArgs('PathRouteArgs', 'game'))}
      bottomWidgets={[]}
      overlay={<ScreenTip setting="tutorial-negotiating" text={EXPLANATION} />}
      body={
        team ? (
          <LoadedView
            load={() => loadNegotiationPowerOverview(team)}
            build={(data) => <OverviewBody team={team} data={data} />}
          />
        ) : null
      }
    />
  );
}
