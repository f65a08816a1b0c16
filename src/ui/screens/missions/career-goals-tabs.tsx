/**
 * The career goals the user claims: the general manager's achievements and the challenge tiers
 * (tabs of the career path screen) and the head coach's goals of his career tier. Each list shows
 * the claimable goals first; a claim runs once per tap and reopens the screen with fresh lists,
 * and a claim that cannot be stored says so and pays nothing.
 */
import { useRef, type ReactNode } from 'react';
import { routeArgs } from '../../../app/routes';
import { lightThemeSetting } from '../../../model/app-settings';
import type { GM } from '../../../model/records/gm';
import {
  challengesById,
  coachChallengeTier,
  coachChallengeTierNames,
  coachChallengesById,
  currentChallengeTier,
  type Challenge,
  type CoachChallenge,
  type GMAchievement,
} from '../../../model/records/goals';
import type { Team } from '../../../model/records/team';
import { trainingPointsText } from '../../../model/money-text';
import { userTeam } from '../../../model/team-cache';
import { coachChallengeMetrics } from '../../../season/franchise/challenge-checks';
import { challengeTierNames } from '../../../season/hub/hub-support';
import {
  claimChallenge,
  claimCoachGoal,
  claimGmAchievement,
  coachGoalReward,
  loadGmAchievements,
} from '../../../season/missions/career-goal-claims';
import {
  argb,
  FIT_LINE_HEIGHT,
  FitBox,
  formatThousands,
  GameButton,
  goToRoute,
  HeaderBar,
  Icon,
  LoadedView,
  Picture,
  showMessageAlert,
  useScreen,
} from '../../kit';
import { GradientIcon } from '../../cards/label-buttons';
import { InfoPanel } from '../../cards/gradient-faces';
import { ColorPanel } from '../../cards/panels';
import { StatValueBar } from '../../cards/small-cards';

const LIGHT_GREEN = 0xff8bc34a;
const SHADOW = '0 1px 2px #000';
const CLAIM_FAILED = 'The reward could not be claimed. Please try again later.';

// ---------------------------------------------------------------------------------------
// Progress labels

type GmCounter = keyof GM & string;

/** The achievements whose card counts a GM column, with their goal text; the others show "0 / 1". */
const achievementCounters: ReadonlyMap<number, readonly [GmCounter, number]> = new Map([
  [1, ['gamesWonRecord', 1]],
  [2, ['gamesWonRecord', 25]],
  [3, ['gamesWonRecord', 100]],
  [4, ['gamesWonRecord', 250]],
  [5, ['gamesWonRecord', 500]],
  [6, ['playerEvents', 5]],
  [7, ['playerEvents', 50]],
  [17, ['gmAwards', 10]],
  [19, ['championships', 10]],
  [21, ['contractsTerminated', 25]],
  [22, ['contractsTerminated', 50]],
  [23, ['contractsTerminated', 100]],
  [25, ['contractsNegotiated', 50]],
  [26, ['contractsNegotiated', 250]],
  [27, ['contractsNegotiated', 500]],
  [29, ['trades', 25]],
  [30, ['trades', 50]],
  [31, ['trades', 100]],
  [32, ['playersDrafted', 7]],
  [33, ['playersDrafted', 50]],
  [34, ['playersDrafted', 200]],
  [36, ['coachesCourses', 25]],
  [43, ['facilityUpgraded', 4]],
  [45, ['stadiumUpgraded', 4]],
  [51, ['tpSpent', 50_000]],
  [52, ['tpSpent', 100_000]],
  [53, ['tpSpent', 250_000]],
  [54, ['tpSpent', 500_000]],
  [55, ['facilityUpgraded', 6]],
  [56, ['facilityUpgraded', 8]],
  [57, ['facilityUpgraded', 10]],
  [58, ['coachesCourses', 50]],
  [59, ['coachesCourses', 100]],
  [60, ['coachesCourses', 200]],
  [63, ['goatGames', 100]],
  [64, ['goatGames', 500]],
  [65, ['dailyMissions', 20]],
  [66, ['dailyMissions', 50]],
  [67, ['weeklMissions', 5]],
  [68, ['weeklMissions', 10]],
  [69, ['franchiseChanges', 1]],
  [70, ['franchiseChanges', 2]],
]);

/**
 * What a progress bar shows. The fraction is count divided by goal and is not capped, so a counter
 * that has passed its goal gives more than 1.
 */
export interface GoalProgress {
  text: string;
  fraction: number;
}

/**
 * One shared object is returned for every goal without a counter, so callers must not change it.
 */
const FIXED: GoalProgress = { text: '0 / 1', fraction: 0 };
/**
 * For example, 7 seasons against a goal of 5 give the text "7 / 5" and the fraction 1.4. The goal
 * is the divisor and must not be 0.
 */
const counted = (count: number, goal: number, goalText = String(goal)): GoalProgress => ({
  text: `${count} / ${goalText}`,
  fraction: count / goal,
});

/** An open achievement's bar: its GM counter against its goal (the spending ones in training-point text). */
export function achievementProgress(id: number, gm: GM | null | undefined): GoalProgress {
  // An id missing from the table is not an error: its goal has nothing to count and reads "0 / 1"
  // until it is completed.
  const counter = achievementCounters.get(id);
  if (!counter) return FIXED;
  const [column, goal] = counter;
  // A missing GM or an empty column counts as 0, so the bar can be drawn before a team is there.
  const count = Number(gm?.[column] ?? 0);
  // The goal text is put together from whole thousands, so 50_000 becomes "50.0K"; a goal such as
  // 12_500 would come out as "12.5.0K". Keep the spending goals at multiples of 1000. With 12_500
  // spent the result is "TP 12.5k / 50.0K" and 0.25.
  if (column === 'tpSpent') return { text: `${trainingPointsText(count)} / ${goal / 1000}.0K`, fraction: count / goal };
  return counted(count, goal);
}

/**
 * Maps a challenge id to the number of seasons it asks for.
 */
const SEASON_CHALLENGES: ReadonlyMap<number, number> = new Map([
  [36, 5],
  [37, 10],
  [38, 15],
  [39, 20],
  [40, 25],
]);

/** An open challenge's bar: the seasons played for the five season challenges, else "0 / 1". */
export function challengeProgress(id: number, gm: GM | null | undefined): GoalProgress {
  // Undefined for the other challenges. The truth test on the next line is enough because no goal
  // in the table is 0.
  const goal = SEASON_CHALLENGES.get(id);
  return goal ? counted(gm?.seasons ?? 0, goal) : FIXED;
}

/** A counted head-coach goal's counter: the metric its completion check reads. */
export function coachGoalCount(type: string, team: Team | null | undefined): number {
  // A goal type without a metric, or a missing team, counts as 0. Rounding down keeps a fractional
  // metric from looking further along than it is: 2.9 reads as 2.
  const metric = coachChallengeMetrics.get(type);
  return team && metric ? Math.floor(metric(team, team.gm)) : 0;
}

/** The hints of the first tier's head-coach goals, by name. */
export const coachGoalHints: ReadonlyMap<string, string> = new Map([
  ['Create Your Coach', 'Create Your Coach'],
  ['Sign a sponsor', 'Signed during the first week of the season'],
  ['Sign a gear supplier', 'Signed during the first week of the season'],
  ['Set team schemes', 'Go to TEAM > EDIT SCHEMES'],
  ['Reorder depth chart', 'Go to TEAM > EDIT CHART'],
  ['Scout an unknown player', 'Scout a player in the market'],
  ['Draft a player', 'During draft week'],
  ['Use negotiation power', 'Use PWR to reduce player salary'],
  ['Run a training camp', 'During the training camp week'],
  ['Set seasonal goal', 'Set it after training camp'],
  ['Complete a trade', 'Trade for a player of draft pick'],
  ['Teach coach/staff', 'Got to TEAM > OFFICE and teach one'],
  ['Train an academy player', 'Got to TEAM > ACADEMY and train one'],
  ['Upgrade a facility once', 'Go to HUB > FACILITIES'],
  ['Use a motivation', 'Persuade or motivate player/team'],
  ['Win a game', 'Win 1 game'],
  ['Complete a season', 'Complete a full season'],
]);

// ---------------------------------------------------------------------------------------
// Ordering

const claimable = (g: { completed?: number | null; claimed?: number | null }) =>
  g.completed === 1 && (g.claimed ?? 0) !== 1;

/** The unclaimed achievements by id, the completed ones in front. */
export function shownAchievements(all: readonly GMAchievement[]): GMAchievement[] {
  // The filter makes a new array, so the sort leaves the caller's list untouched. A null claimed
  // flag counts as unclaimed and a null id sorts as 0.
  const open = all.filter((a) => (a.claimed ?? 0) !== 1).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  // Both filters keep the order of the sorted list, so each group stays sorted by id. With ids 2,
  // 5 and 40 open and only 40 completed, the result is 40, 2, 5.
  return [...open.filter((a) => a.completed === 1), ...open.filter((a) => a.completed !== 1)];
}

/**
 * What the challenges tab draws for one tier, worked out from the flags alone without changing a
 * challenge.
 */
export interface ChallengeTab {
  allDone: boolean;
  tier: number;
  /**
   * Counts the tier's challenges that are not both completed and claimed, so a completed one
   * waiting for its claim is still included.
   */
  left: number;
  /**
   * May reach beyond the tier: completed challenges of other tiers stay here until they are
   * claimed.
   */
  shown: Challenge[];
}

/** The current tier's unclaimed challenges and every completed unclaimed one, completed first. */
export function challengeTab(challenges: readonly Challenge[], tier: number): ChallengeTab {
  // Covers all tiers, not only the current one, and needs both flags to be exactly 1; a null flag
  // keeps it false. For an empty list it is true, as every() is on no elements.
  const allDone = challenges.every((c) => c.completed === 1 && c.claimed === 1);
  const ofTier = challenges.filter((c) => c.tier === tier);
  // Goes down on a claim, not on completion. In a tier of twelve with three completed and one of
  // those claimed, the result is 11.
  const left = ofTier.length - ofTier.filter((c) => c.completed === 1 && c.claimed === 1).length;
  // The completed test lets an unclaimed reward of an earlier tier stay reachable once the current
  // tier has moved on. Testing the tier alone would hide its claim button.
  const listed = challenges.filter((c) => (c.claimed ?? 0) !== 1 && (c.tier === tier || c.completed === 1));
  return {
    allDone,
    tier,
    left,
    shown: [...listed.filter((c) => c.completed === 1), ...listed.filter((c) => c.completed !== 1)],
  };
}

/**
 * The three groups share no goal. An open goal of another tier, or a claimed one, is in none of
 * them, so their lengths need not add up to the number of goals.
 */
export interface CoachGoalsView {
  /**
   * True once the goals of all tiers are completed and claimed; the panel then shows the closing
   * message instead of the groups.
   */
  allDone: boolean;
  tier: number;
  claimable: CoachChallenge[];
  open: CoachChallenge[];
  /**
   * Claimed goals of the current tier only; those of earlier tiers fall out with the first filter.
   */
  done: CoachChallenge[];
}

/** The goals of the current tier and every completed unclaimed one: claimable, then open, then done. */
export function coachGoalsView(goals: readonly CoachChallenge[], tier: number): CoachGoalsView {
  // Works like the challenge list, except that claimed goals of the current tier are kept too, for
  // the completed section at the end. With tier 2 current, a completed tier 1 goal is shown only
  // until it is claimed.
  const shown = goals.filter((g) => g.tier === tier || claimable(g));
  return {
    allDone: goals.every((g) => g.completed === 1 && g.claimed === 1),
    tier,
    claimable: shown.filter(claimable),
    open: shown.filter((g) => g.completed !== 1),
    done: shown.filter((g) => g.completed === 1 && g.claimed === 1),
  };
}

// ---------------------------------------------------------------------------------------
// Cards

const textColor = () => (lightThemeSetting() === 1 ? '#000' : '#fff');

/** One claim at a time from a list; a failure says so and lets the user try again. */
function useClaim(claim: (id: number) => Promise<boolean>, reopen: () => void) {
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // finds it set. One lock serves the whole list, so while one goal is being claimed the others
  // cannot be claimed either.
  const running = useRef(false);
  return (id: number) => {
    if (running.current) return;
    // Must be set before the claim starts, otherwise two quick taps could both get through.
    running.current = true;
    // Both handlers go into one then(), so an error thrown by reopen does not reach the failure
    // branch and is not reported as a failed claim. The boolean result is not looked at: any claim
    // that resolves reopens the screen. Success leaves the lock on, so the old list takes no
    // further claim while the screen changes; only a rejected claim releases it.
    claim(id).then(reopen, () => {
      running.current = false;
      void showMessageAlert('Oops...', CLAIM_FAILED);
    });
  };
}

/**
 * Displays an amount and nothing more; the claim functions are called with the goal's id alone, so
 * changing the number here does not change what is paid.
 */
function TpPanel({ amount }: { amount: number }) {
  const { W, H } = useScreen();
  return (
    <ColorPanel
      colorName="Black"
      width={0.2 * W}
      height={0.02 * H}
      padding={2}
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: 0.005 * H, height: '100%' }}>
          <Picture path="lib/assets/images/new/tp.png" fit="contain" style={{ width: 0.04 * W, height: '100%' }} />
          <span style={{ color: '#fff', fontSize: 12, whiteSpace: 'nowrap' }}>{`TP ${formatThousands(amount)}`}</span>
        </div>
      }
    />
  );
}

/** An open goal's progress bar; fills below 0.08 stay empty. */
function GoalBar({ progress }: { progress: GoalProgress }) {
  // The fraction is passed on as it is, so the bar can receive a value above 1, such as 1.25.
  const { W, H } = useScreen();
  return (
    <StatValueBar
      label={progress.text}
      fraction={progress.fraction}
      length={0.28 * W}
      thickness={0.02 * H}
      hideSmallValues
      kind="reg"
    />
  );
}

/**
 * The card shared by achievements and challenges. The done flag decides the background and the
 * right side together: a claim button when it is set, the progress bar otherwise. Coach goals have
 * a card of their own because their layout also depends on the tier.
 */
function GoalCard({
  name,
  done,
  reward,
  progress,
  onClaim,
  testId,
}: {
  name: string;
  /**
   * Means completed and waiting for the claim. The card does not check the claimed flag, so
   * callers must leave claimed goals out of the list first.
   */
  done: boolean;
  reward: ReactNode;
  /**
   * Required in both states but drawn only while the goal is open.
   */
  progress: GoalProgress;
  /**
   * Can only be reached while done is set, since the button does not exist otherwise.
   */
  onClaim: () => void;
  testId: string;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-completed={done ? '1' : '0'}
      style={{
        position: 'relative',
        width: '100%',
        height: 0.06 * H,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <Picture path={`lib/assets/images/new/${done ? 'goal_done' : 'goal_wip'}.png`} backdrop fit="fill" />
      <div
        style={{
          position: 'relative',
          width: 0.6 * W,
          paddingLeft: 0.02 * W,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.003 * H,
          boxSizing: 'border-box',
        }}
      >
        <div
          data-testid="goal-name"
          style={{
            color: '#fff',
            textShadow: SHADOW,
            fontWeight: 700,
            fontSize: 0.016 * H,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <div style={{ display: 'flex', gap: 0.01 * W }}>{reward}</div>
      </div>
      <div style={{ position: 'relative', marginLeft: 'auto', paddingRight: 0.02 * W, display: 'flex' }}>
        {done ? (
          <button
            type="button"
            data-testid="goal-claim"
            aria-label="Claim"
            onClick={onClaim}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              width: 0.3 * W,
              height: 0.045 * H,
            }}
          >
            <Picture
              path="lib/assets/images/new/goal_claim.png"
              fit="contain"
              style={{ width: '100%', height: '100%' }}
            />
          </button>
        ) : (
          <GoalBar progress={progress} />
        )}
      </div>
    </div>
  );
}

function AllDone({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="goals-all-done"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H, padding: 0.03 * H }}
    >
      <Icon code={0xe156} size={0.1 * H} color={LIGHT_GREEN} />
      <span style={{ color: textColor(), fontWeight: 700, fontSize: 0.03 * H, textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/**
 * The text may contain line breaks; the pre-line style below keeps them as paragraphs, which
 * normal white space handling would fold into one line.
 */
function Mastered({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="goals-mastered"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.01 * H,
        padding: 0.02 * H,
        color: textColor(),
      }}
    >
      <span style={{ fontSize: 0.03 * H, fontWeight: 700 }}>You mastered the game!</span>
      <span style={{ fontSize: 0.016 * H, whiteSpace: 'pre-line', textAlign: 'center' }}>{text}</span>
    </div>
  );
}

function GoalList({ children }: { children: ReactNode }) {
  const { H } = useScreen();
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>{children}</div>;
}

// ---------------------------------------------------------------------------------------
// The achievements tab

function AchievementCard({
  achievement,
  gm,
  onClaim,
}: {
  achievement: GMAchievement;
  gm: GM | null | undefined;
  onClaim: () => void;
}) {
  const { H } = useScreen();
  // "-" stands for no attribute, and null is turned into the same mark, so the single test below
  // hides the bonus label in both cases. A missing number of points shows as +0.
  const affected = achievement.attributeAffected ?? '-';
  return (
    <GoalCard
      testId="achievement-card"
      name={achievement.name ?? '-'}
      done={achievement.completed === 1}
      progress={achievementProgress(achievement.id ?? 0, gm)}
      onClaim={onClaim}
      reward={
        <>
          <TpPanel amount={5000} />
          {affected !== '-' && (
            <span
              data-testid="achievement-bonus"
              style={{
                background: argb(0xffffeb3b),
                color: '#000',
                fontSize: 0.012 * H,
                fontWeight: 700,
                borderRadius: 3,
                padding: '0 2px',
                whiteSpace: 'pre',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {` ${affected} +${achievement.effectPoints ?? 0} `}
            </span>
          )}
        </>
      }
    />
  );
}

/** The achievements tab of the career path screen. */
export function AchievementsTab() {
  // The "gm" argument differs from the "game" that the challenges and coach goals pass, so a claim
  // here reopens the path screen with the arguments for this tab.
  const claim = useClaim(claimGmAchievement, () => goToRoute('/path', routeArgs('PathRouteArgs', 'gm')));
  return (
    <LoadedView
      load={loadGmAchievements}
      build={(all) => {
        // The list is empty only when every achievement is claimed, or when none were loaded; a
        // completed one still waiting for its claim keeps the closing message away.
        const shown = shownAchievements(all);
        if (shown.length === 0) return <AllDone text="All Achievements Completed" />;
        // Read when the loaded list is built, once for all cards. Without a team it is undefined
        // and the counters show 0.
        const gm = userTeam()?.gm;
        return (
          <GoalList>
            {shown.map((a) => (
              <AchievementCard key={a.id} achievement={a} gm={gm} onClaim={() => claim(a.id ?? 0)} />
            ))}
          </GoalList>
        );
      }}
    />
  );
}

// ---------------------------------------------------------------------------------------
// The challenges tab

const BRONZE_TO_AMBER = [0xfbc15f2f, 0xffffc107] as const;

/** The challenge tiers tab of the career path screen. */
export function ChallengeTiersTab() {
  const { W, H } = useScreen();
  // One claim function for the whole tab, so all its cards share the same lock.
  const claim = useClaim(claimChallenge, () => goToRoute('/path', routeArgs('PathRouteArgs', 'game')));
  // Taken from the in-memory map on each render, with no loading step as the achievements have.
  // The tier also lights the badges: tiers count from 0 and every badge up to the current one is
  // lit, so tier 2 lights three of the six.
  const view = challengeTab([...challengesById.values()], currentChallengeTier());
  const gm = userTeam()?.gm;
  // Used for both ends of an unlit badge's gradient, which makes it one flat colour: black based
  // on the light theme, white based on the dark one.
  const faint = lightThemeSetting() === 1 ? 0x1f000000 : 0x1fffffff;
  return (
    <div data-testid="challenge-tiers" style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
      <InfoPanel
        width={W}
        height={0.08 * H}
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              height: '100%',
              gap: 0.004 * H,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
              {!view.allDone && (
                <span data-testid="challenge-tier-name" style={{ color: '#fff', fontSize: 0.02 * H, fontWeight: 700 }}>
                  {`${challengeTierNames.get(view.tier) ?? '-'} Tier`}
                </span>
              )}
              <div style={{ display: 'flex' }}>
                {[0, 1, 2, 3, 4, 5].map((k) => (
                  <div key={k} data-testid="tier-badge" data-lit={view.allDone || k <= view.tier ? '1' : '0'}>
                    <GradientIcon
                      icon={0xe3a2}
                      size={0.03 * H}
                      colors={view.allDone || k <= view.tier ? BRONZE_TO_AMBER : [faint, faint]}
                    />
                  </div>
                ))}
              </div>
            </div>
            <span data-testid="challenges-left" style={{ color: '#fff', fontSize: 0.016 * H }}>
              {view.allDone ? 'Greatest of All Time' : `${view.left} Challenges Left`}
            </span>
          </div>
        }
      />
      {view.allDone ? (
        <Mastered
          text={
            'Wow, amazing job getting here!\n\nYou actually accomplished every possible goal there is, and now its time to take on a larger challenge and to try mastering GOAT mode.\n\nCompetition is intense - can you handle it?'
          }
        />
      ) : (
        <GoalList>
          {view.shown.map((c) => (
            <GoalCard
              key={c.id}
              testId="challenge-card"
              name={c.name ?? '-'}
              done={c.completed === 1}
              progress={challengeProgress(c.id ?? 0, gm)}
              onClaim={() => claim(c.id ?? 0)}
              reward={<TpPanel amount={5000} />}
            />
          ))}
        </GoalList>
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// The head coach's goals

function RewardPill({ picture, text, strong }: { picture: string; text: string; strong: boolean }) {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        width: 0.2 * W,
        height: 0.02 * H,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 0.005 * H,
        padding: '0 4px',
        background: '#000',
        border: `1px solid ${strong ? 'rgba(0,0,0,0.54)' : 'rgba(0,0,0,0.26)'}`,
        borderRadius: 3,
        flex: 'none',
      }}
    >
      <Picture path={picture} fit="contain" style={{ width: 0.035 * W, height: '100%' }} />
      <span style={{ color: '#fff', fontSize: 0.012 * H, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/**
 * Shows the two parts of a coach goal's reward. The amounts depend on the tier alone, so goals of
 * the same tier show the same reward. The column form is for the narrow right side of an open
 * first-tier card.
 */
function RewardPills({ tier, strong, column = false }: { tier: number; strong: boolean; column?: boolean }) {
  const { W, H } = useScreen();
  const reward = coachGoalReward(tier);
  return (
    <div style={{ display: 'flex', flexDirection: column ? 'column' : 'row', gap: column ? 0.003 * H : 0.01 * W }}>
      <RewardPill picture="lib/assets/images/new/tp.png" text={`TP ${formatThousands(reward.tp)}`} strong={strong} />
      <RewardPill picture="lib/assets/images/coachMode/nc.png" text={formatThousands(reward.power)} strong={strong} />
    </div>
  );
}

/**
 * Has three layouts. A claimable goal shows its reward on the left and the claim button on the
 * right. An open goal of tier 1 shows a hint on the left and the reward on the right. An open goal
 * of a later tier shows the reward on the left and a progress bar on the right. The conditions on
 * both sides must stay in step, or the reward would appear twice or not at all.
 */
function CoachGoalCard({ goal, team, onClaim }: { goal: CoachChallenge; team: Team | null; onClaim: () => void }) {
  const { W, H } = useScreen();
  // Coach tiers start at 1, unlike the challenge tiers, which start at 0. A goal without a tier is
  // treated as a first-tier one and gets the hint layout.
  const tier = goal.tier ?? 1;
  const name = (
    <div
      data-testid="goal-name"
      style={{
        color: '#fff',
        textShadow: SHADOW,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {goal.name ?? '-'}
    </div>
  );
  // Tests the claimed flag as well as completion, so a claimed goal would not get a claim button
  // even if it were passed in.
  const ready = claimable(goal);
  const background = `lib/assets/images/coachMode/${ready ? 'goal_done' : 'goal_wip'}.png`;
  // Worked out for every card, though only the bar of an open goal above tier 1 uses it. An empty
  // type has no metric and gives 0.
  const count = coachGoalCount(goal.type ?? '', team);
  // A missing goal number becomes 1, which keeps the division below from running on null. A count
  // of 3 against a goal of 4 gives "3 / 4" and a bar at 0.75.
  const goalCount = goal.goal ?? 1;
  return (
    <div
      data-testid="coach-goal-card"
      data-state={ready ? 'claimable' : 'open'}
      style={{
        position: 'relative',
        width: '100%',
        height: 0.06 * H,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <Picture path={background} backdrop fit="fill" />
      <div
        style={{
          position: 'relative',
          width: (!ready && tier === 1 ? 0.7 : 0.65) * W,
          paddingLeft: 0.02 * W,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 0.003 * H,
        }}
      >
        {name}
        {!ready && tier === 1 ? (
          // The longest hints are wider than the part on a narrow phone: they are drawn smaller
          // there rather than cut, since their end says where the goal is done.
          <div
            data-testid="coach-goal-hint"
            style={{ color: argb(0xffffc107), fontSize: 12, fontWeight: 700, height: 12 * FIT_LINE_HEIGHT }}
          >
            <FitBox shrinkOnly align="start">
              {coachGoalHints.get(goal.name ?? '') ?? ''}
            </FitBox>
          </div>
        ) : (
          <RewardPills tier={tier} strong={ready} />
        )}
      </div>
      <div style={{ position: 'relative', marginLeft: 'auto', paddingRight: 0.02 * W, display: 'flex' }}>
        {ready ? (
          <div data-testid="coach-goal-claim">
            <GameButton label="CLAIM" colorName="Green" width={0.3 * W} height={0.04 * H} onTap={onClaim} />
          </div>
        ) : tier === 1 ? (
          <RewardPills tier={tier} strong={false} column />
        ) : (
          <GoalBar progress={{ text: `${count} / ${goalCount}`, fraction: count / goalCount }} />
        )}
      </div>
    </div>
  );
}

/**
 * A lower row with a check icon and the name. It takes no claim handler because the reward of such
 * a goal has already been claimed.
 */
function DoneCoachGoal({ goal }: { goal: CoachChallenge }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="coach-goal-done"
      style={{
        position: 'relative',
        height: 0.04 * H,
        display: 'flex',
        alignItems: 'center',
        gap: 0.005 * H,
        paddingLeft: 8,
        flex: 'none',
      }}
    >
      <Picture path="lib/assets/images/coachMode/goal_done.png" backdrop fit="fill" />
      <span style={{ position: 'relative', display: 'flex', filter: 'drop-shadow(0 1px 1px #000)' }}>
        <Icon code={0xe157} size={0.02 * H} color={0xffffffff} />
      </span>
      <span style={{ position: 'relative', color: '#fff', fontSize: 0.016 * H }}>{goal.name ?? '-'}</span>
    </div>
  );
}

/** The head coach's goals of his career tier, with the claim of each completed one. */
export function CoachGoalsPanel() {
  const { W, H } = useScreen();
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render.
  const claim = useClaim(claimCoachGoal, () => goToRoute('/path', routeArgs('PathRouteArgs', 'game')));
  const team = userTeam();
  // Read afresh from the in-memory map on each render, so a claim shows up once the screen is
  // opened again.
  const view = coachGoalsView([...coachChallengesById.values()], coachChallengeTier());
  // Looks at every tier, so finishing the current one is not enough to replace the panel with the
  // closing message.
  if (view.allDone) {
    return (
      <Mastered text={'Wow, amazing job getting here!\n\nYou actually accomplished every possible goal there is!'} />
    );
  }
  // One element placed on both sides of the "Completed Goals" heading; React elements are never
  // changed, so the same one can be used twice.
  const line = <div style={{ width: 0.25 * W, height: 4, background: argb(LIGHT_GREEN) }} />;
  // The header stays; the cards scroll in the space the screen leaves them above its menu.
  return (
    <div
      data-testid="coach-goals"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <HeaderBar title={`${coachChallengeTierNames.get(view.tier) ?? '-'} Tier Goals`} />
      <div
        data-testid="coach-goals-list"
        className="kit-scroll-y"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
      >
        {[...view.claimable, ...view.open].map((g) => (
          <CoachGoalCard key={g.id} goal={g} team={team} onClaim={() => claim(g.id ?? 0)} />
        ))}
        {view.done.length > 0 && (
          <>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                margin: `${0.005 * H}px 0`,
                flex: 'none',
              }}
            >
              {line}
              <span style={{ color: '#fff', fontSize: 12 }}>Completed Goals</span>
              {line}
            </div>
            {view.done.map((g) => (
              <DoneCoachGoal key={g.id} goal={g} />
            ))}
          </>
        )}
      </div>
    </div>
  );
}
