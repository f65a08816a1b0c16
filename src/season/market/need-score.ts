/**
 * How much a player would help the user's team, and whether a player's scheme matches the
 * coordinator of his unit on his own team. The easy market ranks the league's players by the
 * need score: a product of the position's weight, the player's value by rating, how far he beats
 * the best starter at his position, his youth and stars, his durability, his scheme fit, and the
 * team's starting and roster holes at his position. The key needs are the positions of the
 * team's weak regular starters, which the market names above its lists.
 */
import { collegeTeamId, freeAgentTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import {
  TRADE_RATING_MAX,
  TRADE_RATING_MIN,
  tradePositionFactors,
  tradeRatingValues,
} from '../../rules/player-value-tables';
import { isPlaceholderPlayer } from '../../rules/team/placeholder-player';
import { playerKey } from '../../rules/team/team-calculation';
import { starterCounts } from '../../rules/team/unit-strength';
import { isNotScouted } from './scout-state';

/** The coordinator of a unit: offence "O", defence "D", special teams "S". */
export function unitCoordinator(team: Team | null, playerGroup: string | null | undefined): Coach | null {
  if (!team) return null;
  if (playerGroup === 'O') return team.coachOC;
  if (playerGroup === 'D') return team.coachDC;
  if (playerGroup === 'S') return team.coachST;
  return null;
}

const isPoolPlayer = (player: Player): boolean =>
  player.teamId === freeAgentTeamId() || player.teamId === collegeTeamId();

/** Does the player's scheme match his own team's coordinator of his unit (never for pool players)? */
export function fitsCoachScheme(player: Player): boolean {
  if (isPoolPlayer(player)) return false;
  const coordinator = unitCoordinator(teamById(player.teamId ?? -1), player.playerGroup);
  if (isNotScouted(player)) return false;
  return !!coordinator && coordinator.schemeA === player.scheme;
}

/** The value of a rating by the rating table; ratings outside its range take its nearest end. */
export function overallValue(overall: number): number {
  const key = Math.min(TRADE_RATING_MAX, Math.max(TRADE_RATING_MIN, Math.trunc(overall)));
  return tradeRatingValues.get(key) ?? 0;
}

/** The base value of a league player by his boosted overall; 95 and below by his plain overall. */
function leagueBaseValue(player: Player): number {
  const boosted = player.overallBoosted;
  if (boosted > 110) return 110.0;
  if (boosted >= 106) return 105.0;
  if (boosted >= 101) return 100.0;
  if (boosted >= 96) return 95.0;
  return overallValue(player.overall ?? 0);
}

function improvementFactor(difference: number): number {
  if (difference >= 21) return 20;
  if (difference >= 11) return 10;
  if (difference >= 6) return 5;
  if (difference >= 3) return 2;
  return 1;
}

/** Young players with many potential stars are worth more; the ages are "below" limits. */
const YOUTH_ROWS: readonly [ageBelow: number, stars: number, factor: number][] = [
  [23, 5, 7],
  [23, 4, 6],
  [23, 3, 2],
  [25, 5, 5],
  [25, 4, 4],
  [27, 5, 4],
  [27, 4, 3],
];

function youthFactor(player: Player): number {
  if (isNotScouted(player)) return 1;
  const age = player.age ?? 0;
  const stars = player.potentialStars ?? 0;
  return YOUTH_ROWS.find(([below, s]) => age < below && stars === s)?.[2] ?? 1;
}

function injuryFactor(injury: number): number {
  if (injury > 90) return 3;
  if (injury >= 81) return 2;
  return 1;
}

/** The best boosted overall among the team's real starters at the position; 0 without one. */
function bestStarterOverall(team: Team | null, position: string | undefined): number {
  let best = 0;
  let found = false;
  for (const starter of team?.starters ?? []) {
    if (starter.position !== position || isPlaceholderPlayer(starter)) continue;
    if (!found || starter.overallBoosted > best) best = starter.overallBoosted;
    found = true;
  }
  return found ? best : 0;
}

/** How much the player would improve the team (the user's unless told); 0 when he is no better than its best starter. */
export function playerNeedScore(player: Player, team: Team | null = userTeam()): number {
  const prospect = isPoolPlayer(player);
  const hidden = isNotScouted(player);
  const coordinator = unitCoordinator(team, player.playerGroup);
  const fitsUs = !hidden && !!coordinator && coordinator.schemeA === player.scheme;
  const schemeFactor = fitsUs ? 3 : fitsCoachScheme(player) ? 1 : 1.5;
  const difference = player.overallBoosted - bestStarterOverall(team, player.position);
  const gate = difference >= 0 ? 1 : 0;
  const base = prospect ? overallValue(player.overall ?? 0) : leagueBaseValue(player);
  const weight = tradePositionFactors.get(player.position ?? '') ?? 1;
  const position = player.position ?? '';
  const starterHole = team?.missingPositions?.includes(position) ? 2 : 1;
  const rosterHole = team?.missingRosterPositions?.includes(position) ? 2 : 1;
  return Math.floor(
    weight *
      base *
      gate *
      improvementFactor(difference) *
      youthFactor(player) *
      injuryFactor(player.injury ?? 0) *
      schemeFactor *
      starterHole *
      rosterHole,
  );
}

/** Key needs are at most this many positions. */
const MAX_KEY_NEEDS = 10;
const KEY_NEED_OVERALL_LIMIT = 85;
/** A key need starts in more than 49 of the team's formations. */
const KEY_NEED_MIN_STARTS = 50;
/** With this many starters or fewer a team names no key needs. */
const MIN_COUNTED_STARTERS = 4;

/**
 * The team's key needs: up to ten positions, weakest first, of regular offensive and defensive
 * starters whose boosted overall is below 85.
 */
export function keyNeedPositions(team: Team | null): string[] {
  if (!team) return [];
  const starts = starterCounts(team);
  if (starts.size <= MIN_COUNTED_STARTERS) return [];
  const roster = team.roster ?? [];
  const candidates: Player[] = [];
  for (const [key, count] of starts) {
    if (count < KEY_NEED_MIN_STARTS) continue;
    const player = roster.findLast((p) => playerKey(p) === key);
    if (!player || player.playerGroup === 'S' || isPlaceholderPlayer(player)) continue;
    if (player.overallBoosted >= KEY_NEED_OVERALL_LIMIT) continue;
    candidates.push(player);
  }
  candidates.sort((a, b) => a.overallBoosted - b.overallBoosted);
  const needs: string[] = [];
  for (const player of candidates) {
    const position = player.position ?? '';
    if (needs.length >= MAX_KEY_NEEDS) break;
    if (!needs.includes(position)) needs.push(position);
  }
  return needs;
}
