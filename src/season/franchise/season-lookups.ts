/**
 * The fixed week ids of the season calendar, the milestones the phase work keys on, the named
 * readers of the app settings, and the shared lookups of people and the reigning champion over
 * the team cache.
 */
import { appSettingValue, readAppInt } from '../../model/app-settings';
import { freeAgentTeamId } from '../../model/game-state';
import { Coach } from '../../model/records/coach';
import { GM } from '../../model/records/gm';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';

export const reSignWeekIds: readonly number[] = [1];
export const freeAgencyWeekIds: readonly number[] = [2];
export const draftWeekId = 3;
export const playoffRoundWeekIds: readonly number[] = [22, 23, 24];
export const playoffPreliminaryWeekId = playoffRoundWeekIds[0];
export const conferenceSemisWeekId = playoffRoundWeekIds[1];
export const conferenceFinalWeekId = playoffRoundWeekIds[2];
export const leagueFinalWeekId = 25;
export const seasonEndWeekId = 26;

/** The week being entered when each point of the season has been reached. */
export const seasonMilestones: ReadonlyMap<string, number> = new Map([
  ['start-new-season', reSignWeekIds[0]],
  ['end-of-free-agency', draftWeekId],
  ['regular-season-week-2', 7],
  ['end-of-regular-season', playoffPreliminaryWeekId],
  ['end-of-playoff-preliminary-round', conferenceSemisWeekId],
  ['end-of-playoff-conference-semis', conferenceFinalWeekId],
  ['end-of-playoff-conference-final', leagueFinalWeekId],
  ['end-of-league-final', seasonEndWeekId],
]);

export const loadModeClickCounter = (): Promise<number> => readAppInt('modeClickCounter');
export const loadOnlyHeadCoachMode = (): Promise<number> => readAppInt('onlyHeadCoachMode');
export const loadWeeklyPassSeason = (): Promise<number> => readAppInt('weekly-pass-season');
export const loadWeeklyPassGoals = (): Promise<number> => readAppInt('weekly-pass-goals');
export const loadNewLineup = (): Promise<number> => readAppInt('newLineup');
export const loadEasyRender = (): Promise<number> => readAppInt('easyRender');
export const loadLightTheme = (): Promise<number> => readAppInt('lightTheme');
/** Not 0 when the user switched off the firing of the GM. */
export const loadAllowNoTermination = (): Promise<number> => readAppInt('allow-no-termination');
export const dailySeasonCompetitionEnabled = (): number => appSettingValue('daily-season-competition-enabled');

/** The league teams in cache order, then the free-agent pool. */
function teamsWithPool(): Team[] {
  const pool = teamById(freeAgentTeamId());
  return pool ? [...leagueTeams(), pool] : leagueTeams();
}

/** The first GM of that id on the league teams, then the pool; a blank GM when none has it. */
export function findGmById(id: number): GM {
  for (const team of teamsWithPool()) {
    const found = team.gms?.find((gm) => gm.id === id);
    if (found) return found;
  }
  return new GM();
}

/** The first coach of that id on the league teams, then the pool; a blank coach when none has it. */
export function findCoachById(id: number): Coach {
  for (const team of teamsWithPool()) {
    const found = team.coaches?.find((coach) => coach.id === id);
    if (found) return found;
  }
  return new Coach();
}

/** The first league team in cache order that holds the title, or null. */
export function findReigningChampion(): Team | null {
  return leagueTeams().find((team) => team.reigningChampion === 1) ?? null;
}
