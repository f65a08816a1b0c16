/** The Ladder's game engine: what the tier map and the game view use. */
export {
  LadderGameEngine,
  LADDER_PLAY_CAP,
  coinTossPlay,
  playLadderTile,
  playNextPlay,
  setUpPlayerStats,
  type LadderGameOptions,
  type LadderGameResult,
} from './ladder-game-engine';
export {
  LadderGame,
  LadderGamePlay,
  LadderGameState,
  LADDER_OVERTIME_QUARTER,
  initLadderGameEngine,
  markOverTimeDriveDone,
  type LadderNextPlay,
} from './ladder-game-state';
export {
  fillLadderText,
  ladderOutcomeText,
  ladderPlayerName,
  ladderPlayTypeId,
  ladderPlayTypeIdByName,
  mergePlayerGameStat,
  type LadderPlayTypeName,
  type LadderStatMode,
} from './ladder-game-stats';
export {
  effectiveAttribute,
  ladderSnapShares,
  pickPlayerForRole,
  rolePositionWeights,
  situationModifier,
  type LadderRatingKey,
  type LadderRole,
} from './player-choice';
export { drivePlay, kneelDownPlay } from './drive-play';
export { playFieldGoal, playPat, playPunt } from './kicking-plays';
export { playKickoff, playOnsideKick } from './free-kicks';
export { choosePassLength, choosePlayType } from './play-calling';
