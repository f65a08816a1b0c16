/**
 * The trade screen of the general-manager mode: the user's side above, the partner's mirrored
 * below, each with its banner, its needs and cap figures and its add button; between them the
 * figures of both sides, the reply bubble and the clear and submit buttons. Outside the trade
 * window only the window's text shows. Everything it shows comes from the proposal cache, so
 * leaving and reopening it with the same teams shows the same trade.
 */
import type { Team } from '../../../model/records/team';
import { formatMoney } from '../../../model/money-text';
import type { TradeProposal } from '../../../season/trades/trade-proposals';
import type { ScreenProps } from '../../../app/routes';
import {
  AppText,
  argb,
  formatThousands,
  isLightTheme,
  PageShell,
  parseTeamColor,
  Picture,
  TeamColorBox,
  useScreen,
  verticalGradient,
} from '../../kit';
import { confirmClearTrade, submitTrade, type TradeScreenHandle, type TradeView } from './trade-actions';
import { openTradeItems } from './trade-items-page';
import { FigureBox, TradeInfoBox, TradeReplyBubble } from './trade-parts';
import { showsAddButton } from './trade-screen-rules';
import { closedWindowText, SideItems, sideRows, TradeWindowNotice, useTradeScreen } from './trade-sides';

/**
 * With grow, the zero flex basis makes the growing panels split the leftover height evenly
 * whatever they contain, and the zero minimum height lets them become shorter than their content.
 * Without that minimum, a long side list would stretch its panel and push the others down. Panels
 * without grow keep their natural height.
 */
function Panel({ children, grow, testId }: { children: React.ReactNode; grow?: boolean; testId?: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        flex: grow ? '1 1 0' : 'none',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.004 * H,
        padding: 0.004 * H,
        borderRadius: 10,
        border: `${0.001 * H}px solid ${argb(0x61000000)}`,
        background: isLightTheme()
          ? verticalGradient(0xffeeeeee, 0xffcfd8dc)
          : verticalGradient(0xff494c5d, 0xff272a3d),
        boxShadow: `1px 1px 1px 1px ${argb(0x61000000)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The width takes off a share of H, not of W, because the padding and border of the surrounding
 * panel are measured in H too: 0.004 + 0.001 on each side, 0.010 H together.
 */
function Banner({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <TeamColorBox
      team={team}
      width={0.96 * W - 0.018 * H}
      height={0.04 * H}
      child={
        <div style={{ height: '100%' }} data-testid="trade-banner">
          <AppText text={team.name ?? ''} fontSize={12} textColor={parseTeamColor(team.homeTextColor)} />
        </div>
      }
    />
  );
}

/**
 * The old cap space is read from the team, but the new one has to be passed in, since it depends
 * on what both sides give and this row knows one proposal only. The side merely names the test
 * ids; the team decides whose items page the add button opens.
 */
function InfoRow({
  team,
  proposal,
  capAfter,
  handle,
  side,
}: {
  team: Team;
  proposal: TradeProposal;
  capAfter: number;
  handle: TradeScreenHandle;
  side: 'user' | 'partner';
}) {
  const { W, H } = useScreen();
  const height = 0.045 * H;
  return (
    <div
      data-testid={`trade-info-${side}`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}
    >
      <TradeInfoBox
        caption="Needs"
        value={(team.weakStarterPositions ?? []).join(', ')}
        width={0.3 * W}
        height={height}
      />
      <TradeInfoBox caption="Old Cap Space" value={formatMoney(team.capSpace ?? 0)} width={0.2 * W} height={height} />
      <TradeInfoBox caption="New Cap Space" value={formatMoney(capAfter)} width={0.2 * W} height={height} />
      <div style={{ width: 0.16 * W, display: 'flex', justifyContent: 'center' }}>
        {showsAddButton(proposal) ? (
          <div
            role="button"
            aria-label="Add items"
            data-testid={`trade-add-${side}`}
            onClick={() => openTradeItems(handle, team)}
            style={{ width: height, height, cursor: 'pointer', position: 'relative' }}
          >
            <Picture path="lib/assets/images/new/trade_add.png" fit="contain" backdrop />
          </div>
        ) : (
          <div style={{ width: height, height }} />
        )}
      </div>
    </div>
  );
}

/**
 * The counts are the sizes of the two item maps, while the value is the total stored on the
 * proposal. Nothing is added up here, so the total is only as fresh as the last load of the view.
 */
function Figures({ proposal, side }: { proposal: TradeProposal; side: 'user' | 'partner' }) {
  const { W } = useScreen();
  return (
    <div data-testid={`trade-figures-${side}`} style={{ display: 'flex', justifyContent: 'space-between' }}>
      <FigureBox caption="Players" value={String(proposal.players.size)} width={0.25 * W} />
      <FigureBox caption="Picks" value={String(proposal.draftPicks.size)} width={0.25 * W} />
      <FigureBox caption="Value" value={` ${formatThousands(proposal.tradeValue)}`} width={0.4 * W} />
    </div>
  );
}

/**
 * The test id is the label in lower case, so "Submit" becomes trade-submit and renaming a label
 * changes the id as well.
 */
function PictureButton({
  picture,
  label,
  onTap,
  dimmed = false,
}: {
  picture: string;
  label: string;
  onTap: () => void;
  /**
   * Changes only the look and the data attribute. The tap handler still runs, so whatever it calls
   * has to decide what a tap means while the button is dimmed.
   */
  dimmed?: boolean;
}) {
  // The width follows the screen height, so the 24% limit matters on tall, narrow screens: at H =
  // 800 the button asks for 160 pixels, but in a row 380 wide it gets 91.2, which leaves the reply
  // bubble room between the two buttons.
  const { H } = useScreen();
  return (
    <div
      role="button"
      aria-label={label}
      data-testid={`trade-${label.toLowerCase()}`}
      data-dimmed={dimmed || undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        height: 0.045 * H,
        width: 0.2 * H,
        maxWidth: '24%',
        opacity: dimmed ? 0.5 : 1,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <Picture path={picture} fit="contain" backdrop />
    </div>
  );
}

/**
 * Drawing uses the view, a snapshot from the last refresh, while taps go through the handle, which
 * changes the proposals and refreshes. The summary panel has a fixed height of 0.124 H inside its
 * padding, and the two side panels share the rest. Both calls of sideRows pass the partner as the
 * judge, so the values on either side are on one scale and can be compared; passing each side its
 * own team would break that.
 */
function TradeLayout({ view, handle }: { view: TradeView; handle: TradeScreenHandle }) {
  const { H } = useScreen();
  const { user: userTeam, partner: partnerTeam } = view.teams;
  return (
    <div
      data-testid="trade-screen"
      data-mode="full"
      data-outcome={view.outcome}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <Panel grow testId="trade-side-user">
        <Banner team={userTeam} />
        <InfoRow team={userTeam} proposal={view.user} capAfter={view.userCapAfter} handle={handle} side="user" />
        <SideItems rows={sideRows(handle, userTeam, view.user, partnerTeam)} testId="trade-list-user" />
      </Panel>
      <Panel testId="trade-summary">
        <div
          style={{
            height: 0.14 * H - 0.016 * H,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Figures proposal={view.user} side="user" />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <PictureButton
              picture="lib/assets/images/new/trade_reset.png"
              label="Reset"
              onTap={() => confirmClearTrade(handle)}
            />
            <TradeReplyBubble outcome={view.outcome} />
            <PictureButton
              picture="lib/assets/images/new/trade_submit.png"
              label="Submit"
              dimmed={view.outcome !== 'deal'}
              onTap={() => submitTrade(handle)}
            />
          </div>
          <Figures proposal={view.partner} side="partner" />
        </div>
      </Panel>
      <Panel grow testId="trade-side-partner">
        <SideItems rows={sideRows(handle, partnerTeam, view.partner, partnerTeam)} testId="trade-list-partner" />
        <InfoRow
          team={partnerTeam}
          proposal={view.partner}
          capAfter={view.partnerCapAfter}
          handle={handle}
          side="partner"
        />
        <Banner team={partnerTeam} />
      </Panel>
    </div>
  );
}

/** "/trade" in the general-manager mode. */
export function TradeScreen({ fields }: ScreenProps) {
  // The hook runs before the early return, as React needs the same hooks on every render. View and
  // handle are null together when the route names no two teams, and checking both also narrows
  // their types. The window text is worked out anew on each render: week 5 gives null and the
  // layout, week 13 the deadline notice.
  const { view, handle } = useTradeScreen(fields, 'full');
  if (!view || !handle) return <div data-testid="trade-screen-empty" />;
  const closed = closedWindowText();
  return (
    <PageShell
      team={view.teams.user}
      showMenu
      menuIndex={1}
      bottomWidgets={[]}
      body={closed ? <TradeWindowNotice text={closed} /> : <TradeLayout view={view} handle={handle} />}
    />
  );
}
