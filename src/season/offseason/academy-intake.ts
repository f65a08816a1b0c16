/**
 * The yearly intake of young players when the training camp begins: the user's academy (the
 * practice squad) fills up to the capacity of the Legacy facility with raw 20-year-olds, and each
 * computer team gets two ready players aged 21 to 24 whose potential grows with its reputation.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, gameStateValue } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { rookieContract } from '../../rules/contract-demands';
import { randomElement } from '../../rules/league/player-lookup';
import { playerOverallFromAttributes } from '../../rules/player-overall';
import {
  academyCapacityByLevel,
  drawAcademyStarGrade,
  generatePlayer,
  type NamePools,
} from '../../rules/player-generation';
import { positionList } from '../../rules/positions';
import { randomIntInRange } from '../../rules/random-draws';
import { gradeRatingBand } from '../../rules/star-grades';
import { addInboxMessage } from '../franchise/inbox';
import { COLLEGE_TEAM_ID, emptyNextContract, insertNewPlayerRows, zeroPlayerCounters } from '../new-league/draft-class';
import { loadNamePools } from '../new-season/name-lists';

/** Each computer team's intake. */
export const COMPUTER_INTAKE = 2;
/** Academy and intake players take the rookie contract of this pick. */
export const INTAKE_CONTRACT_PICK = 75;
const RARE_POSITIONS = new Set(['K', 'P', 'R']);

/** How many players the user's academy holds at the Legacy level. */
export function academyCapacity(level: number): number {
  const capacity = academyCapacityByLevel.get(level);
  if (capacity === undefined) throw new RangeError(`There is no academy of level ${level}.`);
  return capacity;
}

/** A position of the list; a kicker, punter or returner is drawn once more (and kept whatever comes). */
function intakePosition(): string {
  const position = randomElement(positionList);
  return RARE_POSITIONS.has(position) ? randomElement(positionList) : position;
}

/** Creates and inserts `count` young players for the team: academy players for the user, ready players otherwise. */
export async function generateAcademyPlayers(
  year: number,
  team: Team,
  key: number,
  count: number,
  pools: NamePools,
  isUserTeam: boolean,
  options?: ExecutorOption,
): Promise<Player[]> {
  const executor = await careerExecutor(options);
  const teamId = team.id ?? 0;
  const created: Player[] = [];
  for (let i = 0; i < count; i += 1) {
    const stars = drawAcademyStarGrade(key, isUserTeam);
    const band = gradeRatingBand(stars);
    const potential = band.min + randomIntInRange(0, band.max - band.min);
    const low = isUserTeam ? Math.max(potential - 40, 53) : potential - 10;
    const high = isUserTeam ? Math.max(potential - 25, 57) : potential;
    const position = intakePosition();
    const age = isUserTeam ? 20 : 21 + randomIntInRange(0, 3);
    const player = generatePlayer(
      { position, age, min: low, max: high, teamId, currentYear: year, potential, potentialStars: stars },
      pools,
    );
    const contract = rookieContract(player, INTAKE_CONTRACT_PICK);
    // Field by field: one object spread together from the constants and these values, then
    // copied onto the player, took longer than the rest of his making.
    Object.assign(player, zeroPlayerCounters);
    Object.assign(player, emptyNextContract);
    player.personality = 50 + randomIntInRange(0, 49);
    player.intelligence = 50 + randomIntInRange(0, 49);
    player.currentContractStart = year;
    player.yearDraftedOn = year;
    player.joinedYear = year;
    player.currentContractExpiry = year + 4;
    player.currentContractSalary = Math.floor(contract.yearlySalary);
    player.currentContractBonus = Math.floor(contract.yearlyBonus);
    player.currentContractGuaranteedYears = Math.floor((randomIntInRange(0, 2) + 5) / 2);
    player.currentContractSigningTeamId = teamId;
    player.draftingTeamId = COLLEGE_TEAM_ID;
    player.draftedOnRound = 0;
    player.draftedOnPick = 0;
    player.happiness = 60;
    player.practiceSquad = isUserTeam ? 1 : 0;
    player.practiceSquadEntryYear = isUserTeam ? year : 0;
    player.elevationTeamId = isUserTeam ? 0 : teamId;
    playerOverallFromAttributes(player);
    created.push(player);
  }
  // The rows go in together once the players are made: nothing between reads them.
  await insertNewPlayerRows(created, executor);
  return created;
}

/** The news of the academy's new players. */
export async function postAcademyNews(count: number, options?: ExecutorOption): Promise<void> {
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    'RUZU',
    `${count} Players Join Our Academy`,
    `${count} Players Join Our Academy`,
    'A new batch of promising players joined our academy team.\n\nmake sure to check them out and train them ' +
      'before they are promoted to our main squad.',
    0,
    options,
  );
}

/**
 * The whole intake for every league team. The new rows go through the executor; the teams are
 * not reloaded here, so that nothing this week has moved in the cache is lost before the commit
 * (the week advance reloads every team afterwards).
 */
export async function runAcademyIntake(options?: ExecutorOption): Promise<void> {
  const pools = await loadNamePools();
  const year = gameStateValue('game-week-year');
  const userId = gameStateValue('user-team-id');
  for (const team of leagueTeams()) {
    const isUserTeam = team.id === userId;
    let count = COMPUTER_INTAKE;
    let key = Math.max(0, Math.min(2 * (team.reputation ?? 0), 10));
    if (isUserTeam) {
      key = team.legacy?.level ?? 0;
      const capacity = academyCapacity(key);
      const squad = team.practiceSquad?.length ?? 0;
      if (squad >= capacity) continue;
      count = capacity - squad;
      await postAcademyNews(count, options);
    }
    await generateAcademyPlayers(year, team, key, count, pools, isUserTeam, options);
  }
}
