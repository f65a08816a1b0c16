/**
 * The offers of pool players: which six the draft, the market and the Free Agent and Trade
 * cards show, the offered players of the run state, and the user's weakest player whom a pick
 * replaces.
 */
import type { LadderData, LadderPlayer } from '../model/records/ladder';
import { shuffleInPlace } from '../season/schedule/season-schedule';
import { ladderPoolTeam, ladderUserTeam } from './ladder-teams';

/** How many players an offer holds at most. */
export const LADDER_OFFER_SIZE = 6;

/**
 * Up to six of the players (not on the user's club) whose boosted overall reaches the minimum, of
 * the position or of any position ("all"), drawn at random, as their ids joined by "#".
 */
export function pickOfferedIdsAmong(
  players: readonly LadderPlayer[],
  minimumOverall: number,
  position: string,
): string {
  const candidates = players.filter(
    (player) =>
      player.teamId !== 1 &&
      (player.overallBoosted ?? 0) >= minimumOverall &&
      (position === 'all' || player.position === position),
  );
  shuffleInPlace(candidates);
  return candidates
    .slice(0, LADDER_OFFER_SIZE)
    .map((player) => String(player.id))
    .join('#');
}

/** An offer from the pool club as it is in memory (see `pickOfferedIdsAmong`). */
export function pickOfferedPlayerIds(minimumOverall: number, position: string): string {
  return pickOfferedIdsAmong(ladderPoolTeam()?.roster ?? [], minimumOverall, position);
}

/** The ids of an offer text ("12#40#7"); an empty text is no offer. */
export function offeredPlayerIds(offer: string | null | undefined): number[] {
  if (!offer) return [];
  return offer
    .split('#')
    .map((part) => Number(part))
    .filter((id) => Number.isSafeInteger(id));
}

/**
 * The pool players of the run state's offer, in offer order: at most six, and only ids that name a
 * pool player, so a pick never takes an empty record.
 */
export function offeredPlayers(data: LadderData | null): LadderPlayer[] {
  const pool = ladderPoolTeam();
  if (!pool || !data) return [];
  const players: LadderPlayer[] = [];
  for (const id of offeredPlayerIds(data.nextPlayersOffered).slice(0, LADDER_OFFER_SIZE)) {
    const player = pool.roster.find((candidate) => candidate.id === id);
    if (player) players.push(player);
  }
  return players;
}

/**
 * The user's player of the position with the lowest boosted overall, the later of equal lows in
 * the club's list order (the one the offer screens name as released), or null.
 */
export function worstLadderPlayerAt(position: string | undefined): LadderPlayer | null {
  const team = ladderUserTeam();
  if (!team || position === undefined) return null;
  let worst: LadderPlayer | null = null;
  for (const player of [...team.roster, ...(team.practiceSquadPlayers ?? [])]) {
    if (player.position !== position) continue;
    if (!worst || (player.overallBoosted ?? 0) <= (worst.overallBoosted ?? 0)) worst = player;
  }
  return worst;
}
