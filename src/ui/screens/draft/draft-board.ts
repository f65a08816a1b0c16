/**
 * What the draft rooms show, derived from the year's pick rows and the cached teams at every
 * build: the pick on the clock, the user's next pick, the upcoming picks and the drafted players
 * newest first. Nothing here writes; the rooms rebuild from the file after every action.
 */
import type { DraftPick } from '../../../model/records/draft';
import { Player } from '../../../model/records/player';
import { compareDraftPicks, type Team } from '../../../model/records/team';
import { DRAFT_PICKS, loadThisYearDraftData, overallOf, PICKS_PER_ROUND } from '../../../season/draft/draft-engine';

export const isOpenPick = (pick: DraftPick): boolean => (pick.playerIdSelectedWithPick ?? 0) === 0;

export interface DraftBoard {
  year: number;
  /** The overall number on the clock; DRAFT_PICKS + 1 once every pick is made. */
  onClock: number;
  round: number;
  complete: boolean;
  clockPick: DraftPick | null;
  clockTeamId: number | null;
  userOnClock: boolean;
  /** The user's next pick of this year; 0 when he holds none. */
  userNext: number;
  /** The open picks in draft order, the pick on the clock first. */
  upcoming: DraftPick[];
  /** The picks made so far. */
  made: number;
  /** The drafted players, newest pick first. */
  drafted: Player[];
}

/** The user's next pick of the year: the first of his open picks when it belongs to this year. */
export function userNextPick(user: Team | null, year: number): number {
  const [first] = [...(user?.draftPicks ?? [])].filter(isOpenPick).sort(compareDraftPicks);
  return first && first.year === year ? overallOf(first) : 0;
}

/**
 * The board of the year. `draftedRows` are the stored players drafted this year; each is shown
 * as his cached roster entry (blank when his team's cached roster has none).
 */
export function deriveDraftBoard(
  picks: readonly DraftPick[],
  year: number,
  user: Team | null,
  draftedRows: readonly Player[],
  teamOf: (id: number) => Team | null,
): DraftBoard {
  const ordered = [...picks].sort(compareDraftPicks);
  const upcoming = ordered.filter((pick) => isOpenPick(pick) && overallOf(pick) <= DRAFT_PICKS);
  const clockPick = upcoming[0] ?? null;
  const onClock = clockPick ? overallOf(clockPick) : DRAFT_PICKS + 1;
  const clockTeamId = clockPick?.currentOwnerTeamId ?? null;
  const drafted = draftedRows
    .map((row) => teamOf(row.teamId ?? 0)?.roster?.find((p) => p.id === row.id) ?? new Player())
    .map((player, i) => ({ player, pick: draftedRows[i].draftedOnPick ?? 0 }))
    .sort((a, b) => b.pick - a.pick)
    .map((entry) => entry.player);
  return {
    year,
    onClock,
    round: clockPick?.round ?? 7,
    complete: clockPick === null,
    clockPick,
    clockTeamId,
    userOnClock: clockTeamId !== null && clockTeamId === user?.id,
    userNext: userNextPick(user, year),
    upcoming,
    made: ordered.filter((pick) => !isOpenPick(pick)).length,
    drafted,
  };
}

/** The upcoming rows: a round's worth, or in the last round the picks left in the draft. */
export function upcomingRowCount(board: DraftBoard): number {
  if (board.complete) return 0;
  const count = board.round === 7 ? DRAFT_PICKS + 1 - board.onClock : PICKS_PER_ROUND;
  return Math.min(count, board.upcoming.length);
}

export type PickButtonKind = 'pick' | 'simTo' | 'simRest' | 'none';

/** The bottom bar's pick button: its kind and label. */
export function pickButton(board: DraftBoard, shortName: string): { kind: PickButtonKind; label: string } {
  if (board.complete) return { kind: 'none', label: '' };
  if (board.userNext === 0) return { kind: 'simRest', label: 'Sim The Rest' };
  const lead = board.userOnClock ? 'Pick ' : 'SIM to ';
  return { kind: board.userOnClock ? 'pick' : 'simTo', label: `${lead}${shortName}#${board.userNext}` };
}

/** The top bar's title. */
export function boardTitle(board: DraftBoard): string {
  return board.complete ? 'Completed' : `Round ${board.round}, Pick #${board.onClock}`;
}

/** English ordinal of a whole number: 1st, 2nd, 3rd, 11th, 22nd, 33rd. */
export function ordinal(n: number): string {
  const tens = Math.abs(n) % 100;
  const ones = Math.abs(n) % 10;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : ones === 1 ? 'st' : ones === 2 ? 'nd' : ones === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

/** The players of a roster drafted in the year, in draft order (the summaries' list). */
export function draftedByTeam(team: Team | null, year: number): Player[] {
  return (team?.roster ?? [])
    .filter((player) => player.yearDraftedOn === year)
    .sort((a, b) => (a.draftedOnPick ?? 0) - (b.draftedOnPick ?? 0));
}

/** What a room loads at each opening: the year's picks, the year and the players drafted so far. */
export interface DraftRoomData {
  picks: DraftPick[];
  year: number;
  drafted: Player[];
}

/** The room's loader; nothing when the year has no picks stored. */
export async function loadDraftRoomData(): Promise<DraftRoomData | null> {
  const data = await loadThisYearDraftData();
  const picks = data.get('thisYearPicks') as DraftPick[] | undefined;
  if (!picks || picks.length === 0) return null;
  return {
    picks,
    year: Number(data.get('currentYear')),
    drafted: (data.get('allPlayersDraftedThisYear') as Player[] | undefined) ?? [],
  };
}

/**
 * The needs line of a team: "Needs: " and its needs (at most five) joined with ", ". On the
 * upcoming picks an empty list reads "Needs: ?", and the user's own picks carry no line (null).
 */
export function needsLine(team: Team | null, where: 'clock' | 'upcoming', userId?: number): string | null {
  if (where === 'upcoming' && team?.id != null && team.id === userId) return null;
  const needs = (team?.weakStarterPositions ?? []).slice(0, 5).join(', ');
  return `Needs: ${needs || (where === 'upcoming' ? '?' : '')}`;
}
