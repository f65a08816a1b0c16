/*
 * Runs fillAiRosters on small leagues and checks who ends up on which team, in the cache and,
 * where a batch is committed, in the stored rows. A test builds a league, opens holes in the
 * cached rosters of chosen teams, lets the repair sign free agents and then reads the same Player
 * objects again. Lookups go through the shared team cache, so a league must be created before any
 * team or pool is read. The last group replays the repair's signings one at a time as a reference
 * and compares the resulting caches.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Player } from '../../model/records/player';
import { leagueTeams, teamById } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import { movePlayerToTeam } from '../../rules/league/roster-moves';
import { refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { signPlayerContract } from '../franchise/transfers';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { fillAiRosters } from './roster-repair';
import { createWeekLeague, FREE_AGENTS, YEAR } from './week-fixtures.test-support';

afterAll(closeTestCareers);

/** Takes the team's players of the position off its cached roster. */
function dropPosition(teamId: number, position: string): void {
  const team = teamById(teamId)!;
  team.roster = team.roster!.filter((p) => p.position !== position);
  // The repair reads missingRosterPositions, not the roster itself, so the hole only shows once
  // the derived values are worked out again. The dropped players keep their own teamId and their
  // rows.
  refreshTeamDerivedValues(team);
}

/**
 * Gives the cached Player objects in the pool's present order. They stay readable through these
 * references after a signing has taken them out of the pool.
 */
const poolPlayers = (position: string): Player[] =>
  teamById(FREE_AGENTS)!.roster!.filter((p) => p.position === position);

describe('the computer teams fill their rosters', () => {
  it('gives the first kickers of the pool to the stronger team and the next to the weaker, never to the user', async () => {
    const db = await createWeekLeague({ teams: 4, freeAgents: ['K', 'K', 'K'] });
    // Team 1 is the user's; it loses its kickers too, so that its open place at the end shows it
    // was passed over and not merely without need.
    for (const id of [1, 2, 3]) dropPosition(id, 'K');
    const [stronger, weaker] = [teamById(2)!, teamById(3)!].sort((a, b) => b.overall - a.overall);
    // Each team's roster holds two kickers, so the stronger one takes the first two of the pool.
    const [first, second, third] = poolPlayers('K');
    const batch = db.batch();
    await fillAiRosters('missing roster positions', batch);
    await batch.commit();
    expect(first.teamId).toBe(stronger.id);
    expect(second.teamId).toBe(stronger.id);
    // Three kickers meet four places: the stronger team fills both of its own and the weaker gets
    // one, its second place staying open.
    expect(third.teamId).toBe(weaker.id);
    expect(teamById(1)!.roster!.some((p) => p.position === 'K')).toBe(false);
    // The cached teamId changes with the signing, the row only with the commit. A contract of one
    // year is expected to expire in YEAR itself.
    const stored = await db.rawQuery('SELECT teamId, currentContractExpiry FROM player WHERE id = ?', [first.id]);
    expect(stored[0]).toEqual({ teamId: stronger.id, currentContractExpiry: YEAR });
  });

  it('takes the first signing from the pool as it stands and every later one from the pool best first', async () => {
    const db = await createWeekLeague({ teams: 4, freeAgents: ['K', 'K', 'K'] });
    for (const id of [1, 2, 3]) dropPosition(id, 'K');
    const [stronger, weaker] = [teamById(2)!, teamById(3)!].sort((a, b) => b.overall - a.overall);
    // The pool's kickers stand weakest first: the first signing takes the first of them and sorts
    // the pool, so the stronger team's second kicker is the best one and the weaker team's the middle one.
    const pool = teamById(FREE_AGENTS)!;
    const [low, middle, high] = poolPlayers('K');
    [low.overallBoosted, middle.overallBoosted, high.overallBoosted] = [50, 60, 70];
    // The new list is put in place without a refresh, so the kickers keep the order 50, 60, 70
    // until the repair's own first signing.
    pool.roster = [...pool.roster!.filter((p) => p.position !== 'K'), low, middle, high];
    const batch = db.batch();
    await fillAiRosters('missing roster positions', batch);
    await batch.commit();
    expect([low.teamId, high.teamId, middle.teamId]).toEqual([stronger.id, stronger.id, weaker.id]);
    const stored = await db.rawQuery('SELECT id, teamId FROM player WHERE id IN (?, ?, ?) ORDER BY id', [
      low.id,
      middle.id,
      high.id,
    ]);
    // Holds the file against the cache, both sides in id order because the query sorts by id.
    expect(stored).toEqual(
      [low, middle, high].map((p) => ({ id: p.id, teamId: p.teamId })).sort((a, b) => a.id! - b.id!),
    );
  });

  it('fails the repair on a free agent whose row the file does not hold, as his signing finds', async () => {
    const db = await createWeekLeague({ teams: 3, freeAgents: ['K', 'K'] });
    dropPosition(2, 'K');
    const [missing] = poolPlayers('K');
    // Only the row goes; the cached player stays first in the pool, so the plan still picks him
    // and his absence comes out when the stored rows are read.
    await db.rawDelete('DELETE FROM player WHERE id = ?', [missing.id]);
    await expect(fillAiRosters('missing roster positions', db.batch())).rejects.toThrow(
      `no player with the id ${missing.id}`,
    );
  });

  it('fills an empty starting slot left by injuries, passing over a free agent who cannot play', async () => {
    const db = await createWeekLeague({ teams: 2, freeAgents: ['QB', 'QB'] });
    const team = teamById(2)!;
    // The injured men stay on the roster. What the repair goes by here is the placeholder in the
    // starting slot, whose position is added for this reason only.
    for (const qb of team.roster!.filter((p) => p.position === 'QB')) qb.status = 'Injured';
    refreshTeamDerivedValues(team);
    const [injuredAgent, healthy] = poolPlayers('QB');
    // He stands before the healthy one in the pool, so a search by position alone would take him.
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
    // With no punter to find, nothing is planned for the team and the call returns before it reads
    // or signs anyone.
    await expect(fillAiRosters('missing roster positions', batch)).resolves.toBeUndefined();
    expect(teamById(2)!.roster!.some((p) => p.position === 'P')).toBe(false);
  });
});

describe('the signings of one team', () => {
  /** A league whose team 2 misses three positions, the pool holding a leader for the second of them. */
  async function league(leaderAt: number | null) {
    // The fixed seed makes both leagues of a test alike, so their players can be compared by id.
    const db = await createWeekLeague({ teams: 3, freeAgents: ['K', 'P', 'QB', 'K', 'P', 'QB'], seed: 12 });
    const team = teamById(2)!;
    for (const player of team.roster!) if (player.trait === 'Leader') player.trait = '-';
    team.roster = team.roster!.filter((p) => !['K', 'P', 'QB'].includes(p.position ?? ''));
    refreshTeamDerivedValues(team);
    const wanted = team.missingRosterPositions!.filter((position) => poolPlayers(position).length > 0);
    // At least three fillable places leave a signing before and one after the place of index 1.
    expect(wanted.length).toBeGreaterThanOrEqual(3);
    if (leaderAt !== null) {
      const leader = poolPlayers(wanted[leaderAt])[0];
      Object.assign(leader, { trait: 'Leader', traitLevel: 3 });
    }
    return db;
  }

  /** What a move's own refresh leaves: the order, the boosted overalls and the team's values, and the pool's order. */
  const derived = () => ({
    teams: leagueTeams().map((team) => ({
      roster: team.roster!.map((p) => [p.id, p.overallBoosted, p.personalityBoosted]),
      overall: team.overall,
      needs: team.missingRosterPositions,
    })),
    pool: teamById(FREE_AGENTS)!.roster!.map((p) => p.id),
  });

  // The two cases take different paths: without a leader a team is refreshed once, after its last
  // signing. With him second of three it is refreshed before him, after him and after the third.
  it.each([
    ['no leader among them', null],
    ['a leader second of three', 1],
  ])('with %s leave every team as signing one at a time, each with its own refresh, would', async (_, leaderAt) => {
    // The reference: the same signings one by one, each move refreshing both sides.
    const reference = await league(leaderAt);
    const pool = teamById(FREE_AGENTS)!;
    const referenceBatch = reference.batch();
    const teams = leagueTeams()
      .filter((team) => team.id !== 1)
      .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
    const picked = new Set<Player>();
    for (const team of teams) {
      // Looped over as a copy, since each move's refresh works the missing positions out anew.
      for (const position of [...(team.missingRosterPositions ?? [])]) {
        const player = pool.roster!.find((p) => p.position === position && !picked.has(p) && p.status === '-');
        if (!player) continue;
        picked.add(player);
        const salary = playerContractDemand(player, FREE_AGENTS).desiredSalary;
        await signPlayerContract(player, team, 1, salary, 'Balanced', false, { executor: referenceBatch });
        movePlayerToTeam(FREE_AGENTS, team.id!, player.id!);
      }
    }
    // Must be taken before the second league is built, as derived reads whatever the cache holds
    // at the moment.
    const expected = derived();
    expect(teamById(2)!.roster!.length).toBeGreaterThan(0);

    const db = await league(leaderAt);
    await fillAiRosters('missing roster positions', db.batch());
    expect(derived()).toEqual(expected);
  });
});
