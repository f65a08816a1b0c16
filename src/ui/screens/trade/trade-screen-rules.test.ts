/*
 * Checks the pure trade screen rules with fixed inputs and exact outputs, without a league or any
 * rendering. Tables cover the week window, the reply texts and bands, the package limit and the
 * unit tiles, with rows on both sides of a limit where a rule has one. Two small builders supply
 * records holding just the fields these rules read, so a case names only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../model/records/player';
import { newTradeProposal } from '../../../model/team-cache';
import { DraftPick } from '../../../model/records/draft';
import {
  capChangeText,
  pickRowText,
  playerRowTexts,
  replyBand,
  showsAddButton,
  TRADE_DEADLINE_TEXT,
  TRADE_WINDOW_CLOSED_TEXT,
  tradeReply,
  tradeWindowText,
} from './trade-screen-rules';

// Weeks 1 and 2, and 12 and 13, stand on either side of the two window limits, so moving a limit
// by one fails a row.
describe('the trade window by week', () => {
  it.each([
    [1, TRADE_WINDOW_CLOSED_TEXT],
    [2, null],
    [5, null],
    [12, null],
    [13, TRADE_DEADLINE_TEXT],
    [26, TRADE_DEADLINE_TEXT],
  ])('week id %i shows %j', (week, text) => {
    expect(tradeWindowText(week)).toBe(text);
  });

  // The table above compares with the same constants the function returns, so it passes whatever
  // their wording; only these literals pin it.
  it('keeps the texts exactly as players read them', () => {
    expect(TRADE_DEADLINE_TEXT).toBe(
      'Trade deadline has passed (Game Week 9 - Mid season mark).\n\nIt will reopen next season during free agency week',
    );
    expect(TRADE_WINDOW_CLOSED_TEXT).toBe('Trades window is still closed.\n\nIt will reopen next week.');
  });
});

describe("the partner's reply", () => {
  // An unknown outcome falls back to the initial reply. The toString row needs the own-property
  // check in the lookup: a plain index would find the function every object inherits and return no
  // text.
  it.each([
    ['deal', 'We have a deal!', 'We have a deal!', 'green'],
    ['close', 'We need more', 'More Needed', 'amber'],
    ['veryClose', 'Almost There', 'Almost There', 'deepOrange'],
    ['rejected', 'No way!', 'No way', 'red'],
    ['initial', 'Lets hear it', 'Lets hear it', 'deepOrange'],
    ['something else', 'Lets hear it', 'Lets hear it', 'deepOrange'],
    ['toString', 'Lets hear it', 'Lets hear it', 'deepOrange'],
  ])('%s reads "%s" on the full screen and "%s" for the head coach, %s', (outcome, full, coach, band) => {
    expect(tradeReply(outcome, false)).toMatchObject({ text: full, band });
    expect(tradeReply(outcome, true)).toMatchObject({ text: coach, band });
  });

  it.each([
    [0, 'red'],
    [29, 'red'],
    [30, 'deepOrange'],
    [49, 'deepOrange'],
    [50, 'amber'],
    [69, 'amber'],
    [70, 'green'],
    [99, 'green'],
  ])('level %i is in the %s band', (level, band) => {
    expect(replyBand(level)).toBe(band);
  });
});

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; the tile case
 * without a group relies on that.
 */
function player(id: number, fields: Partial<Player> = {}): Player {
  return Object.assign(new Player(), {
    id,
    lastName: `Last${id}`,
    position: 'WR',
    playerGroup: 'O',
    age: 27,
    currentContractSalary: 2_500_000,
    currentContractExpiry: 2031,
    ...fields,
  });
}

function pick(id: number, round = 1): DraftPick {
  return Object.assign(new DraftPick(), { id, round, year: 2031, pickTeamId: 1, currentOwnerTeamId: 1, pick: 0 });
}

describe('the side of a trade', () => {
  // Players and picks count together: 3 + 3 = 6 still shows the button, 4 + 3 = 7 hides it.
  it.each([
    [0, 0, true],
    [6, 0, true],
    [3, 3, true],
    [4, 3, false],
    [0, 7, false],
    [8, 0, false],
  ])('%i players and %i picks: the full screen shows its add button: %s', (players, picks, shown) => {
    const side = newTradeProposal();
    for (let i = 1; i <= players; i += 1) side.players.set(String(i), player(i));
    for (let i = 1; i <= picks; i += 1) side.draftPicks.set(String(100 + i), pick(100 + i));
    expect(showsAddButton(side)).toBe(shown);
  });

  it.each([
    ['O', 'pos_O'],
    ['D', 'pos_D'],
    ['S', 'pos_S'],
    [undefined, 'pos_O'],
  ])('a player of group %s stands on the %s tile', (group, tile) => {
    expect(playerRowTexts(player(1, { playerGroup: group }), 3, 2030).tile).toBe(`lib/assets/images/faces/${tile}.png`);
  });

  it('reads a player row as name, age, shown stars, then salary and the years left', () => {
    // The current season counts as a year, so 2031 - 2030 + 1 gives 2y.
    const texts = playerRowTexts(player(9, { lastName: 'Okafor', age: 24, currentContractExpiry: 2031 }), 0, 2030);
    expect(texts.before).toBe('Okafor | 24Y | 0');
    expect(texts.after).toBe(' | $ 2.50m / 2y');
    // A contract that ends this season has one year left.
    expect(playerRowTexts(player(9, { currentContractExpiry: 2030 }), 4, 2030).after).toBe(' | $ 2.50m / 1y');
  });

  it('writes a pick row and the head-coach cap line', () => {
    expect(pickRowText(pick(5, 2), '14 (ABC)')).toBe('Round 2, Pick 14 (ABC)');
    expect(capChangeText(12_000_000, 9_500_000)).toBe('$ 12m  >  $ 9.50m');
  });
});
