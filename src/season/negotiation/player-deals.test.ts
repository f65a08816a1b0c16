/*
 * Applies deals, extensions and bad offers to players of a test career and reads the resulting
 * rows from the file. Deals and extensions go through `inOneBatch`, which queues their writes and
 * commits them before `stored`, `ledger` and `messages` look. The expected figures follow from a
 * split of the yearly amount into 80 percent salary and 20 percent bonus, with the bonus of the
 * whole term booked at once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { negotiationCareer, rosterPlayer, USER, YEAR } from './negotiation-fixtures.test-support';
import { applyPlayerDeal, applyPlayerExtension, recordBadOffer } from './player-deals';

afterAll(closeTestCareers);

/**
 * Stands in for the negotiation as the caller that owns the batch. The deal merely queues its
 * writes, so nothing can be read back until the commit here; teams are not reloaded afterwards.
 */
async function inOneBatch(write: (options: { executor: import('../../platform/sqlite').Batch }) => Promise<void>) {
  const batch = (await openGameDatabase()).batch();
  await write({ executor: batch });
  await batch.commit();
}

const stored = async (player: Player) =>
  (await (await openGameDatabase()).rawQuery('SELECT * FROM player WHERE id = ?', [player.id ?? 0]))[0];
const ledger = async () =>
  (await openGameDatabase()).rawQuery('SELECT teamId, amount, action FROM balance_action ORDER BY id');
const messages = async () => (await openGameDatabase()).rawQuery('SELECT title, content FROM message ORDER BY id');

describe('the immediate deal', () => {
  // For three years at 1,000,001, salary and bonus floor to 800,000 and 200,000, and the booking
  // is 1,000,001 × 0.2 × 3 = 600,000.6, floored and negated. Guaranteed years are half the length
  // rounded down, so 1, 3 and 7 years give 0, 1 and 3. This season counts as the first, hence an
  // expiry of `YEAR + years - 1`.
  it.each([
    // years, amount, expiry, guaranteed, salary, bonus, booked
    [1, 1_000_000, YEAR, 0, 800_000, 200_000, -200_000],
    [3, 1_000_001, YEAR + 2, 1, 800_000, 200_000, -600_000],
    [7, 2_500_000, YEAR + 6, 3, 2_000_000, 500_000, -3_500_000],
  ])('%i years at %i a year', async (years, amount, expiry, guaranteed, salary, bonus, booked) => {
    await negotiationCareer({ week: 1 });
    const player = rosterPlayer(0);
    // Read before the deal, which changes the player object in memory as it is queued.
    const happiness = player.happiness ?? 0;
    await inOneBatch((options) => applyPlayerDeal(player, years, amount, 'Front', options));
    expect(await stored(player)).toMatchObject({
      currentContractStart: YEAR,
      currentContractExpiry: expiry,
      currentContractGuaranteedYears: guaranteed,
      currentContractSalary: salary,
      currentContractBonus: bonus,
      currentContractType: 'Front',
      currentContractSigningTeamId: USER,
    });
    expect(await ledger()).toEqual([{ teamId: USER, amount: booked, action: 'Player Bonuses' }]);
    const [news] = await messages();
    expect(news.title).toBe(`${player.lastName} (${player.position}) Re-Signed`);
    // The news quotes the new expiry because the contract fields are set before the message is
    // built.
    expect(news.content).toContain(`keep him with the franchise until the end of the ${expiry} season.`);
    expect(Number((await stored(player)).happiness)).toBeGreaterThan(happiness);
  });

  it('in head-coach mode books no bonus and leaves his happiness', async () => {
    await negotiationCareer({ week: 1, coachMode: 1 });
    const player = rosterPlayer(0);
    const happiness = player.happiness;
    await inOneBatch((options) => applyPlayerDeal(player, 2, 1_000_000, 'Balanced', options));
    expect(await ledger()).toEqual([]);
    // `bookDeal` asks for the happiness change in this mode too, so the unchanged value depends on
    // `changePlayerHappiness` and not on a check in the deal.
    expect((await stored(player)).happiness).toBe(happiness);
    expect((await stored(player)).currentContractExpiry).toBe(YEAR + 1);
    expect((await messages()).length).toBe(1);
  });

  it('for a player of another team books that team and posts no news', async () => {
    await negotiationCareer({ week: 1 });
    const other = teamById(2)!.roster![0];
    await inOneBatch((options) => applyPlayerDeal(other, 2, 1_000_000, 'Balanced', options));
    // The bonus is charged to the player's own team, whoever that is: 1,000,000 × 0.2 × 2 years.
    // News and the signing count are limited to the user's team.
    expect(await ledger()).toEqual([{ teamId: 2, amount: -400_000, action: 'Player Bonuses' }]);
    expect(await messages()).toEqual([]);
    expect(
      Number(
        (await (await openGameDatabase()).rawQuery('SELECT contractsNegotiated FROM gm WHERE teamId = 1'))[0]
          .contractsNegotiated,
      ),
    ).toBe(0);
  });
});

describe('the extension', () => {
  it('stores the next contract after the current one and pays its whole bonus now', async () => {
    await negotiationCareer({ week: 8 });
    const player = rosterPlayer(1);
    // The extension is counted from this season. If it were 2030, three years would run from 2031
    // to 2033, and the current contract would keep its expiry.
    const expiry = player.currentContractExpiry!;
    await inOneBatch((options) => applyPlayerExtension(player, 3, 1_000_001, 'Back', options));
    expect(await stored(player)).toMatchObject({
      currentContractExpiry: expiry,
      nextContractStart: expiry + 1,
      nextContractExpiry: expiry + 3,
      nextContractGuaranteedYears: 1,
      nextContractSalary: 800_000,
      nextContractBonus: 200_000,
      nextContractType: 'Back',
      nextContractSigningTeamId: USER,
    });
    // All three years of bonus leave the balance now, although the new contract has not started.
    expect(await ledger()).toEqual([{ teamId: USER, amount: -600_000, action: 'Player Bonuses' }]);
    const [news] = await messages();
    expect(news.title).toBe(`${player.lastName} (${player.position}) Signs new deal`);
  });
});

describe('a bad offer', () => {
  it('adds one in the file', async () => {
    await negotiationCareer();
    const player = rosterPlayer(0);
    // No executor is passed, so the write does not wait for a caller's batch. The same object
    // serves twice because the SQL adds to the stored count and takes nothing from memory.
    await recordBadOffer(player);
    await recordBadOffer(player);
    expect(Number((await stored(player)).badOffers)).toBe(2);
  });
});
