/*
 * Runs the scouting and watchlist functions against a seeded test league and checks their effect
 * in two places: the stored rows, read by SQL, and the cached teams the screens draw from. All
 * tests share one league and their writes add up, so order matters. The first spends a scouting
 * slot, the second uses up the rest, and the last counts on no watchlist marks being left over.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { collegeTeamId, currentYear, userTeamId } from '../../../model/game-state';
import { teamById } from '../../../model/team-cache';
import { scoutingSlotsLeft } from '../../cards/card-rules';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { leagueTeams } from '../../../model/team-cache';
import { freeAgentTeamId } from '../../../model/game-state';
import { clearShortlist, NoScoutingSlotError, scoutUnknownPlayer, setShortlisted, toggledShortlist } from './scouting';

/**
 * Gives the first result row, or undefined when nothing matches, which then fails the toEqual
 * checks.
 */
async function row(sql: string, args: number[]) {
  return (await (await openGameDatabase()).rawQuery(sql, args))[0];
}

describe('scouting and the watchlist on a seeded league', () => {
  let league: TestLeague;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 8 });
  });
  afterAll(async () => disposeTestLeague(league));

  // A function rather than a fixed list, because it reads the cache anew on each call: a player
  // who has just been scouted drops out, and the next one moves up to index 0.
  const prospects = () =>
    (teamById(collegeTeamId())?.roster ?? []).filter((p) => p.yearDraftedOn === currentYear() && p.scouted !== 1);

  it('scouts a prospect: the mark and the season count are stored, and the cached teams show them', async () => {
    // The count is taken before the call because scouting changes it; an empty count is treated as
    // 0.
    const before = teamById(userTeamId())!.scoutedThisSeason ?? 0;
    const target = prospects()[0];
    await scoutUnknownPlayer(target);
    expect(await row('SELECT scouted FROM player WHERE id = ?', [target.id!])).toEqual({ scouted: 1 });
    expect(await row('SELECT scoutedThisSeason AS n FROM team WHERE id = ?', [userTeamId()])).toEqual({
      n: before + 1,
    });
    // The player is looked up again by id instead of read from target, so this tests what the
    // cache holds after the reload.
    expect(teamById(collegeTeamId())!.roster!.find((p) => p.id === target.id)!.scouted).toBe(1);
    expect(teamById(userTeamId())!.scoutedThisSeason).toBe(before + 1);
  });

  it('refuses once the slots are used up and writes nothing', async () => {
    // Each pass scouts the first remaining prospect, who then leaves the list, until no slot is
    // left. With three slots left, it runs three times.
    while ((scoutingSlotsLeft(teamById(userTeamId())) ?? 0) > 0) await scoutUnknownPlayer(prospects()[0]);
    const used = teamById(userTeamId())!.scoutedThisSeason;
    const target = prospects()[0];
    await expect(scoutUnknownPlayer(target)).rejects.toBeInstanceOf(NoScoutingSlotError);
    expect(await row('SELECT scouted FROM player WHERE id = ?', [target.id!])).toEqual({ scouted: 0 });
    expect(await row('SELECT scoutedThisSeason AS n FROM team WHERE id = ?', [userTeamId()])).toEqual({ n: used });
  });

  it('toggles the watchlist mark on and off again, stored each time', async () => {
    const player = prospects()[1];
    for (const expected of [1, 0]) {
      // The player is fetched afresh each round because the toggle works from the mark on the
      // object passed in: the second round must see 1 to arrive at 0.
      const fresh = teamById(collegeTeamId())!.roster!.find((p) => p.id === player.id)!;
      await setShortlisted(fresh, toggledShortlist(fresh));
      expect(await row('SELECT shortlist FROM player WHERE id = ?', [player.id!])).toEqual({ shortlist: expected });
      expect(teamById(collegeTeamId())!.roster!.find((p) => p.id === player.id)!.shortlist).toBe(expected);
    }
  });

  it('clears the watchlist of the whole career, not only of the players in view', async () => {
    const league = leagueTeams().find((t) => t.id !== userTeamId())!;
    // One player each from the college pool, the free agents and another league team, so clearing
    // just one roster would leave marks behind.
    const marked = [teamById(collegeTeamId())!.roster![2], teamById(freeAgentTeamId())!.roster![0], league.roster![0]];
    for (const p of marked) await setShortlisted(p, 1);
    const count = async () => (await row('SELECT COUNT(*) AS n FROM player WHERE shortlist <> ?', [0])).n;
    // An exact match, so it also requires that no earlier test left a mark.
    expect(await count()).toBe(marked.length);
    await clearShortlist();
    expect(await count()).toBe(0);
    for (const p of marked) {
      const cached = teamById(p.teamId!)!.roster!.find((q) => q.id === p.id)!;
      expect(cached.shortlist).toBe(0);
    }
  });
});
