/** The team hub screens, as the screen registry maps them. */
export { TeamHubScreen } from './team-hub-screen';
