/*
 * Checks the decisions behind the head-coach rows and the no-slots panel by calling their
 * functions directly, without rendering a component. Player cases fill a bare record, derive card
 * states from it where the rule needs them, and compare the chosen value, amount or text. The
 * coach and staff cases build their states by hand instead. The shared context is read, not
 * changed, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../../model/records/player';
import { playerCardStates, practiceSquadSeasons, yearsLeftText, type CardContext } from '../../../cards/card-rules';
import { coachRowAskingSalary, coachRowContractAmount, coachRowValue, type CoachRowOptions } from './coach-row-rules';
import { personCellColor, personRowBackground } from './coach-mode-person-rows';
import { noSlotsChoice, scoutingPictureIndex, TOP_LEVEL_TEXT, UPGRADE_TEXT } from './scouting-slots-panel';

/**
 * The cases lean on these numbers: team 1 is the user's, 33 the free agents, 34 the colleges, and
 * with 2030 as the current year a contract to 2029 is over while one to 2031 still runs.
 */
const ctx: CardContext = {
  userTeamId: 1,
  freeAgentTeamId: 33,
  collegeTeamId: 34,
  currentYear: 2030,
  gameDifficulty: 1,
  userReputation: 3,
};

const player = (fields: Partial<Player>) => Object.assign(new Player(), fields);

describe('the value cell of the head-coach row', () => {
  // Hidden is passed in by hand, apart from the record. Some rows pin the order of the checks:
  // practice squad comes before the trade option, and the compact layout ignores offerScouting.
  const cases: [string, Partial<Player>, boolean, CoachRowOptions, 'full' | 'compact', string][] = [
    ['a hidden player in a trade list', { teamId: 5 }, true, { showTradeValue: true }, 'full', 'scout'],
    ['a hidden player on a draft board', { teamId: 34 }, true, { showDraftPick: true }, 'compact', 'scout'],
    [
      'a practice-squad player',
      { teamId: 1, practiceSquad: 1 },
      false,
      { showTradeValue: true },
      'full',
      'practiceSquad',
    ],
    ['a scouted prospect offered for scouting', { teamId: 34 }, false, { offerScouting: true }, 'full', 'clickToView'],
    ['the same prospect, compact', { teamId: 34 }, false, { offerScouting: true }, 'compact', 'draftClass'],
    ['a free agent', { teamId: 33 }, false, {}, 'full', 'askingSalary'],
    ['a draft-board row', { teamId: 5 }, false, { showDraftPick: true }, 'compact', 'draftPick'],
    [
      'an own player out of contract',
      { teamId: 1, currentContractExpiry: 2029, retirementYear: 2040 },
      false,
      {},
      'full',
      'flag',
    ],
    [
      'another team’s player out of contract',
      { teamId: 5, currentContractExpiry: 2029 },
      false,
      {},
      'full',
      'contract',
    ],
  ];
  it.each(cases)('%s', (_, fields, hidden, options, layout, expected) => {
    // The case's fields are spread last so that they can override these defaults, which otherwise
    // keep the player neither retiring nor expired.
    const p = player({ retirementYear: 2040, currentContractExpiry: 2031, nextContractExpiry: 0, ...fields });
    expect(coachRowValue(p, playerCardStates(p, ctx), hidden, options, layout === 'compact')).toBe(expected);
  });

  it('a watchlisted player is green only off the user’s team; an own retiring player is purple before expired', () => {
    const bg = (fields: Partial<Player>) => playerCardStates(player({ status: '-', ...fields }), ctx);
    expect(bg({ teamId: 33, shortlist: 1 }).watchlisted).toBe(true);
    expect(bg({ teamId: 1, shortlist: 1, retirementYear: 2040, currentContractExpiry: 2031 }).watchlisted).toBe(false);
    // Both dates lie before 2030, so both states hold at once; the row's flag settles it by
    // testing retiring first.
    const own = bg({ teamId: 1, retirementYear: 2029, currentContractExpiry: 2029, nextContractExpiry: 0 });
    expect([own.retiring, own.expired]).toEqual([true, true]);
  });

  it('asks the full layout’s desired salary, the compact one’s yearly salary, each floored', () => {
    const demand = { yearlySalary: 800_000, desiredSalary: 1_000_000, demandCoefficient: 1.05 };
    // 1,000,000 × 1.05 in the full layout must read like 1,050,000 × 1 in the compact one.
    // Comparing two calls keeps the money format out of the test.
    expect(coachRowAskingSalary(demand, false)).toBe(
      coachRowAskingSalary({ ...demand, yearlySalary: 1_050_000, demandCoefficient: 1 }, true),
    );
    // 1,000,001 × 1.05 is 1,050,001.05, and the fraction is dropped.
    expect(coachRowAskingSalary({ ...demand, desiredSalary: 1_000_001 }, false)).toBe(
      coachRowAskingSalary({ yearlySalary: 1_050_001, desiredSalary: 0, demandCoefficient: 1 }, true),
    );
  });

  it('shows the cap hit of the year for the user’s own player in the full layout only', () => {
    const own = player({
      teamId: 1,
      currentContractSalary: 1_000_000,
      currentContractBonus: 300_000,
      currentContractType: 'Balanced',
      currentContractStart: 2029,
      currentContractExpiry: 2031,
      currentContractSigningTeamId: 1,
    });
    // coachRowContractAmount falls back to the salary when the cap hit throws, so a result above
    // 1,000,000 also proves that the calculation went through.
    expect(coachRowContractAmount(own, ctx, false)).toBeGreaterThan(1_000_000);
    expect(coachRowContractAmount(own, ctx, true)).toBe(1_000_000);
    expect(coachRowContractAmount(player({ ...own, teamId: 5 }), ctx, false)).toBe(1_000_000);
  });

  it.each([
    [21, '2 Seasons'],
    [22, '1 Season'],
    [23, '0 Season'],
  ])('a practice-squad player aged %i has %s left', (age, text) => {
    const ps = practiceSquadSeasons(age);
    expect(`${ps.count}${ps.text}`).toBe(text);
  });

  it('a next contract counts to its end with the mark in every layout', () => {
    const p = player({ currentContractExpiry: 2030, nextContractExpiry: 2032 });
    // 2032 − 2030 + 1 gives 3: the current season and the last one both count, and the asterisk
    // marks the next contract.
    expect([
      yearsLeftText(p, 2030, 'full'),
      yearsLeftText(p, 2030, 'trade'),
      yearsLeftText(p, 2030, 'compact'),
    ]).toEqual(['3 Left*', '3yr*', '3*']);
  });
});

describe('the coach and staff rows', () => {
  // The ended flag covers an own retirement or an expired contract on any team. Another team's
  // retirement alone leaves all five flags false, and that case expects the untinted row.
  const states = (own: boolean, retiring: boolean, expired: boolean) => ({
    own,
    freeAgent: false,
    ownRetiring: own && retiring,
    ownExpired: own && expired,
    ended: (own && retiring) || expired,
  });
  it.each([
    ['own, retiring and expired', 'retiring', states(true, true, true), '#8e24aa', 'rgba(156,39,176,0.5)'],
    ['another team’s expired', 'expired', states(false, false, true), '#cddc39', 'linear-gradient(#252c3b, #3a455a)'],
    [
      'another team’s retiring, contract running',
      'retiring',
      states(false, true, false),
      'linear-gradient(#3949ab, #283593)',
      'linear-gradient(#252c3b, #3a455a)',
    ],
    ['own expired', 'expired', states(true, false, true), '#1e88e5', 'rgba(33,150,243,0.5)'],
  ] as const)('%s', (_, end, s, cell, row) => {
    expect(personCellColor(end, s)).toBe(cell);
    expect(personRowBackground(s)).toBe(row);
  });
});

describe('the no-slots panel', () => {
  // Half the level plus 0.5, rounded down: 3 gives 2, 8 gives 4 (from 4.5), 9 gives 5. Level 0
  // would come to 0 and is raised to 1.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [8, 4],
    [9, 5],
    [10, 5],
  ])('level %i shows facility picture %i', (level, index) => {
    expect(scoutingPictureIndex(level)).toBe(index);
  });

  it('offers the facility below the top level and only the wait at it', () => {
    // Levels 9 and 10 sit on either side of the limit, so this fails if TOP_FACILITY_LEVEL moves
    // away from 10.
    expect(noSlotsChoice(9)).toEqual({ text: UPGRADE_TEXT, offersFacility: true });
    expect(noSlotsChoice(10)).toEqual({ text: TOP_LEVEL_TEXT, offersFacility: false });
  });
});
