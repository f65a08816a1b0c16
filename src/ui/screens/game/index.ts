// The game screens: before, during and after a game.
export { GamePreviewScreen } from './game-preview-screen';
export { WatchGameScreen } from './watch-game-screen';
export { PostGameScreen } from './post-game-screen';
export { showTeamPageDialog } from './team-page-dialog';
export { CoachGameScreen } from './coach-game-screen';
export { CoachGamePreviewScreen } from './coach-game-preview-screen';
export { NextGameCard, LoadingIndicator, EmptyView } from './next-game-card';
