/*
 * Checks the rules behind a new franchise without creating a league: the owner's grant, the
 * analyst's phrase, facility scores and tiers, the first draft order and the roster plan. Most
 * cases pass plain numbers or small maps and compare the full result. Dealing the tiers is random,
 * so that test sets a seeded source before each deal and checks properties that must hold for all
 * its seeds.
 */
import { describe, expect, it } from 'vitest';
import { Team } from '../../model/records/team';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { firstDraftOrder } from './draft-picks';
import { dealTiers, facilityScore, levelTextOf, reputationOfScore, tierOfLevel } from './franchise-tiers';
import { analystPhrase, ownerOpeningGrant } from './opening';
import { teamNeeds } from './initial-players';

describe('the owner opening grant', () => {
  // The base of 50,000,000 times 1.2 is 60,000,000, and reputation 1 at difficulty 1 multiplies it
  // by 1.1 to reach 66,000,000. Difficulty 0 raises that by 30 percent and difficulty 2 lowers it
  // by 30 percent, while the points stay at 13,200. The amounts do not rise steadily with
  // reputation: 4 pays twice as much as 5.
  it.each([
    { reputation: 1, difficulty: 1, money: 66_000_000, points: 13_200 },
    { reputation: 2, difficulty: 1, money: 99_000_000, points: 19_800 },
    { reputation: 3, difficulty: 1, money: 66_000_000, points: 13_200 },
    { reputation: 4, difficulty: 1, money: 330_000_000, points: 66_000 },
    { reputation: 5, difficulty: 1, money: 165_000_000, points: 33_000 },
    { reputation: 1, difficulty: 0, money: 85_800_000, points: 13_200 },
    { reputation: 1, difficulty: 2, money: 46_200_000, points: 13_200 },
  ])(
    'reputation $reputation at difficulty $difficulty: $money and $points TP',
    ({ reputation, difficulty, money, points }) => {
      expect(ownerOpeningGrant(reputation, difficulty)).toEqual({ money, points });
    },
  );

  // Reputation 4 stands for everything above 2, which shares one phrase.
  it.each([
    [1, 'needs a magical touch in order to turn this losing organization around'],
    [2, 'needs a magical touch in order to turn this organization into contenders'],
    [4, 'has no proven record, he can only steer this organization down'],
  ])('the analyst on a team of reputation %i: "%s"', (reputation, phrase) => {
    expect(analystPhrase(reputation)).toBe(phrase);
  });
});

describe('franchise tiers', () => {
  it.each([
    { levels: [1, 1, 1, 1, 1, 1, 1], score: 2, reputation: 1 },
    { levels: [10, 10, 10, 10, 10, 10, 10], score: 20, reputation: 5 },
    { levels: [4, 5, 5, 5, 4, 4, 4], score: 9, reputation: 2 },
  ])('facilities $levels score $score', ({ levels, score, reputation }) => {
    // Levels are matched to names by position, so the order of this list decides which facility
    // gets which level.
    const names = ['Stadium', 'Training Complex', 'Gym', 'Academy', 'Scouting', 'Franchise Store', 'Legacy'];
    const s = facilityScore(new Map(names.map((n, i) => [n, levels[i]])));
    expect(s).toBe(score);
    expect(reputationOfScore(s)).toBe(reputation);
  });

  // Scores 13 and 14 sit on either side of the step from 3 to 4 stars.
  it('a super franchise of all tens with its bonus scores 25 and is capped at 5 stars', () => {
    expect(reputationOfScore(25)).toBe(5);
    expect(reputationOfScore(14)).toBe(4);
    expect(reputationOfScore(13)).toBe(3);
  });

  // Level 7 shows that levels above 4 keep reading as Elite instead of having no text.
  it.each([
    [0, 'Terrible'],
    [4, 'Elite'],
    [7, 'Elite'],
  ])('franchise level %i reads as %s', (level, text) => {
    expect(levelTextOf(level)).toBe(text);
  });

  // Builds 32 teams in divisions of four and two conferences of 16. Team 5 has index 4 and so
  // falls in division 2; teams 1 to 16 form conference 1.
  const league = Array.from({ length: 32 }, (_, i) => {
    const team = new Team();
    team.id = i + 1;
    team.divisionId = Math.floor(i / 4) + 1;
    team.conferenceId = i < 16 ? 1 : 2;
    return team;
  });

  // Without the user's team the tiers hold 6, 6, 10, 5 and 4 teams, 31 in all. The user is added
  // to the tier of the chosen level, so Average turns the 10 into 11.
  it.each([
    { level: 'Elite', counts: [7, 6, 10, 5, 4] },
    { level: 'Average', counts: [6, 6, 11, 5, 4] },
    { level: 'Terrible', counts: [6, 6, 10, 5, 5] },
  ])('with the user at $level the tiers hold $counts teams', ({ level, counts }) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      setRandomSource(seededRandomSource(seed));
      // The seeds 1 to 5 put the user at teams 6, 11, 16, 21 and 26, which covers both
      // conferences.
      const user = 1 + seed * 5;
      const dealt = dealTiers(league, user, level);
      expect(dealt.map((t) => t.length)).toEqual(counts);
      // Together with the counts this proves that no team is dealt twice or left out.
      expect(new Set(dealt.flat().map((t) => t.id)).size).toBe(32);
      const tierOf = (id: number) => dealt.findIndex((tier) => tier.some((t) => t.id === id));
      expect(tierOf(user)).toBe(
        [...['Elite', 'Good', 'Average', 'Bad', 'Terrible']].indexOf(tierOfLevel(level).levelText),
      );
      const division = league[user - 1].divisionId;
      const rivals = league
        .filter((t) => t.divisionId === division && t.id !== user)
        .map((t) => tierOf(t.id as number));
      // Of the three rivals in the user's division exactly one is in the top tier and one in the
      // second, whatever tier the user has.
      expect(rivals.filter((t) => t === 0)).toHaveLength(1);
      expect(rivals.filter((t) => t === 1)).toHaveLength(1);
      const otherConference = league.filter((t) => t.conferenceId !== league[user - 1].conferenceId);
      // Three of the six top teams besides the user play in the other conference, so the strong
      // teams are split evenly between the two; the same goes for the second tier.
      expect(otherConference.filter((t) => tierOf(t.id as number) === 0)).toHaveLength(3);
      expect(otherConference.filter((t) => tierOf(t.id as number) === 1)).toHaveLength(3);
    }
  });
});

describe('the first draft order', () => {
  // Pairs a team id with its level. Teams 7 and 1 tie at the lowest level and teams 2 and 9 tie at
  // 3, so the cases below show how ties are settled.
  const levels = new Map([
    [4, 5],
    [2, 3],
    [9, 3],
    [7, 1],
    [1, 1],
  ]);
  // Weaker teams pick first, and ties come out in reverse of the map's order: 1 before 7, 9 before
  // 2. A user tied for the first pick gets it, as team 7 does in the first case. In the third case
  // the user's team 2 still stays behind team 9.
  it.each([
    { user: 7, order: [7, 1, 9, 2, 4] },
    { user: 1, order: [1, 7, 9, 2, 4] },
    { user: 2, order: [1, 7, 9, 2, 4] },
  ])('with the user at team $user the order is $order', ({ user, order }) => {
    expect(firstDraftOrder(levels, user)).toEqual(order);
  });
});

describe('roster needs', () => {
  it.each([
    ['Run Oriented', '4-3'],
    ['Pass Oriented', '3-4'],
  ])('%s with %s: 31 starters first, then 18 backups, 49 places', (off, def) => {
    const needs = teamNeeds(off, def);
    expect(needs).toHaveLength(49);
    // The first 31 places are the starters and include one quarterback; the second one found in
    // the full list must therefore be among the 18 backups.
    expect(needs.slice(0, 31).filter((p) => p === 'QB')).toHaveLength(1);
    expect(needs.filter((p) => p === 'QB')).toHaveLength(2);
    expect(needs.filter((p) => p === 'K')).toHaveLength(2);
  });
});
