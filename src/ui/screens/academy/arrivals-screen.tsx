/**
 * "/practice-squad-induction" and its head-coach variant: the undrafted players who joined the
 * user's academy this season. Rows appear one after the other (row i waits i × 500 + 300 ms from
 * the build that follows the first frame, then slides up and fades in). The screen writes
 * nothing; "Advance" leads back to the franchise.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { currentYear, isCoachMode } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import { academyArrivals, LIST_HINT_ABOVE } from '../../../season/academy/academy';
import { HeaderTitle } from '../../cards';
import {
  DarkGradientBox,
  GameButton,
  goToRoute,
  PageShell,
  StatTableHeader,
  TutorialBubble,
  useScreen,
} from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';
import { PictureBanner } from '../training/picture-banner';
import { AcademyArrivalRow, academyHeaderCells, HeadCoachArrivalRow, MoreBelowHint } from './academy-rows';

/**
 * Shared by both variants of the help. The head-coach text appends one paragraph to it, so an edit
 * here changes both.
 */
const HELP_BASE =
  'These are the new additions to our academy.\n\nThe best undrafted players join academies around the league, the level of the players is based on the franchise level and its facilities.';
export const ARRIVALS_HELP = {
  headCoach: `${HELP_BASE}\n\nMake sure to train the best ones before they are able to ready to join our main squad.`,
  full: HELP_BASE,
} as const;

/**
 * Only the head-coach variant shows this text. Its blank line survives because the element that
 * holds it uses white-space 'pre-line'.
 */
export const ARRIVALS_TEXT =
  'The following players have joined our UDFA academy.\n\nThey are not in our main squad yet, so we can train them manually before they complete 3 seasons in our academy.';

/** How long row i waits before it shows. */
export const arrivalDelayMs = (index: number): number => index * 500 + 300;

/** Easy mode as the manager screens mean it: the easy setting outside head-coach mode. */
const easy = (): boolean => isEasyMode() && !isCoachMode();

/** The full variant's "Advance": the market's trades in easy mode, else the hub. */
export function leaveAcademyArrivals(): void {
  // The choice is made at the moment of the tap, from the current settings. Only the full variant
  // uses this function; the head-coach screen's button goes straight to the hub.
  if (easy()) goToRoute('/ez-market', routeArgs('MarketRouteArgs', 'Trades', ''));
  else goToRoute('/team-hub');
}

/**
 * Keeps one row invisible until its own wait is over. The children are mounted from the start and
 * hidden only by opacity and a shift, so the list has its full height at once and rows do not jump
 * as others appear.
 */
function RevealedRow({ index, shown, children }: { index: number; shown: boolean; children: ReactNode }) {
  // Goes from false to true once and is never set back, so a row that has appeared stays visible
  // through later renders.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Nothing is timed until the list reports its first frame; the effect runs again when shown
    // turns true.
    if (!shown) return;
    // Row 0 waits 300 ms, row 1 waits 800 ms and row 4 waits 2300 ms. The slide then takes 100 ms
    // and the fade 500 ms, so row 4 is fully opaque about 2800 ms after the start.
    const timer = setTimeout(() => setReady(true), arrivalDelayMs(index));
    // Clears the timer if the user leaves early or the index changes, so no stale timer sets state
    // on the row.
    return () => clearTimeout(timer);
  }, [index, shown]);
  return (
    <div
      data-testid="arrival-slot"
      data-ready={ready ? 1 : 0}
      style={{
        opacity: ready ? 1 : 0,
        transform: ready ? 'translateY(0)' : 'translateY(20%)',
        transition: 'transform 100ms cubic-bezier(0.42, 0, 0.58, 1), opacity 500ms',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Owns the common start signal for the rows. They share one flag, so their waits count from the
 * same moment and the stagger stays even.
 */
function ArrivalList({ players, coach }: { players: Player[]; coach: boolean }) {
  const { H } = useScreen();
  // Set after the first frame; the rows' waits count from the build that follows.
  const [shown, setShown] = useState(false);
  // The empty dependency list makes this run once per mount. The rows are first drawn hidden,
  // which gives the CSS transition a state to start from, and the cleanup cancels the frame if the
  // list goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid="arrival-list"
      className="kit-scroll-y"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: coach ? 2 : 0.005 * H,
      }}
    >
      {players.map((player, index) => (
        <RevealedRow key={player.id} index={index} shown={shown}>
          {coach ? <HeadCoachArrivalRow player={player} /> : <AcademyArrivalRow player={player} />}
        </RevealedRow>
      ))}
    </div>
  );
}

function Banner() {
  const { H } = useScreen();
  return (
    <PictureBanner
      testId="arrivals-banner"
      picture="lib/assets/images/coachMode/hc_rest.png"
      height={0.15}
      borderOpacity={0.4}
      contentStyle={{
        textAlign: 'center',
        whiteSpace: 'pre-line',
        textTransform: 'uppercase',
        color: '#fff',
        fontFamily: OSWALD,
        fontWeight: 700,
        fontSize: 0.045 * H,
        lineHeight: 1.05,
        textShadow: '0 2px 8px rgba(0,0,0,0.8)',
      }}
    >
      {'UDFA\nArrivals'}
    </PictureBanner>
  );
}

/**
 * The two variants share the list, the hint and the button. The banner, text and column headers
 * are added only for the head coach, whose rows also come from a different component.
 */
function ArrivalsBody({ coach }: { coach: boolean }) {
  const { W, H } = useScreen();
  // Derived again at each render from the user's team and the current year. Rows are keyed by
  // player id, so a new render does not restart the reveal of those already listed.
  const players = academyArrivals(userTeam(), currentYear());
  return (
    <div
      data-testid="academy-arrivals"
      data-variant={coach ? 'headCoach' : 'full'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, alignItems: 'stretch' }}
    >
      {coach && (
        <>
          <Banner />
          <div style={{ flex: 'none', marginTop: 0.005 * H }}>
            <DarkGradientBox
              content={
                <div
                  data-testid="arrivals-text"
                  style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.015 * H, whiteSpace: 'pre-line' }}
                >
                  {ARRIVALS_TEXT}
                </div>
              }
            />
          </div>
          <HeaderTitle text="New Players" width={W - 0.01 * H} />
          <StatTableHeader width={W - 0.01 * H} height={0.03 * H} cells={academyHeaderCells()} />
        </>
      )}
      <ArrivalList players={players} coach={coach} />
      <MoreBelowHint show={players.length > LIST_HINT_ABOVE} />
      <div style={{ height: 0.006 * H, flex: 'none' }} />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', paddingBottom: 0.006 * H }}>
        <GameButton
          label="Advance"
          colorName="Green"
          width={0.97 * W}
          height={(coach ? 0.045 : 0.05) * H}
          onTap={coach ? () => goToRoute('/team-hub') : leaveAcademyArrivals}
        />
      </div>
    </div>
  );
}

/**
 * Back leads to the hub in both variants, while "Advance" in the full variant may lead to the
 * market.
 */
function AcademyArrivalsScreen({ coach }: { coach: boolean }) {
  // True only for the full variant in easy mode, where the back title is hidden. The coach flag
  // comes from the route's component, whereas easy() reads the game's own mode.
  const shellEasy = !coach && easy();
  return (
    <PageShell
      team={userTeam()}
      showBackTitle={!coach && !shellEasy}
      title="New Academy Players"
      titleText="New Academy Players"
      onBack={() => goToRoute('/team-hub')}
      showMenu={!coach}
      menuIndex={2}
      bottomWidgets={[]}
      body={<ArrivalsBody coach={coach} />}
      overlay={<TutorialBubble name="practice-induction" text={coach ? ARRIVALS_HELP.headCoach : ARRIVALS_HELP.full} />}
    />
  );
}

/**
 * Neither variant reads its route fields; the team comes from the cache, so the route can be
 * opened without arguments.
 */
export const AcademyArrivalsFullScreen = (_props: ScreenProps) => <AcademyArrivalsScreen coach={false} />;
export const AcademyArrivalsCoachScreen = (_props: ScreenProps) => <AcademyArrivalsScreen coach />;
