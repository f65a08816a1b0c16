/**
 * The signing of a drafted college player: he moves to the drafting team, his potential may be
 * adjusted (the user's early picks on the easiest difficulty, the strongest computer teams'
 * early picks), he gets the five-year rookie contract of his pick number, the team pays his
 * signing bonus (general-manager modes), and a pick of the user's team counts for the user's
 * challenge, mission, GM record and the players' mood.
 */
import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import { currentWeekId, currentYear, gameDifficulty, isCoachMode, userTeamId } from '../../model/game-state';
import { playerTable, type Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, userTeam } from '../../model/team-cache';
import { applyPlayerBoosts } from '../../rules/boosted-attributes';
import { rookieContract } from '../../rules/contract-demands';
import { scoutedSchemeAndPotential } from '../../rules/player-trade-value';
import { randomIntInRange } from '../../rules/random-draws';
import { starGrade } from '../../rules/star-grades';
import { franchiseHooks } from '../franchise/franchise-hooks';
import { countGmDraftPick } from '../franchise/gm-achievements';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { changePlayerHappiness } from '../franchise/happiness';
import { bankTransaction } from '../franchise/ledgers';
import { updatePlayer } from '../franchise/row-writers';
import { transferPlayer } from '../franchise/transfers';
import type { RowOfShape } from '../week/row-inserts';
import type { BankBooking } from '../week/weekly-money';

const CASUAL = 0;
const EXTREME = 2;
const CONTRACT_YEARS_AFTER_THIS = 4;
const SIGNING_BONUS_YEARS = 5;
const LAST_ADJUSTED_ROUND = 3;
const DRAFTED_HAPPINESS = 25;

/** The highest potential of each star grade. */
const starBandTop: ReadonlyMap<number, number> = new Map([
  [1, 59],
  [2, 69],
  [3, 79],
  [4, 89],
  [5, 99],
]);

/** A hidden gem's new potential range by current stars: round 1, then rounds 2 and 3. */
const gemRanges: ReadonlyMap<number, readonly [readonly [number, number], readonly [number, number]]> = new Map([
  [
    1,
    [
      [75, 79],
      [70, 74],
    ],
  ],
  [
    2,
    [
      [80, 84],
      [75, 79],
    ],
  ],
  [
    3,
    [
      [85, 89],
      [80, 84],
    ],
  ],
  [
    4,
    [
      [90, 94],
      [85, 89],
    ],
  ],
  [
    5,
    [
      [95, 99],
      [90, 94],
    ],
  ],
]);

let developerChampionships = 0;

/** Championships granted by the developer menu since the GM was loaded (0 after every load). */
export function developerGrantedChampionships(): number {
  return developerChampionships;
}

export function setDeveloperGrantedChampionships(count: number): void {
  developerChampionships = count;
}

function bandTop(potential: number): number {
  return starBandTop.get(starGrade(potential)) ?? potential;
}

/** The strongest `count` teams: the league's by overall, ties in league order, the user's team counted twice (after every team). */
function topTeams(teams: readonly Team[], user: Team | null, count: number): Team[] {
  const ranked = [...teams];
  if (user) ranked.push(user);
  ranked.sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  return ranked.slice(0, count);
}

/** Whether the team is one of `topTeams`, whose early picks may grow. */
export function isTopTeam(team: Team, teams: readonly Team[], user: Team | null, count: number): boolean {
  return topTeams(teams, user, count).includes(team);
}

function coordinatorScheme(team: Team, player: Player): string | undefined {
  const coordinator =
    player.playerGroup === 'O' ? team.coachOC : player.playerGroup === 'D' ? team.coachDC : team.coachST;
  return coordinator?.schemeA;
}

/** The potential (and, for a computer team, scheme and stars) of a player just drafted. */
export function adjustDraftedPotential(player: Player, team: Team, round: number): void {
  const isUser = team.id === userTeamId();
  const difficulty = gameDifficulty();
  const extreme = difficulty === EXTREME;
  const championFlag = extreme || (userTeam()?.gm?.championships ?? 0) >= 1;
  const gemFlag = extreme || developerChampionships >= 3;
  // The count of the strongest teams is drawn at every pick; they are ranked only for a pick that can grow.
  const topCount = randomIntInRange(12, 16);
  const scheme = coordinatorScheme(team, player);
  const schemeFix = extreme && scheme !== undefined && player.scheme !== scheme;

  if (round > LAST_ADJUSTED_ROUND) return;
  if (isUser) {
    if (difficulty === CASUAL) player.potential = bandTop(player.potential ?? 0);
    return;
  }
  if (!isTopTeam(team, leagueTeams(), userTeam(), topCount)) return;
  const visible = scoutedSchemeAndPotential(player).potential !== 0;
  if (visible && championFlag) {
    player.potential = bandTop(player.potential ?? 0);
  } else if (!visible && gemFlag) {
    const ranges = gemRanges.get(player.potentialStars ?? 1) ?? gemRanges.get(1)!;
    const [low, high] = ranges[round === 1 ? 0 : 1];
    player.potential = randomIntInRange(low, high);
  }
  if (!visible && schemeFix) player.scheme = scheme;
  player.potentialStars = starGrade(player.potential ?? 0);
}

/** The player table's columns but the id, in the table's order: what a drafted player's row sets. */
const draftedRowColumns: readonly string[] = playerTable.columnNames.filter((name) => name !== 'id');

/** The drafted player's whole row as it stands, in `draftedRowColumns` (unset columns as NULL). */
function draftedRowOf(player: Player, id: number): RowOfShape {
  const fields = player as unknown as Record<string, SqlValue | undefined>;
  const values = new Array<SqlValue>(draftedRowColumns.length);
  for (let at = 0; at < draftedRowColumns.length; at += 1) values[at] = fields[draftedRowColumns[at]] ?? null;
  return [id, values];
}

/** The statement that sets one drafted player's row by id: `draftedRowColumns`, then the id. */
const draftedRowUpdateSql = `UPDATE ${playerTable.name} SET ${draftedRowColumns.map((name) => `${name} = ?`).join(', ')} WHERE id = ?`;

/**
 * Writes the rows a run's signings kept (`signDraftedPlayer`'s `rows`), each as it stood at its
 * signing, one statement a row: for rows of the player's hundred columns one statement of many
 * rows costs the database more than the statements it saves.
 */
export async function writeDraftedRows(rows: readonly RowOfShape[], executor: SqlExecutor): Promise<void> {
  for (const [id, values] of rows) await executor.rawUpdate(draftedRowUpdateSql, [...values, id]);
}

/**
 * Signs the drafted player for the team with the overall pick number n (1 to 224) in the round.
 * Every write goes through the executor, the user's extras included, so that a draft run's
 * single commit keeps them in order. A run passes `bookings`: the signing bonus joins them, for
 * the run to book them all together at its end (`bankTransactions`, the same ledger rows in the
 * same order); nothing of the run reads a balance or the ledger. A run passes `rows` too: a
 * computer team's drafted player's whole row, as it stands now, joins them for the run to write
 * them all at its end (`writeDraftedRows`); nothing else of the run writes his row. The user's
 * pick writes his at once, as the happiness and goals that follow write to his squad.
 */
export async function signDraftedPlayer(
  player: Player,
  team: Team,
  overallPick: number,
  round: number,
  executor: SqlExecutor,
  bookings?: BankBooking[],
  rows?: RowOfShape[],
): Promise<void> {
  const year = currentYear();
  const isUser = team.id === userTeamId();
  // The whole row is written once below, with the rookie contract.
  await transferPlayer(player, team, { executor, rowWrittenByCaller: true });
  adjustDraftedPotential(player, team, round);

  const contract = rookieContract(player, overallPick);
  player.joinedYear = year;
  player.currentContractSalary = Math.floor(contract.yearlySalary);
  player.currentContractBonus = Math.floor(contract.yearlyBonus);
  player.currentContractStart = year;
  player.currentContractExpiry = year + CONTRACT_YEARS_AFTER_THIS;
  player.currentContractGuaranteedYears = contract.guaranteedYears;
  player.currentContractSigningTeamId = team.id;
  player.draftingTeamId = team.id;
  player.draftedOnPick = overallPick;
  player.draftedOnRound = round;

  if (isUser && player.potentialStars === 5) await franchiseHooks().addMissionProgress('draft1', 1, { executor });
  if (!isCoachMode()) {
    const booking: BankBooking = {
      teamId: team.id!,
      amount: -SIGNING_BONUS_YEARS * player.currentContractBonus,
      action: 'Drafted Player Bonuses',
      description: `${player.position ?? ''}, ${player.lastName ?? ''}`,
      gameWeekId: currentWeekId(),
    };
    if (bookings) bookings.push(booking);
    else
      await bankTransaction(booking.teamId, booking.amount, booking.action, booking.description, booking.gameWeekId, {
        executor,
      });
  }
  if (rows && !isUser && player.id != null) rows.push(draftedRowOf(player, player.id));
  else await updatePlayer(player, { executor });
  applyPlayerBoosts(player, team);

  if (!isUser) return;
  await tryCompleteChallenge('Draft a player', { executor });
  if (team.gm) await countGmDraftPick(team.gm, { executor });
  await changePlayerHappiness(player, DRAFTED_HAPPINESS, { executor });
}
