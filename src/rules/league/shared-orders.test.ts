/*
 * Pins the direction, keys and thresholds of the shared comparators, predicates and constant
 * lists, and the list handling of `assignToTier`. Comparators are checked by sorting a few rows
 * whose starting order differs from the expected one, so a reversed sign or a wrong key shows up.
 * The last case follows one tiering state through three placements, and its later expectations
 * depend on the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { TeamSponsorProposal } from '../../model/records/facility';
import { Message } from '../../model/records/message';
import { newPlayer, type Player } from '../../model/records/player';
import { newTeam, type Team } from '../../model/records/team';
import {
  assignToTier,
  byCapChargeAscending,
  byKeyDescending,
  byOverallBoostedAscending,
  byPotentialThenOverall,
  byValueAscending,
  byValueDescending,
  coordinatorRoleByUnit,
  hasDoBetterTitle,
  hasFinalWarningTitle,
  hasFinancialIssuesTitle,
  isCutCandidate,
  isGeneralManager,
  isHeadCoach,
  isMainSponsor,
  isUnhappyPlayer,
  randomEventFreeWeekIds,
  randomPositionList,
  regularSeasonWeekIds,
  tradeDeadlineWeekIds,
  type TieringState,
} from './shared-orders';

const values = (maps: { value: number }[]) => maps.map((m) => m.value);

describe('ranking orders', () => {
  // A function rather than a constant, since `sort` reorders the array it is given and each
  // expectation should start from the same unsorted rows.
  const rows = () => [{ value: 18.5 }, { value: 24.0 }, { value: 21.2 }];

  it('points for: larger first; points against: smaller first', () => {
    expect(values(rows().sort(byValueDescending))).toEqual([24.0, 21.2, 18.5]);
    expect(values(rows().sort(byValueAscending))).toEqual([18.5, 21.2, 24.0]);
  });

  it('maps and plain objects are both statistic rows', () => {
    const maps = [new Map([['value', 3]]), new Map([['value', 9]])];
    expect(maps.sort(byValueDescending).map((m) => m.get('value'))).toEqual([9, 3]);
  });

  it('a record leader by any key', () => {
    const leaders = [
      { sacks: 4, tackles: 90 },
      { sacks: 11, tackles: 40 },
      { sacks: 7, tackles: 60 },
    ];
    expect(leaders.sort(byKeyDescending('sacks')).map((r) => r.sacks)).toEqual([11, 7, 4]);
    expect(leaders.sort(byKeyDescending('tackles')).map((r) => r.tackles)).toEqual([90, 60, 40]);
  });

  // The error comes out of the comparator and through `sort`. Without that check the subtraction
  // would give NaN, which `sort` treats as equal, and the bad row would silently keep some place
  // in a ranking.
  it('a row without a number under the key is a clear error', () => {
    expect(() => [{ value: 1 }, { other: 2 }].sort(byValueAscending)).toThrow('no number under "value"');
  });
});

describe('player orders', () => {
  // The contract runs three seasons, 2030 to 2032. By default the signing team equals `teamId` 1;
  // passing another id makes the player one who was traded after signing, whose bonus no longer
  // counts for his present team.
  const contract = (id: number, salary: number, bonus: number, type: string, signingTeamId = 1): Player =>
    newPlayer({
      id,
      teamId: 1,
      currentContractSalary: salary,
      currentContractBonus: bonus,
      currentContractStart: 2030,
      currentContractExpiry: 2032,
      currentContractSigningTeamId: signingTeamId,
      currentContractType: type,
    });

  it('cap charge in a season, smaller first', () => {
    // 2030 charges: front-loaded 1,000,000 + 0.6 x 3 x 1,000,000 = 2,800,000; balanced 2,000,000;
    // traded after signing: salary only, 1,500,000.
    const players = [
      contract(1, 1_000_000, 1_000_000, 'Front'),
      contract(2, 1_000_000, 1_000_000, 'Balanced'),
      contract(3, 1_500_000, 900_000, 'Front', 9),
    ];
    // The same three contracts are sorted for two seasons: player 1 is the dearest in 2030 and the
    // cheapest in 2032, so a comparator that ignored its season would fail one of the two.
    expect(players.sort(byCapChargeAscending(2030)).map((p) => p.id)).toEqual([3, 2, 1]);
    // 2032 charges: front-loaded 1,000,000 (no bonus left), balanced 2,000,000.
    expect(players.sort(byCapChargeAscending(2032)).map((p) => p.id)).toEqual([1, 3, 2]);
  });

  it('weakest boosted overall first', () => {
    const players = [70, 55, 63].map((overall, i) => Object.assign(newPlayer({ id: i }), { overallBoosted: overall }));
    expect(players.sort(byOverallBoostedAscending).map((p) => p.overallBoosted)).toEqual([55, 63, 70]);
  });

  it('potential first, then overall, both larger first', () => {
    const players = [
      newPlayer({ id: 1, potential: 80, overall: 60 }),
      newPlayer({ id: 2, potential: 80, overall: 64 }),
      newPlayer({ id: 3, potential: 85, overall: 50 }),
    ];
    // Player 3 leads with the lowest overall, 50, because potential 85 decides first. Players 1
    // and 2 tie at 80, so their difference is 0 and overall 64 beats 60.
    expect(players.sort(byPotentialThenOverall).map((p) => p.id)).toEqual([3, 2, 1]);
  });
});

describe('predicates', () => {
  it('owner warning titles', () => {
    // The fourth title differs from the third only in the case of one letter and must match
    // nothing, since titles are compared exactly.
    const inbox = ['Financial Issues!', 'Final Warning!', 'Do Better!', 'Do better!'].map(
      (title) => new Message({ title }),
    );
    expect(inbox.map(hasFinancialIssuesTitle)).toEqual([true, false, false, false]);
    expect(inbox.map(hasFinalWarningTitle)).toEqual([false, true, false, false]);
    expect(inbox.map(hasDoBetterTitle)).toEqual([false, false, true, false]);
  });

  it.each([
    [29, true],
    [30, false],
    [75, false],
  ])('happiness %i unhappy: %s', (happiness, expected) => {
    expect(isUnhappyPlayer(newPlayer({ happiness }))).toBe(expected);
  });

  it('a cut candidate is available and not protected', () => {
    const kept = newPlayer({ id: 1, status: '-' });
    // A separate object with the protected player's id: protection has to hold by id too, not just
    // by object identity.
    const sameIdCopy = newPlayer({ id: 1, status: '-' });
    const injured = newPlayer({ id: 2, status: 'Injured' });
    const free = newPlayer({ id: 3, status: '-' });
    expect([kept, sameIdCopy, injured, free].map((p) => isCutCandidate([kept], p))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('sponsor, general manager and head coach', () => {
    expect(isMainSponsor(new TeamSponsorProposal({ type: 'Main Sponsor' }))).toBe(true);
    expect(isMainSponsor(new TeamSponsorProposal({ type: 'Jersey Sponsor' }))).toBe(false);
    expect([{ position: 'GM' }, { position: 'HC' }].map(isGeneralManager)).toEqual([true, false]);
    expect([{ position: 'HC' }, { position: 'OC' }].map(isHeadCoach)).toEqual([true, false]);
  });
});

describe('constant lists', () => {
  it('weeks without random player events, the regular season and the trade deadline', () => {
    expect(randomEventFreeWeekIds.includes(2)).toBe(true);
    expect(randomEventFreeWeekIds.includes(3)).toBe(false);
    // 17 weeks, from 5 + 0 = 5 to 5 + 16 = 21.
    expect(regularSeasonWeekIds).toEqual(Array.from({ length: 17 }, (_, i) => 5 + i));
    expect(tradeDeadlineWeekIds).toEqual([13]);
  });

  it('random positions leave out kickers and punters', () => {
    expect(randomPositionList).toHaveLength(15);
    expect(randomPositionList.some((p) => p === 'K' || p === 'P')).toBe(false);
    // Spreading the map compares its entries in insertion order, so this fixes the order of the
    // units as well as their roles.
    expect([...coordinatorRoleByUnit]).toEqual([
      ['O', 'OC'],
      ['D', 'DC'],
      ['S', 'ST'],
    ]);
  });
});

describe('assignToTier', () => {
  it('places the team and takes it out of every candidate list', () => {
    const teams = [1, 2, 3].map((id) => newTeam({ id, divisionId: id === 3 ? 2 : 1 }));
    const [a, b, c] = teams;
    // The lists share the same team objects because removal goes by identity; an equal copy of a
    // team would stay in its list. `otherCandidates` holds the teams in reverse, so removal cannot
    // rely on position, and `unplaced` gets its own array since it is spliced in place.
    const state: TieringState = {
      tiers: new Map<string, Team[]>([['topFranchise', [c]]]),
      candidatesByDivision: new Map([[1, [a, b]]]),
      otherCandidates: [b, a],
      unplaced: [...teams],
    };
    // The first call has to create its tier, while the second appends to the existing one behind
    // `c`. Both teams are in division 1, so its candidate list shrinks to empty but keeps its key.
    assignToTier(state, 'superFranchise', a);
    assignToTier(state, 'topFranchise', b);
    expect(state.tiers.get('superFranchise')).toEqual([a]);
    expect(state.tiers.get('topFranchise')).toEqual([c, b]);
    expect(state.candidatesByDivision.get(1)).toEqual([]);
    expect(state.otherCandidates).toEqual([]);
    expect(state.unplaced).toEqual([c]);
    // A division without a candidate list is left alone.
    assignToTier(state, 'goodFranchise', c);
    // `c` is in division 2, which has no entry in the map. It still leaves `unplaced`, and the
    // keys below show that the lookup adds no empty list for division 2.
    expect(state.unplaced).toEqual([]);
    expect([...state.candidatesByDivision.keys()]).toEqual([1]);
  });
});
