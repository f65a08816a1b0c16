/**
 * The data of the league screens: the standings of the shown franchise's conference and
 * division (the tiebreak log holding exactly the decisions of this computation), this week's and
 * last week's games, and the league's history. Both league screens load the same map.
 */
import { currentWeekId, currentYear } from '../../model/game-state';
import type { Game } from '../../model/records/game';
import type { LeagueHistory } from '../../model/records/history';
import type { Team } from '../../model/records/team';
import { conferenceById, divisionById, type Conference, type Division } from '../../rules/league/conferences';
import { clearTiebreakerLog } from '../../rules/league/tiebreaks';
import { loadLeagueHistory, loadWeekGamesOfYear } from '../season-end/bonuses';

export interface StandingsData {
  teamGames: Game[];
  teamConference: Conference | null;
  teamDivision: Division | null;
  weeklyGames: Game[];
  previousWeekGames: Game[];
  leagueHistory: LeagueHistory[];
}

export async function loadStandingsData(team: Team): Promise<StandingsData> {
  clearTiebreakerLog();
  const teamConference = team.conferenceId == null ? null : conferenceById(team.conferenceId);
  const teamDivision = team.divisionId == null ? null : divisionById(team.divisionId);
  const week = currentWeekId();
  const year = currentYear();
  const weeklyGames = await loadWeekGamesOfYear(week, year);
  const previousWeekGames = await loadWeekGamesOfYear(week - 1, year);
  const leagueHistory = await loadLeagueHistory();
  return {
    teamGames: [...(team.games?.values() ?? [])],
    teamConference,
    teamDivision,
    weeklyGames,
    previousWeekGames,
    leagueHistory,
  };
}

/** The league screen of the general-manager modes loads the same map. */
export const loadLeagueInfoData = loadStandingsData;
