/**
 * "/weekly-pass", the TD pass: the season's countdown, the progress towards the next level and
 * the reward track, one row per level, where reached rewards are claimed. The claim asks the app
 * API host first; a refused claim or a failure while applying says so ("Oops...") and changes
 * nothing, and the alert's OK reopens the pass.
 */
import { useEffect, useState } from 'react';
import { appConfig } from '../../../app/app-config';
import { fetchRemoteSettings } from '../../../app/remote-settings';
import { logServerEvent } from '../../../platform/server-log';
import { httpPostForm, joinUrl } from '../../../platform/http';
import { isCoachMode, setProgressPercent } from '../../../model/game-state';
import { reportingUserId } from '../../../model/remote-setting-groups';
import { addProgressTimer, cancelAllTimers, userTeam } from '../../../model/team-cache';
import { claimWeeklyPassReward, type PassReward } from '../../../season/missions/pass-claims';
import {
  addWeeklyPassGoals,
  type PassLevel,
  type PassState,
  refreshWeeklyPass,
  storeWeeklyPassState,
} from '../../../season/missions/weekly-pass';
import {
  argb,
  ExpiryCountdown,
  GameButton,
  goToRoute,
  Icon,
  LoadingPlaceholder,
  PageShell,
  Picture,
  popRoute,
  showConfirmDialog,
  showContentAlert,
  showMessageAlert,
  showProgressDialog,
  useScreen,
} from '../../kit';
import {
  AMBER,
  isAcademyKind,
  passCellAmount,
  PassLevelBadge,
  PassProgressBar,
  PassRewardCell,
  passRewardLabel,
  passRewardPicture,
  showPassRewardPopup,
} from './pass-elements';
import { plugPassSourceIntoApp } from './mission-sources';

/**
 * Drawn behind the white header slogan and the FREE caption, both of which lie over pictures.
 */
const SHADOW = '0 1px 2px #000, 0 0 3px #000';
const CLAIM_FAILED = 'The reward could not be claimed. Please try again later.';

/** Asks the app API host to record the claim; true only for a 200 reply whose status is true. */
export async function requestPassRewardClaim(rewardId: number): Promise<boolean> {
  // With no host configured the answer is false before any request is made, so an unset host reads
  // as a refused claim and not as an error.
  const host = appConfig().appApiHost;
  if (!host) return false;
  // Both ids go out as strings because the body is a form. The user is named by reportingUserId
  // and the reward by the id the caller passes in.
  const reply = await httpPostForm(joinUrl(host, '/Sp/cpr'), { ui: String(reportingUserId()), rid: String(rewardId) });
  // The comparison with true is strict: a status of 1 or "true" in the reply does not count, nor
  // does a 2xx code other than 200. A reply without a JSON body gives undefined here and so also
  // ends as false.
  const accepted = reply.status === 200 && (reply.json as { status?: unknown } | undefined)?.status === true;
  // The remote settings are fetched again after an accepted claim only, and the fetch is awaited,
  // so a caller that receives true continues after it has finished.
  if (accepted) await fetchRemoteSettings();
  return accepted;
}

/**
 * The request in use is read from this variable when a claim runs, so a replacement applies to the
 * next claim that reaches the request, without touching the screen.
 */
let claimRequest: (rewardId: number) => Promise<boolean> = requestPassRewardClaim;
/** Replaces the claim request (the browser tests answer for the host). */
export function setPassClaimRequest(request: (rewardId: number) => Promise<boolean>): void {
  claimRequest = request;
}

/**
 * Turns a progress timer into a promise, so that the claim run can await its pauses in sequence.
 */
const wait = (ms: number) => new Promise<void>((resolve) => addProgressTimer(ms, resolve));

/**
 * Shared ending of a refused and a failed claim. The progress dialog is popped before the alert
 * opens, since popping afterwards would act on the alert, the newer of the two. The pass is opened
 * again only once the alert's promise resolves.
 */
function failClaim(): void {
  cancelAllTimers();
  popRoute();
  void showMessageAlert('Oops...', CLAIM_FAILED).then(() => goToRoute('/weekly-pass'));
}

/**
 * Runs one claim from the progress dialog to the popup. The bar moves to 40 after 100 ms and to 85
 * after 300 ms in total, and only then does the claim start; it stays at 85 for as long as the
 * claim takes. Both ways to fail leave through failClaim and return, so the refresh and the popup
 * are reached by a successful claim alone.
 */
async function claimWeeklyPassRewardRun(reward: PassReward): Promise<void> {
  showProgressDialog(' Claiming... ', 'Reward on its way.');
  await wait(100);
  setProgressPercent(40);
  await wait(200);
  setProgressPercent(85);
  let outcome;
  try {
    // claimRequest is handed over as an argument, so the claim logic does not choose how the host
    // is asked.
    outcome = await claimWeeklyPassReward(reward, claimRequest);
  } catch (error) {
    // Only a thrown error is logged. Values that are not Error objects are turned into text, so
    // the log entry carries a message either way.
    logServerEvent('claimWeeklyPassReward', {
      actionData: { message: error instanceof Error ? error.message : String(error) },
    });
    failClaim();
    return;
  }
  // Any outcome but 'claimed' ends like an error for the player, though without a log entry.
  if (outcome !== 'claimed') {
    failClaim();
    return;
  }
  // The pass is read again before the popup opens, so by the time the player sees the reward the
  // refresh has completed.
  await refreshWeeklyPass();
  cancelAllTimers();
  // The amount passes through passCellAmount just as it does for the cell in the track, so the
  // popup names the same amount the player tapped on.
  showPassRewardPopup(
    isAcademyKind(reward.rewardType),
    passRewardPicture(reward.rewardType),
    passRewardLabel(reward.rewardType, passCellAmount(reward.rewardType, reward.rewardAmount)),
  );
}

/**
 * Entry point for a tap on a claimable cell. Every reward kind except 'gear5' starts its claim at
 * once; 'gear5' affects the gear the team already has, so it asks first. The run is not awaited,
 * as the tap handler has nothing to do afterwards.
 */
export function onClaimWeeklyPassReward(reward: PassReward): void {
  if (reward.rewardType !== 'gear5') {
    void claimWeeklyPassRewardRun(reward);
    return;
  }
  // Only the wording depends on the team's gear level: 12 announces an extension, any other level
  // a replacement. With no user team the comparison is false and the replacement text is shown.
  // The claim started afterwards is the same in both cases.
  const message =
    userTeam()?.gearLevel === 12
      ? 'Since you already have Elite Gear +5 active, If you sign this gear now, that contract will be extended.'
      : 'If you sign this gear now, it will replace your existing gear immediately.';
  // The claim is started from the Yes callback alone; until then nothing has been requested or
  // changed.
  showConfirmDialog('Sign Gear?', message, 'Yes', () => void claimWeeklyPassRewardRun(reward));
}

/** The progress panel's numbers: the span and the progress inside the level being played for. */
export function passProgress(levels: readonly PassLevel[], reached: number, goals: number) {
  // Goals needed for level k, counted from 1, so level k sits at index k - 1. This relies on the
  // levels being in order without gaps. Level 0 and below need 0 goals, and a level past the end
  // also yields 0.
  const goalOf = (k: number) => (k <= 0 ? 0 : (levels[k - 1]?.goalToReach ?? 0));
  // The goals in the list are running totals, so a level's span is the difference of two
  // neighbours. With goals of 10 and 25, one level reached and 16 scored, the span is 25 - 10 =
  // 15, the progress 16 - 10 = 6 and the fraction 0.4.
  const span = goalOf(reached + 1) - goalOf(reached);
  const progress = goals - goalOf(reached);
  // The guard avoids dividing by zero and also covers a finished track: past the last level the
  // next goal counts as 0, which makes the span negative, and the fraction is then 0.
  return { span, progress, fraction: span > 0 ? progress / span : 0 };
}

/**
 * Content of the alert behind the header button. It gets the state as it was at the tap: while the
 * pass is still loading, state is null and failed is false, so only the rules appear, without
 * level or countdown. A level below 0 is shown as 0.
 */
function RulesContent({ state, failed }: { state: PassState | null; failed: boolean }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H, color: '#fff' }}>
      <Picture path="lib/assets/images/pass/pass-title.png" fit="contain" style={{ height: 0.1 * H }} />
      <div style={{ whiteSpace: 'pre-line', fontSize: 0.016 * H, alignSelf: 'stretch' }}>
        {
          'Welcome to the TD PASS!\n\nThe rules are simple:\n\n1. Play games.\n2. Score touchdowns.\n3. Progress through the event levels\n4. Earn amazing prizes.'
        }
      </div>
      <div
        style={{
          background: 'linear-gradient(#fff, #cfd8dc)',
          color: '#000',
          padding: 0.008 * H,
          borderRadius: 6,
          fontSize: 0.015 * H,
          textAlign: 'center',
        }}
      >
        Make sure to claim all rewards before the event end time
      </div>
      {!failed && state && (
        <>
          <div style={{ fontSize: 0.016 * H }}>You current event level:.</div>
          <PassLevelBadge level={Math.max(state.levelReached, 0)} scale={1.2} done={false} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontWeight: 700, fontSize: 0.016 * H }}>NEW PASS STARTS IN</span>
            <ExpiryCountdown endTime={state.seasonEnd} sizeFactor={0.6} color={0xff40c4ff} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One row of the track. Its cell can be claimed when the level is reached and rewardClaimed is
 * exactly 0, and shows as claimed when it is exactly 1; any other value gives neither.
 */
function LevelRow({ level, state }: { level: PassLevel; state: PassState }) {
  const { W, H } = useScreen();
  const reached = state.levelReached;
  // The current level is the one being played for, not the last one reached. With 3 levels
  // reached, rows 1 to 3 are done and row 4 is highlighted; once the last level is reached no row
  // is.
  const current = level.level === reached + 1;
  return (
    <div
      data-testid="pass-level-row"
      data-level={level.level}
      data-current={current ? '1' : '0'}
      style={{
        minHeight: 0.2 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        boxSizing: 'border-box',
        background: current ? 'rgba(255,255,255,0.1)' : 'transparent',
        borderTop: current ? `5px solid ${argb(AMBER)}` : '2px solid rgba(3,169,244,0.2)',
        borderBottom: current ? `5px solid ${argb(AMBER)}` : undefined,
      }}
    >
      <div style={{ width: 0.4 * W, display: 'flex', justifyContent: 'center' }}>
        <PassRewardCell
          kind={level.rewardType}
          amount={passCellAmount(level.rewardType, level.rewardAmount)}
          claimable={level.rewardClaimed === 0 && reached >= level.level}
          claimed={level.rewardClaimed === 1}
          onClaim={() => onClaimWeeklyPassReward(level)}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.004 * H, width: 0.3 * W }}>
        <PassLevelBadge level={level.level} scale={1} done={reached >= level.level} />
        {current && (
          <div
            style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.015 * H, textAlign: 'center', lineHeight: 1.1 }}
          >
            CURRENT
            <br />
            LEVEL
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Expects a state with at least one level, which the screen ensures before it stores one. An empty
 * list would count as a completed pass when levelReached is 0.
 */
function ProgressPanel({ state }: { state: PassState }) {
  const { W, H } = useScreen();
  const n = state.levels.length;
  const box = {
    background: `linear-gradient(90deg, ${argb(0xff1565c0)}, ${argb(0xff283593)})`,
    padding: `${0.01 * H}px ${0.02 * W}px`,
  };
  // Compares the reached level with the number of levels, which works while levels are numbered 1
  // to n. It has to come before passProgress, because after the last level there is no next goal
  // to measure against.
  if (state.levelReached >= n) {
    return (
      <div data-testid="pass-complete" style={{ ...box, textAlign: 'center', fontWeight: 700 }}>
        <div style={{ color: argb(AMBER), fontSize: 0.022 * H }}>GREAT JOB!</div>
        <div style={{ color: '#fff', fontSize: 0.016 * H }}>YOU COMPLETED THIS TD PASS</div>
      </div>
    );
  }
  // The numbers shown are relative to the current level, not season totals: 16 goals between the
  // thresholds 10 and 25 read as 6 / 15, with the bar at 40 percent.
  const { span, progress, fraction } = passProgress(state.levels, state.levelReached, state.goals);
  return (
    <div
      data-testid="pass-progress"
      style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 0.01 * W }}
    >
      <PassLevelBadge level={state.levelReached} scale={0.75} done={false} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.005 * H, minWidth: 0 }}>
        <PassProgressBar fraction={fraction} width={0.6 * W} height={0.02 * H} />
        <div data-testid="pass-progress-text" style={{ color: '#fff', fontWeight: 700, fontSize: 0.015 * H }}>
          {'LEVEL PROGRESS '}
          <span style={{ color: argb(AMBER) }}>{progress}</span>
          {` / ${span}`}
        </div>
      </div>
      <PassLevelBadge level={Math.min(state.levelReached + 1, n)} scale={0.75} done={false} />
    </div>
  );
}

export function WeeklyPassScreen() {
  const { W, H } = useScreen();
  // Null means still loading. Afterwards exactly one of two cases holds: a state with failed
  // false, or no state with failed true.
  const [loaded, setLoaded] = useState<{ state: PassState | null; failed: boolean } | null>(null);
  // Runs once per mount because of the empty dependency list. Nothing else calls setLoaded, so
  // goals or claims made later show up only when the screen is mounted again, which is why other
  // paths navigate to the pass anew.
  useEffect(() => {
    // Has to stay ahead of the refresh, which would otherwise start without the source plugged in.
    plugPassSourceIntoApp();
    let live = true;
    // A reply without a season or without levels is treated just like a rejected refresh. The
    // state is copied one level deep, so replacing a field on the returned object later does not
    // alter what is on screen, while the levels array itself is still shared.
    refreshWeeklyPass().then(
      (state) =>
        live &&
        setLoaded(
          state.seasonId !== null && state.levels.length > 0
            ? { state: { ...state }, failed: false }
            : { state: null, failed: true },
        ),
      () => live && setLoaded({ state: null, failed: true }),
    );
    // A refresh that finishes after the screen has gone is dropped by this flag, for success and
    // failure alike.
    return () => {
      live = false;
    };
  }, []);
  // Until the refresh ends these read as null and false, so neither the track nor the error text
  // appears and the placeholder stands alone.
  const state = loaded?.state ?? null;
  const failed = loaded?.failed ?? false;
  // The title button is shown while loading, after a failure and with a loaded pass; the countdown
  // row below it needs a state.
  const header = (
    <div style={{ position: 'relative', overflow: 'hidden', flex: 'none' }}>
      <Picture path="lib/assets/images/pass/pass-box-bg.png" backdrop fit="cover" />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.87)' }} />
      <button
        type="button"
        data-testid="pass-header"
        onClick={() => showContentAlert(' ', <RulesContent state={state} failed={failed} />)}
        style={{
          position: 'relative',
          width: '100%',
          border: 'none',
          background: 'none',
          padding: 0.006 * H,
          display: 'flex',
          alignItems: 'center',
          gap: 0.02 * W,
          cursor: 'pointer',
        }}
      >
        <Picture
          path="lib/assets/images/pass/pass-title.png"
          fit="contain"
          style={{ height: 0.1 * H, width: 0.4 * W }}
        />
        <span
          style={{
            flex: 1,
            color: '#fff',
            textShadow: SHADOW,
            fontWeight: 700,
            fontSize: 0.016 * H,
            textAlign: 'left',
          }}
        >
          PLAY AND SCORE TOUCHDOWNS - EARN GREAT REWARDS!
        </span>
        <Icon code={0xf815} size={0.03 * H} color={0xffffffff} shadow="1px 1px 2px #000" />
      </button>
      {state && (
        <div
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 0.02 * W,
            paddingBottom: 0.006 * H,
          }}
        >
          <div
            data-testid="pass-countdown"
            style={{
              background: 'linear-gradient(#fff, #cfd8dc)',
              borderRadius: 6,
              padding: `${0.003 * H}px ${0.03 * W}px`,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <span style={{ fontWeight: 700, color: '#000', fontSize: 0.016 * H }}>New Pass In: </span>
            <ExpiryCountdown endTime={state.seasonEnd} sizeFactor={0.6} color={0xff000000} />
          </div>
          {import.meta.env.DEV && (
            <GameButton
              label="+5TD"
              colorName="Teal"
              width={0.18 * W}
              height={0.035 * H}
              onTap={() => {
                // Development builds only: import.meta.env.DEV is false in a production build. The
                // result of adding five goals is passed on to be stored, and the pass is reopened
                // last so that it loads the stored numbers.
                void addWeeklyPassGoals(5)
                  .then(storeWeeklyPassState)
                  .then(() => goToRoute('/weekly-pass'));
              }}
            />
          )}
        </div>
      )}
    </div>
  );
  // In coach mode the bottom Back button is left out, while the shell's own back leads to the team
  // hub in both modes. The flex containers around the track keep minHeight 0; without it they
  // could grow to the height of their content, and the track would not scroll on its own beneath
  // the header and the progress panel.
  return (
    <PageShell
      team={userTeam()}
      bottomWidgets={[]}
      title="TD Pass"
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      menuIndex={isCoachMode() ? 3 : 0}
      body={
        <div
          data-testid="weekly-pass"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
        >
          {header}
          {!loaded && <LoadingPlaceholder />}
          {failed && (
            <div
              data-testid="pass-failed"
              style={{ color: '#fff', fontWeight: 700, textAlign: 'center', padding: 0.03 * H }}
            >
              SOMETHING WENT WRONG
            </div>
          )}
          {state && <ProgressPanel state={state} />}
          {state && (
            <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <Picture path="lib/assets/images/pass/pass-bg.png" backdrop fit="cover" />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'linear-gradient(rgba(48,63,159,0.2), rgba(26,35,126,0.35))',
                }}
              />
              <div style={{ position: 'relative', display: 'flex', padding: `${0.005 * H}px 0` }}>
                <span
                  style={{
                    width: 0.4 * W,
                    textAlign: 'center',
                    color: '#fff',
                    textShadow: SHADOW,
                    fontWeight: 700,
                    fontSize: 0.018 * H,
                  }}
                >
                  FREE
                </span>
              </div>
              <div data-testid="pass-track" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
                {state.levels.map((level) => (
                  <LevelRow key={level.level} level={level} state={state} />
                ))}
              </div>
            </div>
          )}
          {!isCoachMode() && (
            <div style={{ flex: 'none', padding: `${0.006 * H}px 0` }}>
              <GameButton
                label="Back"
                colorName="Navy"
                width={W * 0.94}
                height={0.045 * H}
                onTap={() => goToRoute('/team-hub')}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
