/*
 * Builds expected trade values as products of separate factors and compares them with
 * `playerTradeValue` across difficulties and both game modes. Before each test fresh clubs go into
 * the team cache; the test then awaits `career` to load the game state, adjusts a club or player
 * if needed, and asks for the value. The second argument is the club that does the valuing, so a
 * partner's player is priced by the user's club and a user's player by the partner. The product is
 * floored once, at the end. The last group checks that players and draft picks can be valued
 * through one shared function.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DraftPick } from '../model/records/draft';
import { newPlayer, type NewPlayerFields, type Player } from '../model/records/player';
import { newStaff } from '../model/records/staff';
import { Team } from '../model/records/team';
import { setTeam } from '../model/team-cache';
import { draftPickTradeValue } from './draft-pick-trade-value';
import { loadGameState } from './personnel-fixtures.test-support';
import { playerTradeValue, scoutedSchemeAndPotential, tradeItemValue } from './player-trade-value';

/**
 * Contract, draft and joining years are written relative to this one, so the number itself carries
 * no meaning beyond being the current season.
 */
const YEAR = 2030;
const USER = 1;
const PARTNER = 10;
const FREE_AGENTS = 33;
const COLLEGE = 34;
/**
 * The ordinary week for the tests; the draft week is used only where a draftee's premium has to
 * disappear.
 */
const REGULAR_WEEK = 9;
const DRAFT_WEEK = 3;

/**
 * Must be awaited before a value is asked for, since the valuation depends on the state loaded
 * here. The difficulty is passed through unchanged, so the case for a career without a stored
 * difficulty can hand in -1.
 */
async function career(difficulty: number, options: { coachMode?: boolean; week?: number } = {}): Promise<void> {
  await loadGameState({
    'game-week-year': YEAR,
    'game-week-week-id': options.week ?? REGULAR_WEEK,
    'user-team-id': USER,
    'free-agent-team-id': FREE_AGENTS,
    'college-team-id': COLLEGE,
    'game-difficulty': difficulty,
    coachMode: options.coachMode ? 1 : 0,
  });
}

/**
 * Describes a partner quarterback by default: rated 90, four stars, and a contract through YEAR +
 * 2, which counts as three years including the current one. Given fields override these defaults.
 * `boosted` is split off because it is not a stored field and is assigned to `overallBoosted`
 * after construction.
 */
function player(fields: NewPlayerFields & { boosted?: number }): Player {
  const { boosted, ...stored } = fields;
  const p = newPlayer({
    id: 101,
    teamId: PARTNER,
    position: 'QB',
    playerGroup: 'O',
    age: 25,
    overall: 88,
    potentialStars: 4,
    scheme: 'West Coast',
    currentContractExpiry: YEAR + 2,
    nextContractStart: 0,
    nextContractExpiry: 0,
    yearDraftedOn: YEAR - 3,
    joinedYear: YEAR - 3,
    scouted: 0,
    ...stored,
  });
  p.overallBoosted = boosted ?? 90;
  return p;
}

/** A user's wide receiver: 5 (position) x 10 (age 25) x 12 (rating 80) x 4 (three stars) x 1.0 (two contract years). */
function userReceiver(fields: NewPlayerFields = {}): Player {
  // Drafted and joined four seasons ago, he counts as a veteran unless a test changes those years.
  // His boosted rating is fixed at 80, so a test that wants another one assigns `overallBoosted`
  // afterwards.
  return player({
    id: 202,
    teamId: USER,
    position: 'WR',
    potentialStars: 3,
    currentContractExpiry: YEAR + 1,
    yearDraftedOn: YEAR - 4,
    joinedYear: YEAR - 4,
    boosted: 80,
    ...fields,
  });
}
/**
 * Comes to 2400. The tests for user players multiply it by the draftee, need and acquisition
 * factors; a veteran at difficulty 1 is worth 2400 x 0.85 = 2040.
 */
const RECEIVER_BASE = 5 * 10 * 12 * 4 * 1.0;

let userClub: Team;
let partnerClub: Team;

/**
 * With a scout of 99 potential is visible for every id in the general-manager modes: 99 - 50 = 49,
 * and a remainder modulo 49 never exceeds 48. QB as a weak position gives the user's club its need
 * factor of 1.1 for the default player.
 */
function setUpClubs(scoutOverall = 99): void {
  userClub = new Team({ id: USER, name: 'User' });
  userClub.staffSC = newStaff({ overall: scoutOverall, position: 'SC' });
  userClub.weakStarterPositions = ['QB'];
  userClub.draftPicks = [];
  partnerClub = new Team({ id: PARTNER, name: 'Partner' });
  // A partner receiver rated below the user's receiver: the partner has a use for him.
  partnerClub.offensiveStarters = [player({ id: 303, position: 'WR', boosted: 75 }), player({ id: 304, position: 'QB', boosted: 70 })];
  setTeam(USER, userClub);
  setTeam(PARTNER, partnerClub);
  setTeam(FREE_AGENTS, new Team({ id: FREE_AGENTS }));
}

// Tests reshape the clubs by replacing starters, needs and expendable players, so both are built
// anew to keep one case from affecting the next.
beforeEach(() => setUpClubs());

describe('playerTradeValue, general-manager modes', () => {
  // The worked example: a partner's quarterback valued by the user's club, whose weak positions hold QB.
  const partnerQbProduct = 10.0 * 20.0 * 50.0 * 8 * 1.05; // position x age x rating x potential x contract

  // The trailing factors stand in the order draftee, need, acquisition, expendable, star. Keep
  // that order when editing: floating-point products can differ in the last bit, and the floor may
  // turn that into a whole point.
  it.each([
    ['difficulty 1: the worked example', 1, Math.floor(partnerQbProduct * 1.0 * 1.1 * 1.0 * 1.0 * 2.0)],
    ['difficulty 0: no surcharge', 0, Math.floor(partnerQbProduct * 1.0 * 1.1 * 1.0 * 1.0 * 2.0)],
    ['difficulty 2: a partner veteran costs 1.2 times', 2, Math.floor(partnerQbProduct * 1.0 * 1.1 * 1.2 * 1.0 * 2.0)],
    ['no stored difficulty counts as 1', -1, Math.floor(partnerQbProduct * 1.0 * 1.1 * 1.0 * 1.0 * 2.0)],
  ])('%s', async (_name, difficulty, expected) => {
    await career(difficulty);
    expect(playerTradeValue(player({}), userClub)).toBe(expected);
  });

  // A literal result guards against a mistake in the shared product: 10 x 20 x 50 x 8 x 1.05 =
  // 84000, times 1.1 for need and 2.0 for the star rating gives 184800.
  it('gives the worked example its stated value', async () => {
    await career(1);
    expect(playerTradeValue(player({}), userClub)).toBe(184800);
  });

  // At difficulty 2 the two surcharges multiply: 4.0 for the draftee and 1.2 for acquisition make
  // 4.8 times the plain price, against 3.0 at the lower difficulties.
  it.each([
    ['difficulty 1', 1, 3.0, 1.0],
    ['difficulty 2', 2, 4.0, 1.2],
    ['difficulty 0', 0, 3.0, 1.0],
  ])('prices a partner player drafted this season higher: %s', async (_name, difficulty, draftee, acquisition) => {
    await career(difficulty);
    expect(playerTradeValue(player({ yearDraftedOn: YEAR }), userClub)).toBe(
      Math.floor(partnerQbProduct * draftee * 1.1 * acquisition * 1.0 * 2.0),
    );
  });

  it.each([
    ['difficulty 0', 0, 0.6, 1.0],
    ['difficulty 1', 1, 0.7, 1.0],
    ['difficulty 2', 2, 0.8, 1.2],
  ])('discounts a player his own club would let go: %s', async (_name, difficulty, expendable, acquisition) => {
    await career(difficulty);
    const qb = player({});
    // The list belongs to the club that owns the player, not to the club valuing him. Another
    // player comes first, so the discount must not depend on being at the head of the list.
    partnerClub.expendablePlayers = [player({ id: 999 }), qb];
    expect(playerTradeValue(qb, userClub)).toBe(Math.floor(partnerQbProduct * 1.0 * 1.1 * acquisition * expendable * 2.0));
  });

  // `joinedYear` and `yearDraftedOn` together tell a draftee from a player acquired by trade:
  // joined this season but drafted four years ago means a trade. The need factor is 1.0
  // throughout, because the partner starts a receiver rated 75 against his 80. A draftee of this
  // season at difficulty 2 gives 2400 x 2.0 x 0.4 = 1920.
  it.each([
    // [case, difficulty, fields, draftee, acquisition]
    ['a veteran, difficulty 0', 0, {}, 1.0, 1.0],
    ['a veteran, difficulty 1', 1, {}, 1.0, 0.85],
    ['a veteran, difficulty 2', 2, {}, 1.0, 0.75],
    ['joined this season by trade, difficulty 1', 1, { joinedYear: YEAR }, 1.0, 0.5],
    ['joined this season by trade, difficulty 0', 0, { joinedYear: YEAR }, 1.0, 0.9],
    ['drafted this season, difficulty 1', 1, { joinedYear: YEAR, yearDraftedOn: YEAR }, 2.0, 0.6],
    ['drafted this season, difficulty 0', 0, { joinedYear: YEAR, yearDraftedOn: YEAR }, 3.0, 0.9],
    ['drafted this season, difficulty 2', 2, { joinedYear: YEAR, yearDraftedOn: YEAR }, 2.0, 0.4],
    ['drafted last season, difficulty 2', 2, { joinedYear: YEAR - 1, yearDraftedOn: YEAR - 1 }, 1.5, 0.5],
    ['drafted and joined three seasons ago, difficulty 2', 2, { joinedYear: YEAR - 3, yearDraftedOn: YEAR - 3 }, 1.0, 0.7],
  ])('discounts a user player the user offers: %s', async (_name, difficulty, fields, draftee, acquisition) => {
    await career(difficulty);
    expect(playerTradeValue(userReceiver(fields), partnerClub)).toBe(Math.floor(RECEIVER_BASE * draftee * 1.0 * acquisition));
  });

  // Only the premium goes: the factor 2.0 becomes 1.0 while the acquisition discount of 0.6 stays,
  // so the value is 2400 x 0.6 = 1440. Without this a pick used in the draft week could be traded
  // on at once for twice as much.
  it('drops a user draftee’s premium during the draft week', async () => {
    await career(1, { week: DRAFT_WEEK });
    expect(playerTradeValue(userReceiver({ joinedYear: YEAR, yearDraftedOn: YEAR }), partnerClub)).toBe(
      Math.floor(RECEIVER_BASE * 1.0 * 1.0 * 0.6),
    );
  });

  // A quarterback has lower factors than other positions in the same situation, 0.4 against 0.5 at
  // difficulty 1. The product before the discount is 9600, so that row gives 3840.
  it.each([
    [0, 0.7],
    [1, 0.4],
    [2, 0.2],
  ])('values a quarterback who joined the user this season lowest (difficulty %i)', async (difficulty, acquisition) => {
    await career(difficulty);
    const qb = userReceiver({ position: 'QB', joinedYear: YEAR });
    // 10 (QB) x 20 (QB age 25) x 12 x 4 x 1.0; the partner starts a weaker QB, so need is 1.0.
    expect(playerTradeValue(qb, partnerClub)).toBe(Math.floor(10 * 20 * 12 * 4 * 1.0 * 1.0 * 1.0 * acquisition));
  });

  describe('need of the valuing club for a user player', () => {
    // A missing position outranks a weak one, and both count although the partner's weaker
    // receiver is still in place. Without either, a weaker starter gives 1.0; with none, the
    // factor falls to 0.5, or 0.9 at difficulty 0.
    it.each([
      ['a missing position', (t: Team) => (t.missingPositions = ['WR']), 1, 1.1],
      ['a weak starter position', (t: Team) => (t.weakStarterPositions = ['WR']), 1, 1.05],
      ['no weaker starter there (difficulty 1)', (t: Team) => (t.offensiveStarters = [player({ id: 305, position: 'WR', boosted: 85 })]), 1, 0.5],
      ['no weaker starter there (difficulty 2)', (t: Team) => (t.offensiveStarters = []), 2, 0.5],
      ['no weaker starter there (difficulty 0)', (t: Team) => (t.offensiveStarters = []), 0, 0.9],
      ['a weaker starter of another unit does not count', (t: Team) => {
        // The receiver rated 60 would be weaker than the user's 80, but he stands among the
        // defensive starters while the offered player belongs to unit O, so he creates no need.
        t.offensiveStarters = [];
        t.defensiveStarters = [player({ id: 306, position: 'WR', playerGroup: 'D', boosted: 60 })];
      }, 1, 0.5],
    ])('%s', async (_name, shape, difficulty, need) => {
      await career(difficulty);
      shape(partnerClub);
      // The veteran's acquisition factor, looked up by difficulty. It has to agree with the
      // veteran rows of the user-player table above.
      const acquisition = [1.0, 0.85, 0.75][difficulty];
      expect(playerTradeValue(userReceiver(), partnerClub)).toBe(Math.floor(RECEIVER_BASE * 1.0 * need * acquisition));
    });
  });

  // The contract years given here would count as a very long term for a club player. The fixed
  // factor shows that belonging to a pool is decided before any years are counted.
  it.each([
    ['the free-agent pool', FREE_AGENTS],
    ['the college pool', COLLEGE],
  ])('gives a player of %s the contract factor 1.15 whatever his contract says', async (_name, teamId) => {
    await career(1);
    const pooled = player({ teamId, currentContractExpiry: YEAR + 7, nextContractStart: YEAR + 8, nextContractExpiry: YEAR + 12 });
    expect(playerTradeValue(pooled, userClub)).toBe(Math.floor(10.0 * 20.0 * 50.0 * 8 * 1.15 * 1.0 * 1.1 * 1.0 * 1.0 * 2.0));
  });

  // The two contracts are counted differently. The current one includes this season, so YEAR + 2
  // makes 3 years, while the next one is its end minus its start, YEAR + 7 less YEAR + 3.
  it('counts a signed next contract into the contract years', async () => {
    await career(1);
    // 3 years left + a next contract spanning 4 seasons = 7 -> 1.25
    const extended = player({ nextContractStart: YEAR + 3, nextContractExpiry: YEAR + 7 });
    expect(playerTradeValue(extended, userClub)).toBe(Math.floor(10.0 * 20.0 * 50.0 * 8 * 1.25 * 1.0 * 1.1 * 1.0 * 1.0 * 2.0));
  });

  // The id alone decides this: a contract through YEAR + 5 would otherwise count as six years and
  // move the factor away from 1.0.
  it('gives the tale placeholder player a neutral contract factor', async () => {
    await career(1);
    const placeholder = player({ id: -999, currentContractExpiry: YEAR + 5 });
    expect(playerTradeValue(placeholder, userClub)).toBe(Math.floor(10.0 * 20.0 * 50.0 * 8 * 1.0 * 1.0 * 1.1 * 1.0 * 1.0 * 2.0));
  });

  // The star factor of 2.0 begins at a boosted rating of 90; at 89 it is 1.0. At the lowest key
  // the rating factor is 0.01, so the value shrinks to 10 x 20 x 0.01 x 8 x 1.05 x 1.1 = 18.48,
  // floored to 18.
  it.each([
    ['100 uses the key 99 and the star factor', 100, 95.0, 2.0],
    ['45 uses the key 50', 45, 0.01, 1.0],
    ['89 has no star factor', 89, 45.0, 1.0],
  ])('clamps the rating: %s', async (_name, boosted, rating, star) => {
    await career(1);
    expect(playerTradeValue(player({ boosted }), userClub)).toBe(
      Math.floor(10.0 * 20.0 * rating * 8 * 1.05 * 1.0 * 1.1 * 1.0 * 1.0 * star),
    );
  });

  it('weighs a partner player whose potential the scout cannot see as five stars', async () => {
    await career(1);
    // Replaces both clubs, so the `userClub` passed below is the new one with the weaker scout.
    setUpClubs(60); // 60 - 50 = 10 < 140 mod 49 = 42
    const unseen = player({ id: 140, potentialStars: 2 });
    expect(scoutedSchemeAndPotential(unseen)).toEqual({ scheme: '?', potential: 0 });
    expect(playerTradeValue(unseen, userClub)).toBe(Math.floor(10.0 * 20.0 * 50.0 * 10 * 1.05 * 1.0 * 1.1 * 1.0 * 1.0 * 2.0));
    // Scouting the same player reveals his two stars, and the potential factor drops from 10 to 2.
    // The price falls to a fifth, so an unknown player costs more than a known modest one.
    unseen.scouted = 1;
    expect(playerTradeValue(unseen, userClub)).toBe(Math.floor(10.0 * 20.0 * 50.0 * 2 * 1.05 * 1.0 * 1.1 * 1.0 * 1.0 * 2.0));
  });

  // Zero is a valid result: the product is below 1 and no minimum price is applied after the
  // floor.
  it('lets a low-rated old player floor to 0', async () => {
    await career(1);
    const fullback = player({ position: 'FB', age: 41, boosted: 50 });
    expect(playerTradeValue(fullback, userClub)).toBe(0);
  });

  it('values ages the tables leave out like the nearest age held', async () => {
    await career(1);
    const at53 = playerTradeValue(player({ position: 'WR', age: 53 }), userClub);
    const at51 = playerTradeValue(player({ position: 'WR', age: 51 }), userClub);
    const at18 = playerTradeValue(player({ position: 'WR', age: 18 }), userClub);
    const at20 = playerTradeValue(player({ position: 'WR', age: 20 }), userClub);
    expect([at53, at18]).toEqual([at51, at20]);
    // Rules out that the two young ages agree merely because both floor to 0.
    expect(at18).toBeGreaterThan(0);
  });

  // An unknown position raises an error instead of passing as a worthless player with value 0.
  it('reports a position that has no trade value', async () => {
    await career(1);
    expect(() => playerTradeValue(player({ position: 'XX' }), userClub)).toThrow(/no trade value/);
  });
});

describe('playerTradeValue, head-coach mode', () => {
  // A wide receiver rated 95 aged 26 with three stars and two contract years.
  const receiver = (teamId: number, fields: NewPlayerFields = {}) =>
    userReceiver({ teamId, age: 26, overall: 95, ...fields });
  const product = 5 * 14.0 * 90.01 * 4 * 1.0; // position x age curve x rating curve x potential x contract

  // Two contract years give 1.0, four give 1.1 and one gives 0.9. Drafted four seasons ago still
  // counts as lately, eight does not, and then the joining year decides. The star factor applies
  // to partner players only. The first row gives 25202.8 x 0.4 = 10081.12, floored to 10081.
  it.each([
    // [case, team, fields, contract factor, career, star]
    ['a user player drafted lately with a short contract', USER, {}, 1.0, 0.4, 1.0],
    ['a user player drafted lately with a longer contract', USER, { currentContractExpiry: YEAR + 3 }, 1.1, 0.2, 1.0],
    ['a user veteran who joined last season', USER, { yearDraftedOn: YEAR - 8, joinedYear: YEAR - 1 }, 1.0, 0.2, 1.0],
    ['a user veteran of long standing', USER, { yearDraftedOn: YEAR - 8, joinedYear: YEAR - 6 }, 1.0, 0.6, 1.0],
    ['a partner draftee of this season', PARTNER, { yearDraftedOn: YEAR }, 1.0, 4.0, 2.0],
    ['a partner player with one contract year', PARTNER, { currentContractExpiry: YEAR }, 0.9, 1.25, 2.0],
    ['a partner player drafted lately', PARTNER, {}, 1.0, 1.5, 2.0],
    ['a partner veteran who just joined', PARTNER, { yearDraftedOn: YEAR - 8, joinedYear: YEAR - 1 }, 1.0, 1.5, 2.0],
    ['a partner veteran of long standing', PARTNER, { yearDraftedOn: YEAR - 8, joinedYear: YEAR - 6 }, 1.0, 1.0, 2.0],
  ] as [string, number, NewPlayerFields, number, number, number][])(
    '%s',
    async (_name, teamId, fields, contract, careerFactor, star) => {
      await career(2, { coachMode: true });
      const p = receiver(teamId, fields);
      // The helper leaves the boosted rating at 80. Setting it to 95, like the stored overall,
      // keeps the table independent of which of the two ratings is read.
      p.overallBoosted = 95;
      expect(playerTradeValue(p, teamId === USER ? partnerClub : userClub)).toBe(
        Math.floor(product * contract * careerFactor * star),
      );
    },
  );

  // Stored 80 and boosted 95 lie far apart on the rating curve, 10.01 against 90.01, so reading
  // the wrong one cannot go unnoticed. The results are 1121 for the user's player and 75608 for
  // the partner's.
  it('rates a user player by his stored overall and a partner player by his boosted one', async () => {
    await career(1, { coachMode: true });
    const mine = receiver(USER, { overall: 80 });
    mine.overallBoosted = 95;
    const theirs = receiver(PARTNER, { overall: 80 });
    theirs.overallBoosted = 95;
    expect(playerTradeValue(mine, partnerClub)).toBe(Math.floor(5 * 14.0 * 10.01 * 4 * 1.0 * 0.4 * 1.0));
    expect(playerTradeValue(theirs, userClub)).toBe(Math.floor(5 * 14.0 * 90.01 * 4 * 1.0 * 1.5 * 2.0));
  });

  // In this mode the scout's rating of 99 does not help: id 150 is hidden because it divides by
  // 10, and 151 is visible. Scouting the player lifts the restriction.
  it('hides every tenth id from the scouting unless scouted', async () => {
    await career(1, { coachMode: true });
    expect(scoutedSchemeAndPotential(player({ id: 150 })).potential).toBe(0);
    expect(scoutedSchemeAndPotential(player({ id: 150, scouted: 1 })).potential).toBe(4);
    expect(scoutedSchemeAndPotential(player({ id: 151 })).potential).toBe(4);
  });
});

describe('tradeItemValue', () => {
  // The club matters for a player but not for a pick, whose own function takes just the pick. The
  // player row repeats the worked example, so both routes must give the same number.
  it('asks players and picks for their value the same way', async () => {
    await career(1);
    const pick = new DraftPick({ pickTeamId: PARTNER, currentOwnerTeamId: PARTNER, year: YEAR + 1, round: 1, pick: 3 });
    expect(tradeItemValue(pick, userClub)).toBe(draftPickTradeValue(pick));
    expect(tradeItemValue(player({}), userClub)).toBe(184800);
  });
});
