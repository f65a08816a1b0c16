/**
 * The table of play handlers a `GameEngine` calls: the role picker and ratings, the run and
 * pass plays with their closing statistics, the kicking plays, the try and the drive. The engine reaches them only
 * through this table, so a test can play whole games with handlers of its own.
 */
import { playDrive } from './drive';
import type { PlayHandlers } from './engine-state';
import { playFieldGoal } from './field-goal';
import { playKickoff } from './kickoff';
import { playOnsideKick } from './onside-kick';
import { bookPassClosingStatistics, resolvePassPlay } from './pass-play';
import { playPunt } from './punt';
import { boostedRating, pickPlayerForRole, playerGameBoost } from './role-picker';
import { bookRunClosingStatistics, resolveRunPlay } from './run-play';
import { playPointAfterTouchdown } from './try';

export const defaultPlayHandlers: Readonly<PlayHandlers> = Object.freeze({
  pickPlayerForRole,
  boostedRating,
  playerGameBoost,
  resolveRunPlay,
  resolvePassPlay,
  bookRunClosingStatistics,
  bookPassClosingStatistics,
  playKickoff,
  playOnsideKick,
  playPunt,
  playFieldGoal,
  playPointAfterTouchdown,
  playDrive,
});
