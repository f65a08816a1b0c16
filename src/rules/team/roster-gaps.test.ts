/*
 * Checks how roster gaps follow from a team's playbooks and its players. Fixture rosters with
 * known counts per position go through the finders, which write the missing starters and missing
 * roster players on the team and the availability shortfall in its teamCalculation entry. The
 * tests read the results from those two places, so a finder has to run before its list is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../../model/records/player';
import {
  findMissingRosterPlayers,
  findMissingStarters,
  findPositionsShortOfAvailablePlayers,
  findRosterGaps,
} from './roster-gaps';
import { teamCalculation } from './team-calculation';
import { fixtureCoach, fixtureTeam, fullRoster, players, useCareerState } from './team-fixtures.test-support';

/**
 * Keeps the first `keep` players of the position and everyone at other positions. The counter
 * moves only on a matching position, because the `||` short-circuits: with two C and keep 1, the
 * first passes on 0 < 1 and the second fails on 1 < 1.
 */
function without(roster: Player[], position: string, keep: number): Player[] {
  let kept = 0;
  return roster.filter((p) => p.position !== position || kept++ < keep);
}

describe('roster gaps', () => {
  // Loaded anew before each test, since the head-coach test below switches the career mode that
  // the slot lookups depend on.
  beforeEach(() => useCareerState());

  it('a full roster has no gaps', () => {
    const team = fixtureTeam(fullRoster(70));
    findRosterGaps(team);
    expect([
      team.missingPositions,
      team.missingRosterPositions,
      teamCalculation(team).positionsShortOfAvailablePlayers,
    ]).toEqual([[], [], []]);
    expect(teamCalculation(team).starterSlotsByPosition).toEqual(
      new Map([
        ['QB', 1],
        ['HB', 2],
        ['FB', 1],
        ['T', 2],
        ['G', 2],
        ['C', 1],
        ['TE', 2],
        ['WR', 3],
        ['DE', 2],
        ['DT', 3],
        ['OLB', 2],
        ['MLB', 1],
        ['CB', 4],
        ['SS', 1],
        ['FS', 1],
        ['K', 1],
        ['P', 1],
        ['R', 1],
      ]),
    );
  });

  it.each(['Injured', 'Suspended'])('a player %s still fills his slots but is short of being available', (status) => {
    const roster = fullRoster(70);
    const qb = roster.find((p) => p.position === 'QB') as Player;
    qb.status = status;
    const team = fixtureTeam(roster);
    findMissingStarters(team);
    findMissingRosterPlayers(team);
    expect(team.missingPositions).toEqual([]);
    expect(team.missingRosterPositions).toEqual([]);
    findPositionsShortOfAvailablePlayers(team);
    // The roster has two QB for two roster slots. With one of them out, 1 available is less than 2
    // and QB is listed, while the count behind the other two lists stays at 2.
    expect(teamCalculation(team).positionsShortOfAvailablePlayers).toEqual(['QB']);
  });

  it.each([
    ['no K at all', 'Run Oriented', 'K', 0, ['K'], ['K', 'K']],
    ['5 WR for Pass Oriented', 'Pass Oriented', 'WR', 5, [], []],
    ['3 WR for Pass Oriented', 'Pass Oriented', 'WR', 3, ['WR'], ['WR', 'WR']],
    ['one C', 'Run Oriented', 'C', 1, [], ['C']],
  ])('%s', (_, offense, position, keep, starters, rosterPlayers) => {
    // WR is raised from the default 4 to 5 for the Pass Oriented rows: that playbook starts four
    // WR and rosters five, so keeping 3 leaves one starter slot and two roster slots open.
    const team = fixtureTeam(without(fullRoster(70, { WR: 5 }), position, keep), { offense });
    findMissingStarters(team);
    findMissingRosterPlayers(team);
    expect(team.missingPositions).toEqual(starters);
    expect(team.missingRosterPositions).toEqual(rosterPlayers);
  });

  it('lists a thin roster by character codes and never offsets one position by another', () => {
    // Nine extra WR, one CB, one C, no QB and no K.
    const thin = [
      ...players('WR', 13),
      ...players('CB', 1),
      ...players('C', 1),
      ...players('P', 2),
      ...players('R', 2),
    ];
    const team = fixtureTeam(thin, { offense: 'Run Oriented', defense: '3-4' });
    findRosterGaps(team);
    expect(team.missingPositions).toEqual([
      'CB',
      'CB',
      'CB',
      'DE',
      'DE',
      'DT',
      'DT',
      'FB',
      'FS',
      'G',
      'G',
      'HB',
      'HB',
      'K',
      'MLB',
      'MLB',
      'OLB',
      'OLB',
      'QB',
      'SS',
      'T',
      'T',
      'TE',
      'TE',
    ]);
    expect(team.missingRosterPositions.slice(0, 6)).toEqual(['C', 'CB', 'CB', 'CB', 'CB', 'DE']);
    // 49 roster slots less those filled by 4 WR, 1 CB, 1 C, 2 P and 2 R leave 39. The 13 WR count
    // as 4 here, because a surplus is cut to zero at its own position.
    expect(team.missingRosterPositions).toHaveLength(49 - (4 + 1 + 1 + 2 + 2));
    // In roster-slot order: offensive playbook, then defensive, then special teams.
    expect(teamCalculation(team).positionsShortOfAvailablePlayers).toEqual([
      'QB',
      'HB',
      'FB',
      'T',
      'G',
      'C',
      'TE',
      'DE',
      'DT',
      'OLB',
      'MLB',
      'CB',
      'SS',
      'FS',
      'K',
    ]);
  });

  it('uses the head-coach slots in head-coach mode', async () => {
    await useCareerState({ coachMode: 1 });
    const twoTightEnds = fullRoster(70, { TE: 2 });
    const team = fixtureTeam(twoTightEnds, { offense: 'Run Heavy' });
    findRosterGaps(team);
    // Run Heavy starts three TE and rosters four; Run Oriented starts two and rosters three.
    expect(team.missingPositions).toEqual(['TE']);
    expect(team.missingRosterPositions).toEqual(['TE', 'TE']);
    team.coachHC = fixtureCoach('HC', { schemeA: 'Run Oriented', schemeB: '4-3' });
    findRosterGaps(team);
    expect(team.missingPositions).toEqual([]);
    expect(team.missingRosterPositions).toEqual(['TE']);
    team.coachHC = fixtureCoach('HC', { schemeA: 'Run Heavy', schemeB: '4-3' });
    await useCareerState({ coachMode: 0 });
    // The same playbook was accepted above in head-coach mode, so the slot lookup depends on the
    // mode loaded at the time of the call. The call is wrapped in a function so that toThrow can
    // catch the error.
    expect(() => findRosterGaps(team)).toThrow('"Run Heavy" is not a playbook of a general-manager career');
  });
});
