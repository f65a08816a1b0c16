/*
 * Checks what a signing does to a drafted player's potential, scheme and stored row. The potential
 * and row suites each build a seeded league once and share it among their tests, so each potential
 * test sets the difficulty itself before adjusting a prospect. The ranking suite needs no
 * database: it builds bare teams and passes them straight to `isTopTeam`. The last suite follows
 * two signings through one batch, up to the rows read back after its commit.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { reloadGameState, userTeamId, writeGameStateValue } from '../../model/game-state';
import { openGameDatabase } from '../../model/career-database';
import { Player, playerToMap } from '../../model/records/player';
import { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import type { RowOfShape } from '../week/row-inserts';
import { draftCandidates } from './draft-engine';
import { adjustDraftedPotential, isTopTeam, signDraftedPlayer, writeDraftedRows } from './drafted-player-signing';

/** A prospect the user's scout cannot see (id 48 beyond every scout below 99) or has scouted. */
function prospect(team: Team, potential: number, stars: number, fields: Partial<Player> = {}): Player {
  const player = new Player();
  // `fields` is spread last, so a case can override any default. The made-up scheme differs from
  // the coordinator's, which is what lets a scheme change show on Extreme.
  Object.assign(player, {
    id: 49 * 1000 + 48,
    teamId: team.id,
    potential,
    potentialStars: stars,
    overall: 60,
    scheme: 'Nobody Plays This',
    playerGroup: 'O',
    scouted: 0,
    ...fields,
  });
  return player;
}

describe('the potential of a drafted player', () => {
  let league: TestLeague;
  let strongest: Team;
  let weakest: Team;

  // `adjustDraftedPotential` takes the difficulty from the game state, not from an argument, so
  // the value is stored and the state reloaded before the call.
  async function difficulty(value: number) {
    await writeGameStateValue('game-difficulty', String(value));
    await reloadGameState();
  }

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 2 });
    // The user's team is left out because its picks take a separate branch. At most the user's two
    // entries can rank ahead of the first team here, so it is within any drawn count from 12 to
    // 16.
    const computer = leagueTeams()
      .filter((t) => t.id !== userTeamId())
      .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
    strongest = computer[0];
    weakest = computer.at(-1)!;
  });
  afterAll(async () => disposeTestLeague(league));

  // Potential 71 lies in the three-star band, whose top is 79. Only Casual in rounds 1 to 3 raises
  // it, and the stars stay 3 either way.
  it.each([
    ['the user, round 2, Casual: to the top of his band', 0, 2, 71, 79],
    ['the user, round 2, Challenging: unchanged', 1, 2, 71, 71],
    ['the user, round 4, Casual: unchanged', 0, 4, 71, 71],
  ])('%s', async (_label, level, round, potential, expected) => {
    await difficulty(level);
    const player = prospect(teamById(userTeamId())!, potential, 3);
    adjustDraftedPotential(player, teamById(userTeamId())!, round);
    expect([player.potential, player.potentialStars]).toEqual([expected, 3]);
  });

  it('gives a hidden 2-star prospect of a top computer team on Extreme a round-1 gem potential and the coordinator scheme', async () => {
    await difficulty(2);
    // The potential is drawn at random, so several seeds check the range. Two stars in round 1
    // draw from 80 to 84, and the stars are then graded again from the result, giving 4.
    for (let seed = 1; seed <= 5; seed += 1) {
      setRandomSource(seededRandomSource(seed));
      const player = prospect(strongest, 65, 2);
      adjustDraftedPotential(player, strongest, 1);
      expect(player.potential).toBeGreaterThanOrEqual(80);
      expect(player.potential).toBeLessThanOrEqual(84);
      expect(player.potentialStars).toBe(4);
      expect(player.scheme).toBe(strongest.coachOC!.schemeA);
    }
  });

  // A hidden three-star gem would land on 85 to 89 in round 1, so 79 shows the scouted path and 71
  // shows that nothing was adjusted.
  it.each([
    ['a scouted prospect of a top team goes to the top of his band', 'strongest', 1, { scouted: 1 }, 79],
    ['a prospect of the weakest computer team keeps his potential', 'weakest', 1, {}, 71],
    ['a top team pick from round 4 on keeps his potential', 'strongest', 4, {}, 71],
  ] as const)('on Extreme, %s', async (_label, which, round, fields, expected) => {
    await difficulty(2);
    const team = which === 'strongest' ? strongest : weakest;
    const player = prospect(team, 71, 3, fields);
    adjustDraftedPotential(player, team, round);
    expect(player.potential).toBe(expected);
  });
});

describe('the strongest teams whose early picks may grow', () => {
  /** A league of teams with these overalls, in league order; the user's team by its place. */
  function league(overalls: readonly number[]): Team[] {
    return overalls.map((overall, at) => Object.assign(new Team(), { id: at + 1, overall }));
  }

  // The user's second entry is appended after the league, so it loses ties. Overalls 90, 85, 80
  // with the first as user rank as 90, 90, 85, and a count of 3 shuts out the 80. With 85, 80, 80
  // and the second as user, the third team still comes before the repeated entry.
  it.each([
    { name: 'the strongest team', overalls: [70, 90, 80], user: null, team: 1, count: 1, top: true },
    { name: 'a team just below the count', overalls: [70, 90, 80], user: null, team: 0, count: 2, top: false },
    {
      name: 'the earlier of two tied teams at the edge',
      overalls: [90, 80, 80],
      user: null,
      team: 1,
      count: 2,
      top: true,
    },
    {
      name: 'the later of two tied teams at the edge',
      overalls: [90, 80, 80],
      user: null,
      team: 2,
      count: 2,
      top: false,
    },
    {
      name: 'a team behind a stronger user, counted twice',
      overalls: [90, 85, 80],
      user: 0,
      team: 2,
      count: 3,
      top: false,
    },
    {
      name: 'a team behind the user by a tie, the second count after it',
      overalls: [85, 80, 80],
      user: 1,
      team: 2,
      count: 3,
      top: true,
    },
    { name: 'the user himself', overalls: [85, 80, 80], user: 1, team: 1, count: 2, top: true },
    { name: 'a team outside the league', overalls: [85, 80], user: null, team: -1, count: 5, top: false },
  ])('$name', ({ overalls, user, team, count, top }) => {
    const teams = league(overalls);
    // Overall 99 would lead the ranking, but membership goes by the team object itself, so a team
    // absent from the list is not found.
    const subject = team >= 0 ? teams[team] : Object.assign(new Team(), { id: 99, overall: 99 });
    expect(isTopTeam(subject, teams, user === null ? null : teams[user], count)).toBe(top);
  });
});

describe('the rows a draft run keeps of its signings', () => {
  let league: TestLeague;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 3 });
  });
  afterAll(async () => disposeTestLeague(league));

  it("writes a computer team's drafted player's row as it stood at his signing, and the user's pick at once", async () => {
    const [computerPick, userPick] = draftCandidates();
    const computer = leagueTeams().find((t) => t.id !== userTeamId())!;
    const db = await openGameDatabase();
    const batch = db.batch();
    const rows: RowOfShape[] = [];
    // The bonus bookings go to a throwaway array, so no ledger row is written for them here.
    await signDraftedPlayer(computerPick, computer, 1, 1, batch, [], rows);
    // This snapshot must be taken before the fields are changed below, as it is the expected
    // stored row.
    const atSigning = playerToMap(computerPick);
    await signDraftedPlayer(userPick, teamById(userTeamId())!, 2, 1, batch, [], rows);
    // The user's pick is missing from `rows` because its update went straight into the batch.
    expect(rows.map(([id]) => id)).toEqual([computerPick.id]);
    // What the run's later refreshes may change in memory before its end.
    computerPick.starter = 1;
    // The kept row holds copied values, so neither change may reach the database.
    computerPick.happiness = 3;
    await writeDraftedRows(rows, batch);
    await batch.commit();
    // The comparison in ORDER BY gives 1 for the computer's pick, so it comes first whatever the
    // two ids are.
    const stored = await db.rawQuery('SELECT * FROM player WHERE id IN (?, ?) ORDER BY id = ? DESC', [
      computerPick.id,
      userPick.id,
      computerPick.id,
    ]);
    expect(stored[0]).toEqual(atSigning);
    expect(stored[1]).toMatchObject({ teamId: userTeamId(), draftedOnPick: 2, draftingTeamId: userTeamId() });
  });
});
