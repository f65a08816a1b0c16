/**
 * The trade value of a player as one club sees him: what it asks for him or offers for him. The
 * value is a product of table factors (position, age, rating, potential, contract) and of rules
 * that keep the computer clubs hard to exploit: players the user acquired recently are worth less
 * when the user offers them, fresh draftees are worth more, and a computer club discounts the
 * players it does not need. Each difficulty has its own column; head-coach mode has a formula of
 * its own.
 */
import type { DraftPick } from '../model/records/draft';
import { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import {
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  gameStateValue,
  isCoachMode,
  userTeamId,
} from '../model/game-state';
import { teamById, userTeam } from '../model/team-cache';
import { draftPickTradeValue } from './draft-pick-trade-value';
import { nonNegativeRemainder } from './integer-math';
import { isBeyondScout } from './scout-reach';
import {
  TRADE_RATING_MAX,
  TRADE_RATING_MIN,
  coachTradeAgeCurveOther,
  coachTradeAgeCurveQB,
  coachTradeRatingCurve,
  curveValueClamped,
  draftWeekIds,
  nearestKeyValue,
  tradeAgeFactorsKicker,
  tradeAgeFactorsOther,
  tradeAgeFactorsQB,
  tradeContractYearFactors,
  tradePositionFactors,
  tradePotentialFactors,
  tradeRatingValues,
} from './player-value-tables';

/** The placeholder player of the tales; his contract never moves his value in the general-manager modes. */
const PLACEHOLDER_PLAYER_ID = -999;

export interface ScoutedView {
  scheme: string;
  potential: number;
}

/**
 * A player's scheme and potential stars as the user's scouting shows them: "?" and 0 for another
 * club's player whom the user's scout cannot see and whom the user has not scouted.
 */
export function scoutedSchemeAndPotential(player: Player): ScoutedView {
  const shown: ScoutedView = { scheme: player.scheme ?? '-', potential: player.potentialStars ?? 0 };
  if (player.teamId === userTeamId()) return shown;
  const scout = userTeam()?.staffSC?.overall ?? 0;
  const id = player.id ?? 0;
  const beyondScout = isBeyondScout(scout, id);
  const scouted = player.scouted === 1;
  const hidden = isCoachMode() ? (beyondScout || nonNegativeRemainder(id, 10) === 0) && !scouted : beyondScout && !scouted && scout !== 99;
  return hidden ? { scheme: '?', potential: 0 } : shown;
}

type Difficulty = 0 | 1 | 2;

/** The difficulty column: 0 and 2 are their own, every other value counts as the default 1. */
function difficultyColumn(): Difficulty {
  const difficulty = gameStateValue('game-difficulty');
  return difficulty === 0 || difficulty === 2 ? difficulty : 1;
}

/** What the factor rows test: U = the user's player, Q = a quarterback, j and d = seasons since he joined and was drafted, W = draft week. */
interface Facts {
  U: boolean;
  Q: boolean;
  j: number;
  d: number;
  W: boolean;
}

/** A factor row: its test and its value per difficulty (null where that column has no such row). */
type FactorRow = readonly [test: (f: Facts) => boolean, values: readonly [number | null, number | null, number | null]];

function firstMatching(rows: readonly FactorRow[], facts: Facts, difficulty: Difficulty): number {
  for (const [test, values] of rows) {
    const value = values[difficulty];
    if (value !== null && test(facts)) return value;
  }
  return 1.0;
}

const acquisitionRows: readonly FactorRow[] = [
  [(f) => f.U && f.Q && f.j === 0, [0.7, 0.4, 0.2]],
  [(f) => f.U && f.j === 0 && !f.Q, [0.9, null, null]],
  [(f) => f.U && f.Q && f.j === 1, [null, 0.6, 0.25]],
  [(f) => f.U && f.Q && f.j === 2, [null, 0.7, 0.3]],
  [(f) => f.U && f.Q && f.j === 3, [null, null, 0.4]],
  [(f) => f.U && f.j === 0 && f.d !== 0, [null, 0.5, 0.25]],
  [(f) => f.U && f.j === 1 && f.d !== 1, [null, 0.6, 0.4]],
  [(f) => f.U && f.j === 0 && f.d === 0, [null, 0.6, 0.4]],
  [(f) => f.U && f.j === 1 && f.d === 1, [null, 0.7, 0.5]],
  [(f) => f.U && f.j === 2 && f.d === 2, [null, 0.8, 0.6]],
  [(f) => f.U && f.j === 3 && f.d === 3, [null, null, 0.7]],
  [(f) => f.U, [1.0, 0.85, 0.75]],
  [(f) => !f.U, [1.0, 1.0, 1.2]],
];

const drafteeRows: readonly FactorRow[] = [
  [(f) => f.d === 0 && f.U && f.W, [3.0, 1.0, 1.0]],
  [(f) => f.d === 0 && f.U, [3.0, 2.0, 2.0]],
  [(f) => f.d === 0 && !f.U, [3.0, 3.0, 4.0]],
  [(f) => f.d === 1 && f.U, [2.0, 1.5, 1.5]],
  [(f) => f.d === 1 && !f.U, [2.0, 2.0, 3.0]],
  [(f) => f.d === 2 && f.U, [1.0, 1.0, 1.2]],
  [(f) => f.d === 2 && !f.U, [1.0, 1.0, 2.0]],
];

const expendableFactors: readonly [number, number, number] = [0.6, 0.7, 0.8];

function positionFactor(player: Player): number {
  const factor = tradePositionFactors.get(player.position ?? '');
  if (factor === undefined) {
    throw new Error(`player ${String(player.id)} has position "${String(player.position)}", which has no trade value`);
  }
  return 2 * factor;
}

/** Years left on the current contract from this season on, plus the span of a signed next contract. */
function contractYears(player: Player, year: number): number {
  return (
    (player.currentContractExpiry ?? 0) + 1 - year + ((player.nextContractExpiry ?? 0) - (player.nextContractStart ?? 0))
  );
}

function contractFactor(player: Player, year: number): number {
  const poolIds = [freeAgentTeamId(), gameStateValue('college-team-id')];
  if (poolIds.includes(player.teamId ?? Number.NaN)) return 1.15;
  return nearestKeyValue(tradeContractYearFactors, contractYears(player, year));
}

function potentialFactor(player: Player): number {
  return nearestKeyValue(tradePotentialFactors, scoutedSchemeAndPotential(player).potential);
}

function unitStarters(club: Team, group: string | undefined): readonly Player[] {
  if (group === 'O') return club.offensiveStarters ?? [];
  if (group === 'D') return club.defensiveStarters ?? [];
  return club.specialTeamsStarters ?? [];
}

function needFactor(player: Player, club: Team, user: boolean, difficulty: Difficulty): number {
  const position = player.position ?? '';
  const weak = club.weakStarterPositions ?? [];
  if (!user) return weak.includes(position) ? 1.1 : 1.0;
  if ((club.missingPositions ?? []).includes(position)) return 1.1;
  if (weak.includes(position)) return 1.05;
  const outranks = unitStarters(club, player.playerGroup).some(
    (starter) => starter.position === position && starter.overallBoosted < player.overallBoosted,
  );
  if (outranks) return 1.0;
  return difficulty === 0 ? 0.9 : 0.5;
}

/** True when the player's own club lists him among the players it would let go. */
function isExpendable(player: Player): boolean {
  const own = teamById(player.teamId ?? 0);
  return (own?.expendablePlayers ?? []).some((p) => p === player || (p.id !== undefined && p.id === player.id));
}

function ageFactor(player: Player): number {
  const age = player.age ?? Number.NaN;
  const position = player.position;
  if (position === 'QB') return nearestKeyValue(tradeAgeFactorsQB, age);
  if (position === 'K' || position === 'P') return nearestKeyValue(tradeAgeFactorsKicker, age);
  return nearestKeyValue(tradeAgeFactorsOther, age);
}

function generalManagerValue(player: Player, club: Team, facts: Facts, year: number): number {
  const difficulty = difficultyColumn();
  const rating = Math.min(Math.max(player.overallBoosted, TRADE_RATING_MIN), TRADE_RATING_MAX);
  let contract = contractFactor(player, year);
  if (player.id === PLACEHOLDER_PLAYER_ID) contract = 1.0;
  const draftee = firstMatching(drafteeRows, facts, difficulty);
  const need = needFactor(player, club, facts.U, difficulty);
  const acquisition = firstMatching(acquisitionRows, facts, difficulty);
  const expendable = !facts.U && isExpendable(player) ? expendableFactors[difficulty] : 1.0;
  const star = player.overallBoosted >= 90 ? 2.0 : 1.0;
  const value =
    positionFactor(player) *
    ageFactor(player) *
    (tradeRatingValues.get(rating) as number) *
    potentialFactor(player) *
    contract *
    draftee *
    need *
    acquisition *
    expendable *
    star;
  return Math.floor(value);
}

function coachModeValue(player: Player, facts: Facts, year: number): number {
  const position = player.position;
  const ageCurve = position === 'QB' || position === 'P' || position === 'K' ? coachTradeAgeCurveQB : coachTradeAgeCurveOther;
  const age = curveValueClamped(ageCurve, player.age ?? Number.NaN);
  const rating = curveValueClamped(coachTradeRatingCurve, facts.U ? (player.overall ?? Number.NaN) : player.overallBoosted);
  const star = !facts.U && player.overallBoosted >= 90 ? 2.0 : 1.0;

  const recentDraft = facts.d < 5;
  const recentJoin = facts.j < 2;
  const k = contractYears(player, year);
  let career: number;
  if (facts.U) {
    if (recentDraft && k <= 2) career = 0.4;
    else if (recentDraft || recentJoin) career = 0.2;
    else career = 0.6;
  } else if (player.yearDraftedOn === year) career = 4.0;
  else if (recentDraft && k === 1) career = 1.25;
  else if (recentDraft || recentJoin) career = 1.5;
  else career = 1.0;

  const value = positionFactor(player) * age * rating * potentialFactor(player) * contractFactor(player, year) * career * star;
  return Math.floor(value);
}

/**
 * The trade value of a player as the club `valuingClub` sees him: in a proposal the club that
 * would receive him; for the computer's interest in a user's player, the interested club. A whole
 * number, 0 or more; nothing is stored.
 *
 * Ages and contract figures that the tables do not hold take the nearest key, and the rating is
 * clamped to the table's 50 to 99 in the general-manager modes.
 */
export function playerTradeValue(player: Player, valuingClub: Team): number {
  const year = currentYear();
  const facts: Facts = {
    U: player.teamId === userTeamId(),
    Q: player.position === 'QB',
    j: year - (player.joinedYear ?? 0),
    d: year - (player.yearDraftedOn ?? 0),
    W: currentWeekId() === draftWeekIds[0],
  };
  const value = isCoachMode() ? coachModeValue(player, facts, year) : generalManagerValue(player, valuingClub, facts, year);
  return Math.max(0, value);
}

/** A proposal item: a player or a draft pick. */
export type TradeItem = Player | DraftPick;

/**
 * The value of one proposal item, asked the same way for players and picks; the valuing club
 * matters only for a player.
 */
export function tradeItemValue(item: TradeItem, valuingClub: Team): number {
  return item instanceof Player ? playerTradeValue(item, valuingClub) : draftPickTradeValue(item);
}
