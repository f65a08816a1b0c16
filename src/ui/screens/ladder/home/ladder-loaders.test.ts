import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../../model/career-database';
import { LadderData } from '../../../../model/records/ladder';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { startTestRun } from '../../../../ladder/ladder-fixtures.test-support';
import { loadLadderHubData } from './ladder-loaders';

let league: TestLeague;

beforeAll(async () => {
  league = await createTestLeague({ seed: 41 });
});
afterAll(async () => {
  await disposeTestLeague(league);
});

describe("the Ladder hub's loader", () => {
  it('yields the entry "data" as null without a run, and the run\'s state row once one started', async () => {
    const db = await openGameDatabase();
    await db.execute('DELETE FROM ladder_data');
    expect(await loadLadderHubData()).toEqual({ data: null });
    await startTestRun();
    const loaded = await loadLadderHubData();
    expect(loaded.data).toBeInstanceOf(LadderData);
    expect([loaded.data?.id, loaded.data?.ladderRound]).toEqual([1, 1]);
  });
});
