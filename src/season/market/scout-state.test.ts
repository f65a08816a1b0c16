/*
 * Covers the scout rules in two halves. The first feeds made-up staff records to the state,
 * verdict and count functions, which need no career. The second stores a free-agent pool in groups
 * of known size, reloads the teams, and then counts the pool both from the database rows and from
 * the team cache. Its tests share that pool and rely on the group sizes, so a changed loop in the
 * setup changes the expected totals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { Player, playerFromMap } from '../../model/records/player';
import { Staff } from '../../model/records/staff';
import { leagueTeams, teamById } from '../../model/team-cache';
import { closeTestCareers, insertPlayer, YEAR } from '../franchise/franchise-fixtures.test-support';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { createWeekLeague, FREE_AGENTS } from '../week/week-fixtures.test-support';
import {
  freeAgencyKnowledge,
  isNotScouted,
  isVacantScout,
  knownByOverall,
  scoutState,
  scoutVerdict,
  worldPlayersKnowledge,
} from './scout-state';

/**
 * The id and first name keep him from counting as vacant unless a case overrides them.
 */
const scout = (fields: Partial<Staff>) => Object.assign(new Staff(), { id: 5, firstName: 'Sam', ...fields });

describe('the scout state and verdict', () => {
  // Vacancy is decided before the ratings: the Interim row would be top class by its 99, and the
  // row with id -1 could improve by its 80 and 90.
  it.each<[string, Partial<Staff> | null, string, string | null]>([
    ['96 is top class', { overall: 96, potential: 96 }, 'topClass', 'Green'],
    ['99 is top class', { overall: 99, potential: 99 }, 'topClass', 'Green'],
    ['95 below his potential must be replaced', { overall: 95, potential: 99 }, 'mustBeReplaced', 'Red'],
    ['94 at his potential must be replaced', { overall: 94, potential: 94 }, 'mustBeReplaced', 'Red'],
    ['94 below his potential can improve', { overall: 94, potential: 95 }, 'canImprove', 'Blue'],
    ['60 below his potential can improve', { overall: 60, potential: 80 }, 'canImprove', 'Blue'],
    ['the Interim placeholder is vacant', { firstName: 'Interim', lastName: 'Staff', overall: 99 }, 'vacant', null],
    ['a slot without a record is vacant', { id: -1, overall: 80, potential: 90 }, 'vacant', null],
    ['no staff member at all is vacant', null, 'vacant', null],
  ])('%s', (_name, fields, state, box) => {
    // Null has to stay null, since scout(null) would spread nothing and yield an ordinary scout
    // with id 5.
    const staff = fields === null ? null : scout(fields);
    expect(scoutState(staff)).toBe(state);
    expect(isVacantScout(staff)).toBe(state === 'vacant');
    expect(scoutVerdict(staff)?.box ?? null).toBe(box);
  });

  it('says the exact verdicts, the staff list naming youth classes', () => {
    expect(scoutVerdict(scout({ overall: 95, potential: 99 }))?.text).toBe(
      'Our scout has reached his potential, but is still not enough for a top franchise - we should consider replacing him.',
    );
    expect(scoutVerdict(scout({ overall: 97 }))?.text).toBe(
      'Our scout has reached his potential, and is doing a great job, we should hold on to him as much as we could.',
    );
    const improve = scout({ overall: 70, potential: 90 });
    expect(scoutVerdict(improve)?.text).toBe(
      "We should improve our scout's abilities, so we can get to know every player on the market and draft classes.",
    );
    expect(scoutVerdict(improve, 'staff')?.text).toBe(
      "We should improve our scout's abilities, so we can get to know every player on the market and youth classes.",
    );
  });

  it('counts by the overall round down: 7 coaches and 3 staff with a scout of 70 know 7 of 10', () => {
    // 10 x 70 / 99 is 7.07, cut to 7. The divisor is 99 and not 100, so a scout of 99 reaches the
    // full total.
    expect(knownByOverall(10, 70)).toEqual({ known: 7, total: 10 });
    expect(knownByOverall(100, 99)).toEqual({ known: 100, total: 100 });
    expect(knownByOverall(0, 80)).toEqual({ known: 0, total: 0 });
  });
});

/**
 * The user's scout (team 1's, overall 61) sees a player of another team whose id modulo 49 is at
 * most 11, or whom the user has scouted. Pool ids are chosen to land on either side.
 */
describe('what the scout knows of a real career', () => {
  // The multiples of 49 drop out of the remainder, so n = 13 gives 245638 with remainder 1. Each n
  // also moves the id on by 49, more than the added remainder, so no two share an id, and the 120
  // values used here stay below the range of hiddenId.
  const visibleId = (n: number) => 49 * 5_000 + n * 49 + (n % 12); // remainder 0..11
  const hiddenId = (n: number) => 49 * 7_000 + n * 49 + 20 + (n % 20); // remainder 20..39

  beforeAll(async () => {
    await createWeekLeague({ teams: 2, week: 2 });
    const add = (id: number, fields: Record<string, number> = {}) =>
      insertPlayer(FREE_AGENTS, { id, potentialStars: 3, currentContractExpiry: YEAR - 1, ...fields });
    let n = 0;
    // 20 retired before this year: never counted, whatever the scout sees.
    for (let i = 0; i < 20; i += 1) await add(hiddenId(n++), { retirementYear: YEAR - 1 - (i % 3) });
    // 30 hidden with 2 stars or more: the unknown ones.
    for (let i = 0; i < 30; i += 1) await add(hiddenId(n++), { potentialStars: 2 + (i % 4) });
    // 70 known: in the scout's reach, scouted, retiring this very year, or hidden with a single star.
    for (let i = 0; i < 40; i += 1) await add(visibleId(n++));
    // Being scouted outweighs an id beyond the scout's reach.
    for (let i = 0; i < 10; i += 1) await add(hiddenId(n++), { scouted: 1 });
    // hasRetired asks for a year before this one, so a player retiring in YEAR itself still
    // counts.
    for (let i = 0; i < 10; i += 1) await add(visibleId(n++), { retirementYear: YEAR });
    for (let i = 0; i < 10; i += 1) await add(hiddenId(n++), { potentialStars: 1 });
    // Has to follow the last insert, because later tests read the pool through teamById and need
    // the cache to hold every group.
    await recalculateAllTeams();
  });
  afterAll(closeTestCareers);

  it('the free-agency week: 120 pool players, 20 retired and 30 hidden, show K = 70 of N = 100', async () => {
    const db = await openGameDatabase();
    // Read from the table because the cached roster lacks the 20 retired, whose exclusion is
    // tested here: 120 - 20 = 100 in total, and 100 - 30 = 70 known.
    const rows = await db.rawQuery('SELECT * FROM player WHERE teamId = ?', [FREE_AGENTS]);
    const pool = rows.map((row) => playerFromMap(new Player(), row));
    expect(pool).toHaveLength(120);
    expect(freeAgencyKnowledge(pool, YEAR, 1)).toEqual({ known: 70, total: 100 });
    // The cached pool has already left the retired out; the counts agree.
    expect(freeAgencyKnowledge(teamById(FREE_AGENTS)!.roster!, YEAR, 1)).toEqual({ known: 70, total: 100 });
  });

  it('a free agent hidden with one potential star counts as known; with two he does not', () => {
    const pool = teamById(FREE_AGENTS)!.roster!;
    // The one-star players were all given hidden ids, so the star count alone makes this one
    // known.
    const oneStar = pool.find((p) => p.potentialStars === 1)!;
    expect(isNotScouted(oneStar)).toBe(false);
    const twoStars = pool.find((p) => p.potentialStars === 2 && p.scouted !== 1 && (p.id ?? 0) % 49 > 11)!;
    expect(isNotScouted(twoStars)).toBe(true);
    const scouted = pool.find((p) => p.scouted === 1)!;
    expect(isNotScouted(scouted)).toBe(false);
  });

  it('the user team is never counted on the free-agency week, nor on the world list', () => {
    const pool = teamById(FREE_AGENTS)!.roster!;
    const user = teamById(1)!;
    const other = teamById(2)!;
    const mixed = [...pool, ...user.roster!];
    expect(freeAgencyKnowledge(mixed, YEAR, 1).total).toBe(100);
    const world = worldPlayersKnowledge(leagueTeams(), pool, YEAR, 1);
    expect(world.total).toBe(other.roster!.length + 100);
    const unknownOfOther = other.roster!.filter(isNotScouted).length;
    // The pool adds its 30 unknown and the other team's are counted from its roster: with 3 of
    // those, known would be the total less 33.
    expect(world.known).toBe(world.total - 30 - unknownOfOther);
  });
});
