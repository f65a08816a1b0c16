/**
 * Moving players and draft picks between teams. Every change of a player's or a pick's team
 * goes through these services, so that rosters in the cache and the file agree and dead cap,
 * bonuses and news are booked once.
 *
 * Without an executor a service writes at once and reloads the teams it touched, so that the
 * player is on exactly one cached roster afterwards. With one, every write (the player row, the
 * dead cap, the bonus booking, the news, the reactions, the GM's counters) goes through it, and
 * the caller commits and then reloads the teams: nothing of the move reaches the file before
 * that commit, and a batch that is never committed leaves the file as it was.
 *
 * Every argument is checked before anything is written: an unknown player, team or pick, a pick
 * that its giver does not own, a move to the team the player is already on, a contract of a
 * negative or fractional amount or of no whole years is refused with a `TransferError`.
 */
import { openGameDatabase } from '../../model/career-database';
import { type ExecutorOption, refreshesCaches } from '../../model/executor';
import type { SqlExecutor } from '../../platform/sqlite';
import {
  freeAgentTeamId,
  gameDifficulty,
  isCoachMode,
  loadCurrentWeekId,
  loadCurrentYear,
  userTeamId,
} from '../../model/game-state';
import { type DraftPick, draftPickTable } from '../../model/records/draft';
import { type Player, playerTable } from '../../model/records/player';
import { type Team, teamTable } from '../../model/records/team';
import { resetTradeProposalsCache, teamById } from '../../model/team-cache';
import { applyPlayerBoosts } from '../../rules/boosted-attributes';
import { randomIntInRange } from '../../rules/random-draws';
import { franchiseHooks } from './franchise-hooks';
import { countGmSigning } from './gm-achievements';
import { tryCompleteChallenge } from './goals-services';
import { addInboxMessage } from './inbox';
import { addDeadCapPenalty, bankTransaction } from './ledgers';
import { reactToRosterMove } from './roster-move-reactions';
import { updatePlayer } from './row-writers';
import { reloadTeam } from './team-loader';
import { refreshTeamDraftPicks } from './team-parts';
import { BOUND_VALUES_PER_STATEMENT } from '../week/row-inserts';

/** A move that cannot be made as asked; nothing was written. */
export class TransferError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransferError';
  }
}

export const contractTypes = ['Front', 'Back', 'Balanced'] as const;
export type ContractType = (typeof contractTypes)[number];

/** Every player moved between two different teams settles at this happiness. */
const SETTLED_HAPPINESS = 60;
/** A released player asks the pool's clubs for this many bad offers before he listens. */
const RELEASED_BAD_OFFERS = 100;
const SALARY_SHARE = 0.8;
const BONUS_SHARE = 0.2;
const FUTURE_STAR_POTENTIAL = 85;
const FUTURE_STAR_GAP = 14;
const FUTURE_STAR_AGE = 27;
const NEWS_SENDER = 'Dorerure Redira TV';

// ---------------------------------------------------------------------------------------------
// Checks

function requireId(what: string, id: number | undefined | null): number {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TransferError(`The ${what} has no valid id, so nothing was changed.`);
  }
  return id;
}

async function requireRow(
  table: string,
  what: string,
  id: number,
  columns?: string[],
): Promise<Record<string, unknown>> {
  const db = await openGameDatabase();
  const rows = await db.query(table, { columns, where: 'id = ?', whereArgs: [id], limit: 1 });
  if (rows.length === 0)
    throw new TransferError(`The saved game has no ${what} with the id ${id}; nothing was changed.`);
  return rows[0];
}

/**
 * The rows a batch's moves found stored, by table. A batch's reads never see its own queued
 * writes, so a row found stored once stays found for the rest of the batch: a run of moves (the
 * draft, the signing rounds) reads each row once, however many moves name it.
 */
const storedForBatch = new WeakMap<SqlExecutor, Map<string, Set<number>>>();

function rememberStored(batch: SqlExecutor, table: string, ids: Iterable<number>): void {
  let tables = storedForBatch.get(batch);
  if (!tables) {
    tables = new Map();
    storedForBatch.set(batch, tables);
  }
  let known = tables.get(table);
  if (!known) {
    known = new Set();
    tables.set(table, known);
  }
  for (const id of ids) known.add(id);
}

/**
 * Reads in a few statements which of the players and teams are stored, for a run of moves through
 * the batch that names them (the draft's candidates and teams): its moves then check none of them
 * one by one. A row that is not stored is left to its move, which refuses it as ever.
 */
export async function readStoredForRun(
  batch: SqlExecutor,
  players: readonly Player[],
  teams: readonly Team[],
): Promise<void> {
  if (batch.kind !== 'batch') return;
  const db = await openGameDatabase();
  for (const [table, ids] of [
    [playerTable.name, players.map((player) => player.id)],
    [teamTable.name, teams.map((team) => team.id)],
  ] as const) {
    const wanted = ids.filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id));
    for (let first = 0; first < wanted.length; first += BOUND_VALUES_PER_STATEMENT) {
      const chunk = wanted.slice(first, first + BOUND_VALUES_PER_STATEMENT);
      const rows = await db.rawQuery(`SELECT id FROM ${table} WHERE id IN (${chunk.map(() => '?').join(', ')})`, chunk);
      rememberStored(
        batch,
        table,
        rows.map((row) => Number(row.id)),
      );
    }
  }
}

/** That the row is stored, read as its id alone (once per batch: the draft and the signing rounds check hundreds). */
async function requireStored(table: string, what: string, id: number, options?: ExecutorOption): Promise<void> {
  const batch = options?.executor?.kind === 'batch' ? options.executor : undefined;
  if (batch && storedForBatch.get(batch)?.get(table)?.has(id)) return;
  await requireRow(table, what, id, ['id']);
  if (batch) rememberStored(batch, table, [id]);
}

async function requirePlayer(player: Player, options?: ExecutorOption): Promise<number> {
  const id = requireId('player', player.id);
  await requireStored(playerTable.name, 'player', id, options);
  return id;
}

async function requireTeam(team: Team, options?: ExecutorOption): Promise<number> {
  const id = requireId('team', team.id);
  await requireStored(teamTable.name, 'team', id, options);
  return id;
}

function requireContract(years: number, yearlyAmount: number, contractType: string): void {
  if (!Number.isSafeInteger(years) || years < 1) {
    throw new TransferError(
      `A contract runs for one or more whole seasons, not ${String(years)}; nothing was changed.`,
    );
  }
  if (!Number.isSafeInteger(yearlyAmount) || yearlyAmount < 0) {
    throw new TransferError(
      `A contract is worth a whole, positive number of dollars, not ${String(yearlyAmount)}; nothing was changed.`,
    );
  }
  if (!(contractTypes as readonly string[]).includes(contractType)) {
    throw new TransferError(`"${contractType}" is not a contract type; nothing was changed.`);
  }
}

// ---------------------------------------------------------------------------------------------
// Dead cap and news

/**
 * Charges the team the dead cap the player leaves behind; a release also owes the guaranteed
 * salary still to come. Call it while the player still belongs to the team. With an executor
 * the penalty goes through it, so it lands with the move or not at all.
 */
export async function applyDeadCap(
  teamId: number,
  player: Player,
  options: ExecutorOption & { release?: boolean } = {},
): Promise<void> {
  await addDeadCapPenalty(teamId, player, { includeGuaranteedSalary: options.release ?? false, ...options });
}

/** The inbox news of a free agent signed by the user's team. */
export async function sendSigningNews(player: Player, options?: ExecutorOption): Promise<void> {
  if (player.teamId !== userTeamId()) return;
  const team = teamById(userTeamId());
  const teamName = team?.name ?? '';
  const week = await loadCurrentWeekId();
  const who = `${player.lastName ?? ''} (${player.position ?? ''}) Signed`;
  const content =
    `Free Agent ${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''}) signed with the ${teamName}.\n\n` +
    `${player.lastName ?? ''} and his agent are delighted.\n\nthe deal will keep him with the franchise until the end of the ` +
    `${String(player.currentContractExpiry ?? 0)} season`;
  await addInboxMessage(
    week,
    'player',
    player.id ?? 0,
    teamName,
    who,
    `${player.firstName ?? ''} ${who}`,
    content,
    0,
    options,
  );
}

/** True for a young player of the user's team whose potential is far above his overall. */
export function isFutureStar(player: Player): boolean {
  const potential = player.potential ?? 0;
  return (
    player.teamId === userTeamId() &&
    potential > FUTURE_STAR_POTENTIAL &&
    potential - (player.overall ?? 0) > FUTURE_STAR_GAP &&
    (player.age ?? 0) < FUTURE_STAR_AGE
  );
}

/** The inbox news of a promising young player joining the user's team. */
export async function sendFutureStarNews(player: Player, options?: ExecutorOption): Promise<void> {
  if (!isFutureStar(player)) return;
  const teamName = teamById(userTeamId())?.name ?? '';
  const week = await loadCurrentWeekId();
  const who = `${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''})`;
  const content =
    `"${who} has tremendous potential.\nI can see him becoming one of the future stars of ${teamName}"` +
    ', said an RUZU analyst.';
  await addInboxMessage(
    week,
    'player',
    player.id ?? 0,
    NEWS_SENDER,
    'Future Star',
    `${player.lastName ?? ''} (${player.position ?? ''}) is a future star.`,
    content,
    0,
    options,
  );
}

// ---------------------------------------------------------------------------------------------
// Player moves

async function reloadBoth(first: number, second: number): Promise<void> {
  await reloadTeam(first);
  if (second !== first) await reloadTeam(second);
}

/**
 * Moves the player, with his contract, to the team: the team he leaves is charged his dead cap,
 * he settles at happiness 60 (the user's team reacts to his arrival or departure), joins this
 * year and starts on the bench.
 */
export interface TransferOptions extends ExecutorOption {
  /**
   * The caller goes on changing the player and writes his whole row itself, through the same
   * executor and before anything reads it (the draft's signing): the move leaves its own write of
   * the row out. Only with an executor, whose caller reloads the teams after its commit.
   */
  rowWrittenByCaller?: boolean;
}

export async function transferPlayer(player: Player, team: Team, options?: TransferOptions): Promise<void> {
  if (options?.rowWrittenByCaller && !options.executor) {
    throw new TransferError('A move whose row the caller writes needs the caller’s executor; nothing was changed.');
  }
  await requirePlayer(player, options);
  const newTeamId = await requireTeam(team, options);
  const oldTeamId = requireId('player’s team', player.teamId);
  if (oldTeamId === newTeamId) {
    throw new TransferError(
      `${player.firstName ?? ''} ${player.lastName ?? ''} already plays for the ${team.name ?? 'team'}; nothing was changed.`,
    );
  }
  const year = await loadCurrentYear();
  const user = userTeamId();

  await applyDeadCap(oldTeamId, player, options);
  player.teamId = newTeamId;
  if (oldTeamId === user) await reactToRosterMove(player, options);
  if (newTeamId === user) await reactToRosterMove(player, options);
  player.happiness = SETTLED_HAPPINESS;
  if (newTeamId === user) player.traitLevel = 1;
  player.joinedYear = year;
  player.starter = 0;
  await sendFutureStarNews(player, options);
  if (!options?.rowWrittenByCaller) await updatePlayer(player, options);
  resetTradeProposalsCache();
  applyPlayerBoosts(player, teamById(newTeamId) ?? team);

  if (refreshesCaches(options)) await reloadBoth(newTeamId, oldTeamId);
}

/**
 * Releases the player to the free-agent pool: his team is charged the dead cap with the
 * guaranteed salary still owed, and he settles at happiness 60 with a hundred bad offers to
 * sit through. His contract columns stay as they were. Compensation and news are the release
 * screen's.
 */
export async function releasePlayerToPool(player: Player, options?: ExecutorOption): Promise<void> {
  await requirePlayer(player, options);
  const oldTeamId = requireId('player’s team', player.teamId);
  const poolId = freeAgentTeamId();
  if (oldTeamId === poolId) {
    throw new TransferError(`${player.lastName ?? 'The player'} is already a free agent; nothing was changed.`);
  }
  await requireStored(teamTable.name, 'team', poolId, options);
  await applyDeadCap(oldTeamId, player, { ...options, release: true });
  player.teamId = poolId;
  player.badOffers = RELEASED_BAD_OFFERS;
  player.starter = 0;
  if (oldTeamId === userTeamId()) await reactToRosterMove(player, options);
  // The locker room's change runs over the cached roster, which still holds him: his settled
  // happiness comes after it, so the squad's change never reaches the player who leaves it.
  player.happiness = SETTLED_HAPPINESS;
  await updatePlayer(player, options);
  resetTradeProposalsCache();
  if (refreshesCaches(options)) await reloadBoth(oldTeamId, poolId);
}

/**
 * Signs the player to the team for `years` seasons at `yearlyAmount` dollars a year (salary and
 * bonus together: four fifths salary, one fifth bonus). Outside head-coach mode the team pays
 * the whole bonus of the deal at once. A computer team's coordinator may bring the player round
 * to his scheme; a signing by the user's team writes the news, counts on his GM and completes
 * the challenge of a negotiated contract. Without an executor and with `reloadTeams` the team
 * and the player's old team are reloaded.
 */
export async function signPlayerContract(
  player: Player,
  team: Team,
  years: number,
  yearlyAmount: number,
  contractType: string,
  reloadTeams = true,
  options?: ExecutorOption,
): Promise<void> {
  requireContract(years, yearlyAmount, contractType);
  await requirePlayer(player, options);
  const teamId = await requireTeam(team, options);
  const oldTeamId = player.teamId;
  const week = await loadCurrentWeekId();
  const year = await loadCurrentYear();
  const user = userTeamId();

  player.teamId = teamId;
  player.joinedYear = year;
  player.nextContractExpiry = 0;
  player.nextContractSalary = 0;
  player.nextContractBonus = 0;
  player.nextContractGuaranteedYears = 0;
  player.nextContractStart = 0;
  player.nextContractSigningTeamId = 0;
  player.currentContractSalary = Math.floor(yearlyAmount * SALARY_SHARE);
  player.currentContractBonus = Math.floor(yearlyAmount * BONUS_SHARE);
  player.currentContractExpiry = year + years - 1;
  player.currentContractStart = year;
  player.currentContractGuaranteedYears = Math.floor(years / 2);
  player.currentContractType = contractType;
  player.currentContractSigningTeamId = teamId;

  if (!isCoachMode()) {
    const bonus = -Math.floor(yearlyAmount * BONUS_SHARE * years);
    await bankTransaction(
      teamId,
      bonus,
      'Player Bonuses',
      `${player.position ?? ''}, ${player.lastName ?? ''}`,
      week,
      options,
    );
  }

  if (teamId !== user) {
    const adapts = randomIntInRange(1, Math.max(1, 4 - gameDifficulty())) === 1;
    if (adapts && (teamById(user)?.gm?.playoffSeasons ?? 0) > 1) {
      const coordinator =
        player.playerGroup === 'O' ? team.coachOC : player.playerGroup === 'D' ? team.coachDC : team.coachST;
      if (coordinator?.schemeA) player.scheme = coordinator.schemeA;
    }
  } else {
    player.traitLevel = 1;
    await sendSigningNews(player, options);
    await sendFutureStarNews(player, options);
    const gm = team.gm ?? teamById(user)?.gm;
    if (gm) await countGmSigning(gm, options);
    await tryCompleteChallenge('Negotiate a player contract', options);
    await reactToRosterMove(player, options);
  }

  await updatePlayer(player, options);
  applyPlayerBoosts(player, teamById(teamId) ?? team);
  if (reloadTeams && refreshesCaches(options)) {
    await reloadTeam(teamId);
    if (typeof oldTeamId === 'number' && oldTeamId !== teamId && teamById(oldTeamId)) await reloadTeam(oldTeamId);
  }
}

// ---------------------------------------------------------------------------------------------
// Draft picks

/** Gives the pick to the team (its first holder stays as it was). */
export async function setDraftPickOwner(pickId: number, ownerTeamId: number, options?: ExecutorOption): Promise<void> {
  const executor = options?.executor ?? (await openGameDatabase());
  await executor.update(
    draftPickTable.name,
    { currentOwnerTeamId: ownerTeamId },
    { where: 'id = ?', whereArgs: [pickId] },
  );
}

/** Refreshes the cached team's list of owned, unused picks (by year, round and pick). */
export async function refreshTeamDraftPicksById(teamId: number): Promise<void> {
  const team = teamById(teamId);
  if (!team) throw new TransferError(`Team ${teamId} is not loaded, so its draft picks cannot be listed.`);
  await refreshTeamDraftPicks(team);
}

/**
 * Gives the pick to the team. The pick must still be unused and owned by the team it comes from
 * (its `currentOwnerTeamId`). Acquiring the pick projected first overall advances the user's
 * "trade1" missions. Without an executor both teams' pick lists are refreshed; the in-memory
 * pick record stays as it was.
 */
/** Owner changes of picks still queued in a batch, by batch. */
const queuedPickOwners = new WeakMap<SqlExecutor, Map<number, number>>();

export async function transferDraftPick(pick: DraftPick, team: Team, options?: ExecutorOption): Promise<void> {
  const pickId = requireId('draft pick', pick.id);
  const newOwner = await requireTeam(team, options);
  const stored = await requireRow(draftPickTable.name, 'draft pick', pickId);
  // A batch's reads never see its queued writes: an owner change queued earlier in the same batch
  // is the pick's owner now.
  const queued = options?.executor ? queuedPickOwners.get(options.executor) : undefined;
  const owner = queued?.get(pickId) ?? Number(stored.currentOwnerTeamId);
  const giver = pick.currentOwnerTeamId ?? owner;
  if (giver !== owner) {
    throw new TransferError(
      `The ${String(stored.year)} round ${String(stored.round)} pick belongs to team ${owner}, not to team ${giver}; nothing was changed.`,
    );
  }
  if (Number(stored.playerIdSelectedWithPick ?? 0) !== 0) {
    throw new TransferError(
      `The ${String(stored.year)} round ${String(stored.round)} pick has been used; nothing was changed.`,
    );
  }
  if (owner === newOwner) {
    throw new TransferError(`Team ${newOwner} already owns that pick; nothing was changed.`);
  }

  await setDraftPickOwner(pickId, newOwner, options);
  if (options?.executor?.kind === 'batch') {
    const owners = queuedPickOwners.get(options.executor) ?? new Map<number, number>();
    owners.set(pickId, newOwner);
    queuedPickOwners.set(options.executor, owners);
  }
  if (Number(stored.pickOverallProjection) === 1 && newOwner === userTeamId()) {
    await franchiseHooks().addMissionProgress('trade1', 1, options);
  }
  if (refreshesCaches(options)) {
    if (teamById(newOwner)) await refreshTeamDraftPicksById(newOwner);
    if (teamById(owner)) await refreshTeamDraftPicksById(owner);
  }
}
