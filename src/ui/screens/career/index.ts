// The career screens, as the screen registry maps them to their routes.
export { GameCreationScreen, HeadCoachCreationScreen } from './game-creation-screen';
export { TeamSelectionScreen } from './team-selection-screen';
export { CoachLoadGameScreen, LoadGameScreen } from './saved-games-screen';
export { TeamFilesScreen } from './team-files-screen';
