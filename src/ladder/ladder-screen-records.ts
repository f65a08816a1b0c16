/**
 * The small records that the Ladder screens hand to each other: the argument of each Ladder route
 * (with the field names the route table lists), the map tile with its rewards, and the pieces of
 * screen behaviour that are plain data: the loading screen's step, the rows and pages of a club's
 * player list and the data of the club screen. Nothing here draws.
 */
import { loadCurrentWeekId, gameStateValue } from '../model/game-state';
import type { LadderPlayer, LadderTeam } from '../model/records/ladder';
import { ladderCardTypeText } from './ladder-card-kinds';
import { buildLadderTeam } from './ladder-team-build';
import { compareOverallBoostedDesc } from './ladder-team-strength';

// ---------------------------------------------------------------------------------------------
// Route arguments (field names as the route table lists them)

/** "/ladder-map-world": whether a boss reward waits to be claimed. */
export interface LadderWorldArgs {
  bossRewardPending: boolean;
}
/** "/ladder-cards": opened from the tier map (its back goes there through the loading screen). */
export interface LadderCardsArgs {
  fromTierMap: boolean;
}
/** "/ladder-training": opened from "/ladder-active" (true) or from "/ladder" (false). */
export interface LadderTrainingArgs {
  roomSet: boolean;
}
/** "/ladder-goodbye": the rewards the completed Ladder paid (0, 0, 0 on every other way there). */
export interface LadderGoodbyeArgs {
  bankReward: number;
  trainingPointReward: number;
  motivationTokenReward: number;
}
/** "/ladder-map-tier": the tier to show. */
export interface LadderTierArgs<TierT = unknown> {
  tier: TierT;
}
/** "/ladder-game-enhanced": the played game's result map and the tile it was played on. */
export interface LadderGameArgs<ResultT = unknown, TileT = Tile> {
  result: ResultT;
  tierMapValue: TileT;
}
/** "/ladder-loading": where the loading screen goes ("tier" or "tierCache"). */
export interface LadderLoadingArgs {
  source: string;
}

/** The world map's flag: true exactly when "ladder-pending-reward-boss" is 1 now. */
export function ladderWorldBossPending(): boolean {
  return gameStateValue('ladder-pending-reward-boss') === 1;
}

export function ladderWorldArgs(): LadderWorldArgs {
  return { bossRewardPending: ladderWorldBossPending() };
}

/** The goodbye amounts of a completed Ladder, read before the run's values are reset. */
export function ladderGoodbyeArgs(claimed: boolean): LadderGoodbyeArgs {
  if (!claimed) return { bankReward: 0, trainingPointReward: 0, motivationTokenReward: 0 };
  const amount = (key: string): number => Math.max(0, gameStateValue(key));
  return {
    bankReward: amount('ladder-reward-bank'),
    trainingPointReward: amount('ladder-reward-tp'),
    motivationTokenReward: amount('ladder-reward-motivate'),
  };
}

/** Where the cards screen's back action goes. */
export function ladderCardsBackRoute(
  args: LadderCardsArgs,
): { path: '/ladder-loading'; source: 'tier' } | { path: '/ladder-active' } {
  return args.fromTierMap ? { path: '/ladder-loading', source: 'tier' } : { path: '/ladder-active' };
}

/** Where the training rooms' back action goes. */
export function ladderTrainingBackRoute(args: LadderTrainingArgs): '/ladder-active' | '/ladder' {
  return args.roomSet ? '/ladder-active' : '/ladder';
}

/** How long the loading screen waits before its step. */
export const LADDER_LOADING_DELAY_MS = 500;

/**
 * The loading screen's step: "tier" goes to the tier map at once, "tierCache" rebuilds the user's
 * club first (its boosts changed) and then goes there; any other source stays (null).
 */
export async function ladderLoadingStep(source: string): Promise<'/ladder-map-tier' | null> {
  if (source === 'tier') return '/ladder-map-tier';
  if (source === 'tierCache') {
    await buildLadderTeam(1, true);
    return '/ladder-map-tier';
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Tiles

export enum TileType {
  Game = 'Game',
  Boss = 'Boss',
  Gift = 'Gift',
  Disabled = 'Disabled',
}

export function tileTypeText(type: TileType | string): string {
  return `TileType.${type}`;
}

/** One reward of a tile: a card kind, the tile level it belongs to and an amount. */
export class TileReward {
  constructor(
    readonly cardType: string,
    readonly rarity: number,
    readonly amount = 1,
  ) {}

  toString(): string {
    return tileRewardText(this);
  }
}

/** One tile of a tier's map; the opponent key is the tier id x 1000 + the tile's id. */
export class Tile {
  overall = 0;
  rewardCards: TileReward[] = [];
  upLeft: Tile | null = null;
  upRight: Tile | null = null;
  done = false;
  reachable = true;
  adjacent = false;

  constructor(
    readonly id: number,
    public type: TileType,
    readonly row: number,
  ) {}

  toString(): string {
    return tileText(this);
  }
}

/** "Tile: {id:3, type:TileType.Game, row:1, overall:62, }" (the comma before the brace belongs). */
export function tileText(tile: { id: number; type: string; row: number; overall: number }): string {
  return `Tile: {id:${tile.id}, type:${tileTypeText(tile.type)}, row:${tile.row}, overall:${tile.overall}, }`;
}

/** "TileReward {cardType:LadderCardType.Train1, rarity:1, amount:1}". */
export function tileRewardText(reward: { cardType: string; rarity: number; amount: number }): string {
  return `TileReward {cardType:${ladderCardTypeText(reward.cardType)}, rarity:${reward.rarity}, amount:${reward.amount}}`;
}

/** "Tier {title:Tier 1, level: 1, bossOverall:60, overallRange:[50, 58], rewards:{bank: 1, tp: 2}}". */
export function tierText(tier: {
  title: string;
  level: number;
  bossOverall: number;
  overallRange: readonly number[];
  rewards: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
}): string {
  const entries = tier.rewards instanceof Map ? [...tier.rewards.entries()] : Object.entries(tier.rewards);
  const rewards = `{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
  return `Tier {title:${tier.title}, level: ${tier.level}, bossOverall:${tier.bossOverall}, overallRange:[${tier.overallRange.join(', ')}], rewards:${rewards}}`;
}

// ---------------------------------------------------------------------------------------------
// The player list of a club

/** The 18 positions in list order (also the Trade card's position picker; "QB" is chosen first). */
export const ladderListPositions: readonly string[] = [
  'QB',
  'FB',
  'HB',
  'WR',
  'TE',
  'C',
  'G',
  'T',
  'DT',
  'DE',
  'OLB',
  'MLB',
  'CB',
  'SS',
  'FS',
  'R',
  'P',
  'K',
];
export const ladderTradePositions = ladderListPositions;

export type LadderPlayerListRow =
  | { kind: 'separator'; position: string }
  | { kind: 'player'; position: string; player: LadderPlayer; starter: boolean };

/**
 * The order within a position before the split into starters and others: the shorter status
 * first, then the marked starter, the higher boosted overall, the younger. The stable sorts by
 * boosted overall that follow keep it among equal overalls.
 */
function compareListOrder(a: LadderPlayer, b: LadderPlayer): number {
  return (
    (a.statusLength ?? 0) - (b.statusLength ?? 0) ||
    (b.starter ?? 0) - (a.starter ?? 0) ||
    compareOverallBoostedDesc(a, b) ||
    (a.age ?? 0) - (b.age ?? 0)
  );
}

/**
 * Every row of a club's player list: for each position a separator (not before the first), then
 * its starters, then the others, each group by boosted overall, highest first.
 */
export function ladderPlayerListRows(team: LadderTeam): LadderPlayerListRow[] {
  const starters = new Set<LadderPlayer>([
    ...team.offenseStarters,
    ...team.defenseStarters,
    ...team.specialTeamsStarters,
  ]);
  const rows: LadderPlayerListRow[] = [];
  ladderListPositions.forEach((position, index) => {
    if (index > 0) rows.push({ kind: 'separator', position });
    const players = team.roster.filter((player) => player.position === position).sort(compareListOrder);
    const first = players.filter((player) => starters.has(player)).sort(compareOverallBoostedDesc);
    const rest = players.filter((player) => !starters.has(player)).sort(compareOverallBoostedDesc);
    for (const player of first) rows.push({ kind: 'player', position, player, starter: true });
    for (const player of rest) rows.push({ kind: 'player', position, player, starter: false });
  });
  return rows;
}

/** How many rows one page adds. */
export const LADDER_LIST_PAGE = 26;

/** The visible rows after one more page: up to 26 more; nothing changes once all show. */
export function nextLadderPage<T>(all: readonly T[], visible: readonly T[]): T[] {
  if (visible.length >= all.length) return [...visible];
  return [...visible, ...all.slice(visible.length, visible.length + LADDER_LIST_PAGE)];
}

/** The data of the club screen: the current game week read from the file. */
export async function loadLadderTeamScreenData(): Promise<{ currentGameWeekId: number }> {
  return { currentGameWeekId: await loadCurrentWeekId() };
}
