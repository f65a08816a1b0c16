/**
 * New Ladder players, drawn afresh (unseeded in play) and stored in ladder_player: the user's
 * 31-man squad and the first pool at a run's start, a pool refill for a high Free Agent card and
 * ten players of one position for a Trade card. Unlike the map's opponents these are stored: the
 * rows are the players from then on.
 *
 * Every row is written whole. The attribute sub-levels are 0 and nextContractType "-" (the column
 * defaults), because the Ladder's strict row readers refuse a NULL column.
 */
import { openGameDatabase } from '../model/career-database';
import { currentYear } from '../model/game-state';
import { LadderPlayer, ladderPlayerTable, ladderPlayerToMap } from '../model/records/ladder';
import type { SqlExecutor } from '../platform/sqlite';
import { randomElement } from '../rules/league/player-lookup';
import {
  baseHeightByPosition,
  baseWeightByPosition,
  faceCChoices,
  generatePlayerAttributes,
  type NamePools,
} from '../rules/player-generation';
import { schemesByUnit, type UnitKey } from '../rules/positions';
import { randomIntInRange } from '../rules/random-draws';
import { starGrade } from '../rules/star-grades';
import { positionAgeRanges, type Position } from '../rules/positions';
import { loadNamePools } from '../season/new-season/name-lists';
import { ladderPlayerOverall, ladderTrainedAttributes, positionGroupOf } from './ladder-player';
import { ladderDepthByPlaybook } from './ladder-team-strength';

/**
 * The 21 attributes of a new player of the position: speed, strength and jumping in the
 * position's ranges, the attributes of its overall between minimum and maximum (limited to
 * 50..99), the others filler values.
 */
export function ladderAttributeRoll(position: string, maximum: number, minimum: number): Map<string, number> {
  return generatePlayerAttributes(position, maximum, minimum);
}

/** The level 1 to 5 of a rating (below 50 is 1, above 99 is 5). */
export function ratingLevel(rating: number): number {
  return starGrade(rating);
}

/** The positions of one squad's slots: offense, defense, then special teams. */
function squadSlots(offenseFormation: string, defenseFormation: string): string[] {
  const offense = ladderDepthByPlaybook.get(offenseFormation);
  const defense = ladderDepthByPlaybook.get(defenseFormation);
  if (!offense || !defense || offenseFormation === '-' || defenseFormation === '-') {
    throw new Error(`"${offenseFormation}" and "${defenseFormation}" are not a pair of Ladder playbooks.`);
  }
  return [...offense, ...defense, ...(ladderDepthByPlaybook.get('-') ?? [])];
}

/** One new player of the position, not yet stored. */
export function rollLadderPlayer(
  position: string,
  minimum: number,
  maximum: number,
  toPool: boolean,
  year: number,
  names: NamePools,
): LadderPlayer {
  const ages = positionAgeRanges.get(position as Position);
  const height = baseHeightByPosition.get(position);
  const weight = baseWeightByPosition.get(position);
  if (!ages || height === undefined || weight === undefined) throw new Error(`"${position}" is not a player position.`);
  const age = randomIntInRange(ages.min, ages.max);
  const playerGroup = positionGroupOf(position);
  const scheme = randomElement(schemesByUnit.get(playerGroup as UnitKey) ?? []);
  const draftAge = Math.min(randomElement([21, 22, 23]), age);
  const yearDraftedOn = year - (age - draftAge);
  const joinedYear = age > 25 ? year - (26 + randomIntInRange(0, age - 26)) : yearDraftedOn;
  const d = randomIntInRange(-10, 10);
  const attributes = ladderAttributeRoll(position, maximum, minimum);
  const e = randomIntInRange(0, 3);
  const expiry = year + e;
  const length = e + 1 + randomIntInRange(0, 3 - e);
  const teamId = toPool ? 2 : 1;

  const player = new LadderPlayer();
  const values = player as unknown as Record<string, number | string>;
  for (const attribute of ladderTrainedAttributes) {
    values[attribute] = attributes.get(attribute) ?? 0;
    values[`${attribute}SubLevel`] = 0;
  }
  Object.assign(player, {
    firstName: randomElement(names.firstNames),
    lastName: randomElement(names.lastNames),
    age,
    faceB: randomIntInRange(1, 5),
    faceC: randomElement(faceCChoices),
    faceF: randomIntInRange(0, 98),
    faceH: randomIntInRange(0, 86),
    faceE: 1,
    height: height + d,
    weight: weight + 2 * d,
    teamId,
    position,
    playerGroup,
    potential: 99,
    potentialStars: ratingLevel(99),
    personality: 99,
    intelligence: 99,
    intelligenceSubLevel: 0,
    scheme,
    currentContractSalary: 0,
    currentContractBonus: 0,
    currentContractGuaranteedYears: Math.floor(length / 2),
    currentContractStart: expiry - length,
    currentContractExpiry: expiry,
    currentContractSigningTeamId: 1,
    nextContractSalary: 0,
    nextContractBonus: 0,
    nextContractGuaranteedYears: 0,
    nextContractStart: 0,
    nextContractExpiry: 0,
    nextContractSigningTeamId: 0,
    yearDraftedOn,
    draftingTeamId: teamId,
    draftedOnRound: 1,
    draftedOnPick: 1,
    retirementYear: year + 1000,
    joinedYear,
    school: randomElement(names.schools),
    happiness: 60,
    agent: randomIntInRange(1, names.agents.length),
    status: '-',
    statusLength: 0,
    overallRegressedThisSeason: 0,
    shortlist: 0,
    starter: 0,
    legend: 0,
    hof: 0,
    convertedLegend: 0,
    currentContractType: 'Balanced',
    nextContractType: '-',
    trait: '-',
    traitLevel: 0,
    badOffers: 0,
    scouted: 0,
    practiceSquad: 0,
    practiceSquadEntryYear: 0,
    elevationTeamId: 0,
  });
  ladderPlayerOverall(player);
  return player;
}

/**
 * Makes and stores new players: with position "all" one squad per set of slots (one set for the
 * user, five for the pool) rated base ± 20; with one position ten of it rated base .. base + 10.
 * Pass a transaction to make the inserts part of a larger write.
 */
export async function generateLadderPlayers(
  baseRating: number,
  offenseFormation: string,
  defenseFormation: string,
  toPool: boolean,
  position = 'all',
  executor?: SqlExecutor,
): Promise<void> {
  let slotList: string[];
  if (position !== 'all') {
    if (positionGroupOf(position) === '-') throw new Error(`"${position}" is not a player position.`);
    slotList = Array.from({ length: 10 }, () => position);
  } else {
    const squad = squadSlots(offenseFormation, defenseFormation);
    slotList = toPool ? [1, 2, 3, 4, 5].flatMap(() => squad) : squad;
  }
  const db = executor ?? (await openGameDatabase());
  const year = currentYear();
  const names = await loadNamePools();
  const [minimum, maximum] = position === 'all' ? [baseRating - 20, baseRating + 20] : [baseRating, baseRating + 10];
  for (const slot of slotList) {
    const player = rollLadderPlayer(slot, minimum, maximum, toPool, year, names);
    await db.insert(ladderPlayerTable.name, { ...ladderPlayerToMap(player), id: null });
  }
}
