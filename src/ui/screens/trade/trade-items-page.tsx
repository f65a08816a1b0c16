/**
 * The items page of a trade side, pushed over the trade screen: the team's draft picks and its
 * players by position, from which the user takes one item at a time. A pick is added by a tap
 * (the page then closes); a player through the button under his card (the card and the page then
 * close). Refusals are alerts that leave the page and the card open. What the page lists and
 * refuses is the trade services' rule; this file draws it and routes the taps.
 */
import { useRef, type ReactNode } from 'react';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import {
  addPickToTrade,
  addPlayerToTrade,
  hasPendingEvent,
  mayBeTraded,
  tradeAddButton,
  tradeItemsPageContent,
  tradeValueNote,
  type TradeItemsPageContent,
  type TradePickRow as PickRowContent,
  type TradeRefusal,
} from '../../../season/trades/trade-blocks';
import { checkTradePackage } from '../../../season/trades/trade-execution';
import { tradeProposalFor } from '../../../season/trades/trade-proposals';
import { cardOpeners, GradientPanel, HeaderTitle, PersonPortrait, PlayerListCard } from '../../cards';
import {
  AppText,
  argb,
  ColorButton,
  formatThousands,
  HeaderBar,
  Icon,
  isLightTheme,
  PageShell,
  popRoute,
  pushPage,
  showContentAlert,
  showMessageAlert,
  StatTableHeader,
  StatTableRow,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import type { TradeScreenHandle } from './trade-actions';
import { AMBER } from './trade-parts';

const showRefusal = (refusal: TradeRefusal) => void showMessageAlert(refusal.title, refusal.message);

/**
 * The add button of a side. The head coach's refuses a full side with "Too many items"; the full
 * screen hides its button at the limit instead, so this only opens the page there.
 */
export function openTradeItems(screen: TradeScreenHandle, side: Team): void {
  // The side's team as the latest refresh has it (a reload replaces the cached object).
  const pageTeam = side.id === screen.teams.user.id ? screen.teams.user : screen.teams.partner;
  if (screen.mode === 'coach') {
    const refusal = checkTradePackage(tradeProposalFor(pageTeam));
    if (refusal) return showRefusal(refusal);
  }
  void pushPage((close) => <TradeItemsPage screen={screen} pageTeam={pageTeam} close={() => close()} />);
}

/** The partner's note about the user's hoard of first-round picks (full mode, partner's page). */
function WarningBox({ heading, sentence }: { heading: string; sentence: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="trade-warning"
      style={{
        background: argb(0xfffbc02d),
        color: '#000',
        borderRadius: 6,
        padding: 0.01 * H,
        margin: `${0.005 * H}px 0`,
        fontFamily: NOTO_SANS,
        fontSize: 0.015 * H,
      }}
    >
      <div style={{ fontWeight: 700 }}>{heading}</div>
      <div>{sentence}</div>
    </div>
  );
}

const PICK_COLUMNS = [
  { flex: 1, label: 'Year' },
  { flex: 1, label: 'Round' },
  { flex: 2, label: 'Pick' },
  { flex: 1.2, label: 'Value' },
];

function PickTable({
  rows,
  coach,
  onTap,
}: {
  rows: readonly PickRowContent[];
  coach: boolean;
  onTap: (row: PickRowContent) => void;
}) {
  const { W, H } = useScreen();
  const width = W - 0.01 * H;
  const valueColor = coach ? AMBER : undefined;
  return (
    <div data-testid="trade-pick-table" style={{ flex: 'none' }}>
      <StatTableHeader height={0.03 * H} width={width} cells={PICK_COLUMNS} />
      <div
        className="kit-scroll-y"
        style={{
          maxHeight: 0.15 * H,
          minHeight: 0.03 * H,
          border: `1px solid ${argb(0xff607d8b)}`,
          boxSizing: 'border-box',
        }}
      >
        {rows.length === 0 && (
          <div style={{ padding: 0.008 * H, fontFamily: NOTO_SANS, fontSize: 0.014 * H, color: '#90a4ae' }}>
            No draft picks
          </div>
        )}
        {rows.map((row) => (
          <div
            key={row.pick.id}
            role="button"
            data-testid="items-pick-row"
            data-pick-id={row.pick.id}
            data-round={row.round}
            style={{ cursor: 'pointer' }}
            onClick={() => onTap(row)}
          >
            <StatTableRow
              cellHeight={0.022 * H}
              cellMargin={0.003 * H}
              cells={[
                { flex: 1, value: String(row.year) },
                { flex: 1, value: String(row.round) },
                { flex: 2, value: row.label },
                { flex: 1.2, value: formatThousands(row.value), textColor: valueColor, fontWeight: coach ? 700 : 400 },
              ]}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A section's caption: the picture strip in full mode, the header bar for the head coach. */
function SectionCaption({ title, coach }: { title: string; coach: boolean }) {
  const { W, H } = useScreen();
  // The page body keeps a thin margin on each side; the strip fits inside it.
  return coach ? <HeaderBar title={title} /> : <HeaderTitle text={title} width={W - 0.01 * H} height={0.035 * H} />;
}

/** The value note under a head coach's own young or new player, opening its explanation. */
function ValueNoteBox({ player, label, title, text }: { player: Player; label: string; title: string; text: string }) {
  const { W, H } = useScreen();
  const explain = () =>
    showContentAlert(
      title,
      <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, alignItems: 'center' }}>
        <PersonPortrait person={player} team={teamById(player.teamId ?? -1)} width={0.2 * W} height={0.12 * H} />
        <div style={{ color: '#fff', fontSize: 0.016 * H, whiteSpace: 'pre-line', fontFamily: NOTO_SANS }}>{text}</div>
      </div>,
    );
  return (
    <div
      role="button"
      data-testid="trade-value-note"
      onClick={explain}
      style={{ position: 'relative', cursor: 'pointer', padding: `${0.008 * H}px 0 0 ${0.008 * H}px` }}
    >
      <GradientPanel
        width={W - 0.02 * H}
        child={
          <div
            style={{
              color: '#fff',
              textAlign: 'center',
              fontFamily: NOTO_SANS,
              fontSize: 0.016 * H,
              padding: `${0.004 * H}px ${0.02 * H}px`,
            }}
          >
            {label}
          </div>
        }
      />
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <Icon code={0xf815} size={0.022 * H} color={0xffffffff} />
      </div>
    </div>
  );
}

/** What the items page puts under a player's card: the value note, then the add button. */
function TradeCardFooter({
  screen,
  pageTeam,
  player,
  closePage,
}: {
  screen: TradeScreenHandle;
  pageTeam: Team;
  player: Player;
  closePage: () => void;
}) {
  const { W, H } = useScreen();
  const busy = useRef(false);
  const { user, partner } = screen.teams;
  const note = tradeValueNote(player, screen.mode);
  const button = tradeAddButton(player, pageTeam, user, partner, screen.mode);
  const add = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const refusal = await addPlayerToTrade(
        player,
        partner,
        mayBeTraded(player, screen.mode),
        hasPendingEvent(pageTeam, player),
        screen.mode,
      );
      if (refusal) return showRefusal(refusal);
      // The card, then the items page; the screen under them shows the new side.
      popRoute();
      closePage();
      screen.refresh();
    } catch (error) {
      void showMessageAlert(
        'Oops...',
        error instanceof Error && error.message ? error.message : 'Nothing was changed.',
      );
    } finally {
      busy.current = false;
    }
  };
  return (
    <div
      data-testid="trade-card-footer"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H, width: '100%' }}
    >
      {note && <ValueNoteBox player={player} label={note.label} title={note.alertTitle} text={note.alertText} />}
      {button && (
        <ColorButton
          label={button.label}
          colorName={button.colour}
          width={screen.mode === 'coach' ? W - 0.02 * H : 0.5 * W}
          height={0.04 * H}
          onTap={() => void add()}
        />
      )}
    </div>
  );
}

function PlayerRow({ onTap, player }: { onTap: () => void; player: Player }) {
  const { H } = useScreen();
  return (
    <div
      role="button"
      data-testid="items-player"
      data-player-id={player.id}
      onClick={onTap}
      style={{ cursor: 'pointer', minHeight: 0.07 * H, display: 'flex', alignItems: 'center' }}
    >
      <PlayerListCard player={player} />
    </div>
  );
}

function ItemsBody({
  screen,
  pageTeam,
  content,
  close,
}: {
  screen: TradeScreenHandle;
  pageTeam: Team;
  content: TradeItemsPageContent;
  close: () => void;
}) {
  const { H } = useScreen();
  const coach = screen.mode === 'coach';
  const tapPick = (row: PickRowContent) => {
    const refusal = addPickToTrade(pageTeam, row.index, screen.mode);
    if (refusal) return showRefusal(refusal);
    close();
    screen.refresh();
  };
  const openCard = (player: Player) =>
    cardOpeners().openPlayerCard?.(
      player,
      <TradeCardFooter screen={screen} pageTeam={pageTeam} player={player} closePage={close} />,
    );
  const sections: ReactNode[] = content.sections.map((section) => (
    <div key={section.position} data-testid="items-section" data-position={section.position}>
      <SectionCaption title={section.title} coach={coach} />
      {section.players.map((player) => (
        <PlayerRow key={player.id} player={player} onTap={() => openCard(player)} />
      ))}
    </div>
  ));
  return (
    <div
      data-testid="trade-items-page"
      data-team={pageTeam.id}
      className="kit-scroll-y"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.004 * H }}
    >
      {content.warning && <WarningBox heading={content.warning.heading} sentence={content.warning.sentence} />}
      {coach ? (
        <HeaderBar title="Draft Picks" />
      ) : (
        <div style={{ height: 0.03 * H, flex: 'none' }}>
          <AppText text="Draft Picks" fontSize={0.02 * H} textColor={isLightTheme() ? 0xff000000 : 0xffffffff} />
        </div>
      )}
      <PickTable rows={content.picks} coach={coach} onTap={tapPick} />
      {sections}
    </div>
  );
}

/** The page: its shell titled "<team> Items", no bottom menu; back returns to the unchanged trade screen. */
export function TradeItemsPage({
  screen,
  pageTeam,
  close,
}: {
  screen: TradeScreenHandle;
  pageTeam: Team;
  close: () => void;
}) {
  const content = tradeItemsPageContent(pageTeam, screen.mode);
  return (
    <PageShell
      team={screen.teams.user}
      showBackTitle
      title={content.title}
      onBack={close}
      body={<ItemsBody screen={screen} pageTeam={pageTeam} content={content} close={close} />}
      bottomWidgets={[]}
    />
  );
}
