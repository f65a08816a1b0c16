/**
 * The trade screen of the head-coach mode: the same trade and rules as the general manager's,
 * laid out as two stacked blocks (banner and add button, the cap-change line, the side list),
 * then the outcome row with both values and the reply, and the "Reset" and "Submit Trade"
 * buttons. The user's list stays dark in the light theme; the partner's follows the theme.
 */
import type { Team } from '../../../model/records/team';
import type { TradeProposal } from '../../../season/trades/trade-proposals';
import type { ScreenProps } from '../../../app/routes';
import {
  argb,
  ColorButton,
  ColorIconButton,
  goToRoute,
  HeaderBar,
  isLightTheme,
  PageShell,
  ScreenTip,
  TeamScoreBox,
  useScreen,
  withOpacity,
} from '../../kit';
import { confirmClearTrade, submitTrade, type TradeScreenHandle, type TradeView } from './trade-actions';
import { openTradeItems } from './trade-items-page';
import { CapChangeLabel, CoachTradeReplyBubble, OutcomeValueBox, TeamEmblem } from './trade-parts';
import { capChangeText } from './trade-screen-rules';
import { closedWindowText, SideItems, sideRows, TradeWindowNotice, useTradeScreen } from './trade-sides';
import { tradeReturnTarget } from './trade-return';

/**
 * The double line breaks part the tip into paragraphs. The tip is tied to the setting key passed
 * to `ScreenTip` below.
 */
export const COACH_TRADE_TIP =
  'This is the trade screen.\n\nYou can use the green buttons to add items to the trade offer.\n\nAt the bottom you see the trade outcome and send offer button.';

/** A little wider than a fifth of the screen, so that "Submit Trade" stays readable on a small phone. */
const BUTTON_WIDTH = 0.28;

/**
 * Must not flex: the column around it is short of room when the lists are long, and a line of 3
 * pixels would be squeezed away.
 */
function Divider() {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        width: 0.9 * W,
        height: 3,
        margin: `${0.01 * H}px auto`,
        // White on the dark page; on the light theme's pale page a white line would vanish.
        background: argb(isLightTheme() ? withOpacity(0xff000000, 0.2) : withOpacity(0xffffffff, 0.3)),
        flex: 'none',
      }}
    />
  );
}

/**
 * One side of the trade, used for the user and the partner alike. Both blocks start from a height
 * of 0 and grow equally, so each gets half of the free height however many items it holds, and the
 * list takes what the banner and the cap line leave.
 */
function SideBlock({
  team,
  proposal,
  capAfter,
  handle,
  partner,
  side,
}: {
  /**
   * The side this block shows; the add button opens the item page for this team.
   */
  team: Team;
  proposal: TradeProposal;
  /**
   * The cap space this side would have with the trade done; the cap line sets it against the
   * team's present space.
   */
  capAfter: number;
  handle: TradeScreenHandle;
  /**
   * The trade partner on both blocks, so on the partner's own block it is the same team as `team`.
   * Passing the opposite side instead would change what the rows are built with.
   */
  partner: Team;
  /**
   * Names the test ids and, when it is "user", sets the last flag of `sideRows`.
   */
  side: 'user' | 'partner';
}) {
  const { W, H } = useScreen();
  // The banner's width is what the square button leaves. With W = 400 and H = 800 the button is 32
  // and the banner 400 - 32 - 12 = 356; with the gap of 4 that makes 392 and keeps 8 free.
  const button = 0.04 * H;
  return (
    <div
      data-testid={`trade-side-${side}`}
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.01 * W, flex: 'none' }}>
        <TeamScoreBox team={team} width={W - button - 0.03 * W} height={0.04 * H} />
        <div data-testid={`trade-add-${side}`}>
          <ColorIconButton icon={0xe047} width={button} height={button} onTap={() => openTradeItems(handle, team)} />
        </div>
      </div>
      <CapChangeLabel value={capChangeText(team.capSpace ?? 0, capAfter)} height={0.03 * H} />
      <SideItems rows={sideRows(handle, team, proposal, partner, side === 'user')} testId={`trade-list-${side}`} />
    </div>
  );
}

/**
 * Mirrored around the reply: emblem and value of the user on the left, value and emblem of the
 * partner on the right. With W = 400 the four boxes take 240 and the four gaps 16, so the reply
 * gets 144.
 */
function OutcomeRow({ view }: { view: TradeView }) {
  const { W, H } = useScreen();
  const box = { width: 0.15 * W, height: 0.035 * H };
  return (
    <div data-testid="trade-outcome-row" style={{ display: 'flex', alignItems: 'center', gap: 0.01 * W, flex: 'none' }}>
      <TeamEmblem team={view.teams.user} {...box} />
      <OutcomeValueBox value={view.user.tradeValue} {...box} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <CoachTradeReplyBubble outcome={view.outcome} fill />
      </div>
      <OutcomeValueBox value={view.partner.tradeValue} {...box} />
      <TeamEmblem team={view.teams.partner} {...box} />
    </div>
  );
}

/**
 * Draws from `view` and acts through `handle`, holding nothing itself: a handler changes the
 * proposals and calls the handle's refresh, and the new view comes back as a prop.
 */
function CoachTradeLayout({ view, handle }: { view: TradeView; handle: TradeScreenHandle }) {
  const { W, H } = useScreen();
  const { user, partner } = view.teams;
  // Only the two side blocks give way when height is short. "Submit Trade" is half transparent
  // until the outcome is a deal but can still be tapped; `submitTrade` then answers with the
  // reason for the refusal. The `|| undefined` drops the dimmed attribute instead of writing
  // "false".
  return (
    <div
      data-testid="trade-screen"
      data-mode="coach"
      data-outcome={view.outcome}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <SideBlock
        team={user}
        proposal={view.user}
        capAfter={view.userCapAfter}
        handle={handle}
        partner={partner}
        side="user"
      />
      <Divider />
      <SideBlock
        team={partner}
        proposal={view.partner}
        capAfter={view.partnerCapAfter}
        handle={handle}
        partner={partner}
        side="partner"
      />
      <Divider />
      <HeaderBar title="Outcome" />
      <div style={{ height: 0.006 * H, flex: 'none' }} />
      <OutcomeRow view={view} />
      <Divider />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', flex: 'none' }}>
        <ColorButton
          label="Reset"
          colorName="Red"
          width={BUTTON_WIDTH * W}
          height={0.04 * H}
          onTap={() => confirmClearTrade(handle)}
        />
        <div
          data-testid="trade-submit"
          data-dimmed={view.outcome !== 'deal' || undefined}
          style={{ opacity: view.outcome === 'deal' ? 1 : 0.5 }}
        >
          <ColorButton
            label="Submit Trade"
            width={BUTTON_WIDTH * W}
            height={0.04 * H}
            onTap={() => submitTrade(handle)}
          />
        </div>
      </div>
    </div>
  );
}

/** "/trade" in head-coach mode. */
export function CoachTradeScreen({ fields }: ScreenProps) {
  // The hook runs before the early return, as React needs the same hooks on every render. Without
  // two different teams there is no view to draw, and the page stays empty.
  const { view, handle } = useTradeScreen(fields, 'coach');
  if (!view || !handle) return <div data-testid="trade-screen-empty" />;
  // Asked anew on every render. A text replaces the whole layout, so with the window closed there
  // are no buttons to add or submit anything.
  const closed = closedWindowText();
  // The way back is a route and not a pop of the stack, hence `backPops` is off; the target is
  // read when the button is pressed, not when the page is drawn.
  return (
    <PageShell
      team={view.teams.user}
      showBackTitle
      title="Trade Offer"
      onBack={() => goToRoute(tradeReturnTarget().path, tradeReturnTarget().args)}
      backPops={false}
      bottomWidgets={[]}
      overlay={<ScreenTip setting="tutorial-newTradeScreen" text={COACH_TRADE_TIP} />}
      body={closed ? <TradeWindowNotice text={closed} /> : <CoachTradeLayout view={view} handle={handle} />}
    />
  );
}
