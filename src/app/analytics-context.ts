/**
 * The game context that analytics events asking for it carry: a fixed picture of the loaded
 * career, in a fixed order, read from the caches. It reads the career's rules (the season record,
 * the salary cap) and the remote settings, code that only a career needs, so it comes with the
 * game's code and not with the start screen (see loadAnalyticsContext).
 */
import { appSettingValue } from '../model/app-settings';
import {
  currentWeekId,
  currentYear,
  epicMode,
  gameIdValue,
  gameStartYear,
  isCoachMode,
  legendMode,
  noobFlag,
} from '../model/game-state';
import { userTeam } from '../model/team-cache';
import type { AnalyticsValue } from '../platform/analytics';
import { teamSeasonRecord } from '../rules/league/season-record';
import { salaryCap } from '../rules/team/team-payroll';
import { remoteValues } from './remote-settings';

export class NoCareerLoadedError extends Error {
  constructor() {
    super('No career is loaded, so the game context cannot be read.');
    this.name = 'NoCareerLoadedError';
  }
}

const wholeNumber = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The 23 context parameters, in order, read at this moment from the caches. */
export function gameContextParams(): Map<string, AnalyticsValue> {
  const team = userTeam();
  if (!team) throw new NoCareerLoadedError();
  const record = teamSeasonRecord(team);
  const completion = wholeNumber(team.achievementShare);
  return new Map<string, AnalyticsValue>([
    ['game_id', gameIdValue()],
    ['season_id', currentYear() - gameStartYear()],
    ['game_week', currentWeekId()],
    ['reg_season_record', `${record.wins}-${record.losses}`],
    ['playoff_season_record', `${record.playoffWins}-${record.playoffLosses}`],
    ['team_balance', wholeNumber(team.balance)],
    ['team_cap', salaryCap() * 1_000_000 - wholeNumber(team.capSpace)],
    ['training_points', wholeNumber(team.trainingPoints)],
    ['team_rings', wholeNumber(team.gm?.rings)],
    ['team_level', wholeNumber(team.overall)],
    ['gm_level', wholeNumber(team.gm?.overall)],
    ['owner_happiness_level', wholeNumber(team.owner?.level)],
    ['legend_mode', legendMode()],
    ['epic_mode', epicMode()],
    ['noob_mode', noobFlag()],
    ['completionLevel', Math.round(completion * 100)],
    ['theme', appSettingValue('lightTheme') === 1 ? 'Light' : 'Dark'],
    ['event_child_Id', remoteValues.liveEventId],
    ['event_child_type', remoteValues.liveEventType],
    ['focusedMode', appSettingValue('EZMode')],
    ['chosenExperience', appSettingValue('experience')],
    ['ab_focused_mode', false],
    ['coach_mode', isCoachMode()],
  ]);
}
