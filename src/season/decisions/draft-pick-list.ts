/**
 * The data of the draft-pick list: the picks of the coming draft and the league's franchises.
 * The draft is held in week 3; up to that week the coming draft is this year's, from the
 * training camp on it is next year's.
 */
import { currentWeekId, currentYear } from '../../model/game-state';
import type { DraftPick } from '../../model/records/draft';
import type { Team } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { loadDraftPicksOfYear } from '../draft/draft-engine';

export const DRAFT_WEEK_ID = 3;

/** The year of the coming draft in that week of that year. */
export function comingDraftYear(year: number, weekId: number): number {
  return weekId <= DRAFT_WEEK_ID ? year : year + 1;
}

export interface DraftPickList {
  pickListFromDB: DraftPick[];
  leagueTeams: Team[];
}

export async function loadDraftPickList(): Promise<DraftPickList> {
  const year = comingDraftYear(currentYear(), currentWeekId());
  return { pickListFromDB: await loadDraftPicksOfYear(year), leagueTeams: leagueTeams() };
}
