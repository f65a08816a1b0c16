import { describe, expect, it } from 'vitest';
import { LadderPlayer, LadderTeam } from '../../../../model/records/ladder';
import { FacilityPvp } from '../../../../model/records/facility';
import { NEUTRAL_GREY } from '../../../kit/colors';
import {
  activeBoosts,
  cardFaceTitles,
  cardGridOrder,
  cardLevelColours,
  gearLines,
  isStyleLinked,
  keyAttributeKeys,
  ladderColour,
  ladderLogoPath,
  ladderRatingLevel,
  marketItemsLeft,
  rewardTileTexts,
  rosterPlayerById,
  teamNeeds,
  DEFAULT_LADDER_LOGO,
} from './ladder-rules';
import { boxScoreLines, boxScoreShortName } from './ladder-box-score-rules';
import { groupPlayers, sortedLineup } from './ladder-roster-panel';

function player(fields: Partial<LadderPlayer> & { id: number }): LadderPlayer {
  const p = new LadderPlayer();
  Object.assign(
    p,
    {
      teamId: 1,
      position: 'QB',
      playerGroup: 'O',
      scheme: 'Vertical',
      statusLength: 0,
      starter: 0,
      age: 25,
      overallBoosted: 70,
    },
    fields,
  );
  return p;
}

function team(roster: LadderPlayer[], fields: Partial<LadderTeam> = {}): LadderTeam {
  const t = new LadderTeam();
  Object.assign(
    t,
    {
      id: 1,
      ladderSchemeOffType: 'Vertical',
      ladderSchemeDefType: 'Zone Blitz',
      ladderSchemeStType: 'Balanced',
      ladderSchemeOffLevel: 2,
      ladderSchemeDefLevel: 3,
      ladderSchemeStLevel: 1,
      ladderGear: 1,
      ladderGearLevel: 4,
    },
    fields,
  );
  t.roster = roster;
  return t;
}

function franchise(levels: Record<string, number>) {
  return {
    unitLevels: Object.entries(levels).map(([name, level], i) =>
      Object.assign(new FacilityPvp(), { id: i + 1, name, level }),
    ),
  };
}

describe('team colours and pictures', () => {
  it.each([
    ['ffffff', 0xffffffff],
    ['1A2b3C', 0xff1a2b3c],
    ['fffff', NEUTRAL_GREY],
    ['ff123456', NEUTRAL_GREY],
    ['zz0000', NEUTRAL_GREY],
    [null, NEUTRAL_GREY],
  ])('reads %s strictly as six hex digits', (text, colour) => {
    expect(ladderColour(text)).toBe(colour);
  });

  it('takes a logo only from the mascot table, encoding blanks', () => {
    expect(ladderLogoPath('Blue Jays')).toBe('lib/assets/images/ladder/logos/Blue%20Jays.png');
    expect(ladderLogoPath('Wolves')).toBe('lib/assets/images/ladder/logos/Wolves.png');
    expect(ladderLogoPath('../../secret')).toBe(DEFAULT_LADDER_LOGO);
    expect(ladderLogoPath(42)).toBe(DEFAULT_LADDER_LOGO);
  });
});

describe('card faces', () => {
  it('names a scheme card by the team scheme of its unit and other cards by their type', () => {
    const t = team([]);
    expect(cardFaceTitles({ title: 'OFF Scheme' }, t)).toEqual(['Vertical', 'Scheme']);
    expect(cardFaceTitles({ title: 'SPT Scheme' }, t)).toEqual(['Balanced', 'Scheme']);
    expect(cardFaceTitles({ title: 'Gear' }, t)).toEqual(['Gear', 'Card']);
  });

  it('colours an unknown level like level 1', () => {
    expect(cardLevelColours(9)).toEqual(cardLevelColours(1));
    expect(cardLevelColours(4).border).toBe(0xff7b1fa2);
  });

  it.each([
    ['bank', 2_500_000, '2 Million', 'Bank'],
    ['bank', 800_000, '0 Million', 'Bank'],
    ['tp', 25000, '25,000', 'Training'],
    ['motivate', 5, '5', 'Motivate'],
    ['other', 5, '', ''],
  ])('a %s reward of %d reads %s', (kind, amount, text, title) => {
    const t = rewardTileTexts(kind, amount);
    expect(t.amount).toBe(text);
    expect(t.title).toBe(title);
  });
});

describe('players', () => {
  it.each([
    [51, 1],
    [59, 1],
    [60, 2],
    [79, 3],
    [89, 4],
    [90, 5],
    [105, 5],
  ])('overall %d is rating level %d', (overall, level) => {
    expect(ladderRatingLevel(overall)).toBe(level);
  });

  it('links a player whose scheme is the team scheme of his unit, never one of team 0', () => {
    const t = team([]);
    expect(isStyleLinked(player({ id: 1, scheme: 'Vertical', playerGroup: 'O' }), 'O', t)).toBe(true);
    expect(isStyleLinked(player({ id: 1, scheme: 'Vertical', playerGroup: 'D' }), 'D', t)).toBe(false);
    expect(isStyleLinked(player({ id: 1, scheme: 'Vertical', teamId: 0 }), 'O', t)).toBe(false);
    expect(isStyleLinked(player({ id: 1, scheme: 'Vertical' }), 'X', t)).toBe(false);
  });

  it('finds the last roster entry of an id', () => {
    const a = player({ id: 7, lastName: 'First' });
    const b = player({ id: 7, lastName: 'Second' });
    expect(rosterPlayerById(team([a, b]), 7)).toBe(b);
    expect(rosterPlayerById(team([a]), 8)).toBeUndefined();
  });

  it.each([
    ['QB', ['speed', 'strength', 'throwAccuracy', 'throwPower', 'intelligence', 'rusherVision', 'ballSecurity']],
    ['FB', ['speed', 'strength', 'rusherVision', 'ballSecurity', 'passBlocking', 'runBlocking', 'intelligence']],
  ])('the key attributes of a %s lead with speed and strength, each once', (position, keys) => {
    expect(keyAttributeKeys(position)).toEqual(keys);
  });
});

describe('active boosts', () => {
  const linkedQb = player({ id: 1, position: 'QB', scheme: 'Vertical', playerGroup: 'O' });
  const plainT = player({ id: 2, position: 'T', scheme: 'Spread', playerGroup: 'O' });
  it.each([
    ['a linked QB with gear 1 and no rooms', linkedQb, 1, {}, ['scheme']],
    ['a T with gear 1 (Pad)', plainT, 1, {}, ['gear']],
    ['a QB with gear 8 (Helmet)', linkedQb, 8, { qb: 3 }, ['scheme', 'training', 'gear']],
    ['a T with gear 8', plainT, 8, { oline: 0 }, []],
    ['a player with gear 0 (no run state)', plainT, 0, {}, []],
  ])('%s', (_, p, gear, rooms, kinds) => {
    const boosts = activeBoosts(p, team([], { ladderGear: gear }), franchise(rooms));
    expect(boosts.map((b) => b.kind)).toEqual(kinds);
  });

  it('gives the amounts of the unit level, the room level and the gear level', () => {
    const boosts = activeBoosts(linkedQb, team([], { ladderGear: 8 }), franchise({ qb: 3 }));
    expect(boosts.map((b) => [b.caption, b.amount])).toEqual([
      ['SCHEME', 2],
      ['TRAINING', 3],
      ['Gear', 4],
    ]);
  });

  it('lists the gear parts of a gear in table order', () => {
    expect(gearLines(5)).toEqual([
      '• Jumping, Speed, Route Running, Return, Kicking (Power/Accuracy)',
      '• Blocking (Run/Pass), Block Shedding',
    ]);
    expect(gearLines(10)[0]).toContain('Throw Power');
    expect(gearLines(100)).toEqual([]);
    expect(gearLines(undefined)).toEqual([]);
  });
});

describe('needs and card order', () => {
  it('names the positions of the five weakest players, repeats kept', () => {
    const roster = [90, 55, 60, 52, 70, 58, 99].map((o, i) =>
      player({ id: i, position: i % 2 ? 'CB' : 'DE', overallBoosted: o }),
    );
    expect(teamNeeds(team(roster))).toEqual(['CB', 'CB', 'CB', 'DE', 'DE']);
  });

  it('sorts card kinds stably by level', () => {
    const levels: Record<string, number> = { Train2: 2, Gear1: 1, Restyle: 2, Trade1: 2, Train1: 1 };
    expect(cardGridOrder(['Train1', 'Train2', 'Gear1', 'Restyle', 'Trade1'], (k) => levels[k])).toEqual([
      'Train1',
      'Gear1',
      'Train2',
      'Restyle',
      'Trade1',
    ]);
  });

  it.each([
    [0, 5],
    [2, 3],
    [-1, 5],
    [5, 0],
  ])('a market counter of %d leaves %d', (counter, left) => {
    expect(marketItemsLeft(counter)).toBe(left);
  });
});

describe('box score', () => {
  const stat = (playerId: number, playerTeamId: number, values: Record<string, number>) => ({
    playerId,
    playerTeamId,
    ...values,
  });
  const t = team(
    [player({ id: 5, firstName: 'Jon', lastName: 'Stone' }), player({ id: 6, firstName: 'Al', lastName: 'Ray' })],
    { id: 1 },
  );

  it('lists a player in every group where one of his values is not 0, in the map order', () => {
    const groups = boxScoreLines(t, [
      stat(6, 1, { rushingAttempts: 3, tackles: 1 }),
      stat(5, 1, { completedPasses: 0, attemptedPasses: 1 }),
      stat(9, 2, { attemptedPasses: 9 }),
      stat(5, 1, {}),
    ]);
    expect(groups[0].map((l) => l.shortName)).toEqual(['J.Stone']);
    expect(groups[0][0].values.completedPasses).toBe(0);
    expect(groups[0][0].values.attemptedPasses).toBe(1);
    expect(groups[1].map((l) => l.playerId)).toEqual([6]);
    expect(groups[5].map((l) => l.playerId)).toEqual([6]);
    expect(groups.flat().some((l) => l.playerId === 9)).toBe(false);
    expect(groups[6]).toEqual([]);
  });

  it('names a player missing from the roster with an empty name', () => {
    expect(boxScoreShortName(t, 77)).toBe('');
  });
});

describe('roster panel', () => {
  it('groups the line-up by position text, empty slots left out, list after list', () => {
    const t = team([]);
    t.offenseStarters = [
      player({ id: 1, position: 'T' }),
      player({ id: 2, position: 'FB' }),
      player({ id: -1, position: 'C' }),
      player({ id: 3, position: 'C' }),
      player({ id: 4, position: 'HB' }),
      player({ id: 5, position: 'G' }),
    ];
    t.defenseStarters = [
      player({ id: 6, position: 'SS' }),
      player({ id: 7, position: 'CB' }),
      player({ id: 8, position: 'FS' }),
    ];
    const lineup = sortedLineup(t);
    expect(lineup.some((p) => p.id === -1)).toBe(false);
    expect(groupPlayers(lineup, [['C', 'G', 'T']]).map((p) => p.position)).toEqual(['C', 'G', 'T']);
    expect(groupPlayers(lineup, [['HB'], ['FB']]).map((p) => p.position)).toEqual(['HB', 'FB']);
    expect(groupPlayers(lineup, [['FS', 'SS'], ['CB']]).map((p) => p.position)).toEqual(['FS', 'SS', 'CB']);
  });
});
