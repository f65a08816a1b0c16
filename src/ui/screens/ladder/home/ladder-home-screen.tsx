/**
 * The Ladder home ("/ladder"): the tickets, the franchise's seed and its prize pool, the ways to
 * the training rooms and the ranking, and the start of a tournament. While a run is in progress
 * the home forwards to the hub at once. The run test waits for the ladder teams to be rebuilt
 * from the career file, so a run survives an app restart.
 */
import { useEffect, useState } from 'react';
import { formatMoney } from '../../../../model/money-text';
import { cancelAllTimers, userTeam } from '../../../../model/team-cache';
import { LadderTeam } from '../../../../model/records/ladder';
import { ladderUserTeam, loadLadderTeam, reportCompletedTiers } from '../../../../ladder';
import { routeArgs } from '../../../../app/routes';
import {
  argb,
  goToRoute,
  GameButton,
  Icon,
  PageShell,
  Picture,
  showConfirmSheet,
  TutorialTourOverlay,
  useScreen,
} from '../../../kit';
import { StarRating } from '../../../cards/badges';
import { LadderGradientCard, LadderHomeTeamPlate } from '../elements';
import { loadLadderOnlineStatus, type LadderOnlineStatus } from '../shared/ladder-online';
import {
  showHomeTicketsSheet,
  showNoTicketsSheet,
  showSeedSheet,
  seedPicture,
  TICKET_PICTURE,
} from '../shared/ladder-sheets';
import { LadderLoadingView } from '../shared/ladder-loading-view';
import { LadderBackButton, pause, reportLadderFailure, Shimmer, showProgressSheet, Tap } from '../shared/ladder-ui';
import { prizePool, seedInfo, trainingRoomStars } from '../shared/tier-rules';
import { setProgressPercent } from '../../../../model/game-state';
import { startTournament } from './ladder-run-flows';
import { OnlineTeamEditor } from '../../online/shared/online-team-editor-form';

/**
 * What one load hands to LadderHomeScreen. The screen tests runActive first and keeps the object
 * in its state when no run is active.
 */
interface HomeData {
  /**
   * Decides three things further down: whether the team editor replaces the home, whose name and
   * colours the plate shows, and whether the "Daily Ticket Claimed" badge appears.
   */
  online: LadderOnlineStatus;
  /**
   * True when the user's ladder team has at least one player on its roster; there is no separate
   * flag for a run.
   */
  runActive: boolean;
}

/** Everything the home waits for: both ladder teams from the file, then the online league. */
export async function loadLadderHomeData(): Promise<HomeData> {
  // The two loads run one after the other, and both must finish before the roster is read in the
  // return below. A rejection here skips the rest and ends in the screen's failure view.
  await loadLadderTeam(1);
  await loadLadderTeam(2);
  // Started but not awaited, so the home doesn't wait for the report. The catch swallows a
  // rejection, which would otherwise surface as an unhandled one; a failed report leaves the home
  // usable.
  void reportCompletedTiers().catch(() => undefined);
  // This one is awaited without a catch: if the online status can't be loaded, the whole home
  // fails to open, even when a run is in progress.
  const online = await loadLadderOnlineStatus();
  // ladderUserTeam() is asked after the loads, not before them. No team at all counts as zero
  // players, so runActive is false.
  return { online, runActive: (ladderUserTeam()?.roster.length ?? 0) > 0 };
}

/**
 * Steps of the first-visit tour, in display order. Each `target` has to equal a
 * `data-tutorial-key` in HomeBody, so rename both together. The first and last steps have no
 * target because they speak about the ladder as a whole or close the tour.
 */
const TOUR = [
  {
    text: 'Welcome to the new ladder tournament!\n\nA fantasy draft competition that lets you compete in a unique gauntlet type competition, improve your fantasy team as you go and earn amazing prizes.',
  },
  {
    text: 'The ladder tournament is divided to different seeds.\n\nYour seeding is determined by the number of championships your franchise won.\n\nHigher seed means larger prize pool and bigger challenge.',
    target: 'ladder-seed-panel',
  },
  {
    text: 'At the top we see our available ladder tickets.\n\nWe generate 1 free ladder ticket per day',
    target: 'ladder-tickets',
  },
  {
    text: 'Training rooms allow us to boost the ladder and pvp players permanently for these modes.\n\nEach play group has its own training room.',
    target: 'ladder-training-button',
  },
  {
    text: 'The ladder ranking will display your position in the tournament leaderboard, based on our ladder accomplishments.\n\nThe board is seasonal displays the best players all-time as well.',
    target: 'ladder-ranking-button',
  },
  {
    text: 'At the bottom you have the start tournament button, which creates our ladder team and begin the contest.\n\nWhen you are ready, click here to start your journey.',
  },
];

/**
 * Loads once per mount and then picks one of four views. The order of the tests matters: failure
 * comes before the missing-data test, because after a failure `data` is still null and the loading
 * view would otherwise stay up for good. The online-team test comes last, since it reads the
 * loaded data.
 */
export function LadderHomeScreen() {
  // Null while loading, and it stays null when a run is found.
  const [data, setData] = useState<HomeData | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount. The load can outlast the screen, and without this flag a late result
    // could still call goToRoute and pull the user away from wherever they have gone since.
    let live = true;
    loadLadderHomeData().then(
      (loaded) => {
        if (!live) return;
        // No state is set on this path, so the loading view remains until the route changes and
        // the home isn't drawn for a moment before the hub.
        if (loaded.runActive) goToRoute('/ladder-active');
        else setData(loaded);
      },
      () => live && setFailed(true),
    );
    // Doesn't stop the load itself; it makes both handlers ignore the result.
    return () => {
      live = false;
    };
  }, []);
  // All the early returns share one shell setup, so the background stays the same while the body
  // changes from loading to failure, editor or home.
  if (failed) return <PageShell backgroundName="goat_bg" hideBars bottomWidgets={[]} body={<LoadFailed />} />;
  if (!data) return <PageShell backgroundName="goat_bg" hideBars bottomWidgets={[]} body={<LadderLoadingView />} />;
  // Without an active online team the editor takes the place of the whole home. The tour is built
  // after this return, because the panels it points at don't exist here.
  if (!data.online.teamActive) {
    return <PageShell backgroundName="goat_bg" hideBars bottomWidgets={[]} body={<NeedOnlineTeam />} />;
  }
  // teamActive can be true while the team record itself is absent; the home still opens then, but
  // without the tour.
  const tour = data.online.team ? <TutorialTourOverlay name="ladder-supernew" steps={TOUR} /> : undefined;
  return (
    <PageShell
      backgroundName="goat_bg"
      hideBars
      bottomWidgets={[]}
      overlay={tour}
      body={<HomeBody online={data.online} />}
    />
  );
}

/**
 * Offers no retry on the spot. The button leads to the team hub, and opening the ladder again
 * mounts the screen anew and repeats the load.
 */
function LoadFailed() {
  const { H } = useScreen();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.02 * H,
      }}
    >
      <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.02 * H }}>The Ladder could not be opened.</span>
      <GameButton label="Back" colorName="Red" onTap={() => goToRoute('/team-hub')} />
    </div>
  );
}

function NeedOnlineTeam() {
  return (
    <div data-testid="ladder-need-online-team" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OnlineTeamEditor variant="create" openedFromLadder />
    </div>
  );
}

/** The online team's name and colours as a plate (the ladder team's own until the run copies them). */
function onlinePlateTeam(online: LadderOnlineStatus): LadderTeam | null {
  // The online team wins; the ladder team is the fallback when the status carries no team. With
  // neither, the plate is given null.
  const team = online.team ?? ladderUserTeam();
  if (!team) return null;
  // A new object rather than the source itself, so filling in blanks below changes neither the
  // online record nor the ladder team that the run uses.
  const plate = new LadderTeam();
  const source = team as Record<string, unknown>;
  // Just these seven text fields are carried over. Roster, ratings and the rest keep whatever a
  // new LadderTeam starts with, so the result is fit for drawing a plate, not for reading team
  // data.
  for (const key of [
    'name',
    'shortName',
    'cityOrState',
    'mascot',
    'homeTextColor',
    'homePrimaryColor',
    'homeSecondaryColor',
  ]) {
    // The source is read as a loose record, so the type is checked at run time. A missing, null or
    // numeric field becomes an empty string, which the name test below relies on.
    const value = source[key];
    (plate as unknown as Record<string, unknown>)[key] = typeof value === 'string' ? value : '';
  }
  // Builds a name when none was copied: "Dallas" and "Hawks" give "Dallas Hawks". With the city
  // empty the text is " Hawks", and trim drops the leading space.
  if (!plate.name) plate.name = `${plate.cityOrState ?? ''} ${plate.mascot ?? ''}`.trim();
  return plate;
}

/**
 * Icon and amount in one pill. The text doesn't wrap; when two pills are too wide for the seed
 * panel, the row around them wraps instead.
 */
function Chip({ icon, text }: { icon: string; text: string }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: `${0.004 * H}px ${0.01 * H}px`,
        borderRadius: 20,
        background: argb(0xcc000000),
        border: `1px solid ${argb(0x44ffc107)}`,
      }}
    >
      <div style={{ position: 'relative', width: 0.028 * H, height: 0.028 * H }}>
        <Picture path={icon} fit="contain" backdrop />
      </div>
      <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.018 * H, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/**
 * Draws the home from two sources: the `online` status of the load, and the franchise team read
 * from the cache at each render. Nothing here subscribes to the cache, so a changed ticket count
 * shows at the next render. When the daily ticket is claimed, the ticket label shrinks from 0.015
 * H to 0.0125 H (12 px to 10 px at H = 800) to make room for the badge.
 */
function HomeBody({ online }: { online: LadderOnlineStatus }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const gm = team?.gm;
  // For display. The start button reads the count again by itself.
  const tickets = gm?.ladderTickets ?? 0;
  // Championships choose the seed, and the seed's multiplier scales the prize pool. A missing
  // manager record counts as zero championships.
  const info = seedInfo(gm?.championships ?? 0);
  // The training points are formatted with the en-US locale whatever the device uses, so 12500
  // reads "TP 12,500".
  const pool = prizePool(info.multiplier);
  // One number per unit; a unit without a level counts as 0, and a missing team gives an empty
  // list.
  const stars = trainingRoomStars((team?.unitLevels ?? []).map((u) => Number(u.level ?? 0)));
  // Tests the tickets and asks for confirmation; it takes no ticket. The run begins in runStart
  // once the sheet is confirmed.
  const start = () => {
    // Read from the cache at the moment of the tap rather than from `tickets` above, which may
    // date from an earlier render. Zero, a negative count and a missing team all lead to the
    // no-tickets sheet.
    if ((userTeam()?.gm?.ladderTickets ?? 0) <= 0) {
      showNoTicketsSheet();
      return;
    }
    // `void` drops the promise on purpose: runStart reports failures of the start itself, so
    // nothing here has to wait for it.
    showConfirmSheet('New Tournament', <StartSheetBody />, 'Start', () => void runStart(online), 'start-sheet');
  };
  // Base style that the captions spread and override. `as const` keeps the literal type
  // 'uppercase'; as a plain string it wouldn't be accepted as a text-transform value.
  const label = { color: '#fff', fontWeight: 700, fontSize: 0.017 * H, textTransform: 'uppercase' as const };
  return (
    <div
      data-testid="ladder-home"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: `${0.01 * H}px ${0.03 * W}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
        <LadderBackButton onTap={() => goToRoute('/team-hub')} size={0.055 * H} testId="ladder-home-back" />
        <Tap onTap={showHomeTicketsSheet} testId="ladder-tickets" style={{ flex: 1, minWidth: 0 }}>
          <div
            data-tutorial-key="ladder-tickets"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 0.015 * W,
              background: argb(0xcc000000),
              borderRadius: 6,
              padding: `${0.004 * H}px ${0.02 * W}px`,
              minHeight: 0.055 * H,
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{ ...label, fontSize: (online.ticketClaimed === 1 ? 0.0125 : 0.015) * H, whiteSpace: 'nowrap' }}
            >
              Remaining Tickets:
            </span>
            <span
              data-testid="ladder-ticket-count"
              style={{ color: argb(0xffffc107), fontWeight: 700, fontSize: 0.026 * H }}
            >
              {tickets}
            </span>
            <div style={{ position: 'relative', width: 0.045 * H, height: 0.045 * H }}>
              <Picture path={TICKET_PICTURE} fit="contain" backdrop />
            </div>
            {online.ticketClaimed === 1 && (
              <LadderGradientCard>
                <span
                  data-testid="ticket-claimed"
                  style={{
                    display: 'block',
                    color: argb(0xff69f0ae),
                    fontWeight: 700,
                    fontSize: 0.011 * H,
                    whiteSpace: 'pre',
                    textAlign: 'center',
                    padding: 2,
                  }}
                >
                  {'Daily Ticket\nClaimed'}
                </span>
              </LadderGradientCard>
            )}
            <Icon code={61736} size={0.025 * H} color={0xffffffff} />
          </div>
        </Tap>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LadderHomeTeamPlate width={0.94 * W} team={onlinePlateTeam(online)} />
      </div>
      <Tap onTap={() => showSeedSheet(info, false)} testId="ladder-seed-panel">
        <div
          data-tutorial-key="ladder-seed-panel"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.03 * W,
            background: argb(0xcc000000),
            borderRadius: 8,
            padding: 0.012 * H,
            border: `1px solid ${argb(0x55ffc107)}`,
          }}
        >
          <div style={{ position: 'relative', width: 0.1 * H, height: 0.1 * H, flex: 'none' }}>
            <Picture path={seedPicture(info.seed)} fit="contain" backdrop />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H, minWidth: 0 }}>
            <span style={{ ...label, color: argb(0xffffc107), fontSize: 0.02 * H }}>My Seed Prize Pool</span>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 0.02 * W }}>
              <Chip icon="lib/assets/images/new/coin.png" text={formatMoney(pool.bank)} />
              <Chip icon="lib/assets/images/new/tp.png" text={`TP ${pool.tp.toLocaleString('en-US')}`} />
            </div>
          </div>
        </div>
      </Tap>
      <div style={{ display: 'flex', gap: 0.03 * W }}>
        <Tap
          onTap={() => goToRoute('/ladder-training', routeArgs('LadderTrainingArgs', false))}
          testId="ladder-training-button"
          style={{ flex: 1 }}
        >
          <div
            data-tutorial-key="ladder-training-button"
            style={{
              position: 'relative',
              height: 0.17 * H,
              borderRadius: 8,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'center',
              padding: 0.008 * H,
              boxSizing: 'border-box',
              border: `1px solid ${argb(0x33ffffff)}`,
            }}
          >
            <Picture path="lib/assets/images/coachMode/hub_program.png" fit="cover" backdrop />
            <div
              style={{
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                background: argb(0xaa000000),
                borderRadius: 6,
                padding: '4px 8px',
              }}
            >
              <span style={label}>Training Rooms</span>
              <StarRating stars={stars} scale={1.2} />
            </div>
          </div>
        </Tap>
        <Tap onTap={() => goToRoute('/ladder-leaderboard')} testId="ladder-ranking-button" style={{ flex: 1 }}>
          <div
            data-tutorial-key="ladder-ranking-button"
            style={{
              position: 'relative',
              height: 0.17 * H,
              borderRadius: 8,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              border: `1px solid ${argb(0x33ffffff)}`,
            }}
          >
            <Picture path="lib/assets/images/coachMode/hub_recruit.png" fit="cover" backdrop />
            <div style={{ position: 'relative', width: '90%', height: 0.06 * H, marginBottom: 0.008 * H }}>
              <Picture path="lib/assets/images/ladder/ladder-ranking-title.png" fit="contain" backdrop />
            </div>
          </div>
        </Tap>
      </div>
      <Tap onTap={start} testId="ladder-start-panel">
        <div
          style={{
            position: 'relative',
            height: 0.3 * H,
            borderRadius: 10,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: 0.015 * H,
            boxSizing: 'border-box',
            border: `1px solid ${argb(0x55ffc107)}`,
          }}
        >
          <Picture path="lib/assets/images/ladder/ladder-start.png" fit="cover" backdrop />
          <div style={{ position: 'relative', width: 0.75 * W, height: 0.16 * H }}>
            <Picture path="lib/assets/images/ladder/ladder-title.png" fit="contain" backdrop />
          </div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
            <Shimmer>
              <StartFace width={0.55 * W} height={0.06 * H} />
            </Shimmer>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                background: argb(0xcc000000),
                borderRadius: 6,
                padding: '4px 8px',
              }}
            >
              <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.022 * H }}>1</span>
              <div style={{ position: 'relative', width: 0.035 * H, height: 0.035 * H }}>
                <Picture path={TICKET_PICTURE} fit="contain" backdrop />
              </div>
            </div>
          </div>
        </div>
      </Tap>
    </div>
  );
}

/**
 * Looks like a button but has no handler: the tap is taken by the panel around it, so the artwork
 * beside it starts a tournament too. The font follows the height: at H = 800 the face is 48 px
 * high and the text 17.28 px.
 */
function StartFace({ width, height }: { width: number; height: number }) {
  return (
    <div
      data-testid="start-tournament"
      style={{
        width,
        height,
        borderRadius: 6,
        background: `linear-gradient(to bottom, ${argb(0xff69f0ae)}, ${argb(0xff00a152)})`,
        border: `2px solid ${argb(0xffb9f6ca)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 700,
        fontSize: height * 0.36,
        whiteSpace: 'nowrap',
        textAlign: 'center',
        textTransform: 'uppercase',
        textShadow: '0 1px 2px #000',
      }}
    >
      Start Tournament
    </div>
  );
}

/**
 * Display only. The cost of one ticket is fixed text here and again on the start panel, so a
 * change of price has to be made in both places as well as in the start logic.
 */
function StartSheetBody() {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.012 * H }}>
      <div style={{ position: 'relative', width: 0.6 * W, height: 0.12 * H }}>
        <Picture path="lib/assets/images/ladder/ladder-title.png" fit="contain" backdrop />
      </div>
      <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.018 * H }}>Cost:</span>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: argb(0xcc000000),
          borderRadius: 6,
          padding: '4px 10px',
          border: `1px solid ${argb(0x55ffc107)}`,
        }}
      >
        <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.017 * H }}>1 Ladder Ticket</span>
        <div style={{ position: 'relative', width: 0.035 * H, height: 0.035 * H }}>
          <Picture path={TICKET_PICTURE} fit="contain" backdrop />
        </div>
      </div>
    </div>
  );
}

/** The start sequence behind the sheet's "Start" (the sheet's button acts once). */
async function runStart(online: LadderOnlineStatus): Promise<void> {
  // Opened before the first await, so the sheet is up while the team is being made.
  showProgressSheet('Generating team...', 'Generating team...');
  // Handed to startTournament, which chooses the percentages. Each call waits 200 ms before moving
  // the bar, so five awaited calls add a full second to the start.
  const step = async (percent: number) => {
    await pause(200);
    setProgressPercent(percent);
  };
  try {
    // Resolves to an outcome instead of throwing for the two expected refusals. Those are handled
    // below; whatever else it returns counts as a started tournament.
    const outcome = await startTournament(online.team, { step });
    // Keeps the progress sheet up for another 200 ms before any of the routes below is taken.
    await pause(200);
    // A run already exists, so the user joins it in the hub and skips the welcome screen.
    if (outcome === 'run-active') {
      goToRoute('/ladder-active');
      return;
    }
    // Possible even though the tap tested the tickets: the confirm sheet may stay open for a while
    // between that test and this one. The user lands on a newly opened home with the no-tickets
    // sheet.
    if (outcome === 'no-ticket') {
      goToRoute('/ladder');
      showNoTicketsSheet();
      return;
    }
    // Reached on success alone; the two refusals above return before it and leave the timers
    // running.
    cancelAllTimers();
    goToRoute('/ladder-welcome');
  } catch (error) {
    // Catches a failure from any step above, including the pauses and route changes. The error
    // ends here and isn't thrown again, which is what lets the caller ignore the promise.
    reportLadderFailure('startTournament', error);
  }
}
