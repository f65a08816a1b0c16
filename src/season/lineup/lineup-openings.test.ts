/*
 * Checks what the team schemes editor and the depth chart show at the moment they open, before any
 * edit. Each test builds an opening state from a cached club or from a changed copy of one, and
 * compares it with that club's coach, roster and line-ups. The cached clubs are only read, so the
 * tests do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { depthChartStartState, depthChartTitle, resetDepthChartView } from './depth-chart-view';
import { initTeamSchemesEditor, schemeDropdownItems, teamSchemesEditorState } from './team-schemes';

let league: TestLeague;
beforeAll(async () => {
  league = await createTestLeague({ seed: 11 });
});
afterAll(() => disposeTestLeague(league));

/**
 * The copy is shallow: it shares its lists, players and coaches with the source, so a test must
 * pass replacement values in `fields` rather than edit what the copy holds.
 */
const copyOf = (team: Team, fields: Partial<Team>): Team => Object.assign(new Team(), team, fields);

describe('the schemes editor opens on the head coach of the club it edits', () => {
  it('offers the four offensive and the two defensive schemes, in the table order', () => {
    const state = initTeamSchemesEditor(teamSchemesEditorState(userTeam()!));
    expect(state.offensiveItems.map((item) => item.value)).toEqual([
      'Pass Heavy',
      'Pass Oriented',
      'Run Heavy',
      'Run Oriented',
    ]);
    expect(state.defensiveItems.map((item) => item.label)).toEqual(['4-3', '3-4']);
    expect(state.offensiveItems.every((item) => item.enabled && item.textSize === 12 && item.align === 'start')).toBe(
      true,
    );
    expect(schemeDropdownItems([])).toEqual([]);
  });

  it("selects the edited club's head coach schemes, afresh at every opening", () => {
    // Picks a club that is not the user's, whichever that is: 8 when the user has 7, otherwise 7.
    const other = teamById(userTeam()!.id === 7 ? 8 : 7)!;
    const coach = other.coachHC!;
    const first = initTeamSchemesEditor(teamSchemesEditorState(other));
    expect([first.offensiveChoice, first.defensiveChoice]).toEqual([coach.schemeA, coach.schemeB]);
    // A choice made and cancelled is gone when the dialog opens again.
    const cancelled = { ...first, offensiveChoice: first.offensiveChoice === 'Run Heavy' ? 'Pass Heavy' : 'Run Heavy' };
    // The changed choice differs from the coach's in either case: "Run Heavy" becomes "Pass
    // Heavy", and any other scheme becomes "Run Heavy".
    expect(cancelled.offensiveChoice).not.toBe(coach.schemeA);
    expect(initTeamSchemesEditor(teamSchemesEditorState(other)).offensiveChoice).toBe(coach.schemeA);
    const vacant = initTeamSchemesEditor(teamSchemesEditorState(copyOf(other, { coachHC: null })));
    expect([vacant.offensiveChoice, vacant.defensiveChoice, vacant.defensiveItems.length]).toEqual([null, null, 2]);
  });
});

describe('the depth chart opens on the quarterbacks of the user club', () => {
  it('starts empty, then takes the QBs in roster order and the three line-ups in order', () => {
    expect(depthChartStartState()).toEqual({
      selectedPosition: null,
      team: null,
      players: [],
      starters: [],
      changed: false,
    });
    const team = userTeam()!;
    const view = resetDepthChartView();
    const roster = team.roster ?? [];
    const qbIds = roster.filter((p) => p.position === 'QB').map((p) => p.id);
    // Without this check, two empty id lists would match below and prove nothing.
    expect(qbIds.length).toBeGreaterThan(0);
    expect([view.selectedPosition, view.team, view.changed]).toEqual(['QB', team, false]);
    expect(view.players.map((p) => p.id)).toEqual(qbIds);
    expect(view.starters).toEqual([...team.offensiveStarters, ...team.defensiveStarters, ...team.specialTeamsStarters]);
    expect(view.starters.length).toBeGreaterThan(team.offensiveStarters.length);
    expect(depthChartTitle(view)).toBe('QB Depth Chart');
  });

  it('opens with an empty list for a club without quarterbacks, and with nothing when no club is open', () => {
    const team = userTeam()!;
    const withoutQbs = copyOf(team, { roster: (team.roster ?? []).filter((p) => p.position !== 'QB') });
    // The copy is not recalculated, so it keeps the source's starter lists. That is why the
    // quarterback list is empty while the starters are not.
    const view = resetDepthChartView(withoutQbs);
    expect([view.selectedPosition, view.players, view.starters.length > 0]).toEqual(['QB', [], true]);
    // An explicit null means no club, unlike the omitted argument in the test above, which opens
    // the user's club.
    expect(resetDepthChartView(null)).toMatchObject({ selectedPosition: 'QB', team: null, players: [], starters: [] });
  });
});
