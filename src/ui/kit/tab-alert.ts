/**
 * The red alert mark of the menu tabs: which tab labels flag an open issue of the user's
 * team, read at every build.
 */
import { appSettingValue } from '../../model/app-settings';
import type { Team } from '../../model/records/team';

export type AlertTabKind = 'menu' | 'teamMenu';

/** The roster limit applies to users who started on app version 129 or later. */
export function startedOnRecentVersion(): boolean {
  return appSettingValue('userFirstVersion') >= 129;
}

/**
 * The team's starters the schemes lack are `missingPositions`; the positions below the roster
 * minimum are `missingRosterPositions`.
 */
type TeamIssues = Pick<
  Team,
  | 'missingPositions'
  | 'missingRosterPositions'
  | 'missingCoachRoles'
  | 'missingStaffRoles'
  | 'balance'
  | 'capSpace'
  | 'roster'
>;

/** Whether the tab of that label shows the alert mark for this team. */
export function tabAlert(
  kind: AlertTabKind,
  label: string,
  team: TeamIssues | null | undefined,
  recentVersion = startedOnRecentVersion(),
): boolean {
  if (!team) return false;
  const scheme = (team.missingPositions ?? []).length > 0;
  const positions = (team.missingRosterPositions ?? []).length > 0;
  const tooMany = (team.roster?.length ?? 0) > 60 && recentVersion;
  switch (label) {
    case 'Players':
      return kind === 'menu' && (scheme || positions || tooMany);
    case 'Office':
      return kind === 'menu' && (team.missingCoachRoles.length > 0 || team.missingStaffRoles.length > 0);
    case 'Lineup':
      return kind === 'teamMenu' && scheme;
    case 'Squad':
    case 'Roster':
    case 'Formations':
      return kind === 'teamMenu' && (positions || tooMany);
    case 'Coaches':
      return kind === 'teamMenu' && team.missingCoachRoles.length > 0;
    case 'Staff':
      return kind === 'teamMenu' && team.missingStaffRoles.length > 0;
    case 'Finances':
      return (team.balance ?? 0) < 0;
    case 'Salary Cap':
      return (team.capSpace ?? 0) < 0;
    default:
      return false;
  }
}
