/**
 * "/run-camp": the head coach's seasonal training camp. The user picks one position group; the
 * table lists who will train and by how much (set by the Training Complex); "Run Training Camp"
 * asks once, then trains the group and advances the week as one operation behind the progress
 * dialog and opens the results. Nothing is written before the confirmation.
 */
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { currentWeekId, userTeamId } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import { setWeekDone, setWeekFailed, teamById } from '../../../model/team-cache';
import { logServerEvent } from '../../../platform/server-log';
import { errorText } from '../../../platform/sqlite';
import {
  CAMP_SELECT_KEY,
  campFocusGroup,
  campFocusGroups,
  campPlayers,
  campRangeText,
  facilityPictureIndex,
  trainingComplexLevel,
} from '../../../season/training/camp-rules';
import { campInProgress, runCampWeek, TRAINING_CAMP_WEEK } from '../../../season/training/camp-run';
import { HeaderTitle } from '../../cards';
import {
  AppText,
  argb,
  DarkGradientBox,
  GameButton,
  goToRoute,
  PageShell,
  Picture,
  RatingBadge,
  showConfirmDialog,
  showMessageAlert,
  StatTableHeader,
  StatTableRow,
  useScreen,
  type StatCell,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { FillHeight } from '../../kit/fill-height';
import { CAMP_DIALOG_PAUSE_MS, runWeekWithProgress } from '../week/week-run';
import { PictureBanner } from './picture-banner';

/**
 * The paragraphs are separated by newline characters, which show as blank lines only because the
 * intro box is styled with white-space: pre-line. Under the default style they would collapse into
 * spaces.
 */
export const CAMP_INTRO =
  'We need to choose the training focus for the seasonal training camp.\n\n' +
  'The selected group will receive a specific training session and improve their skills.\n\n' +
  'The impact level is determined by our training complex.';

/**
 * Label and flex weight of each column, used by both the table header and the player rows.
 * playerCells picks the weights by index, so a column added, removed or moved here needs the same
 * change there. The weights add up to 8, of which Name and '+/-' take 2 each.
 */
const COLUMNS: readonly [label: string, flex: number][] = [
  ['Pos', 1],
  ['Name', 2],
  ['Age', 1],
  ['Pot', 1],
  ['Ovr', 1],
  ['+/-', 2],
];

/**
 * Builds the cells of one row in the order of COLUMNS. Missing fields become an empty string or 0,
 * so an incomplete record still fills its columns. The range is passed in because it depends on
 * the facility level and not on the player: every row of the table shows the same text.
 */
function playerCells(player: Player, range: string): StatCell[] {
  const flex = COLUMNS.map(([, f]) => f);
  return [
    { flex: flex[0], value: player.position ?? '', showRoleLabel: true },
    { flex: flex[1], value: player.lastName ?? '' },
    { flex: flex[2], value: String(player.age ?? 0) },
    { flex: flex[3], value: String(player.potentialStars ?? 0), showMedal: true },
    { flex: flex[4], value: String(player.overallBoosted ?? 0), showRatingBadge: true },
    { flex: flex[5], value: range, showStatusTag: true },
  ];
}

/** The camp picture with the Training Complex and its level. */
function CampHeader({ level }: { level: number }) {
  // The sizes are fractions of H, so the content keeps its fit inside the banner at any screen
  // height. With H = 800 the picture row takes 48 px, the gap 2.4 and the caption 17.6, together
  // 68 px in a banner of 80. Raising one of these fractions uses up that margin, and the banner
  // clips what overflows.
  const { H } = useScreen();
  return (
    <PictureBanner
      testId="camp-header"
      picture="lib/assets/images/coachMode/hc_trainingCamp.png"
      height={0.1}
      borderOpacity={0.24}
      contentStyle={{ flexDirection: 'column', gap: 0.003 * H }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.008 * H, height: 0.06 * H }}>
        <div style={{ height: 0.06 * H, width: 0.09 * H }}>
          <Picture
            path={`lib/assets/images/facilities/trim/t_trainingComplex_${facilityPictureIndex(level)}.png`}
            fit="contain"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        {level !== 0 && <RatingBadge rating={level} halfGrade scale={0.8} />}
      </div>
      <div style={{ height: 0.022 * H, width: '60%' }}>
        <AppText text="Training Complex" fontSize={0.017 * H} shadowColor={0xff000000} />
      </div>
    </PictureBanner>
  );
}

/**
 * A controlled select: it keeps no state of its own and shows whatever value the panel passes back
 * after onChange. The option values are the group keys, the same keys that campPlayers and
 * confirmTrainingCamp receive.
 */
function FocusSelect({ value, onChange }: { value: string; onChange: (key: string) => void }) {
  const { W, H } = useScreen();
  // CAMP_SELECT_KEY stands for "nothing chosen yet"; the box stays grey on it and turns amber for
  // any other key.
  const chosen = value !== CAMP_SELECT_KEY;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${0.006 * H}px 0`, flex: 'none' }}>
      <select
        data-testid="camp-focus"
        aria-label="Training focus"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{
          width: 0.7 * W,
          height: 0.045 * H,
          borderRadius: 6,
          border: `1px solid ${argb(0x61000000)}`,
          background: argb(chosen ? 0xffffc107 : 0xffe0e0e0),
          color: '#000',
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 14,
          textAlign: 'center',
          padding: '0 8px',
          cursor: 'pointer',
        }}
      >
        {campFocusGroups.map((group) => (
          <option key={group.key} value={group.key}>
            {group.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Trains the group and advances the week behind the progress dialog, then opens the results. */
async function runCamp(key: string): Promise<void> {
  // The awaited result is read as "failed": only a falsy result opens the summary, while a truthy
  // one leaves the user on the camp page.
  const failed = await runWeekWithProgress('Running Training Camp', 'Training players...\nThis may take a while.', {
    pauseBeforeStartMs: CAMP_DIALOG_PAUSE_MS,
    // The catch turns a rejected run into an ordinary false, so the failure reaches the progress
    // runner through the week flags and not as a rejected promise. Without it the rejection would
    // pass into the runner, and the flags below would not be set here.
    start: () =>
      runCampWeek(key).catch((error: unknown) => {
        // Checked before the run; should a refusal still come, the week-failed path takes it.
        logServerEvent('exception', { actionData: { action: 'runCamp', error: errorText(error) } });
        // The failure is recorded before the week is marked done, so code that waits for the done
        // flag and then looks at the failed flag finds both in agreement.
        setWeekFailed(true);
        // A failed run counts as finished too; otherwise anything waiting for the done flag would
        // go on waiting.
        setWeekDone(true);
        return false;
      }),
  });
  if (!failed) goToRoute('/camp-summary');
}

/**
 * Checks the choice, then the week, then whether a camp is already running, and only then asks.
 * The first two refusals tell the user why; the last one is silent. The key is fixed when this
 * function is called, so the group named in the dialog is the group that runCamp trains after
 * "Yes".
 */
export function confirmTrainingCamp(key: string): void {
  const group = campFocusGroup(key);
  // Two cases are refused here: a key that matches no group, and the placeholder key, which is
  // tested by itself so that it is refused even if the group lookup finds an entry for it. After
  // this test, group is certain to exist for the dialog text.
  if (!group || key === CAMP_SELECT_KEY) {
    void showMessageAlert('No Focus', 'Please select a position group to focus on during this training camp.');
    return;
  }
  // The week is read at the moment of the tap, not when the page was drawn, so a page left open
  // after the week has moved on is refused here.
  if (currentWeekId() !== TRAINING_CAMP_WEEK) {
    void showMessageAlert('Training Camp', 'The training camp is over for this season.');
    return;
  }
  // Stops a second tap from opening another confirmation while a camp is under way.
  if (campInProgress()) return;
  showConfirmDialog(
    'Run camp?',
    `You are about to run training camp for the ${group.longLabel}.`,
    'Yes',
    () => void runCamp(key),
  );
}

/**
 * Keeps the chosen key twice, in state and in a ref, and derives everything else from the team on
 * each render. State drives the select and the table; the ref serves the button's handler.
 */
function TrainingCampPanel() {
  const { W, H } = useScreen();
  const [key, setKey] = useState(CAMP_SELECT_KEY);
  // The kit's buttons keep the handler they were built with: the run reads the choice through this.
  const chosen = useRef(CAMP_SELECT_KEY);
  // The one place that changes the choice, so the ref and the state cannot drift apart. Setting
  // only the state would redraw the table while the button still ran with the earlier key; setting
  // only the ref would leave the table and the select unchanged.
  const choose = (next: string) => {
    // A handler built on the first render still sees this value, because the ref is the same
    // object on every render.
    chosen.current = next;
    setKey(next);
  };
  // The lookup may give no team. The level and range helpers get the result as it is, and
  // campPlayers then receives an undefined roster.
  const team = teamById(userTeamId());
  const level = trainingComplexLevel(team);
  // Recomputed from the key in state on each render, so a new choice changes the list at once. An
  // empty list shows "No Players" in place of the rows.
  const players = campPlayers(team?.roster, key);
  const range = campRangeText(level);
  return (
    <div data-testid="run-camp" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <CampHeader level={level} />
      <div style={{ flex: 'none', marginTop: 0.005 * H }}>
        <DarkGradientBox
          content={
            <div
              data-testid="camp-intro"
              style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.015 * H, whiteSpace: 'pre-line' }}
            >
              {CAMP_INTRO}
            </div>
          }
        />
      </div>
      <HeaderTitle text="Training Focus" width={W - 0.01 * H} />
      <FocusSelect value={key} onChange={choose} />
      <HeaderTitle text="Training Players" width={W - 0.01 * H} />
      <StatTableHeader
        width={W - 0.01 * H}
        height={0.03 * H}
        cells={COLUMNS.map(([label, flex]) => ({ label, flex }))}
      />
      <FillHeight clip>
        {(height) => (
          <DarkGradientBox
            width={W - 0.01 * H}
            height={height}
            padding={0}
            content={
              players.length === 0 ? (
                <div
                  data-testid="camp-no-players"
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
                  No Players
                </div>
              ) : (
                <div data-testid="camp-players" className="kit-scroll-y" style={{ height: '100%', overflowY: 'auto' }}>
                  {players.map((player) => (
                    <div key={player.id} data-testid="camp-player-row" data-player-id={player.id}>
                      <StatTableRow cellHeight={0.03 * H} cellMargin={0.002 * H} cells={playerCells(player, range)} />
                    </div>
                  ))}
                </div>
              )
            }
          />
        )}
      </FillHeight>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${0.006 * H}px 0` }}>
        <GameButton
          label="Run Training Camp"
          colorName="Green"
          width={0.5 * W}
          height={0.05 * H}
          onTap={() => confirmTrainingCamp(chosen.current)}
        />
      </div>
    </div>
  );
}

/**
 * The page takes nothing from its route arguments. Both it and the panel look up the user's team
 * when they render, so no team is handed down between them.
 */
export function TrainingCampPage(_props: ScreenProps) {
  const team = teamById(userTeamId());
  return (
    <PageShell
      team={team}
      showBackTitle
      title="Training Camp"
      onBack={() => goToRoute('/team-hub')}
      body={<TrainingCampPanel />}
      bottomWidgets={[]}
    />
  );
}
