/**
 * Motivating one player of the user's team: one of the GM's motivation tokens raises the player's
 * base personality for good by a random 5 to 10 points, never above 99. The token and the new
 * personality are one batch: both land or neither does, and a token the file no longer holds
 * is never spent (a second tap, a stale card). The team is reloaded after the commit, and after
 * a failure too.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { logAnalyticsEvent } from '../../platform/analytics';
import { putPlayerInRoster } from '../../rules/dominance';
import { randomIntInRange } from '../../rules/random-draws';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { tryCompleteCoachChallenge } from '../franchise/goals-services';
import { updatePlayerFields } from '../franchise/row-writers';
import type { PlayerCardState, Refusal } from './player-card-state';
import { EVENT_REFUSAL } from './player-card-state';

export const MAX_PERSONALITY = 99;
export const MOTIVATION_GAIN = { lowest: 5, highest: 10 } as const;

/** The Motivate button's guards; null opens the confirmation. Tokens are counted only on "Motivate". */
export function motivateRefusal(
  player: Pick<Player, 'firstName' | 'personality'>,
  state: Pick<PlayerCardState, 'eventPending' | 'retired' | 'retiring'>,
): Refusal | null {
  const name = player.firstName ?? '';
  if (state.eventPending) return EVENT_REFUSAL;
  if (state.retired) return { kind: 'alert', title: 'Player Retired', message: `${name} retired.` };
  if (state.retiring)
    return { kind: 'alert', title: 'Player Retiring', message: `${name} decided to retire at the end of the year` };
  if ((player.personality ?? 0) < MAX_PERSONALITY) return null;
  return {
    kind: 'alert',
    title: 'Player Maxed',
    message: `${name} has the highest possible personality 99 (before boosts).`,
  };
}

/** The result of a motivation: the draw shown on the badge and the personality reached. */
export interface Motivation {
  draw: number;
  personality: number;
  capped: boolean;
}

/** The GM holds no motivation any more; nothing was changed. */
export class NoMotivationsLeftError extends DecisionError {
  constructor() {
    super('No Motivations Left');
    this.name = 'NoMotivationsLeftError';
  }
}

/**
 * Raises the player's personality by the amount, never above 99: on the player object, in his
 * team's cached roster and in the single column of his row.
 */
export async function raisePlayerPersonality(player: Player, amount: number, options?: ExecutorOption): Promise<void> {
  player.personality = Math.min((player.personality ?? 0) + amount, MAX_PERSONALITY);
  if (teamById(player.teamId ?? -1)) putPlayerInRoster(player.teamId ?? -1, player);
  await updatePlayerFields(player.id ?? 0, { personality: player.personality }, options);
}

let running = false;

/** Spends one motivation of the GM of the player's team (the user's) on the player. */
export async function motivatePlayer(player: Player, gmId: number): Promise<Motivation> {
  if (running) throw new DecisionError('A motivation is being saved; nothing was changed.');
  running = true;
  const before = player.personality;
  try {
    const db = await openGameDatabase();
    const [gm] = await db.rawQuery('SELECT motivateTokens, teamId FROM gm WHERE id = ?', [gmId]);
    if (!gm || Number(gm.motivateTokens ?? 0) < 1) throw new NoMotivationsLeftError();
    const [row] = await db.rawQuery('SELECT teamId, personality FROM player WHERE id = ?', [player.id ?? -1]);
    if (!row || Number(row.teamId) !== Number(gm.teamId)) {
      throw new DecisionError(`${player.firstName ?? 'He'} is no longer on our team; nothing was changed.`);
    }
    // The stored value counts: the card's copy may be older than the row.
    player.personality = Number(row.personality ?? 0);
    if (player.personality >= MAX_PERSONALITY) {
      throw new DecisionError(`${player.firstName ?? ''} has the highest possible personality 99 (before boosts).`);
    }
    logAnalyticsEvent('motivate_player', { withGameContext: true });
    const draw = randomIntInRange(MOTIVATION_GAIN.lowest, MOTIVATION_GAIN.highest);
    await writeDecision({
      teams: [player.teamId],
      write: async (batch) => {
        const options = { executor: batch };
        await raisePlayerPersonality(player, draw, options);
        await batch.rawUpdate('UPDATE gm SET motivateTokens = motivateTokens - 1 WHERE id = ? AND motivateTokens > 0', [
          gmId,
        ]);
        await tryCompleteCoachChallenge('Use a motivation', options);
      },
    });
    const personality = player.personality ?? 0;
    return { draw, personality, capped: personality >= MAX_PERSONALITY };
  } catch (error) {
    player.personality = before;
    throw error;
  } finally {
    running = false;
  }
}
