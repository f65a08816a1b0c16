/**
 * What the easy draft-week hub shows, derived at every build from the year's picks and the
 * cache: the user's picks by trade value, the next pick, the layout's state and the prospects
 * listed while the user waits.
 */
import { collegeTeamId, userTeamId } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import { overallOf } from '../../../season/draft/draft-engine';
import { userPicksByTradeValue } from '../../../season/draft/pick-trade-offer';
import { isNotScouted } from '../../../season/market/scout-state';
import { isOpenPick, ordinal } from './draft-board';

/** Prospects shown while the user waits: 19 of the class, in cache order. */
export const WAITING_PROSPECTS = 19;

/** A prospect the user's scouts cannot judge: style hidden and two stars or more. */
export { isNotScouted };

export interface EasyDraftState {
  year: number;
  ourPicks: DraftPick[];
  openPicks: DraftPick[];
  nextPick: DraftPick | null;
  nextOverall: number;
  completed: boolean;
  onClock: boolean;
  picksText: string;
  prospects: Player[];
}

/** The hub's values from the year's picks and the cache. */
export function easyDraftState(thisYearPicks: readonly DraftPick[], year: number): EasyDraftState {
  const ourPicks = userPicksByTradeValue();
  const openPicks = thisYearPicks.filter(isOpenPick);
  const nextPick = ourPicks.length > 0 || openPicks.length > 0 ? (thisYearPicks.find(isOpenPick) ?? null) : null;
  const nextOverall = nextPick ? overallOf(nextPick) : 0;
  const completed = nextOverall === 0 || nextOverall >= 225;
  const college = teamById(collegeTeamId())?.roster ?? [];
  return {
    year,
    ourPicks,
    openPicks,
    nextPick,
    nextOverall,
    completed,
    onClock: !completed && nextPick?.currentOwnerTeamId === userTeamId(),
    picksText: ourPicks.map((p) => ordinal(overallOf(p))).join(', '),
    prospects: college.filter((p) => p.yearDraftedOn === year && !isNotScouted(p)).slice(0, WAITING_PROSPECTS),
  };
}
