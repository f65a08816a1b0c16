/*
 * Exercises contract talks end to end: a career is opened, a player is taken from the team cache,
 * talks are opened and an offer is sent, and the outcome is checked both in the database through
 * SQL and in the cached teams. The talks object carries state between calls, namely the path
 * chosen at opening and the mood that falls with each refusal. Cache and database are shared by
 * all the tests, so one that signs or refuses opens its career first and takes its players and
 * teams afterwards. Around these sit table tests of plain functions: reply texts, path choice and
 * the arithmetic of negotiation power.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentYear } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { teamById, userTeam } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import { DecisionError } from '../decisions/decision-batch';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { reloadTeam } from '../franchise/team-loader';
import { formatPower, addPowerPoint, powerDemand, pwrStep } from './negotiation-power';
import {
  FREE_AGENTS,
  freeAgent,
  negotiationCareer,
  negotiationFileState,
  rosterPlayer,
  USER,
  YEAR,
} from './negotiation-fixtures.test-support';
import { offerAmounts, startingOffer, type PlayerOffer } from './player-offer';
import {
  breakdownRunsRounds,
  needsCapConfirmation,
  offerPath,
  offerReply,
  openPlayerTalks,
  returnsToResignList,
  sendHeadCoachOffer,
  sendPlayerOffer,
} from './player-talks';

afterAll(closeTestCareers);

/**
 * Opens the database on each call, so it reads whichever career is current. An undefined argument
 * is bound as null, and a query with no match gives undefined rather than an error.
 */
const row = async (sql: string, args: (string | number | undefined)[] = []) =>
  (
    await (
      await openGameDatabase()
    ).rawQuery(
      sql,
      args.map((a) => a ?? null),
    )
  )[0];
/**
 * Same binding rule as `row`, but gives the whole result, for tests that count entries or compare
 * a full ledger.
 */
const rows = async (sql: string, args: (string | number | undefined)[] = []) =>
  (await openGameDatabase()).rawQuery(
    sql,
    args.map((a) => a ?? null),
  );

/** A generous offer: everyone accepts a quarter more than he asks. */
function generous(player: Player): PlayerOffer {
  // With the asked coefficient at 1.0 and the desired length, `playerAcceptanceScore` gives (1.0 +
  // 1.25) / 2 = 1.125. Even the worst contract perk, -0.05, leaves 1.075, still above the 1.0 he
  // needs. Tests that override `years` shift the first term through `yearsFactor`.
  const offer = startingOffer(player, userTeam()!);
  return { ...offer, salaryFactor: offer.salaryFactor + 0.25 };
}

/**
 * The counterpart that gets refused: at an asked coefficient of 1.0 the salary ratio is 0.5, so
 * the score is (1.0 + 0.5) / 2 = 0.75, and the best perk, 0.15, lifts it to no more than 0.9. The
 * factor is set directly instead of through `stepOffer`, which would need ten presses.
 */
function mean(player: Player): PlayerOffer {
  const offer = startingOffer(player, userTeam()!);
  return { ...offer, salaryFactor: offer.salaryFactor - 0.5 };
}

describe('signing a free agent', () => {
  it('moves him from the pool to the team with his contract, the bonus paid and the cap booked', async () => {
    await negotiationCareer({ week: 5 });
    const player = freeAgent(0);
    const id = player.id!;
    const team = userTeam()!;
    // Copied as plain numbers before the offer is sent, because the signing changes the cached
    // teams and the later checks need the old figures.
    const before = { balance: team.balance ?? 0, capSpace: team.capSpace, pool: teamById(FREE_AGENTS)!.roster!.length };
    const offer = { ...generous(player), years: 3, structure: 3 as const };
    // Worked out before signing, since the demand follows the player's state and could differ once
    // he has a contract.
    const amounts = offerAmounts(playerContractDemand(player, USER), offer);
    const talks = openPlayerTalks(player, team);
    expect(talks.path).toBe('freeAgent');

    const result = await sendPlayerOffer(talks, offer);

    expect(result).toEqual({ outcome: 'accepted', path: 'freeAgent' });
    const stored = await row('SELECT * FROM player WHERE id = ?', [id]);
    // Salary and bonus are the 80 % and 20 % parts of the yearly deal amount, each floored on its
    // own. The first season counts, so three years end at YEAR + 2, and half the length rounded
    // down, floor(3 / 2), gives one guaranteed year. Structure 3 is stored as the text "Front".
    expect(stored).toMatchObject({
      teamId: USER,
      currentContractSalary: Math.floor(amounts.dealAmount * 0.8),
      currentContractBonus: Math.floor(amounts.dealAmount * 0.2),
      currentContractStart: YEAR,
      currentContractExpiry: YEAR + 2,
      currentContractGuaranteedYears: 1,
      currentContractType: 'Front',
      currentContractSigningTeamId: USER,
      nextContractExpiry: 0,
    });
    // The money paid is floored once, after multiplying by the years, while the cap figure further
    // down floors the yearly bonus first. For a deal amount of 1,000,004 that is 600,002 here
    // against 3 * 200,000 = 600,000 there, so the two must not be merged into one value.
    const bonus = Math.floor(amounts.dealAmount * 0.2 * 3);
    expect(await rows('SELECT amount, action, description FROM balance_action WHERE teamId = ?', [USER])).toEqual([
      { amount: -bonus, action: 'Player Bonuses', description: `${player.position}, ${player.lastName}` },
    ]);
    // The team is asked for again, so that the checks see what the cache holds after the signing
    // and not an object taken before it.
    const reloaded = userTeam()!;
    expect(reloaded.balance).toBe(before.balance - bonus);
    expect(reloaded.roster!.some((p) => p.id === id)).toBe(true);
    expect(teamById(FREE_AGENTS)!.roster!.some((p) => p.id === id)).toBe(false);
    expect(teamById(FREE_AGENTS)!.roster!.length).toBe(before.pool - 1);
    // The pool was not reloaded, only trimmed: it must hold what a reload from the file gives.
    const cachedPool = teamById(FREE_AGENTS)!.roster!.map((p) => p.id);
    // The ids are collected before this reload, which would otherwise overwrite the trimmed list
    // under test. The comparison is of arrays, so the order of the pool has to match as well as
    // its members.
    await reloadTeam(FREE_AGENTS);
    expect(teamById(FREE_AGENTS)!.roster!.map((p) => p.id)).toEqual(cachedPool);
    // "Front" over three years counts 60 % of the whole bonus this season.
    const wholeBonus = 3 * Math.floor(amounts.dealAmount * 0.2);
    // For a deal amount of 1,000,000 the cap falls by 800,000 salary plus 60 % of the 600,000
    // bonus, 360,000, so by 1,160,000 in all.
    expect(reloaded.capSpace).toBe(
      before.capSpace - Math.floor(amounts.dealAmount * 0.8) - Math.floor(wholeBonus * 0.6),
    );
    expect(Number((await row('SELECT contractsNegotiated FROM gm WHERE teamId = ?', [USER])).contractsNegotiated)).toBe(
      1,
    );
    expect((await rows("SELECT title FROM message WHERE title LIKE '%Signed'")).length).toBe(1);
  });

  it('runs once: a second tap while the first runs is ignored, a later one is refused', async () => {
    await negotiationCareer({ week: 5 });
    const player = freeAgent(0);
    const talks = openPlayerTalks(player, userTeam()!);
    const offer = generous(player);
    // Both calls start before either is awaited, so the second meets talks that are already busy.
    // It resolves with "ignored" instead of throwing, which keeps a double tap from showing an
    // error.
    const [first, second] = await Promise.all([sendPlayerOffer(talks, offer), sendPlayerOffer(talks, offer)]);
    expect(first.outcome).toBe('accepted');
    expect(second.outcome).toBe('ignored');
    const state = await negotiationFileState();
    // Once the deal is done the same talks reject with an error, unlike the overlapping call. The
    // file state taken just before shows that the refusal writes nothing.
    await expect(sendPlayerOffer(talks, offer)).rejects.toBeInstanceOf(DecisionError);
    expect(await negotiationFileState()).toEqual(state);
    expect((await rows('SELECT id FROM balance_action WHERE teamId = ?', [USER])).length).toBe(1);
  });

  it('refuses a free agent a rival signed meanwhile, writing nothing', async () => {
    await negotiationCareer({ week: 5 });
    const player = freeAgent(0);
    const talks = openPlayerTalks(player, userTeam()!);
    // Changes the file behind the cache's back: the cached player still looks like a free agent,
    // so the refusal has to rest on what the database says at the time of sending.
    await (await openGameDatabase()).rawUpdate('UPDATE player SET teamId = 2 WHERE id = ?', [player.id]);
    const state = await negotiationFileState();
    await expect(sendPlayerOffer(talks, generous(player))).rejects.toThrow(
      `${player.firstName} ${player.lastName} has already signed with another team; nothing was changed.`,
    );
    // An offer too low to accept is rejected in the same way and does not come back as "declined",
    // so no bad offer is counted against a player who is already gone.
    await expect(sendPlayerOffer(talks, mean(player))).rejects.toBeInstanceOf(DecisionError);
    expect(await negotiationFileState()).toEqual(state);
  });

  it('a failed commit changes nothing in the file and puts the cache back', async () => {
    const db = await negotiationCareer({ week: 5 });
    const player = freeAgent(0);
    // The trigger makes the insert of the news message fail. Contract, money and news have to
    // succeed or fail together, so this one error must undo the rest of the signing too.
    await db.execute("CREATE TRIGGER no_news BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const state = await negotiationFileState();
    const talks = openPlayerTalks(player, userTeam()!);
    await expect(sendPlayerOffer(talks, generous(player))).rejects.toThrow('disk full');
    expect(await negotiationFileState()).toEqual(state);
    expect(teamById(FREE_AGENTS)!.roster!.some((p) => p.id === player.id && p.teamId === FREE_AGENTS)).toBe(true);
    expect(userTeam()!.roster!.some((p) => p.id === player.id)).toBe(false);
    // The trigger has to go before the retry, or the second attempt would fail on the same insert.
    await db.execute('DROP TRIGGER no_news');
    // The talks were not spent: the same offer goes through once the file can be written.
    expect((await sendPlayerOffer(talks, generous(player))).outcome).toBe('accepted');
  });
});

describe('a declined offer', () => {
  it('costs one mood and one bad offer, writes no contract or money, and closes the talks at 0', async () => {
    await negotiationCareer({ week: 2 });
    const player = freeAgent(1);
    const talks = openPlayerTalks(player, userTeam()!);
    // The starting mood depends on the player's personality and intelligence, so the checks are
    // relative to it and not to a fixed number.
    const start = talks.mood;
    const before = await negotiationFileState();
    const result = await sendPlayerOffer(talks, mean(player));
    expect(result).toEqual({ outcome: 'declined', path: 'freeAgent', mood: start - 1 });
    expect(Number((await row('SELECT badOffers FROM player WHERE id = ?', [player.id])).badOffers)).toBe(1);
    // The cached player is updated along with the row; `startingMood` reads `badOffers` from this
    // object when talks are reopened.
    expect(player.badOffers).toBe(1);
    const after = await negotiationFileState();
    // The players part is blanked on both sides because the refusal does change `badOffers` there.
    // Everything else in the file state must be identical.
    expect({ ...after, players: null }).toEqual({ ...before, players: null });
    // Each refusal takes one from the mood and adds one to `badOffers`. A player who starts at 3
    // is refused down to 0 with three bad offers stored, which is why the count equals `start`
    // afterwards.
    while (talks.mood > 0) await sendPlayerOffer(talks, mean(player));
    expect(Number((await row('SELECT badOffers FROM player WHERE id = ?', [player.id])).badOffers)).toBe(start);
    // Even an offer he would have accepted is rejected at mood 0: the closed talks come before any
    // judging of the terms.
    await expect(sendPlayerOffer(talks, generous(player))).rejects.toThrow('is not willing to negotiate anymore');
    // Reopened, the talks stay closed: the mood comes from the stored bad offers.
    expect(openPlayerTalks(player, userTeam()!).mood).toBe(0);
  });

  it.each([
    // outcome, path, mood, free-agency week, over the cap, title, text after the first name
    ['accepted', 'freeAgent', 0, true, false, 'DEAL!', ' accepted your offer.'],
    ['declined', 'freeAgent', 1, true, false, 'Offer Declined', ' declines your offer.'],
    [
      'declined',
      'freeAgent',
      0,
      true,
      false,
      'Offer Declined',
      ' declines your offer.\n\nNegotiations broke down and other teams will get a chance sign several FA players now.',
    ],
    [
      'declined',
      'freeAgent',
      0,
      true,
      true,
      'Offer Declined',
      ' declines your offer.\n\nOther teams will get a chance sign several FA players now.',
    ],
    ['declined', 'freeAgent', 0, false, false, 'Offer Declined', ' declines your offer.'],
    ['declined', 'resign', 0, true, false, 'Offer Declined', ' declines your offer.'],
  ] as const)('%s (%s, mood %i, FA week %s, over cap %s): %s', (outcome, path, mood, week, overCap, title, text) => {
    // An accepted result has no mood, so the 0 in that row of the table is just a filler. The
    // longer text needs a refusal, the free-agent path, mood 0 and the free-agency week together;
    // being over the cap only changes its wording.
    const reply = offerReply(
      outcome === 'accepted' ? { outcome, path } : { outcome, path, mood },
      { firstName: 'Joe' },
      { freeAgencyWeek: week, overCap },
    );
    expect(reply).toEqual({ success: outcome === 'accepted', title, text: `Joe${text}` });
  });

  it('a breakdown with a free agent runs the league rounds only in the free-agency week', async () => {
    // The function is handed only the result, so the week has to come from the career opened here.
    // With the week fixed, the three cases vary the mood and the path.
    await negotiationCareer({ week: 2 });
    expect(breakdownRunsRounds({ outcome: 'declined', path: 'freeAgent', mood: 0 })).toBe(true);
    expect(breakdownRunsRounds({ outcome: 'declined', path: 'freeAgent', mood: 1 })).toBe(false);
    expect(breakdownRunsRounds({ outcome: 'declined', path: 'resign', mood: 0 })).toBe(false);
  });
});

describe('the deals of the user own players', () => {
  it('an extension becomes his next contract after the current one; no cap question', async () => {
    await negotiationCareer({ week: 8 });
    const player = rosterPlayer(0);
    const expiry = player.currentContractExpiry!;
    const talks = openPlayerTalks(player, userTeam()!);
    expect(talks.path).toBe('extension');
    // Both cap figures are forced below zero in the cache, so a false answer can't come from there
    // being enough room. The re-signing test gets true with only next year's figure negative.
    userTeam()!.capSpaceNextYear = -1;
    userTeam()!.capSpace = -1;
    expect(needsCapConfirmation(talks)).toBe(false);
    const offer = { ...generous(player), years: 3 };
    const amount = offerAmounts(playerContractDemand(player, USER), offer).dealAmount;
    expect((await sendPlayerOffer(talks, offer)).outcome).toBe('accepted');
    const stored = await row('SELECT * FROM player WHERE id = ?', [player.id]);
    // The running contract stays as it was, and the new one is stored in the `nextContract`
    // fields. It starts the season after the current expiry, so with an expiry of 2031 three years
    // would run from 2032 to 2034. The type is "Balanced" because the offer keeps the starting
    // structure.
    expect(stored).toMatchObject({
      currentContractExpiry: expiry,
      currentContractSalary: 1_000_000,
      nextContractStart: expiry + 1,
      nextContractExpiry: expiry + 3,
      nextContractGuaranteedYears: 1,
      nextContractSalary: Math.floor(amount * 0.8),
      nextContractBonus: Math.floor(amount * 0.2),
      nextContractType: 'Balanced',
      nextContractSigningTeamId: USER,
    });
    const news = await row("SELECT title, content FROM message WHERE title LIKE '%Signs new deal'");
    expect(news.content).toContain(
      `The new deal deal will kick in at the end ${expiry} and will keep him with the franchise until the end of the ${expiry + 3} season.`,
    );
    // The whole bonus is paid at signing, although the contract starts only after the current one
    // ends. The sum is negative because the ledger books spending below zero.
    expect(Number((await row('SELECT SUM(amount) AS s FROM balance_action WHERE teamId = ?', [USER])).s)).toBe(
      -Math.floor(amount * 0.2 * 3),
    );
  });

  it('a re-signing replaces a run-out contract from this season; back to the list while others are left', async () => {
    const db = await negotiationCareer({ week: 1 });
    const [a, b] = userTeam()!.roster!;
    // Puts the expiry one season back for two players, so that one is still waiting after the
    // other has signed. The change is in the file alone until the team is reloaded, and `a` and
    // `b` remain the old objects, which is why the players are looked up again by id.
    await db.rawUpdate('UPDATE player SET currentContractExpiry = ? WHERE id IN (?, ?)', [YEAR - 1, a.id, b.id]);
    const { reloadTeam } = await import('../franchise/team-loader');
    await reloadTeam(USER);
    const player = userTeam()!.roster!.find((p) => p.id === a.id)!;
    const talks = openPlayerTalks(player, userTeam()!);
    expect(talks.path).toBe('resign');
    userTeam()!.capSpaceNextYear = -1;
    expect(needsCapConfirmation(talks)).toBe(true);
    const offer = { ...generous(player), years: 7 };
    expect((await sendPlayerOffer(talks, offer)).outcome).toBe('accepted');
    // The contract begins this season, so seven years end at YEAR + 6, and floor(7 / 2) gives
    // three guaranteed years.
    expect(await row('SELECT * FROM player WHERE id = ?', [a.id])).toMatchObject({
      currentContractStart: YEAR,
      currentContractExpiry: YEAR + 6,
      currentContractGuaranteedYears: 3,
    });
    // The second player's contract has still run out, so the list has someone left; signing him as
    // well turns the answer to false.
    expect(returnsToResignList(userTeam()!)).toBe(true);
    const other = userTeam()!.roster!.find((p) => p.id === b.id)!;
    expect((await sendPlayerOffer(openPlayerTalks(other, userTeam()!), generous(other))).outcome).toBe('accepted');
    expect(returnsToResignList(userTeam()!)).toBe(false);
  });

  it.each([
    [{ teamId: 33, currentContractExpiry: 2030, nextContractExpiry: 0 }, 'freeAgent'],
    [{ teamId: 1, currentContractExpiry: 2030, nextContractExpiry: 0 }, 'extension'],
    [{ teamId: 1, currentContractExpiry: 2029, nextContractExpiry: 2031 }, 'extension'],
    [{ teamId: 1, currentContractExpiry: 2029, nextContractExpiry: 0 }, 'resign'],
  ] as const)('%o is the %s path', async (player, path) => {
    // The rows contain fixed seasons, so the current year must be the fixtures' YEAR. A career is
    // opened only when an earlier test has not already left the game there. The third row shows
    // that an agreed next contract makes it an extension even though the current one has run out.
    if (currentYear() !== YEAR) await negotiationCareer();
    expect(offerPath(player)).toBe(path);
  });
});

describe('negotiation power in head-coach talks', () => {
  it.each([
    [5, 97, 0.015],
    [4, 82, 0.025],
    [2, 65, 0.035],
    [5, 100, 0.0125],
    [1, 55, 0.045],
    [0, 55, 0.045],
  ])('pwrStep of %i stars and overall %i is %d', (potentialStars, overallBoosted, step) => {
    // Compared to twelve decimals instead of exactly, as the steps are fractions that binary
    // floating point can't hold exactly. The table also shows that overall matters at equal stars
    // (97 gives 0.015, 100 gives 0.0125) and that 0 and 1 star give the same step at 55.
    expect(pwrStep({ potentialStars, overallBoosted })).toBeCloseTo(step, 12);
  });

  it('eight points of a 0.025 step take a fifth off the demand', () => {
    // Eight points of 0.025 take off 0.2, so 2,000,000 becomes 1,600,000. The bonus is 500,000 * 4
    // years * 0.8 = 1,600,000 for the whole contract, and the yearly demand is 1,600,000 +
    // 1,600,000 / 4 = 2,000,000.
    expect(powerDemand({ yearlySalary: 2_000_000, yearlyBonus: 500_000 }, 1.0, 4, 0.025, 8)).toEqual({
      demandSalary: 1_600_000,
      demandBonusTotal: 1_600_000,
      yearlyDemand: 2_000_000,
    });
  });

  it.each([
    [0, 0, 'Not Enough'],
    [2, 3, 3],
    [3, 3, 'Not Enough'],
    [19, 50, 20],
    [20, 50, 'Max Reached'],
  ])('with %i points set and %i held, "+" gives %s', (used, available, expected) => {
    // The points held are the full amount, not what remains after those already set: 2 set of 3
    // held allows a third, 3 of 3 does not. Twenty is the ceiling however many are held. At a step
    // of 0.02 even twenty points take off just 40 %, so the "Too Low" answer does not interfere.
    const result = addPowerPoint(used, available, 1_000_000, 1.0, 0.02);
    expect('used' in result ? result.used : result.title).toBe(expected);
  });

  it('a demand that would fall below zero is refused first', () => {
    // One point at a step of 2 would take off 200 % and bring the demand to -1,000,000. No points
    // are held either, so getting "Too Low" instead of "Not Enough" proves the order of the
    // checks.
    expect(addPowerPoint(0, 0, 1_000_000, 1.0, 2)).toEqual({ title: 'Too Low', message: 'Salary cant be this low.' });
  });

  it.each([
    [0, '0 PWR '],
    [10, '10 PWR '],
    [999_999, '999999 PWR '],
    [1_000_000, '1.00m PWR '],
    [1_250_000, '1.25m PWR '],
    [2_345_678, '2.35m PWR '],
    [1_500_000_000, '1.50b PWR '],
    [2_500_000_000, '2.50b PWR '],
    // Only amounts above the thresholds shorten: a debt of power stays whole digits.
    [-5, '-5 PWR '],
    [-2_000_000, '-2000000 PWR '],
    [-3_000_000_000, '-3000000000 PWR '],
  ])('formatPower(%i) is "%s"', (amount, text) => {
    // The trailing space belongs to the text. Exactly 1,000,000 is already shortened while 999,999
    // is not, and the shortened form rounds to two decimals, so 2,345,678 reads 2.35m.
    expect(formatPower(amount)).toBe(text);
  });

  it('spends the points set in the ledger with the contract, and nothing with none', async () => {
    await negotiationCareer({ week: 5, coachMode: 1, negotiatePower: 10 });
    // Both players are taken before the first signing, because that signing removes one from the
    // pool.
    const [first, second] = [freeAgent(0), freeAgent(1)];
    const talks = openPlayerTalks(first, userTeam()!);
    const terms = { years: 2, structure: 2, yearlyDemand: 3_000_000, pwrUsed: 7 };
    expect((await sendHeadCoachOffer(talks, terms)).outcome).toBe('accepted');
    expect(await rows('SELECT teamId, amount, action, description FROM negotiate_power_action')).toEqual([
      { teamId: USER, amount: -7, action: 'Player Negotiation', description: `${first.position}, ${first.lastName}` },
    ]);
    // Ten points less the seven set leaves three, in the file and in the cached general manager
    // alike.
    expect(Number((await row('SELECT negotiatePower FROM gm WHERE teamId = ?', [USER])).negotiatePower)).toBe(3);
    expect(userTeam()!.gm!.negotiatePower).toBe(3);
    // No bonus is paid in head-coach mode.
    expect(await rows('SELECT id FROM balance_action')).toEqual([]);
    // The salary stored is again four fifths of the yearly amount: 3,000,000 * 0.8 = 2,400,000.
    expect(await row('SELECT teamId, currentContractSalary FROM player WHERE id = ?', [first.id])).toEqual({
      teamId: USER,
      currentContractSalary: 2_400_000,
    });
    // A second signing with no points set still goes through the talks but adds no ledger row, so
    // the count stays at one.
    await sendHeadCoachOffer(openPlayerTalks(second, userTeam()!), { ...terms, pwrUsed: 0 });
    expect((await rows('SELECT id FROM negotiate_power_action')).length).toBe(1);
  });

  it('a failed commit spends no power', async () => {
    const db = await negotiationCareer({ week: 5, coachMode: 1, negotiatePower: 10 });
    await db.execute("CREATE TRIGGER no_news BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const state = await negotiationFileState();
    const talks = openPlayerTalks(freeAgent(0), userTeam()!);
    await expect(
      sendHeadCoachOffer(talks, { years: 2, structure: 2, yearlyDemand: 3_000_000, pwrUsed: 5 }),
    ).rejects.toThrow('disk full');
    // The power ledger and the contract share one fate: when the news insert fails, the five
    // points are not taken, and the cached balance must still read 10.
    expect(await negotiationFileState()).toEqual(state);
    expect(userTeam()!.gm!.negotiatePower).toBe(10);
  });
});
