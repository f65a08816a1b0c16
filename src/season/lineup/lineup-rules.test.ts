/*
 * Checks the lineup groups, position needs, game plan and small lookup tables against one test
 * league. Tests that need a special team build it with `teamWith`, which copies the cached user
 * team, applies the change and normally recalculates, so the groups are built from fresh results.
 * The game plan test reads the cached team itself. Player objects are shared between the copies
 * and the cached team, so a field written to a player outlives its test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentYear } from '../../model/game-state';
import { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { calculateTeam } from '../../rules/team/calculate-team';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { formationLayouts, gamePlanOf, gradeBandColor, linkCount, planFormations } from './game-plan';
import { lineupCards, summarySchemes, unitGroups } from './lineup-groups';
import { positionNeed } from './position-needs';
import { formationPreviewLines } from './team-schemes';
import { trainingGroupItems, trainingGroupKeys } from './training-groups';

let league: TestLeague;
beforeAll(async () => {
  league = await createTestLeague({ seed: 13 });
});
afterAll(() => disposeTestLeague(league));

/** A copy of the user's team with its own roster list and coaches, calculated afresh. */
function teamWith(change: (team: Team) => void, calculate = true): Team {
  const source = userTeam() as Team;
  // The roster gets its own array because tests splice and replace it; the players inside are
  // still the source's objects.
  const team = Object.assign(new Team(), source, { roster: [...(source.roster ?? [])] });
  // Keeps the prototype, so the copy still has its class's methods, and passes null through for a
  // vacant post. Only the head coach and the offensive coordinator are copied, since those are the
  // coaches the tests rewrite.
  const copy = <T extends object>(value: T | null) =>
    value ? (Object.assign(Object.create(Object.getPrototypeOf(value)), value) as T) : value;
  team.coachHC = copy(source.coachHC);
  team.coachOC = copy(source.coachOC);
  // The change must come before the calculation, or the starters and missing positions would still
  // describe the unchanged team.
  change(team);
  // A head-coach playbook cannot be calculated in a general-manager career; the needs need no calculation.
  if (calculate) calculateTeam(team);
  return team;
}

describe('the lineup groups', () => {
  it('a team without a kicker and one guard short shows empty K and G slots after its players', () => {
    const source = userTeam() as Team;
    const guard = (source.roster ?? []).filter((p) => p.position === 'G');
    const team = teamWith((t) => {
      t.roster = (t.roster ?? []).filter((p) => p.position !== 'K' && p !== guard[guard.length - 1]);
      // Removes guards from the front of the roster until one is left, so exactly one of the two
      // guard slots stays unfilled however many guards the league generated.
      while ((t.roster ?? []).filter((p) => p.position === 'G').length > 1) {
        const index = (t.roster ?? []).findIndex((p) => p.position === 'G');
        t.roster?.splice(index, 1);
      }
    });
    const cards = lineupCards(team);
    const kicker = cards.groups.find((g) => g.key === 'kicker');
    expect(kicker?.slots.map((s) => [s.empty, s.label, s.player.id])).toEqual([[true, 'K', -1]]);
    const line = cards.groups.find((g) => g.key === 'oline')?.slots ?? [];
    // Real starters come first, sorted by position text (C, G, T, T). Empty slots are added after
    // them, so the missing guard stands last and not beside the other G.
    expect(line.map((s) => s.label)).toEqual(['C', 'G', 'T', 'T', 'G']);
    expect(line.at(-1)?.empty).toBe(true);
    // Starters of a list follow the position text, and a placeholder in `starters` never gets a card.
    expect(cards.groups.every((g) => g.slots.every((s) => s.empty || s.player.id !== -1))).toBe(true);
  });

  it('receivers centre up to five cards and spread from six; links count starters of their unit', () => {
    const runOriented = lineupCards(teamWith((t) => Object.assign(t.coachHC as object, { schemeA: 'Run Oriented' })));
    const receivers = runOriented.groups.find((g) => g.key === 'receivers');
    expect([receivers?.slots.length, receivers?.layout]).toEqual([5, 'centre']);
    const passOriented = lineupCards(teamWith((t) => Object.assign(t.coachHC as object, { schemeA: 'Pass Oriented' })));
    const wide = passOriented.groups.find((g) => g.key === 'receivers');
    expect([wide?.slots.length, wide?.layout]).toEqual([6, 'spread']);
    // Sorting by text puts TE before WR among the starters, but the group joins its WR list before
    // its TE list.
    expect(wide?.slots.map((s) => s.label)).toEqual(['WR', 'WR', 'WR', 'WR', 'TE', 'TE']);

    const team = teamWith((t) => {
      const starters = (userTeam() as Team).offensiveStarters.filter((p) => p.id !== -1).slice(0, 3);
      Object.assign(t.coachOC as object, { schemeA: 'zzz-test' });
      // Writes to the cached team's own player objects, and the value is not put back afterwards.
      for (const p of starters) p.scheme = 'zzz-test';
    });
    const cards = lineupCards(team);
    expect(cards.linked.off.length).toBeGreaterThanOrEqual(3);
    expect(cards.linked.off.every((p) => p.scheme === 'zzz-test')).toBe(true);
    // A starter is tested against his own unit's coordinator, so the offensive coordinator's
    // scheme must link nobody on defence.
    expect(
      unitGroups(cards, 'def')
        .flatMap((g) => g.slots)
        .some((s) => s.player.scheme === 'zzz-test' && s.linked),
    ).toBe(false);
  });

  it('the summary shows the team schemes, falling back to the coach while they are unset', () => {
    // "0" counts as unset, so the offence falls back to the coach's scheme, while the stored "3-4"
    // is used as it is.
    const team = teamWith((t) => Object.assign(t, { offScheme: '0', defScheme: '3-4' }));
    expect(summarySchemes(team)).toEqual([team.coachHC?.schemeA, '3-4']);
  });
});

describe('the position needs', () => {
  it.each([
    [
      'general-manager, Run Oriented and 4-3',
      false,
      'Run Oriented',
      { QB: 2, FB: 2, HB: 3, WR: 4, TE: 3, T: 3, DT: 4, CB: 5, K: 2 },
    ],
    ['head-coach, Pass Heavy', true, 'Pass Heavy', { TE: 2, WR: 6 }],
    ['head-coach, Run Heavy', true, 'Run Heavy', { TE: 4, WR: 3 }],
  ])('%s', (_name, coach, offense, needs) => {
    const team = teamWith((t) => Object.assign(t.coachHC as object, { schemeA: offense, schemeB: '4-3' }), false);
    for (const [position, need] of Object.entries(needs)) {
      // The career type is passed in, so head-coach needs can be checked in this general-manager
      // league.
      expect(positionNeed(team, position, currentYear(), coach).need).toBe(need);
    }
  });

  it('a player who retired last season does not count; short is strictly fewer', () => {
    const year = currentYear();
    const team = teamWith((t) => Object.assign(t.coachHC as object, { schemeA: 'Run Oriented', schemeB: '4-3' }));
    const halfbacks = (team.roster ?? []).filter((p) => p.position === 'HB');
    const before = positionNeed(team, 'HB', year, false);
    expect(before.have).toBe(halfbacks.length);
    // A copy of the halfback retires, so the cached player stays active.
    const retiring = Object.assign(Object.create(Object.getPrototypeOf(halfbacks[0])), halfbacks[0], {
      retirementYear: year - 1,
    });
    team.roster = (team.roster ?? []).map((p) => (p === halfbacks[0] ? retiring : p));
    const after = positionNeed(team, 'HB', year, false);
    expect(after.have).toBe(halfbacks.length - 1);
    // The need for halfbacks under "Run Oriented" is 3, so having exactly 3 is not short.
    expect(after.short).toBe(after.have < 3);
    const empty = Object.assign(new Team(), team, { roster: [] });
    expect(positionNeed(empty, 'QB', year, false)).toEqual({ position: 'QB', have: 0, need: 2, short: true });
  });
});

describe('the game plan', () => {
  it('lists the plan formations in the fixed order with links read back from the grades', () => {
    expect(planFormations('Pass Oriented', 'OFF')).toEqual(['I Formation', 'Singleback', 'Shotgun', 'Empty Backfield']);
    expect(planFormations('3-4', 'DEF')).toEqual(['3-4', '5-2 (34)', 'Nickel (34)', 'Dime (34)']);
    expect(planFormations('Run Heavy', 'OFF')).toEqual([]);
    // For example, (60 - 56) / 4 is 1 link and (100 - 56) / 4 is 11; for special teams, (85 - 55)
    // / 15 is 2.
    expect([56, 60, 100].map((g) => linkCount(g, false))).toEqual([0, 1, 11]);
    expect([55, 70, 85, 100].map((g) => linkCount(g, true))).toEqual([0, 1, 2, 3]);
    // Tests both sides of each band edge: 59 and 60, 69 and 70, 79 and 80. The light theme changes
    // only the band from 70 to 79.
    expect([59, 60, 69, 70, 79, 80].map((g) => gradeBandColor(g, false))).toEqual([
      0xffe53935, 0xffff5722, 0xffff5722, 0xffffeb3b, 0xffffeb3b, 0xff4caf50,
    ]);
    expect(gradeBandColor(75, true)).toBe(0xffff6e40);

    const team = userTeam() as Team;
    const offence = gamePlanOf(team, team.coachOC!);
    expect(offence.unit).toBe('OFF');
    for (const row of offence.rows) {
      expect(row.links).toBe(linkCount(row.grade, false));
      expect(row.links).toBeGreaterThanOrEqual(0);
    }
    const special = gamePlanOf(team, team.coachST!);
    expect(special.rows.map((r) => [r.formation, r.title, r.composition])).toEqual([
      ['-', 'Special Teams', '1 K, 1 P, 1 R'],
    ]);
    // Two routes must agree here: players matched by scheme, and the count worked back from the
    // grade.
    expect(special.linkedStarters.length).toBe(special.rows[0].links);
  });

  it('every offensive and defensive diagram places eleven positions', () => {
    for (const [name, layout] of formationLayouts) {
      // "I Formation", for example, has HB, FB and QB, then WR, a line of six with its TE, and WR:
      // 3 + 8 = 11.
      const count = layout.flatMap((g) => g.clusters.flat()).length;
      expect([name, count]).toEqual([name, name === '-' ? 3 : 11]);
    }
  });
});

describe('small tables', () => {
  it('scheme previews and training-group items', () => {
    // This plan previews with head-coach personnel even in this league: "Empty Backfield" reads 5
    // WR, where `formationCompositions` has 4 WR, 1 TE.
    expect(formationPreviewLines('Pass Heavy')).toEqual([
      'I Formation : 2 WR, 1 TE, 1 HB, 1 FB',
      'Pistol : 4 WR, 1 TE, 1 HB',
      'Shotgun : 3 WR, 1 TE, 1 HB',
      'Empty Backfield : 5 WR',
    ]);
    expect(formationPreviewLines('4-3')).toContain('Nickel (43) : 4 DL, 2 LB 5 SEC');
    expect(trainingGroupItems(trainingGroupKeys).map((i) => i.label)).toEqual([
      '--CLICK TO SELECT--',
      'QB Group',
      'Backs Group',
      'Receivers Group',
      'O-Line Group',
      'D-Line Group',
      'Linebackers Group',
      'Secondary Group',
      'Special Teams Group',
    ]);
    // No keys give no items, not even the prompt, while an unknown key throws instead of producing
    // a blank entry.
    expect(trainingGroupItems([])).toEqual([]);
    expect(() => trainingGroupItems(['kickers'])).toThrow();
  });
});
