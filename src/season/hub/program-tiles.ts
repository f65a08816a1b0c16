/**
 * The numbers behind the head-coach program tiles: the team's league rank in each of its four
 * ratings, the Scouting HQ picture of a level and the negotiation-power text.
 */
import type { Team } from '../../model/records/team';
import { roundHalfAwayFromZero } from '../../rules/integer-math';

export type RatingKey = 'overall' | 'offenseOverall' | 'defenseOverall' | 'specialTeamsOverall';

export const RATING_KEYS: readonly RatingKey[] = ['overall', 'offenseOverall', 'defenseOverall', 'specialTeamsOverall'];

/** English ordinal of a whole number: 1st, 2nd, 3rd, 11th, 12th, 13th, 21st. */
export function ordinal(n: number): string {
  const tens = Math.abs(n) % 100;
  const ones = Math.abs(n) % 10;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : ones === 1 ? 'st' : ones === 2 ? 'nd' : ones === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

/**
 * The team's place (1 = best) among the league's teams by one rating, highest first; a team
 * that is not in the list ranks after all of them. Equal ratings keep the league's order.
 */
export function leagueRank(team: Pick<Team, 'id'>, teams: readonly Team[], key: RatingKey): number {
  const order = [...teams].sort((a, b) => (b[key] ?? 0) - (a[key] ?? 0));
  const index = order.findIndex((t) => t.id === team.id);
  return index === -1 ? order.length + 1 : index + 1;
}

/** The four ranks at once, as ordinals. */
export function leagueRankTexts(team: Pick<Team, 'id'>, teams: readonly Team[]): Record<RatingKey, string> {
  const ranks = {} as Record<RatingKey, string>;
  for (const key of RATING_KEYS) ranks[key] = ordinal(leagueRank(team, teams, key));
  return ranks;
}

/** The Scouting HQ picture number of a level: half the level, halves away from zero, at least 1. */
export function scoutingPictureNumber(level: number): number {
  return Math.max(1, roundHalfAwayFromZero(level / 2));
}
