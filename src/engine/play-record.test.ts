/*
 * Checks how play texts are built and how play records are created and stored. Most tests hold a
 * specialised path against a plainer one: the two record builders against the model's own
 * `GamePlay` and the general builder, and the prepared and list fillers against
 * `fillPlaceholders`. The plain side is computed afresh for each case, so a deliberate change to
 * it moves the expectation too, while the literal texts and ids stay pinned. The text tests walk
 * the whole outcome table, so a newly added outcome text is covered without a new case.
 */
import { describe, expect, it } from 'vitest';
import { GamePlay, gamePlayFromMap, gamePlayTable, gamePlayToMap } from '../model/records/game';
import { newPlayer } from '../model/records/player';
import { newTeam } from '../model/records/team';
import {
  fillPlaceholders,
  newEnginePlay,
  playerShortName,
  teamShortName,
  playOutcomeTemplate,
  playOutcomeTexts,
  playRecordMatches,
  newScrimmagePlay,
  scrimmagePlayMatches,
  PlaceholderList,
  PreparedTemplate,
  playTypeId,
  playTypeIdsByName,
  splitPlayText,
  yardLineText,
} from './play-record';

/**
 * The short names are in mixed and lower case on purpose: the expected "BEA" and "LIO" show that
 * the field position text is written in capitals.
 */
const bears = newTeam({ shortName: 'Bea' });
const lions = newTeam({ shortName: 'lio' });

describe('play types and outcome texts', () => {
  it('the name map has eleven names; the two onside spellings are different keys', () => {
    expect(playTypeIdsByName().size).toBe(11);
    // The lookup is case sensitive, and the two spellings lead to different ids, 3 and 11, so
    // changing the case of a name silently changes the play type.
    expect(playTypeIdsByName().get('Onside kick')).toBe(3);
    expect(playTypeIdsByName().get('Onside Kick')).toBe(11);
    // `map` also hands `playTypeId` the index and the array, so an optional second parameter added
    // to it would receive the index here.
    expect(
      (
        ['Coin Toss', 'Kickoff', 'Onside Kick', 'Punt', 'Field Goal', 'PAT', '2 point Conversion', 'Drive'] as const
      ).map(playTypeId),
    ).toEqual([1, 2, 11, 4, 9, 7, 10, 8]);
  });

  it('every stored text but the coin toss splits at the first " | " into headline and details', () => {
    for (const [type, outcomes] of playOutcomeTexts) {
      for (const [, { name }] of outcomes) {
        const { headline, details } = splitPlayText(name);
        if (type === 'Coin Toss') expect(details).toBe('');
        else {
          expect(headline.length).toBeGreaterThan(0);
          expect(details.length).toBeGreaterThan(0);
          // Joining the parts again shows that the split drops nothing but the separator itself,
          // no spaces or characters around it.
          expect(`${headline} | ${details}`).toBe(name);
        }
      }
    }
    // Only the first separator counts; a later one stays inside the details.
    expect(splitPlayText('A | B | C')).toEqual({ headline: 'A', details: 'B | C' });
  });

  it('fills every occurrence of each placeholder, longer placeholders first', () => {
    const text = fillPlaceholders(playOutcomeTemplate('Drive', 6), [
      ['#QB', 'J. Doe'],
      ['#sackingPlayer', 'M. Roe'],
      ['#sackYards', -2],
    ]);
    // The number -2 appears in both the headline and the details, so every occurrence is replaced
    // and a negative number keeps its sign.
    expect(text).toBe('QB SACKED FOR -2 YARDS | J. Doe sacked by M. Roe for -2 yards');
    // "#tackler" is the beginning of "#tacklerForLoss". Filled first, it would turn the longer one
    // into "B. TwoForLoss", which is why the list names the longer one first.
    expect(
      fillPlaceholders('#tacklerForLoss / #tackler', [
        ['#tacklerForLoss', 'A. One'],
        ['#tackler', 'B. Two'],
      ]),
    ).toBe('A. One / B. Two');
    // An outcome that the table does not know gives an empty text instead of an error.
    expect(playOutcomeTemplate('Drive', 99)).toBe('');
  });
});

describe('names and field positions', () => {
  it('a player is the initial of his first name, ". ", his last name', () => {
    expect(playerShortName(newPlayer({ firstName: 'Marcus', lastName: 'Hill' }))).toBe('M. Hill');
    // Nothing is trimmed: the blank first name gives " " as its initial, then ". ", then the two
    // spaces of the last name.
    expect(playerShortName(newPlayer({ firstName: ' ', lastName: '  ' }))).toBe(' .   ');
  });

  it('a player or team renamed after a text named him is written by the new name', () => {
    const player = newPlayer({ firstName: 'Marcus', lastName: 'Hill' });
    const team = newTeam({ shortName: 'bea' });
    // Reading both names before the change matters: a short name remembered from this first call
    // would show up as stale in the checks after the renaming.
    expect([playerShortName(player), teamShortName(team)]).toEqual(['M. Hill', 'BEA']);
    player.firstName = 'Tom';
    team.shortName = 'Cub';
    expect([playerShortName(player), teamShortName(team)]).toEqual(['T. Hill', 'CUB']);
    player.lastName = undefined;
    team.shortName = undefined;
    // A missing last name leaves "T. " with its trailing space, and a missing short name gives an
    // empty text, never the word "undefined".
    expect([playerShortName(player), teamShortName(team)]).toEqual(['T. ', '']);
  });

  it.each([
    [0, '-'],
    [50, '50'],
    [49, 'BEA 49'],
    [1, 'BEA 1'],
    [51, 'LIO 49'],
    [99, 'LIO 1'],
  ])('yardLineText(%i) is "%s"', (yardLine, text) => {
    expect(yardLineText(yardLine, bears, lions)).toBe(text);
  });
});

describe('newEnginePlay', () => {
  it('a play written and read back keeps its 21 stored fields; the screen fields come back at their defaults', () => {
    // `bigPlay` and both timeout counts differ from their defaults here, so that their loss on the
    // way through the map can be seen below.
    const play = newEnginePlay({
      gameId: 4,
      quarter: 2,
      clockMinutes: 3,
      clockSeconds: 7,
      playTime: 6,
      startingYardLine: 41,
      teamId: 1,
      down: 2,
      yardsTillFirstDown: 4,
      currentScoreAway: 7,
      currentScoreHome: 10,
      playType: 8,
      clockMoving: 1,
      playOutcome: 1,
      teamIdWithBallAfterPlay: 1,
      playOutcomeText: '6 Yard Run | M. Hill',
      scoringPlay: 0,
      bigPlay: 1,
      homeTeamTimeoutsLeft: 2,
      awayTeamTimeoutsLeft: 1,
    });
    const map = gamePlayToMap(play);
    expect(Object.keys(map)).toHaveLength(21);
    // These three were not given above, so the map must hold the builder's 0 rather than
    // undefined.
    expect([map.decisionId, map.touchdownsHome, map.touchdownsAway]).toEqual([0, 0, 0]);
    const back = gamePlayFromMap(map);
    expect(gamePlayToMap(back)).toEqual(map);
    expect([
      back.bigPlay,
      back.playPlayers.size,
      back.homeTeamTimeoutsLeft,
      back.awayTeamTimeoutsLeft,
      back.secondHalfKickoff,
    ]).toEqual([0, 0, 3, 3, 0]);
  });

  /** What the model builds from the same fields with the engine defaults. */
  function modelPlay(fields: Record<string, unknown>): Record<string, unknown> {
    // The spread comes after the defaults, so a field given as undefined overrides its 0.
    // `playPlayers` is set last and falls back to a new map instead.
    const play = new GamePlay({
      decisionId: 0,
      touchdownsHome: 0,
      touchdownsAway: 0,
      scoringPlay: 0,
      bigPlay: 0,
      secondHalfKickoff: 0,
      ...fields,
      playPlayers: (fields.playPlayers as Map<string, never> | undefined) ?? new Map(),
    });
    return play as unknown as Record<string, unknown>;
  }

  // The full play gives each column its own index as value, so two swapped fields would be
  // noticed.
  it.each([
    [
      'a full play',
      Object.fromEntries(gamePlayTable.columnNames.map((name, i) => [name, name === 'playOutcomeText' ? 'x' : i])),
    ],
    ['a bare play', { gameId: 3, playType: 1 }],
    ['screen fields given', { bigPlay: 1, homeTeamTimeoutsLeft: 0, awayTeamTimeoutsLeft: 2, secondHalfKickoff: 1 }],
    [
      'explicitly undefined fields',
      { decisionId: undefined, scoringPlay: undefined, bigPlay: undefined, teamId: undefined },
    ],
    ['zeros and an empty text', { quarter: 0, down: 0, playOutcomeText: '', touchdownsHome: 0 }],
  ])('builds what the model builds, field order and prototype included: %s', (_case, fields) => {
    expect(playRecordMatches()).toBe(true);
    const play = newEnginePlay(fields) as unknown as Record<string, unknown>;
    const model = modelPlay(fields);
    expect(Object.getPrototypeOf(play)).toBe(GamePlay.prototype);
    // The key lists are compared unsorted, so adding a field in a different place fails even when
    // all values agree.
    expect(Object.keys(play)).toEqual(Object.keys(model));
    for (const key of Object.keys(model)) {
      // Each side may make its own empty map, so this field is compared by content. The others use
      // `toBe`, which tells undefined from 0.
      if (key === 'playPlayers') expect(play[key]).toEqual(model[key]);
      else expect(play[key]).toBe(model[key]);
    }
  });

  it.each([
    ['both teams known', 4, 5],
    ['the teams without ids', undefined, undefined],
  ])('builds a scrimmage play as the general builder does: %s', (_case, teamId, holderId) => {
    expect(scrimmagePlayMatches()).toBe(true);
    const fields = {
      gameId: 9,
      quarter: 4,
      clockMinutes: 1,
      clockSeconds: 59,
      playTime: 6,
      startingYardLine: 33,
      teamId,
      down: 3,
      yardsTillFirstDown: 7,
      currentScoreAway: 10,
      currentScoreHome: 14,
      playType: 8,
      clockMoving: 0,
      playOutcome: 2,
      teamIdWithBallAfterPlay: holderId,
      playOutcomeText: '12 Yard Pass | A. B to C. D',
      scoringPlay: 0,
      bigPlay: 0,
      playPlayers: new Map(),
    };
    const play = newScrimmagePlay(fields) as unknown as Record<string, unknown>;
    // The scrimmage builder is given no timeouts, yet must produce the same 3 and 3 that the
    // general builder is told here.
    const general = newEnginePlay({ ...fields, homeTeamTimeoutsLeft: 3, awayTeamTimeoutsLeft: 3 }) as unknown as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(play)).toBe(GamePlay.prototype);
    expect(Object.keys(play)).toEqual(Object.keys(general));
    // `toBe` covers `playPlayers` too: both builders must keep the very map they were given, not a
    // copy.
    for (const key of Object.keys(general)) expect(play[key]).toBe(general[key]);
  });
});

describe('PreparedTemplate', () => {
  const drivePlaceholders = ['#teamOnOffense', '#receiver', '#passYards', '#QB', '#tacklerForLoss', '#tackler'];

  it('fills every outcome text exactly as fillPlaceholders does, or refuses a value it cannot place', () => {
    // Each row follows the order of `drivePlaceholders`. The last two hold awkward values: "$&",
    // which means the matched text in a JavaScript replacement string, and values that are
    // placeholders themselves.
    const values = [
      ['BEA', 'J. Smith', 12, 'A. B', 'T. Loss', 'T. Ackler'],
      ['', '', -3, 'x', 'y', 'z'],
      ['LIO', 'O. $& Neil', 7, 'Q. B', 'L. L', 'K. K'],
      ['#tackler', 'R. R', 0, '#QB', 'X', 'Y'],
    ];
    for (const [type, outcomes] of playOutcomeTexts) {
      for (const outcome of outcomes.keys()) {
        const template = playOutcomeTemplate(type, outcome);
        const prepared = PreparedTemplate.prepare(template, drivePlaceholders);
        expect(prepared, `${type} ${outcome}`).not.toBeNull();
        for (const row of values) {
          const plain = fillPlaceholders(
            template,
            drivePlaceholders.map((key, i) => [key, row[i]] as const),
          );
          const filled = prepared?.fill((slot, given: readonly (string | number)[]) => given[slot], row);
          const placeable = row.every((value) => !String(value).includes('#') && !String(value).includes('$'));
          // Ordinary values must be filled. For a row with "#" or "$" a null is accepted, but a
          // text that does come back must still equal the plain one.
          if (placeable) expect(filled).toBe(plain);
          else if (filled !== null) expect(filled).toBe(plain);
        }
      }
    }
  });

  it('follows the placeholder order: a longer placeholder listed first is filled first', () => {
    const longFirst = PreparedTemplate.prepare('by #tacklerForLoss and #tackler', ['#tacklerForLoss', '#tackler']);
    const shortFirst = PreparedTemplate.prepare('by #tacklerForLoss and #tackler', ['#tackler', '#tacklerForLoss']);
    const names = (slot: number, given: readonly string[]) => given[slot];
    expect(longFirst?.fill(names, ['L', 'T'])).toBe('by L and T');
    // "#tackler" also matches inside "#tacklerForLoss", so T lands there and "ForLoss" stays as
    // ordinary text; L is never used.
    expect(shortFirst?.fill(names, ['T', 'L'])).toBe('by TForLoss and T');
    expect(shortFirst?.fill(names, ['T', 'L'])).toBe(
      fillPlaceholders('by #tacklerForLoss and #tackler', [
        ['#tackler', 'T'],
        ['#tacklerForLoss', 'L'],
      ]),
    );
  });

  it('refuses a template whose placeholders run into each other, and a value with "#" or "$"', () => {
    expect(PreparedTemplate.prepare('#QB#receiver', ['#QB', '#receiver'])).toBeNull();
    const prepared = PreparedTemplate.prepare('#QB to #receiver', ['#QB', '#receiver']);
    // Refusal is a null, not an error, so a caller needs another way to fill the text.
    expect(prepared?.fill((slot) => (slot === 0 ? 'A. #receiver' : 'B'), null)).toBeNull();
    expect(prepared?.fill((slot) => (slot === 0 ? 'A. $&' : 'B'), null)).toBeNull();
    // The same prepared template still works after refusing two values.
    expect(prepared?.fill((slot) => (slot === 0 ? 'A. A' : 'B. B'), null)).toBe('A. A to B. B');
  });
});

describe('PlaceholderList', () => {
  const keys = ['#K', '#R', '#kickedTo', '#returnedTo', '#kickingTeam', '#receivingTeam'];

  it('fills every outcome text as fillPlaceholders does with the whole list, working out only the values it names', () => {
    const rows: (string | number)[][] = [
      ['K. Kicker', 'R. Returner', 'BEA 7', 'BEA 31', 'LIO', 'BEA'],
      ['', '', -3, 0, '', ''],
      ['O. $& Neil', 'R. R', 'X 1', 'X 2', 'A', 'B'],
      ['#R', 'A. #kickedTo', 'Y', 'Z', '#receivingTeam', 'W'],
    ];
    // One list serves every template, so each row's texts also check what the list keeps of earlier ones.
    const list = new PlaceholderList<{ row: readonly (string | number)[]; asked: number[] }>(keys, (slot, context) => {
      // Noting each requested slot lets the test see which values were worked out, not just the
      // final text.
      context.asked.push(slot);
      return context.row[slot];
    });
    for (const [type, outcomes] of playOutcomeTexts) {
      for (const outcome of outcomes.keys()) {
        const template = playOutcomeTemplate(type, outcome);
        for (const row of rows) {
          // The context is new for every fill, so slots asked for by an earlier template cannot
          // count against this one.
          const context = { row, asked: [] as number[] };
          const plain = fillPlaceholders(
            template,
            keys.map((key, i) => [key, row[i]] as const),
          );
          // Unlike a prepared template, the list may not give up: rows with "#" or "$" must also
          // come out exactly as the plain filling writes them.
          expect(list.fill(template, context), `${type} ${outcome}`).toBe(plain);
          const placeable = row.every((value) => !String(value).includes('#') && !String(value).includes('$'));
          if (placeable) {
            for (const slot of context.asked) expect(template, `${type} ${outcome}`).toContain(keys[slot]);
          }
        }
      }
    }
  });

  it('fills a template that cannot be prepared the plain way', () => {
    // "#K" and "#R" touch in this template, the case `PreparedTemplate.prepare` answers with null.
    const list = new PlaceholderList<null>(['#K', '#R'], (slot) => (slot === 0 ? 'A' : 'B'));
    expect(list.fill('#K#R and #R', null)).toBe(
      fillPlaceholders('#K#R and #R', [
        ['#K', 'A'],
        ['#R', 'B'],
      ]),
    );
    // Filling the same template again on the same list checks that the second call gives the same
    // result as the first, and the literal pins it without relying on `fillPlaceholders`.
    expect(list.fill('#K#R and #R', null)).toBe('AB and B');
  });
});
