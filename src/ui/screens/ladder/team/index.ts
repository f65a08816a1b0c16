// The Ladder's team, card and market screens, the game replay and the run's welcome and goodbye.
export { LadderGameScreen } from './ladder-game-screen';
export { LadderWelcomeScreen } from './ladder-welcome-screen';
export { LadderGoodbyeScreen } from './ladder-goodbye-screen';
export { LadderDraftScreen, LadderMarketScreen } from './ladder-offer-screens';
export { LadderTeamScreen } from './ladder-team-screen';
export { LadderCardsScreen } from './ladder-cards-screen';
export { LadderMarketplaceScreen } from './ladder-marketplace-screen';
