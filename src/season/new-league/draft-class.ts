/**
 * The college prospects of one draft year: about 295 players of the college team, their
 * positions weighted so that each team place gets early picks of the sought positions, their
 * stars and projected rounds from fixed quotas, and a projected pick for the best 7 x S. A new
 * league uses it for the three classes to come (stored) and for the 21 past classes whose
 * survivors seed the league's players (kept in memory).
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { type Player, playerTable, playerWriteOrder } from '../../model/records/player';
import { wholeRowsInsert } from '../week/row-inserts';
import { shuffleInPlace } from '../schedule/season-schedule';
import {
  compareByOverallThenPotential,
  generatePlayer,
  type NamePools,
  rollCareerEndAge,
  starGradeQuota,
} from '../../rules/player-generation';
import { randomIntInRange, weightedRandomKey } from '../../rules/random-draws';
import { ratingBands, starGrade } from '../../rules/star-grades';

export const COLLEGE_TEAM_ID = 34;
const ROUNDS = 7;

export const draftClassBaseCounts: ReadonlyMap<string, number> = new Map([
  ['QB', 15],
  ['HB', 15],
  ['FB', 10],
  ['T', 15],
  ['G', 15],
  ['C', 15],
  ['TE', 15],
  ['WR', 35],
  ['DE', 20],
  ['DT', 20],
  ['MLB', 15],
  ['OLB', 15],
  ['CB', 30],
  ['SS', 15],
  ['FS', 15],
  ['K', 10],
  ['P', 5],
  ['R', 10],
]);

const earlyRows: readonly (readonly [string, number, number, number])[] = [
  ['QB', 3, 4, 5],
  ['HB', 7, 8, 5],
  ['FB', 0, 2, 4],
  ['T', 9, 5, 5],
  ['G', 5, 5, 4],
  ['C', 5, 5, 5],
  ['TE', 5, 5, 4],
  ['WR', 12, 8, 7],
  ['DE', 10, 8, 7],
  ['DT', 10, 8, 7],
  ['MLB', 6, 7, 7],
  ['OLB', 6, 7, 7],
  ['CB', 12, 8, 7],
  ['SS', 5, 7, 7],
  ['FS', 5, 7, 7],
  ['R', 0, 2, 4],
  ['P', 0, 2, 4],
  ['K', 0, 2, 4],
];

/** The three early-pick position tables; a position absent from a table is left out of it. */
export const earlyPickPositionWeights: readonly (readonly (readonly [string, number])[])[] = ([1, 2, 3] as const).map(
  (t) => earlyRows.filter((row) => row[t] > 0).map((row): readonly [string, number] => [row[0], row[t]]),
);

/** Weight of each round 1 to 7 for a prospect of a star level. */
export const roundWeightsByStars: ReadonlyMap<number, readonly (readonly [number, number])[]> = new Map(
  (
    [
      [5, [50, 20, 15, 5, 4, 3, 3]],
      [4, [50, 20, 15, 5, 4, 3, 3]],
      [3, [20, 30, 10, 10, 10, 10, 10]],
      [2, [0, 10, 35, 25, 10, 10, 10]],
      [1, [0, 0, 0, 25, 25, 25, 25]],
    ] as const
  ).map(([stars, weights]) => [stars, weights.map((w, i) => [i + 1, w] as const).filter(([, w]) => w > 0)]),
);

export const roundAnchorRatings: readonly number[] = [77, 74, 71, 68, 63, 60, 55];

function classPositions(teamCount: number): string[] {
  const counts = new Map(draftClassBaseCounts);
  const early: string[][] = [[], [], []];
  for (let s = 0; s < teamCount; s += 1) {
    earlyPickPositionWeights.forEach((table, t) => {
      const position = weightedRandomKey(table) as string;
      counts.set(position, (counts.get(position) ?? 0) - 1);
      early[t].push(position);
    });
  }
  const rest: string[] = [];
  for (const [position, count] of counts) for (let i = 0; i < count; i += 1) rest.push(position);
  shuffleInPlace(rest);
  return [...early[0], ...early[1], ...early[2], ...rest];
}

function roundSlots(n: number, teamCount: number): number[][] {
  const quota = starGradeQuota(n);
  const queues: number[][] = Array.from({ length: ROUNDS }, () => []);
  for (const stars of [5, 4, 3, 2, 1]) {
    for (let i = 0; i < (quota.get(stars) ?? 0); i += 1) {
      const round = weightedRandomKey(roundWeightsByStars.get(stars) ?? []) as number;
      const queue = queues[round - 1].length < teamCount ? queues[round - 1] : queues.find((q) => q.length < teamCount);
      queue?.push(stars);
    }
  }
  return queues;
}

export interface DraftClassOptions extends ExecutorOption {
  /** Store the kept prospects (default on). */
  write?: boolean;
}

/** Prospects' whole rows, many to a statement: the rows and ids of one insert of each player's row map. */
const insertProspectRows = wholeRowsInsert<Player>(playerTable.name, playerWriteOrder);

/**
 * New players' rows without their ids (which the inserts number), many to a statement: the rows
 * and ids of one insert of each player's row map with its id left out.
 */
export const insertNewPlayerRows = wholeRowsInsert<Player>(
  playerTable.name,
  playerWriteOrder.filter((name) => name !== 'id'),
);

/**
 * The prospects of class `classYear` as they stand in `currentYear`, in random order: those whose
 * career has not ended by then. With writing on, each is inserted into table player.
 */
export async function generateDraftClass(
  currentYear: number,
  classYear: number,
  names: NamePools,
  teamCount: number,
  options: DraftClassOptions = {},
): Promise<Player[]> {
  const positions = classPositions(teamCount);
  const queues = roundSlots(positions.length, teamCount);
  const prospects: Player[] = [];
  for (const position of positions) {
    const yearsSince = currentYear - classYear;
    const age = randomIntInRange(21 + yearsSince, 23 + yearsSince);
    const queue = queues.findIndex((q) => q.length > 0);
    let round: number;
    let stars: number;
    if (queue >= 0) {
      round = queue + 1;
      stars = queues[queue].shift() as number;
    } else {
      round = randomIntInRange(5, 7);
      stars = randomIntInRange(1, 3);
    }
    const [bandLow, bandHigh] = ratingBands.get(String(stars)) ?? [50, 59];
    let potential = randomIntInRange(bandLow, bandHigh);
    const anchor = roundAnchorRatings[round - 1];
    const low = Math.max(anchor - 10, 50);
    const high = Math.min(anchor + 10, potential);
    const player = generatePlayer(
      { position, age, min: low, max: high, teamId: COLLEGE_TEAM_ID, currentYear: classYear },
      names,
    );
    const overall = player.overall ?? 0;
    if (overall > potential) {
      potential = overall;
      stars = starGrade(overall);
    }
    Object.assign(player, collegeProspectFields(classYear), {
      potential,
      potentialStars: stars,
      retirementYear: classYear + rollCareerEndAge(position) - (age - yearsSince),
    });
    prospects.push(player);
  }
  prospects.sort(compareByOverallThenPotential);
  prospects.forEach((player, index) => {
    if (index >= ROUNDS * teamCount) return;
    player.draftedOnPick = index + 1;
    player.draftedOnRound = Math.ceil((index + 1) / teamCount);
  });
  const kept = shuffleInPlace(prospects.filter((p) => (p.retirementYear ?? 0) >= currentYear));
  if (options.write ?? true) {
    const executor = await careerExecutor(options);
    await insertProspectRows(kept, executor);
  }
  return kept;
}

/** The columns every fresh college prospect shares. */
export function collegeProspectFields(classYear: number): Partial<Player> {
  return {
    teamId: COLLEGE_TEAM_ID,
    draftingTeamId: COLLEGE_TEAM_ID,
    currentContractSigningTeamId: COLLEGE_TEAM_ID,
    currentContractStart: classYear,
    yearDraftedOn: classYear,
    joinedYear: classYear,
    currentContractExpiry: classYear + 10,
    currentContractSalary: 0,
    currentContractBonus: 0,
    currentContractGuaranteedYears: 0,
    ...emptyNextContract,
    draftedOnRound: 0,
    draftedOnPick: 0,
    happiness: 60,
    ...zeroPlayerCounters,
  };
}

/** A new player has no next contract. */
export const emptyNextContract = {
  nextContractExpiry: 0,
  nextContractBonus: 0,
  nextContractGuaranteedYears: 0,
  nextContractStart: 0,
  nextContractSalary: 0,
  nextContractSigningTeamId: 0,
} as const;

/** The counters and flags every new player starts with at 0. */
export const zeroPlayerCounters = {
  intelligenceSubLevel: 0,
  statusLength: 0,
  overallRegressedThisSeason: 0,
  shortlist: 0,
  starter: 0,
  traitLevel: 0,
  badOffers: 0,
  scouted: 0,
  legend: 0,
  hof: 0,
  convertedLegend: 0,
  practiceSquad: 0,
  practiceSquadEntryYear: 0,
  elevationTeamId: 0,
  motivated: 0,
  persuaded: 0,
  negotiated: 0,
  ringOfHonor: 0,
} as const;

/** The stored classes of `firstYear` and the `count - 1` years after it, as seen from `currentYear`. */
export async function generateDraftClasses(
  currentYear: number,
  firstYear: number,
  count: number,
  names: NamePools,
  teamCount: number,
  options?: ExecutorOption,
): Promise<void> {
  for (let year = firstYear; year < firstYear + count; year += 1) {
    await generateDraftClass(currentYear, year, names, teamCount, { ...options, write: true });
  }
}
