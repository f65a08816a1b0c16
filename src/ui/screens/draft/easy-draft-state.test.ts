/*
 * Checks the state behind the easy draft-week hub against a seeded league, and tries the scouting
 * rule on single made-up players. One league is built before the tests and shared by them, and
 * each league test derives the state afresh from reloaded picks. The order of the tests matters:
 * the last one plays the draft to its end, while the waiting test needs pick 1 to be open still.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppSettings, storeAppSetting } from '../../../model/app-settings';
import { collegeTeamId, currentYear, userTeamId } from '../../../model/game-state';
import { newPlayer } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import {
  loadDraftPicksOfYear,
  overallOf,
  runDraftToEnd,
  simulateDraftToUserPick,
} from '../../../season/draft/draft-engine';
import { scoutedSchemeAndPotential } from '../../../season/franchise/scouted-views';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { EasyDraftHub } from './easy-draft-hub';
import { easyDraftState, isNotScouted, WAITING_PROSPECTS } from './easy-draft-state';

describe('the easy draft-week hub state on a seeded easy league', () => {
  let league: TestLeague;
  let year: number;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 3, mode: 'easy', teamId: 14 });
    year = currentYear();
  });
  afterAll(async () => disposeTestLeague(league));

  it.each([
    // scheme shown, potential stars, not scouted
    ['?', 2, true],
    ['?', 5, true],
    ['?', 1, false],
    ['Spread', 4, false],
  ])('a prospect shown as %s with %i stars is not scouted: %s', (scheme, stars, expected) => {
    // Scouted, so the user sees the stored scheme as it stands.
    const player = newPlayer({ id: 1, teamId: collegeTeamId(), potentialStars: stars, scheme, scouted: 1 });
    // A hidden scheme alone is not enough: '?' with 1 star still counts as judged, '?' with 2
    // stars does not, and a visible scheme with 4 stars does.
    expect(isNotScouted(player)).toBe(expected);
  });

  it('waits before the first pick: 19 judged prospects of the class in cache order, our picks by value', async () => {
    const state = easyDraftState(await loadDraftPicksOfYear(year), year);
    expect(state).toMatchObject({ nextOverall: 1, completed: false, onClock: false });
    expect(state.prospects).toHaveLength(WAITING_PROSPECTS);
    const cacheOrder = (teamById(collegeTeamId())?.roster ?? []).filter((p) => p.yearDraftedOn === year);
    // The rule is written out here instead of calling isNotScouted, so a mistake in that function
    // cannot cancel itself out on both sides of the comparison.
    const judged = cacheOrder.filter(
      (p) => !(scoutedSchemeAndPotential(p).scheme === '?' && (p.potentialStars ?? 0) >= 2),
    );
    expect(state.prospects).toEqual(judged.slice(0, WAITING_PROSPECTS));
    // An empty list would pass the ownership check below, because every is true when there is
    // nothing to test.
    expect(state.ourPicks.length).toBeGreaterThan(0);
    expect(state.ourPicks.every((p) => p.currentOwnerTeamId === userTeamId() && p.year === year)).toBe(true);
    expect(state.picksText.split(', ')[0]).toMatch(/^\d+(st|nd|rd|th)$/);
  });

  it('carries the week tip over the hub until its mark is stored', async () => {
    const state = easyDraftState(await loadDraftPicksOfYear(year), year);
    // A function rather than a string, since the hub has to be rendered again after the setting
    // changes.
    const frame = () => renderToStaticMarkup(createElement(EasyDraftHub, { state }));
    await storeAppSetting('tutorial-ez-draft', 0);
    await loadAppSettings();
    const shown = frame();
    expect(shown).toContain('data-setting="tutorial-ez-draft"');
    expect(shown).toContain('This is draft week, where we get to draft eligible college players.');
    await storeAppSetting('tutorial-ez-draft', 1);
    await loadAppSettings();
    expect(frame()).not.toContain('data-testid="tutorial-bubble"');
  });

  it('is on the clock after the run to our pick, and completed after the whole draft', async () => {
    await simulateDraftToUserPick();
    let state = easyDraftState(await loadDraftPicksOfYear(year), year);
    expect(state.onClock).toBe(true);
    // The non-null assertion holds because onClock needs a nextOverall other than 0, and that
    // number comes from an existing nextPick.
    expect(state.nextOverall).toBe(overallOf(state.nextPick!));
    await runDraftToEnd();
    state = easyDraftState(await loadDraftPicksOfYear(year), year);
    // With no open pick left nextPick is null, so nextOverall falls to 0, which itself counts as
    // completed and rules out onClock.
    expect(state).toMatchObject({ completed: true, onClock: false, nextOverall: 0, ourPicks: [] });
  });
});
