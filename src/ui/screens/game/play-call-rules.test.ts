/*
 * Checks the rules behind the head-coach screen and the texts of the play list, using records
 * built with just the fields a case needs. The first groups follow a play to its banner title and
 * a decision through its options to names, diagrams and colours. The last group covers the rows of
 * the play list, whose clock, score and title depend on the play before as well as on the row's
 * own play.
 */
import { describe, expect, it } from 'vitest';
import { GameCenterDecision, GamePlay } from '../../../model/records/game';
import {
  bannerTitleCode,
  callOptions,
  decisionToMap,
  diagramPath,
  formationPersonnel,
  isHalfTimeKickoff,
  playKindGradient,
  playName,
} from './play-call-rules';
import { playListClockLine, playListTitle, summaryClockText, isPlaceholderRow } from './play-row-texts';

describe('the banner title', () => {
  // The rules are tried in table order and the first hit wins: the first text holds both TOUCHDOWN
  // and PAT GOOD, and TOUCHDOWN comes earlier. Matching is by exact capitals and wording, so a NOT
  // GOOD field goal does not hit the GOOD rule. A fumble gets a title only through the word
  // TURNOVER.
  it.each([
    ['TOUCHDOWN Pass | PAT GOOD', 1, 1, 'td-good'],
    ['45 yard Field Goal GOOD', 4, 1, 'fg-good'],
    ['45 yard Field Goal NOT GOOD', 4, 1, 'fg-bad'],
    ['PAT MISSED', 0, 1, 'pat-bad'],
    ['FUMBLE | TURNOVER', 2, 1, 'turnover-bad'],
    ['FUMBLE recovered', 2, 1, null],
    ['2 point Conversion FAILED', 0, 1, '2pt-bad'],
    ['ONSIDE ATTEMPT RECOVERED', 0, 1, 'onside-good'],
  ])('%s gets %s', (text, down, big, code) => {
    const play = new GamePlay({ playOutcomeText: text, down, bigPlay: big, teamId: 1, teamIdWithBallAfterPlay: 1 });
    expect(bannerTitleCode(play)).toBe(code);
  });

  // The text of these plays matches no title word, so the fallback decides. It needs first down,
  // no highlight and the same team on the ball after the play; the three null rows each break one
  // of these.
  it.each([
    ['a new first down', 1, 0, 1, 'first'],
    ['a first down of a play that lost the ball', 1, 0, 2, null],
    ['a highlight on first down', 1, 1, 1, null],
    ['second down', 2, 0, 1, null],
  ])('%s', (_name, down, big, withBall, code) => {
    const play = new GamePlay({
      playOutcomeText: 'Run for 12',
      down,
      bigPlay: big,
      teamId: 1,
      teamIdWithBallAfterPlay: withBall,
    });
    expect(bannerTitleCode(play)).toBe(code);
  });

  it('the half-time picture only for the second-half kickoff played without a call', () => {
    expect(isHalfTimeKickoff(new GamePlay({ decisionId: 0, secondHalfKickoff: 1, playType: 2 }))).toBe(true);
    // A decision id other than 0 means the kickoff was called, and this alone turns the picture
    // off.
    expect(isHalfTimeKickoff(new GamePlay({ decisionId: 9, secondHalfKickoff: 1, playType: 2 }))).toBe(false);
    expect(isHalfTimeKickoff(new GamePlay({ decisionId: 0, secondHalfKickoff: 0, playType: 2 }))).toBe(false);
  });
});

describe('the play-call cards', () => {
  // Slots 1 and 4 hold the same pass so that the two diagram variants can be compared. A dash
  // marks a slot with nothing to offer.
  const decision = new GameCenterDecision({
    id: 3,
    formation1: 'Shotgun',
    play1: 'passA',
    formation2: 'I Formation',
    play2: 'runB',
    formation3: 'Special',
    play3: 'kickFG',
    formation4: 'Empty Backfield',
    play4: 'passA',
    formation5: '-',
    play5: '-',
    formation6: '-',
    play6: '-',
  });

  // The order comes from the list of field names and not from the object, so the order in which
  // the record above was filled in does not matter.
  it('decisionToMap keeps the fields of the record in order', () => {
    expect([...decisionToMap(decision).keys()].slice(0, 10)).toEqual([
      'id',
      'gameId',
      'quarter',
      'clockMinutes',
      'clockSeconds',
      'startingYardLine',
      'down',
      'yardsTillFirstDown',
      'hashMarkPosition',
      'formation1',
    ]);
  });

  it('lists the offered options with their diagrams; a pass in the lower row takes variant 2', () => {
    // The kick in slot 3 stays in the list although it has no diagram, while slots 5 and 6 are
    // dropped. Formation names lose blanks and capitals to become folder names, but the play code
    // keeps its case in the file name.
    expect(callOptions(decision).map((o) => [o.slot, diagramPath(o)])).toEqual([
      [1, 'lib/assets/images/engine/plays/shotgun/passA1.png'],
      [2, 'lib/assets/images/engine/plays/iformation/runB1.png'],
      [3, null],
      [4, 'lib/assets/images/engine/plays/emptybackfield/passA2.png'],
    ]);
  });

  // Variant 2 needs the display name to be exactly Pass, so playAction keeps variant 1 even in
  // slot 5. Slots 4 to 6 are the lower row.
  it.each([
    ['playAction', 5, '1'],
    ['option', 4, '1'],
    ['passC', 6, '2'],
  ])('%s in slot %i draws variant %s', (play, slot, variant) => {
    expect(diagramPath({ slot, formation: 'Pistol', play })).toBe(
      `lib/assets/images/engine/plays/pistol/${play}${variant}.png`,
    );
  });

  it.each([
    ['kickFG', 'Kick\nFG'],
    ['onsideKick', 'Onside\nKick'],
    ['scramble', 'QB Run'],
    ['playAction', 'Play Action'],
  ])('%s is named %j', (play, name) => {
    expect(playName(play)).toBe(name);
  });

  // The name is searched for words in a fixed order, so Run Option takes the run colours. A name
  // with none of the words falls through to the default pair, as the dash does.
  it.each([
    ['Play Action', 0xffba68c8],
    ['Run Option', 0xffd32f2f],
    ['Pass', 0xffffab40],
    ['QB\nKneel', 0xffe040fb],
    ['-', 0xff009688],
  ])('the badge of %j starts with its colour', (name, top) => {
    expect(playKindGradient(name)[0]).toBe(top);
  });

  it('personnel by formation name, blanks and capitals ignored', () => {
    expect(formationPersonnel('Empty Backfield')).toBe('5 WR');
    expect(formationPersonnel('Goalline')).toBe('Max Blockers');
  });
});

describe('the play rows', () => {
  // The short names are in mixed case and the expected titles in capitals, so the rows check that
  // conversion too.
  const teams = { homeId: 1, awayId: 2, shortName: (id: number) => (id === 1 ? 'Phx' : 'Dal') };
  // Stands for the play before the row. The scores differ so that a swapped order shows: the away
  // score comes first, as 7-3.
  const prev = (fields: Partial<GamePlay>) =>
    new GamePlay({ quarter: 2, clockMinutes: 7, clockSeconds: 5, currentScoreAway: 7, currentScoreHome: 3, ...fields });

  it('the oldest play reads Q1 15:00 with its own score', () => {
    const toss = new GamePlay({ playType: 1, currentScoreAway: 0, currentScoreHome: 0 });
    expect(playListClockLine(toss, null)).toBe('Q1 15:00   (0-0)');
    expect(playListTitle(toss, null, teams)).toBe('Coin Toss');
    // The toss itself carries 0-0, yet the row shows the clock and score of the play before it.
    expect(playListClockLine(toss, prev({}))).toBe('Q2 7:05   (7-3)');
  });

  it.each([
    [
      'own half',
      { down: 1, yardsTillFirstDown: 10, startingYardLine: 25, teamIdWithBallAfterPlay: 1 },
      8,
      '1st & 10 at PHX 25',
    ],
    [
      'other half',
      { down: 2, yardsTillFirstDown: 6, startingYardLine: 60, teamIdWithBallAfterPlay: 1 },
      8,
      '2nd & 6 at DAL 40',
    ],
    [
      'goal to go',
      { down: 1, yardsTillFirstDown: 8, startingYardLine: 92, teamIdWithBallAfterPlay: 2 },
      9,
      '1st & Goal at PHX 8',
    ],
    [
      'midfield',
      { down: 3, yardsTillFirstDown: 2, startingYardLine: 50, teamIdWithBallAfterPlay: 2 },
      4,
      '3rd & 2 at 50',
    ],
    ['after a safety', { startingYardLine: -1 }, 4, 'Punt after Safety'],
    ['a kickoff keeps its name', { startingYardLine: 25 }, 2, 'Kickoff'],
  ])('%s', (_name, before, playType, title) => {
    expect(playListTitle(new GamePlay({ playType }), prev(before), teams)).toBe(title);
  });

  // At 15:00 of quarter 3 or 5 the play type decides: a kickoff (2) or coin toss (1) opens the new
  // period, while the other types here are shown at 0:00 of the quarter before.
  it.each([
    [3, 15, 0, 7, 'Q2 0:00'],
    [3, 15, 0, 2, 'Q3 15:00'],
    [5, 15, 0, 10, 'Q4 0:00'],
    [5, 15, 0, 1, 'OT 15:00'],
    [2, 3, 7, 8, 'Q2 3:07'],
  ])('summary clock of Q%i %i:%i type %i is %s', (quarter, clockMinutes, clockSeconds, playType, text) => {
    expect(summaryClockText(new GamePlay({ quarter, clockMinutes, clockSeconds, playType }))).toBe(text);
  });

  // A text that is just a dash marks the placeholder.
  it('a pending call placeholder takes no row', () => {
    expect(isPlaceholderRow(new GamePlay({ playOutcomeText: '-' }))).toBe(true);
    expect(isPlaceholderRow(new GamePlay({ playOutcomeText: 'Run for 3 | tackled' }))).toBe(false);
  });
});
