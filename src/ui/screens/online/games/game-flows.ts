/**
 * The games started from a list row: the rematch of a lost listed game, the revenge for a lost
 * rival game, and the claim of a won one. A game runs behind a progress dialog: the eligibility
 * check, the opponent the host names for that game, the game itself (played, reported and booked
 * by the game flow), then the viewer. Any refusal or failure closes the dialog and says why under
 * "Cant Play Game"; nothing is retried. A row whose game id is not a whole number sends nothing.
 */
import type { Team } from '../../../../model/records/team';
import type { OnlineReply } from '../../../../online/online-api';
import type { OnlineGameRow } from './list-rules';
import type { EligibilityResult } from './pvp-eligibility';

export const CANT_PLAY = 'Cant Play Game';
const GENERIC = 'Something went wrong, please try again.';

export type GameReply = OnlineReply;

export interface GameFlowDeps {
  eligibility(): EligibilityResult;
  /** The host's id of a listed game as it is sent, or null when it is not a whole number. */
  gameId(value: string): string | null;
  opponent(kind: 'rematch' | 'revenge', gm: string): Promise<GameReply>;
  play(team: Team, options: { rematch: boolean; givenOpponent: GameReply }): Promise<GameReply>;
  claim(gm: string): Promise<unknown>;
  openProgress(title: string): void;
  closeProgress(): void;
  /** Sets the progress dialog's percent and lets it draw. */
  percent(value: number): Promise<void>;
  alert(title: string, text: string): void;
  trophiesOf(result: unknown): number;
  reloadUserTeam(): Promise<void>;
  openViewer(result: unknown): void;
  openRivals(): void;
}

const errorOf = (result: unknown): string => {
  const error = typeof result === 'object' && result !== null ? (result as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error !== '' ? error : GENERIC;
};

async function playGivenGame(
  kind: 'rematch' | 'revenge',
  row: Pick<OnlineGameRow, 'gm'>,
  team: Team | null,
  deps: GameFlowDeps,
): Promise<void> {
  deps.openProgress(kind === 'rematch' ? 'Starting Rematch' : 'Avenging Now');
  const fail = (text: string) => {
    deps.closeProgress();
    deps.alert(CANT_PLAY, text);
  };
  try {
    const allowed = deps.eligibility();
    if (!allowed.status) return fail(allowed.result.error);
    await deps.percent(15);
    const gm = deps.gameId(row.gm);
    if (gm === null || !team) return fail(GENERIC);
    const opponent = await deps.opponent(kind, gm);
    const played = await deps.play(team, { rematch: kind === 'rematch', givenOpponent: opponent });
    await deps.percent(50);
    if (!played.status) return fail(errorOf(played.result));
    if (deps.trophiesOf(played.result) > 0) await deps.reloadUserTeam().catch(() => undefined);
    await deps.percent(100);
    deps.openViewer(played.result);
  } catch {
    fail(GENERIC);
  }
}

/** The rematch of a lost listed game. */
export function startRematch(row: Pick<OnlineGameRow, 'gm'>, team: Team | null, deps: GameFlowDeps): Promise<void> {
  return playGivenGame('rematch', row, team, deps);
}

/**
 * A rival game's action: a won game's trophies are claimed (the answer is not shown) and the
 * rivals screen opens anew; a lost one is avenged.
 */
export async function avengeRival(
  row: Pick<OnlineGameRow, 'gm' | 'won'>,
  team: Team | null,
  deps: GameFlowDeps,
): Promise<void> {
  if (!row.won) return playGivenGame('revenge', row, team, deps);
  const gm = deps.gameId(row.gm);
  if (gm !== null) await deps.claim(gm).catch(() => undefined);
  deps.openRivals();
}
