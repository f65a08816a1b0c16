/**
 * The close of free agency when the draft week begins: the user's academy players who have
 * reached 23 leave, the computer teams sign free agents in four rounds (strongest team first,
 * at most one player a team a round), and their rosters are repaired for missing starters. The
 * free-agency negotiation screens run the four rounds too, after each negotiation.
 */
import type { Batch } from '../../platform/sqlite';
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, freeAgentTeamId, gameDifficulty, setProgressPercent, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import {
  CandidatesByPosition,
  pickFreeAgentToSign,
  rememberedProjection,
  rememberedProjectionsByTeam,
  type TwoSeasonProjection,
} from '../../rules/free-agent-choice';
import { movePlayerToTeam } from '../../rules/league/roster-moves';
import { ageRangeOfPosition } from '../../rules/positions';
import { refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { randomIntInRange } from '../../rules/random-draws';
import { readStoredForRun, signPlayerContract } from '../franchise/transfers';
import { fillAiRosters } from '../week/roster-repair';
import { FREE_AGENT_POOL_ID, POOL_HAPPINESS } from './user-team-departures';

/** The week of the draft: before it the computer teams keep a cap reserve. */
export const DRAFT_WEEK_ID = 3;
export const FREE_AGENCY_RESERVE = 10_000_000;
const MINIMUM_SPACE_BEFORE_DRAFT = 10;
const SIGNING_ROUNDS = 4;
/** The round of the free-agent choice the computer teams sign with. */
const CHOICE_ROUND = 3;
const ACADEMY_LEAVING_AGE = 23;

/** The user's academy players aged 23 join the pool. */
export async function releaseAgedOutAcademyPlayers(options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.execute(
    'UPDATE player SET teamId = ?, practiceSquad = 0, happiness = ? WHERE age = ? AND practiceSquad = 1 AND teamId = ?',
    [FREE_AGENT_POOL_ID, POOL_HAPPINESS, ACADEMY_LEAVING_AGE, userTeamId()],
  );
}

/** Contract years the computer offers: longer the further the player is from his position's last age. */
export function computerContractYears(player: Pick<Player, 'age' | 'position'>): number {
  const age = player.age ?? 0;
  const max = ageRangeOfPosition(player.position).max;
  if (age < max - 7) return 7;
  if (age < max - 5) return 5;
  if (age < max - 3) return 3;
  return 1;
}

/** How many computer signings a round allows at the game's difficulty. */
export function signingRoundSize(difficulty: number): number {
  if (difficulty === 0) return randomIntInRange(0, 8);
  if (difficulty === 2) return 10 + randomIntInRange(0, 10);
  return 5 + randomIntInRange(0, 10);
}

/**
 * The pool's order over a run of signing rounds: best first once a signing has sorted it. A
 * signing only takes its player out of the pool (his new boosts come with his new team) and
 * changes no one left in it, so the later signings of the run leave it in that order without
 * sorting it again.
 */
export interface PoolOrder {
  sorted: boolean;
  /**
   * The sorted pool's players by position, kept from the first choice after the sort: a signing
   * only takes its player out of the pool, so the later choices find the groups as a grouping of
   * the pool would make them, where each choice grouped the whole pool again.
   */
  grouped?: CandidatesByPosition;
}

/**
 * One round: the computer teams, strongest first, each sign at most one free agent whose
 * contract fits their cap space (keeping a reserve before the draft), until `size` have signed.
 */
export async function runComputerSigningRound(
  options: ExecutorOption | undefined,
  size: number,
  projections: (team: Team) => TwoSeasonProjection = rememberedProjection,
  poolOrder?: PoolOrder,
): Promise<number> {
  const pool = teamById(freeAgentTeamId());
  if (!pool) throw new Error('The free-agent pool is not loaded, so the computer teams cannot sign free agents.');
  const beforeDraft = currentWeekId() < DRAFT_WEEK_ID;
  const reserve = beforeDraft ? FREE_AGENCY_RESERVE : 0;
  const minimumSpace = beforeDraft ? MINIMUM_SPACE_BEFORE_DRAFT : 0;
  const user = userTeamId();
  const teams = leagueTeams()
    .filter((team) => team.id !== user)
    .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  let signed = 0;
  for (const team of teams) {
    if (signed >= size) break;
    if ((team.capSpace ?? 0) < minimumSpace || team.id === undefined) continue;
    let grouped: CandidatesByPosition | undefined;
    if (poolOrder?.sorted) grouped = poolOrder.grouped ??= new CandidatesByPosition(pool.roster ?? []);
    const choice = pickFreeAgentToSign(team, pool.roster ?? [], CHOICE_ROUND, { project: projections(team), grouped });
    if (!choice || choice.id === undefined) continue;
    const years = computerContractYears(choice);
    const demand = playerContractDemand(choice, team.id);
    const salary = Math.floor(demand.yearlySalary);
    const bonus = Math.floor(demand.yearlyBonus);
    if ((team.capSpace ?? 0) - reserve - salary - bonus < 0) continue;
    signed += 1;
    await signPlayerContract(choice, team, years, salary, 'Balanced', false, options);
    if (!pool.roster?.some((player) => player.id === choice.id)) continue;
    if (poolOrder?.sorted) {
      movePlayerToTeam(pool.id ?? 0, team.id, choice.id, { refresh: false });
      poolOrder.grouped?.remove(choice);
      refreshTeamDerivedValues(team);
    } else {
      movePlayerToTeam(pool.id ?? 0, team.id, choice.id);
      if (poolOrder) poolOrder.sorted = true;
    }
  }
  return signed;
}

/**
 * Four signing rounds. Without an executor they go into a batch of their own, committed at the
 * end; with one, everything goes through it.
 */
export async function finalizeFreeAgency(options?: ExecutorOption): Promise<void> {
  const own = options?.executor ? null : (await openGameDatabase()).batch();
  const write: ExecutorOption = own ? { executor: own } : (options ?? {});
  // The rounds score the same pool at the same clubs, whose facilities and coaches stay as they are.
  const projections = rememberedProjectionsByTeam();
  const poolOrder: PoolOrder = { sorted: false };
  // Every signing checks that its team is stored: one read of the teams instead. (The pool holds
  // thousands of players, more than a read of all of them saves.)
  if (write.executor) await readStoredForRun(write.executor, [], leagueTeams());
  for (let round = 0; round < SIGNING_ROUNDS; round += 1) {
    const size = signingRoundSize(gameDifficulty());
    setProgressPercent(15 + 4 * round);
    await runComputerSigningRound(write, size, projections, poolOrder);
  }
  if (own) {
    setProgressPercent(99);
    await own.commit();
  }
}

/** The phase work of entering the draft week, all into the week's batch. */
export async function startDraftWeekWork(batch: Batch): Promise<void> {
  await releaseAgedOutAcademyPlayers({ executor: batch });
  await finalizeFreeAgency({ executor: batch });
  await fillAiRosters('missing starters', batch);
}
