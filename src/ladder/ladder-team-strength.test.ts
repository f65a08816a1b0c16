/*
 * Checks how a Ladder club's starters, unit scores, overall and game-plan grades come out of its
 * roster, and how a generated opponent is filled. Two local builders write boosted values straight
 * onto fixture players, so the expected numbers don't depend on the boosting step. The groups
 * follow the calculation: picking starters for one formation, turning role averages into scores,
 * then rebuilding a whole club. That rebuild changes the team in place, so assertions read its
 * fields after the call. The opponent group goes through the path that boosts generated players
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LadderPlayer } from '../model/records/ladder';
import { clearLadderRegistry, ladderTestPlayer, testClub, testHeadCoach } from './ladder-fixtures.test-support';
import {
  calculateLadderTeam,
  compareLadderDepth,
  completeLadderOpponent,
  ladderDepthPlaybooks,
  ladderSkillAtRole,
  ladderTeamScores,
  ladderUnitRatings,
} from './ladder-team-strength';
import type { LadderRoleEntry } from './ladder-types';

afterEach(clearLadderRegistry);

/** A player whose boosted values are already set (as after the boosts). */
function boosted(
  position: string,
  overallBoosted: number,
  fields: Partial<LadderPlayer> = {},
  id?: number,
): LadderPlayer {
  const player = ladderTestPlayer(position, 1, 60, id);
  const values = player as unknown as Record<string, number>;
  for (const key of Object.keys(values)) if (key.endsWith('Boosted')) values[key] = 60;
  // Has to follow the loop, because this key also ends in "Boosted" and was just set to 60.
  player.overallBoosted = overallBoosted;
  player.intelligenceBoosted = 60;
  // Applied last so that a test's own fields win over the defaults above.
  Object.assign(player, fields);
  return player;
}

/** A full squad (two per slot kind) at one boosted level, built for the given playbooks. */
function squad(value: number): LadderPlayer[] {
  const positions =
    'QB QB HB HB HB FB T T T G G G C C TE TE TE WR WR WR WR WR DE DE DE DT DT DT MLB MLB OLB OLB OLB CB CB CB CB CB SS SS FS FS K P R'.split(
      ' ',
    );
  return positions.map((position, i) => {
    // Ids run from 1 without repeats: skills at a role are stored by player id, so two players
    // sharing one would overwrite each other.
    const player = ladderTestPlayer(position, 1, value, i + 1);
    const values = player as unknown as Record<string, number>;
    for (const key of Object.keys(values)) if (key.endsWith('Boosted')) values[key] = value;
    player.overallBoosted = value;
    return player;
  });
}

describe('starters and unit ratings', () => {
  it('orders two first-choice halfbacks by the depth rule and starts them by formation', () => {
    const a = boosted('HB', 70, { starter: 1 }, 1);
    const b = boosted('HB', 80, {}, 2);
    const c = boosted('HB', 75, {}, 3);
    const d = boosted('HB', 60, { starter: 1 }, 4);
    // The starter mark outranks the rating: a (70) and d (60) come before b (80) and c (75), and
    // the rating only decides within each pair.
    expect([b, c, d, a].sort(compareLadderDepth)).toEqual([a, d, b, c]);
    const team = testClub(1, { coach: testHeadCoach('Run Oriented', '4-3') });
    const players = [b, c, d, a];
    // "Run Oriented" lists HB twice, so the first two in depth order are first choice, and Diamond
    // has a slot for both.
    expect(ladderUnitRatings(team, players, 'Diamond').startingPlayers.filter((p) => p.position === 'HB')).toEqual([
      a,
      d,
    ]);
    expect(ladderUnitRatings(team, players, 'I Formation').startingPlayers.filter((p) => p.position === 'HB')).toEqual([
      a,
    ]);
  });

  it('lets a better unmarked player take the slot of a second marked starter the depth does not count', () => {
    // "Pass Oriented" counts one HB: of two marked starters only the first is first choice.
    const team = testClub(1, { coach: testHeadCoach('Pass Oriented', '4-3'), formationOff: 'Pass Oriented' });
    const first = boosted('HB', 65, { starter: 1 }, 1);
    const second = boosted('HB', 62, { starter: 1 }, 2);
    const better = boosted('HB', 90, {}, 3);
    // No Ladder formation has two HB slots under "Pass Oriented"; the order shows in the candidate list.
    const ratings = ladderUnitRatings(team, [second, better, first], 'I Formation');
    expect(ratings.startingPlayers.filter((p) => p.position === 'HB')).toEqual([first]);
    // One HB counts, so only the 65 is first choice. The rest are sorted by rating alone, which
    // puts the unmarked 90 ahead of the marked 62 for Diamond's second slot.
    const diamond = ladderUnitRatings(team, [second, better, first], 'Diamond');
    expect(diamond.startingPlayers.filter((p) => p.position === 'HB')).toEqual([first, better]);
  });

  it('fills slots nobody available can take and counts the fillers in the averages only', () => {
    const team = testClub(1);
    // Any status other than "-" keeps a player out of the candidates, whatever his rating.
    const hurt = boosted('QB', 90, { status: 'Injured' }, 9);
    const wr = boosted('WR', 80, { schemeFitPoints: 4 }, 10);
    const ratings = ladderUnitRatings(team, [hurt, wr], 'Shotgun');
    const calc = ratings.startingPlayersCalculations;
    expect(ratings.startingPlayers).toHaveLength(11);
    expect(ratings.startingPlayers[0].id).toBe(-1);
    expect(ratings.startingPlayers).not.toContain(hurt);
    expect(ratings.startingPlayers.filter((p) => p.id === -1)).toHaveLength(10);
    // The sums come from the one real player, but the divisor is all 11 slots: floor(80 / 11) = 7
    // and floor(60 / 11) = 5. The fillers' own overallBoosted of 50 is left out.
    expect(Object.fromEntries(calc)).toEqual({
      numPlayers: 11,
      sumOverall: 80,
      gamePlanRating: 4,
      overall: 7,
      sumintelligence: 60,
      intelligence: 5,
    });
  });

  it('reads a head-coach-mode playbook as the run formations for the depth', () => {
    const team = testClub(1, {
      coach: testHeadCoach('Run Heavy', '-'),
      formationOff: 'Pass Oriented',
      formationDef: '3-4',
    });
    // "Run Heavy" has no depth list. "-" does have one, but it belongs to special teams, so it is
    // rejected by name and the club's own formations are used.
    expect(ladderDepthPlaybooks(team)).toEqual({ offense: 'Pass Oriented', defense: '3-4' });
    const kept = testClub(2, { coach: testHeadCoach('Run Oriented', '4-3'), formationOff: 'Pass Oriented' });
    expect(ladderDepthPlaybooks(kept)).toEqual({ offense: 'Run Oriented', defense: '4-3' });
    // The whole calculation runs for such a coach.
    team.roster = squad(70);
    calculateLadderTeam(team);
    // Later formations bring in further players: a second TE in Singleback, a third WR in Shotgun
    // and a fourth in Empty Backfield, so 14 different starters remain after repeats are removed.
    expect(team.offenseStarters.length).toBeGreaterThan(11);
  });
});

describe('team scores', () => {
  const values = (qb: number, ru: number, pb: number, rb: number, rc: number) =>
    new Map<string, number>([
      ['quarterbackShortPass', qb],
      ['quarterbackMediumPass', qb],
      ['quarterbackLongPass', qb],
      ['ballCarrying', ru],
      ['passBlocking', pb],
      ['runBlocking', rb],
      ['shortRunBlocking', rb],
      ['mediumRunBlocking', rb],
      ['longRunBlocking', rb],
      ['shortPass', rc],
      ['mediumPass', rc],
      ['longPass', rc],
    ]);

  // The inputs give scores of 80, 50, 70, 60 and 75. Run: 16 + 7.5 + 14.7 + 14.4 + 15 + 0.5 =
  // 68.1, rounded to 68, plus 2. Pass: 16 + 5 + 16.8 + 12.6 + 18.75 + 0.5 = 69.65, floored to 69,
  // plus 2. The last 0.5 is game management 50 times 0.01.
  it.each([
    ['Run Oriented rounds round(68.1) + 2', 'Run Oriented', 50, 70],
    ['Pass Oriented floors floor(69.65) + 2', 'Pass Oriented', 50, 71],
    ['a coach without game management counts 50', 'Run Oriented', undefined, 70],
  ])('%s', (_name, playbook, gameManagement, offense) => {
    const team = testClub(1, { formationOff: playbook });
    const scores = ladderTeamScores(
      team,
      values(80, 50, 70, 60, 75),
      '',
      'O',
      testHeadCoach(playbook, '4-3', gameManagement),
    );
    expect(scores.get('offenseOverall')).toBe(offense);
  });

  it('uses the quarterback score as rushing score where a formation has no ball carriers', () => {
    const team = testClub(1, { formationOff: 'Pass Oriented' });
    const roleValues = new Map([...values(80, 50, 70, 60, 75)].map(([k, v]) => [`${k}_Empty Backfield`, v]));
    // The fallback tests whether the key exists, not whether its value is 0, so the entry must be
    // removed.
    roleValues.delete('ballCarrying_Empty Backfield');
    const scores = ladderTeamScores(team, roleValues, '_Empty Backfield', 'O', null);
    expect(scores.get('rushingScore')).toBe(scores.get('quarterBackScore'));
    expect(scores.has('defenseOverall')).toBe(false);
  });
});

describe('calculateLadderTeam', () => {
  // Fillers have no boosted skill, so only 0.01 * 50 = 0.5 is left: floored it gives 0 + 2,
  // rounded 1 + 2. Defense always rounds, giving 3. The overall is then 2.25, rounded to 2, or
  // 2.7, rounded to 3.
  it.each([
    ['Pass Oriented', 2, 2],
    ['Run Oriented', 3, 3],
  ])('a %s club without players', (playbook, offense, overall) => {
    const team = testClub(1, { formationOff: playbook, coach: testHeadCoach(playbook, '4-3', 50) });
    calculateLadderTeam(team);
    expect(team.offenseOverall).toBe(offense);
    expect(team.defenseOverall).toBe(3);
    expect(team.specialTeamsOverall).toBe(0);
    expect(team.overall).toBe(overall);
    // With no scheme fit points each formation stays at its base of 56, and special teams at 55
    // without a matching scheme. The grade is floor(167 / 3) = 55.
    expect([team.offenseGamePlan, team.defenseGamePlan, team.specialTeamsGamePlan, team.gamePlanGrade]).toEqual([
      56, 56, 55, 55,
    ]);
    expect(team.benchPlayers).toEqual([]);
    // Every formation makes its own fillers, so none of them is a repeat: four formations a unit.
    expect(team.allStarters).toHaveLength(4 * 11 + 4 * 11 + 3);
    expect(team.allStarters.every((p) => p.id === -1)).toBe(true);
  });

  it('counts a starter once per formation at his roles and once in the starters', () => {
    const team = testClub(1);
    team.roster = squad(70);
    const qb = team.roster[0];
    qb.throwAccuracyBoosted = 80;
    qb.throwPowerBoosted = 70;
    qb.intelligenceBoosted = 60;
    qb.personalityBoosted = 50;
    calculateLadderTeam(team);
    // 0.55 * 80 + 0.2 * 70 + 0.2 * 60 + 0.05 * 50 = 44 + 14 + 12 + 2.5.
    expect(ladderSkillAtRole(qb, 'quarterbackShortPass')).toBeCloseTo(72.5, 10);
    const roles = team.roleCalculations as Map<string, LadderRoleEntry>;
    const shortPass = roles.get('quarterbackShortPass') as LadderRoleEntry;
    // Role lists keep one entry per formation, so the role's mean weighs a player by how many
    // formations he starts in. Only the starter lists drop repeats.
    expect(shortPass.players.filter((p) => p === qb)).toHaveLength(4);
    expect(shortPass.calculations.overall).toBeCloseTo(72.5, 10);
    expect(team.offenseStarters.filter((p) => p === qb)).toHaveLength(1);
    expect(team.benchPlayers).not.toContain(qb);
    expect(team.benchPlayers).toContain(team.roster[1]);
    expect(team.benchPlayers.length + team.allStarters.filter((p) => p.id !== -1).length).toBe(team.roster.length);
  });

  it('keeps the entries of a playbook played before and gives a fitting formation the full game plan', () => {
    const team = testClub(1);
    team.roster = squad(70);
    for (const player of team.roster)
      if (player.playerGroup === 'S' || player.playerGroup === 'O') player.schemeFitPoints = 4;
    for (const player of team.roster) if (player.playerGroup === 'S') player.scheme = 'Balanced';
    calculateLadderTeam(team);
    // Eleven starters with 4 points each add 44 to the base of 56.
    expect(team.offenseGamePlanByFormation.get('Diamond')).toBe(100);
    // Special teams ignore the fit points and count matching schemes instead: 55 + 15 * 3.
    expect(team.specialTeamsGamePlan).toBe(100);
    team.ladderFormationOff = 'Pass Oriented';
    calculateLadderTeam(team);
    // The game-plan map is added to and never cleared by a recalculation, so Diamond stays
    // although the new playbook lacks it.
    expect(team.offenseGamePlanByFormation.has('Diamond')).toBe(true);
    expect(team.offenseGamePlanByFormation.has('Empty Backfield')).toBe(true);
    // Must be read after the second calculation, which replaces the role map with a new one.
    const roles = team.roleCalculations as Map<string, LadderRoleEntry>;
    expect(roles.get('ballCarrying')?.playersByFormation.has('Empty Backfield')).toBe(false);
  });

  it('lists starters who joined this season undrafted as newcomers, once', () => {
    const team = testClub(1);
    team.roster = squad(70);
    // The game-state year is 0 in this test: players joining in year 0.
    const [qb, backupQb, hb] = team.roster;
    Object.assign(qb, { joinedYear: 0, yearDraftedOn: -3 });
    Object.assign(backupQb, { joinedYear: 0, yearDraftedOn: -3 });
    Object.assign(hb, { joinedYear: 0, yearDraftedOn: 0 });
    calculateLadderTeam(team);
    // The backup joined undrafted too but does not start, and the halfback was drafted in the
    // current year. The quarterback starts in four formations yet is added once.
    expect(team.newcomerStarters).toEqual([qb]);
  });
});

describe('completeLadderOpponent', () => {
  it.each([
    [40, 40, 30],
    [60, 60, 45],
  ])('gives a level %i opponent two players per depth place, at %i and %i', (level, high, low) => {
    const team = testClub(3004, {
      coach: testHeadCoach('Pass Oriented', '3-4'),
      formationOff: 'Pass Oriented',
      formationDef: '3-4',
    });
    team.level = level;
    completeLadderOpponent(team);
    // The depth list has 14 offense, 14 defense and 3 special teams places, and each gets two
    // players.
    expect(team.roster).toHaveLength(62);
    expect(team.roster.map((p) => p.position).slice(0, 4)).toEqual(['QB', 'QB', 'HB', 'HB']);
    expect(team.roster.every((p) => p.teamId === 3004)).toBe(true);
    expect(team.overall).toBeGreaterThan(3);
    expect(team.allStarters.filter((p) => p.id === -1)).toHaveLength(0);
    // The first of each pair is rated from the level, the second from 15 below (never under 30):
    // a generated potential lies from level - 3 to level + 12.
    const inBand = (players: LadderPlayer[], at: number) =>
      players.every((p) => (p.potential ?? 0) >= at - 3 && (p.potential ?? 0) <= Math.min(at + 12, 99));
    // Telling the pairs apart by even and odd index relies on the roster keeping its creation
    // order; it is sorted only while still empty.
    expect(
      inBand(
        team.roster.filter((_, i) => i % 2 === 0),
        high,
      ),
    ).toBe(true);
    expect(
      inBand(
        team.roster.filter((_, i) => i % 2 === 1),
        low,
      ),
    ).toBe(true);
  });
});
