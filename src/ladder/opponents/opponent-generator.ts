/**
 * The opponents of the Ladder map. Every game or boss tile stands for a team that is built from
 * a handful of numbers: the tile key (tier id x 1000 + tile index), the tile's level, the daily
 * seed, the number of Ladder runs and the opponent coefficient. The same numbers give the same
 * team (city, mascot, colours, schemes, coaches, staff, ratings and players); only the suits of
 * its people and the faces of its players are drawn at random. Nothing is stored: the opponent
 * lives in the Ladder club registry under its tile key, and a rebuild refills the same object,
 * so a reference a screen holds stays valid.
 *
 * The seeds are whole numbers and every index is the mathematical remainder (a negative value
 * wraps to the end of its list). With the daily seed in Unix seconds the hash products stay far
 * below 2^53; a product outside the exact range is refused rather than silently rounded.
 */
import { currentYear, freeAgentTeamId } from '../../model/game-state';
import { Coach, coachFromMap, coachToMap, newCoach } from '../../model/records/coach';
import { Facility, FacilityPvp, unitLevelNames } from '../../model/records/facility';
import { GM, gmFromMap, gmToMap, newGm } from '../../model/records/gm';
import { initLadderTeam, LadderTeam, ladderTeamRegistry } from '../../model/records/ladder';
import { Staff, staffFromMap, staffToMap } from '../../model/records/staff';
import { nonNegativeRemainder, roundHalfAwayFromZero } from '../../rules/integer-math';
import { randomIntInRange } from '../../rules/random-draws';
import { schemesByUnit } from '../../rules/positions';
import { starGrade } from '../../rules/star-grades';
import { ladderDailySeed } from './daily-seed';
import { ladderOpponentCoefficient, numberOfLadderRuns } from '../ladder-run-state';
import { completeLadderOpponent } from '../ladder-team-strength';
import { interimLadderStaff } from '../ladder-team-build';
import { firstNameFor, lastNameFor, withOpponentPlayerInputs, type OpponentPlayerInputs } from './opponent-players';
import { opponentCities, opponentColourSets, opponentMascots } from './opponent-tables';

/** Everything an opponent is computed from, apart from its key and level. */
export interface LadderOpponentInputs extends OpponentPlayerInputs {
  /** `numberOfLadderRuns()`. */
  runs: number;
  /** `ladderOpponentCoefficient()`; only a value above 0 is added to the level. */
  coefficient: number;
}

/** The key of a map tile: tiers run from 1 to 10, so a key never meets the clubs 1 and 2. */
export function ladderTileKey(tierId: number, tileIndex: number): number {
  return tierId * 1000 + tileIndex;
}

/** A tile is played by quick sim when its opponent is clearly weaker than the user's club. */
export function isQuickSimTile(opponentOverall: number, userOverall: number): boolean {
  return opponentOverall + 3 < userOverall;
}

function currentInputs(overrides: Partial<LadderOpponentInputs> = {}): LadderOpponentInputs {
  return {
    dailySeed: overrides.dailySeed ?? ladderDailySeed(),
    runs: overrides.runs ?? numberOfLadderRuns(),
    coefficient: overrides.coefficient ?? ladderOpponentCoefficient(),
    year: overrides.year ?? currentYear(),
    freeAgentTeamId: overrides.freeAgentTeamId ?? freeAgentTeamId(),
  };
}

function hashIndex(value: number, size: number): number {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`An opponent hash left the exact integer range: ${value}`);
  }
  return nonNegativeRemainder(value, size);
}

/** Facility names in the order an opponent lists them. */
const opponentFacilityNames = [
  'Stadium',
  'Training Complex',
  'Gym',
  'Scouting',
  'Academy',
  'Franchise Store',
  'Legacy',
] as const;

const offensePlaybooks = ['Pass Oriented', 'Run Oriented'] as const;
const defensePlaybooks = ['4-3', '3-4'] as const;

/** The scheme level of a coordinator's rating: overall - 78 from 80 up, else 1. */
export function coachSchemeLevel(coach: Coach): number {
  const overall = coach.overall ?? 0;
  return overall >= 80 ? overall - 78 : 1;
}

/** The opponent's own numbers, computed once per build. */
export interface OpponentSeeds {
  /** Team seed L = D + 3 key + runs. */
  L: number;
  /** Opponent level N. */
  N: number;
  /** Facility and training-room level F. */
  F: number;
  /** Coach rating R. */
  R: number;
}

export function opponentSeeds(key: number, level: number, inputs: LadderOpponentInputs): OpponentSeeds {
  const L = inputs.dailySeed + 3 * key + inputs.runs;
  const N = inputs.coefficient > 0 ? level + inputs.coefficient : level;
  const F = Math.min(roundHalfAwayFromZero((N / 100) * 10), 10);
  const R = Math.max(N - 8 + hashIndex(L + 3 * key + 113, 16), 30);
  return { L, N, F, R };
}

// A city's first three letters can spell a word no scoreboard should show; such a city has a
// code of its own.
const SHORT_NAME_EXCEPTIONS: Readonly<Record<string, string>> = { Titanbay: 'TBY' };

/** The three capitals that stand for an opponent on the scoreboard and in the play texts. */
export function opponentShortName(city: string): string {
  return SHORT_NAME_EXCEPTIONS[city] ?? city.slice(0, 3).toUpperCase();
}

/**
 * The opponent of the tile key at the given level. Without `rebuild` it only returns the club a
 * build left in the registry (null when none ran in this process). With `rebuild` it builds the
 * club in place and returns it. `inputs` replaces the values read from the game state (tests
 * and tools); by default everything comes from the career and the server day.
 */
export function generateLadderOpponent(
  key: number,
  level: number,
  rebuild = false,
  inputs?: Partial<LadderOpponentInputs>,
): LadderTeam | null {
  if (!rebuild) return ladderTeamRegistry().get(key) ?? null;
  const values = currentInputs(inputs);
  const K = values.year;

  let team = ladderTeamRegistry().get(key);
  if (!team) {
    team = initLadderTeam(new LadderTeam());
    ladderTeamRegistry().set(key, team);
  }
  const { L, N, F, R } = opponentSeeds(key, level, values);

  // Identity.
  team.id = key;
  team.level = N;
  team.cityOrState = opponentCities[hashIndex(3 * L, opponentCities.length)];
  team.shortName = opponentShortName(team.cityOrState);
  team.mascot = opponentMascots[hashIndex(L, opponentMascots.length)];
  team.name = `${team.cityOrState} ${team.mascot}`;
  const colours = opponentColourSets[hashIndex(7 * L, opponentColourSets.length)];
  [
    team.homeTextColor,
    team.homePrimaryColor,
    team.homeSecondaryColor,
    team.awayTextColor,
    team.awayPrimaryColor,
    team.awaySecondaryColor,
  ] = colours;

  // Franchise columns, lists and open roles.
  team.divisionId = 0;
  team.userControlledTeam = 0;
  team.balance = 0;
  team.trainingPoints = 0;
  team.fanbase = 1;
  team.reputation = 1;
  team.reputationInnerLevel = 5;
  team.stadiumName = `${team.name} Stadium`;
  team.capPenaltyThisYear = 0;
  team.capPenaltyNextYear = 0;
  team.reigningChampion = 0;
  team.lastYearDraftPosition = 0;
  team.styleChangedThisYear = 0;
  team.scoutedThisSeason = 0;
  team.motivateActive = 0;
  team.roster = [];
  team.practiceSquadPlayers = [];
  team.coaches = [];
  team.staff = [];
  team.openCoachRoles = ['HC', 'OC', 'DC', 'ST'];
  team.openStaffRoles = ['DR', 'PS', 'MM', 'SC'];
  team.ladderGear = 0;
  team.ladderGearLevel = 0;

  team.facilities = opponentFacilityNames.map(
    (name) => new Facility({ id: -1, teamId: key, name, level: F, lastUpgrade: K, lastChange: K }),
  );
  team.trainingRooms = unitLevelNames.map((name) => new FacilityPvp({ id: -1, name, level: F }));

  // Head coach, then the coordinators as copies of him.
  const headCoach = newCoach({
    firstName: firstNameFor(199, L),
    lastName: lastNameFor(199, 109 * N * L),
    age: 40,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId: randomIntInRange(1, 12),
    teamId: key,
    position: 'HC',
    playCalling: R,
    intelligence: R,
    training: R,
    personality: R,
    motivating: R,
    gameManagement: R,
    overall: R,
    potential: R,
    potentialStars: starGrade(R),
    schemeA: offensePlaybooks[hashIndex(L, offensePlaybooks.length)],
    schemeB: defensePlaybooks[hashIndex(7 * L, defensePlaybooks.length)],
    currentContractSalary: 0,
    currentContractExpiry: K + 4,
    lastCourse: K,
    joinedYear: K,
    retirementYear: K + 40,
    school: 'none',
    happiness: 60,
    agent: 3,
    gamesWon: 0,
    gamesLost: 0,
    coachAwards: 0,
    coachChampionships: 0,
    badOffers: 0,
    hof: 0,
    legendPlayerId: 0,
  });
  team.headCoach = headCoach;

  // Each coordinator: his role's scheme list indexed by schemeFactor x L, first name at
  // firstFactor x L, last name at lastFactor x N x L.
  const coordinator = (
    position: string,
    schemes: readonly string[],
    schemeFactor: number,
    firstFactor: number,
    lastFactor: number,
  ): Coach => {
    const coach = coachFromMap(new Coach(), coachToMap(headCoach));
    coach.position = position;
    coach.schemeA = schemes[hashIndex(schemeFactor * L, schemes.length)];
    coach.schemeB = '';
    coach.firstName = firstNameFor(199, firstFactor * L);
    coach.lastName = lastNameFor(199, lastFactor * N * L);
    return coach;
  };
  team.offensiveCoordinator = coordinator('OC', schemesByUnit.get('O') ?? [], 109, 2, 218);
  team.defensiveCoordinator = coordinator('DC', schemesByUnit.get('D') ?? [], 218, 3, 327);
  team.specialTeamsCoach = coordinator('ST', schemesByUnit.get('S') ?? [], 327, 4, 436);

  // The club's schemes.
  team.ladderFormationOff = headCoach.schemeA;
  team.ladderFormationDef = headCoach.schemeB;
  team.ladderSchemeOffLevel = coachSchemeLevel(team.offensiveCoordinator);
  team.ladderSchemeOffType = team.offensiveCoordinator.schemeA;
  team.ladderSchemeDefLevel = coachSchemeLevel(team.defensiveCoordinator);
  team.ladderSchemeDefType = team.defensiveCoordinator.schemeA;
  team.ladderSchemeStLevel = coachSchemeLevel(team.specialTeamsCoach);
  team.ladderSchemeStType = team.specialTeamsCoach.schemeA;

  // Staff: one template, a distinct copy per role.
  const template = interimLadderStaff(key, K, N);
  team.doctor = null;
  team.sportPsychologist = null;
  team.marketingManager = null;
  team.scout = null;
  const staffCopy = (position: string): Staff => {
    const staff = staffFromMap(new Staff(), staffToMap(template));
    staff.position = position;
    return staff;
  };
  team.doctor = staffCopy('DR');
  team.marketingManager = staffCopy('MM');
  team.sportPsychologist = staffCopy('PS');
  team.scout = staffCopy('SC');

  const gm = newGm({
    firstName: 'Interim',
    lastName: 'GM',
    age: 50,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId: randomIntInRange(1, 4),
    teamId: key,
    position: 'GM',
    negotiations: 50,
    management: 50,
    finances: 50,
    overall: 50,
    school: 'None',
    seasons: 0,
    championships: 0,
    achievements: 0,
    gmAwards: 0,
    gamesWonRecord: 0,
    gamesLostRecord: 0,
    gamesTiedRecord: 0,
    playerEvents: 0,
    draftedOPOY: 0,
    draftedDPOY: 0,
    oroy: 0,
    droy: 0,
    draftedMVP: 0,
    contractsTerminated: 0,
    contractsNegotiated: 0,
    trades: 0,
    playersDrafted: 0,
    coachesCourses: 0,
    facilityUpgraded: 0,
    stadiumUpgraded: 0,
    bestOverall: 0,
    bestAttendance: 0,
    bestBalance: 0,
    tpSpent: 0,
  });
  team.gm = gmFromMap(new GM(), gmToMap(gm));

  // The players come last: their generation reads the coaches' playbooks and the schemes above.
  withOpponentPlayerInputs(values, () => completeLadderOpponent(team));
  return ladderTeamRegistry().get(key) ?? team;
}
