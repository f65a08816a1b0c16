/*
 * Checks, against a generated league, which page variant and which actions each combination of
 * easy and head-coach mode gives. Head-coach mode wins when both are on: the trade proposal is
 * missing only in easy mode alone. The user's own team is refused both actions in every
 * combination.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAppSettings, storeAppSetting } from '../../../model/app-settings';
import { reloadGameState, setGameValue, userTeamId } from '../../../model/game-state';
import { leagueTeams } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { teamPageActions, teamPageVariant } from './team-page';

let league: TestLeague;

beforeAll(async () => {
  league = await createTestLeague({ seed: 4 });
}, 120_000);
afterAll(() => disposeTestLeague(league));

/**
 * Sets both flags on each call, so no case inherits a mode from the one before. Each stored value
 * is followed by its reload, before the assertions ask for the mode.
 */
async function setMode(easy: boolean, coach: boolean): Promise<void> {
  await storeAppSetting('EZMode', easy ? 1 : 0);
  await loadAppSettings();
  await setGameValue('coachMode', coach ? '1' : '0');
  await reloadGameState();
}

describe('the team page of each mode', () => {
  it.each([
    ['full', false, false, 'full', true],
    ['easy', true, false, 'withLineup', false],
    ['head-coach', false, true, 'withLineup', true],
    ['head-coach over easy', true, true, 'withLineup', true],
  ] as const)('%s mode: the %s variant, a trade proposal %s', async (_name, easy, coach, variant, trade) => {
    await setMode(easy, coach);
    expect(teamPageVariant()).toBe(variant);
    const other = leagueTeams().find((t) => t.id !== userTeamId())!;
    expect(teamPageActions(other)).toEqual({ proposeTrade: trade, edit: true });
    // The user's own page offers neither.
    expect(teamPageActions({ id: userTeamId() })).toEqual({ proposeTrade: false, edit: false });
  });
});
