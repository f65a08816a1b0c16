/*
 * Checks that each boost or reset loop changes only the list it is meant for, and that a run
 * without boosts does not spoil the normal run after it. The fixture team has a coordinator whose
 * scheme matches one roster player and one practice-squad player but not the receiver. The loops
 * change the players in place, so the tests read the players' own fields afterwards, and each test
 * builds a team of its own on a newly set career state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Team } from '../../model/records/team';
import { setTeam } from '../../model/team-cache';
import { playerAttributeNames } from '../positions';
import {
  applyBoostsToPracticeSquad,
  applyBoostsToRoster,
  refreshPlayerBoosts,
  resetBoostsOfPracticeSquad,
  resetBoostsOfRoster,
} from './boost-refresh';
import { fixtureCoach, fixturePlayer, fixtureTeam, useCareerState } from './team-fixtures.test-support';

/** A linked offensive coordinator with play calling 82 adds 7 to his players' skill attributes. */
function boostedTeam() {
  // The injury values lie on both sides of the floor of 60: the 45 here and the squad's 30 have to
  // rise, while the receiver's 72 has to stay, which tells a minimum from a plain assignment.
  const linked = fixturePlayer('QB', { value: 70, scheme: 'West Coast', injury: 45 });
  const unlinked = fixturePlayer('WR', { value: 70, scheme: 'Spread', injury: 72 });
  const squad = fixturePlayer('QB', { value: 65, scheme: 'West Coast', injury: 30, practiceSquad: 1 });
  const team = fixtureTeam([linked, unlinked]);
  team.practiceSquad = [squad];
  team.coachOC = fixtureCoach('OC', { schemeA: 'West Coast', playCalling: 82 });
  setTeam(5, team);
  return { team, linked, unlinked, squad };
}

describe('player boost refresh', () => {
  beforeEach(() => useCareerState());

  it.each([
    ['applyBoostsToRoster', applyBoostsToRoster, 'roster'],
    ['resetBoostsOfRoster', resetBoostsOfRoster, 'roster'],
    ['applyBoostsToPracticeSquad', applyBoostsToPracticeSquad, 'squad'],
    ['resetBoostsOfPracticeSquad', resetBoostsOfPracticeSquad, 'squad'],
  ] as const)('%s lifts injury to 60 on its own list only', (_, loop: (team: Team) => void, list) => {
    const { team, linked, unlinked, squad } = boostedTeam();
    loop(team);
    if (list === 'roster') {
      expect([linked.injury, unlinked.injury, squad.injury]).toEqual([60, 72, 30]);
      expect(linked.injuryBoosted).toBeGreaterThanOrEqual(60);
    } else {
      expect([linked.injury, unlinked.injury, squad.injury]).toEqual([45, 72, 60]);
      expect(squad.injuryBoosted).toBeGreaterThanOrEqual(60);
    }
  });

  it('the boost loops add the coordinator link; the reset loops take the plain values but keep the link bonus', () => {
    const { team, linked, unlinked } = boostedTeam();
    applyBoostsToRoster(team);
    expect(linked.throwPowerBoosted).toBe(77);
    expect(linked.schemeLinkBonus).toBe(4);
    expect(unlinked.routeRunningBoosted).toBe(70);
    const boostedOverall = linked.overallBoosted;

    resetBoostsOfRoster(team);
    for (const name of playerAttributeNames) expect(linked[`${name}Boosted`], name).toBe(linked[name]);
    expect(linked.injuryBoosted).toBe(60);
    expect(linked.overallBoosted).toBe(linked.overall);
    expect(linked.overallBoosted).toBeLessThan(boostedOverall);
    expect([linked.schemeLinkBonus, unlinked.schemeLinkBonus]).toEqual([4, 0]);
  });

  it('a team refreshed without boosts and then normally ends with its full boosts', () => {
    const { team, linked, squad } = boostedTeam();
    refreshPlayerBoosts(team, { noBoosts: true });
    expect([linked.throwPowerBoosted, squad.throwPowerBoosted]).toEqual([70, 65]);
    // The normal refresh has to bring the bonus of 7 back on both lists: 70 + 7 = 77 on the roster
    // and 65 + 7 = 72 on the practice squad.
    refreshPlayerBoosts(team);
    expect([linked.throwPowerBoosted, squad.throwPowerBoosted]).toEqual([77, 72]);
  });
});
