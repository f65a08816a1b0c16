import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Batch } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, reloadGameState } from '../../model/game-state';
import { Player, playerTable } from '../../model/records/player';
import { leagueTeams, TeamCache, teamById } from '../../model/team-cache';
import { recalculateAllTeams, resetDerivedFields } from '../franchise/all-teams-reload';
import { runDraftToEnd } from '../draft/draft-engine';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { plugDraftProjectionHook } from './draft-projections';
import { digestDifferences, leagueDigest } from './league-digest';
import { lastWeekFailure, phaseWork, progressWeek } from './week-pipeline';

let league: TestLeague | null = null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  if (league) await disposeTestLeague(league);
  league = null;
});

/** Fills every cache afresh from the file, as opening the career does (the projections in memory only). */
async function fullReload(): Promise<void> {
  await reloadGameState();
  plugDraftProjectionHook({ write: false });
  try {
    await recalculateAllTeams({ refreshDraftPicks: true });
  } finally {
    plugDraftProjectionHook();
  }
}

/** The caches as they stand against the caches filled afresh from the file: the differing entries. */
async function differencesFromFile(): Promise<string[]> {
  const kept = leagueDigest();
  await fullReload();
  return digestDifferences(leagueDigest(), kept);
}

async function advance(): Promise<void> {
  if (currentWeekId() === 3) await runDraftToEnd();
  const result = await progressWeek();
  expect(result, lastWeekFailure() ?? '').toBe(true);
}

describe('the league digest', () => {
  it('names the team, the player and the field of each difference', async () => {
    league = await createTestLeague({ seed: 3 });
    const team = leagueTeams()[0];
    const teamId = team.id ?? 0;
    const [first, second] = team.roster ?? [];
    const before = leagueDigest();
    const cases: [string, () => void, () => void, string][] = [
      [
        'a stored team field',
        () => (team.balance = (team.balance ?? 0) + 1),
        () => (team.balance = (team.balance ?? 0) - 1),
        `team ${teamId} balance`,
      ],
      [
        'a player field',
        () => (first.injury = (first.injury ?? 0) + 1),
        () => (first.injury = (first.injury ?? 0) - 1),
        `team ${teamId} player ${first.id} injury`,
      ],
      [
        'the roster order',
        () => team.roster?.splice(0, 2, second, first),
        () => team.roster?.splice(0, 2, first, second),
        `team ${teamId} roster`,
      ],
      ['a derived value', () => (team.capSpace += 1), () => (team.capSpace -= 1), `team ${teamId} capSpace`],
    ];
    for (const [label, change, undo, entry] of cases) {
      change();
      const differences = digestDifferences(before, leagueDigest());
      undo();
      expect(
        differences.map((line) => line.split(':')[0]),
        label,
      ).toEqual([entry]);
    }
    expect(digestDifferences(before, leagueDigest())).toEqual([]);
  }, 60_000);

  it('gives a kept player the values of one read afresh in every field that is not a column', () => {
    const kept = new Player();
    const fields = kept as unknown as Record<string, unknown>;
    const derived = Object.keys(kept).filter((key) => !playerTable.columnNames.includes(key));
    expect(derived.length).toBeGreaterThan(0);
    for (const key of derived) fields[key] = 7;
    kept.recommendationScore = 3;
    resetDerivedFields(kept);
    const fresh = new Player() as unknown as Record<string, unknown>;
    for (const key of derived) expect(fields[key], key).toBe(fresh[key]);
    expect(kept.recommendationScore).toBeUndefined();
  });
});

describe('the caches after each week equal the caches filled from the file', () => {
  it('over a whole season and into the next, in the full mode', async () => {
    league = await createTestLeague({ seed: 5 });
    const startYear = currentYear();
    let weeks = 0;
    do {
      const week = currentWeekId();
      await advance();
      weeks += 1;
      expect(await differencesFromFile(), `after week ${week}`).toEqual([]);
    } while (!(currentWeekId() === 2 && weeks > 2));
    expect(currentYear()).toBe(startYear + 1);
  }, 240_000);

  it.each([
    ['easy', 'easy'],
    ['head-coach', 'coach'],
  ] as const)(
    'in the %s mode, also over several weeks in a row kept up to date, and into the next season',
    async (_label, mode) => {
      league = await createTestLeague({ seed: 6, mode });
      // The weeks of the training camp and the first of the season are checked one by one; then
      // four weeks run without a reload from the file in between, so that a fault that only
      // builds up over weeks shows too.
      for (let at = 0; at < 6; at += 1) {
        const week = currentWeekId();
        await advance();
        expect(await differencesFromFile(), `after week ${week}`).toEqual([]);
      }
      for (let at = 0; at < 4; at += 1) await advance();
      expect(await differencesFromFile(), `after week ${currentWeekId() - 1}`).toEqual([]);
      // The season's end and the new season, checked week by week, after the rest of the
      // season kept up to date in a row.
      const startYear = currentYear();
      while (currentWeekId() < 25) await advance();
      while (currentYear() === startYear || currentWeekId() < 2) {
        const week = currentWeekId();
        await advance();
        expect(await differencesFromFile(), `after week ${week}`).toEqual([]);
      }
    },
    240_000,
  );

  it('after writes between the weeks, a failed week and its retry', async () => {
    league = await createTestLeague({ seed: 7 });
    while (currentWeekId() < 6) await advance();
    expect(await differencesFromFile()).toEqual([]);

    // Writes between the weeks, as the screens make them at once: a player changed in place and
    // one moved to another club's practice squad. The week after must pick both up.
    const db = await openGameDatabase();
    const [from, to] = leagueTeams();
    const changedId = from.roster?.[3]?.id ?? 0;
    const movedId = from.roster?.[5]?.id ?? 0;
    const betweenWeeks = async (name: string) => {
      await db.rawUpdate('UPDATE player SET injury = injury + 9, firstName = ? WHERE id = ?', [name, changedId]);
      await db.rawUpdate('UPDATE player SET teamId = ?, practiceSquad = 1 WHERE id = ?', [to.id ?? 0, movedId]);
      // Rows of tables that a week of the season leaves alone, so only these writes can bring
      // them into the reload: a staff member, a facility, the ticket price (to NULL, a change
      // too) and a sponsor offer that goes away.
      const written = [
        await db.rawUpdate('UPDATE staff SET intelligence = intelligence + 3 WHERE teamId = ?', [from.id ?? 0]),
        await db.rawUpdate('UPDATE facility SET level = level + 1 WHERE teamId = ?', [to.id ?? 0]),
        await db.rawUpdate('UPDATE team_ticket SET ticketPrice = NULL WHERE teamId = ?', [from.id ?? 0]),
        await db.rawDelete('DELETE FROM team_sponsor_proposal WHERE id = (SELECT MIN(id) FROM team_sponsor_proposal)'),
      ];
      expect(
        written.every((rows) => rows > 0),
        `rows written: ${written.join(', ')}`,
      ).toBe(true);
    };
    await betweenWeeks('Changed');
    await advance();
    const kept = (id: number) =>
      [...TeamCache().values()]
        .flatMap((t) => [...(t.roster ?? []), ...(t.practiceSquad ?? [])])
        .filter((p) => p.id === id);
    expect(kept(changedId).map((p) => p.firstName)).toEqual(['Changed']);
    expect(kept(movedId).map((p) => [p.teamId, p.practiceSquad])).toEqual([[to.id, 1]]);
    expect(teamById(from.id ?? 0)?.roster?.some((p) => p.id === movedId)).toBe(false);
    expect(await differencesFromFile(), 'after writes between the weeks').toEqual([]);

    // The week fails at its end (after its games and bookkeeping), so nothing of it lands; the
    // retried week and the next are kept up to date from there.
    await db.rawUpdate('UPDATE player SET teamId = ?, practiceSquad = 0 WHERE id = ?', [from.id ?? 0, movedId]);
    const failing = {
      ...phaseWork,
      weeklyEvents: async (_batch: Batch): Promise<boolean> => {
        throw new Error('the weekly events broke');
      },
    };
    const week = currentWeekId();
    expect(await progressWeek({ phaseWork: failing })).toBe(false);
    expect(currentWeekId()).toBe(week);
    await advance();
    await advance();
    expect(currentWeekId()).toBe(week + 2);
    expect(kept(movedId).map((p) => [p.teamId, p.practiceSquad])).toEqual([[from.id, 0]]);
    expect(await differencesFromFile(), 'after the retried week and the next').toEqual([]);
  }, 180_000);
});
