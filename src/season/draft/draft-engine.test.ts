/*
 * Runs one seeded draft from the first pick to the last and checks that the database and the team
 * cache agree along the way. The tests of the seeded league share it and build on each other: the
 * computer drafts up to the user, the user picks, the run finishes the draft, and the later tests
 * inspect what is left. They therefore have to run in the order written, and none of them works
 * alone. The pick-number test needs no league.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { collegeTeamId, currentYear, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { compareDraftPicks, type Team } from '../../model/records/team';
import { leagueTeams, TeamCache, teamById } from '../../model/team-cache';
import { rookieContract } from '../../rules/contract-demands';
import { refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { loadAvailableDraftPicks } from '../franchise/team-parts';
import { challengeAsShown, reopenChallenge } from '../franchise/goal-caches.test-support';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import {
  DRAFT_PICKS,
  draftCandidates,
  draftNextPick,
  loadDraftPicksOfYear,
  nextOpenPick,
  overallOf,
  refreshAllTeamsDraftPicks,
  roundAndPick,
  runDraftToEnd,
  simulateDraftPicks,
  simulateDraftToUserPick,
} from './draft-engine';

async function rows(sql: string, args: (string | number)[] = []) {
  const db = await openGameDatabase();
  return db.rawQuery(sql, args);
}

/** Every cached roster and practice squad holding the player, by team id. */
function rostersHolding(playerId: number): number[] {
  // A list with a single id proves that he was added to his new team and removed from the others;
  // a leftover copy would show as a second id.
  const holders: number[] = [];
  for (const [id, team] of TeamCache()) {
    const members = [...(team.roster ?? []), ...(team.practiceSquad ?? [])];
    if (members.some((p) => p.id === playerId)) holders.push(id);
  }
  return holders;
}

const DRAFT_CHALLENGE = 'Draft a player';

/** Right after the pick the Challenges tab shows the draft's challenge done, as the file holds it. */
async function expectDraftChallengeShownDone(): Promise<void> {
  // The displayed challenge and the stored one are compared as a whole, so a stale display fails
  // even when the row is already complete.
  const { shown, stored } = await challengeAsShown(DRAFT_CHALLENGE);
  expect(stored.completed).toBe(1);
  expect(shown).toEqual(stored);
}

describe('pick numbers', () => {
  // With 32 picks a round, overall 33 is the first pick of round 2 and 224 = 7 × 32 closes round
  // 7. Each row is checked both ways, so the two functions stay inverse.
  it.each([
    [1, 1, 1],
    [32, 1, 32],
    [33, 2, 1],
    [64, 2, 32],
    [224, 7, 32],
  ])('overall %i is round %i, pick %i', (overall, round, pick) => {
    expect(roundAndPick(overall)).toEqual({ round, pick });
    expect(overallOf({ round, pick })).toBe(overall);
  });
});

describe('a seeded draft', () => {
  // State shared by the tests below. The class size and the user's first pick are taken before
  // anyone is drafted, and later counts are worked out from them.
  let league: TestLeague;
  let year: number;
  let classSize: number;
  let userFirst: number;
  let chosen: Player;

  beforeAll(async () => {
    // Silences the log output while the league is built and drafted.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 5 });
    year = currentYear();
    classSize = draftCandidates().length;
    const userPicks = (await loadDraftPicksOfYear(year)).filter((p) => p.currentOwnerTeamId === userTeamId());
    // Relies on the year's picks being loaded in draft order, so that the first one owned by the
    // user is also his earliest.
    userFirst = overallOf(userPicks[0]);
  });
  afterAll(async () => disposeTestLeague(league));

  it('runs of no picks draft nobody and change no row', async () => {
    const picks = await loadDraftPicksOfYear(year);
    // Equal bounds describe an empty run. A selected player id of 0 marks a pick that is still
    // open, so the count below finds none made.
    expect(await simulateDraftPicks(picks, 1, 1)).toEqual(new Map());
    expect(
      await rows('SELECT COUNT(*) AS n FROM draft_pick WHERE year = ? AND playerIdSelectedWithPick != 0', [year]),
    ).toEqual([{ n: 0 }]);
  });

  it("simulates up to the user's first pick and stops there", async () => {
    // The class has to outnumber the picks, or the leftovers counted at the end would mean
    // nothing.
    expect(classSize).toBeGreaterThan(DRAFT_PICKS);
    const drafted = await simulateDraftToUserPick();
    // The result is keyed by overall number: with the user first at 5, the keys would be 1 to 4.
    expect([...drafted.keys()]).toEqual(Array.from({ length: userFirst - 1 }, (_, i) => i + 1));
    const next = nextOpenPick(await loadDraftPicksOfYear(year));
    expect(overallOf(next!)).toBe(userFirst);
    expect(next!.currentOwnerTeamId).toBe(userTeamId());
    // On the clock, a second run drafts nobody.
    expect((await simulateDraftToUserPick()).size).toBe(0);
  });

  it("makes the user's pick with the player he chose, signed at once with the pick's rookie deal", async () => {
    chosen = draftCandidates().at(-1)!;
    // Opened again first, so that the completion checked below can only come from this pick.
    await reopenChallenge(DRAFT_CHALLENGE);
    const drafted = await draftNextPick({ player: chosen });
    await expectDraftChallengeShownDone();
    // The very object passed in comes back, not a copy of it.
    expect(drafted).toBe(chosen);
    const [row] = await rows('SELECT * FROM player WHERE id = ?', [chosen.id!]);
    const { round } = roundAndPick(userFirst);
    // The expected deal is worked out from the same player and overall number, so the test holds
    // no salary figures of its own.
    const contract = rookieContract(chosen, userFirst);
    expect(row).toMatchObject({
      teamId: userTeamId(),
      draftingTeamId: userTeamId(),
      draftedOnPick: userFirst,
      draftedOnRound: round,
      currentContractSalary: contract.yearlySalary,
      currentContractBonus: contract.yearlyBonus,
      currentContractStart: year,
      currentContractExpiry: year + 4,
      currentContractGuaranteedYears: 1,
    });
    // The contract runs from this year through year + 4, which is five seasons, so the bonus is
    // booked once as five times the yearly amount. Exactly one row is expected, since this is the
    // user's first pick.
    expect(
      await rows(
        "SELECT amount, description FROM balance_action WHERE action = 'Drafted Player Bonuses' AND teamId = ?",
        [userTeamId()],
      ),
    ).toEqual([{ amount: -5 * contract.yearlyBonus, description: `${chosen.position}, ${chosen.lastName}` }]);
    expect(rostersHolding(chosen.id!)).toEqual([userTeamId()]);
    // Once used, the pick has to leave the cached list, which holds open picks only.
    expect(teamById(userTeamId())!.draftPicks!.some((p) => p.year === year && overallOf(p) === userFirst)).toBe(false);
  });

  it('runs the rest of the draft: every pick made once, every drafted player on exactly his drafting team', async () => {
    // The computer makes the user's later picks in the run's batch: the challenge is shown done after it too.
    await reopenChallenge(DRAFT_CHALLENGE);
    const drafted = await runDraftToEnd();
    await expectDraftChallengeShownDone();
    // The picks before the user's and his own are already made, which leaves the total less
    // `userFirst`.
    expect(drafted.size).toBe(DRAFT_PICKS - userFirst);
    const picks = await loadDraftPicksOfYear(year);
    expect(picks).toHaveLength(DRAFT_PICKS);
    const selected = picks.map((p) => p.playerIdSelectedWithPick!);
    // An id of 0 would be a pick left open, and a set smaller than the list would be a player
    // drafted twice.
    expect(selected.every((id) => id > 0)).toBe(true);
    expect(new Set(selected).size).toBe(DRAFT_PICKS);

    // One placeholder is built for each id, so the list and its arguments have the same length.
    const players = await rows(
      `SELECT id, teamId, draftingTeamId, draftedOnPick FROM player WHERE id IN (${selected.map(() => '?').join(',')})`,
      selected,
    );
    const byId = new Map(players.map((p) => [Number(p.id), p]));
    for (const pick of picks) {
      const player = byId.get(pick.playerIdSelectedWithPick!)!;
      expect(player).toMatchObject({
        teamId: pick.currentOwnerTeamId,
        draftingTeamId: pick.currentOwnerTeamId,
        draftedOnPick: overallOf(pick),
      });
      // The row alone is not enough: the cached lists must also hold him at the pick's owner and
      // nowhere else.
      expect(rostersHolding(Number(player.id))).toEqual([pick.currentOwnerTeamId]);
    }
    expect(draftCandidates()).toHaveLength(classSize - DRAFT_PICKS);

    // The user's picks of the run kept their extras: the run's one commit writes them after the player rows.
    const userPicks = picks
      .filter((p) => p.currentOwnerTeamId === userTeamId())
      .map((p) => p.playerIdSelectedWithPick!);
    const moods = await rows(
      `SELECT id, happiness FROM player WHERE id IN (${userPicks.map(() => '?').join(',')})`,
      userPicks,
    );
    // These ids include the pick the user made himself. Happiness is compared in the row and on
    // the cached player, because a value written to just one of them would be lost or shown
    // wrongly.
    for (const mood of moods) {
      expect(mood.happiness).toBeGreaterThan(60);
      expect(teamById(userTeamId())!.roster!.find((p) => p.id === mood.id)!.happiness).toBe(mood.happiness);
    }
    // The counter covers the user's own choice and the picks the run made for him.
    expect(await rows('SELECT playersDrafted FROM gm WHERE teamId = ?', [userTeamId()])).toEqual([
      { playersDrafted: userPicks.length },
    ]);
    // Counted over all teams: one bonus booking for each pick of the draft.
    expect(await rows("SELECT COUNT(*) AS n FROM balance_action WHERE action = 'Drafted Player Bonuses'")).toEqual([
      { n: DRAFT_PICKS },
    ]);
    // Only this year's picks must be gone; those of later years stay with their owners.
    for (const team of TeamCache().values()) expect((team.draftPicks ?? []).filter((p) => p.year === year)).toEqual([]);
    // With no open pick left, a single pick gives null and a run gives an empty map, so both can
    // be called again after the end.
    expect(await draftNextPick()).toBeNull();
    expect((await runDraftToEnd()).size).toBe(0);
  });

  it("leaves every team's payroll, needs and expendable players as a refresh of its roster makes them", () => {
    // The arrays are copied and players reduced to ids, so a refresh that changes the team in
    // place cannot alter the snapshot taken before it.
    const derived = (team: Team) => ({
      salaries: [...team.salaryTotalBySeason],
      bonuses: [...team.bonusTotalBySeason],
      capSpace: team.capSpace,
      weakStarters: (team.weakStarters ?? []).map((p) => p.id),
      expendable: (team.expendablePlayers ?? []).map((p) => p.id),
      starters: (team.starters ?? []).map((p) => p.id),
    });
    for (const team of leagueTeams()) {
      // The snapshot has to be taken before the refresh; afterwards both sides would read the same
      // refreshed values.
      const afterRun = derived(team);
      refreshTeamDerivedValues(team);
      expect(afterRun, team.shortName ?? '').toEqual(derived(team));
    }
  });

  it('hands every team its open picks as a read of its own gives them, a traded pick among them', async () => {
    /** Each team's open picks as its own read gives them, in order, every column alike. */
    const expectOwnReads = async () => {
      let owned = 0;
      for (const [id, team] of TeamCache()) {
        const own = (await loadAvailableDraftPicks(id)).sort(compareDraftPicks);
        // The comparison is sensitive to order, so the cached picks must already stand in the
        // order of `compareDraftPicks`.
        expect(team.draftPicks, team.shortName ?? String(id)).toEqual(own);
        owned += own.length;
      }
      // Keeps the check from passing on empty lists. This year's picks are used up, so these
      // belong to later drafts.
      expect(owned).toBeGreaterThan(DRAFT_PICKS);
    };
    await expectOwnReads();
    // The table's last first-round pick goes to the owner of its first one: that owner's picks
    // no longer stand in their order in the table, and he holds a pick another team was given.
    const db = await openGameDatabase();
    const firstRound = await rows(
      'SELECT id, currentOwnerTeamId AS owner FROM draft_pick WHERE playerIdSelectedWithPick = 0 AND round = 1 ORDER BY rowid',
    );
    const [first, last] = [firstRound[0], firstRound[firstRound.length - 1]];
    // This changes the table behind the cache's back, so the teams show the new owner only after
    // the refresh below.
    await db.rawUpdate('UPDATE draft_pick SET currentOwnerTeamId = ? WHERE id = ?', [Number(first.owner), Number(last.id)]);
    // The owner is restored even when an expectation fails, because the next test works on the
    // same league.
    try {
      await refreshAllTeamsDraftPicks();
      await expectOwnReads();
      expect(teamById(Number(first.owner))!.draftPicks!.some((pick) => pick.id === Number(last.id))).toBe(true);
    } finally {
      await db.rawUpdate('UPDATE draft_pick SET currentOwnerTeamId = ? WHERE id = ?', [Number(last.owner), Number(last.id)]);
      await refreshAllTeamsDraftPicks();
    }
  });

  it('leaves the cache as the file holds it', async () => {
    // Ids are taken before the reload and sorted, so only membership counts and not the order of
    // the roster.
    const cached = new Map([...TeamCache()].map(([id, team]) => [id, (team.roster ?? []).map((p) => p.id).sort()]));
    await recalculateAllTeams({ refreshDraftPicks: true });
    for (const [id, team] of TeamCache()) expect((team.roster ?? []).map((p) => p.id).sort()).toEqual(cached.get(id));
    // Those nobody drafted are still with the college team after the reload: the class less one
    // player for each pick.
    expect(teamById(collegeTeamId())!.roster!.filter((p) => p.yearDraftedOn === year)).toHaveLength(
      classSize - DRAFT_PICKS,
    );
  });
});
