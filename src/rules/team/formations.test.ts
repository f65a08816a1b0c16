/*
 * Checks the formation, playbook and role tables against each other and against fixed figures. The
 * structural checks run once for the general-manager set and once for the head-coach set, passing
 * the set in, so they do not depend on the career mode. One test leaves the set out and switches
 * the career state instead, to exercise the default lookup. The role checks at the end cover
 * attribute weights and the units of a role's positions.
 */
import { describe, expect, it } from 'vitest';
import {
  activeFormationTables,
  formationsOfPlaybook,
  generalManagerTables,
  headCoachTables,
  rolePositions,
  roleSkillWeights,
  rosterSlotsOfPlaybook,
  skillRoles,
  slotsOfFormation,
  starterSlotsOfPlaybook,
  teamRosterSlots,
  teamStarterSlots,
  unitOfFormation,
  unitOfPosition,
  type FormationTables,
} from './formations';
import { fixtureTeam, useCareerState } from './team-fixtures.test-support';

/**
 * The first item fills the `%s` in the test titles, so a failure names its set.
 */
const sets: [string, FormationTables][] = [
  ['general-manager', generalManagerTables],
  ['head-coach', headCoachTables],
];

/**
 * Tallies how often each position occurs, so slot lists can be compared whatever their order; a
 * position that does not occur has no key.
 */
function counts(list: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const item of list) map.set(item, (map.get(item) ?? 0) + 1);
  return map;
}

describe('formation and playbook tables', () => {
  it.each(sets)(
    '%s set: each playbook needs, per position, the most slots any of its formations gives',
    (_, tables) => {
      for (const [playbook, formations] of tables.playbookFormations) {
        // Highest count per position over the playbook's formations. For "Run Oriented", Diamond
        // gives 2 HB, Singleback 2 TE and Shotgun 3 WR; with 1 QB, 1 FB, 2 T, 2 G and 1 C that
        // makes the 14 starters expected below.
        const most = new Map<string, number>();
        for (const formation of formations) {
          const slots = slotsOfFormation(formation, tables);
          expect(slots).toHaveLength(11);
          for (const [position, n] of counts(slots)) most.set(position, Math.max(most.get(position) ?? 0, n));
        }
        const stored = starterSlotsOfPlaybook(playbook, tables);
        expect(stored).toHaveLength(14);
        expect(counts(stored)).toEqual(most);
        // Every starter slot has a roster slot behind it.
        const roster = counts(rosterSlotsOfPlaybook(playbook, tables));
        for (const [position, n] of counts(stored)) expect(roster.get(position)).toBeGreaterThanOrEqual(n);
      }
    },
  );

  it.each(sets)('%s set: no formation is listed twice in an offensive and a defensive playbook', (_, tables) => {
    // The team calculation keeps each formation's starters of a role as one run of the role's list.
    for (const [offense, offenseFormations] of tables.playbookFormations) {
      // A playbook's first formation tells its unit, so the loops pair each offensive playbook
      // with each defensive one.
      if (unitOfFormation(offenseFormations[0]) !== 'O') continue;
      for (const [defense, defenseFormations] of tables.playbookFormations) {
        if (unitOfFormation(defenseFormations[0]) !== 'D') continue;
        const walked = [...offenseFormations, ...defenseFormations];
        expect(new Set(walked).size, `${offense} with ${defense}`).toBe(walked.length);
      }
    }
  });

  it('a general-manager team needs 49 roster players and 31 starters for Run Oriented, 4-3 and special teams', () => {
    const team = fixtureTeam([], { offense: 'Run Oriented', defense: '4-3' });
    // Roster: 22 for Run Oriented, 21 for 4-3 and 6 for special teams. Starters: 14, 14 and 3.
    expect(teamRosterSlots(team, generalManagerTables)).toHaveLength(49);
    expect(teamStarterSlots(team, generalManagerTables)).toHaveLength(31);
    expect(rosterSlotsOfPlaybook('-', generalManagerTables)).toEqual(['K', 'K', 'P', 'P', 'R', 'R']);
  });

  it('head-coach mode adds the heavy playbooks and formations; general-manager mode knows none of them', () => {
    expect(formationsOfPlaybook('Run Heavy', headCoachTables)).toEqual([
      'Heavy Set',
      'I Formation',
      'Diamond',
      'Singleback',
    ]);
    const gmFormations = [...generalManagerTables.playbookFormations.values()].flat();
    expect(gmFormations).not.toContain('Heavy Set');
    expect(gmFormations).not.toContain('Pistol');
    expect(() => formationsOfPlaybook('Run Heavy', generalManagerTables)).toThrow(
      '"Run Heavy" is not a playbook of a general-manager career',
    );
    // A name in neither the defensive nor the special-teams table counts as offensive, so "Pistol"
    // fails only at the lookup in the offensive table.
    expect(() => slotsOfFormation('Pistol', generalManagerTables)).toThrow('"Pistol" is not a formation');
  });

  it('"Empty Backfield" has one tight end in the general-manager set and five receivers in the head-coach set', () => {
    const gm = counts(slotsOfFormation('Empty Backfield', generalManagerTables));
    const hc = counts(slotsOfFormation('Empty Backfield', headCoachTables));
    expect([gm.get('TE'), gm.get('WR')]).toEqual([1, 4]);
    // `undefined` rather than 0, since the line-up holds no TE at all.
    expect([hc.get('TE'), hc.get('WR')]).toEqual([undefined, 5]);
    expect(slotsOfFormation('Pistol', headCoachTables)).toEqual(
      slotsOfFormation('Empty Backfield', generalManagerTables),
    );
    // Index 3 is the playbook's last formation.
    expect(formationsOfPlaybook('Pass Oriented', generalManagerTables)[3]).toBe('Empty Backfield');
    expect(formationsOfPlaybook('Pass Oriented', headCoachTables)[3]).toBe('Pistol');
  });

  it('the active set follows the career mode at every call', async () => {
    await useCareerState({ coachMode: 1 });
    // `toBe` compares identity: the shared table object itself must come back, not an equal copy.
    expect(activeFormationTables()).toBe(headCoachTables);
    expect(formationsOfPlaybook('Pass Heavy')).toContain('Pistol');
    await useCareerState({ coachMode: 0 });
    expect(activeFormationTables()).toBe(generalManagerTables);
    // The same call without a table argument now fails, because the default set is looked up again
    // at each call.
    expect(() => formationsOfPlaybook('Pass Heavy')).toThrow('general-manager');
  });

  it.each([
    ['R', 'S'],
    ['K', 'S'],
    ['QB', 'O'],
    ['WR', 'O'],
    ['CB', 'D'],
    ['FS', 'D'],
    ['Coach', '-'],
    ['', '-'],
  ])('unitOfPosition(%j) is %j', (position, unit) => {
    expect(unitOfPosition(position)).toBe(unit);
  });

  it.each([
    ['4-3', 'D'],
    ['Dime (34)', 'D'],
    ['-', 'S'],
    ['Shotgun', 'O'],
    ['Heavy Set', 'O'],
  ])('the unit of formation %j is %j', (formation, unit) => {
    // "Heavy Set" exists only in the head-coach set, yet needs no mode here: whatever is neither
    // defensive nor "-" is answered with "O".
    expect(unitOfFormation(formation)).toBe(unit);
  });
});

describe('role tables', () => {
  it('every rated role has weights summing to 1, and passIntercepting (never rated) sums to 1.6', () => {
    for (const role of skillRoles) {
      const weights = roleSkillWeights.get(role);
      expect(weights, role).toBeDefined();
      const sum = [...(weights ?? new Map<string, number>()).values()].reduce((a, b) => a + b, 0);
      // Sums of decimal fractions can miss 1 by a rounding error, hence the closeness check.
      expect(sum, role).toBeCloseTo(1, 10);
    }
    // The cast is needed because the map's key type leaves "passIntercepting" out. Its weights are
    // 0.6 + 0.5 + 0.5.
    expect(rolePositions.has('passIntercepting' as never)).toBe(false);
    const intercepting = [...(roleSkillWeights.get('passIntercepting') ?? new Map<string, number>()).values()];
    expect(intercepting.reduce((a, b) => a + b, 0)).toBeCloseTo(1.6, 10);
  });

  it('shortRunBlocking carries the run-stopping weights, not the run-blocking ones', () => {
    expect(roleSkillWeights.get('shortRunBlocking')).toEqual(roleSkillWeights.get('runStopping'));
    expect(roleSkillWeights.get('shortRunBlocking')).not.toEqual(roleSkillWeights.get('runBlocking'));
  });

  it('no role mixes offensive and defensive positions', () => {
    for (const [role, positions] of rolePositions) {
      // One distinct unit per role; a role listing both WR and CB would give two.
      expect(new Set(positions.map(unitOfPosition)).size, role).toBe(1);
    }
  });
});
