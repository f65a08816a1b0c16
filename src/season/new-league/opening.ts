/**
 * The user's franchise on day one: a main sponsor offer, his GM profile, the league's news of
 * his appointment and the owner's note on the first-round pick, the owner's opening grant of
 * money and training points, and the starting satisfaction of the owner and the fans.
 */
import { careerExecutor } from '../../model/career-database';
import { gameDifficulty, loadCurrentWeekId } from '../../model/game-state';
import { formatMoney, trainingPointsText } from '../../model/money-text';
import { teamSponsorProposalTable } from '../../model/records/facility';
import { gmTable } from '../../model/records/gm';
import { compareDraftPicks } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { randomIntInRange } from '../../rules/random-draws';
import {
  difficultyRewardFactors,
  initialSeasonalGoal,
  ratingMultiplier,
  seasonalGoalRewardUnits,
} from '../../rules/rating-adjustments';
import { mainSponsorType } from '../../rules/sponsor-offers';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction, trainingPointTransaction } from '../franchise/ledgers';
import { updateStakeholder } from '../franchise/row-writers';
import { loadSponsorProposals } from '../franchise/sponsors-and-gear';
import { FANS, loadStakeholder, OWNER } from '../franchise/stakeholders';
import { shuffleInPlace } from '../schedule/season-schedule';

/**
 * Both ledgers book the grant under this text, and the tests find the rows by it, so a change here
 * has to be made there too.
 */
const OPENING_ACTION = 'Owner initial reward';
/**
 * Applies to money and points alike: 50,000,000 becomes 60,000,000 and 10,000 becomes 12,000
 * before reputation and rating are counted.
 */
const OPENING_SEASON_FACTOR = 1.2;
const BASE_MONEY = 50_000_000;
const BASE_TRAINING_POINTS = 10_000;
/** The owner's opening satisfaction, rated as a rating of 85. */
const OPENING_RATING = 85;

/**
 * Raised when a new career cannot be set up. The cause can carry the underlying error, so its
 * details are not lost behind the message.
 */
export class NewLeagueError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'NewLeagueError';
  }
}

/** A random main sponsor offer (1 to 20), unless one is already waiting. */
export async function createMainSponsorProposal(): Promise<void> {
  const proposals = await loadSponsorProposals();
  // Shuffles 0 to 19, takes the first and adds 1. The draw comes before the check for a waiting
  // offer, so it uses up the same random numbers whether or not an offer is added; moving it below
  // would change later draws under the same seed.
  const sponsor = shuffleInPlace(Array.from({ length: 20 }, (_, i) => i))[0] + 1;
  // Just an offer of the main type blocks a new one; offers of other types may be waiting.
  if (proposals.some((p) => p.type === mainSponsorType)) return;
  const executor = await careerExecutor();
  await executor.insert(teamSponsorProposalTable.name, { sponsor, type: mainSponsorType });
}

/** The generated GM of the user's team becomes the user's profile. */
export async function initUserGm(teamId: number): Promise<void> {
  const executor = await careerExecutor();
  // The values follow the order of the placeholders: two names, the overall, three skills, then
  // the team. Age, face and the other columns keep what was generated. The team's GM row must
  // already exist, since an update adds none.
  await executor.rawUpdate(
    `UPDATE ${gmTable.name} SET firstName = ?, lastName = ?, overall = ?, negotiations = ?, management = ?, finances = ? WHERE teamId = ?`,
    ['User', 'User', 60, 60, 60, 60, teamId],
  );
}

/**
 * Any value of 1 or less gets the first phrase, and 3 or more the last.
 */
export function analystPhrase(reputation: number): string {
  if (reputation <= 1) return 'needs a magical touch in order to turn this losing organization around';
  if (reputation === 2) return 'needs a magical touch in order to turn this organization into contenders';
  return 'has no proven record, he can only steer this organization down';
}

/**
 * Throws for a team missing from the cache, so the caller can build its texts without checking for
 * a missing team.
 */
function cachedTeam(teamId: number) {
  const team = teamById(teamId);
  if (!team) throw new NewLeagueError(`Team ${teamId} is not loaded, so its opening news cannot be written.`);
  return team;
}

/**
 * Writes two inbox messages for the current week, first the appointment and then the owner's note
 * on the pick. The team's GM, reputation and draft picks come from the cache, so they must be
 * loaded before this runs.
 */
export async function postGmAppointmentNews(teamId: number): Promise<void> {
  const team = cachedTeam(teamId);
  const week = await loadCurrentWeekId();
  const gmId = team.gm?.id ?? 0;
  await addInboxMessage(
    week,
    'gm',
    gmId,
    'Dorerure Redira TV',
    'New GM appointed',
    `${team.mascot ?? ''} appoint new GM`,
    `${team.name ?? ''} have appointed a new General Manager.\n\n"He ${analystPhrase(team.reputation ?? 1)}", said one RUZU analyst.`,
    0,
  );
  // Picks that were already used on a player are dropped, and the lowest of the rest under
  // compareDraftPicks is the one the owner mentions. The list is copied, so the cached order stays
  // as it is.
  const first = [...(team.draftPicks ?? [])].filter((p) => p.playerIdSelectedWithPick === 0).sort(compareDraftPicks)[0];
  // A team without an open pick gets a note about pick #0 instead of an error.
  const pick = first?.pick ?? 0;
  await addInboxMessage(
    week,
    'gm',
    gmId,
    'Owner',
    `#${pick} Pick`,
    `#${pick} Pick`,
    `Now that you officially joined, just wanted to make sure you remember we own the #${pick} overall draft pick in the upcoming draft.\n\nI trust you already know exactly what to do with it.`,
    0,
  );
}

/** The opening grant of a reputation and difficulty: money and training points. */
export function ownerOpeningGrant(reputation: number, difficulty: number): { money: number; points: number } {
  const goal = initialSeasonalGoal(reputation);
  // The table is looked up by reputation, held within 1 to 5, and then by the goal for that
  // reputation. If there is no entry the factor is 0, and so are both amounts.
  const factor = seasonalGoalRewardUnits.get(Math.min(5, Math.max(1, reputation)))?.get(goal) ?? 0;
  // An unknown difficulty is treated like difficulty 2, and a table without that entry leaves the
  // money unscaled.
  const d = difficultyRewardFactors.get(difficulty) ?? difficultyRewardFactors.get(2) ?? 1;
  const rating = ratingMultiplier(OPENING_RATING);
  // Difficulty scales the money but not the points. For reputation 5 at difficulty 1 the factor
  // times the rating is 2.75, which gives 60,000,000 * 2.75 = 165,000,000 and 12,000 * 2.75 =
  // 33,000 points.
  return {
    money: roundHalfAwayFromZero(factor * BASE_MONEY * d * OPENING_SEASON_FACTOR * rating),
    points: roundHalfAwayFromZero(factor * BASE_TRAINING_POINTS * OPENING_SEASON_FACTOR * rating),
  };
}

/**
 * Books the money, then the points, then writes the message with the same two amounts. Reputation
 * and difficulty are read at this moment, so both must be set before the grant is paid.
 */
export async function grantOwnerInitialReward(): Promise<void> {
  const team = userTeam();
  // An id of 0 is refused as well as a missing team.
  if (!team?.id) throw new NewLeagueError("The user's team is not loaded, so the owner's grant cannot be paid.");
  const { money, points } = ownerOpeningGrant(team.reputation ?? 1, gameDifficulty());
  await bankTransaction(team.id, money, OPENING_ACTION, '-', 1);
  await trainingPointTransaction(team.id, points, OPENING_ACTION, '-', 1);
  await postOwnerRewardMessage(money, points);
}

/**
 * The amounts are turned into text once and used in both titles and the body, so the three cannot
 * disagree. The sender is the name of the user's team.
 */
export async function postOwnerRewardMessage(money: number, points: number): Promise<void> {
  const m = formatMoney(money);
  const t = trainingPointsText(points);
  await addInboxMessage(
    await loadCurrentWeekId(),
    '-',
    0,
    userTeam()?.name ?? '',
    `${m}, ${t} Rewarded`,
    `${m}, ${t} Rewarded`,
    `The franchise was rewarded with ${m} and ${t} ahead of the the upcoming football year.\n\nNext season's reward will be based on the seasonal goal you set with the owner.`,
    0,
  );
}

/**
 * Loads both records before changing either, so if one is missing the error comes before anything
 * is written.
 */
export async function initStakeholders(): Promise<void> {
  const owner = await loadStakeholder(OWNER);
  const fans = await loadStakeholder(FANS);
  if (!owner || !fans) throw new NewLeagueError('The saved game has no owner or fans to set up.');
  // The owner gets a random type from 1 to 3 and starts with no goal and no promised rewards,
  // while the fans just have their level set. The loaded record is changed in place and then
  // saved.
  Object.assign(owner, { type: randomIntInRange(1, 3), level: 80, goal: '-', goalBankReward: 0, goalTPReward: 0 });
  await updateStakeholder(owner);
  fans.level = 80;
  await updateStakeholder(fans);
}
