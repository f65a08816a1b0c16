/**
 * The rules of the two league views, daily and weekly: which reward the user's team would get
 * now, which row is the user's, which places carry a badge, and how each reward panel looks. The
 * host's table is read through the safe readers, so a missing prize reads 0 and a place outside
 * the podium never picks a prize, a "Current" label or a badge picture.
 */
import type { Team } from '../../../../model/records/team';
import { type LeagueRow, leagueRow, leagueRows, mapEntry, type OnlineMap, wholeNumber } from '../shared/online-map';

export const IMAGES = 'lib/assets/images/';

/** The five daily tiers by number, 1 the top. */
export const dailyTierNames: ReadonlyMap<number, string> = new Map([
  [1, 'TIER 1'],
  [2, 'TIER 2'],
  [3, 'TIER 3'],
  [4, 'TIER 4'],
  [5, 'TIER 5'],
]);

/** City and mascot in capitals; a name of 25 characters or more is cut to 20 and "...". */
export function leagueDisplayName(row: Pick<LeagueRow, 'cityOrState' | 'mascot'>): string {
  const name = `${row.cityOrState} ${row.mascot}`.toUpperCase();
  return name.length >= 25 ? `${name.slice(0, 20)}...` : name;
}

/** A prize of one of the host's tables by its key, 0 when the table lacks it. */
export function prizeOf(table: OnlineMap, key: number | string): number {
  return wholeNumber(table[String(key)]);
}

export type PanelBackground = 'done' | 'special' | 'wip';
export type PanelLabel =
  { kind: 'current' } | { kind: 'currentTier' } | { kind: 'none' } | { kind: 'requirement'; trophies: number };

export interface RewardPanel {
  key: string;
  /** The place (1 to 10 or 1 to 3) of a top-prize panel, else 0. */
  place: number;
  tier: number;
  prize: number;
  isTopPrize: boolean;
  background: PanelBackground;
  label: PanelLabel;
  /** No prize to show ("-"): the lowest tier. */
  noPrize: boolean;
}

/** What both views show, built once from the loaded map. */
export interface LeagueViewModel {
  kind: 'daily' | 'weekly';
  /** False when the table did not arrive: the view then shows only its failure text. */
  hasTable: boolean;
  ownRow: LeagueRow;
  ownTrophies: number;
  projectedReward: number;
  topRows: LeagueRow[];
  aroundRows: LeagueRow[];
  rewardPanels: RewardPanel[];
  /** The badge picture of the user's own row at the bottom, if any. */
  ownBadge: string | null;
}

function isOwnTeam(row: LeagueRow, team: Pick<Team, 'cityOrState' | 'mascot'> | null): boolean {
  return !!team && row.cityOrState === (team.cityOrState ?? '') && row.mascot === (team.mascot ?? '');
}

/** Whether a list row is the user's: by place on the top list, by name on the "my position" list. */
export function isUserRow(
  page: 'top' | 'around',
  index: number,
  row: LeagueRow,
  ownRow: LeagueRow,
  team: Pick<Team, 'cityOrState' | 'mascot'> | null,
): boolean {
  return page === 'top' ? index + 1 === wholeNumber(ownRow.position) : isOwnTeam(row, team);
}

// ---------------------------------------------------------------------------------------------
// Daily

/** Among the ten best of tier 1 (a place outside 1..10 never counts). */
export function isDailyTopPlace(own: LeagueRow): boolean {
  const place = wholeNumber(own.position);
  return place >= 1 && place <= 10 && own.leagueDivision === '1';
}

/** The place badge of a daily list row: the first ten rows of tier 1, by list index. */
export function dailyRowBadge(index: number, row: LeagueRow): string | null {
  return index < 10 && row.leagueDivision === '1' ? `${IMAGES}new/goat_pos_0.png` : null;
}

function dailyPanels(table: OnlineMap, own: LeagueRow): RewardPanel[] {
  const top = isDailyTopPlace(own);
  const topPrizes = mapEntry(table, 'dailyTierOneTopPrizes');
  const prizes = mapEntry(table, 'dailyPrizes');
  const trophies = mapEntry(table, 'dailyTierTrophies');
  const panels: RewardPanel[] = [];
  for (let place = 1; place <= 10; place++) {
    const holds = top && own.position === String(place);
    panels.push({
      key: `place-${place}`,
      place,
      tier: 1,
      prize: prizeOf(topPrizes, place),
      isTopPrize: true,
      background: holds ? 'done' : 'special',
      label: holds ? { kind: 'current' } : { kind: 'requirement', trophies: prizeOf(trophies, 1) },
      noPrize: false,
    });
  }
  for (const tier of dailyTierNames.keys()) {
    const mine = own.leagueDivision === String(tier);
    let label: PanelLabel;
    if (mine && own.leagueDivision !== '1') label = { kind: 'currentTier' };
    else if (tier === 5) label = { kind: 'none' };
    else label = { kind: 'requirement', trophies: prizeOf(trophies, tier) };
    panels.push({
      key: `tier-${tier}`,
      place: 0,
      tier,
      prize: prizeOf(prizes, tier),
      isTopPrize: false,
      background: mine ? 'done' : 'wip',
      label,
      noPrize: tier === 5,
    });
  }
  return panels;
}

// ---------------------------------------------------------------------------------------------
// Weekly

export const WEEKLY_DIVISIONS = 10;

/** A podium place of the week: 1 to 3 only (a place of 0 is no podium). */
export function weeklyPodiumPlace(own: LeagueRow): number | null {
  const place = wholeNumber(own.position);
  return place >= 1 && place <= 3 ? place : null;
}

/** The place badge of a weekly list row: the first three rows of division 1, by list index. */
export function weeklyRowBadge(index: number, row: LeagueRow): string | null {
  return index < 3 && row.leagueDivision === '1' ? `${IMAGES}new/goat_pos_${index}.png` : null;
}

function weeklyPanels(table: OnlineMap, own: LeagueRow, division: number): RewardPanel[] {
  const podium = weeklyPodiumPlace(own);
  const topPrizes = mapEntry(table, 'divisionOneTopPrizes');
  const prizes = mapEntry(table, 'divisionPrizes');
  const trophies = mapEntry(table, 'divisionTrophies');
  const holdsPlace = (place: number) => podium !== null && own.leagueDivision === '1' && podium === place;
  const panel = (d: number, prize: number, isTopPrize: boolean, place: number): RewardPanel => {
    const holds = place > 0 && holdsPlace(place);
    let background: PanelBackground = 'wip';
    if (holds) background = 'done';
    else if (isTopPrize) background = 'special';
    else if (division === d) background = 'done';
    let label: PanelLabel;
    if (holds) label = { kind: 'current' };
    else if (division === d && own.leagueDivision !== '1') label = { kind: 'currentTier' };
    else if (d === WEEKLY_DIVISIONS) label = { kind: 'none' };
    else label = { kind: 'requirement', trophies: prizeOf(trophies, d) };
    return {
      key: isTopPrize ? `place-${place}` : `division-${d}`,
      place,
      tier: d,
      prize,
      isTopPrize,
      background,
      label,
      noPrize: d === WEEKLY_DIVISIONS,
    };
  };
  const panels: RewardPanel[] = [];
  for (let place = 1; place <= 3; place++) panels.push(panel(1, prizeOf(topPrizes, place), true, place));
  for (let d = 1; d <= WEEKLY_DIVISIONS; d++) panels.push(panel(d, prizeOf(prizes, d), false, 0));
  return panels;
}

// ---------------------------------------------------------------------------------------------

/** The table arrived when the host's reply held the user's own row of that league. */
function tableArrived(table: OnlineMap, ownKey: string): boolean {
  const own = table[ownKey];
  return typeof own === 'object' && own !== null && !Array.isArray(own);
}

export function dailyLeagueModel(map: OnlineMap): LeagueViewModel {
  const table = mapEntry(map, 'leaderboard');
  const own = leagueRow(table.teamOnLeaderboardDaily);
  const reward = isDailyTopPlace(own)
    ? prizeOf(mapEntry(table, 'dailyTierOneTopPrizes'), own.position)
    : prizeOf(mapEntry(table, 'dailyPrizes'), own.leagueDivision);
  return {
    kind: 'daily',
    hasTable: tableArrived(table, 'teamOnLeaderboardDaily'),
    ownRow: own,
    ownTrophies: wholeNumber(own.leagueTrophies),
    projectedReward: reward,
    topRows: leagueRows(table.leaderboardDaily).slice(0, 10),
    aroundRows: leagueRows(table.teamPositionLeaderBoardDaily),
    rewardPanels: dailyPanels(table, own),
    ownBadge: isDailyTopPlace(own) ? `${IMAGES}new/goat_pos_0.png` : null,
  };
}

export function weeklyLeagueModel(map: OnlineMap): LeagueViewModel {
  const table = mapEntry(map, 'leaderboard');
  const own = leagueRow(table.teamOnLeaderboard);
  const division = wholeNumber(map.leagueDivision);
  const podium = weeklyPodiumPlace(own);
  const reward =
    division === 1 && podium !== null
      ? prizeOf(mapEntry(table, 'divisionOneTopPrizes'), podium)
      : prizeOf(mapEntry(table, 'divisionPrizes'), division);
  return {
    kind: 'weekly',
    hasTable: tableArrived(table, 'teamOnLeaderboard'),
    ownRow: own,
    ownTrophies: wholeNumber(own.leagueTrophies),
    projectedReward: reward,
    topRows: leagueRows(table.leaderboard).slice(0, 25),
    aroundRows: leagueRows(table.teamPositionLeaderBoard),
    rewardPanels: weeklyPanels(table, own, division),
    ownBadge: podium !== null ? `${IMAGES}new/goat_pos_${podium - 1}.png` : null,
  };
}
