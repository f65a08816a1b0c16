// The team overview pages: a team's open draft picks, its coaches and staff, its roster.
export { showCoachesAndStaffSheet, showDraftPicksSheet, showTeamRosterSheet } from './team-pages';
export { isOpenPick, isUsedPick, ordinal } from './team-page-rules';
