/*
 * Checks the cap and roster-panel functions on small hand-built rosters, with no league or
 * database behind them. Players come from one builder whose defaults keep a player out of the
 * lists, so each case changes just the fields that should move him. One group covers a season
 * tab's departures, their reasons and the cap hit. The other feeds the lists of one roster into
 * the two departure functions and tests the banner separately.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../model/records/player';
import {
  allDepartures,
  capDepartureReason,
  departingPlayers,
  nextSeasonDepartures,
  rosterBanner,
  rosterPanelLists,
  seasonCapHit,
} from './squad-lists';

const Y = 2031;
/**
 * By default the contract runs from Y - 1 to Y + 1, retirement is at Y + 5 and there is no next
 * contract, so an unchanged player neither leaves nor has left in Y. The given fields are spread
 * last and win over the defaults.
 */
const player = (name: string, fields: Partial<Player>) =>
  Object.assign(new Player(), {
    lastName: name,
    teamId: 1,
    currentContractSigningTeamId: 1,
    currentContractSalary: 1_000_000,
    currentContractBonus: 300_000,
    currentContractType: 'Balanced',
    currentContractStart: Y - 1,
    currentContractExpiry: Y + 1,
    retirementYear: Y + 5,
    nextContractSalary: 0,
    nextContractExpiry: 0,
    ...fields,
  });

const names = (players: readonly Player[]) => players.map((p) => p.lastName);

describe('the departures of a season tab', () => {
  const roster = [
    player('Ends', { currentContractExpiry: Y }),
    player('Extended', { currentContractExpiry: Y, nextContractSalary: 2_000_000, nextContractExpiry: Y + 3 }),
    player('Retires', { retirementYear: Y }),
    player('RetiresLater', { retirementYear: Y + 2 }),
    player('EndsAndRetires', { currentContractExpiry: Y, retirementYear: Y }),
  ];
  // Extended stays in Y because his next salary is not zero, and leaves in Y + 3 when that
  // contract ends. RetiresLater is missing from Y + 2 because retirements count only when the
  // season is the current year.
  it.each<[number, string[]]>([
    [Y, ['Ends', 'Retires', 'EndsAndRetires']],
    [Y + 2, []],
    [Y + 3, ['Extended']],
  ])('season %i', (season, leaving) => {
    expect(names(departingPlayers({ roster }, season, Y))).toEqual(leaving);
  });

  it('an ending contract is the reason even for a retiring player; later tabs read only contracts', () => {
    expect(capDepartureReason(roster[4], Y)).toBe('Contract');
    expect(capDepartureReason(roster[2], Y)).toBe('Retirement');
    expect(capDepartureReason(roster[1], Y + 3)).toBe('Contract');
  });

  it("a player whose current contract ended before the season shows his next contract's hit", () => {
    const extended = player('Next', {
      currentContractExpiry: Y,
      nextContractSalary: 2_000_000,
      nextContractBonus: 0,
      nextContractStart: Y + 1,
      nextContractExpiry: Y + 3,
      nextContractType: 'Balanced',
      nextContractSigningTeamId: 1,
    } as Partial<Player>);
    // The current contract ended in Y, before Y + 2, so the next contract is charged. The fallback
    // after an error would give 1,000,000 and fail here.
    expect(seasonCapHit(extended, Y + 2)).toBeGreaterThanOrEqual(2_000_000);
    // An expiry equal to the season is not yet past, so the current contract still counts.
    expect(seasonCapHit(extended, Y)).toBeLessThan(2_000_000);
  });
});

describe('the roster panel', () => {
  const roster = [
    player('Expired', { currentContractExpiry: Y - 1 }),
    player('RetiredAndExpired', { currentContractExpiry: Y - 1, retirementYear: Y - 1 }),
    player('Retired', { retirementYear: Y - 2 }),
    player('LeavesNow', { currentContractExpiry: Y }),
    player('Signed', { currentContractExpiry: Y, nextContractExpiry: Y + 2 }),
    player('Retiring', { retirementYear: Y }),
  ];
  const lists = rosterPanelLists({ roster }, Y);

  it('sorts the roster into its four lists', () => {
    expect(names(lists.departed)).toEqual(['Expired', 'RetiredAndExpired', 'Retired']);
    expect(names(lists.expired)).toEqual(['Expired', 'RetiredAndExpired']);
    expect(names(lists.retired)).toEqual(['RetiredAndExpired', 'Retired']);
    // Signed is left out because his next contract has an expiry; Retiring is listed although his
    // contract runs to Y + 1.
    expect(names(lists.leaving)).toEqual(['LeavesNow', 'Retiring']);
  });

  it('all departures list each player once; retiring only when he retired last season', () => {
    // RetiredAndExpired is in both source lists but comes out once, at his place among the
    // expired.
    expect(allDepartures(lists, Y).map((l) => [l.player.lastName, l.reason])).toEqual([
      ['Expired', 'Contract'],
      ['RetiredAndExpired', 'Retiring'],
      ['Retired', 'Contract'],
    ]);
    expect(nextSeasonDepartures(lists, Y).map((l) => [l.player.lastName, l.reason])).toEqual([
      ['LeavesNow', 'Contract'],
      ['Retiring', 'Retiring'],
    ]);
  });

  // Five names is the longest list spelled out. The size text gives the excess over the maximum:
  // 61 - 60 = 1.
  it.each<[string, string[], number, boolean, ReturnType<typeof rosterBanner>]>([
    ['61 players on a recent career', [], 61, true, { kind: 'squadSize', text: 'Cut/Trade 1 players' }],
    ['61 players where the rule does not apply', [], 61, false, null],
    ['missing positions come first', ['QB', 'K'], 70, true, { kind: 'missing', text: '[QB, K]' }],
    [
      'five missing positions by name',
      ['QB', 'K', 'P', 'C', 'G'],
      50,
      true,
      { kind: 'missing', text: '[QB, K, P, C, G]' },
    ],
    [
      'six missing positions by count',
      ['QB', 'K', 'P', 'C', 'G', 'T'],
      50,
      true,
      { kind: 'missing', text: '6 Positions' },
    ],
    ['60 players, nothing missing', [], 60, true, null],
  ])('%s', (_name, missing, size, applies, banner) => {
    expect(rosterBanner(missing, size, applies)).toEqual(banner);
  });
});
