/**
 * Whether the user's franchise may play an online game now. Every caller (the hub's start, the
 * matchmaking, a rematch, a revenge) shows the refusal's text and plays nothing. The first failed
 * check decides, in this order: the day's games, the roster, the coaching staff, the salary cap,
 * the starters. It reads only what is in memory and writes nothing.
 */
import { formatMoney } from '../../../../model/money-text';
import type { Player } from '../../../../model/records/player';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { isPlaceholderPlayer } from '../../../../rules/team/placeholder-player';

export const FREE_DAILY_GAMES = 10;
export const EXTRA_DAILY_GAMES = 5;
/** The day's total the hub and the stamina dialog speak of. */
export const SHOWN_DAILY_GAMES = 15;

export interface EligibilityFacts {
  seasonsCompleted: number;
  gamesPlayedToday: number;
  missingPositions: readonly string[];
  missingCoaches: readonly string[];
  capSpace: number;
  /** The starters of offense, defense and special teams; an empty slot holds a placeholder. */
  starters: readonly Player[];
}

export type EligibilityResult =
  { status: true; result: Record<string, never> } | { status: false; result: { error: string } };

/** 10 games a day, 15 once a franchise season has been completed. */
export function dailyAllowance(seasonsCompleted: number): number {
  return Math.min(Math.max(seasonsCompleted, 0), 1) * EXTRA_DAILY_GAMES + FREE_DAILY_GAMES;
}

const listText = (list: readonly string[]) => `[${list.join(', ')}]`;
const refuse = (error: string): EligibilityResult => ({ status: false, result: { error } });

export function pvpEligibility(f: EligibilityFacts): EligibilityResult {
  if (f.gamesPlayedToday >= dailyAllowance(f.seasonsCompleted)) {
    return refuse(
      f.seasonsCompleted !== 0
        ? 'Out of stamina, You can play more games tomorrow.'
        : 'Out of stamina, You can play another season with your franchise to get more.',
    );
  }
  if (f.missingPositions.length > 0) {
    return refuse(`The following positions needs to be filled before the game: ${listText(f.missingPositions)}`);
  }
  if (f.missingCoaches.length > 0) {
    return refuse(`The following coaching positions needs to be filled before the game: ${listText(f.missingCoaches)}`);
  }
  if (f.capSpace < 0) return refuse(`Above salary cap. Please free up ${formatMoney(Math.abs(f.capSpace))}`);
  if (f.starters.some(isPlaceholderPlayer))
    return refuse('Please sign replacements for all injured or suspended positions');
  return { status: true, result: {} };
}

/** The facts of the checks from the franchise team as the caches hold it. */
export function eligibilityFacts(team: Team, gamesPlayedToday: number): EligibilityFacts {
  return {
    seasonsCompleted: team.dailyCounters?.seasonsCompleted ?? 0,
    gamesPlayedToday,
    missingPositions: team.missingRosterPositions ?? [],
    missingCoaches: team.missingCoachRoles ?? [],
    capSpace: team.capSpace ?? 0,
    starters: [
      ...(team.offensiveStarters ?? []),
      ...(team.defensiveStarters ?? []),
      ...(team.specialTeamsStarters ?? []),
    ],
  };
}

/**
 * The check for the user's franchise team. The games played today come from the last online
 * team reply; before any reply they count 0.
 */
export function checkPvpGameEligibility(gamesPlayedToday = 0): EligibilityResult {
  const team = userTeam();
  if (!team) return refuse('Something went wrong, please try again.');
  return pvpEligibility(eligibilityFacts(team, gamesPlayedToday));
}
