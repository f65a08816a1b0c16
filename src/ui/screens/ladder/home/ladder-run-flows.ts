/**
 * The writing steps of a Ladder run that the home, the tier map and the world screen start: the
 * tournament start, the game of a tile and its result, the claim of a tile's cards and the two
 * claims of a beaten boss. No React here; the screens show the progress sheet, call these and
 * route on. Each step that spends or pays writes in one transaction of the career file, so a
 * failure leaves the run as it was (a start spends its ticket in the same transaction as the
 * team it creates), and the in-memory teams and the game-state cache are reloaded afterwards.
 */
import { onLeagueCachesReset } from '../../../../season/saved-games';
import { openGameDatabase } from '../../../../model/career-database';
import type { SqlExecutor } from '../../../../platform/sqlite';
import { currentWeekId, gameStateValue, reloadGameState, setGameValue, userTeamId } from '../../../../model/game-state';
import { ladderTeamRegistry, ladderTeamFromMap, ladderTeamToMap, LadderTeam } from '../../../../model/records/ladder';
import { userTeam } from '../../../../model/team-cache';
import { logAnalyticsEvent } from '../../../../platform/analytics';
import { bankTransaction, trainingPointTransaction } from '../../../../season/franchise/ledgers';
import { reloadTeam } from '../../../../season/franchise/team-loader';
import { resetMotivation } from '../../../../season/week/game-day';
import { facilityCapacity } from '../../../../season/franchise/facility-economics';
import {
  addLadderBossWin,
  addLadderWin,
  buildLadderTeam,
  clearLadderRun,
  incrementAppDataCounter,
  insertLadderUserCard,
  ladderCardDefinition,
  ladderUserTeam,
  loadLadderTeam,
  reportTierEnd,
  startLadderRun,
  type LadderTeamLook,
} from '../../../../ladder';
import { lastOnlineLadderTeam } from '../shared/ladder-online';
import { generateLadderOpponent, isQuickSimTile } from '../../../../ladder/opponents';
import { playLadderTile } from '../../../../ladder/engine';
import { defeatWrites, ladderClaimWrites, pendingAmount, resetLadderRunSettings } from '../shared/ladder-state';
import { claimTradeCard, seedInfo, tierPrize, type Tier } from '../shared/tier-rules';
import { Tile, TileType, tileOpponentKey } from '../shared/tile-rules';

// ---------------------------------------------------------------------------------------------
// One claim at a time

let claims: Promise<unknown> = Promise.resolve();

/**
 * Runs the claims one after another: a second tap while a claim runs waits for it and then finds
 * nothing left to claim, so a reward is never paid twice.
 */
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const next = claims.then(work, work);
  claims = next.catch(() => undefined);
  return next;
}

// ---------------------------------------------------------------------------------------------
// The identity of the user's ladder team

const lookFields = [
  'name',
  'shortName',
  'cityOrState',
  'mascot',
  'homeTextColor',
  'homePrimaryColor',
  'homeSecondaryColor',
  'awayTextColor',
  'awayPrimaryColor',
  'awaySecondaryColor',
] as const satisfies readonly (keyof LadderTeamLook)[];

const HEX6 = /^[0-9A-Fa-f]{6}$/;

/** Whether a value from the online team may replace the ladder team's own. */
export function validLookValue(field: (typeof lookFields)[number], value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (field.endsWith('Color')) return HEX6.test(value);
  const length = value.trim().length;
  if (field === 'shortName') return length >= 1 && length <= 3;
  return length >= 1 && length <= 40;
}

/**
 * The ladder team's name and colours: each field of the online team that is valid, else the
 * value the ladder team holds (a host that could not be reached gives no online team at all).
 */
export function ladderTeamLook(
  online: Partial<Record<(typeof lookFields)[number], unknown>> | null | undefined,
  stored: Partial<Record<(typeof lookFields)[number], unknown>> | null | undefined,
): LadderTeamLook {
  const fallback: LadderTeamLook = {
    name: 'User Team',
    shortName: 'USR',
    cityOrState: 'User',
    mascot: 'Team',
    homeTextColor: 'FFFFFF',
    homePrimaryColor: '041E42',
    homeSecondaryColor: '869397',
    awayTextColor: '041E42',
    awayPrimaryColor: 'FFFFFF',
    awaySecondaryColor: '869397',
  };
  const look = { ...fallback };
  for (const field of lookFields) {
    const mine = stored?.[field];
    if (validLookValue(field, mine)) look[field] = mine;
    const theirs = online?.[field];
    if (validLookValue(field, theirs)) look[field] = theirs;
  }
  return look;
}

/**
 * The user's ladder team as its plate shows it. A tournament start copies the online team's name
 * and colours into the ladder team; before the first start the stored team still carries the
 * stand-in look, so the plate takes the online team's valid fields already. The team itself is
 * left as it is.
 */
export function ladderPlateTeam(
  team: LadderTeam | null = ladderUserTeam(),
  online: Partial<Record<(typeof lookFields)[number], unknown>> | null = lastOnlineLadderTeam(),
): LadderTeam | null {
  if (!team) return null;
  const plate = Object.assign(Object.create(Object.getPrototypeOf(team) as object) as LadderTeam, team);
  return Object.assign(plate, ladderTeamLook(online, team));
}

// ---------------------------------------------------------------------------------------------
// Tournament start

export type StartOutcome = 'started' | 'run-active' | 'no-ticket';

/** Progress points of the start, shown while it runs. */
export interface StartProgress {
  step(percent: number): Promise<void>;
}

const noProgress: StartProgress = { step: async () => undefined };

/**
 * Starts a tournament: the run reset, then (unless a run turned out to exist after all) the new
 * ladder team, the draft pool and the run's state together with one ticket spent, in one
 * transaction. Nothing is spent or written when the GM holds no ticket.
 */
export async function startTournament(
  online: Partial<Record<(typeof lookFields)[number], unknown>> | null,
  progress: StartProgress = noProgress,
  now = new Date(),
): Promise<StartOutcome> {
  const gm = userTeam()?.gm;
  if (!gm || (gm.ladderTickets ?? 0) <= 0) return 'no-ticket';
  await loadLadderTeam(1);
  await loadLadderTeam(2);
  await resetLadderRunSettings(now);
  // The registry may have been empty when the home tested it: a run found now is resumed.
  if ((ladderUserTeam()?.roster.length ?? 0) > 0) return 'run-active';
  logAnalyticsEvent('ladder_start', { withGameContext: true });
  await progress.step(15);
  const look = ladderTeamLook(online, ladderUserTeam());
  const seedActive = gameStateValue('ladder-seed-active');
  const gmId = gm.id ?? -1;
  await startLadderRun(look, {
    step: (percent) => progress.step(percent),
    extraWrites: async (tx) => {
      if (seedActive !== 1) await setGameValue('ladder-seed-active', '1', { executor: tx });
      const spent = await tx.rawUpdate(
        'UPDATE gm SET ladderTickets = ladderTickets - 1 WHERE id = ? AND ladderTickets > 0',
        [gmId],
      );
      if (spent !== 1) throw new Error('The ladder ticket could not be spent.');
    },
  });
  await progress.step(95);
  await reloadTeam(userTeamId());
  return 'started';
}

// ---------------------------------------------------------------------------------------------
// The last game, remembered for the reward and completion popups

export const lastLadderGame: { scores: [user: number, opponent: number]; opponent: LadderTeam } = {
  scores: [0, 0],
  opponent: new LadderTeam(),
};

/** Forgets the last game (a career was loaded). */
export function resetLastLadderGame(): void {
  lastLadderGame.scores = [0, 0];
  lastLadderGame.opponent = new LadderTeam();
}
onLeagueCachesReset(resetLastLadderGame);

function copyTeam(team: LadderTeam): LadderTeam {
  return ladderTeamFromMap(new LadderTeam(), ladderTeamToMap(team));
}

// ---------------------------------------------------------------------------------------------
// Playing a tile

/** The map screen's part in a result: it marks the won tile and notes the pending cards. */
export interface MapView {
  markTileWon(tile: Tile): void;
}

export interface TilePlayContext {
  tier: Tier;
  tile: Tile;
  /** The user's ladder team overall as read when the map opened. */
  userOverall: number;
  map?: MapView;
  progress?: StartProgress;
}

export type TilePlayOutcome =
  | { kind: 'quick-sim'; route: 'world' | 'loading' }
  | { kind: 'replay'; gameData: unknown; won: boolean }
  | { kind: 'gift' };

/** The opponent of a game or boss tile, as last built (built now when it never was). */
export function tileOpponent(tier: Tier, tile: Tile): LadderTeam | null {
  const key = tileOpponentKey(tier.level, tile);
  return generateLadderOpponent(key, tile.overall, false) ?? generateLadderOpponent(key, tile.overall, true);
}

/**
 * The opponent of a game or boss tile built again from today's seed, the runs so far and the
 * tile's level: a key met in an earlier run, on an earlier day or at another level is another club.
 */
export function buildTileOpponent(tier: Tier, tile: Tile): LadderTeam | null {
  return generateLadderOpponent(tileOpponentKey(tier.level, tile), tile.overall, true);
}

export const isQuickSim = (tile: Tile, opponent: LadderTeam | null, user: LadderTeam | null): boolean =>
  tile.type !== TileType.Gift && !!opponent && !!user && isQuickSimTile(opponent.overall, user.overall);

interface PackedGame {
  engine: { game: { homeTeamResult: number; awayTeamResult: number; attendance: number }; gamePlays: unknown[] };
}

/** Simulates the tile's game, applies its result and says where the user goes next. */
export async function playTile(context: TilePlayContext): Promise<TilePlayOutcome> {
  const { tier, tile } = context;
  const progress = context.progress ?? noProgress;
  if (tile.type === TileType.Gift) {
    await progress.step(40);
    await progress.step(75);
    await applyTileResult(context);
    return { kind: 'gift' };
  }
  await progress.step(15);
  const opponent = buildTileOpponent(tier, tile);
  const user = ladderUserTeam();
  if (!opponent || !user) throw new Error('The teams of this game are not loaded.');
  await progress.step(30);
  const stadium = userTeam()?.stadium;
  const attendance = stadium ? facilityCapacity(stadium) : 0;
  const gameData = playLadderTile(opponent, user, { attendance }) as unknown as PackedGame;
  await progress.step(65);
  const game = gameData.engine.game;
  const quick = isQuickSim(tile, opponent, user);
  if (quick && game.homeTeamResult < game.awayTeamResult) game.homeTeamResult = game.awayTeamResult + 3;
  lastLadderGame.scores = [game.homeTeamResult, game.awayTeamResult];
  lastLadderGame.opponent = copyTeam(opponent);
  const won = game.homeTeamResult > game.awayTeamResult;
  await progress.step(85);
  if (won) await applyTileResult(context);
  else await endRunAfterDefeat();
  const batch = (await openGameDatabase()).batch();
  await resetMotivation(batch);
  await batch.commit();
  if (quick) {
    await reloadTeam(userTeamId());
    logAnalyticsEvent('ladder_game_sim', { withGameContext: true });
    return { kind: 'quick-sim', route: tile.type === TileType.Boss ? 'world' : 'loading' };
  }
  logAnalyticsEvent('ladder_game_play', { withGameContext: true });
  return { kind: 'replay', gameData, won };
}

/**
 * A defeat ends the run: the run's values go back to "no run" and its players, state row and
 * cards are deleted. The replay that follows still shows the two teams as they played, so the
 * teams of the registry are kept until the replay's end reloads them.
 */
export async function endRunAfterDefeat(): Promise<void> {
  const registry = ladderTeamRegistry();
  const played = [registry.get(1), registry.get(2)].map((team) => (team ? frozenCopy(team) : undefined));
  await clearLadderRun(Object.fromEntries(defeatWrites));
  const after = ladderTeamRegistry();
  if (played[0]) after.set(1, played[0]);
  if (played[1]) after.set(2, played[1]);
}

/** A copy of a team whose lists a later rebuild of the original cannot empty. */
function frozenCopy(team: LadderTeam): LadderTeam {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(team) as object) as LadderTeam, team);
  const lists = copy as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(team)) if (Array.isArray(value)) lists[key] = [...(value as unknown[])];
  return copy;
}

/** The result of a won game or a claimed gift. */
export async function applyTileResult({ tier, tile, userOverall, map }: TilePlayContext): Promise<void> {
  map?.markTileWon(tile);
  const db = await openGameDatabase();
  if (tile.type === TileType.Boss) {
    const level = tier.level;
    void reportTierEnd(level).catch(() => undefined);
    const m = seedInfo(userTeam()?.gm?.championships ?? 0).multiplier;
    const prize = tierPrize(level, m);
    await db.transaction(async (tx) => {
      const o = { executor: tx };
      await setGameValue('ladder-pending-reward', '0', o);
      await setGameValue('ladder-pending-reward-boss', '1', o);
      await setGameValue('ladder-tier', String(level + 1), o);
      await setGameValue('ladder-tile-position-id', '1', o);
      if (tier.rewards.has('bank')) {
        await addLadderBossWin(tx);
        if (level >= 10) await addLadderWin(tx);
        await setGameValue(
          'ladder-reward-bank',
          String(pendingAmount(gameStateValue('ladder-reward-bank')) + prize.bank),
          o,
        );
      }
      if (tier.rewards.has('tp'))
        await setGameValue('ladder-reward-tp', String(pendingAmount(gameStateValue('ladder-reward-tp')) + prize.tp), o);
      if (tier.rewards.has('motivate'))
        await setGameValue(
          'ladder-reward-motivate',
          String(pendingAmount(gameStateValue('ladder-reward-motivate')) + (tier.rewards.get('motivate') ?? 0)),
          o,
        );
    });
    if (tier.rewards.has('bank')) {
      logAnalyticsEvent(`ladder_boss_${level}_won`, { withGameContext: true });
      logAnalyticsEvent(`ladder_tier${level}_done_user:${userOverall}`, { withGameContext: true });
      if (level >= 10) logAnalyticsEvent('ladder_victory', { withGameContext: true });
    }
    await reloadGameState();
    await reloadTeam(userTeamId());
    return;
  }
  const gift = tile.type === TileType.Gift;
  await db.transaction(async (tx) => {
    if (gift)
      for (const reward of tile.rewardCards) await insertLadderUserCard(ladderCardDefinition(reward.cardType), tx);
    await setGameValue('ladder-pending-reward', gift ? '0' : '1', { executor: tx });
    await setGameValue('ladder-tile-position-id', String(tile.id), { executor: tx });
  });
  await reloadTeam(userTeamId());
  await buildLadderTeam(1, true);
  await reloadGameState();
}

/** The reward popup's claim: the current tile's three cards into the stock. */
export function claimTileRewards(tile: Tile): Promise<void> {
  return oneAtATime(() => claimTileCards(tile));
}

async function claimTileCards(tile: Tile): Promise<void> {
  if (gameStateValue('ladder-pending-reward') !== 1) return;
  const db = await openGameDatabase();
  await db.transaction(async (tx) => {
    for (const reward of tile.rewardCards) await insertLadderUserCard(ladderCardDefinition(reward.cardType), tx);
    await setGameValue('ladder-pending-reward', '0', { executor: tx });
  });
  await buildLadderTeam(1, true);
  await reloadGameState();
}

// ---------------------------------------------------------------------------------------------
// The claims of a beaten boss

export interface PendingRewards {
  bank: number;
  tp: number;
  motivate: number;
}

export const pendingRewards = (): PendingRewards => ({
  bank: pendingAmount(gameStateValue('ladder-reward-bank')),
  tp: pendingAmount(gameStateValue('ladder-reward-tp')),
  motivate: pendingAmount(gameStateValue('ladder-reward-motivate')),
});

async function payRewards(rewards: PendingRewards, tx: SqlExecutor): Promise<void> {
  const teamId = userTeamId();
  const weekId = currentWeekId();
  await bankTransaction(teamId, rewards.bank, 'Ladder Bank Boost', 'Ladder reward', weekId, { executor: tx });
  await trainingPointTransaction(teamId, rewards.tp, 'Ladder TP Boost', 'Ladder reward', weekId, { executor: tx });
  if (rewards.motivate !== 0) {
    const gmId = userTeam()?.gm?.id ?? -1;
    await tx.rawUpdate('UPDATE gm SET motivateTokens = IFNULL(motivateTokens, 0) + ? WHERE id = ?', [
      rewards.motivate,
      gmId,
    ]);
  }
}

/** Pays a tier's pending prize and its trade card; the run goes on at the next tier. */
export function claimTierRewards(currentTier: number): Promise<void> {
  return oneAtATime(() => payTierClaim(currentTier));
}

async function payTierClaim(currentTier: number): Promise<void> {
  if (gameStateValue('ladder-pending-reward-boss') !== 1) return;
  const rewards = pendingRewards();
  const trade = claimTradeCard(currentTier);
  const db = await openGameDatabase();
  await db.transaction(async (tx) => {
    await payRewards(rewards, tx);
    if (trade) await insertLadderUserCard(ladderCardDefinition(trade), tx);
    for (const key of [
      'ladder-reward-bank',
      'ladder-reward-tp',
      'ladder-reward-motivate',
      'ladder-pending-reward-boss',
    ])
      await setGameValue(key, '0', { executor: tx });
  });
  await reloadTeam(userTeamId());
  await buildLadderTeam(1, true);
  await reloadGameState();
}

/** Pays everything after the last boss and ends the run; yields the amounts for the victory screen. */
export function claimLadderRewards(): Promise<PendingRewards | null> {
  return oneAtATime(payLadderClaim);
}

async function payLadderClaim(): Promise<PendingRewards | null> {
  if (gameStateValue('ladder-pending-reward-boss') !== 1) return null;
  const rewards = pendingRewards();
  const wins = gameStateValue('number-of-ladder-wins');
  await clearLadderRun(Object.fromEntries(ladderClaimWrites), {
    extraWrites: async (tx) => {
      await payRewards(rewards, tx);
      if (wins > 0) await incrementAppDataCounter('number-of-ladder-wins', tx);
      else await setGameValue('number-of-ladder-wins', '1', { executor: tx });
    },
  });
  await reloadTeam(userTeamId());
  await reloadGameState();
  return rewards;
}
