import { afterAll, describe, expect, it } from 'vitest';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { fillAiRosters } from './roster-repair';
import { createWeekLeague, FREE_AGENTS, YEAR } from './week-fixtures.test-support';

afterAll(closeTestCareers);

/** Takes the team's players of the position off its cached roster. */
function dropPosition(teamId: number, position: string): void {
  const team = teamById(teamId)!;
  team.roster = team.roster!.filter((p) => p.position !== position);
  refreshTeamDerivedValues(team);
}

const poolPlayers = (position: string): Player[] =>
  teamById(FREE_AGENTS)!.roster!.filter((p) => p.position === position);

describe('the computer teams fill their rosters', () => {
  it('gives the first kickers of the pool to the stronger team and the next to the weaker, never to the user', async () => {
    const db = await createWeekLeague({ teams: 4, freeAgents: ['K', 'K', 'K'] });
    for (const id of [1, 2, 3]) dropPosition(id, 'K');
    const [stronger, weaker] = [teamById(2)!, teamById(3)!].sort((a, b) => b.overall - a.overall);
    // Each team's roster holds two kickers, so the stronger one takes the first two of the pool.
    const [first, second, third] = poolPlayers('K');
    const batch = db.batch();
    await fillAiRosters('missing roster positions', batch);
    await batch.commit();
    expect(first.teamId).toBe(stronger.id);
    expect(second.teamId).toBe(stronger.id);
    expect(third.teamId).toBe(weaker.id);
    expect(teamById(1)!.roster!.some((p) => p.position === 'K')).toBe(false);
    const stored = await db.rawQuery('SELECT teamId, currentContractExpiry FROM player WHERE id = ?', [first.id]);
    expect(stored[0]).toEqual({ teamId: stronger.id, currentContractExpiry: YEAR });
  });

  it('fills an empty starting slot left by injuries, passing over a free agent who cannot play', async () => {
    const db = await createWeekLeague({ teams: 2, freeAgents: ['QB', 'QB'] });
    const team = teamById(2)!;
    for (const qb of team.roster!.filter((p) => p.position === 'QB')) qb.status = 'Injured';
    refreshTeamDerivedValues(team);
    const [injuredAgent, healthy] = poolPlayers('QB');
    injuredAgent.status = 'Injured';
    const batch = db.batch();
    await fillAiRosters('missing starters due to events', batch);
    expect(healthy.teamId).toBe(2);
    expect(injuredAgent.teamId).toBe(FREE_AGENTS);
  });

  it('leaves a position open when the pool has nobody for it, and the week goes on', async () => {
    const db = await createWeekLeague({ teams: 2 });
    dropPosition(2, 'P');
    const batch = db.batch();
    await expect(fillAiRosters('missing roster positions', batch)).resolves.toBeUndefined();
    expect(teamById(2)!.roster!.some((p) => p.position === 'P')).toBe(false);
  });
});
