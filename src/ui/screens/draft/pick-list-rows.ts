/**
 * The rows of the league's draft pick lists: which picks of a year are listed in the week, in
 * which order, and how each reads (final order up to the draft week, projected after it, a
 * traded pick naming the team it came from).
 */
import type { DraftPick } from '../../../model/records/draft';
import type { Team } from '../../../model/records/team';
import { draftPickTradeValue } from '../../../rules/draft-pick-trade-value';
import { teamSeasonRecord } from '../../../rules/league/season-record';

export const DRAFT_WEEK = 3;
export const FIRST_PLAYOFF_WEEK = 22;

export interface PickListRow {
  pick: DraftPick;
  overall: number;
  text: string;
  status: 'Final' | 'Projected';
  value: number;
  ownerId: number;
  mine: boolean;
}

/** Where a tap on a row leads: the hub for the user's own pick, else the owner's team page. */
export function tapPickRow(
  row: PickListRow,
  teamOf: (id: number) => Team | null,
  open: { hub: () => void; teamPage: (team: Team) => void },
): void {
  if (row.mine) {
    open.hub();
    return;
  }
  const owner = teamOf(row.ownerId);
  if (owner) open.teamPage(owner);
}

/** The first year of the Draft Picks screen: this year's draft until it is held, then the next. */
export const firstPickListYear = (year: number, week: number): number => (week > DRAFT_WEEK ? year + 1 : year);

/** A row's text: the origin's mascot, the owner first when traded, records while projected. */
export function pickRowText(pick: DraftPick, week: number, teamOf: (id: number) => Team | null): string {
  const owner = teamOf(pick.currentOwnerTeamId ?? 0);
  const origin = teamOf(pick.pickTeamId ?? 0);
  const traded = pick.currentOwnerTeamId !== pick.pickTeamId;
  const final = week <= DRAFT_WEEK;
  const record = () => {
    const r = origin ? teamSeasonRecord(origin) : { wins: 0, losses: 0 };
    return ` (${r.wins}-${r.losses})`;
  };
  if (final) return traded ? `${owner?.mascot ?? ''} (${origin?.shortName ?? ''})` : (origin?.mascot ?? '');
  return traded
    ? `${owner?.mascot ?? ''} - From ${origin?.shortName ?? ''}${record()}`
    : `${origin?.mascot ?? ''}${record()}`;
}

/**
 * The listed rows of a year in the week: without unplaced picks from the first playoff week,
 * without used picks in the draft week, by trade value (the Draft Picks screen) or by projection
 * (the draft-order list).
 */
export function pickListRows(
  picks: readonly DraftPick[],
  week: number,
  order: 'value' | 'projection',
  userId: number,
  teamOf: (id: number) => Team | null,
  currentYear: number,
): PickListRow[] {
  let listed = [...picks];
  if (week >= FIRST_PLAYOFF_WEEK) listed = listed.filter((p) => (p.pick ?? 0) !== 0);
  const values = new Map(listed.map((p) => [p, draftPickTradeValue(p)]));
  listed.sort((a, b) =>
    order === 'value'
      ? values.get(b)! - values.get(a)!
      : (a.pickOverallProjection ?? 0) - (b.pickOverallProjection ?? 0),
  );
  if (week === DRAFT_WEEK) listed = listed.filter((p) => (p.playerIdSelectedWithPick ?? 0) === 0);
  const final = week <= DRAFT_WEEK;
  return listed.map((pick) => ({
    pick,
    overall: pick.pickOverallProjection ?? 0,
    text: pickRowText(pick, week, teamOf),
    status:
      order === 'value'
        ? final
          ? 'Final'
          : 'Projected'
        : final || ((pick.pick ?? 0) !== 0 && pick.year !== currentYear)
          ? 'Final'
          : 'Projected',
    value: values.get(pick)!,
    ownerId: pick.currentOwnerTeamId ?? 0,
    mine: pick.currentOwnerTeamId === userId,
  }));
}
