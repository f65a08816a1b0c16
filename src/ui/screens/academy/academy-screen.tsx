/**
 * "/practice-squad": the UDFA academy: its facility (tap to upgrade), the capacity and the boost
 * promoted players keep, the academy players best first (rows open the card), and "Release All",
 * which sends the whole academy to the free-agent pool after one confirmation.
 */
import { useRef } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isCoachMode, setProgressPercent, userTeamId } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { cancelAllTimers, teamById } from '../../../model/team-cache';
import { logServerEvent } from '../../../platform/server-log';
import { errorText } from '../../../platform/sqlite';
import {
  academyCapacityOf,
  academyLevel,
  academyPlayersSorted,
  releaseAllAcademyPlayers,
} from '../../../season/academy/academy';
import { DecisionError } from '../../../season/decisions/decision-batch';
import {
  argb,
  GameButton,
  goToRoute,
  Icon,
  isLightTheme,
  MenuTab,
  PageShell,
  showConfirmDialog,
  showContentAlert,
  showMessageAlert,
  showProgressDialog,
  StatTableHeader,
  TabRow,
  TutorialBubble,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { FacilityRow } from '../franchise/facility-screens';
import { AcademyTableRow, academyHeaderCells } from './academy-rows';

/**
 * The three-season limit is written into this text by hand, and again in showCapacityAlert,
 * ARRIVALS_TEXT and PROMOTION_HELP. None of them reads it from the season code, so a change to the
 * rule has to be carried into each of them.
 */
export const ACADEMY_HELP =
  "This is our undrafted free agents academy facility and squad.\n\nThis facility holds all UDFA's that join us after the draft.\n\nWe can train these players manually and improve their skills by using training points.\n\nThey can be promoted at any time, but if a player completes 3 seasons in this squad we have to choose if to promote him to our main squad or to release him to the free agents pool.\n\n\nAnother major upside to this facility, is that all players we promote from our academy receive a boost to their skills, that depends on the facility level.";

const INFO_ICON = 0xe33c;

/**
 * Builds the shared body of the two info alerts: paragraphs, a bold label, then the value in a
 * green frame. Each paragraph's own text is its React key, so the lines of one alert must differ
 * from each other. The value arrives as finished text because one caller shows a plain number and
 * the other puts a plus sign before it.
 */
function alertLines(lines: readonly string[], label: string, value: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, color: '#fff', fontSize: 14 }}>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
      <div style={{ fontWeight: 700 }}>{label}</div>
      <div
        data-testid="alert-value"
        style={{
          alignSelf: 'center',
          minWidth: 60,
          textAlign: 'center',
          padding: '4px 12px',
          border: `2px solid ${argb(0xff4caf50)}`,
          borderRadius: 6,
          fontWeight: 700,
          fontSize: 18,
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * The capacity is passed in rather than read here, so the alert repeats the figure the tapped box
 * was drawn with.
 */
const showCapacityAlert = (capacity: number) =>
  showContentAlert(
    'UDFA Academy Players',
    alertLines(
      [
        'UDFA Academy players join at 20 years old, right after the draft ends.',
        'We can train these players by using training points, and we have 3 seasons to decide if they should be promoted to our main squad.',
        'The number of players in our academy is determined by our academy building level.',
      ],
      'maximum players:',
      String(capacity),
    ),
  );

/**
 * The boost shown is the facility level itself with a plus sign: level 3 reads "+3", and level 0
 * would read "+0".
 */
const showBoostAlert = (level: number) =>
  showContentAlert(
    'Academy Boost',
    alertLines(
      [
        'All players that get promoted from our UDFA academy receive a boost to their abilities, as long as they are in our franchise.',
        'This is determined by our academy building level.',
      ],
      'Active Boost:',
      `+${level}`,
    ),
  );

/**
 * Lives at module level, not in component state, because releaseAll navigates while it works. A
 * flag held by the component would be lost when the screen is mounted again, and a second release
 * could then start beside the first.
 */
let releasing = false;

/**
 * Runs the whole release: progress dialog, the write, then the academy route again. Both outcomes
 * end in goToRoute, and errors from the release are caught here, so the caller needs no catch of
 * its own.
 */
async function releaseAll(team: Team): Promise<void> {
  // The test and the assignment below have no await between them, so two calls in quick succession
  // cannot both get through. The second one returns without any message.
  if (releasing) return;
  releasing = true;
  try {
    showProgressDialog('Releasing Players', 'Stand by...');
    // The bar starts at 40 and gains 2 for each step of the index the release reports: index 0
    // gives 40, index 5 gives 50, index 30 gives 100.
    await releaseAllAcademyPlayers(team, (index) => setProgressPercent(40 + 2 * index));
    // The team is looked up again by id after the write, so the reopened screen gets the cached
    // object. The object passed in is used only when the cache has no entry; -1 stands in for a
    // missing id.
    goToRoute('/practice-squad', routeArgs('PracticeSquadRouteArgs', teamById(team.id ?? -1) ?? team));
  } catch (error) {
    // Only the failure path cancels the timers. It does so before the route is reopened and the
    // alert is shown.
    cancelAllTimers();
    // A DecisionError counts as an expected refusal: its message goes to the user as it is and
    // nothing is logged. Any other error is reported to the server log, and the user gets the
    // general text instead.
    if (!(error instanceof DecisionError)) {
      logServerEvent('exception', { actionData: { action: 'releaseAllAcademyPlayers', error: errorText(error) } });
    }
    // Navigation comes before the alert so that the message is opened after the route change and
    // not ahead of it.
    goToRoute('/practice-squad', routeArgs('PracticeSquadRouteArgs', teamById(team.id ?? -1) ?? team));
    // The alert is deliberately not awaited, so the finally block clears the flag without waiting
    // for the user to close it.
    void showMessageAlert(
      'Oops...',
      error instanceof DecisionError ? error.message : 'The players could not be released. Nothing was changed.',
    );
  } finally {
    // Being in finally, the reset happens after success and failure alike. Without it one failed
    // release would block the button's action until the app is reloaded.
    releasing = false;
  }
}

/**
 * Two tappable boxes of equal width. The figures come from AcademyBody, so the boxes, their alerts
 * and the "will join" note agree within one render.
 */
function InfoBoxes({ count, capacity, level }: { count: number; capacity: number; level: number }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  // Common style spread into both boxes first, so the colours, border and background that follow
  // can differ. Sizes are fractions of the screen: with H at 800 the box is 36 high and its text
  // 13.6.
  const box = {
    flex: 1,
    height: 0.045 * H,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0.015 * W,
    borderRadius: 6,
    cursor: 'pointer',
    fontFamily: NOTO_SANS,
    fontWeight: 700,
    fontSize: 0.017 * H,
  } as const;
  return (
    <div style={{ display: 'flex', gap: 0.02 * W, flex: 'none' }}>
      <div
        role="button"
        data-testid="academy-capacity"
        className="kit-press"
        onClick={() => showCapacityAlert(capacity)}
        style={{
          ...box,
          color: light ? '#000' : '#fff',
          border: `1px solid ${argb(withOpacity(light ? 0xff000000 : 0xffffffff, 0.3))}`,
          background: argb(withOpacity(light ? 0xffffffff : 0xff000000, 0.3)),
        }}
      >
        {`${count}/${capacity} Players`}
      </div>
      <div
        role="button"
        data-testid="academy-boost"
        className="kit-press"
        onClick={() => showBoostAlert(level)}
        style={{
          ...box,
          color: '#000',
          border: `2px solid ${argb(0xff2e7d32)}`,
          background: verticalGradient(0xff9ccc65, 0xff66bb6a),
        }}
      >
        <span>{`Academy Boost : +${level}`}</span>
        <Icon code={INFO_ICON} size={0.022 * H} color={0xff000000} />
      </div>
    </div>
  );
}

/**
 * A one-line notice on a gradient. The two colours are ARGB numbers, handed to verticalGradient in
 * the order given; the tuple type makes the compiler insist on exactly two.
 */
function Note({ text, colors, testId }: { text: string; colors: [number, number]; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        padding: `${0.008 * H}px ${0.01 * H}px`,
        borderRadius: 6,
        background: verticalGradient(colors[0], colors[1]),
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.3))}`,
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.015 * H,
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Players, level and capacity are read again from the team at every render and no copy is kept in
 * state. A change therefore shows once something renders this component again, which releaseAll
 * brings about by reopening the route.
 */
function AcademyBody({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const players = academyPlayersSorted(team);
  // One level drives both boxes: it is turned into the capacity below and is also shown directly
  // as the boost.
  const level = academyLevel(team);
  const capacity = academyCapacityOf(level);
  // A single spacer element placed at several points of the column. Reusing it is fine because a
  // React element is only a description; its flex 'none' keeps it from shrinking when the list
  // needs room.
  const gap = <div style={{ height: 0.006 * H, flex: 'none' }} />;
  // A ref, since the value only guards a handler and needs no new render. It belongs to this
  // mounted body, while the module flag releasing also covers a later mount.
  const tapped = useRef(false);
  // Opens the confirmation only; nothing is released until the user agrees in the dialog.
  const askReleaseAll = () => {
    if (tapped.current) return;
    showConfirmDialog(
      'Release All?',
      'You are about to release all academy players.\n\nThis cannot be undone!',
      'Release Them!',
      () => {
        // Set on confirmation and not on the first tap, so cancelling the dialog leaves the button
        // working.
        tapped.current = true;
        // The finally callback frees the button after either outcome, because releaseAll handles
        // its failures itself and resolves.
        void releaseAll(team).finally(() => {
          tapped.current = false;
        });
      },
    );
  };
  return (
    <div data-testid="academy" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 'none' }}>
        <TabRow>
          <MenuTab label="Players" onTap={() => goToRoute('/players', routeArgs('PlayersRouteArgs', team))} />
          <MenuTab
            label="Academy"
            selected
            onTap={() => goToRoute('/practice-squad', routeArgs('PracticeSquadRouteArgs', team))}
          />
          <MenuTab label="Office" onTap={() => goToRoute('/coaches', routeArgs('CoachesRouteArgs', team))} />
        </TabRow>
      </div>
      {gap}
      {team.legacy && <FacilityRow team={team} title="UDFA Academy" facility={team.legacy} fromAcademy />}
      {gap}
      <InfoBoxes count={players.length} capacity={capacity} level={level} />
      {!isCoachMode() && (
        <>
          {gap}
          <Note
            testId="academy-tp-note"
            text="UDFA academy players can be trained with training points"
            colors={[0xffff9800, 0xffe65100]}
          />
        </>
      )}
      {gap}
      {players.length < capacity && (
        <>
          <Note
            testId="academy-join-note"
            text="New undrafted free agents will join our squad after draft week"
            colors={[0xff29b6f6, 0xff0277bd]}
          />
          {gap}
        </>
      )}
      <StatTableHeader width={W - 0.01 * H} height={0.03 * H} cells={academyHeaderCells()} />
      <div
        data-testid="academy-players"
        className="kit-scroll-y"
        style={{
          flex: 1,
          minHeight: 0.1 * H,
          overflowY: 'auto',
          border: `1px solid ${argb(0xff9e9e9e)}`,
          background: argb(withOpacity(0xff000000, 0.3)),
        }}
      >
        {players.length === 0 ? (
          <div
            data-testid="academy-empty"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontFamily: NOTO_SANS,
              fontSize: 0.018 * H,
            }}
          >
            No Players Yet
          </div>
        ) : (
          players.map((player) => <AcademyTableRow key={player.id} player={player} testId="academy-row" />)
        )}
      </div>
      {players.length > 0 && (
        <>
          {gap}
          <div style={{ flex: 'none' }}>
            <GameButton
              label="Release All"
              colorName="Navy"
              width={W - 0.01 * H}
              height={0.05 * H}
              onTap={askReleaseAll}
            />
          </div>
        </>
      )}
      {gap}
    </div>
  );
}

export function AcademyScreen({ fields }: ScreenProps) {
  // The route may be opened without a team. The id then falls back to the user's team, and if
  // neither the cache nor the route supplies an object, the shell shows an empty body.
  const given = fields.team as Team | undefined;
  // The cached object: a reload refreshes it in place, a route argument may be an older copy.
  const team = teamById(given?.id ?? userTeamId()) ?? given ?? null;
  return (
    <PageShell
      team={team}
      showBackTitle
      title="UDFA Academy"
      onBack={() => goToRoute('/team-hub')}
      bottomRow={false}
      bottomWidgets={[]}
      body={team ? <AcademyBody team={team} /> : <div />}
      overlay={<TutorialBubble name="practice-squad" text={ACADEMY_HELP} />}
    />
  );
}
