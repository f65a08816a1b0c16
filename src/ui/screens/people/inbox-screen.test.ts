/*
 * Tests the inbox helpers as plain function calls, with nothing rendered. The person lookup needs
 * a generated league, because it reads the shared team cache as well as the two teams passed to
 * it. Page kind and menu visibility depend on their arguments alone, so they run as tables of
 * inputs and expected results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freeAgentTeamId } from '../../../model/game-state';
import { newGm } from '../../../model/records/gm';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { findMailPerson, messagePageKind, messagePageShowsMenu } from './inbox-screen';

describe('the person of an inbox message', () => {
  let league: TestLeague | undefined;
  // Runs after a failed test too. Clearing the variable keeps a league from being disposed twice
  // if the next test fails before it has created its own.
  afterEach(() => {
    if (league) disposeTestLeague(league);
    league = undefined;
  });

  it('is looked for in the home team, then the pool, then (a player) his team now', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const home = userTeam()!;
    const pool = teamById(freeAgentTeamId())!;
    const own = home.roster![0];
    const poolCoach = pool.coaches![0];
    // Team 4 is neither the home team nor the pool, so both roster searches miss and the lookup
    // must go through findPlayerById to that team's current roster.
    const elsewhere = teamById(4)!.roster![0];

    expect(findMailPerson('player', own.id, home, pool)).toEqual({ kind: 'player', person: own });
    // A coach who left for the pool is still found there.
    expect(findMailPerson('coach', poolCoach.id, home, pool)?.person).toBe(poolCoach);
    // A player who plays for another league team now is that team's player.
    expect(findMailPerson('player', elsewhere.id, home, pool)?.person).toBe(elsewhere);
    expect(findMailPerson('staff', home.staff![0].id, home, pool)?.person).toBe(home.staff![0]);
    // Nobody for "-", and nobody (but no failure) for a person deleted since.
    expect(findMailPerson('-', own.id, home, pool)).toBeNull();
    expect(findMailPerson('player', 987654, home, pool)).toBeNull();
    // A null pool counts as an empty list. Coaches have no league-wide fallback as players do, so
    // the search ends here.
    expect(findMailPerson('coach', 987654, home, null)).toBeNull();
  }, 120_000);

  it('takes the home copy of a person listed in both, and a GM from the pool rows', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const home = userTeam()!;
    const pool = teamById(freeAgentTeamId())!;
    // The twin shares the id and prototype but is a separate object, so the identity check with
    // toBe can tell which copy was returned.
    const twin = Object.assign(Object.create(Object.getPrototypeOf(home.roster![0])), home.roster![0]);
    pool.roster = [...(pool.roster ?? []), twin];
    expect(findMailPerson('player', twin.id, home, pool)?.person).toBe(home.roster![0]);
    const formerGm = Object.assign(newGm(), { id: 4242, teamId: freeAgentTeamId() });
    // findTeamGm reads the single gm field only when gms is null or undefined, so the row has to
    // be in this list to be found.
    pool.gms = [...(pool.gms ?? []), formerGm];
    expect(findMailPerson('gm', 4242, home, pool)).toEqual({ kind: 'gm', person: formerGm });
  }, 120_000);
});

describe('the page an inbox message opens', () => {
  it.each([
    [{ title: 'Season Expectations', sender: 'Owner' }, 'task'],
    [{ title: 'Set Ticket Price', sender: 'Owner' }, 'task'],
    // Title tests come before sender tests: a camp report from a coach is a camp report.
    [{ title: 'Camp report', sender: 'Coach' }, 'camp'],
    [{ title: 'Player Regression', sender: 'Staff' }, 'regression'],
    [{ title: 'Incident', sender: 'Decision' }, 'decision'],
    [{ title: 'Unhappy fans', sender: 'Fans' }, 'decision'],
    [{ title: 'Offer for your coach', sender: 'Coach' }, 'decision'],
    [{ title: '2031 Draft Order', titleShort: 'Draft Order', sender: 'League' }, 'draftOrder'],
    // The draft order is told before a staff member's decision.
    [{ title: '2031 Draft Order', titleShort: 'Draft Order', sender: 'Staff' }, 'draftOrder'],
    [{ title: 'Offer for your scout', sender: 'Staff' }, 'decision'],
    [{ title: 'Weekly Training Report', sender: 'Coach Staff' }, 'training'],
    [{ title: 'Salary cap change', sender: 'Dorerure Redira TV' }, 'plain'],
  ] as const)('%j opens the %s page', (message, kind) => {
    // A 'staff' decision is held back until the short title has been checked: 'Draft Order' wins
    // over it, while the scout offer, without that short title, falls through to 'decision'.
    expect(messagePageKind(message)).toBe(kind);
  });
});

describe("the bottom menu of a message's page", () => {
  const POOL = 33;
  it.each([
    ['plain', POOL, false],
    ['training', POOL, false],
    ['decision', POOL, true],
    ['task', POOL, true],
    ['plain', 9, true],
    ['training', 9, true],
  ] as const)('the %s page of a GM on team %s shows the menu: %s', (kind, teamId, shown) => {
    // Both conditions must hold to hide the menu: 'plain' with 33 hides it, but 'decision' with 33
    // and 'plain' with 9 keep it.
    expect(messagePageShowsMenu(kind, teamId, POOL)).toBe(shown);
  });
});
