// The career screens, as the screen registry maps them to their routes.
export { GameCreationScreen, HeadCoachCreationScreen } from './game-creation-screen';
export { TeamSelectionScreen } from './team-selection-screen';
export { CoachLoadGameScreen, LoadGameScreen } from './saved-games-screen';
export { TeamFilesScreen } from './team-files-screen';
export { SubmitTeamFileScreen } from './submit-team-file-screen';
export { RecoverGameScreen } from './recover-game-screen';
export { RequestReviewScreen } from './request-review-screen';
export { LegendsCreationScreen, LegendsLeagueCreationScreen } from './legends-creation-screen';
export { TalesCreationScreen } from './tales-creation-screen';
