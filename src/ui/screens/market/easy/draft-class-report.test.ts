/*
 * Checks draftClassReportTabs without drawing anything, on players that are given only an id. The
 * season is passed in, so the default that reads the current year is not used.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../../model/records/player';
import { DRAFT_DONE_TEXT, draftClassReportTabs, WEAK_CLASS_TEXT } from './draft-class-report';

/**
 * The ids run from 1 to n, so comparing ids shows both which players were kept and their order.
 */
const prospects = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new Player(), { id: i + 1 }));

describe('the draft class report', () => {
  it('shows the first 30 of a class of 45 in the order given, titled by the season', () => {
    // Of ids 1 to 45 the first 30 remain; a class of 3 is below the limit and stays whole.
    const [now, next] = draftClassReportTabs(prospects(45), prospects(3), 2031);
    expect(now.title).toBe('2031 Draft');
    expect(now.players.map((p) => p.id)).toEqual(prospects(30).map((p) => p.id));
    expect(next.title).toBe('2032 Draft');
    expect(next.players).toHaveLength(3);
  });

  it('says so when a class has no scouted prospect', () => {
    const [now, next] = draftClassReportTabs([], [], 2031);
    expect([now.players, now.emptyText]).toEqual([[], 'This years draft is done.']);
    expect([next.players, next.emptyText]).toEqual([[], 'Not the best class, imo :(']);
    expect([DRAFT_DONE_TEXT, WEAK_CLASS_TEXT]).toEqual([now.emptyText, next.emptyText]);
  });
});
