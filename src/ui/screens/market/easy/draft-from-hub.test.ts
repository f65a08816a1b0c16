/*
 * Runs draftPlayerFromHub on a seeded test league, first while another team is to pick and then on
 * the user's turn. Both tests share the one league and their order matters: the first expects the
 * draft before our turn, and the second simulates it forward. Prospects come from the team cache,
 * while the outcome is read from the database.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../../../model/career-database';
import { collegeTeamId, currentYear, userTeamId } from '../../../../model/game-state';
import type { Player } from '../../../../model/records/player';
import { teamById } from '../../../../model/team-cache';
import { loadDraftPicksOfYear, nextOpenPick, simulateDraftToUserPick } from '../../../../season/draft/draft-engine';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { appNavigator } from '../../../kit';
import { draftPlayerFromHub } from './easy-market-hub';

let league: TestLeague;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 5, mode: 'easy' });
});
afterAll(async () => disposeTestLeague(league));

/**
 * Reads the cached college roster anew at each call and keeps the class of the current year.
 */
const prospects = (): Player[] =>
  (teamById(collegeTeamId())?.roster ?? []).filter((p) => p.yearDraftedOn === currentYear());

/**
 * Asks the database and not the cache, so a passing check shows that the move was saved.
 */
async function teamOf(playerId: number): Promise<number> {
  const db = await openGameDatabase();
  return Number((await db.rawQuery('SELECT teamId FROM player WHERE id = ?', [playerId]))[0].teamId);
}

/**
 * With no open pick left the owner is undefined, which does not equal our id, so a finished draft
 * counts as not our turn.
 */
async function ourTurn(): Promise<boolean> {
  return nextOpenPick(await loadDraftPicksOfYear(currentYear()))?.currentOwnerTeamId === userTeamId();
}

describe('"Draft Player" from the hub', () => {
  it('drafts nobody while another team is on the clock', async () => {
    // In this seeded league another team makes the first pick.
    expect(await ourTurn()).toBe(false);
    const player = prospects()[0];
    appNavigator().goToRoute('/ez-draft', new Map());
    await draftPlayerFromHub(player);
    // The refusal has to leave him on the college team.
    expect(await teamOf(player.id!)).toBe(collegeTeamId());
    // The progress dialog closed; the message says why.
    expect(appNavigator().stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('makes our pick with him, then the league picks up to our next one, once however often tapped', async () => {
    await simulateDraftToUserPick();
    expect(await ourTurn()).toBe(true);
    const player = prospects()[0];
    appNavigator().goToRoute('/ez-draft', new Map());
    // Both calls start in the same turn of the event loop. The first sets its flag before it
    // awaits anything, so the second finds the flag set and returns at once.
    await Promise.all([draftPlayerFromHub(player), draftPlayerFromHub(player)]);
    expect(await teamOf(player.id!)).toBe(userTeamId());
    expect(appNavigator().stack.map((e) => e.path)).toEqual(['/ez-draft']);
    // Loaded after the run, so the list holds our pick and those the league made after it.
    const picks = await loadDraftPicksOfYear(currentYear());
    const ours = picks.filter((p) => p.playerIdSelectedWithPick === player.id);
    expect(ours).toHaveLength(1);
    // Back on the clock (or the draft is over).
    const next = nextOpenPick(picks);
    expect(!next || next.currentOwnerTeamId === userTeamId()).toBe(true);
  });
});
