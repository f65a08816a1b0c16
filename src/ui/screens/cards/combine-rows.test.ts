/*
 * Checks the attribute panel's rows as plain data, without rendering. A seeded league is built
 * once and supplies the world and teams, while the players are made by hand and passed straight to
 * `combineRows`. The cases follow its two paths: college prospects with measured figures and
 * letter grades, then franchise players with boost tones, trait marks and the scheme-fit box. The
 * league must exist before a player or row is built from the current ids, year and world.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { collegeTeamId, currentYear, freeAgentTeamId, userTeamId } from '../../../model/game-state';
import { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { cardWorld } from './card-model';
import { combineAttributeList, combineRows, type CombineVariant } from './combine-rows';

let league: TestLeague;
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 3 });
});
afterAll(async () => disposeTestLeague(league));

function player(fields: Partial<Player> & Record<string, unknown>): Player {
  return Object.assign(new Player(), { id: 900_001, position: 'QB', playerGroup: 'O', potentialStars: 3, ...fields });
}

const rowsOf = (p: Player, variant: CombineVariant = 'full') =>
  combineRows(p, variant, { world: cardWorld(), team: teamById(p.teamId ?? -1) });
const byKey = (p: Player, variant: CombineVariant = 'full') => new Map(rowsOf(p, variant).map((row) => [row.key, row]));

describe('the attribute list of the panel', () => {
  it('shows mental, then physical, then the position’s skills', () => {
    expect(combineAttributeList('QB')).toEqual([
      'personality',
      'intelligence',
      'injury',
      'speed',
      'strength',
      'jumping',
      'throwAccuracy',
      'throwPower',
      'rusherVision',
      'ballSecurity',
    ]);
    expect(combineAttributeList('T').slice(-2)).toEqual(['runBlocking', 'passBlocking']);
    // 'XX' has no entry in the weights table, which leaves the two mental and four physical rows.
    expect(combineAttributeList('XX')).toHaveLength(6);
  });
});

describe('a college prospect’s combine', () => {
  // A function and not a constant, because describe bodies run during collection, before
  // `beforeAll` has made the league that the team id and year come from.
  const prospect = (fields: Record<string, unknown>) =>
    player({
      teamId: collegeTeamId(),
      yearDraftedOn: currentYear(),
      personality: 80,
      injury: 60,
      speed: 99,
      strength: 50,
      jumping: 99,
      intelligence: 55,
      throwAccuracy: 49,
      throwPower: 55,
      rusherVision: 95,
      ballSecurity: 100,
      ...fields,
    });

  it('measures this season’s class and grades the skills', () => {
    const rows = byKey(prospect({}));
    expect([...rows.values()].map((row) => [row.label, row.text])).toEqual([
      ['Conduct', ''],
      ['IQ', '70'],
      ['Past Injuries', '10'],
      ['40-Yard Dash', '4.22'],
      ['Bench Press', '8'],
      ['Vertical jump', '45.0'],
      ['Throw Accuracy', 'E'],
      ['Throw Power', 'E+'],
      ['Rusher Vision', 'A+'],
      ['Ball Security', 'A+'],
    ]);
    expect(rows.get('personality')?.gradeOf).toBe(80);
    expect(byKey(prospect({ injury: 59 })).get('injury')?.text).toBe('8');
  });

  it('shows "?" for the measured rows of a later class, still grading the skills', () => {
    // The coach variant makes no difference here, since `combineRows` returns the prospect rows
    // before looking at it; the draft year, one past the current year, is what hides the six
    // values.
    const rows = byKey(prospect({ yearDraftedOn: currentYear() + 1 }), 'coach');
    for (const key of ['personality', 'intelligence', 'injury', 'speed', 'strength', 'jumping']) {
      expect(rows.get(key)?.text, key).toBe('?');
    }
    expect(rows.get('personality')?.gradeOf).toBeNull();
    expect(rows.get('rusherVision')?.text).toBe('A+');
  });
});

describe('a franchise player’s rows', () => {
  const own = (fields: Record<string, unknown>) =>
    player({
      teamId: userTeamId(),
      speed: 70,
      speedBoosted: 72,
      strength: 70,
      strengthBoosted: 68,
      throwPower: 70,
      throwPowerBoosted: 75,
      ...fields,
    });

  it('colours raised and lowered mental and physical values in the full panel, never the skills', () => {
    // 72 is at least 70 + 1, so speed is up; 68 is under 70, so strength is down; throwPower rises
    // too but is a skill and keeps 'plain'.
    const rows = byKey(own({}));
    expect(rows.get('speed')).toMatchObject({ text: '72', tone: 'up' });
    expect(rows.get('strength')).toMatchObject({ text: '68', tone: 'down' });
    expect(rows.get('throwPower')).toMatchObject({ text: '75', tone: 'plain' });
  });

  it('marks every raised row green in the head-coach panel and never red', () => {
    // The coach rule asks only whether the boosted value exceeds the base, in any group: 75 over
    // 70 now counts on a skill, and 68 under 70 stays 'plain'.
    const rows = byKey(own({}), 'coach');
    expect(rows.get('speed')?.tone).toBe('up');
    expect(rows.get('strength')?.tone).toBe('plain');
    expect(rows.get('throwPower')?.tone).toBe('up');
  });

  it.each([
    ['Hawk', ['speed']],
    ['Leader', ['personality', 'intelligence']],
    ['Bullseye', ['throwAccuracy', 'throwPower']],
  ])('puts the %s mark on its rows only', (trait, keys) => {
    // Hawk is also listed for catching and passCoverage in the trait table, but a quarterback has
    // no such rows, so speed alone is marked. Both sides are sorted because order is not what this
    // case checks.
    const marked = rowsOf(own({ trait })).filter((row) => row.traitIcon !== null);
    expect(marked.map((row) => row.key).sort()).toEqual([...keys].sort());
  });

  it('frames the skills of a player who fits his coordinator’s scheme, never a free agent’s', () => {
    const team = teamById(userTeamId())!;
    // Taking the scheme from the generated coordinator keeps the match independent of what the
    // seed produced.
    const scheme = team.coachOC?.schemeA ?? 'West Coast';
    const fits = rowsOf(own({ scheme }));
    expect(fits.filter((row) => row.schemeFit).map((row) => row.group)).toEqual(['skill', 'skill', 'skill', 'skill']);
    const pool = rowsOf(own({ teamId: freeAgentTeamId(), scheme }));
    expect(pool.some((row) => row.schemeFit)).toBe(false);
  });
});
