/**
 * The franchise record. One team row holds what is stored about a franchise; in memory the
 * same object also carries what the team loader attaches (people, facilities, contracts,
 * owner, games and, for the user's team, goals and counters) and the values the team
 * calculation derives from the roster. Team ids: 1 to 32 the league, 33 the free-agent pool,
 * 34 the college pool.
 */
import type { Row } from '../../platform/sqlite';
import { teamFirstColumns } from './team-columns';
import { assignFields, defineTable, readColumns, recordText, rowWriter, type ColumnFields } from '../table';
import type { Agent } from './agent';
import type { Coach } from './coach';
import type { DraftPick } from './draft';
import type { Facility, FacilityPvp, TeamSponsor, TeamSponsorProposal, TeamTicket } from './facility';
import type { Game } from './game';
import type { GM } from './gm';
import type { DailyCounters, DailyMission, GmItem, SpecialMission, WeeklyMission } from './goals';
import type { Message } from './message';
import type { Player } from './player';
import type { Staff } from './staff';
import type { RandomEvent, Stakeholder } from './stakeholder';

export { teamFirstColumns } from './team-columns';

/** The columns that later steps add, the last two (the schemes) only to the franchise's teams. */
export const teamAddedColumns = [
  ['styleChangedThisYear', 'INTEGER NULL DEFAULT 0', 4],
  ['trainingPoints', "INTEGER NULL DEFAULT '0'", 5],
  ['lastYearDraftPosition', 'INTEGER NULL DEFAULT 0', 6],
  ['scoutedThisSeason', 'INTEGER NULL DEFAULT 0', 7],
  ['motivateActive', "INTEGER NULL DEFAULT '0'", 10],
  ['offScheme', "TEXT NULL DEFAULT '0'", 14],
  ['defScheme', "TEXT NULL DEFAULT '0'", 14],
] as const;

export const teamTable = defineTable('team', [...teamFirstColumns, ...teamAddedColumns]);

/**
 * Columns that only SQL increments change (the bank and training-point ledgers, the dead-cap
 * booking). A cached team may hold values older than the row, so a whole-row update never
 * writes them; inserts do.
 */
export const teamIncrementedColumns = [
  'balance',
  'trainingPoints',
  'capPenaltyThisYear',
  'capPenaltyNextYear',
] as const;

/** The columns of a whole-row update: every column but the incremented ones. */
export const teamUpdateColumns: readonly string[] = teamTable.columnNames.filter(
  (name) => !(teamIncrementedColumns as readonly string[]).includes(name),
);

export const coachRoles = ['HC', 'OC', 'DC', 'ST'] as const;
export const staffRoles = ['DR', 'PS', 'MM', 'SC'] as const;

export type TeamColumns = ColumnFields<typeof teamTable>;

/** The named fields of `newTeam`: every column but the three that only the game sets. */
export type NewTeamFields = Omit<TeamColumns, 'trainingPoints' | 'lastYearDraftPosition' | 'scoutedThisSeason'>;
const newTeamFieldNames = teamTable.columnNames.filter(
  (name) => name !== 'trainingPoints' && name !== 'lastYearDraftPosition' && name !== 'scoutedThisSeason',
);

/** One formation's player layout: "calculations", "playerSkillLevelAtRoles", "players", "playersByFormation". */
export type FormationPlayers = Map<string, unknown>;

export interface Team extends TeamColumns {}
export class Team {
  // --- Loaded parts: null until the loader fills them (agents and games start as empty maps,
  // the missing-role lists as empty lists).
  conferenceId: number | null = null;
  /** Players with practiceSquad = 0. */
  roster: Player[] | null = null;
  /** Players with practiceSquad = 1. */
  practiceSquad: Player[] | null = null;
  /** Practice-squad players aged exactly 23. */
  practiceSquadAge23: Player[] | null = null;
  /** Pools only: retired legends and hall-of-famers. */
  retiredLegends: Player[] | null = null;
  /** Highest overall first. */
  coaches: Coach[] | null = null;
  /** Highest overall first. */
  staff: Staff[] | null = null;
  gms: GM[] | null = null;
  /** Owned and unused picks, in `compareDraftPicks` order. */
  draftPicks: DraftPick[] | null = null;
  gm: GM | null = null;
  /** Keyed by agent id as text; a reload only adds keys not present yet. */
  agents = new Map<string, Agent>();
  coachHC: Coach | null = null;
  coachOC: Coach | null = null;
  coachDC: Coach | null = null;
  coachST: Coach | null = null;
  staffDR: Staff | null = null;
  staffPS: Staff | null = null;
  staffMM: Staff | null = null;
  staffSC: Staff | null = null;
  missingCoachRoles: string[] = [];
  missingStaffRoles: string[] = [];
  ticket: TeamTicket | null = null;
  facilities: Facility[] | null = null;
  stadium: Facility | null = null;
  trainingComplex: Facility | null = null;
  gym: Facility | null = null;
  academy: Facility | null = null;
  scouting: Facility | null = null;
  franchiseStore: Facility | null = null;
  legacy: Facility | null = null;
  /** The career-wide unit levels. */
  unitLevels: FacilityPvp[] | null = null;
  unitQb: FacilityPvp | null = null;
  unitBacks: FacilityPvp | null = null;
  unitReceivers: FacilityPvp | null = null;
  unitOline: FacilityPvp | null = null;
  unitDline: FacilityPvp | null = null;
  unitLinebackers: FacilityPvp | null = null;
  unitSecondary: FacilityPvp | null = null;
  unitSpecial: FacilityPvp | null = null;
  owner: Stakeholder | null = null;
  /** Sponsor contracts other than the TV deal. */
  sponsors: TeamSponsor[] | null = null;
  sponsorProposals: TeamSponsorProposal[] | null = null;
  ticketPrice: number | null = null;
  gearLevel: number | null = null;
  gearYearlyCost: number | null = null;
  gearContractExpiry: number | null = null;
  /** This year's games by game week id. */
  games = new Map<number, Game<Team>>();

  // --- User-team parts: null on every other team, except the three lists (empty).
  /** Unhandled random events. */
  randomEvents: RandomEvent[] = [];
  projectedSeasonBalance: number | null = null;
  claimableChallenges: number | null = null;
  claimableAchievements: number | null = null;
  claimableRewards: number | null = null;
  claimableCoachChallenges: number | null = null;
  /** Claimed share of all goals, 0 to 1. */
  achievementShare: number | null = null;
  gmItems: GmItem[] | null = null;
  usableGmItems: number | null = null;
  dailyMissions: DailyMission[] | null = null;
  weeklyMissions: WeeklyMission[] | null = null;
  specialMissions: SpecialMission[] | null = null;
  claimableDailyMissions: number | null = null;
  claimableWeeklyMissions: number | null = null;
  claimableSpecialMissions: number | null = null;
  claimableMissions: number | null = null;
  dailyCounters: DailyCounters | null = null;
  /** Head-coach mode: messages titled "Salary cap change". */
  salaryCapMessages: Message[] = [];
  /** Head-coach mode: messages titled "Player Regression" or "Facilities Deteriorated". */
  regressionMessages: Message[] = [];

  // --- Calculation area: derived from the roster, never stored; reset by the reader.
  overall!: number;
  offenseOverall!: number;
  defenseOverall!: number;
  specialTeamsOverall!: number;
  offenseOverallByFormation!: Map<string, number>;
  defenseOverallByFormation!: Map<string, number>;
  gamePlanRatingByFormation!: Map<string, number>;
  formationRatingByFormation!: Map<string, number>;
  offensiveStarters!: Player[];
  defensiveStarters!: Player[];
  specialTeamsStarters!: Player[];
  /** The union of the three starter lists. */
  starters!: Player[];
  rosterCopy!: Player[];
  formationPlayers!: Map<string, FormationPlayers>;
  missingPositions!: string[];
  missingRosterPositions!: string[];
  /** Sum of floor(overall / 4) over the coaches; null until calculated. */
  coachRatingSum!: number | null;
  /** Sum of floor(overall / 4) over the staff; null until calculated. */
  staffRatingSum!: number | null;
  /** Contract totals by season year, for this season and the seven after it. */
  contractPlayersBySeason!: Map<number, Player[]>;
  salaryTotalBySeason!: Map<number, number>;
  bonusTotalBySeason!: Map<number, number>;
  coachSalaryTotal!: number;
  staffSalaryTotal!: number;
  capSpace!: number;
  capSpaceNextYear!: number;
  capSpaceYear2!: number;
  capSpaceYear3!: number;
  capSpaceYear4!: number;
  capSpaceYear5!: number;
  capSpaceYear6!: number;
  capSpaceYear7!: number;
  weakStarterPositions!: string[];
  weakStarters!: Player[];
  /** The computer's players to let go; null when the rule has none for this team. */
  expendablePlayers!: Player[] | null;

  constructor(fields?: NewTeamFields) {
    resetTeamCalculation(this);
    assignFields(this, fields, newTeamFieldNames);
  }

  toString(): string {
    return teamText(this);
  }
}

/** Numbers 0, lists and maps empty, the two rating sums null. */
export function resetTeamCalculation(team: Team): void {
  team.overall = 0;
  team.offenseOverall = 0;
  team.defenseOverall = 0;
  team.specialTeamsOverall = 0;
  team.offenseOverallByFormation = new Map();
  team.defenseOverallByFormation = new Map();
  team.gamePlanRatingByFormation = new Map();
  team.formationRatingByFormation = new Map();
  team.offensiveStarters = [];
  team.defensiveStarters = [];
  team.specialTeamsStarters = [];
  team.starters = [];
  team.rosterCopy = [];
  team.formationPlayers = new Map();
  team.missingPositions = [];
  team.missingRosterPositions = [];
  team.coachRatingSum = null;
  team.staffRatingSum = null;
  team.contractPlayersBySeason = new Map();
  team.salaryTotalBySeason = new Map();
  team.bonusTotalBySeason = new Map();
  team.coachSalaryTotal = 0;
  team.staffSalaryTotal = 0;
  team.capSpace = 0;
  team.capSpaceNextYear = 0;
  team.capSpaceYear2 = 0;
  team.capSpaceYear3 = 0;
  team.capSpaceYear4 = 0;
  team.capSpaceYear5 = 0;
  team.capSpaceYear6 = 0;
  team.capSpaceYear7 = 0;
  team.weakStarterPositions = [];
  team.weakStarters = [];
  team.expendablePlayers = [];
}

/** The parts every team has from the start: empty maps and lists. */
function resetAlwaysPresentParts(team: Team): void {
  team.agents = new Map();
  team.games = new Map();
  team.randomEvents = [];
  team.salaryCapMessages = [];
  team.regressionMessages = [];
  team.missingCoachRoles = [];
  team.missingStaffRoles = [];
}

/** A new team from named fields; a field left out stays unset (null). */
export function newTeam(fields?: NewTeamFields): Team {
  return new Team(fields);
}

/**
 * Fills a team from a row (a career row or a preset row, which has only the first 21
 * columns). Resets the calculation area and the always-present parts first; the other loaded
 * parts stay as they are. Values as they come; a missing or NULL column leaves the field
 * unset, also on a team that held a value before.
 */
export function teamFromMap(team: Team, row: Readonly<Row>): Team {
  resetTeamCalculation(team);
  resetAlwaysPresentParts(team);
  clearTeamColumns(team);
  return readColumns(team, teamTable, row);
}

/** Unsets every column; the properties stay (a deleted property would make every team a slow dictionary object). */
function clearTeamColumns(team: Team): void {
  const t = team as unknown as Record<string, unknown>;
  for (const name of teamTable.columnNames) t[name] = undefined;
}

/**
 * Sets the 28 stored fields of the team from a row, its other parts as they are (a reload of the
 * cached object): the fields a reader of the row would set, and every other one unset.
 */
export function readTeamColumns(team: Team, row: Readonly<Row>): Team {
  clearTeamColumns(team);
  return readColumns(team, teamTable, row);
}

/** Copies the 28 stored fields of source onto target (a reload of the cached object); unset stays unset. */
export function copyTeamColumns(target: Team, source: Team): Team {
  clearTeamColumns(target);
  const s = source as unknown as Record<string, unknown>;
  const t = target as unknown as Record<string, unknown>;
  for (const name of teamTable.columnNames) if (s[name] !== undefined) t[name] = s[name];
  return target;
}

/** Every column, id included, unset as NULL: for inserts (a new league, a new career's teams). */
export const teamToMap = rowWriter<Team>(teamTable);

/**
 * The map of a whole-row update by id: every column but those the ledgers and the dead-cap
 * booking change by SQL increments, so that a cached team never overwrites a newer balance,
 * training-point total or cap penalty.
 */
export const teamUpdateMap = rowWriter<Team>(teamTable, teamUpdateColumns);

/** The text form of a team, also of a Ladder club, which prints the same fields under the same name. */
export function teamText(
  team: Pick<TeamColumns, 'id' | 'shortName' | 'balance' | 'fanbase' | 'reputation'> & { overall: number },
): string {
  return recordText('Team', team, ['id', 'shortName', 'balance', 'fanbase', 'reputation', 'overall']);
}

/** Draft-pick order: year, then round, then pick, each ascending. */
export function compareDraftPicks(
  a: { year?: number; round?: number; pick?: number },
  b: { year?: number; round?: number; pick?: number },
): number {
  return (a.year ?? 0) - (b.year ?? 0) || (a.round ?? 0) - (b.round ?? 0) || (a.pick ?? 0) - (b.pick ?? 0);
}
