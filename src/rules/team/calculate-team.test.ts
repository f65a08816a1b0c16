/*
 * Checks the team calculation from the line-ups up to the overall ratings, with expected numbers
 * worked out by hand where the fixture is small enough. The usual path is to build a fixture team,
 * run calculateTeam, then read the results from the team record and from teamCalculation, which
 * share some of the same objects. Later groups calculate teams repeatedly, in turn or after
 * changes, so that values kept from an earlier run would show up as differences. The last groups
 * compare the calculation's start shares and the refresh's needs with the separate rules that
 * derive the same values. The formations depend on the career mode, so the state has to be set
 * before a team is calculated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { setTeam } from '../../model/team-cache';
import { refreshTeamDerivedValues } from '../team-derived-values';
import { calculateTeam, skillLevel, startSharesOfCalculation } from './calculate-team';
import { teamCalculation, type RoleEntry } from './team-calculation';
import { unitScores } from './unit-scores';
import { formationsOfPlaybook, skillRoles, teamRosterSlots, teamStarterSlots } from './formations';
import { countByPosition, rosterSlotCounts, starterCounts, updateTeamNeeds } from './unit-strength';

/**
 * Only the calculation and the needs are handed to the refresh here; the payroll and the
 * expendable players are not named. The needs hook is served by updateTeamNeeds, the same function
 * the last group calls directly to compare results.
 */
const teamStrengthServices = { calculateTeam, computeTeamNeeds: updateTeamNeeds };
import {
  FIXTURE_YEAR,
  fixtureCoach,
  fixturePlayer,
  fixtureStaff,
  fixtureTeam,
  fullRoster,
  players,
  useCareerState,
} from './team-fixtures.test-support';

/**
 * A thin Run Oriented / 4-3 team whose players carry one value in every attribute, so each
 * player's skill level in every role is that value. It lacks a second HB and TE (Diamond and
 * Singleback field placeholders), a third WR (Shotgun), a fourth CB (Dime) and the R; its better
 * QB is injured and a third T sits on the bench.
 */
function smallTeam() {
  // The healthy quarterback is the weaker one, so a line-up that ignored the status would start
  // the 90 instead of the 80 and shift the offense ratings.
  const qb = fixturePlayer('QB', { value: 80, linkBonus: 4 });
  const injuredQb = fixturePlayer('QB', { value: 90, status: 'Injured' });
  const hb = fixturePlayer('HB', { value: 70 });
  const fb = fixturePlayer('FB', { value: 60 });
  const tackles = players('T', 2, { value: 65 });
  const benchT = fixturePlayer('T', { value: 50 });
  const guards = players('G', 2, { value: 66 });
  const c = fixturePlayer('C', { value: 67 });
  // This end and the second receiver below both joined in the fixture year, but only this one was
  // also drafted in it. The pair separates a rookie from a player who came from elsewhere, which
  // the newcomers list depends on.
  const rookieTe = fixturePlayer('TE', {
    value: 72,
    linkBonus: 4,
    joinedYear: FIXTURE_YEAR,
    yearDraftedOn: FIXTURE_YEAR,
  });
  const wr75 = fixturePlayer('WR', { value: 75, linkBonus: 4 });
  const newWr = fixturePlayer('WR', {
    value: 73,
    linkBonus: 4,
    joinedYear: FIXTURE_YEAR,
    yearDraftedOn: FIXTURE_YEAR - 5,
  });
  const defense = [
    ...players('DE', 2, { value: 70 }),
    ...players('DT', 3, { value: 68 }),
    ...players('OLB', 2, { value: 66 }),
    fixturePlayer('MLB', { value: 64 }),
    ...players('CB', 3, { value: 72 }),
    fixturePlayer('SS', { value: 62 }),
    fixturePlayer('FS', { value: 61 }),
  ];
  // The kicker's scheme equals the special teams scheme and the punter's does not, so exactly one
  // of the three special teams slots fits; the third, R, has no player.
  const k = fixturePlayer('K', { value: 75, scheme: 'Balanced' });
  const p = fixturePlayer('P', { value: 70, scheme: 'Aggressive' });
  const roster = [injuredQb, qb, hb, fb, ...tackles, benchT, ...guards, c, rookieTe, wr75, newWr, ...defense, k, p];
  const team = fixtureTeam(roster, {
    offense: 'Run Oriented',
    defense: '4-3',
    gameManagement: 70,
    specialTeamsScheme: 'Balanced',
  });
  team.coachHC = fixtureCoach('HC', { schemeA: 'Run Oriented', schemeB: '4-3', gameManagement: 70, overall: 81 });
  team.coachOC = fixtureCoach('OC', { overall: 82 });
  team.coachDC = fixtureCoach('DC', { overall: 83 });
  team.coachST = fixtureCoach('ST', { schemeA: 'Balanced', overall: 84 });
  team.coaches = [team.coachHC, team.coachOC, team.coachDC, team.coachST];
  team.staff = [fixtureStaff('DR', 60), fixtureStaff('PS', 70)];
  return { team, qb, injuredQb, hb, benchT, newWr, rookieTe };
}

describe('calculateTeam on a small team', () => {
  beforeEach(() => useCareerState());

  // The products in the offense sum give the weights: 16 / 80 = 0.2 for the quarterback, 0.15
  // rushing, 0.21 pass blocking, 0.24 run blocking, 0.2 receiving and 0.01 game management. The
  // same weights explain Diamond's lower rating: 16 + 5.25 + 11.97 + 14.88 + 11 + 0.7 = 59.8,
  // rounded to 60, plus 2 gives 62.
  it('rates the units as worked out by hand', () => {
    const { team } = smallTeam();
    calculateTeam(team);
    // Offense (Run Oriented weights, rounded): QB 80, rushing 56 (an empty Diamond HB slot),
    // pass blocking 64, run blocking 63, receiving 60, game management 70:
    // rnd(16 + 8.4 + 13.44 + 15.12 + 12 + 0.7) + 2 = 68.
    expect(team.offenseOverall).toBe(68);
    // Defense: pass rush 68, run stopping 66, coverage 66: rnd(23.8 + 23.1 + 19.8 + 0.7) + 2 = 69.
    expect(team.defenseOverall).toBe(69);
    // Special teams: floor((75 + 70 + 0) / 3).
    expect(team.specialTeamsOverall).toBe(48);
    expect(team.overall).toBe(66);
    // Diamond alone: QB 80, rushing 35, pass blocking 57, run blocking 62, receiving 55.
    expect(team.offenseOverallByFormation.get('Diamond')).toBe(62);
    // A Map lists its keys in the order they were first set, so this also pins the order in which
    // the formations of each playbook are walked.
    expect([...team.offenseOverallByFormation.keys()]).toEqual(['I Formation', 'Diamond', 'Singleback', 'Shotgun']);
    expect([...team.defenseOverallByFormation.keys()]).toEqual(['4-3', '5-2 (43)', 'Nickel (43)', 'Dime (43)']);
  });

  // With no fitting starter an offense formation rates 56, and each fitting one adds 4: four of
  // them give 56 + 16 = 72, and Diamond with three gives 68.
  it('rates the game plans, chemistry, coaches and staff', () => {
    const { team } = smallTeam();
    calculateTeam(team);
    const calculation = teamCalculation(team);
    // QB, TE and both WR fit; Diamond fields no TE.
    expect(calculation.offenseGamePlanRatingByFormation).toEqual(
      new Map([
        ['I Formation', 72],
        ['Diamond', 68],
        ['Singleback', 72],
        ['Shotgun', 72],
      ]),
    );
    // The offense figure is the mean of its formations, (72 + 68 + 72 + 72) / 4 = 71. No defender
    // fits, which leaves the defense at its base of 56. Special teams start from 55 and gain 15
    // for the one fitting kicker, which makes 70.
    expect(calculation.offenseGamePlanRating).toBe(71);
    expect(calculation.defenseGamePlanRating).toBe(56);
    expect(calculation.specialTeamsGamePlanRating).toBe(70);
    expect(calculation.teamChemistry).toBe(65);
    expect(team.gamePlanRatingByFormation.get('Diamond')).toBe(68);
    expect(team.gamePlanRatingByFormation.get('Dime (43)')).toBe(56);
    // Each term is a quarter of one rating with the fraction dropped before adding: 81, 82 and 83
    // give 20 each and 84 gives 21. Adding first would give 330 / 4, so 82 instead of 81. The
    // staff terms follow the same pattern, 60 giving 15 and 70 giving 17.
    expect(team.coachRatingSum).toBe(20 + 20 + 20 + 21);
    expect(team.staffRatingSum).toBe(15 + 17);
  });

  it('fills the role entries with the starters of every formation, placeholders rated 0', () => {
    const { team, hb, qb, injuredQb } = smallTeam();
    calculateTeam(team);
    const carrying = teamCalculation(team).roleCalculations.get('ballCarrying');
    // The list runs formation by formation, so the one half-back appears once for each formation
    // that starts him. The -1 in third place is the placeholder in Diamond's second half-back
    // slot.
    expect(carrying?.players.map((p) => p.id)).toEqual([hb.id, hb.id, -1, hb.id, hb.id]);
    expect(carrying?.playersByFormation.get('Diamond')?.map((p) => p.id)).toEqual([hb.id, -1]);
    expect(carrying?.playerSkillLevelAtRoles).toEqual(
      new Map([
        [hb.id, expect.closeTo(70, 9)],
        [-1, 0],
      ]),
    );
    // The two averages differ in kind. The overall figure is the mean over the listed slots, 4 x
    // 70 / 5 = 56 with the placeholder counted as 0, while a formation's figure is the sum of its
    // slots, 70 + 0 for Diamond.
    expect(carrying?.calculations.overall).toBeCloseTo(56, 9);
    expect(carrying?.calculations.overallByFormation.get('Diamond')).toBeCloseTo(70, 9);
    const passing = teamCalculation(team).roleCalculations.get('quarterbackShortPass');
    expect(passing?.playerSkillLevelAtRoles.has(qb.id ?? 0)).toBe(true);
    expect(passing?.playerSkillLevelAtRoles.has(injuredQb.id ?? 0)).toBe(false);
    expect([...teamCalculation(team).roleCalculations.keys()][0]).toBe('quarterbackShortPass');
    // The team record holds the same entries as maps of their four parts.
    expect(team.formationPlayers.get('ballCarrying')?.get('players')).toBe(carrying?.players);
  });

  it('rates two players under one key as the level map keeps them: the last one listed', () => {
    // Receivers not stored yet both carry the key 0. The role's level under that key is the last
    // one's, and the formation totals add that level for each of them; the mean over the whole
    // playbook still takes each player's own level.
    const { team, newWr } = smallTeam();
    // Identity is used to find the other receiver, and this has to happen before the ids are
    // removed below.
    const wr75 = (team.roster ?? []).find((p) => p.position === 'WR' && p !== newWr);
    if (!wr75) throw new Error('the small team has two receivers');
    wr75.id = undefined;
    newWr.id = undefined;
    calculateTeam(team);
    const longRun = teamCalculation(team).roleCalculations.get('longRunBlocking');
    // The overall stands in for the player's level, because fixture players carry one value in
    // every attribute. In listing order these are the tight end with 72 and the receivers with 75
    // and 73, so the second receiver is the one whose level stays under key 0. The formation total
    // becomes 72 + 73 + 73 = 218, not 220.
    expect(longRun?.playersByFormation.get('I Formation')?.map((p) => p.overallBoosted)).toEqual([72, 75, 73]);
    expect(longRun?.playerSkillLevelAtRoles.get(0)).toBeCloseTo(73, 9);
    expect(longRun?.calculations.overallByFormation.get('I Formation')).toBeCloseTo(72 + 73 + 73, 9);
    const listed = longRun?.players ?? [];
    // Placeholders count as 0 and each real player with his own value, so the receiver with 75
    // enters this mean as 75 although the level map holds 73 under his key.
    const ownLevels = listed.map((p) => (p.id === -1 ? 0 : p.overallBoosted));
    expect(longRun?.calculations.overall).toBeCloseTo(ownLevels.reduce((a, b) => a + b, 0) / listed.length, 9);
  });

  it('lists starters once, the bench, the newcomers and the gaps', () => {
    const { team, injuredQb, benchT, newWr, rookieTe } = smallTeam();
    calculateTeam(team);
    const real = (list: Player[]) => list.filter((p) => p.id !== -1);
    // Eleven is the whole available offense of the fixture: QB, HB, FB, two T, two G, C, TE and
    // two WR. On defense all 13 players start in at least one formation, since the formations
    // together ask for more than eleven different men.
    expect(real(team.offensiveStarters)).toHaveLength(11);
    expect(team.offensiveStarters.filter((p) => p.id === -1).map((p) => p.position)).toEqual(['HB', 'TE', 'WR']);
    expect(real(team.defensiveStarters)).toHaveLength(13);
    expect(team.defensiveStarters.filter((p) => p.id === -1).map((p) => p.position)).toEqual(['CB']);
    expect(team.specialTeamsStarters.map((p) => p.position)).toEqual(['K', 'P', 'R']);
    // The three added at the end are the special teams slots K, P and R; the empty R counts as
    // well, through its placeholder.
    expect(team.starters).toHaveLength(team.offensiveStarters.length + team.defensiveStarters.length + 3);
    // The bench keeps the sorted order, so the injured quarterback with 90 comes before the tackle
    // with 50. He is on it because an unavailable player cannot start, however good he is.
    expect(team.rosterCopy).toEqual([injuredQb, benchT]);
    expect(teamCalculation(team).benchPlayers).toBe(team.rosterCopy);
    expect(teamCalculation(team).newPlayers).toEqual([newWr]);
    expect(teamCalculation(team).newPlayers).not.toContain(rookieTe);
    expect(team.missingPositions).toEqual(['CB', 'HB', 'R', 'TE', 'WR']);
    // QB is not among the missing positions, since the healthy quarterback fills the starting
    // slot, but with the other one injured the position is still short of available players.
    expect(teamCalculation(team).positionsShortOfAvailablePlayers).toContain('QB');
  });

  it('benches the second entry of a starter the roster lists twice, and counts him once', () => {
    const { team, hb, benchT } = smallTeam();
    const roster = team.roster ?? [];
    // After the sort his entries stand apart, the bench tackle's between them.
    team.roster = [...roster.filter((p) => p !== benchT), benchT, hb];
    calculateTeam(team);
    // One entry is used up by his start and the other stays on the bench list. Taking every entry
    // of a starter off the list would leave none here.
    expect(team.rosterCopy.filter((p) => p === hb)).toHaveLength(1);
    expect(team.rosterCopy.indexOf(hb)).toBeGreaterThan(team.rosterCopy.indexOf(benchT));
    // Both entries are candidates: he fills the second half-back slot of Diamond as well.
    const carrying = teamCalculation(team).roleCalculations.get('ballCarrying');
    // A player listed twice fills two slots of one formation, yet he stays one starter and one key
    // in the level map. No placeholder is needed in the role any more, so the key -1 is gone too.
    expect(carrying?.playersByFormation.get('Diamond')).toEqual([hb, hb]);
    expect(team.offensiveStarters.filter((p) => p === hb)).toHaveLength(1);
    expect([...(carrying?.playerSkillLevelAtRoles.keys() ?? [])]).toEqual([hb.id]);
  });

  it('replaces every value on a second run', () => {
    const { team, injuredQb } = smallTeam();
    calculateTeam(team);
    // A status of '-' makes him available again, and with 90 he passes the 80. The quarterback
    // part of the offense sum alone rises from 16 to 18, so the rating has to exceed the 68 of the
    // first run.
    injuredQb.status = '-';
    calculateTeam(team);
    expect(team.offensiveStarters[0]).toBe(injuredQb);
    expect(team.rosterCopy).not.toContain(injuredQb);
    expect(team.offenseOverall).toBeGreaterThan(68);
  });
});

describe('calculateTeam ratings at the ends of their ranges', () => {
  beforeEach(() => useCareerState());

  // The top of the scale is reached exactly: 56 + 11 x 4 = 100 for an offense formation and 55 + 3
  // x 15 = 100 for special teams.
  it('a unit where every starter fits its coach scores 100 in game plan, with none 56 and 55', () => {
    const fitting = fullRoster(70).map((p) => {
      p.schemeLinkBonus = 4;
      p.scheme = 'Balanced';
      return p;
    });
    const team = fixtureTeam(fitting, { specialTeamsScheme: 'Balanced' });
    calculateTeam(team);
    expect([...teamCalculation(team).offenseGamePlanRatingByFormation.values()]).toEqual([100, 100, 100, 100]);
    expect(teamCalculation(team).specialTeamsGamePlanRating).toBe(100);

    const none = fixtureTeam(fullRoster(70), { specialTeamsScheme: 'Balanced' });
    calculateTeam(none);
    expect(teamCalculation(none).offenseGamePlanRating).toBe(56);
    expect(teamCalculation(none).specialTeamsGamePlanRating).toBe(55);
  });

  it('an empty roster still rates, from placeholders only', () => {
    const team = fixtureTeam([]);
    calculateTeam(team);
    // Placeholders are not merged the way a repeated starter is: four formations of eleven empty
    // slots give 44 entries, all with the id -1.
    expect(team.offensiveStarters).toHaveLength(44);
    expect(team.offensiveStarters.every((p) => p.id === -1)).toBe(true);
    // Only game management counts: rnd(0.01 x 50) + 2, halves rounded away from zero.
    expect([team.offenseOverall, team.defenseOverall, team.specialTeamsOverall]).toEqual([3, 3, 0]);
    expect(team.missingRosterPositions).toHaveLength(49);
  });

  // Without a head coach there are no schemes to read from him, and the interim playbooks yield
  // the formations that a Run Oriented / 4-3 coach gets in the tests above.
  it('a team without a head coach is rated with the interim playbooks', () => {
    const team = fixtureTeam(fullRoster(70));
    team.coachHC = null;
    calculateTeam(team);
    expect([...team.offenseOverallByFormation.keys()]).toEqual(['I Formation', 'Diamond', 'Singleback', 'Shotgun']);
    expect([...team.defenseOverallByFormation.keys()][0]).toBe('4-3');
  });
});

describe('calculateTeam by career mode', () => {
  it('walks the formations of the mode table set', async () => {
    const team = fixtureTeam(fullRoster(70), { offense: 'Pass Oriented' });
    // This group has no shared setup, so the test sets the mode itself and awaits it before
    // calculating. The team object stays the same throughout; only the mode and later the coach
    // change what calculateTeam walks.
    await useCareerState({ coachMode: 0 });
    calculateTeam(team);
    expect([...team.offenseOverallByFormation.keys()]).toEqual([
      'I Formation',
      'Singleback',
      'Shotgun',
      'Empty Backfield',
    ]);
    // The same playbook name leads to another list in a head-coach career: Pistol takes the last
    // place that Empty Backfield has in mode 0.
    await useCareerState({ coachMode: 1 });
    calculateTeam(team);
    expect([...team.offenseOverallByFormation.keys()]).toEqual(['I Formation', 'Singleback', 'Shotgun', 'Pistol']);

    team.coachHC = fixtureCoach('HC', { schemeA: 'Pass Heavy', schemeB: '3-4' });
    calculateTeam(team);
    expect([...team.offenseOverallByFormation.keys()]).toEqual(['I Formation', 'Pistol', 'Shotgun', 'Empty Backfield']);
    // Five WR start in the head-coach Empty Backfield; the roster has four.
    expect(team.missingPositions).toEqual(['WR']);
    await useCareerState({ coachMode: 0 });
    // A playbook known to only one mode makes the calculation throw rather than fall back to
    // another one, so a coach's scheme has to suit the current career mode.
    expect(() => calculateTeam(team)).toThrow('"Pass Heavy" is not a playbook of a general-manager career');
  });
});

describe('unitScores', () => {
  // Gives every role the same average. The suffix selects the scope: an empty one makes the keys
  // for the whole playbook, '_Pistol' those for that formation alone, matching the second argument
  // of unitScores.
  const flat = (value: number, suffix = '') =>
    new Map(
      [
        'quarterbackShortPass',
        'quarterbackMediumPass',
        'quarterbackLongPass',
        'ballCarrying',
        'passBlocking',
        'runBlocking',
        'shortRunBlocking',
        'mediumRunBlocking',
        'longRunBlocking',
        'shortPass',
        'mediumPass',
        'longPass',
        'passRushing',
        'runStopping',
        'shortRunContaining',
        'mediumRunContaining',
        'longRunContaining',
        'shortPassDefend',
        'mediumPassDefend',
        'longPassDefend',
      ].map((role) => [role + suffix, value]),
    );

  // With every average at 70, the results can differ only through the weights of each playbook.
  // The Run Oriented weights add up to 1.01, game management included, so 70.7 rounds to 71 and
  // the added 2 makes 73.
  it.each([
    ['Run Oriented', 73],
    ['Pass Oriented', 72],
    ['Run Heavy', 72],
  ])('%s rates the same averages to offenseOverall %i', (schemeA, expected) => {
    const coach = fixtureCoach('HC', { schemeA, gameManagement: 70 });
    expect(unitScores(flat(70), '', 'O', coach).offenseOverall).toBe(expected);
  });

  it('runs with the quarterback in a formation without a half-back', () => {
    const averages = flat(60, '_Pistol');
    // The missing key is what marks a formation without a carrier. The quarterback roles are
    // raised to 90 while the rest stay at 60, so a rushing score of 90 can only have come from the
    // quarterback.
    averages.delete('ballCarrying_Pistol');
    for (const role of ['quarterbackShortPass', 'quarterbackMediumPass', 'quarterbackLongPass'])
      averages.set(`${role}_Pistol`, 90);
    const scores = unitScores(averages, '_Pistol', 'O', fixtureCoach('HC', { schemeA: 'Pass Oriented' }));
    expect(scores.rushingScore).toBe(90);
    expect(scores.quarterBackScore).toBe(90);
  });

  it('uses game management 50 without a head coach or without a value', () => {
    const averages = new Map([
      ['passRushing', 68],
      ['runStopping', 66],
      ['shortRunContaining', 66],
      ['mediumRunContaining', 66],
      ['longRunContaining', 66],
      ['shortPassDefend', 66],
      ['mediumPassDefend', 66],
      ['longPassDefend', 66],
    ]);
    // The unit parts add up to 23.8 + 23.1 + 19.8 = 66.7. Game management 50 adds 0.5, giving
    // 67.2, rounded to 67, plus 2 = 69; the value 100 below adds 1 and gives 67.7, which rounds up
    // to 68 and ends at 70.
    const at50 = unitScores(averages, '', 'D', fixtureCoach('HC', { gameManagement: 50 })).defenseOverall;
    expect(at50).toBe(69);
    expect(unitScores(averages, '', 'D', null).defenseOverall).toBe(at50);
    expect(unitScores(averages, '', 'D', fixtureCoach('HC', { gameManagement: undefined })).defenseOverall).toBe(at50);
    expect(unitScores(averages, '', 'D', fixtureCoach('HC', { gameManagement: 100 })).defenseOverall).toBe(70);
  });

  it('fills only the scope asked for', () => {
    const coach = fixtureCoach('HC', { schemeA: 'Pass Oriented' });
    expect(Object.keys(unitScores(flat(70), '', 'D', coach))).toEqual([
      'passRushingScore',
      'runStoppingScore',
      'passDefenseScore',
      'defenseOverall',
    ]);
    // Ten keys are the four defense keys above plus six for the offense. A scope's result leaves
    // out the other keys altogether instead of setting them to zero or undefined.
    expect(Object.keys(unitScores(flat(70), '', 'All', coach))).toHaveLength(10);
  });
});

describe('skillLevel', () => {
  const player = fixturePlayer('FB');
  // Only the boosted fields are set, and accuracy, power and intelligence differ from one another,
  // so a swapped weight or a read of the plain attribute changes the quarterback results.
  Object.assign(player, {
    throwAccuracyBoosted: 90,
    throwPowerBoosted: 70,
    intelligenceBoosted: 50,
    personalityBoosted: 40,
    runStoppingBoosted: 80,
    strengthBoosted: 60,
    blockSheddingBoosted: 40,
    runBlockingBoosted: 99,
  });
  // The first four rows have weights that add up to 1, so the result stays within the range of the
  // attributes. The weights of passIntercepting add up to 1.6, so its level, here 36 + 25 + 30 =
  // 91, is not an average and can exceed each attribute it is built from.
  it.each([
    ['quarterbackShortPass', 0.55 * 90 + 0.2 * 70 + 0.2 * 50 + 0.05 * 40],
    ['quarterbackLongPass', 0.375 * 90 + 0.375 * 70 + 0.2 * 50 + 0.05 * 40],
    // Run-stopping weights: the run-blocking attribute plays no part.
    ['shortRunBlocking', 0.45 * 80 + 0.2 * 60 + 0.2 * 50 + 0.15 * 40],
    ['runBlocking', 0.6 * 99 + 0.2 * 60 + 0.2 * 50],
    ['passIntercepting', 0.6 * 60 + 0.5 * 50 + 0.5 * 60],
  ] as const)('%s weighs the boosted attributes', (role, expected) => {
    // The level depends on the role asked for and not on the position: this FB is rated as a
    // passer and as an interceptor alike.
    expect(skillLevel(player, role)).toBeCloseTo(expected, 9);
  });
});

describe('the team refresh with the team-strength services plugged in', () => {
  beforeEach(() => useCareerState());

  it('calculates after the boosts and names the needs last', () => {
    // Offensive players get the scheme of the coordinator set below, and the others get one that
    // matches no coordinator here, so the boosts can raise one side only.
    const roster = fullRoster(70).map((p) => {
      p.scheme = p.playerGroup === 'O' ? 'West Coast' : 'none';
      p.trait = '-';
      return p;
    });
    const team = fixtureTeam(roster);
    team.coachOC = fixtureCoach('OC', { schemeA: 'West Coast', playCalling: 82 });
    team.coachDC = fixtureCoach('DC', { schemeA: 'Zone Blitz', playCalling: 82 });
    setTeam(5, team);

    // The run without boosts comes first and its ratings are copied as numbers, because the next
    // refresh overwrites them on the same team.
    refreshTeamDerivedValues(team, { hooks: teamStrengthServices, noBoosts: true });
    const plain = { offense: team.offenseOverall, defense: team.defenseOverall };
    // The link bonus outlives the removal of the boosts, so all eleven offensive starters still
    // count as fitting and the rating is 100.
    expect(teamCalculation(team).offenseGamePlanRating).toBe(56 + 11 * 4);

    refreshTeamDerivedValues(team, { hooks: teamStrengthServices });
    // The linked offensive coordinator adds to every offensive starter's skills; the defense is unlinked.
    expect(team.offenseOverall).toBeGreaterThan(plain.offense);
    expect(team.defenseOverall).toBe(plain.defense);
    expect(team.weakStarterPositions).toHaveLength(5);
    // The refresh leaves the roster sorted by boosted overall, best first. The comparison sorts a
    // copy, since sort works in place and would otherwise make the check pass for an unsorted
    // list.
    const order = (team.roster ?? []).map((p) => p.overallBoosted);
    expect(order).toEqual([...order].sort((a, b) => b - a));
  });
});

describe('teams of different playbook pairs calculated in turn', () => {
  beforeEach(() => useCareerState());

  // Pairs sharing one playbook with the pair before them, then the first pair again: what is kept
  // per pair must answer each team for both of its playbooks.
  const pairs: [string, string][] = [
    ['Run Oriented', '4-3'],
    ['Run Oriented', '3-4'],
    ['Pass Oriented', '3-4'],
    ['Pass Oriented', '4-3'],
  ];

  it('lines up, counts the slots of and shares the starts of each team’s own pair', () => {
    const teams = pairs.map(([offense, defense]) =>
      fixtureTeam(fullRoster(70, { FB: 1, OLB: 2 }), { offense, defense }),
    );
    // The second round meets each pair again after the others have been calculated, so an answer
    // kept under the offensive or the defensive playbook alone would turn up for the wrong team.
    for (const round of [0, 1]) {
      for (const [at, team] of teams.entries()) {
        const [offense, defense] = pairs[at];
        calculateTeam(team);
        const label = `round ${round}, ${offense} / ${defense}`;
        expect([...team.offenseOverallByFormation.keys()], label).toEqual(formationsOfPlaybook(offense));
        expect([...team.defenseOverallByFormation.keys()], label).toEqual(formationsOfPlaybook(defense));
        expect(teamCalculation(team).starterSlotsByPosition, label).toEqual(countByPosition(teamStarterSlots(team)));
        expect(rosterSlotCounts(team), label).toEqual(countByPosition(teamRosterSlots(team)));
        // Compared as sets, because starterCounts holds one entry per id while the starters list
        // can repeat an id such as the placeholders' -1.
        const startIds = new Set((team.starters ?? []).map((player) => player.id));
        expect(new Set(starterCounts(team).keys()), label).toEqual(startIds);
      }
    }
  });
});

describe('the parts of each role entry', () => {
  beforeEach(() => useCareerState());

  /** Players of one position at falling values, so that every starter has levels of his own. */
  function spread(roster: Player[]): Player[] {
    // The values fall from 90 to 54 and then start again, so the players at places 0 and 37 both
    // get 90. All boosted attributes of one player are equal, which makes his level easy to tell
    // from that of his neighbours.
    roster.forEach((player, at) => {
      const value = 90 - (at % 37);
      for (const name of Object.keys(player) as (keyof Player)[]) {
        if (name.endsWith('Boosted') && typeof player[name] === 'number')
          (player as unknown as Record<string, number>)[name] = value;
      }
      player.overallBoosted = value;
    });
    return roster;
  }

  // Each case is a function, so its team is built inside the test, after the career state has been
  // set, and no case sees players changed by another.
  const teams: [string, () => ReturnType<typeof fixtureTeam>][] = [
    ['a full roster', () => fixtureTeam(spread(fullRoster(70)))],
    ['a thin roster with placeholders and an injured starter', () => smallTeam().team],
    [
      'two receivers under one key',
      () => {
        const { team } = smallTeam();
        for (const player of team.roster ?? []) if (player.position === 'WR') player.id = undefined;
        return team;
      },
    ],
    [
      'two receivers of a full roster under one key',
      () => {
        const roster = spread(fullRoster(70));
        for (const player of roster.filter((p) => p.position === 'WR').slice(0, 2)) player.id = undefined;
        return fixtureTeam(roster);
      },
    ],
    [
      'a starter listed twice',
      () => {
        const roster = spread(fullRoster(70, { HB: 1 }));
        const hb = roster.find((player) => player.position === 'HB') as Player;
        return fixtureTeam([...roster, hb]);
      },
    ],
  ];

  it.each(teams)('agree with one another for %s', (_name, makeTeam) => {
    const team = makeTeam();
    calculateTeam(team);
    for (const [role, entry] of teamCalculation(team).roleCalculations) {
      const { players: listed, playerSkillLevelAtRoles: levels, skillLevels } = entry;
      // The same fallback the calculation uses: players without an id share the key 0, and
      // placeholders share -1.
      const key = (player: Player) => player.id ?? 0;
      // Each key once, in order of first listing, with the level every listing of it reads.
      expect([...levels.keys()], role).toEqual([...new Set(listed.map(key))]);
      // skillLevels runs parallel to the player list, one number per listing. For players sharing
      // a key it repeats the level kept in the map, not each player's own.
      expect(skillLevels, role).toEqual(listed.map((player) => levels.get(key(player))));
      // The formations' runs make up the list, and each formation's total adds its run's levels.
      const byFormation = [...entry.playersByFormation];
      expect(
        byFormation.flatMap(([, run]) => run),
        role,
      ).toEqual(listed);
      expect([...entry.calculations.overallByFormation.keys()], role).toEqual(
        byFormation.map(([formation]) => formation),
      );
      for (const [formation, run] of byFormation) {
        const total = run.reduce((sum, player) => sum + (levels.get(key(player)) ?? 0), 0);
        // Exact equality works for these fractions only because the sum is taken from 0 in listing
        // order, as the calculation does; adding the same levels in another order could differ in
        // the last digits.
        expect(entry.calculations.overallByFormation.get(formation), `${role} ${formation}`).toBe(total);
      }
      const parts = team.formationPlayers.get(role);
      // Identity matters from here on: the team record and the calculation have to hold the same
      // lists and maps, so that a reader of either one sees the same state.
      expect(parts?.get('players'), role).toBe(listed);
      expect(parts?.get('playerSkillLevelAtRoles'), role).toBe(levels);
      expect(parts?.get('playersByFormation'), role).toBe(entry.playersByFormation);
      expect(parts?.get('calculations'), role).toBe(entry.calculations);
    }
    expect([...team.formationPlayers.keys()]).toEqual([...teamCalculation(team).roleCalculations.keys()]);
  });
});

describe('a team calculated again and again', () => {
  beforeEach(() => useCareerState());

  /**
   * Every value of the calculation's role entries, the maps made at a first read included, each
   * player as his place in the roster given (a placeholder by his position).
   */
  function roleEntriesOf(roles: ReadonlyMap<string, RoleEntry>, roster: readonly Player[]) {
    // Players are found by identity, because ids can be missing or shared in these fixtures. A
    // player outside the given roster is described by his position, which lets placeholders from
    // two separate calculations compare as equal.
    const who = (player: Player) => {
      const at = roster.indexOf(player);
      return at >= 0 ? at : `placeholder ${String(player.position)}`;
    };
    // Every list and map is copied into new arrays, so the result is a snapshot that a later
    // change to the entries cannot reach.
    return [...roles].map(([role, entry]) => ({
      role,
      players: entry.players.map(who),
      skillLevels: [...(entry.skillLevels ?? [])],
      levels: [...entry.playerSkillLevelAtRoles],
      byFormation: [...entry.playersByFormation].map(([formation, run]) => [formation, run.map(who)]),
      overall: entry.calculations.overall,
      overallByFormation: [...entry.calculations.overallByFormation],
    }));
  }

  /** The role entries of the team's roster and coaches calculated on a team object never calculated. */
  function freshRoleEntries(team: Team, roster: readonly Player[]) {
    // The copy has the same prototype and fields, and so the same player and coach objects, but it
    // is a different team object, so nothing held for the original object itself is found for it.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(team) as object) as Team, team);
    calculateTeam(copy);
    return roleEntriesOf(teamCalculation(copy).roleCalculations, roster);
  }

  // Each step changes what the line-ups read, the playbooks among them (a new plan, then the first
  // one again), and the team is calculated after every step.
  type Fixture = ReturnType<typeof smallTeam>;
  // The steps build on one another. After the second one neither quarterback is available and
  // placeholders take the slot; the third brings back the one with 90 while the other stays
  // injured. When the first playbook returns, the receivers have changed since it was last used,
  // so line-ups kept from that time would no longer be right.
  const steps: [string, (fixture: Fixture) => void][] = [
    ['as made', () => undefined],
    ['the quarterback injured', ({ qb }) => void (qb.status = 'Injured')],
    ['the injured quarterback back', ({ injuredQb }) => void (injuredQb.status = '-')],
    ['the new receiver worse', ({ newWr }) => void ((newWr.catchingBoosted = 40), (newWr.overallBoosted = 40))],
    [
      'the receivers under one key',
      ({ team }) => team.roster?.forEach((p) => p.position === 'WR' && (p.id = undefined)),
    ],
    ['another offensive playbook', ({ team }) => void ((team.coachHC as Coach).schemeA = 'Pass Oriented')],
    ['the first playbook again', ({ team }) => void ((team.coachHC as Coach).schemeA = 'Run Oriented')],
    ['a receiver fewer', ({ team, newWr }) => void (team.roster = (team.roster ?? []).filter((p) => p !== newWr))],
  ];

  it('rates every step as a calculation of a team never calculated does', () => {
    const fixture = smallTeam();
    const { team } = fixture;
    // Copied before the steps, because the last one replaces team.roster. Places in this list stay
    // valid for a player who has left the team.
    const roster = [...(team.roster ?? [])];
    for (const [name, change] of steps) {
      change(fixture);
      calculateTeam(team);
      expect(roleEntriesOf(teamCalculation(team).roleCalculations, roster), name).toEqual(
        freshRoleEntries(team, roster),
      );
    }
  });

  it('gives every role its own entry again after a caller put another one in the calculation', () => {
    const { team } = smallTeam();
    const roster = [...(team.roster ?? [])];
    calculateTeam(team);
    calculateTeam(team);
    const stranger = teamCalculation(team).roleCalculations.get('quarterbackShortPass') as RoleEntry;
    // Three kinds of interference: a known role gets a foreign entry with empty lists, one role is
    // removed, and a name that is not a role is added. The next calculation has to undo all of
    // them.
    teamCalculation(team).roleCalculations.set('quarterbackShortPass', { ...stranger, players: [], skillLevels: [] });
    teamCalculation(team).roleCalculations.delete('ballCarrying');
    (teamCalculation(team).roleCalculations as Map<string, RoleEntry>).set('kicking', stranger);
    for (const round of [1, 2, 3]) {
      calculateTeam(team);
      const roles = teamCalculation(team).roleCalculations;
      // The order is checked too. A Map key that was deleted and set again moves to the end, so
      // merely putting 'ballCarrying' back would fail here.
      expect([...roles.keys()], `round ${round}`).toEqual(skillRoles);
      expect(roleEntriesOf(roles, roster), `round ${round}`).toEqual(freshRoleEntries(team, roster));
    }
  });

  it('leaves the entries of the calculation before alone', () => {
    const fixture = smallTeam();
    const { team } = fixture;
    const roster = [...(team.roster ?? [])];
    calculateTeam(team);
    for (const [name, change] of steps) {
      // Calculated once more with nothing changed, so that the entries held in before come from a
      // repeated run and not only from the first run after a change.
      calculateTeam(team);
      const before = teamCalculation(team).roleCalculations;
      // This read has to come before the change. Maps made at a first read are then built while
      // the players still have their old ids and values, and the second read below can only differ
      // if the entries themselves were altered.
      const read = roleEntriesOf(before, roster);
      change(fixture);
      calculateTeam(team);
      expect(roleEntriesOf(before, roster), name).toEqual(read);
    }
  });
});

describe('the starter shares of a calculation', () => {
  beforeEach(() => useCareerState());

  const teams: [string, () => ReturnType<typeof fixtureTeam>][] = [
    ['a full roster', () => fixtureTeam(fullRoster(70))],
    ['a thin roster with empty slots', () => fixtureTeam(fullRoster(70, { HB: 1, TE: 1, CB: 2, R: 0 }))],
    [
      'a starter listed twice and two players under one id',
      () => {
        const roster = fullRoster(70, { HB: 1 });
        const [wr, other] = roster.filter((p) => p.position === 'WR');
        // Two different players now count under one id, so their starts are added up in one entry,
        // while the half-back appended below is a single player with two roster entries.
        other.id = wr.id;
        return fixtureTeam([...roster, roster.find((p) => p.position === 'HB') as Player]);
      },
    ],
    [
      'fixed starters ahead of better players',
      () => {
        const roster = fullRoster(70);
        roster.forEach((p, at) => (p.overallBoosted = 60 + (at % 23)));
        // The fixed starters are the last two cornerbacks in roster order, whatever their rating.
        // A count that simply took the best players would give the starts to others.
        for (const p of roster.filter((p) => p.position === 'CB').slice(-2)) p.starter = 1;
        return fixtureTeam(roster);
      },
    ],
  ];

  it.each(teams)('are the starter counts for %s when everyone is available', (_name, makeTeam) => {
    const team = makeTeam();
    calculateTeam(team);
    const shares = startSharesOfCalculation(team);
    // Spreading both maps into arrays compares the order of the entries as well as their counts. A
    // null result stays null and fails the comparison instead of throwing on the spread.
    expect(shares && [...shares]).toEqual([...starterCounts(team)]);
    // Given once per calculation.
    expect(startSharesOfCalculation(team)).toBeNull();
  });

  // The shares equal the starter counts only when nobody was left out for being unavailable. The
  // injured quarterback of the small team breaks that condition, so the result is null and a
  // caller has to count for itself.
  it('are not given when a player was left out as unavailable, nor for another team', () => {
    const { team } = smallTeam();
    calculateTeam(team);
    expect(startSharesOfCalculation(team)).toBeNull();
    const full = fixtureTeam(fullRoster(70));
    calculateTeam(full);
    // The latest calculation belongs to another team object. Equal rosters are not enough to
    // receive its shares.
    expect(startSharesOfCalculation(fixtureTeam(fullRoster(70)))).toBeNull();
  });

  it.each(teams)('give the refresh the needs that the needs rule names, for %s', (_name, makeTeam) => {
    const team = makeTeam();
    // The players are tied to the team and the team is put in the cache under its own id before
    // the refresh runs.
    for (const player of team.roster ?? []) player.teamId = team.id;
    setTeam(team.id ?? 0, team);
    refreshTeamDerivedValues(team, { hooks: teamStrengthServices });
    // The refresh's lists are held before updateTeamNeeds runs the rule directly on the same team,
    // which gives the two results to compare.
    const positions = team.weakStarterPositions;
    const starters = team.weakStarters;
    expect(positions.length).toBeGreaterThan(0);
    updateTeamNeeds(team);
    expect(positions).toEqual(team.weakStarterPositions);
    expect(starters).toHaveLength(team.weakStarters.length);
    // Checked by identity, since one of the cases has two players with the same id and comparing
    // ids would not tell them apart.
    starters.forEach((player, at) => expect(player).toBe(team.weakStarters[at]));
  });
});
