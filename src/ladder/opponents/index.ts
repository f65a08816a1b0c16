/** The opponents of the Ladder map: the generator, its players and its tables. */
export {
  coachSchemeLevel,
  generateLadderOpponent,
  isQuickSimTile,
  ladderTileKey,
  opponentSeeds,
  type LadderOpponentInputs,
  type OpponentSeeds,
} from './opponent-generator';
export { ladderDailySeed, resetLadderDailySeed } from './daily-seed';
export {
  firstNameFor,
  generateOpponentPlayer,
  lastNameFor,
  makeInterimCoach,
  opponentContractTerms,
  withOpponentPlayerInputs,
  type OpponentPlayerInputs,
} from './opponent-players';
export {
  englishFirstNames,
  englishLastNames,
  firstNameLists,
  lastNameLists,
  nameListCodesByCountry,
  opponentCities,
  opponentColourSets,
  opponentMascots,
  type OpponentColourSet,
} from './opponent-tables';
