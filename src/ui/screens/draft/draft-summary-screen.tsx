/**
 * The draft summaries: the players the user's franchise drafted this year, in draft order, read
 * from the team cache at every build, and "Conclude Draft" back to the hub. Nothing is written;
 * the draft week ends from the hub like any other week.
 */
import { currentYear } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import { lightThemeSetting } from '../../../model/app-settings';
import { userTeam } from '../../../model/team-cache';
import { argb, GameButton, goToRoute, PageShell, Picture, useScreen, withOpacity } from '../../kit';
import type { ScreenProps } from '../../../app/routes';
import { draftedByTeam } from './draft-board';
import { AMBER, PlayerRow, showProspectCard } from './draft-parts';

/** The list of the user's drafted players, the same on both summaries. */
export function DraftedPlayersList({ players }: { players: readonly Player[] }) {
  // The box takes its size from the parent: flex 1 with minHeight 0 lets it shrink below its
  // content, so a long class scrolls inside it and doesn't push the parent's other children away.
  // That needs a flex parent with a bounded height, which both callers supply. Other sizes are
  // fractions of the screen; at a width of 400 the border is 0.005 * 400 = 2px.
  const { W, H } = useScreen();
  const light = lightThemeSetting() === 1;
  return (
    <div
      data-testid="draft-summary-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: light ? argb(0xffe0e0e0) : argb(0x66000000),
        border: `${0.005 * W}px solid ${argb(0xff78909c)}`,
        borderRadius: 6,
        color: light ? '#000' : '#fff',
      }}
    >
      {players.length === 0 ? (
        <div style={{ padding: 0.03 * H, textAlign: 'center', fontSize: 0.016 * H, color: '#90a4ae' }}>
          No players drafted this year.
        </div>
      ) : (
        players.map((player) => <PlayerRow key={player.id} player={player} onTap={() => showProspectCard(player)} />)
      )}
    </div>
  );
}

/**
 * Tapping only changes the route; no pick, roster or week is touched, so leaving and coming back
 * is harmless. With flex none the button keeps its height while the list above gives way.
 */
function ConcludeButton() {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <GameButton
        label="Conclude Draft"
        colorName="Green"
        width={0.92 * W}
        height={0.05 * H}
        onTap={() => goToRoute('/team-hub')}
      />
    </div>
  );
}

/**
 * Body of both summary screens; the coach flag swaps only the heading, a picture banner or a plain
 * themed title, so the list and the button cannot drift apart.
 */
function SummaryBody({ coach }: { coach: boolean }) {
  const { H } = useScreen();
  const year = currentYear();
  // One year value drives both the filter and the heading, so they agree. An empty result still
  // renders the page, with the list showing its own message.
  const players = draftedByTeam(userTeam(), year);
  const light = lightThemeSetting() === 1;
  return (
    <div
      data-testid="draft-summary"
      data-count={players.length}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.012 * H, padding: `${0.01 * H}px 0` }}
    >
      {coach ? (
        <div
          style={{
            position: 'relative',
            height: 0.15 * H,
            width: '100%',
            flex: 'none',
            border: `2px solid ${argb(AMBER)}`,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: argb(0xff1a237e),
          }}
        >
          <Picture path="lib/assets/images/coachMode/hc_draft.png" fit="cover" backdrop />
          <div
            style={{
              position: 'relative',
              whiteSpace: 'pre-line',
              textAlign: 'center',
              fontFamily: 'Oswald, sans-serif',
              fontWeight: 800,
              fontSize: 0.04 * H,
              lineHeight: 1.05,
              textShadow: '0 2px 4px #000',
            }}
          >
            {`${year} Draft\nSummary`}
          </div>
        </div>
      ) : (
        <div
          data-testid="draft-summary-title"
          style={{
            textAlign: 'center',
            fontFamily: 'Oswald, sans-serif',
            fontWeight: 800,
            fontSize: 0.03 * H,
            textTransform: 'uppercase',
            color: light ? '#000' : '#fff',
            textShadow: light ? 'none' : `0 2px 4px ${argb(withOpacity(0xff000000, 0.8))}`,
          }}
        >
          {year} Draft Summary
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <DraftedPlayersList players={players} />
      </div>
      <ConcludeButton />
    </div>
  );
}

/**
 * The team is looked up on each render and handed to the shell, while the body looks it up again
 * for itself; neither takes it from the route's props.
 */
export function DraftSummaryScreen(_props: ScreenProps) {
  return (
    <PageShell
      team={userTeam()}
      body={<SummaryBody coach={false} />}
      bottomWidgets={[]}
      bottomRow={false}
      showMenu
      noSidePadding
    />
  );
}

/**
 * Coach variant: the same body with the banner heading, and a shell that hides the coach menu
 * where the other screen asks for the ordinary menu.
 */
export function CoachDraftSummaryScreen(_props: ScreenProps) {
  return <PageShell team={userTeam()} body={<SummaryBody coach />} bottomWidgets={[]} hideCoachMenu noSidePadding />;
}
