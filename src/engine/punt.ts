/**
 * The punt, and the free kick after a safety (a punt from the own 20): how far the ball flies,
 * how it ends (touchback, out of bounds, downed, fair catch, return, fumble, return touchdown or
 * block), the statistics, the clock and the play record.
 *
 * Draws, in order: the punter and the returner; the flight; for a ball that would land at or
 * beyond the goal line, the redraw around the 95 by the punter's accuracy; the return band and
 * the return yards (drawn before the outcome, so that any outcome can still turn into a return
 * touchdown); the outcome, unless the ball is in the end zone; the block spot of a blocked punt;
 * the play time.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { randomIntInRange, sortedWeightTable, weightedRandomKey, type SortedWeightTable } from '../rules/random-draws';
import {
  addPoints,
  addTouchdown,
  FREE_KICK_YARD_LINE,
  markOverTimeDrive,
  offenseAndDefense,
  TOUCHBACK_YARD_LINE,
  type EnginePlay,
  type EngineState,
} from './engine-state';
import { finishKick } from './kick-result';
import { gamePlayerName, PlaceholderList, playOutcomeTemplate, teamShortName, yardLineText } from './play-record';
import { addPlayerStats } from './player-stats';

export const PuntOutcome = Object.freeze({
  touchback: 1,
  outOfBounds: 2,
  downed: 3,
  fairCatch: 4,
  return: 5,
  fumbleLost: 6,
  fumbleKept: 7,
  touchdown: 8,
  blocked: 9,
});

/** Return bands: band -> [min, max] yards before the returner's bonus, and the band weights. */
const returnBands: ReadonlyMap<number, readonly [number, number]> = new Map<number, readonly [number, number]>([
  [1, [0, 5]],
  [2, [6, 20]],
  [3, [21, 40]],
  [4, [41, 100]],
]);
/** The return bands' weights (a constant, sorted once for its draws). */
const returnBandWeights = sortedWeightTable<number>([
  [1, 85],
  [2, 13],
  [3, 1],
  [4, 1],
]);

type OutcomeWeights = readonly (readonly [number, number])[];

const openFieldOutcomes: OutcomeWeights = freezeRows([
  [PuntOutcome.return, 61],
  [PuntOutcome.fairCatch, 26],
  [PuntOutcome.outOfBounds, 10],
  [PuntOutcome.fumbleLost, 1],
  [PuntOutcome.fumbleKept, 1],
  [PuntOutcome.blocked, 1],
]);
const deepOutcomes: OutcomeWeights = freezeRows([
  [PuntOutcome.fairCatch, 70],
  [PuntOutcome.return, 28],
  [PuntOutcome.fumbleLost, 1],
  [PuntOutcome.fumbleKept, 1],
]);
const insideTenOutcomes: OutcomeWeights = freezeRows([
  [PuntOutcome.outOfBounds, 80],
  [PuntOutcome.downed, 20],
]);

function freezeRows(rows: [number, number][]): OutcomeWeights {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** Outcome weights by landing spot (below the goal line). */
export function puntOutcomeWeights(landingSpot: number): OutcomeWeights {
  if (landingSpot < 80) return openFieldOutcomes;
  if (landingSpot < 90) return deepOutcomes;
  return insideTenOutcomes;
}

/** The three outcome tables sorted once for their draws (they are frozen constants). */
const sortedOutcomes: ReadonlyMap<OutcomeWeights, SortedWeightTable<number>> = new Map(
  [openFieldOutcomes, deepOutcomes, insideTenOutcomes].map((table) => [table, sortedWeightTable(table)] as const),
);

/** Outcomes that keep the return yards. */
const RETURNED = new Set<number>([
  PuntOutcome.return,
  PuntOutcome.fumbleLost,
  PuntOutcome.fumbleKept,
  PuntOutcome.touchdown,
]);

/** The line of scrimmage: the last play's yard line, the own 20 after a safety. */
function lineOfScrimmage(engine: EngineState): number {
  const last = engine.gamePlays[engine.gamePlays.length - 1];
  const line = last?.startingYardLine ?? engine.startingYardLine;
  return line === FREE_KICK_YARD_LINE ? 20 : line;
}

/** What a punt's text is written from: the players, the teams and the yard lines it names. */
interface PuntText {
  readonly engine: EngineState;
  readonly punter: Player;
  readonly returner: Player;
  readonly kicking: Team;
  readonly receiving: Team;
  /** Yard lines from the punting team's goal line. */
  readonly kickedTo: number;
  readonly returnedTo: number;
  readonly downedAt: number;
}

/** The punt texts' placeholders; most texts name a few of them. */
const puntTexts = new PlaceholderList<PuntText>(
  ['#P', '#R', '#kickedTo', '#returnedTo', '#downedAt', '#kickingTeam', '#receivingTeam'],
  (slot, v) => {
    switch (slot) {
      case 0:
        return gamePlayerName(v.engine, v.punter);
      case 1:
        return gamePlayerName(v.engine, v.returner);
      case 2:
        return yardLineText(v.kickedTo, v.kicking, v.receiving);
      case 3:
        return yardLineText(v.returnedTo, v.kicking, v.receiving);
      case 4:
        return yardLineText(v.downedAt, v.kicking, v.receiving);
      case 5:
        return teamShortName(v.kicking);
      default:
        return teamShortName(v.receiving);
    }
  },
);

/** Resolves the punt; the caller appends the play. */
export function playPunt(engine: EngineState): EnginePlay {
  const { offense: kicking, defense: receiving } = offenseAndDefense(engine);
  const punter = engine.handlers.pickPlayerForRole(engine, kicking, 'punt');
  const returner = engine.handlers.pickPlayerForRole(engine, receiving, 'return');
  const line = lineOfScrimmage(engine);

  // Flight: the landing spot, counted from the punting team's goal line.
  const power = engine.handlers.boostedRating(engine, punter, 'kickPowerBoosted');
  let landing = line + Math.floor((power * 70) / 99) + randomIntInRange(-10, 5);
  if (landing >= 100) {
    // Read at most at 99, so the range around the 95 never comes out empty.
    const accuracyRating = engine.handlers.boostedRating(engine, punter, 'kickAccuracyBoosted');
    const accuracy = Math.floor((Math.min(accuracyRating, 99) * 10) / 99);
    const low = line <= 55 ? accuracy - 20 : accuracy - 10;
    landing = 95 + randomIntInRange(low, 20 - accuracy);
  }

  // The return is drawn before the outcome.
  let band = returnBandWeights.randomKey() ?? 1;
  const x = engine.handlers.boostedRating(engine, returner, 'overallBoosted', { relativeTo50: true }) / 49;
  let bonus = 0;
  if (100 * x >= 65) bonus = Math.floor(20 * x);
  else band = Math.min(band, 3);
  const [bandMin, bandMax] = returnBands.get(band) ?? [0, 5];
  let returnYards = randomIntInRange(bandMin + Math.floor(bonus / 2), bandMax + bonus);

  let outcome: number;
  if (landing < 100) {
    const weights = puntOutcomeWeights(landing);
    outcome = weightedRandomKey(sortedOutcomes.get(weights) ?? weights) ?? PuntOutcome.fairCatch;
  } else {
    outcome = PuntOutcome.touchback;
    addPlayerStats(engine, punter, { puntTouchBack: 1 });
  }

  const kickedTo = landing;
  const returnedTo = landing - returnYards;
  if (outcome === PuntOutcome.blocked) landing = line + randomIntInRange(1, 9);
  const downedAt = Math.min(landing, 100);

  const kickYards = landing - line;
  addPlayerStats(engine, punter, {
    puntKicked: 1,
    puntKickYards: kickYards,
    puntInside20: landing >= 81 && landing <= 99 ? 1 : 0,
  });
  addPlayerStats(engine, punter, { puntLongestKick: kickYards }, 'updateIfBigger');

  // A return that reaches the punting team's goal line is a touchdown, whatever was drawn.
  if (landing - returnYards <= 0) outcome = PuntOutcome.touchdown;

  const text = puntTexts.fill(playOutcomeTemplate('Punt', outcome), {
    engine,
    punter,
    returner,
    kicking,
    receiving,
    kickedTo,
    returnedTo,
    downedAt,
  });

  if (!RETURNED.has(outcome)) returnYards = 0;
  addPlayerStats(engine, returner, { puntReturned: returnYards !== 0 ? 1 : 0, puntReturnYards: returnYards });
  addPlayerStats(engine, returner, { puntLongestReturn: returnYards }, 'updateIfBigger');

  let withBall = receiving;
  // Seen from the receiving team's goal line; a blocked ball downed at or behind it is a touchback.
  const receivingSpot = 100 - landing + returnYards;
  engine.startingYardLine =
    outcome === PuntOutcome.touchback || receivingSpot <= 0 ? TOUCHBACK_YARD_LINE : receivingSpot;
  const playPlayers = new Map<string, Player>();
  let bigPlay = 0;
  let scoringPlay = 0;

  if (outcome === PuntOutcome.fumbleLost) {
    withBall = kicking;
    engine.startingYardLine = landing - returnYards;
    addPlayerStats(engine, returner, { puntFumbles: 1, puntFumblesLost: 1 });
    playPlayers.set('specialTeamPlayer1', returner);
    if (engine.gameInOverTime) markOverTimeDrive(engine, receiving);
    bigPlay = 1;
  } else if (outcome === PuntOutcome.fumbleKept) {
    addPlayerStats(engine, returner, { puntFumbles: 1 });
  }

  const playTime = randomIntInRange(4, 12);

  if (outcome === PuntOutcome.touchdown) {
    addPlayerStats(engine, returner, { puntTouchdowns: 1 });
    addPoints(engine, receiving, 6);
    addTouchdown(engine, receiving);
    engine.nextPlay = 'PAT';
    engine.startingYardLine = 15;
    withBall = receiving;
    playPlayers.set('specialTeamPlayer1', returner);
    scoringPlay = 1;
    bigPlay = 1;
  } else {
    engine.nextPlay = 'Drive';
  }

  if (engine.gameInOverTime) markOverTimeDrive(engine, kicking);
  engine.teamWithBall = withBall;
  return finishKick(engine, {
    kicking,
    withBall,
    playType: 'Punt',
    playTime,
    runsClock: true,
    outcome,
    text,
    scoringPlay,
    bigPlay,
    playPlayers,
  });
}
