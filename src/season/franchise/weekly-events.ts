/**
 * The weekly events that close every week: balance history, the GM and owner evaluations, the
 * low-balance warning and the random events of the week around one player of the user's roster
 * (an incident the user must react to, or a demand for a new contract or a trade).
 *
 * Every write goes through the executor the week gives (its batch); the counting queries read the
 * committed file, so rows queued earlier in the same week are not counted. Every draw goes
 * through the game's random source.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { isEasyMode, noTerminationAppSetting } from '../../model/app-settings';
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import {
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  isCoachMode,
  loadCurrentWeekId,
  loadCurrentYear,
  userTeamId,
} from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { randomEventLogTable } from '../../model/records/stakeholder';
import { teamById } from '../../model/team-cache';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { playerTradeValue } from '../../rules/player-trade-value';
import { randomIntInRange } from '../../rules/random-draws';
import { eventOddsModifier } from '../../rules/rating-adjustments';
import { addInboxMessage, loadInboxMessages } from './inbox';
import { recordBalanceHistory } from './ledgers';
import { runGmEvaluation, runOwnerEvaluation, updateStakeholderMoods } from './owner-evaluation';
import { logRandomEvent } from './stakeholders';

export const incidentKinds = ['sponsor', 'coach', 'team', 'fans', 'law', 'awol', 'party'] as const;
export type IncidentKind = (typeof incidentKinds)[number];
export type DemandKind = 'contract' | 'trade';

const offFieldIncidents: readonly string[] = [
  'spoke out against one of the franchise sponsors on social media',
  'was seen in a club the night before a team activity',
  'was missing from the morning practice session without prior approval',
  'was arrested last night for a DUI',
  'was arrested last night for a violent incident off the field',
  'was arrested last night after a trying to bribe a policeman',
  'was arrested last night after destroying a hotel room and refusing to compensate the hotel owner',
];

/** The texts of each incident kind; one is drawn uniformly. */
export const incidentTexts: ReadonlyMap<string, readonly string[]> = new Map([
  ['sponsor', offFieldIncidents],
  ['law', offFieldIncidents],
  ['awol', offFieldIncidents],
  ['party', offFieldIncidents],
  [
    'coach',
    [
      'had a physical altercation with the one of the coaching staff during a training session',
      "spoke out against the head coach's play calling on social media",
      "spoke about the coordinators's lack of knowledge during an RUZU interview",
    ],
  ],
  [
    'team',
    [
      'commented negatively on his fellow teammates during an RUZU interview',
      'taunted a team mate during practice',
      'had a physical altercation with the one of his team mates during a training session',
    ],
  ],
  [
    'fans',
    [
      'criticized the franchise fans on social media',
      'refused to stop and sign autographs for the a fan the street',
      'commented negatively about the franchise',
    ],
  ],
]);

export const LOW_BALANCE_TITLE = 'Financial Issues!';
/** No random player events in the first two weeks and the last two of the season. */
const QUIET_WEEKS: ReadonlySet<number> = new Set([1, 2, 25, 26]);
const INCIDENT_OVERALL = 59;
const DEMAND_OVERALL = 74;
const CALM_RATING = 99;
const TEMPERAMENT_LIMIT = 38;
const UNHAPPY = 30;
const LAST_TRADE_WEEK = 13;
const MAX_EVENTS_FOR_DEMAND = 2;
const TRADE_VALUE_FLOOR = 100;

/** A copy of the list in random order (Fisher-Yates through the game's random source). */
function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = randomIntInRange(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function who(player: Player): string {
  return `${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''})`;
}

/** The committed random events of the player in the current year. */
export async function countPlayerRandomEventsThisYear(playerId: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT COUNT(*) AS n FROM ${randomEventLogTable.name} WHERE year = ? AND playerId = ?`,
    [currentYear(), playerId],
  );
  return Number(rows[0]?.n ?? 0);
}

/**
 * The committed random events of that year and week, and those of the player in the current
 * year, in one statement.
 */
async function countWeekAndPlayerRandomEvents(
  year: number,
  week: number,
  playerId: number,
): Promise<{ thisWeek: number; playerThisYear: number }> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT (SELECT COUNT(*) FROM ${randomEventLogTable.name} WHERE year = ? AND week = ?) AS thisWeek, ` +
      `(SELECT COUNT(*) FROM ${randomEventLogTable.name} WHERE year = ? AND playerId = ?) AS playerThisYear`,
    [year, week, currentYear(), playerId],
  );
  return { thisWeek: Number(rows[0]?.thisWeek ?? 0), playerThisYear: Number(rows[0]?.playerThisYear ?? 0) };
}

export async function sendPlayerIncidentMessage(player: Player, kind: string, options?: ExecutorOption): Promise<void> {
  const texts = incidentTexts.get(kind) ?? [];
  const text = texts.length === 0 ? '' : texts[randomIntInRange(0, texts.length - 1)];
  const title = `${player.lastName ?? ''} Incident`;
  const content = `${who(player)} ${text}.\n\nWhat is your reaction?`;
  const week = await loadCurrentWeekId();
  await addInboxMessage(week, 'player', player.id ?? 0, 'Decision', title, title, content, 1, options);
}

export async function sendPlayerDemandMessage(
  player: Player,
  kind: DemandKind,
  options?: ExecutorOption,
): Promise<void> {
  const n = await countPlayerRandomEventsThisYear(player.id ?? 0);
  const mood = n === 0 ? 'unhappy' : n > 2 ? 'still very very unhappy' : 'still very unhappy';
  const sentence =
    kind === 'contract'
      ? `is ${mood} with his current deal and demands to reopen it with immediate extension.\n` +
        'This new deal will extend and replace the terms of his current contract'
      : `is ${mood} at the franchise and demands to be traded\n\nHis agent shopped around and got us an offer`;
  const content = `${who(player)} ${sentence}.\n\nHow to respond?\n`;
  const week = await loadCurrentWeekId();
  await addInboxMessage(
    week,
    'player',
    player.id ?? 0,
    'Demand',
    `${player.lastName ?? ''} Demand`,
    `${player.lastName ?? ''} ${kind === 'contract' ? 'demands contract' : 'demands trade'}`,
    content,
    1,
    options,
  );
}

/** Players of the user's roster who may cause an event: good enough, staying, and not perfectly calm. */
function eventCandidates(roster: readonly Player[], year: number, minOverall: number): Player[] {
  return roster.filter(
    (player) =>
      (player.overallBoosted ?? 0) > minOverall &&
      (player.retirementYear ?? 0) > year &&
      (player.currentContractExpiry ?? 0) > year &&
      (player.personalityBoosted ?? 0) < CALM_RATING &&
      (player.intelligenceBoosted ?? 0) < CALM_RATING,
  );
}

/** The event odds draw: 1 comes up once in (modifier of the GM's management + 5). */
function eventDraw(): number {
  const gm = teamById(userTeamId())?.gm;
  return randomIntInRange(1, eventOddsModifier({ management: gm?.management ?? 0 }) + 5);
}

/** At most one incident, or else one demand, for the user's team. */
export async function runRandomPlayerEvents(options?: ExecutorOption): Promise<void> {
  const user = userTeamId();
  if (user === freeAgentTeamId()) return;
  const team = teamById(user);
  if (!team) return;
  const week = await loadCurrentWeekId();
  const year = currentYear();
  const candidates = eventCandidates(team.roster ?? [], year, INCIDENT_OVERALL);
  if (candidates.length === 0) return;
  const player = shuffled(candidates)[0];
  if (eventDraw() === 1) {
    const kind = shuffled(incidentKinds)[0];
    await logRandomEvent(year, week, 'player', player.id ?? 0, kind, options);
    await sendPlayerIncidentMessage(player, kind, options);
    return;
  }
  await runPlayerDemands(options);
}

/** The demand a player makes, if any (trade before contract). */
export function demandKind(
  player: Player,
  context: { year: number; weekId: number; eventsThisYear: number; tradeValue: number },
): DemandKind | null {
  const { year, weekId, eventsThisYear, tradeValue } = context;
  const happiness = player.happiness ?? 0;
  if (
    happiness < UNHAPPY &&
    year - (player.joinedYear ?? year) > 1 &&
    player.status === '-' &&
    weekId > 1 &&
    weekId < LAST_TRADE_WEEK &&
    eventsThisYear <= MAX_EVENTS_FOR_DEMAND &&
    tradeValue > TRADE_VALUE_FLOOR
  ) {
    return 'trade';
  }
  if (
    happiness >= UNHAPPY &&
    eventsThisYear <= MAX_EVENTS_FOR_DEMAND &&
    player.retirementYear !== year &&
    (player.currentContractExpiry ?? 0) - year <= 1 &&
    player.joinedYear !== year &&
    player.nextContractStart === 0
  ) {
    return 'contract';
  }
  return null;
}

/** At most one demand for the user's team, and none in a week that already logged a random event. */
export async function runPlayerDemands(options?: ExecutorOption): Promise<void> {
  const user = userTeamId();
  if (user === freeAgentTeamId()) return;
  const storedYear = await loadCurrentYear();
  const team = teamById(user);
  if (!team) return;
  const week = await loadCurrentWeekId();
  const year = currentYear();
  const candidates = eventCandidates(team.roster ?? [], year, DEMAND_OVERALL);
  if (candidates.length === 0) return;
  const player = shuffled(candidates)[0];
  const temperament = roundHalfAwayFromZero(((player.personalityBoosted ?? 0) + (player.intelligenceBoosted ?? 0)) / 4);
  const draw = eventDraw();
  if (draw !== 1 || temperament >= TEMPERAMENT_LIMIT) return;
  // Nothing is written between the draws and here, so the counts are read only for a demand that may come.
  const counts = await countWeekAndPlayerRandomEvents(storedYear, week, player.id ?? 0);
  if (counts.thisWeek > 0) return;
  const eventsThisYear = counts.playerThisYear;
  const kind = demandKind(player, {
    year,
    weekId: week,
    eventsThisYear,
    tradeValue: playerTradeValue(player, team),
  });
  if (!kind) return;
  await logRandomEvent(year, week, 'player', player.id ?? 0, kind, options);
  await sendPlayerDemandMessage(player, kind, options);
}

const LOW_BALANCE_TEXT =
  ',\nIt seems that we have a financial problem.\n\nOne of the key elements to your job is to have good financial ' +
  'control - and you seem to be terrible at that.\n\nDue to the fact you are spending my money so carelessly and ' +
  'until we break even -\n I HAVE REVOKED ALL YOUR FINANCIAL PRIVILEGES.\n';
const JOB_THREAT =
  'Oh, and another thing...if our balance at the end of the season is below $ 50m...YOU WILL BE OUT OF A JOB.\n\n';

/** The owner's warning about a negative balance, once while an earlier one stays in the inbox. */
export async function sendLowBalanceWarning(allowNoTermination: number, options?: ExecutorOption): Promise<boolean> {
  const team = teamById(userTeamId());
  const messages = await loadInboxMessages();
  if (!team || (team.balance ?? 0) >= 0) return false;
  if (messages.some((message) => message.title === LOW_BALANCE_TITLE)) return false;
  const content =
    `Hello ${team.gm?.firstName ?? ''}${LOW_BALANCE_TEXT}${allowNoTermination === 0 ? JOB_THREAT : ''}` +
    `\n\n${team.name ?? ''} Owner`;
  const week = await loadCurrentWeekId();
  await addInboxMessage(week, '-', 0, 'Owner', LOW_BALANCE_TITLE, LOW_BALANCE_TITLE, content, 0, options);
  return true;
}

/**
 * The week's events, in order: the balance history row, the GM's bests, then, when the user has
 * a team, the owner's and fans' complaints, the owner's moods and warnings, the low-balance
 * warning and a random player event (not in easy or head-coach mode, nor in the quiet weeks).
 */
export async function runWeeklyEvents(batch?: SqlExecutor): Promise<boolean> {
  const options: ExecutorOption = batch ? { executor: batch } : {};
  const week = currentWeekId();
  const team = teamById(userTeamId());
  await recordBalanceHistory(options);
  if (!team) return true;
  await runGmEvaluation(team, team.gm, options);
  if (userTeamId() === freeAgentTeamId()) return true;
  const stored = await runOwnerEvaluation(team, options);
  await updateStakeholderMoods(team, options, stored);
  const allowNoTermination = await noTerminationAppSetting();
  if ((team.balance ?? 0) < 0) await sendLowBalanceWarning(allowNoTermination, options);
  if (!isEasyMode() && !isCoachMode() && !QUIET_WEEKS.has(week)) await runRandomPlayerEvents(options);
  return true;
}
