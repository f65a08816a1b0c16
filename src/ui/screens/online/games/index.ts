// The online league's game screens: the viewer, the latest games, the matchmaking, the
// announcements, the rivals and the welcome page.
export { OnlineGameViewer } from './online-game-viewer';
export { OnlineGamesScreen, RivalsScreen } from './games-screens';
export { MatchmakingScreen } from './matchmaking-screen';
export { OnlineMessagesScreen } from './messages-screen';
export { OnlineWelcomeScreen } from './welcome-screen';
