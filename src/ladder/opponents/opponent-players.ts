/**
 * The players of a generated Ladder opponent, the two name lookups that opponents use for their
 * players and coaches, and the placeholder coach that fills an empty coach role.
 *
 * A generated player is plain arithmetic on the daily seed, the tile key and his index among the
 * opponent's players, so the same opponent on the same day always gets the same players; only
 * his face is drawn at random. Every value is a whole number far below 2^53 (the largest
 * products, 7 x index x level x seed, stay below 2e14 for seeds in Unix seconds), and every
 * index into a list is the mathematical remainder, so a negative value wraps to the list's end.
 * Generated players are never stored: their negative ids can never meet a database row.
 */
import { currentYear, freeAgentTeamId } from '../../model/game-state';
import { Coach, newCoach } from '../../model/records/coach';
import { LadderPlayer } from '../../model/records/ladder';
import { nonNegativeRemainder } from '../../rules/integer-math';
import {
  attributeRangesByPosition,
  baseHeightByPosition,
  baseWeightByPosition,
  faceCChoices,
  type AttributeRange,
} from '../../rules/player-generation';
import { schemesByUnit, unitOfPosition } from '../../rules/positions';
import { randomIntInRange } from '../../rules/random-draws';
import { starGrade } from '../../rules/star-grades';
import { ladderPlayerOverall } from '../ladder-player';
import { ladderDailySeed } from './daily-seed';
import { firstNameLists, lastNameLists, nameListCodesByCountry } from './opponent-tables';

/** The seed and season values a generated player is built from. */
export interface OpponentPlayerInputs {
  /** The daily seed (server day end, Unix seconds; 0 before the first fetch). */
  dailySeed: number;
  /** The current season year. */
  year: number;
  /** The free-agent pseudo team's id. */
  freeAgentTeamId: number;
}

let activeInputs: OpponentPlayerInputs | null = null;

/**
 * Runs fn with the values the players of one opponent build are made from, so that every
 * player of the build reads the same seed, year and free-agent team (the opponent build sets
 * them; outside a build the game state is read).
 */
export function withOpponentPlayerInputs<T>(inputs: OpponentPlayerInputs, fn: () => T): T {
  const previous = activeInputs;
  activeInputs = inputs;
  try {
    return fn();
  } finally {
    activeInputs = previous;
  }
}

function playerInputs(): OpponentPlayerInputs {
  return activeInputs ?? { dailySeed: ladderDailySeed(), year: currentYear(), freeAgentTeamId: freeAgentTeamId() };
}

/** The remainder of a hash product, which must stay an exact whole number. */
function hashIndex(value: number, size: number): number {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`An opponent hash left the exact integer range: ${value}`);
  }
  return nonNegativeRemainder(value, size);
}

const firstNameCache = new Map<number, readonly string[]>();
const lastNameCache = new Map<number, readonly string[]>();

function namesOfCountry(
  cache: Map<number, readonly string[]>,
  lists: ReadonlyMap<string, readonly string[]>,
  countryId: number,
): readonly string[] {
  const cached = cache.get(countryId);
  if (cached) return cached;
  const codes = nameListCodesByCountry.get(countryId);
  let names: readonly string[];
  if (codes && codes.length > 0 && lists.has(codes[0])) {
    names = codes.flatMap((code) => lists.get(code) ?? []);
  } else {
    names = lists.get('ENG') ?? [];
  }
  cache.set(countryId, names);
  return names;
}

/** The first name at n (mathematical modulo) of the country's list; every country uses "ENG". */
export function firstNameFor(countryId: number, n: number): string {
  const names = namesOfCountry(firstNameCache, firstNameLists, countryId);
  return names[hashIndex(n, names.length)];
}

/** The last name at n (mathematical modulo) of the country's list; every country uses "ENG". */
export function lastNameFor(countryId: number, n: number): string {
  const names = namesOfCountry(lastNameCache, lastNameLists, countryId);
  return names[hashIndex(n, names.length)];
}

/** What a generated opponent's player is paid: nothing. */
export function opponentContractTerms(_player: LadderPlayer): Record<string, number> {
  return {
    yearlySalary: 0,
    yearlyBonus: 0,
    guaranteedYears: 0,
    desiredSalary: 0,
    desiredYears: 0,
    demandCoefficient: 0,
  };
}

/** The fifteen skill attributes with their index and key multipliers. */
const skillMultipliers: readonly (readonly [string, number, number])[] = [
  ['throwPower', 8, 4],
  ['throwAccuracy', 9, 5],
  ['rusherVision', 10, 6],
  ['ballSecurity', 11, 7],
  ['routeRunning', 12, 8],
  ['catching', 13, 9],
  ['runBlocking', 14, 10],
  ['passBlocking', 15, 11],
  ['tackling', 16, 12],
  ['runStopping', 17, 13],
  ['passCoverage', 18, 14],
  ['blockShedding', 19, 15],
  ['kickPower', 20, 16],
  ['kickAccuracy', 21, 17],
  ['kickReturn', 22, 18],
];

/** Raised to the range's minimum first, then lowered to its maximum. */
function clampToRange(value: number, range: AttributeRange | undefined): number {
  if (!range) return value;
  return Math.min(Math.max(value, range.min), range.max);
}

/** The nineteen sub-levels a generated player carries, all 0. */
const subLevelNames = [
  'strengthSubLevel',
  'speedSubLevel',
  'jumpingSubLevel',
  'injurySubLevel',
  ...skillMultipliers.map(([name]) => `${name}SubLevel`),
];

/**
 * Player a (starters odd, each backup his starter's index + 1) of position p for the opponent
 * under tile key k, at the given level.
 */
export function generateOpponentPlayer(
  a: number,
  p: string,
  k: number,
  level: number,
  inputs: OpponentPlayerInputs = playerInputs(),
): LadderPlayer {
  const D = inputs.dailySeed;
  const faceE = randomIntInRange(1, 5);
  const faceB = randomIntInRange(1, 5);
  const faceC = faceCChoices[randomIntInRange(0, faceCChoices.length - 1)];

  const e = D + 7 * a + 3 * k;
  const g = hashIndex(e, 20);
  const l8 = level - 8;
  const ov = l8 + hashIndex(e, 16);
  const group = unitOfPosition(p) ?? '-';
  const ranges = attributeRangesByPosition.get(p);
  const schemes = schemesByUnit.get(group as 'O' | 'D' | 'S') ?? [];
  const id = -(1_000_000 * k + a);

  const fields: Record<string, unknown> = {
    id,
    firstName: firstNameFor(199, a * D),
    lastName: lastNameFor(199, 7 * a * level * D),
    age: 27 + hashIndex(e, 5),
    faceB,
    faceC,
    faceE,
    height: (baseHeightByPosition.get(p) ?? 0) + g - 10,
    weight: (baseWeightByPosition.get(p) ?? 0) + 2 * (g - 10),
    teamId: k,
    position: p,
    playerGroup: group,
    potential: Math.min(ov + 5, 99),
    potentialStars: starGrade(ov),
    personality: 99,
    intelligence: 99,
    injury: 99,
    strength: clampToRange(35 + hashIndex(D + 19 * a + 23 * k, 65), ranges?.strength),
    speed: clampToRange(35 + hashIndex(D + 41 * a + 43 * k, 65), ranges?.speed),
    jumping: clampToRange(35 + hashIndex(D + 3 * a + 43 * k, 65), ranges?.jumping),
    scheme: schemes.length > 0 ? schemes[hashIndex(D + 17 * a + 12 * k, schemes.length)] : '-',
    overall: ov,
    happiness: 99,
    agent: 1,
    school: '-',
    status: '-',
    trait: '-',
    statusLength: 0,
    traitLevel: 0,
    overallRegressedThisSeason: 0,
    shortlist: 0,
    starter: 0,
    badOffers: 0,
    scouted: 0,
    legend: 0,
    hof: 0,
    convertedLegend: 0,
    draftingTeamId: hashIndex(id, 3) === 0 ? k : inputs.freeAgentTeamId,
    yearDraftedOn: inputs.year - 4,
    joinedYear: inputs.year,
    currentContractType: 'Balanced',
    currentContractStart: inputs.year,
    currentContractExpiry: inputs.year + 3,
    retirementYear: inputs.year + 5,
    currentContractSigningTeamId: inputs.freeAgentTeamId,
    currentContractSalary: 0,
    currentContractBonus: 0,
  };
  for (const [name, ma, mk] of skillMultipliers) fields[name] = l8 + hashIndex(D + ma * a + mk * k, 16);
  for (const name of subLevelNames) fields[name] = 0;
  fields.faceF = randomIntInRange(0, 98);
  fields.faceH = randomIntInRange(0, 86);

  const player = new LadderPlayer(fields as ConstructorParameters<typeof LadderPlayer>[0]);
  player.overall = ov;
  player.overallBoosted = ov;
  ladderPlayerOverall(player);
  const terms = opponentContractTerms(player);
  player.currentContractSalary = terms.yearlySalary;
  player.currentContractBonus = terms.yearlyBonus;
  return player;
}

/** The placeholder coach of an empty coach role: ratings 50, no schemes, never stored. */
export function makeInterimCoach(role: string, teamId: number, year = currentYear()): Coach {
  return newCoach({
    id: -1,
    firstName: 'Interim',
    lastName: 'Coach',
    age: 40,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId: randomIntInRange(1, 12),
    teamId,
    position: role,
    playCalling: 50,
    intelligence: 50,
    training: 50,
    personality: 50,
    overall: 50,
    schemeA: '-',
    schemeB: '-',
    currentContractSalary: 50_000,
    currentContractExpiry: year + 1,
    lastCourse: year,
    joinedYear: year,
    retirementYear: year + 40,
    school: 'none',
    happiness: 60,
    agent: 3,
    legendPlayerId: 0,
  });
}
