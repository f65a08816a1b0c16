/**
 * Carrying a team across to the online league and back: the upload of the user's franchise team
 * (its starters and its four coaches, made into maps by the payload builder) and the reader that
 * turns a team reply of the host (the user's own online team or an opponent) into a full `Team`
 * in the team cache, with the parts the host does not keep (staff, GM, facilities) filled with
 * fixed defaults.
 *
 * Everything in a reply came from outside, so the reader checks the reply before it builds: the
 * team id must be an online team's (a safe integer of at least 1,000,000, clear of the league's
 * teams), every whole number must be one, texts are capped. A reply that fails any check builds
 * nothing and counts as a failed reply. Online teams are read-only: nothing here writes them to
 * the career database.
 */
import type { Row, SqlValue } from '../platform/sqlite';
import { currentYear } from '../model/game-state';
import { coachFromMap, Coach } from '../model/records/coach';
import { Facility, facilityFromMap } from '../model/records/facility';
import { newGm } from '../model/records/gm';
import { newPlayer, playerFromMap } from '../model/records/player';
import { Staff, staffFromMap, staffToMap } from '../model/records/staff';
import { Team, teamFromMap, teamTable } from '../model/records/team';
import { toIntValue } from '../model/remote-setting-groups';
import { userTeam } from '../model/team-cache';
import { randomIntInRange } from '../rules/random-draws';
import { refreshTeamDerivedValues } from '../rules/team-derived-values';
import { failedUploadReply, identityFields, onlineUserId, postOwnTeamUpload, type OnlineReply } from './online-api';
import { checkOnlineSession, rememberTeamReply } from './online-league-state';
import {
  applyTrainingRoomBoost,
  cacheOnlineTeam,
  isOnlineTeamId,
  onlineCoachRow,
  onlinePlayerRow,
  ownTeamUploadForm,
  REPLY_TEXT_LIMIT,
} from './online-team-payload';

// ---------------------------------------------------------------------------------------------
// Upload

/**
 * Uploads the user's franchise team (the cached one unless given) as the user's online team.
 * {status: true, result: {}} when the host took it; every failure, a team without its four coaches
 * included, yields {status: false, result: {}}. Never raises.
 */
export async function uploadOwnOnlineTeam(team: Team | null = userTeam()): Promise<OnlineReply> {
  try {
    if (!team) return failedUploadReply();
    const userId = onlineUserId();
    const { gid } = identityFields(userId);
    return await postOwnTeamUpload(ownTeamUploadForm(team, userId, gid));
  } catch {
    return failedUploadReply();
  }
}

// ---------------------------------------------------------------------------------------------
// Reading a team reply

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a reply could not be read; the callers treat it as a failed reply. */
export class OnlineTeamReplyError extends Error {}

const TEXT_COLUMNS: ReadonlySet<string> = new Set(
  teamTable.columns.filter(([, declaration]) => declaration.startsWith('TEXT')).map(([name]) => name),
);

/** The team row of a reply: every column the table has, whole numbers strictly, texts capped. */
function teamRow(map: Record<string, unknown>): Row {
  const row: Record<string, SqlValue> = {};
  for (const name of teamTable.columnNames) {
    const value = map[name];
    if (TEXT_COLUMNS.has(name)) {
      row[name] =
        typeof value === 'string' ? value.slice(0, REPLY_TEXT_LIMIT) : typeof value === 'number' ? String(value) : '';
    } else if (value === undefined || value === null) {
      row[name] = name === 'id' ? null : 0;
    } else {
      row[name] = wholeNumber(value, name);
    }
  }
  return row;
}

function wholeNumber(value: unknown, name: string): number {
  try {
    return toIntValue(value);
  } catch {
    throw new OnlineTeamReplyError(`The reply's team ${name} is not a whole number.`);
  }
}

/** The four staff members of a team read from the host, one suit for all four. */
function defaultStaff(teamId: number): Staff[] {
  const year = currentYear();
  const suitId = randomIntInRange(1, 12);
  const template: Record<string, SqlValue> = {
    firstName: 'Interim',
    lastName: 'Staff',
    age: 40,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId,
    teamId,
    intelligence: 50,
    personality: 50,
    marketKnowledge: 50,
    playerJudgment: 50,
    injuryPrevention: 50,
    injuryRecovery: 50,
    marketing: 50,
    sales: 50,
    happinessManagement: 50,
    personalityEnhancement: 50,
    overall: 50,
    retirementYear: year + 40,
    currentContractSalary: 1000,
    currentContractExpiry: year + 1,
    lastCourse: year,
    joinedYear: year,
    school: 'none',
    happiness: 100,
  };
  return ['DR', 'MM', 'PS', 'SC'].map((position) => {
    const made = staffFromMap(new Staff(), { ...template, position });
    return staffFromMap(new Staff(), staffToMap(made));
  });
}

function defaultFacility(teamId: number, name: string, level: number): Facility {
  return facilityFromMap({ id: -1, teamId, name, level, lastUpgrade: 0, lastChange: 0 });
}

const listOf = (value: unknown, name: string): Record<string, unknown>[] => {
  if (!Array.isArray(value) || !value.every(isObject))
    throw new OnlineTeamReplyError(`The reply's ${name} is not a list of maps.`);
  return value;
};

const COACH_ROLE_FIELDS = { HC: 'coachHC', OC: 'coachOC', DC: 'coachDC', ST: 'coachST' } as const;
const STAFF_ROLE_FIELDS = { DR: 'staffDR', MM: 'staffMM', PS: 'staffPS', SC: 'staffSC' } as const;

/**
 * Builds the team of a team reply's result and puts it into the team cache under its id,
 * replacing any team of that id. With caching on (the user's own online team) the reply and its
 * messages are kept for the light loaders and the messages screen; an opponent is read with it
 * off. Throws an OnlineTeamReplyError when the reply is not a readable team.
 */
export function readOnlineTeamReply(result: unknown, options: { caching?: boolean } = {}): Team {
  if (!isObject(result) || !isObject(result.team)) throw new OnlineTeamReplyError('The reply holds no team.');
  const map = result.team;
  const teamId = map.id;
  if (!isOnlineTeamId(teamId)) throw new OnlineTeamReplyError('The reply team id is not an online team id.');
  const players = listOf(result.players, 'players');
  const coaches = listOf(result.coaches, 'coaches');
  const extras = {
    stadium: wholeNumber(map.facilityStadium ?? 0, 'facilityStadium'),
    academy: wholeNumber(map.facilityAcademy ?? 0, 'facilityAcademy'),
    championships: wholeNumber(map.teamChampionships ?? 0, 'teamChampionships'),
    season: wholeNumber(map.teamseason ?? currentYear(), 'teamseason'),
  };

  const team = teamFromMap(new Team(), teamRow(map));
  team.name = `${team.cityOrState ?? ''} ${team.mascot ?? ''}`;
  let roster;
  let coachList;
  try {
    roster = players.map((object) => {
      const player = playerFromMap(newPlayer(), onlinePlayerRow(object));
      applyTrainingRoomBoost(player);
      return player;
    });
    coachList = coaches.map((object) => coachFromMap(new Coach(), onlineCoachRow(object)));
  } catch (error) {
    throw new OnlineTeamReplyError(error instanceof Error ? error.message : String(error));
  }
  team.roster = roster;
  team.coaches = coachList;

  const stadium = defaultFacility(teamId, 'Stadium', extras.stadium);
  const academy = defaultFacility(teamId, 'Academy', extras.academy);
  team.facilities = [stadium, academy];
  team.stadium = stadium;
  team.academy = academy;
  team.staff = defaultStaff(teamId);
  for (const member of team.staff) {
    const field = STAFF_ROLE_FIELDS[member.position as keyof typeof STAFF_ROLE_FIELDS];
    team[field] = member;
  }
  const gm = newGm({ id: -1, teamId, championships: extras.championships, yearJoined: extras.season });
  team.gm = gm;
  team.gms = [gm];
  // A later coach of the same role replaces an earlier one.
  for (const coach of coachList) {
    const field = COACH_ROLE_FIELDS[coach.position as keyof typeof COACH_ROLE_FIELDS] as
      (typeof COACH_ROLE_FIELDS)[keyof typeof COACH_ROLE_FIELDS] | undefined;
    if (field) team[field] = coach;
  }
  team.missingCoachRoles = [];
  team.missingStaffRoles = [];
  team.draftPicks = [];
  team.practiceSquad = [];
  team.practiceSquadAge23 = [];
  team.capPenaltyThisYear = 0;
  team.capPenaltyNextYear = 0;
  team.ticketPrice = 100;
  team.gearLevel = 0;
  team.gearYearlyCost = 0;
  try {
    // The host sends boosted ratings (and the room levels were added above): nothing is boosted again.
    refreshTeamDerivedValues(team, { noBoosts: true });
  } catch (error) {
    throw new OnlineTeamReplyError(error instanceof Error ? error.message : String(error));
  }
  checkOnlineSession();
  if (!cacheOnlineTeam(teamId, team)) throw new OnlineTeamReplyError('The online team could not be cached.');
  if (options.caching ?? true) rememberTeamReply(result, team, teamId);
  return team;
}

/** The team of a reply, or null when the reply is not a readable team (never raises). */
export function tryReadOnlineTeamReply(result: unknown, options: { caching?: boolean } = {}): Team | null {
  try {
    return readOnlineTeamReply(result, options);
  } catch {
    return null;
  }
}
