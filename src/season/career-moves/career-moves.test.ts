/*
 * Runs a GM's move between franchises against a seeded league database, then checks the offer
 * rules on plain in-memory data. In the database tests a firing or a GM in office is the starting
 * point, a target is picked from the offers, and the move is made on it. Results are read back
 * both from the stored rows and from the team cache, because the move has to leave the two in
 * agreement. Order matters: a firing makes the pool the user's team, and whatever is compared
 * later has to be noted before the move overwrites it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, freeAgentTeamId, gameStateValue, readGameInt, userTeamId } from '../../model/game-state';
import { newTeam, type Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import type { Row } from '../../platform/sqlite';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { progressWeek } from '../week';
import { fireGm } from './gm-firing';
import {
  bottomFeederTeams,
  gmDecisionKind,
  hasJobOffers,
  loadGmById,
  loadGmDecisionData,
  loadTeamGms,
} from './job-offers';
import { appointmentNews, postGmAppointedNews, takeOverTeam } from './takeover';

const USER_TEAM = 4;

/**
 * The database is asked for at each call instead of being kept, since each test works on a new
 * league.
 */
async function rows(sql: string, args: readonly (number | string)[] = []): Promise<Row[]> {
  return (await openGameDatabase()).rawQuery(sql, args);
}
/**
 * Gives undefined when nothing matches, so reading a column of a missing row fails the test.
 */
const one = async (sql: string, args: readonly (number | string)[] = []) => (await rows(sql, args))[0];
/**
 * Each call builds a new object from the stored row, found through the career's own GM id, which a
 * firing leaves unchanged. It therefore shows what was written, not what the cached team holds.
 */
const myGm = async () => {
  const gm = await loadGmById(gameStateValue('gm-id'));
  if (!gm) throw new Error('the career has no GM of its own');
  return gm;
};

/** Fires the user's GM (he keeps a name good enough for offers). */
async function fireUserGm(): Promise<void> {
  // The GM has to be taken before the firing; afterwards userTeam() is the pool team.
  const gm = userTeam()!.gm!;
  await fireGm(gm);
}

/** The job offer of that rank, as the decision screen lists it (the franchise that fired him left out). */
async function offer(rank: number): Promise<Team> {
  const data = await loadGmDecisionData();
  // Once fired, the user's team id is the pool's, so the offer list itself no longer leaves out
  // the lost franchise. The filter does it here, and the rank counts what remains.
  const row = data!.bottomFeederTeams.filter((t) => t.id !== USER_TEAM)[rank];
  return teamById(row.id!)!;
}

/** Each test of a group gets its own copy of one seeded league. */
function useLeague(): void {
  // Each group that calls this has its own variable and hooks. The fixed seed gives each test the
  // same starting league, so changes made by one test never reach the next.
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague({ seed: 12, teamId: USER_TEAM });
  }, 120_000);
  afterEach(() => disposeTestLeague(league));
}

describe('a fired GM takes a job offer', () => {
  useLeague();

  it('moves to the new franchise, which loses its stars, coaches, staff and facility levels', async () => {
    await fireUserGm();
    expect(userTeamId()).toBe(freeAgentTeamId());
    const target = await offer(0);
    const targetId = target.id!;
    // Noted now because after the move the same query would find the user's GM at this team.
    const oldGmIds = (await loadTeamGms(targetId)).map((gm) => gm.id);
    // Players on the edge of the rule stay: exactly 25 years, or exactly 80 overall.
    const edge = await rows('SELECT id FROM player WHERE teamId = ? LIMIT 2', [targetId]);
    // Each edge player passes one half of the rule and fails the other: 95 overall but not over
    // 25, then 30 years old but not over 80 overall.
    await (await openGameDatabase()).rawUpdate('UPDATE player SET age = 25, overall = 95 WHERE id = ?', [edge[0].id]);
    await (await openGameDatabase()).rawUpdate('UPDATE player SET age = 30, overall = 80 WHERE id = ?', [edge[1].id]);
    // Read after the two updates, so the edge players are not among the stars. The ids are kept
    // because the team id will no longer lead to them.
    const stars = await rows('SELECT id FROM player WHERE teamId = ? AND age > 25 AND overall > 80', [targetId]);
    const gmBefore = { ...(await myGm()) };

    await takeOverTeam(target, await myGm());

    const year = await readGameInt('game-week-year');
    expect(await readGameInt('user-team-id')).toBe(targetId);
    expect(userTeam()?.id).toBe(targetId);
    const gm = await myGm();
    expect([gm.teamId, gm.yearJoined, gm.franchiseChanges]).toEqual([targetId, year, 1]);
    // The first change completes achievement 69: one management point and one achievement.
    expect(gm.management).toBe((gmBefore.management ?? 0) + 1);
    expect(gm.achievements).toBe((gmBefore.achievements ?? 0) + 1);
    // The overall is the average rounded down, with the new management point already counted: 80,
    // 81 and 85 sum to 246 and give 82.
    expect(gm.overall).toBe(Math.floor(((gm.negotiations ?? 0) + (gm.management ?? 0) + (gm.finances ?? 0)) / 3));
    expect((await one('SELECT completed FROM gm_achievements WHERE id = 69')).completed).toBe(1);
    for (const id of oldGmIds) expect((await loadGmById(id!))?.teamId).toBe(freeAgentTeamId());
    expect(userTeam()?.gm?.id).toBe(gm.id);

    const left = await rows(
      'SELECT teamId, happiness, badOffers FROM player WHERE id IN (' + stars.map(() => '?').join(',') + ')',
      stars.map((s) => Number(s.id)),
    );
    for (const player of left)
      expect([player.teamId, player.happiness, player.badOffers]).toEqual([freeAgentTeamId(), 60, 100]);
    expect((await one('SELECT teamId FROM player WHERE id = ?', [edge[0].id as number])).teamId).toBe(targetId);
    expect((await one('SELECT teamId FROM player WHERE id = ?', [edge[1].id as number])).teamId).toBe(targetId);
    expect((await one('SELECT COUNT(*) AS n FROM coach WHERE teamId = ?', [targetId])).n).toBe(0);
    expect((await one('SELECT COUNT(*) AS n FROM staff WHERE teamId = ?', [targetId])).n).toBe(0);
    const facilities = await rows('SELECT level, lastUpgrade, lastChange FROM facility WHERE teamId = ?', [targetId]);
    // Without this check the loop below would pass on a team with no facility rows.
    expect(facilities.length).toBeGreaterThan(0);
    for (const f of facilities) expect([f.level, f.lastUpgrade, f.lastChange]).toEqual([1, year, year]);
    const team = await one('SELECT balance, trainingPoints, fanbase FROM team WHERE id = ?', [targetId]);
    expect(Number(team.balance)).toBeGreaterThanOrEqual(100_000_000);
    expect(Number(team.balance)).toBeLessThanOrEqual(200_000_000);
    expect(Number(team.trainingPoints)).toBeGreaterThanOrEqual(100_000);
    expect(Number(team.trainingPoints)).toBeLessThanOrEqual(200_000);
    expect(Number(team.fanbase)).toBeGreaterThanOrEqual(30_000);
    expect(Number(team.fanbase)).toBeLessThanOrEqual(60_000);
    // The firing already emptied this table and set the levels to 60; the move must leave both so.
    expect((await one('SELECT COUNT(*) AS n FROM stakeholder_event')).n).toBe(0);
    for (const s of await rows('SELECT level FROM stakeholder')) expect(s.level).toBe(60);
  }, 60_000);

  it('never hands the pool GM role to the fired GM himself, and the franchise he lost keeps its new GM', async () => {
    const lostId = USER_TEAM;
    await fireUserGm();
    const replacementId = teamById(lostId)?.gm?.id;
    // Taken after the firing, which itself redraws the ratings of the pool GM it promotes.
    const poolSkills = await rows('SELECT id, negotiations, management, finances FROM gm WHERE teamId = ?', [
      freeAgentTeamId(),
    ]);
    const before = await myGm();
    await takeOverTeam(await offer(0), before);
    expect(teamById(lostId)?.gm?.id).toBe(replacementId);
    expect((await loadGmById(replacementId!))?.teamId).toBe(lostId);
    // No pool GM had his ratings redrawn: the pool of the firing was the GM's own team.
    for (const row of poolSkills) {
      // The user's GM is skipped because his management rating rises with the achievement.
      if (row.id === before.id) continue;
      const now = await one('SELECT negotiations, management, finances FROM gm WHERE id = ?', [row.id as number]);
      expect([now.negotiations, now.management, now.finances]).toEqual([
        row.negotiations,
        row.management,
        row.finances,
      ]);
    }
  }, 60_000);

  it('counts every change: the first completes 69, the second nothing, the third 70', async () => {
    await fireUserGm();
    const completedAfter: number[][] = [];
    for (let change = 0; change < 3; change += 1) {
      // The offers are loaded anew on each pass, so the rank refers to the list as it stands after
      // the previous move. Only the first move starts from the pool; the other two leave a
      // franchise.
      await takeOverTeam(await offer(change), await myGm());
      completedAfter.push(
        (await rows('SELECT id FROM gm_achievements WHERE id IN (69, 70) AND completed = 1')).map((r) => Number(r.id)),
      );
    }
    expect(completedAfter).toEqual([[69], [69], [69, 70]]);
    expect((await myGm()).franchiseChanges).toBe(3);
  }, 90_000);

  it('a failure while the move is stored leaves nothing of it half-written', async () => {
    await fireUserGm();
    const target = await offer(0);
    const targetId = target.id!;
    const gm = await myGm();
    const coaches = (await one('SELECT COUNT(*) AS n FROM coach WHERE teamId = ?', [targetId])).n;
    const db = await openGameDatabase();
    // The trigger aborts an update that sets a team's fanbase, so the move fails at that write and
    // the earlier ones must be rolled back.
    await db.execute(
      "CREATE TRIGGER refuse_team BEFORE UPDATE OF fanbase ON team BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(takeOverTeam(target, gm)).rejects.toThrow();
    await db.execute('DROP TRIGGER refuse_team');
    expect(await readGameInt('user-team-id')).toBe(freeAgentTeamId());
    expect(userTeamId()).toBe(freeAgentTeamId());
    const stored = await myGm();
    expect([stored.teamId, stored.franchiseChanges ?? 0]).toEqual([freeAgentTeamId(), gm.franchiseChanges ?? 0]);
    // The GM object passed in must match its stored row again, not only the database.
    expect([gm.teamId, gm.franchiseChanges]).toEqual([stored.teamId, stored.franchiseChanges]);
    expect((await one('SELECT COUNT(*) AS n FROM coach WHERE teamId = ?', [targetId])).n).toBe(coaches);
    expect((await one('SELECT completed FROM gm_achievements WHERE id = 69')).completed).toBe(0);
    expect((await loadTeamGms(targetId)).length).toBeGreaterThan(0);
  }, 60_000);

  it('the career goes on with the new franchise: news in the inbox, and the next week plays', async () => {
    await fireUserGm();
    const target = await offer(1);
    await takeOverTeam(target, await myGm());
    await postGmAppointedNews(target.id!);
    const news = await rows('SELECT titleShort, sender, entityType FROM message ORDER BY id');
    const gm = await myGm();
    // The firing empties the inbox before posting its own news, so exactly these three messages
    // remain, in the order they were posted.
    expect(news.map((m) => m.titleShort)).toEqual([
      `${gm.lastName} fired.`,
      `${gm.lastName} appointed`,
      `${target.mascot} exodus`,
    ]);
    const week = currentWeekId();
    expect(await progressWeek()).toBe(true);
    expect(currentWeekId()).toBe(week + 1);
    expect(userTeamId()).toBe(target.id);
    expect(userTeam()?.gm?.id).toBe(gm.id);
  }, 90_000);
});

describe('a GM in office who leaves for another franchise', () => {
  useLeague();

  it('leaves a pool GM behind with fresh ratings, never himself', async () => {
    const before = await myGm();
    const target = await offer(0);
    await takeOverTeam(target, before);
    const successor = teamById(USER_TEAM)?.gm;
    expect(successor?.id).not.toBe(before.id);
    const stored = await loadGmById(successor!.id!);
    // One draw sets all the ratings: with 80 for negotiations, management is 81 and finances 79,
    // which average to an overall of 80.
    const r = stored!.negotiations!;
    expect([stored!.management, stored!.finances, stored!.overall, stored!.teamId]).toEqual([
      r + 1,
      r - 1,
      r,
      USER_TEAM,
    ]);
    // This range differs from a firing, where the replacement's three ratings are drawn separately
    // from 80 to 99.
    expect(r).toBeGreaterThanOrEqual(75);
    expect(r).toBeLessThanOrEqual(95);
    expect(stored!.yearJoined).toBe(await readGameInt('game-week-year'));
    expect(userTeamId()).toBe(target.id);
  }, 60_000);

  it('the offers never hold his own franchise', async () => {
    const data = await loadGmDecisionData();
    expect(data?.fired).toBe(false);
    expect(data?.bottomFeederTeams).toHaveLength(10);
    expect(data?.bottomFeederTeams.map((t) => t.id)).not.toContain(USER_TEAM);
  }, 60_000);
});

describe('the offers and the choice the GM faces', () => {
  const team = (id: number, name: string, reputation: number) => newTeam({ id, name, reputation });

  it('lowest reputation first, equal reputations in name order, own team left out, ten at most', () => {
    const byName = [
      team(1, 'A', 3),
      team(2, 'B', 1),
      team(3, 'C', 2),
      team(4, 'D', 1),
      ...Array.from({ length: 10 }, (_, i) => team(10 + i, `Z${i}`, 5)),
    ];
    // Team 4 is dropped as his own, which leaves B (1), C (2) and A (3). The teams with reputation
    // 5 fill the seven places left, ids 10 to 16, and the last three are cut.
    const offers = bottomFeederTeams(byName, 4);
    expect(offers.map((t) => t.id)).toEqual([2, 3, 1, 10, 11, 12, 13, 14, 15, 16]);
  });

  // At exactly 70 a fired GM is finished, since he needs more than 70. The overall does not matter
  // for a GM in office.
  it.each([
    [true, 70, 'gameOver'],
    [true, 71, 'fired'],
    [false, 40, 'switch'],
  ] as const)('fired %s, overall %i: %s', (fired, overall, kind) => {
    expect(gmDecisionKind(fired, overall)).toBe(kind);
  });

  // Here 70 itself is enough, unlike the limit for a fired GM.
  it.each([
    [69, false],
    [70, true],
  ])('a GM of overall %i has offers: %s', (overall, offered) => {
    expect(hasJobOffers(overall)).toBe(offered);
  });

  it.each([
    [0, 'is well known around the league as a talented GM certainly has what it takes'],
    [2, 'a 2 time GM of the year winner certainly has what it takes'],
  ])('a GM with %i awards is introduced as "%s"', (gmAwards, phrase) => {
    // The cast lets a GM with only the fields the news text needs stand in for a full record.
    const gm = { firstName: 'Ann', lastName: 'Lee', gmAwards } as never;
    // Both messages put the short title at index 0, the longer title at 1 and the text at 2.
    const [appointed, exodus] = appointmentNews({ name: 'Kansas Kings', mascot: 'Kings' }, gm);
    expect(appointed[0]).toBe('Lee appointed');
    expect(appointed[2]).toContain(`"Lee, ${phrase}`);
    expect(exodus[1]).toBe('Kansas Kings massive exodus');
  });
});
