/** The team hub screens, as the screen registry maps them. */
export { CoachTeamHubScreen } from './coach-hub-screen';
export { EasyTeamHubScreen, TeamHubScreen } from './team-hub-screen';
