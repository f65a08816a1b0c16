/**
 * The vocabulary of the market filters: the option lists the filter screens offer, the default
 * filters, and what each filter keeps in the lists of free agents, college players, trade-block
 * and league players, and of free coaches and staff. The screens build and lay out the lists.
 */
import type { Player } from '../model/records/player';
import type { Coach } from '../model/records/coach';
import type { Staff } from '../model/records/staff';
import { currentWeekId, currentYear, freeAgentTeamId, isCoachMode, userTeamId } from '../model/game-state';
import { isEasyMode } from '../model/app-settings';
import { leagueTeams, teamById, userTeam } from '../model/team-cache';
import { scoutedSchemeAndPotential, type ScoutedView } from './player-trade-value';
import { playerSchemes, positionList } from './positions';
import { isBeyondScout } from './scout-reach';
import { playbookStyles } from './staff-values';

export { scoutedSchemeAndPotential };

export const positionFilterOptions: readonly string[] = ['All', ...positionList];

export const playerSchemeFilterOptions: readonly string[] = ['All', '?', ...playerSchemes];
export const starsFilterOptions: readonly string[] = ['All', '5', '4', '3', '2', '1', '?'];
export const personalityFilterOptions: readonly string[] = ['90+', '80+', '70+', '60+', '50+'];
export const ageFilterValues: readonly number[] = [...Array.from({ length: 20 }, (_, i) => 16 + i), 40, 45, 50];
export const overallFilterValues: readonly number[] = Array.from({ length: 19 }, (_, i) => 50 + 5 * i);
export const salaryFilterValues: readonly number[] = [
  0, 2_000_000, 4_000_000, 8_000_000, 12_000_000, 15_000_000, 20_000_000, 30_000_000, 50_000_000, 100_000_000,
];
export const missingFilterOptions: readonly string[] = ['Any', 'Missing Starters', 'Missing Roster'];
export const coachRoleFilterOptions: readonly string[] = ['All', 'HC', 'OC', 'DC', 'ST'];
export const staffRoleFilterOptions: readonly string[] = ['All', 'DR', 'MM', 'PS', 'SC'];
/** A head coach's schemes are the playbooks (offence's, then defence's), a coordinator's the player schemes. */
export const coachSchemeFilterOptions: readonly string[] = [
  'All',
  ...[...playbookStyles.values()].flat(),
  ...playerSchemes,
];

/** The draft years the college filter offers: from this year before training camp, from next year after it. */
export function draftYearFilterOptions(year: number = currentYear(), weekId: number = currentWeekId()): number[] {
  const first = weekId < 4 ? year : year + 1;
  return [first, first + 1, first + 2];
}

export interface PlayerFilter {
  position: string;
  style: string;
  stars: string;
  /** A year; 0 stands for the coming draft. */
  draftYear: number;
  personality: string;
  overallMin: number;
  overallMax: number;
  ageMin: number;
  ageMax: number;
  salaryMin: number;
  salaryMax: number;
  /** Only in the filter of the search-and-results screens. */
  missing?: string;
}

/** A fresh default player filter (the market keeps its filters in memory and resets them to this). */
export function defaultPlayerFilter(withNeeds = false): PlayerFilter {
  const filter: PlayerFilter = {
    position: 'All',
    style: 'All',
    stars: 'All',
    draftYear: 0,
    personality: '50+',
    overallMin: 50,
    overallMax: 130,
    ageMin: 16,
    ageMax: 50,
    salaryMin: 0,
    salaryMax: 100_000_000,
  };
  if (withNeeds) filter.missing = 'Any';
  return filter;
}

export type PlayerListKind = 'freeAgents' | 'college' | 'tradeBlock' | 'league';

export type ScoutedPlayerView = ScoutedView;

export interface ScoutedCoachView {
  schemeA: string;
  schemeB: string;
  potential: number;
}

/** A coach's schemes and potential as the user's scouting shows them; easy mode hides nothing. */
export function scoutedCoachSchemes(coach: Coach): ScoutedCoachView {
  const shown: ScoutedCoachView = {
    schemeA: coach.schemeA ?? '-',
    schemeB: coach.schemeB ?? '-',
    potential: coach.potentialStars ?? 0,
  };
  if (coach.teamId === userTeamId()) return shown;
  if (isEasyMode() && !isCoachMode()) return shown;
  const scout = userTeam()?.staffSC?.overall ?? 0;
  const id = coach.id ?? 0;
  const hidden = isBeyondScout(scout, id);
  return hidden ? { schemeA: '?', schemeB: '?', potential: 0 } : shown;
}

function personalityThreshold(option: string): number {
  const match = /^(\d+)\+$/.exec(option);
  if (!match) throw new RangeError(`"${option}" is not a personality option`);
  return Number(match[1]);
}

export interface PlayerFilterContext {
  /** The scouted view of a player; the user's scouting by default. */
  view?: (player: Player) => ScoutedPlayerView;
  year?: number;
  weekId?: number;
  /** The user's team's starting and roster holes, for the needs filter. */
  missingPositions?: readonly string[];
  missingRosterPositions?: readonly string[];
}

/** True when every filter of the list kind keeps the player. */
export function playerPassesFilter(
  player: Player,
  filter: PlayerFilter,
  list: PlayerListKind,
  context: PlayerFilterContext = {},
): boolean {
  const view = (context.view ?? scoutedSchemeAndPotential)(player);
  if (filter.position !== 'All' && filter.position !== player.position) return false;
  if (filter.style !== 'All' && filter.style !== view.scheme) return false;
  if (filter.stars !== 'All') {
    const wanted = filter.stars === '?' ? '0' : filter.stars;
    if (wanted !== String(view.potential)) return false;
  }
  if (player.personalityBoosted < personalityThreshold(filter.personality)) return false;
  if (list !== 'college' && (player.overallBoosted < filter.overallMin || player.overallBoosted > filter.overallMax)) {
    return false;
  }
  const age = player.age ?? 0;
  if (age < filter.ageMin || age > filter.ageMax) return false;
  if (list === 'league' || list === 'tradeBlock') {
    const salary = player.currentContractSalary ?? 0;
    if (salary < filter.salaryMin || salary > filter.salaryMax) return false;
  }
  if (list === 'college') {
    let year = filter.draftYear;
    if (year === 0) {
      const thisYear = context.year ?? currentYear();
      year = (context.weekId ?? currentWeekId()) < 4 ? thisYear : thisYear + 1;
    }
    if (player.yearDraftedOn !== year) return false;
  }
  const need = filter.missing ?? 'Any';
  if (need === 'Missing Starters') {
    const holes = context.missingPositions ?? userTeam()?.missingPositions ?? [];
    if (!holes.includes(player.position ?? '')) return false;
  } else if (need === 'Missing Roster') {
    const holes = context.missingRosterPositions ?? userTeam()?.missingRosterPositions ?? [];
    if (!holes.includes(player.position ?? '')) return false;
  }
  return true;
}

/** The players the filter keeps, by overallBoosted, highest first. */
export function filterPlayers(
  players: readonly Player[],
  filter: PlayerFilter,
  list: PlayerListKind,
  context: PlayerFilterContext = {},
): Player[] {
  return players
    .filter((p) => playerPassesFilter(p, filter, list, context))
    .sort((a, b) => b.overallBoosted - a.overallBoosted);
}

/** The trade block: the other league teams' expendable players, without this year's draftees and retirees. */
export function tradeBlockPlayers(year: number = currentYear()): Player[] {
  const user = userTeamId();
  return leagueTeams()
    .filter((t) => t.id !== user)
    .flatMap((t) => t.expendablePlayers ?? [])
    .filter((p) => p.yearDraftedOn !== year && p.retirementYear !== year);
}

export interface CoachStaffFilter {
  role: string;
  scheme: string;
  overallMin: number;
  overallMax: number;
}

/** The coach and staff filter as it starts and is reset: every role and scheme, overall 50 to 100. */
export function defaultCoachStaffFilter(): CoachStaffFilter {
  return { role: 'All', scheme: 'All', overallMin: 50, overallMax: 100 };
}

function personPasses(person: Coach | Staff, filter: CoachStaffFilter): boolean {
  const overall = person.overall ?? 0;
  if (overall < filter.overallMin || overall > filter.overallMax) return false;
  if (filter.role !== 'All' && filter.role !== person.position) return false;
  return person.badOffers !== 100;
}

/** The coaches the filter keeps, by overall, highest first. */
export function filterCoaches(
  coaches: readonly Coach[],
  filter: CoachStaffFilter,
  view: (coach: Coach) => ScoutedCoachView = scoutedCoachSchemes,
): Coach[] {
  return coaches
    .filter((c) => {
      if (!personPasses(c, filter)) return false;
      if (filter.scheme === 'All') return true;
      const shown = view(c);
      return filter.scheme === shown.schemeA || filter.scheme === shown.schemeB;
    })
    .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
}

/** The staff members the filter keeps, by overall, highest first. */
export function filterStaff(staff: readonly Staff[], filter: CoachStaffFilter): Staff[] {
  return staff.filter((s) => personPasses(s, filter)).sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
}

/** The free-agent pool's coaches or staff members that the filter keeps. */
export function freeAgentPersonnel(kind: 'Coach', filter: CoachStaffFilter): Coach[];
export function freeAgentPersonnel(kind: 'Staff', filter: CoachStaffFilter): Staff[];
export function freeAgentPersonnel(kind: 'Coach' | 'Staff', filter: CoachStaffFilter): Coach[] | Staff[] {
  const poolId = freeAgentTeamId();
  const pool = teamById(poolId > 0 ? poolId : 33);
  if (kind === 'Coach') return filterCoaches(pool?.coaches ?? [], filter);
  return filterStaff(pool?.staff ?? [], filter);
}

/** The search-and-results list: the kept players shown in batches of 25. */
export class PlayerSearchResults {
  batchSize = 25;
  shownCount = 0;
  shownPlayers: Player[] = [];

  /** Shows the next batch of the kept players; returns whether more remain. */
  showMore(kept: readonly Player[]): boolean {
    const next = kept.slice(this.shownCount, this.shownCount + this.batchSize);
    this.shownPlayers.push(...next);
    this.shownCount += next.length;
    return this.shownCount < kept.length;
  }
}
