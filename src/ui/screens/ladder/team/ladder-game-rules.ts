/**
 * The rules of the Ladder game replay, apart from the drawing: the play speeds and the reveal
 * timing with the pause after each key play, the stadium caption, the play's situation for the
 * live view, and where "Advance" leads from the last play and the tile.
 */
import { formatThousands } from '../../../kit/formats';
import { FINAL_STADIUM, playHeadline } from '../../game/game-texts';

/** The pause between two revealed plays, by play speed 1 to 5. */
export const ladderPlayDelays: Readonly<Record<number, number>> = { 1: 700, 2: 500, 3: 250, 4: 170, 5: 100 };

/** A stored speed outside 1 to 5 (no row, a damaged value) plays at speed 3. */
export const ladderPlaySpeed = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : 3;

export const nextLadderPlaySpeed = (speed: number): number =>
  ladderPlaySpeed(speed) >= 5 ? 1 : ladderPlaySpeed(speed) + 1;

/** The extra pause after a key play, before the next reveal. */
export const keyPlayPause = (delay: number): number => Math.min(5 * delay, 250) + 200;

/** How long a key play's sheet stays open: always shorter than the pause, so it closes first. */
export const keyPlaySheetMs = (delay: number): number => Math.min(5 * Math.floor(delay / 2), 250) + 170;

/**
 * When each play not yet revealed appears, counted from the scheduling: the k-th remaining play
 * at pause + k x delay, every key play adding its pause for the plays after it. Revealed plays
 * get null and do not count.
 */
export function ladderRevealTimes(
  keyPlays: readonly boolean[],
  revealed: ReadonlySet<number>,
  delay: number,
): (number | null)[] {
  let k = 1;
  let pause = 0;
  return keyPlays.map((key, index) => {
    if (revealed.has(index)) return null;
    const at = pause + k * delay;
    if (key) pause += keyPlayPause(delay);
    k += 1;
    return at;
  });
}

/** "Tollan Dome", or with a crowd "150,000 @ Tollan Dome" (the attendance itself is never shown). */
export const ladderStadiumCaption = (attendance: number): string =>
  attendance === 0 ? FINAL_STADIUM : `${formatThousands(150000)} @ ${FINAL_STADIUM}`;

/** What the replay reads of a ladder play. */
export interface ReplayPlay {
  quarter?: number | null;
  clockMinutes?: number | null;
  clockSeconds?: number | null;
  startingYardLine?: number | null;
  teamId?: number | null;
  down?: number | null;
  yardsTillFirstDown?: number | null;
  currentScoreAway?: number | null;
  currentScoreHome?: number | null;
  playType?: number | null;
  teamIdWithBallAfterPlay?: number | null;
  playOutcomeText?: string | null;
  scoringPlay?: number | null;
  keyPlay?: number | null;
  homeTeamTimeouts?: number | null;
  awayTeamTimeouts?: number | null;
}

/** The live view's situation after a play; before the first play, Q1 15:00 with the away team's ball. */
export function replaySituation(play: ReplayPlay | null, awayId: number) {
  return {
    ballTeamId: play ? (play.teamIdWithBallAfterPlay ?? awayId) : awayId,
    headlineTeamId: play?.teamId ?? awayId,
    quarter: play?.quarter ?? 1,
    minutes: play?.clockMinutes ?? 15,
    seconds: play?.clockSeconds ?? 0,
    yardLine: play?.startingYardLine ?? 0,
    down: play?.down ?? 0,
    yardsToGo: play?.yardsTillFirstDown ?? 0,
    homeScore: play?.currentScoreHome ?? 0,
    awayScore: play?.currentScoreAway ?? 0,
    homeTimeouts: play?.homeTeamTimeouts ?? 3,
    awayTimeouts: play?.awayTeamTimeouts ?? 3,
    headline: play ? playHeadline(play.playOutcomeText) : '-',
  };
}

export type LadderGameExit =
  { path: '/ladder-goodbye' } | { path: '/ladder-map-world'; pendingBoss: boolean } | { path: '/ladder-loading' };

/**
 * Where "Advance" leads: a defeat (the user's home team not ahead after the last play; a tie
 * counts as one) ends the run, a won boss opens the world, any other win the tier map. A game
 * without plays is judged by its result.
 */
export function ladderGameExit(
  lastPlay: Pick<ReplayPlay, 'currentScoreHome' | 'currentScoreAway'> | null,
  game: { homeTeamResult?: number | null; awayTeamResult?: number | null } | null,
  bossTile: boolean,
  pendingBoss: boolean,
): LadderGameExit {
  const home = lastPlay ? (lastPlay.currentScoreHome ?? 0) : (game?.homeTeamResult ?? 0);
  const away = lastPlay ? (lastPlay.currentScoreAway ?? 0) : (game?.awayTeamResult ?? 0);
  if (home <= away) return { path: '/ladder-goodbye' };
  if (bossTile) return { path: '/ladder-map-world', pendingBoss };
  return { path: '/ladder-loading' };
}
