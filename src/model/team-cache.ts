/**
 * The teams held in memory, which every screen and service works on instead of reading team
 * rows, and the other small process-wide caches: the trade proposals under construction, the
 * progress dialog's timers and the two flags of the running week advance.
 */
import { collegeTeamId, freeAgentTeamId, setProgressPercent, userTeamId } from './game-state';
import type { DraftPick } from './records/draft';
import type { Player } from './records/player';
import type { Team } from './records/team';

/** Ids from here on are never league teams. */
export const FIRST_NON_LEAGUE_TEAM_ID = 1_000_000;

let teams = new Map<number, Team>();
/** Moves on with every change of the cache's teams or their order (see `leagueTeamList`). */
let teamsVersion = 0;

/**
 * The team cache: team id to team, in insertion order until `reorderTeamCache` puts it in name
 * order. `reorderTeamCache` replaces the map, so fetch it again rather than holding on to it.
 */
export function TeamCache(): ReadonlyMap<number, Team> {
  return teams;
}

/** The cached team, or null; it never loads. */
export function teamById(id: number): Team | null {
  return teams.get(id) ?? null;
}

/** The cached team whose id is the game state's user-team-id, or null. */
export function userTeam(): Team | null {
  return teamById(userTeamId());
}

/** Stores a team under its id: a new id goes to the end, a known id keeps its place. */
export function setTeam(id: number, team: Team): void {
  teams.set(id, team);
  teamsVersion += 1;
}

/** Empties the cache (another career is being opened: none of the old teams may be read again). */
export function clearTeamCache(): void {
  teams = new Map<number, Team>();
  teamsVersion += 1;
}

/**
 * The league list as last made, with what it was made from: the cache's version and the two
 * pools' ids of the game state then.
 */
let keptLeague: readonly Team[] | null = null;
let keptVersion = -1;
let keptFreeAgents = 0;
let keptCollege = 0;

/**
 * The cached teams in cache order without the two pools and without ids of 1,000,000 and more,
 * as one list kept while nothing it was made from changes (a team stored, the cache emptied or
 * reordered, another pool id in the game state): the refresh of every team asks for it again for
 * each team. It must not be changed, and a caller that holds on to it past such a change holds
 * the old teams; `leagueTeams` gives a list of the caller's own.
 */
export function leagueTeamList(): readonly Team[] {
  const freeAgents = freeAgentTeamId();
  const college = collegeTeamId();
  if (keptLeague !== null && keptVersion === teamsVersion && keptFreeAgents === freeAgents && keptCollege === college)
    return keptLeague;
  const result: Team[] = [];
  for (const [id, team] of teams) {
    if (id === freeAgents || id === college || id >= FIRST_NON_LEAGUE_TEAM_ID) continue;
    result.push(team);
  }
  keptLeague = Object.freeze(result);
  keptVersion = teamsVersion;
  keptFreeAgents = freeAgents;
  keptCollege = college;
  return keptLeague;
}

/** `leagueTeamList` as a list of the caller's own, which it may change. */
export function leagueTeams(): Team[] {
  return leagueTeamList().slice();
}

/**
 * Rebuilds the cache in name order, by character codes (a name sorts before any longer name it
 * begins). A cache already in that order stays as it is: every team load ends here, and most
 * change no name.
 */
export function reorderTeamCache(): void {
  let previous: string | null = null;
  let ordered = true;
  for (const team of teams.values()) {
    const name = team.name ?? '';
    if (previous !== null && name < previous) {
      ordered = false;
      break;
    }
    previous = name;
  }
  if (ordered) return;
  const sorted = [...teams].sort(([, a], [, b]) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const next = new Map<number, Team>();
  for (const [id, team] of sorted) if (!next.has(id)) next.set(id, team);
  teams = next;
  teamsVersion += 1;
}

// ---------------------------------------------------------------------------------------
// The count of team loads that the reload of all teams waits for

let collecting = false;
let loadedIds: number[] = [];

export function collectingTeamLoads(): boolean {
  return collecting;
}

export function setCollectingTeamLoads(on: boolean): void {
  collecting = on;
}

/** The ids of the team loads finished while collecting, one entry per load. */
export function loadedTeamIds(): readonly number[] {
  return loadedIds;
}

/** Called by the team loader when a load has finished. */
export function recordTeamLoaded(id: number): void {
  if (collecting) loadedIds.push(id);
}

export function clearLoadedTeamIds(): void {
  loadedIds = [];
}

// ---------------------------------------------------------------------------------------
// Trade proposals under construction, one per team

/**
 * One side of a trade: the items one team gives, with the running totals of their value and of
 * their effect on the salary cap. The items are keyed by their id in decimal; a Map keeps the
 * insertion order, which is the order the screens list them in (a plain object would put
 * number-like keys in numeric order).
 */
export interface TradeProposal {
  players: Map<string, Player>;
  draftPicks: Map<string, DraftPick>;
  tradeValue: number;
  capChange: number;
  bonusChange: number;
  deadCapThisYear: number;
  deadCapNextYear: number;
}

export interface TradeProposalCache {
  /** Team id to the items that team gives (the user's team has one as well as each partner). */
  proposedItemsFromTeams: Map<number, TradeProposal>;
}

/** Two empty maps and five zeros. */
export function newTradeProposal(): TradeProposal {
  return {
    players: new Map(),
    draftPicks: new Map(),
    tradeValue: 0,
    capChange: 0,
    bonusChange: 0,
    deadCapThisYear: 0,
    deadCapNextYear: 0,
  };
}

let proposals: TradeProposalCache = { proposedItemsFromTeams: new Map() };

export function tradeProposals(): TradeProposalCache {
  return proposals;
}

/** Every team's proposal is gone at once: the whole cache is replaced. */
export function resetTradeProposalsCache(): void {
  proposals = { proposedItemsFromTeams: new Map() };
}

/** Puts back a cache taken earlier (a trade that failed part-way restores the proposals it started from). */
export function restoreTradeProposalsCache(cache: TradeProposalCache): void {
  proposals = cache;
}

// ---------------------------------------------------------------------------------------
// The progress dialog's timers

let timers: ReturnType<typeof setTimeout>[] = [];

/** The timers of the open progress dialog. */
export function progressTimers(): readonly ReturnType<typeof setTimeout>[] {
  return timers;
}

/** Schedules a one-shot timer of the progress dialog; `cancelAllTimers` stops it. */
export function addProgressTimer(delayMs: number, fire: () => void): void {
  timers.push(setTimeout(fire, delayMs));
}

/** Cancels every progress timer, empties the list and sets the progress back to 0. */
export function cancelAllTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
  setProgressPercent(0);
}

// ---------------------------------------------------------------------------------------
// The running week advance

let weekDoneFlag = false;
let weekFailedFlag = false;

export function weekDone(): boolean {
  return weekDoneFlag;
}

export function setWeekDone(done: boolean): void {
  weekDoneFlag = done;
}

export function weekFailed(): boolean {
  return weekFailedFlag;
}

export function setWeekFailed(failed: boolean): void {
  weekFailedFlag = failed;
}

/**
 * When the last week advance failed, sends the user to the in-game error screen through the
 * screen change it is given and returns true; otherwise changes nothing. The flag stays set.
 */
export function showInGameErrorIfFlagged(goToRoute: (path: string) => void): boolean {
  if (!weekFailedFlag) return false;
  goToRoute('/ingame-error');
  return true;
}
