/**
 * How whole teams travel between the device and the online-league host. Before every online game
 * the device uploads its own starters and four coaches as flat maps, each signed with a digest of
 * its key values; the host answers with team replies whose player and coach objects become record
 * rows here. Every received player, opponents included, then gets the user's own training-room
 * levels. A received team goes into the team cache only under an id far above every league team,
 * so host data can never stand in for a team of the career.
 *
 * Nothing here sends a request or writes the career database: the online client builds its forms
 * from these maps and reads its replies through these rows.
 */
import type { SqlValue } from '../platform/sqlite';
import { currentYear } from '../model/game-state';
import type { Coach } from '../model/records/coach';
import { coachToMap } from '../model/records/coach';
import type { FacilityPvp } from '../model/records/facility';
import { type Player, playerAttributeNames, playerToMap } from '../model/records/player';
import type { Team } from '../model/records/team';
import { toIntValue } from '../model/remote-setting-groups';
import { FIRST_NON_LEAGUE_TEAM_ID, setTeam, userTeam } from '../model/team-cache';
import { capHitForYear } from '../rules/dead-cap';
import { playerOverallFromAttributes } from '../rules/player-overall';
import { gradeRatingBand, starGrade } from '../rules/star-grades';
import { salaryCap } from '../rules/team/team-payroll';
import { payloadDigestTexts, personDigest } from './payload-digests';

// ---------------------------------------------------------------------------------------------
// Upload maps

/** The row keys a player upload leaves out (besides every attribute's SubLevel key). */
const PLAYER_UPLOAD_LEFT_OUT: ReadonlySet<string> = new Set([
  'id',
  'teamId',
  'nextContractType',
  'nextContractExpiry',
  'nextContractBonus',
  'nextContractGuaranteedYears',
  'nextContractStart',
  'nextContractSalary',
  'nextContractSigningTeamId',
  'yearDraftedOn',
  'draftingTeamId',
  'draftedOnRound',
  'draftedOnPick',
  'joinedYear',
  'retirementYear',
  'happiness',
  'agent',
  'status',
  'statusLength',
  'overallRegressedThisSeason',
  'shortlist',
  'badOffers',
  'hof',
  'scouted',
  'elevationTeamId',
]);

const COACH_UPLOAD_LEFT_OUT: ReadonlySet<string> = new Set([
  'id',
  'teamId',
  'gamesWon',
  'gamesLost',
  'coachAwards',
  'coachChampionships',
  'badOffers',
  'retirementYear',
  'joinedYear',
  'lastCourse',
  'happiness',
  'agent',
  'hof',
]);

/**
 * The lowest rating of a star grade's band. A person without a grade of 1 to 5 (a coach whose
 * stars were never set holds 0) sends his own potential instead of failing the whole upload.
 */
function bandFloor(stars: SqlValue, potential: SqlValue): SqlValue {
  if (typeof stars === 'number' && Number.isInteger(stars) && stars >= 1 && stars <= 5) {
    return gradeRatingBand(stars).min;
  }
  return potential;
}

const asText = (value: SqlValue): SqlValue =>
  typeof value === 'number' && Number.isInteger(value) ? String(value) : value;

/**
 * The upload map of one starter: his row with boosted attributes and overall, the cap hit of this
 * season as salary, no bonus, the band floor of his stars as potential, then playerId,
 * overallBoosted and the digest; every whole number as its decimal text.
 */
export function playerUploadMap(player: Player): Record<string, SqlValue> {
  const row = playerToMap(player);
  const map: Record<string, SqlValue> = {};
  for (const [key, value] of Object.entries(row)) {
    if (PLAYER_UPLOAD_LEFT_OUT.has(key) || key.endsWith('SubLevel')) continue;
    map[key] = value;
  }
  for (const name of playerAttributeNames) map[name] = player[`${name}Boosted`];
  map.potential = bandFloor(row.potentialStars ?? null, row.potential ?? null);
  map.overall = player.overallBoosted;
  map.currentContractBonus = 0;
  map.currentContractSalary = capHitForYear(player, currentYear());
  map.starter = player.elevationTeamId === player.teamId ? 1 : 0;
  map.playerId = player.id ?? null;
  map.overallBoosted = player.overallBoosted;
  map.cs = personDigest(payloadDigestTexts().playerPrefix, {
    position: map.position ?? null,
    overall: map.overall,
    personality: map.personality ?? null,
    salary: map.currentContractSalary,
  });
  for (const key of Object.keys(map)) map[key] = asText(map[key] ?? null);
  return map;
}

/** The upload map of one coach: his row less the career keys, then coachId, overallBoosted and the digest. */
export function coachUploadMap(coach: Coach): Record<string, SqlValue> {
  const row = coachToMap(coach);
  const map: Record<string, SqlValue> = {};
  for (const [key, value] of Object.entries(row)) {
    if (COACH_UPLOAD_LEFT_OUT.has(key)) continue;
    map[key] = value;
  }
  map.potential = bandFloor(row.potentialStars ?? null, row.potential ?? null);
  map.coachId = coach.id ?? null;
  map.overallBoosted = coach.overall ?? null;
  map.cs = personDigest(payloadDigestTexts().coachPrefix, {
    position: map.position ?? null,
    overall: map.overall ?? null,
    personality: map.personality ?? null,
    salary: map.currentContractSalary ?? null,
  });
  return map;
}

/** The starters in upload order: offense, defense, special teams, each as calculated (duplicates kept). */
export function uploadStarters(team: Team): Player[] {
  return [...(team.offensiveStarters ?? []), ...(team.defensiveStarters ?? []), ...(team.specialTeamsStarters ?? [])];
}

/** The four coaches in upload order; a missing one is an error (the eligibility check refuses such a team). */
export function uploadCoaches(team: Team): Coach[] {
  const coaches = [team.coachHC, team.coachOC, team.coachDC, team.coachST];
  if (coaches.some((coach) => !coach)) throw new Error('The franchise needs all four coaches to go online.');
  return coaches as Coach[];
}

/** The cap use in whole millions, rounded down: (cap x 1,000,000 - cap space) / 1,000,000. */
export function capUseMillions(team: Team): number {
  return Math.floor((salaryCap() * 1_000_000 - (team.capSpace ?? 0)) / 1_000_000);
}

/**
 * The form of the own-team upload, its fields in the host's order. The team must be calculated
 * and refreshed (starters, boosts, overall and cap space in place).
 */
export function ownTeamUploadForm(team: Team, reportingUserId: number, gid: string): Record<string, string> {
  return {
    ui: String(reportingUserId),
    gid,
    sn: String(capUseMillions(team)),
    o: String(team.overall ?? 0),
    ts: String(currentYear()),
    tc: String(team.gm?.championships ?? 0),
    players: JSON.stringify(uploadStarters(team).map(playerUploadMap)),
    coaches: JSON.stringify(uploadCoaches(team).map(coachUploadMap)),
  };
}

// ---------------------------------------------------------------------------------------------
// Reply rows

/** Longest text of a reply kept in a row: names, schools and the like are shown, never trusted. */
export const REPLY_TEXT_LIMIT = 40;

type ReplyObject = Readonly<Record<string, unknown>>;

function replyText(object: ReplyObject, key: string): string {
  const value = object[key];
  if (typeof value === 'string') return value.slice(0, REPLY_TEXT_LIMIT);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function replyInt(object: ReplyObject, key: string): number {
  try {
    return toIntValue(object[key]);
  } catch {
    throw new TypeError(`The reply's ${key} is not a whole number.`);
  }
}

function readKeys(object: ReplyObject, row: Record<string, SqlValue>, keys: readonly string[], kind: 'int' | 'text') {
  for (const key of keys) row[key] = kind === 'int' ? replyInt(object, key) : replyText(object, key);
}

/** The player row of a reply object for the player reader; a missing or bad whole number raises. */
export function onlinePlayerRow(object: ReplyObject): Record<string, SqlValue> {
  const year = currentYear();
  const row: Record<string, SqlValue> = {};
  readKeys(object, row, ['id'], 'int');
  readKeys(object, row, ['firstName', 'lastName'], 'text');
  readKeys(object, row, ['age', 'faceB', 'faceC', 'faceF', 'faceH', 'faceE', 'height', 'weight', 'teamId'], 'int');
  readKeys(object, row, ['position', 'playerGroup'], 'text');
  readKeys(object, row, ['potential'], 'int');
  row.potentialStars = starGrade(row.potential as number);
  readKeys(object, row, playerAttributeNames, 'int');
  readKeys(object, row, ['scheme', 'trait'], 'text');
  readKeys(object, row, ['traitLevel', 'overall'], 'int');
  row.currentContractExpiry = year + 2;
  readKeys(
    object,
    row,
    [
      'currentContractBonus',
      'currentContractGuaranteedYears',
      'currentContractStart',
      'currentContractSalary',
      'currentContractSigningTeamId',
    ],
    'int',
  );
  readKeys(object, row, ['currentContractType'], 'text');
  row.nextContractType = row.currentContractType;
  for (const key of [
    'nextContractExpiry',
    'nextContractBonus',
    'nextContractGuaranteedYears',
    'nextContractStart',
    'nextContractSalary',
    'nextContractSigningTeamId',
  ]) {
    row[key] = 0;
  }
  readKeys(object, row, ['yearDraftedOn', 'draftingTeamId', 'draftedOnRound', 'draftedOnPick', 'joinedYear'], 'int');
  row.retirementYear = year + 20;
  readKeys(object, row, ['school'], 'text');
  readKeys(object, row, ['happiness'], 'int');
  row.agent = 1;
  readKeys(object, row, ['status'], 'text');
  readKeys(object, row, ['statusLength', 'overallRegressedThisSeason'], 'int');
  row.shortlist = 0;
  row.starter = 0;
  row.badOffers = 0;
  row.playerNumber = '0';
  row.hof = 0;
  row.scouted = 0;
  return row;
}

const COACH_ROW_KEYS: readonly string[] = [
  'id',
  'firstName',
  'lastName',
  'age',
  'faceB',
  'faceC',
  'faceF',
  'faceH',
  'faceE',
  'faceG',
  'suitId',
  'teamId',
  'position',
  'motivating',
  'gameManagement',
  'playCalling',
  'intelligence',
  'training',
  'personality',
  'overall',
  'schemeA',
  'schemeB',
  'gamesWon',
  'gamesLost',
  'potential',
  'coachAwards',
  'coachChampionships',
  'badOffers',
  'potentialStars',
  'currentContractSalary',
  'currentContractExpiry',
  'lastCourse',
  'joinedYear',
  'retirementYear',
  'school',
  'happiness',
  'agent',
  'hof',
];

const COACH_TEXT_KEYS: ReadonlySet<string> = new Set([
  'firstName',
  'lastName',
  'position',
  'schemeA',
  'schemeB',
  'school',
]);

/** The coach row of a reply object for the coach reader; a missing or bad whole number raises. */
export function onlineCoachRow(object: ReplyObject): Record<string, SqlValue> {
  const row: Record<string, SqlValue> = {};
  for (const key of COACH_ROW_KEYS) {
    if (key === 'potentialStars') row[key] = starGrade(row.potential as number);
    else if (COACH_TEXT_KEYS.has(key)) row[key] = replyText(object, key);
    else row[key] = replyInt(object, key);
  }
  return row;
}

// ---------------------------------------------------------------------------------------------
// Training rooms

/** The training room of each position, tested in this order; other positions get no room. */
const ROOM_OF_POSITION: readonly (readonly [readonly string[], string])[] = [
  [['QB'], 'qb'],
  [['HB', 'FB'], 'backs'],
  [['T', 'G', 'C'], 'oline'],
  [['WR', 'TE'], 'receivers'],
  [['DE', 'DT'], 'dline'],
  [['OLB', 'MLB'], 'linebackers'],
  [['CB', 'SS', 'FS'], 'secondary'],
  [['P', 'K', 'R'], 'special'],
];

export function trainingRoomOfPosition(position: string | undefined): string | null {
  for (const [positions, room] of ROOM_OF_POSITION) if (positions.includes(position ?? '')) return room;
  return null;
}

/** The level of the user's room of that key (0 without a loaded user team or room). */
export function userRoomLevel(room: string, team: Team | null = userTeam()): number {
  const rooms: readonly FacilityPvp[] = team?.unitLevels ?? [];
  const level = rooms.find((unit) => unit.name === room)?.level ?? 0;
  return Number.isSafeInteger(level) ? level : 0;
}

/**
 * Raises a received player by the user's own room of his position: its level is added to his
 * personality and every rated attribute (no cap at 99), then his overall is worked out again.
 */
export function applyTrainingRoomBoost(player: Player, team: Team | null = userTeam()): void {
  const room = trainingRoomOfPosition(player.position);
  if (room === null) return;
  const level = userRoomLevel(room, team);
  if (level === 0) return;
  for (const name of playerAttributeNames) player[name] = (player[name] ?? 0) + level;
  playerOverallFromAttributes(player);
}

// ---------------------------------------------------------------------------------------------
// Team cache and error texts

/** True when the id may key a team read from the host: a safe integer above every league team's. */
export function isOnlineTeamId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= FIRST_NON_LEAGUE_TEAM_ID;
}

/**
 * Puts a received team into the team cache under its id. An id a career team could hold is
 * refused (false, nothing cached), so a reply can never replace a league or franchise team.
 */
export function cacheOnlineTeam(teamId: number, team: Team): boolean {
  if (!isOnlineTeamId(teamId)) return false;
  setTeam(teamId, team);
  return true;
}

/** The host's refusal codes with the texts the user sees. */
export const onlineErrorTexts: ReadonlyMap<string, string> = new Map([
  ['invalid_hl', 'Looks Like you are out of stamina.'],
  ['invalid_teams', 'Looks Like you are above the salary cap.'],
]);

export const GENERIC_ONLINE_FAILURE = 'Something went wrong, please try again.';

/** Why an online game step failed, from the first element of the reply's result list. */
export function onlineFailureReason(result: unknown): string {
  const code = Array.isArray(result) ? (result[0] as unknown) : undefined;
  const text = typeof code === 'string' ? onlineErrorTexts.get(code) : undefined;
  return text === undefined ? GENERIC_ONLINE_FAILURE : `Cant Play Game: ${text}`;
}
