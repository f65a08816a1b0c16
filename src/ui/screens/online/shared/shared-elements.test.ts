/*
 * Pins the helpers behind the shared online elements by their return values: the measures fixed
 * for the team marks, the wording of reward tiles and questions, and the screen a motivation leads
 * back to. Nothing is rendered; the cases call the helpers with plain values and compare the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { GmItem } from '../../../../model/records/goals';
import { Team } from '../../../../model/records/team';
import { motivationReturn } from './motivation-dialogs';
import { redeemQuestion, rewardAmountText, rewardKind } from './reward-items-panel';
import { initOnlineTeamLogo, initTeamBanner } from './team-banners';

describe('team banner construction', () => {
  // Both sizes are plain numbers, so swapped arguments would still compile. The unequal 60 and 300
  // expose a swap: 0.7 × 300 gives 210 across and 0.4 × 60 gives 24 down.
  it('takes the height before the width and sizes the name box from the fixed shares', () => {
    const team = new Team();
    const spec = initTeamBanner(60, team, 300);
    expect(spec).toMatchObject({ width: 300, height: 60, nameWidth: 210, nameHeight: 24, compact: false });
    expect(initTeamBanner(60, team, 300, true).compact).toBe(true);
  });

  it('fills a league logo with the row values at scale 1', () => {
    expect(initOnlineTeamLogo(30, 'LCC', '112233', '445566', 'FFFFFF', 60)).toEqual({
      width: 60,
      height: 30,
      shortName: 'LCC',
      primary: '112233',
      secondary: '445566',
      text: 'FFFFFF',
      scale: 1,
    });
  });
});

describe('reward items', () => {
  const item = (title: string, amount: number) => new GmItem({ id: 1, title, amount, used: 0 });
  // 'gold' is not a known title, so it borrows the bank boost's label but not its money format:
  // 1500 reads "1,500", while a real bank item of 250000 reads "$ 0.25m".
  it.each([
    ['tp', 60000, 'TP 60k', 'Are you sure you want to redeem TP 60k TP?'],
    ['bank', 250000, '$ 0.25m', 'Are you sure you want to redeem $ 0.25m Bank Boost?'],
    ['stamina', 2, '2', 'Are you sure you want to redeem 2 GOAT Games?'],
    ['ring', 1500, '1,500', 'Are you sure you want to redeem 1,500 Rings?'],
    ['gold', 1500, '1,500', 'Are you sure you want to redeem 1,500 Bank Boost?'],
  ])('a %s item of %s', (title, amount, text, question) => {
    expect(rewardAmountText(item(title, amount))).toBe(text);
    expect(redeemQuestion(item(title, amount))).toBe(question);
  });

  // Every plain object inherits `constructor`, so a bare index lookup would return a function
  // without a label. The own-property check sends it to the fallback, as it does null, which is
  // looked up as ''.
  it('draws an unknown kind as a bank boost, never reading a prototype key', () => {
    expect(rewardKind('constructor').label).toBe('Bank Boost');
    expect(rewardKind(null).picture).toBe('lib/assets/images/new/coin.png');
  });
});

describe('where a motivation returns', () => {
  it.each([
    ['pvpGame', null, false, '/vovov', 'motivate_activated_pvp'],
    ['ladder', null, false, '/ladder-loading', 'motivate_activated_ladder'],
    ['lineup', null, false, '/players', undefined],
    ['seasonGame', 12, false, '/game-preview', undefined],
    ['seasonGame', 12, true, '/game-preview-coach-mode', undefined],
  ] as const)('%s (game %s, coach %s) goes to %s', (where, game, coach, path, event) => {
    const target = motivationReturn(where, game, coach);
    // A null target would also have an undefined event, so for the rows that expect no event it is
    // this path check that proves a target was returned.
    expect(target?.path).toBe(path);
    expect(target?.event).toBe(event);
  });

  // A season game needs its game id to find a way back; 'persuade' gets null even with one.
  it.each([
    ['seasonGame', null],
    ['persuade', 3],
  ] as const)('%s with game %s has no screen to return to (the sheet closes)', (where, game) => {
    expect(motivationReturn(where, game, false)).toBeNull();
  });
});
