/*
 * Runs releases, promotions and motivations against a real test league and checks the result in
 * the database as well as in the cached teams. The pure money and contract rules are checked with
 * fixed numbers; the writing tests prepare a player in the file, reload his team, take a snapshot,
 * act, and compare a second snapshot. Failures are forced with SQL triggers or a changed row, and
 * the snapshots must then be equal. One league serves the whole run, so week, roster and token
 * changes carry over and a test sets the values it depends on.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentYear, freeAgentTeamId, reloadGameState, setGameValue, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { capHitForYear, deadCap } from '../../rules/dead-cap';
import { DecisionError } from '../decisions/decision-batch';
import { reloadTeam } from '../franchise/team-loader';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { motivatePlayer, NoMotivationsLeftError } from './player-motivation';
import {
  capImplications,
  CAP_HINT,
  cutConfirmMessage,
  promotePracticeSquadPlayer,
  promotionContract,
  releaseCompensation,
  releasePlayer,
  releasePracticeSquadPlayer,
  releaseTerms,
} from './player-release';

/**
 * Assigned in beforeAll, so nothing may read the league or its teams while the describe blocks are
 * still being collected.
 */
let league: TestLeague;

const rows = async (sql: string, args: (string | number)[] = []) => (await openGameDatabase()).rawQuery(sql, args);
/**
 * Gives undefined when no row matches; a test that then reads a column fails there.
 */
const one = async (sql: string, args: (string | number)[] = []) => (await rows(sql, args))[0];
const exec = async (sql: string) => (await openGameDatabase()).execute(sql);

/**
 * Stores the week and then reloads the game state, so that code reading the week from the file and
 * code reading it from memory agree. The week stays set for the tests that follow.
 */
async function setWeek(week: number): Promise<void> {
  await setGameValue('game-week-week-id', String(week));
  await reloadGameState();
}

/** Everything a release, a promotion or a motivation may touch. */
async function fileState(playerId: number) {
  // The snapshot comes from the file and not from the cached teams, so two equal snapshots mean
  // that nothing was stored in these columns. Ledger and news are compared by row count alone: an
  // added row shows, an edited one does not.
  const user = userTeamId();
  return {
    player: await one('SELECT * FROM player WHERE id = ?', [playerId]),
    team: await one('SELECT balance, capPenaltyThisYear, capPenaltyNextYear FROM team WHERE id = ?', [user]),
    gm: await one('SELECT contractsTerminated, motivateTokens, negotiations FROM gm WHERE teamId = ?', [user]),
    ledger: await one('SELECT COUNT(*) AS n FROM balance_action'),
    news: await one('SELECT COUNT(*) AS n FROM message'),
    achievements: await rows('SELECT id, completed FROM gm_achievements WHERE id IN (20, 21, 22, 23) ORDER BY id'),
  };
}

/** A player of the user's roster with a contract whose guaranteed salary and bonus leave dead cap. */
async function rosterPlayer(fields: Partial<Player>): Promise<Player> {
  const user = teamById(userTeamId())!;
  // Picks the first non-starter without a follow-up contract whose current deal was signed by this
  // team. A released player leaves the roster, so a later call finds someone else; if nobody
  // matches, reading his id below throws.
  const player = user.roster!.find(
    (p) => (p.nextContractExpiry ?? 0) === 0 && p.currentContractSigningTeamId === user.id && !p.starter,
  )!;
  // The keys become column names in the SQL and the values are bound in the same order. At least
  // one field is required, because an empty object would leave the SET clause empty.
  const set = Object.entries(fields);
  await (
    await openGameDatabase()
  ).rawUpdate(`UPDATE player SET ${set.map(([k]) => `${k} = ?`).join(', ')} WHERE id = ?`, [
    ...set.map(([, v]) => v as number),
    player.id!,
  ]);
  // The raw update goes past the cached team. Without this reload the player returned below would
  // still carry his old contract.
  await reloadTeam(user.id!);
  // Looked up again by id, since the object found above was read before the update.
  return teamById(userTeamId())!.roster!.find((p) => p.id === player.id)!;
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 31 });
});
afterAll(async () => disposeTestLeague(league));

describe('the money owed on a release', () => {
  const contract = (salary: number, start: number, guaranteed: number, expiry: number) => ({
    currentContractSalary: salary,
    currentContractStart: start,
    currentContractGuaranteedYears: guaranteed,
    currentContractExpiry: expiry,
  });
  // Each row gives the year, the week and the amount owed. In week 10, 2,600,000 / 26 = 100,000 a
  // week for the 16 weeks left, plus each further guaranteed season in full. Rounding touches the
  // weekly rate only: 2,600,001 still pays 100,000 a week but adds 2,600,001 for the next season.
  // In week 26 no week is left, so a single guaranteed season owes 0.
  it.each([
    ['no guaranteed season left', contract(2_600_000, 2028, 2, 2033), 2030, 10, 0],
    ['one season guaranteed, in the last week', contract(2_600_000, 2030, 1, 2033), 2030, 26, 0],
    ['a salary of 39 pays 2 a week (a half goes up)', contract(39, 2030, 1, 2033), 2030, 25, 2],
    ['two seasons left, week 10', contract(2_600_001, 2030, 2, 2033), 2030, 10, 100_000 * 16 + 2_600_001],
    // Five guaranteed seasons of a contract that ends next season: only the seasons it still runs.
    ['guarantees end with the contract', contract(2_600_000, 2026, 9, 2031), 2030, 10, 100_000 * 16 + 2_600_000],
  ])('%s', (_what, player, year, week, owed) => {
    expect(releaseCompensation(player, year, week)).toBe(owed);
  });

  it('the full card asks with the guarantee, the dead-cap text and the money owed', () => {
    const player = { firstName: 'Tom', lastName: 'Hill' };
    const noDeadCap = {
      guaranteedYears: 0,
      moneyOwed: 0,
      guarantee: "Tom's remaining contract is not guaranteed.",
      deadCapText: '',
    };
    // With an empty dead-cap text, the full stop the message puts after it stands alone on its
    // line.
    expect(cutConfirmMessage(player, noDeadCap)).toBe(
      `Tom's remaining contract is not guaranteed.\n\n.\n\nMoney owed to Tom Hill:\n${formatMoney(0)}\n\nDo we still want to go through?`,
    );
  });
});

describe('the cap implications of a release', () => {
  it('without bonus or guarantee: one block of freed cap and new cap space', async () => {
    await setWeek(10);
    // With neither bonus nor guaranteed salary both dead-cap amounts are 0, which selects the
    // branch with a null dead cap and a single block.
    const player = await rosterPlayer({ currentContractBonus: 0, currentContractGuaranteedYears: 0 });
    const team = teamById(userTeamId())!;
    const hit = capHitForYear(player, currentYear());
    expect(capImplications(player, team)).toEqual({
      hint: null,
      blocks: [{ year: currentYear(), deadCap: null, freedCap: hit, newCapSpace: team.capSpace + hit }],
    });
  });

  it('in week 2 all dead cap lands now, with the hint; guaranteed salary shows "0" freed but still adds the hit', async () => {
    // The hint needs a week below 4 and a dead cap that falls entirely in this season; week 2
    // gives both.
    await setWeek(2);
    const year = currentYear();
    const player = await rosterPlayer({
      currentContractStart: year,
      currentContractExpiry: year + 2,
      currentContractGuaranteedYears: 2,
      currentContractBonus: 300_000,
      currentContractType: 'Balanced',
    } as Partial<Player>);
    // Read after rosterPlayer, which reloads the team, so that the cap space matches the changed
    // contract.
    const team = teamById(userTeamId())!;
    const n = deadCap(player, { includeGuaranteedSalary: true }).deadCapThisYear;
    const hit = capHitForYear(player, year);
    // Two guaranteed seasons are left, so the freed cap is the text '0' and not a number, while
    // the new cap space still adds the hit before taking off the dead cap.
    expect(capImplications(player, team)).toEqual({
      hint: CAP_HINT,
      blocks: [{ year, deadCap: n, freedCap: '0', newCapSpace: team.capSpace + hit - n }],
    });
    // From the training camp on the same release splits over two seasons, without the hint.
    await setWeek(4);
    // Player and team are the same objects as before; the week alone has changed, and it moves
    // part of the dead cap to next season.
    const split = capImplications(player, team);
    expect(split.hint).toBeNull();
    expect(split.blocks.map((b) => [b.year, b.freedCap])).toEqual([
      [year, hit],
      [year + 1, hit],
    ]);
    // The second block starts from next season's cap space but adds this season's cap hit.
    expect(split.blocks[1].newCapSpace).toBe(team.capSpaceNextYear + hit - split.blocks[1].deadCap!);
  });
});

describe('releasing a player of the roster', () => {
  it('one batch: the player in the pool, compensation, dead cap this year and next, the news and the GM count', async () => {
    await setWeek(10);
    const year = currentYear();
    // Three guaranteed seasons from last year on leave two: the 16 weeks after week 10 and one
    // full season are owed. The bonus adds to the dead cap.
    const player = await rosterPlayer({
      currentContractStart: year - 1,
      currentContractExpiry: year + 2,
      currentContractGuaranteedYears: 3,
      currentContractBonus: 400_000,
    } as Partial<Player>);
    // Dead cap and terms are worked out before the release, because releasing changes this same
    // player object.
    const cap = deadCap(player, { includeGuaranteedSalary: true });
    // Both parts must be above zero, or the penalty checks further down would pass without
    // anything having been added.
    expect(cap.deadCapThisYear).toBeGreaterThan(0);
    expect(cap.deadCapNextYear).toBeGreaterThan(0);
    const terms = releaseTerms(player, teamById(userTeamId()), 'full');
    const before = await fileState(player.id!);

    await releasePlayer(player);

    const after = await fileState(player.id!);
    expect(after.player).toMatchObject({ teamId: freeAgentTeamId(), happiness: 60, badOffers: 100 });
    // A release from the main squad leaves the contract columns alone, unlike one from the
    // practice squad, which ends the contract this season.
    expect(after.player.currentContractExpiry).toBe(year + 2);
    expect(Number(after.team.capPenaltyThisYear)).toBe(Number(before.team.capPenaltyThisYear) + cap.deadCapThisYear);
    expect(Number(after.team.capPenaltyNextYear)).toBe(Number(before.team.capPenaltyNextYear) + cap.deadCapNextYear);
    expect(Number(after.team.balance)).toBe(Number(before.team.balance) - terms.moneyOwed);
    // The highest id is the row the release has just added.
    const ledger = await one('SELECT * FROM balance_action ORDER BY id DESC LIMIT 1');
    expect(ledger).toMatchObject({
      action: 'Player Compensations',
      amount: -terms.moneyOwed,
      description: `${player.position}, ${player.lastName}`,
    });
    const news = await one('SELECT * FROM message WHERE entityId = ? AND title LIKE ? ORDER BY id DESC LIMIT 1', [
      player.id!,
      '% Released',
    ]);
    expect(news.titleShort).toBe(`${player.lastName} (${player.position}) Released`);
    // The wording "Next year's" depends on the week type: week 10 is not an off-season week. The
    // compensation paragraph appears because the amount is not 0.
    expect(news.content).toBe(
      `${player.firstName} ${player.lastName} (${player.position}) was released by the ${teamById(userTeamId())!.name}.` +
        `\n\nHis agent is not happy.\n\nhe received a compensation of ${formatMoney(terms.moneyOwed)}\n\n\n \nNext year's cap penalty took a hit of ${formatMoney(terms.moneyOwed)} as well`,
    );
    expect(Number(after.gm.contractsTerminated)).toBe(Number(before.gm.contractsTerminated) + 1);
    // Achievement 20 completes when the count reaches exactly 1, so it is checked only if this was
    // the GM's first termination. The snapshot sorts by id, which puts 20 first.
    if (Number(before.gm.contractsTerminated) === 0)
      expect(after.achievements[0]).toMatchObject({ id: 20, completed: 1 });
    // The caches come from the file: he is in the pool only.
    expect(teamById(userTeamId())!.roster!.some((p) => p.id === player.id)).toBe(false);
    expect(teamById(freeAgentTeamId())!.roster!.some((p) => p.id === player.id)).toBe(true);
    expect(teamById(userTeamId())!.capPenaltyThisYear).toBe(Number(after.team.capPenaltyThisYear));
  });

  it('a failed commit changes nothing, in the file or on the card; a stale card writes nothing', async () => {
    const player = await rosterPlayer({ currentContractGuaranteedYears: 2 });
    const before = await fileState(player.id!);
    // A copy is needed: the release changes the player object while it queues its writes and puts
    // the old values back on failure.
    const card = { ...player };
    // The trigger rejects the news row. The compensation is queued before the news, so an
    // unchanged balance afterwards shows that the batch is undone as a whole.
    await exec("CREATE TRIGGER no_news BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    try {
      await expect(releasePlayer(player)).rejects.toThrow();
    } finally {
      // Dropped even when the expectation fails, or every later release of the user's players
      // would fail on its news.
      await exec('DROP TRIGGER no_news');
    }
    expect(await fileState(player.id!)).toEqual(before);
    expect({ ...player }).toEqual(card);
    expect(teamById(userTeamId())!.roster!.some((p) => p.id === player.id)).toBe(true);

    // The file has him elsewhere already (another tap, another screen): refused before any write.
    await (
      await openGameDatabase()
    ).rawUpdate('UPDATE player SET teamId = ? WHERE id = ?', [freeAgentTeamId(), player.id!]);
    const moved = await fileState(player.id!);
    // The card still names the user's team while the file names the pool; that mismatch raises the
    // DecisionError before anything is queued.
    await expect(releasePlayer(player)).rejects.toBeInstanceOf(DecisionError);
    expect(await fileState(player.id!)).toEqual(moved);
    // Puts him back and reloads the team, so the following tests start with file and cache in
    // agreement.
    await (await openGameDatabase()).rawUpdate('UPDATE player SET teamId = ? WHERE id = ?', [userTeamId(), player.id!]);
    await reloadTeam(userTeamId());
  });

  it('in head-coach mode no money moves, while the news still names the compensation', async () => {
    await setGameValue('coachMode', '1');
    await reloadGameState();
    try {
      // Two guaranteed seasons starting this year leave a full further season owed, so the amount
      // is above 0 whatever the week.
      const player = await rosterPlayer({ currentContractGuaranteedYears: 2, currentContractStart: currentYear() });
      const owed = releaseCompensation(player);
      expect(owed).toBeGreaterThan(0);
      const before = await fileState(player.id!);
      await releasePlayer(player);
      const after = await fileState(player.id!);
      // Only the balance and the ledger count must stay; the dead cap is still charged in this
      // mode, so the whole team row is not compared.
      expect([after.team.balance, after.ledger]).toEqual([before.team.balance, before.ledger]);
      expect(after.player.teamId).toBe(freeAgentTeamId());
      const news = await one('SELECT content FROM message WHERE entityId = ? AND title LIKE ?', [
        player.id!,
        '% Released',
      ]);
      expect(news.content).toContain(`he received a compensation of ${formatMoney(owed)}`);
    } finally {
      // Switched back in finally, because the mode is stored in the shared league and would stop
      // compensation in later tests.
      await setGameValue('coachMode', '0');
      await reloadGameState();
    }
  });

  it('a second tap while the first release runs is refused: one compensation, one count', async () => {
    const player = await rosterPlayer({ currentContractGuaranteedYears: 1 });
    const before = await fileState(player.id!);
    // The first call sets the busy flag before its first await, so the second, started in the same
    // turn, is refused at once. allSettled collects both outcomes without throwing.
    const results = await Promise.allSettled([releasePlayer(player), releasePlayer(player)]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const after = await fileState(player.id!);
    // One ledger row is expected even if nothing is owed, since the compensation is booked at 0
    // too.
    expect(Number(after.ledger.n)).toBe(Number(before.ledger.n) + 1);
    expect(Number(after.gm.contractsTerminated)).toBe(Number(before.gm.contractsTerminated) + 1);
  });
});

describe('the practice squad', () => {
  // The kicker's amounts show the flooring: 522,448 × 0.4 = 208,979.2 gives 208,979, and 130,612 ×
  // 0.4 = 52,244.8 gives 52,244, where rounding would give 52,245.
  it.each([
    ['a quarterback', 'QB', 522_448, 130_612],
    ['a kicker (factor 0.4, each amount floored after it)', 'K', 208_979, 52_244],
  ])('promotion contract of %s', (_what, position, salary, bonus) => {
    // Seven seasons counting the first: 2030 + 7 - 1 = 2036.
    expect(promotionContract({ position }, 2030)).toEqual({
      currentContractSalary: salary,
      currentContractBonus: bonus,
      currentContractGuaranteedYears: 3,
      currentContractStart: 2030,
      currentContractExpiry: 2036,
    });
  });

  // Turns a non-starter of the main roster into a squad player in the file; after the reload he is
  // found in the team's practice squad list.
  async function squadPlayer(): Promise<Player> {
    const user = teamById(userTeamId())!;
    const id = user.roster!.find((p) => !p.starter)!.id!;
    await (
      await openGameDatabase()
    ).rawUpdate('UPDATE player SET practiceSquad = 1, practiceSquadEntryYear = ? WHERE id = ?', [currentYear(), id]);
    await reloadTeam(user.id!);
    return teamById(userTeamId())!.practiceSquad!.find((p) => p.id === id)!;
  }

  it('promoting moves him to the main squad on the seven-season deal; nothing of money moves', async () => {
    const year = currentYear();
    const player = await squadPlayer();
    const before = await fileState(player.id!);
    await promotePracticeSquadPlayer(player);
    const after = await fileState(player.id!);
    expect(after.player).toMatchObject({
      teamId: userTeamId(),
      practiceSquad: 0,
      practiceSquadEntryYear: 0,
      happiness: 100,
      elevationTeamId: userTeamId(),
      joinedYear: year,
      ...promotionContract(player, year),
    });
    expect([after.team, after.ledger]).toEqual([before.team, before.ledger]);
    expect(teamById(userTeamId())!.roster!.some((p) => p.id === player.id)).toBe(true);
    // Once promoted, a second promotion is refused.
    await expect(promotePracticeSquadPlayer(player)).rejects.toBeInstanceOf(DecisionError);
  });

  it('releasing sends him to the pool with no dead cap and a contract that ends this season', async () => {
    const player = await squadPlayer();
    const before = await fileState(player.id!);
    await releasePracticeSquadPlayer(player);
    const after = await fileState(player.id!);
    // Only the expiry of the contract is moved, to the current season; the salary stays as it was.
    expect(after.player).toMatchObject({
      teamId: freeAgentTeamId(),
      practiceSquad: 0,
      badOffers: 100,
      practiceSquadEntryYear: 0,
      currentContractExpiry: currentYear(),
      currentContractSalary: before.player.currentContractSalary,
    });
    // The GM row is compared too, because a practice-squad release does not count as a terminated
    // contract.
    expect([after.team, after.ledger, after.gm]).toEqual([before.team, before.ledger, before.gm]);
    expect(teamById(userTeamId())!.practiceSquad!.some((p) => p.id === player.id)).toBe(false);
  });
});

describe('motivating a player', () => {
  // A function, so the id is read when a test runs and the league exists.
  const gmId = () => teamById(userTeamId())!.gm!.id!;
  const setTokens = async (n: number) => {
    // Followed by a reload, so the cached GM holds the same token count as the file.
    await (await openGameDatabase()).rawUpdate('UPDATE gm SET motivateTokens = ? WHERE id = ?', [n, gmId()]);
    await reloadTeam(userTeamId());
  };

  it('spends one token for 5 to 10 points, capped at 99 (the draw still shown)', async () => {
    await setTokens(2);
    const player = await rosterPlayer({ personality: 70 });
    const first = await motivatePlayer(player, gmId());
    // The draw is random, so its range is checked and the new personality is derived from it. From
    // 70 the highest result is 80, well below the cap.
    expect(first.draw).toBeGreaterThanOrEqual(5);
    expect(first.draw).toBeLessThanOrEqual(10);
    expect(first).toMatchObject({ personality: 70 + first.draw, capped: false });
    expect((await fileState(player.id!)).player.personality).toBe(70 + first.draw);
    expect(Number((await fileState(player.id!)).gm.motivateTokens)).toBe(1);

    // Even the smallest draw gives 97 + 5 = 102, so this case reaches the cap of 99 whatever is
    // drawn.
    const high = await rosterPlayer({ personality: 97 });
    const capped = await motivatePlayer(high, gmId());
    expect(capped).toMatchObject({ personality: 99, capped: true });
    expect(capped.draw).toBeGreaterThanOrEqual(5);
    expect(Number((await fileState(high.id!)).gm.motivateTokens)).toBe(0);
    expect(teamById(userTeamId())!.gm!.motivateTokens).toBe(0);
  });

  it('without a token, or when the commit fails, nothing changes; a second tap is ignored', async () => {
    await setTokens(0);
    const player = await rosterPlayer({ personality: 60 });
    const before = await fileState(player.id!);
    await expect(motivatePlayer(player, gmId())).rejects.toBeInstanceOf(NoMotivationsLeftError);
    expect(await fileState(player.id!)).toEqual(before);

    await setTokens(1);
    const withToken = await fileState(player.id!);
    // Rejects the update that spends the token, so the player's gain must not be stored either.
    await exec("CREATE TRIGGER no_gm BEFORE UPDATE ON gm BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    try {
      await expect(motivatePlayer(player, gmId())).rejects.toThrow();
    } finally {
      await exec('DROP TRIGGER no_gm');
    }
    expect(await fileState(player.id!)).toEqual(withToken);
    // The card's object must keep its value as well, not just the row in the file.
    expect(player.personality).toBe(60);

    // One token is still there after the failed attempt. Two taps at once must spend it once, with
    // one fulfilled and one rejected.
    const taps = await Promise.allSettled([motivatePlayer(player, gmId()), motivatePlayer(player, gmId())]);
    expect(taps.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(Number((await fileState(player.id!)).gm.motivateTokens)).toBe(0);
  });
});
