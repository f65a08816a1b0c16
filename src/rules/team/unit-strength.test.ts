/*
 * Checks how a roster is turned into a depth order, formation line-ups, starter shares and team
 * needs, each stage building on the one before. The cases build small rosters with the fixture
 * helpers, set boosted overalls, flags and statuses by hand, and compare the outcome with
 * worked-out values. Two groups instead compare a fast implementation with a plainer one: the
 * shares with a count over single line-ups, and the reused candidate groups with a freshly built
 * depth chart. Since the formation tables follow the career state, all groups but the comparator's
 * set that state before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../../model/records/player';
import {
  formationsOfPlaybook,
  slotsOfFormation,
  headCoachTables,
  generalManagerTables,
  teamPlaybooks,
} from './formations';
import {
  CandidateGroups,
  calculateUnitStrength,
  depthOrder,
  placesOfPositions,
  starterCounts,
  starterSlotCounts,
  teamDepthChart,
  updateTeamNeeds,
} from './unit-strength';
import { fixturePlayer, fixtureTeam, fullRoster, players, useCareerState } from './team-fixtures.test-support';

const positionsOf = (list: readonly Player[]) => list.map((p) => p.position);

describe('depthOrder', () => {
  const base = { value: 70 };
  // In the first three rows the boosted overalls or flags of the second player would win under a
  // lower rule, or are beaten by one point, so a row fails if its rule is dropped or tried too
  // late. In the first row 60 must beat a flagged 90 purely through the id.
  it.each([
    ['a scenario player heads his position', { id: -999, ...base, boosted: 60 }, { ...base, starter: 1, boosted: 90 }],
    ['a fixed starter before a better player', { ...base, starter: 1, boosted: 60 }, { ...base, boosted: 90 }],
    ['the higher boosted overall', { ...base, boosted: 80 }, { ...base, boosted: 79 }],
    ['on equal overall the younger', { ...base, age: 23 }, { ...base, age: 24 }],
  ])('%s', (_, first, second) => {
    const a = fixturePlayer('QB', first);
    const b = fixturePlayer('QB', second);
    // The sort starts from the wrong order on purpose. Sorting is stable, so a comparator that
    // returned 0 for the pair would leave b in front and fail here.
    expect([b, a].sort(depthOrder)).toEqual([a, b]);
  });

  it('keeps equal players in candidate order', () => {
    const twins = players('QB', 3, { value: 70, age: 25 });
    expect([...twins].sort(depthOrder)).toEqual(twins);
  });
});

describe('calculateUnitStrength', () => {
  // The callback returns what useCareerState gives back, so Vitest can wait for a promise before
  // the case starts. Without a known state the previous case's coach mode could decide which
  // formation tables are active.
  beforeEach(() => useCareerState());

  it('fills every slot of the formation in slot order from the depth chart', () => {
    const team = fixtureTeam(fullRoster(70), { offense: 'Pass Oriented' });
    const unit = calculateUnitStrength(team, team.roster ?? [], 'Empty Backfield');
    expect(positionsOf(unit.startingPlayers)).toEqual(slotsOfFormation('Empty Backfield', generalManagerTables));
    // A set drops repeats, so a size of 11 proves that no player fills two slots; the check after
    // it rules out placeholders.
    expect(new Set(unit.startingPlayers).size).toBe(11);
    expect(unit.startingPlayers.every((p) => p.id !== -1)).toBe(true);
  });

  // The rows reach different branches of the depth chart. In the second, 80, 75 (24), 75 (31)
  // already stands in order and the sort is skipped; in the first, age 31 before 24 at equal
  // overall breaks that order and forces it. Both must end the same.
  it.each([
    ['best first, the older of two equals listed first', [[80, 30], [75, 31], [75, 24]], [30, 24, 31]],
    ['best first, the younger of two equals listed first', [[80, 30], [75, 24], [75, 31]], [30, 24, 31]],
    ['worst first', [[70, 22], [75, 31], [80, 30]], [30, 31, 22]],
    ['three equals, oldest first', [[75, 33], [75, 28], [75, 23]], [23, 28, 33]],
  ])('lines up the receivers by boosted overall, then the younger: %s', (_, listed, expected) => {
    const receivers = listed.map(([value, age]) => fixturePlayer('WR', { value, age }));
    const team = fixtureTeam(receivers, { offense: 'Run Oriented' });
    const wide = calculateUnitStrength(team, team.roster ?? [], 'Shotgun').startingPlayers.filter(
      (p) => p.position === 'WR',
    );
    // The age tells the ties apart; the overall is checked through the expected order of ages.
    expect(wide.map((p) => p.age)).toEqual(expected);
  });

  // The starter flag decides who belongs to the first string, not who leads it. The group is first
  // sorted with the flag on top (70, 80, 75), then the first three are sorted again by boosted
  // overall, giving 80, 75, 70. Two slots therefore take 80 and 75, and only a third slot reaches
  // the flagged player.
  it('a fixed starter is in the first string but the better players start ahead of him', () => {
    const wr80 = fixturePlayer('WR', { value: 80 });
    const wr75 = fixturePlayer('WR', { value: 75 });
    const wr70 = fixturePlayer('WR', { value: 70, starter: 1 });
    const team = fixtureTeam([wr70, wr75, wr80], { offense: 'Run Oriented' });
    // Run Oriented has three WR starter slots; the I Formation fields two WR.
    expect(
      calculateUnitStrength(team, team.roster ?? [], 'I Formation').startingPlayers.filter((p) => p.position === 'WR'),
    ).toEqual([wr80, wr75]);
    expect(
      calculateUnitStrength(team, team.roster ?? [], 'Shotgun').startingPlayers.filter((p) => p.position === 'WR'),
    ).toEqual([wr80, wr75, wr70]);

    // A fourth receiver better than the fixed starter stays out of the first string.
    const wr78 = fixturePlayer('WR', { value: 78 });
    // With four receivers the flag-first order is 70, 80, 78, 75. The cut after three keeps 70 in
    // the first string and drops 75, and the string then reads 80, 78, 70. In a three-receiver
    // formation the 75 sits behind a weaker but flagged player.
    team.roster = [wr70, wr75, wr80, wr78];
    expect(
      calculateUnitStrength(team, team.roster, 'I Formation').startingPlayers.filter((p) => p.position === 'WR'),
    ).toEqual([wr80, wr78]);
    expect(
      calculateUnitStrength(team, team.roster, 'Shotgun').startingPlayers.filter((p) => p.position === 'WR'),
    ).toEqual([wr80, wr78, wr70]);
  });

  it('fills an empty slot with a placeholder that counts in numPlayers but adds nothing to the sums', () => {
    const k = fixturePlayer('K', { value: 75, intelligence: 60, linkBonus: 4 });
    // The line-up sums intelligenceBoosted, so the boosted field is set directly to give the
    // kicker a known 60.
    k.intelligenceBoosted = 60;
    const p = fixturePlayer('P', { value: 70 });
    const team = fixtureTeam([p, k]);
    const unit = calculateUnitStrength(team, team.roster ?? [], '-');
    // The roster lists the punter first; the result follows the slot order of the formation
    // instead.
    expect(unit.startingPlayers.slice(0, 2)).toEqual([k, p]);
    expect(unit.startingPlayers[2]).toMatchObject({
      id: -1,
      position: 'R',
      playerGroup: 'S',
      teamId: 5,
      overallBoosted: 50,
    });
    // The divisor is 3 because the empty R slot counts, while its own overall of 50 is not added.
    // So 75 + 70 = 145 and floor(145 / 3) = 48, and floor(130 / 3) = 43. The rating of 4 is the
    // kicker's link bonus alone.
    expect(unit.startingPlayersCalculations).toEqual({
      numPlayers: 3,
      sumOverall: 145,
      gamePlanRating: 4,
      overall: 48,
      sumintelligence: 130,
      intelligence: 43,
    });
  });

  it('leaves an injured player out unless unavailable players are included', () => {
    const qb = fixturePlayer('QB', { value: 80, status: 'Injured' });
    const team = fixtureTeam([qb, ...players('HB', 1)]);
    const without = calculateUnitStrength(team, team.roster ?? [], 'I Formation');
    expect(without.startingPlayers[0]).toMatchObject({ id: -1, position: 'QB' });
    // Only the one halfback, worth 60, is summed; neither the injured 80 nor the placeholders add
    // anything.
    expect(without.startingPlayersCalculations.sumOverall).toBe(60);
    const withInjured = calculateUnitStrength(team, team.roster ?? [], 'I Formation', { includeUnavailable: true });
    expect(withInjured.startingPlayers[0]).toBe(qb);
  });

  it('never moves a player into a slot of another position', () => {
    const team = fixtureTeam(players('WR', 6));
    const unit = calculateUnitStrength(team, team.roster ?? [], 'I Formation');
    // Six receivers meet two WR slots. The other four stay out even though the remaining slots are
    // empty.
    expect(unit.startingPlayers.filter((p) => p.id !== -1).map((p) => p.position)).toEqual(['WR', 'WR']);
  });

  it('in head-coach mode lines up the head-coach formations', async () => {
    await useCareerState({ coachMode: 1 });
    const team = fixtureTeam(fullRoster(70, { TE: 4 }), { offense: 'Run Heavy' });
    const unit = calculateUnitStrength(team, team.roster ?? [], 'Heavy Set');
    expect(positionsOf(unit.startingPlayers)).toEqual(slotsOfFormation('Heavy Set', headCoachTables));
    // The roster holds four tight ends, so the three slots are all filled by real players and the
    // fourth man stays out.
    expect(unit.startingPlayers.filter((p) => p.position === 'TE' && p.id !== -1)).toHaveLength(3);
    await useCareerState({ coachMode: 0 });
    // The tables are looked up at each call, so the same team and roster fail as soon as the mode
    // changes: the formation exists in the head-coach tables only.
    expect(() => calculateUnitStrength(team, team.roster ?? [], 'Heavy Set')).toThrow('"Heavy Set" is not a formation');
  });
});

describe('starterCounts', () => {
  beforeEach(() => useCareerState());

  it('gives each starter his share of the unit formations and special-teams starters 100', () => {
    const roster = fullRoster(70);
    const team = fixtureTeam(roster, { offense: 'Run Oriented', defense: '4-3' });
    const shares = starterCounts(team);
    const shareOf = (position: string) =>
      roster.filter((p) => p.position === position).map((p) => shares.get(p.id ?? 0));
    // Run Oriented: the FB plays I Formation and Diamond; the second HB only Diamond; the third WR only Shotgun.
    expect(shareOf('QB')).toEqual([100, undefined]);
    // A share is the floored percentage of the formations in the player's own unit. The fullback
    // starts in two of four, floor(200 / 4) = 50, and his backup in none, so the backup has no
    // entry at all rather than a 0.
    expect(shareOf('FB')).toEqual([50, undefined]);
    expect(shareOf('HB')).toEqual([100, 25, undefined]);
    expect(shareOf('TE')).toEqual([75, 25, undefined]);
    expect(shareOf('WR')).toEqual([100, 100, 25, undefined]);
    // 4-3: the third DT only in 5-2 (43), the fourth CB only in Dime (43).
    expect(shareOf('DT')).toEqual([100, 100, 25, undefined]);
    expect(shareOf('CB')).toEqual([100, 100, 50, 25, undefined]);
    expect(shareOf('K')).toEqual([100, undefined]);
    // With a full roster no slot is empty, so the placeholder id must not turn up among the
    // shares.
    expect(shares.has(-1)).toBe(false);
  });

  // Nine empty receiver slots over four formations give floor(900 / 4) = 225. Each unit sets its
  // shares instead of adding to earlier ones, so the number survives only because defense and
  // special teams have no empty slot here.
  it('counts every empty slot under the shared placeholder id, which can pass 100', () => {
    const roster = fullRoster(70, { WR: 0 });
    const team = fixtureTeam(roster, { offense: 'Run Oriented' });
    // Run Oriented fields 2 + 2 + 2 + 3 receivers over four formations.
    expect(starterCounts(team).get(-1)).toBe(225);
  });

  // The default is the opposite of calculateUnitStrength, which leaves unavailable players out
  // unless told otherwise. A caller using both must pass the option to get matching line-ups.
  it('counts an injured starter by default and leaves him out for the engines', () => {
    const roster = fullRoster(70);
    const qb = roster.find((p) => p.position === 'QB') as Player;
    qb.status = 'Injured';
    const team = fixtureTeam(roster);
    expect(starterCounts(team).get(qb.id ?? 0)).toBe(100);
    expect(starterCounts(team, { includeUnavailable: false }).has(qb.id ?? 0)).toBe(false);
  });

  /** The shares as defined: each formation's line-up from `calculateUnitStrength`, counted by id. */
  function sharesFromLineUps(team: ReturnType<typeof fixtureTeam>, includeUnavailable: boolean): Map<number, number> {
    const roster = team.roster ?? [];
    const { offense, defense } = teamPlaybooks(team);
    const shares = new Map<number, number>();
    for (const playbook of [offense, defense]) {
      const formations = formationsOfPlaybook(playbook);
      // Counts start afresh for each unit, because a share is measured against that unit's own
      // formations.
      const counts = new Map<number, number>();
      for (const formation of formations) {
        for (const starter of calculateUnitStrength(team, roster, formation, { includeUnavailable }).startingPlayers) {
          counts.set(starter.id ?? 0, (counts.get(starter.id ?? 0) ?? 0) + 1);
        }
      }
      // Setting, not adding, is part of the rule: an id seen in both units, such as the
      // placeholder's, keeps the value of the later one.
      for (const [id, count] of counts) shares.set(id, Math.floor((count * 100) / formations.length));
    }
    // Special teams come last, so their 100 replaces any share the same id already had.
    for (const starter of calculateUnitStrength(team, roster, '-', { includeUnavailable }).startingPlayers) {
      shares.set(starter.id ?? 0, 100);
    }
    return shares;
  }

  it.each([
    ['a full roster with a fixed backup', () => fullRoster(70), 'Pass Oriented'],
    ['missing receivers and a single kicker', () => fullRoster(66, { WR: 1, K: 1, TE: 0 }), 'Run Oriented'],
    [
      'injured and suspended players, varied overalls',
      () =>
        fullRoster(72).map((p, i) => {
          // Spreads the overalls over 60 to 89 in no sorted order, for example index 5 gives 60 +
          // 35 % 30 = 65. The moduli 6, 11 and 9 overlap at some indices, so flagged players can
          // also be unavailable.
          p.overallBoosted = 60 + ((i * 7) % 30);
          if (i % 6 === 0) p.status = 'Injured';
          if (i % 11 === 0) p.status = 'Suspended';
          if (i % 9 === 0) p.starter = 1;
          return p;
        }),
      'Pass Oriented',
    ],
  ])('agrees with the line-ups of the unit strength, formation by formation: %s', (_case, build, offense) => {
    const roster = build();
    roster[3].starter = 1;
    const team = fixtureTeam(roster, { offense });
    for (const includeUnavailable of [true, false]) {
      // Equality of maps ignores insertion order, so this compares ids and percentages only. The
      // order matters to the team needs and is relied on there.
      expect(starterCounts(team, { includeUnavailable })).toEqual(sharesFromLineUps(team, includeUnavailable));
    }
  });
});

describe('updateTeamNeeds', () => {
  beforeEach(() => useCareerState());

  it('names a regular starter below 85 but not one who starts in a quarter of the formations', () => {
    const roster = fullRoster(90);
    const [fb, backupFb] = roster.filter((p) => p.position === 'FB');
    fb.overallBoosted = 84;
    // The backup must be lowered too. Left at 90 he would start ahead of the 84, and no fullback
    // below the limit would be a starter.
    backupFb.overallBoosted = 60;
    const wr = roster.filter((p) => p.position === 'WR');
    wr[2].overallBoosted = 70; // still the third receiver only with the fourth lower
    wr[3].overallBoosted = 60;
    // Special-teams starters have a share of 100 and now the lowest overall, so only the exclusion
    // of group S keeps them off the list.
    roster.filter((p) => p.playerGroup === 'S').forEach((p) => (p.overallBoosted = 50));
    const team = fixtureTeam(roster);
    updateTeamNeeds(team);
    expect(team.weakStarterPositions).toEqual(['FB']);
    expect(team.weakStarters).toEqual([fb]);
  });

  it('names at most five positions, each once, weakest first', () => {
    const values: Record<string, number> = {
      QB: 80,
      HB: 62,
      FB: 90,
      T: 61,
      G: 64,
      C: 66,
      TE: 63,
      WR: 65,
      DE: 60,
      DT: 70,
    };
    const roster = fullRoster(90).map((p) => {
      p.overallBoosted = values[p.position ?? ''] ?? 90;
      return p;
    });
    const team = fixtureTeam(roster);
    updateTeamNeeds(team);
    // The limit of five cuts off WR 65, C 66, DT 70 and QB 80, although all are below 85. Several
    // starters of one position share a value, yet the position takes only one place.
    expect(team.weakStarterPositions).toEqual(['DE', 'T', 'HB', 'TE', 'G']);
    expect(team.weakStarters.map((p) => p.position)).toEqual(team.weakStarterPositions);
  });

  it.each([
    ['every regular starter level', [] as string[]],
    ['two positions lower than the rest', ['T', 'DE']],
    ['one position lower than the rest', ['CB']],
  ])('keeps equals in the order of their shares with %s', (_name, lower) => {
    const roster = fullRoster(90).map((p) => {
      if (p.playerGroup !== 'S') p.overallBoosted = lower.includes(p.position ?? '') ? 60 : 70;
      return p;
    });
    const team = fixtureTeam(roster);
    // The regular starters of at least half their unit's formations, in the order the shares list them.
    const byId = new Map(roster.map((p) => [p.id, p]));
    // A map iterates in insertion order, which here is the order in which ids first start. The
    // stable sort by overall must keep that order among equals.
    const regular = [...starterCounts(team)]
      .filter(([, share]) => share >= 50)
      .map(([id]) => byId.get(id))
      .filter((p): p is Player => p !== undefined && p.playerGroup !== 'S');
    const inOrder = [
      ...regular.filter((p) => p.overallBoosted === 60),
      ...regular.filter((p) => p.overallBoosted === 70),
    ];
    const expected: string[] = [];
    for (const p of inOrder)
      if (expected.length < 5 && !expected.includes(p.position ?? '')) expected.push(p.position ?? '');
    updateTeamNeeds(team);
    // Checks the expectation itself: the lowered positions must lead it, with T before DE because
    // offensive shares are entered before defensive ones.
    expect(expected.slice(0, lower.length)).toEqual(lower);
    expect(team.weakStarterPositions).toEqual(expected);
  });

  it('names nothing when four or fewer players start, and replaces earlier needs', () => {
    const team = fixtureTeam([...players('K', 1, { value: 60 }), ...players('QB', 1, { value: 60 })]);
    // The old entry must vanish even though the update stops early: three ids are not more than
    // four, and the empty lists are assigned before that check.
    team.weakStarterPositions = ['QB'];
    updateTeamNeeds(team);
    // The counts hold the K, the QB and the shared placeholder id.
    expect(team.weakStarterPositions).toEqual([]);
    expect(team.weakStarters).toEqual([]);
  });

  // The needs find a roster entry through the key index or, when the roster cannot be indexed,
  // through a map built on the spot. Both ways must let the last entry win, so the 70 is named and
  // not the 80 listed before him.
  it.each([
    ['a key of the index', 4242],
    ['a key the index does not keep', -5],
  ])('takes the last of two roster entries under one id, with %s', (_name, id) => {
    // The only two tight ends under one id, the weaker listed last: the shares count their
    // starts under the id, and the last entry stands for it.
    const roster = fullRoster(90, { TE: 2 });
    const [te, backup] = roster.filter((p) => p.position === 'TE');
    te.overallBoosted = 80;
    backup.overallBoosted = 70;
    te.id = id;
    backup.id = id;
    const team = fixtureTeam(roster);
    updateTeamNeeds(team);
    expect(team.weakStarterPositions).toEqual(['TE']);
    expect(team.weakStarters).toEqual([backup]);
  });

  it('never names special-teams players or placeholders', () => {
    // The empty quarterback slots put the placeholder id among the shares, but no roster entry
    // carries it, so the lookup finds nobody to name.
    const roster = fullRoster(90, { QB: 0 });
    roster.filter((p) => p.playerGroup === 'S').forEach((p) => (p.overallBoosted = 40));
    const team = fixtureTeam(roster);
    updateTeamNeeds(team);
    expect(team.weakStarterPositions).toEqual([]);
  });
});

describe('CandidateGroups', () => {
  beforeEach(() => useCareerState());

  // The groups are kept from one fill to the next: each fill must read as a fresh depth chart of
  // its own players, whatever a bigger or differently ordered roster left in them before.
  const rosters: [string, () => Player[]][] = [
    [
      'a full roster, best first',
      () => fullRoster(70, { WR: 6, CB: 6 }).sort((a, b) => b.overallBoosted - a.overallBoosted),
    ],
    [
      'players out of order, fixed starters among them, two unavailable',
      () => {
        // Covers the two-string sort. For a team with three WR starter slots and only available
        // players, the flagged 61 enters the first string with 80 and the younger 74, so the order
        // is 80, 74, 61, then 74, 68.
        const list = [
          ...[61, 74, 68, 80, 74].map((value, at) =>
            fixturePlayer('WR', { value, age: 30 - at, starter: at === 0 ? 1 : 0 }),
          ),
          ...[72, 77, 70].map((value) => fixturePlayer('CB', { value })),
          fixturePlayer('QB', { value: 90, status: 'Injured' }),
          fixturePlayer('QB', { value: 65 }),
          fixturePlayer('WR', { value: 99, status: 'Suspended' }),
        ];
        return list;
      },
    ],
    ['one player only', () => [fixturePlayer('K', { value: 66 })]],
    [
      'a player listed twice among players that need sorting',
      () => {
        const twice = fixturePlayer('WR', { value: 70, age: 25 });
        const list = [61, 74, 68].map((value, at) => fixturePlayer('WR', { value, age: 30 - at }));
        // The same object stands at entries 1 and 4. The receivers sort to 74, 70, 70, 68, 61, and
        // their entries must read 2, 1, 4, 5, 0; a plain search by player would answer 1 twice.
        return [list[0], twice, list[1], fixturePlayer('QB', { value: 60 }), twice, list[2]];
      },
    ],
  ];

  it.each([false, true])(
    'reads as the depth chart of each roster in turn (unavailable included: %s)',
    (includeUnavailable) => {
      // One instance serves all the rosters, since leftovers of an earlier fill are what could go
      // wrong.
      const groups = new CandidateGroups();
      const positions = ['QB', 'WR', 'CB', 'K', 'P'];
      const placeOf = placesOfPositions(positions);
      // Each roster after each other one, the biggest first and again last.
      for (const [, make] of [...rosters, ...rosters.slice().reverse()]) {
        const roster = make();
        const team = fixtureTeam(roster);
        groups.fill(placeOf, starterSlotCounts(team), roster, includeUnavailable);
        const chart = teamDepthChart(team, roster, { includeUnavailable });
        for (const position of positions) {
          const expected = chart.get(position) ?? [];
          const read: Player[] = [];
          const entries: number[] = [];
          const place = placeOf.get(position) ?? -1;
          // The loop ends where the current fill's count ends. Behind it the kept lists may still
          // hold players of a larger roster, which must not be read.
          for (let depth = 0; groups.at(place, depth) !== undefined; depth += 1) {
            read.push(groups.at(place, depth) as Player);
            entries.push(groups.indexAt(place, depth));
          }
          expect(read).toEqual(expected);
          // Each candidate's roster entry is his own, each entry once: a player listed twice
          // keeps his entries in roster order.
          expect(entries.map((entry) => roster[entry])).toEqual(read);
          expect(new Set(entries).size).toBe(entries.length);
          // For each candidate, takes the entry at his first appearance in the depth order. A
          // repeated player's later appearances must not have a smaller entry, as with 1 and then
          // 4 above.
          const firsts = read.map((player) => entries[read.indexOf(player)]);
          expect(firsts.every((first, at) => first <= entries[at])).toBe(true);
        }
      }
    },
  );
});
