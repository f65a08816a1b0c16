// The Ladder's home, hub, world, tier map, loading, rankings and training rooms.
export { LadderHomeScreen } from './ladder-home-screen';
export { LadderHubScreen } from './ladder-hub-screen';
export { LadderWorldScreen } from './ladder-world-screen';
export { LadderLoadingScreen, TierMapScreen } from './tier-map-screen';
export { LadderLeaderboardScreen } from './ladder-leaderboard-screen';
export { LadderTrainingBankScreen, LadderTrainingScreen } from './ladder-training-screen';
