/** The team hub screens, as the screen registry maps them. */
// The page shell's top bars come with the hub, the first career screen every session opens.
import '../../cards/top-bars';

export { CoachTeamHubScreen } from './coach-hub-screen';
export { EasyTeamHubScreen, TeamHubScreen } from './team-hub-screen';
export { UnemploymentHubScreen } from './unemployment-hub-screen';
export { GoVarkonScreen } from './go-varkon-screen';
export { CoachTeamManagementTile, ScoutingProgramStrip, showScoutingEffects } from './program-tiles';
