/*
 * Runs the scheme fit lookups against a generated league, because `userTeam()` and `teamById()`
 * take no league and read whichever one is loaded. Each test therefore creates its league first,
 * and the `afterEach` hook disposes of it before the next test starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Player } from '../../model/records/player';
import { teamById, userTeam } from '../../model/team-cache';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../../season/new-league/test-league.test-support';
import { schemeFitFacts, schemeFitText, userTeamPlayerById } from './scheme-fit-badges';

describe('the scheme fit of real players', () => {
  let league: TestLeague | undefined;
  afterEach(() => {
    if (league) disposeTestLeague(league);
    league = undefined;
  });

  it('finds the user team player in the roster, then in the academy squad; nobody elsewhere', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const team = userTeam()!;
    const rostered = team.roster![0];
    // The copy needs an id of its own: with the id of `roster![1]` the roster search would find
    // the original and the academy search would never run.
    const academy = Object.assign(new Player(), { ...team.roster![1], id: 990001, practiceSquad: 1 });
    team.practiceSquad = [...(team.practiceSquad ?? []), academy];
    expect(userTeamPlayerById(rostered.id!)).toBe(rostered);
    expect(userTeamPlayerById(990001)).toBe(academy);
    expect(userTeamPlayerById(teamById(4)!.roster![0].id!)).toBeNull();
  }, 120_000);

  it('a fitting player of the user team is lit; the same scheme on a free agent never fits', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const team = userTeam()!;
    const player = team.roster!.find((p) => p.playerGroup === 'O')!;
    // Copying the coordinator's `schemeA` onto the player forces a fit, whatever scheme the seed
    // gave him.
    const fitting = Object.assign(new Player(), { ...player, scheme: team.coachOC!.schemeA });
    expect(schemeFitFacts(fitting)).toMatchObject({ fits: true, own: true, unscouted: false });
    // Only `teamId` changes here, so that alone must turn the fit off.
    expect(schemeFitFacts(Object.assign(new Player(), { ...fitting, teamId: 33 })).fits).toBe(false);
    expect(schemeFitText(Object.assign(new Player(), { scheme: 'West Coast' }), false)).toBe('WC');
    expect(schemeFitText(Object.assign(new Player(), { scheme: 'West Coast' }), true)).toBe('?');
  }, 120_000);
});
