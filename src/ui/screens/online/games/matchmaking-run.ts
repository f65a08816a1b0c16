/**
 * The search for an opponent, as the matchmaking screen shows it: a random wait of 4 to 10
 * seconds (the user may cancel during it; nothing is played then), the eligibility check, the
 * game played and reported, the opponent shown, a second wait, then the viewer. Each step checks
 * that the screen is still open; a refusal or a failed game shows its text and nothing is retried.
 */
import type { Team } from '../../../../model/records/team';
import type { EligibilityResult } from './pvp-eligibility';

export interface MatchmakingView {
  isOpen(): boolean;
  endSearch(): void;
  showError(text: string): void;
  showOpponent(team: Team | null): void;
}

export interface PlayedGameReply {
  status: boolean;
  result: unknown;
}

export interface MatchmakingDeps {
  /** A whole number of seconds from 4 to 10, both included. */
  waitSeconds(): number;
  sleep(ms: number): Promise<void>;
  eligibility(): EligibilityResult;
  play(team: Team): Promise<PlayedGameReply>;
  opponentOf(result: unknown): Team | null;
  trophiesOf(result: unknown): number;
  reloadUserTeam(): Promise<void>;
  openViewer(result: unknown): void;
}

const errorOf = (result: unknown): string => {
  const error = typeof result === 'object' && result !== null ? (result as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error !== '' ? error : 'Something went wrong, please try again.';
};

export async function runMatchmaking(view: MatchmakingView, team: Team, deps: MatchmakingDeps): Promise<void> {
  await deps.sleep(deps.waitSeconds() * 1000);
  if (!view.isOpen()) return;
  view.endSearch();
  const allowed = deps.eligibility();
  if (!allowed.status) {
    view.showError(allowed.result.error);
    return;
  }
  let reply: PlayedGameReply;
  try {
    reply = await deps.play(team);
  } catch {
    reply = { status: false, result: {} };
  }
  if (!reply.status) {
    if (view.isOpen()) view.showError(errorOf(reply.result));
    return;
  }
  if (!view.isOpen()) return;
  view.showOpponent(deps.opponentOf(reply.result));
  if (deps.trophiesOf(reply.result) > 0) await deps.reloadUserTeam().catch(() => undefined);
  await deps.sleep(deps.waitSeconds() * 1000);
  if (view.isOpen()) deps.openViewer(reply.result);
}
