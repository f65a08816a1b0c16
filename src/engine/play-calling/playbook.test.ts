/*
 * Checks the playbook tables, the choice of formations for a situation and the rules for
 * collecting the options of a decision. Most option tests follow one path: a fixture team with a
 * named scheme gives its formations, these are inverted into a list of formations per play, and
 * requests then take entries out of those lists. The lists shrink in place, so every test and
 * every seed starts from newly built options. Where the outcome depends on a draw, the assertions
 * compare sets or look for repeats instead of expecting a fixed order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mathRandomSource, setRandomSource, withSeed } from '../../platform/random';
import { fixtureTeam } from '../../rules/team/team-fixtures.test-support';
import {
  addOneOfPlays,
  addPlayOption,
  formationsByPlayFor,
  newPlayOptions,
  offenseFormations,
  playbook,
  playsOfFormation,
  scrimmagePlayKeys,
  type PlayOptionsInProgress,
} from './playbook';

// One test installs a source that throws on any draw; without this reset it would stay in force
// for whatever runs next.
afterEach(() => setRandomSource(mathRandomSource));

/**
 * Ten yards to go is more than 2 and the 50 is short of the 97, so neither Goalline condition
 * holds and a scheme gives just its own four formations.
 */
const midfield = { down: 1, yardsTillFirstDown: 10, startingYardLine: 50 };

/**
 * The filter inside formationsByPlayFor makes new arrays on each call, so what addPlayOption
 * removes here reaches neither the playbook nor the options of another call.
 */
function optionsFor(offense: string, situation = midfield): PlayOptionsInProgress {
  const team = fixtureTeam([], { offense });
  return newPlayOptions(formationsByPlayFor(offenseFormations(team, situation)));
}

describe('playbook', () => {
  const all = ['runA', 'runB', 'playAction', 'passA', 'passB', 'passC', 'option', 'scramble'];
  it.each([
    ['I Formation', all],
    ['Diamond', all],
    ['Singleback', all],
    ['Shotgun', all],
    ['Heavy Set', all],
    ['Pistol', all],
    ['Goalline', all],
    ['Empty Backfield', ['passA', 'passB', 'passC', 'scramble']],
  ])('%s offers exactly its plays', (formation, plays) => {
    expect(playsOfFormation(formation)).toEqual(plays);
  });

  it('holds eight offensive formations, no defensive ones, and nothing for an unknown name', () => {
    // The spread makes an array of the key iterator, since toHaveLength needs a length. A missing
    // side would fall back to an empty list and fail.
    expect([...(playbook.get('OFF')?.keys() ?? [])]).toHaveLength(8);
    expect(playbook.get('DEF')?.size).toBe(0);
    expect(playsOfFormation('Special')).toEqual([]);
    expect(playsOfFormation('4-3')).toEqual([]);
  });

  it('the Singleback list is every scrimmage play in order', () => {
    expect(playsOfFormation('Singleback')).toEqual([...scrimmagePlayKeys]);
  });
});

describe('offense formations', () => {
  // The rows with other situations probe both sides of each Goalline limit: 2 yards to go counts
  // on third down but not on second, 3 yards is too many even on fourth, and the 97 is enough on
  // first down. The unknown scheme gets the interim playbook, whose four formations equal those of
  // Run Oriented.
  it.each([
    ['Run Oriented', midfield, ['I Formation', 'Diamond', 'Singleback', 'Shotgun']],
    ['Run Heavy', midfield, ['Heavy Set', 'I Formation', 'Diamond', 'Singleback']],
    ['Pass Oriented', midfield, ['I Formation', 'Singleback', 'Shotgun', 'Pistol']],
    ['Pass Heavy', midfield, ['I Formation', 'Pistol', 'Shotgun', 'Empty Backfield']],
    [
      'Run Oriented',
      { down: 3, yardsTillFirstDown: 2, startingYardLine: 40 },
      ['I Formation', 'Diamond', 'Singleback', 'Shotgun', 'Goalline'],
    ],
    [
      'Run Oriented',
      { down: 2, yardsTillFirstDown: 2, startingYardLine: 40 },
      ['I Formation', 'Diamond', 'Singleback', 'Shotgun'],
    ],
    [
      'Run Oriented',
      { down: 4, yardsTillFirstDown: 3, startingYardLine: 40 },
      ['I Formation', 'Diamond', 'Singleback', 'Shotgun'],
    ],
    [
      'Run Oriented',
      { down: 1, yardsTillFirstDown: 3, startingYardLine: 97 },
      ['I Formation', 'Diamond', 'Singleback', 'Shotgun', 'Goalline'],
    ],
    ['Unknown Scheme', midfield, ['I Formation', 'Diamond', 'Singleback', 'Shotgun']],
  ])('%s in %o', (scheme, situation, formations) => {
    expect(offenseFormations(fixtureTeam([], { offense: scheme }), situation)).toEqual(formations);
  });

  it('with Empty Backfield the run, play-action and option lists are one shorter', () => {
    const byPlay = optionsFor('Pass Heavy').formationsByPlay;
    expect(byPlay.get('runA')).toEqual(['I Formation', 'Pistol', 'Shotgun']);
    expect(byPlay.get('option')).toEqual(['I Formation', 'Pistol', 'Shotgun']);
    expect(byPlay.get('passA')).toEqual(['I Formation', 'Pistol', 'Shotgun', 'Empty Backfield']);
    expect(byPlay.get('scramble')).toEqual(['I Formation', 'Pistol', 'Shotgun', 'Empty Backfield']);
  });
});

describe('addPlayOption', () => {
  it('a wildcard play four times: three formations, then another play that still has formations', () => {
    for (let seed = 1; seed <= 20; seed += 1) {
      const options = optionsFor('Pass Heavy');
      withSeed(seed, () => {
        // Pass Heavy has four formations but Empty Backfield offers no runA, so three requests use
        // up its list and the fourth must switch to another play.
        for (let i = 0; i < 4; i += 1) addPlayOption(options, '?', 'runA');
      });
      const runs = options.playOptions.filter((o) => o.play === 'runA');
      // The seed decides the order of the three formations, so they are compared as sets.
      expect(new Set(runs.map((o) => o.formation))).toEqual(new Set(['I Formation', 'Pistol', 'Shotgun']));
      expect(options.playOptions).toHaveLength(4);
      const fourth = options.playOptions[3];
      expect(fourth.play).not.toBe('runA');
      expect(playsOfFormation(fourth.formation)).toContain(fourth.play);
      // The used-up play keeps its key with an empty list, which is what makes the next wildcard
      // look elsewhere.
      expect(options.formationsByPlay.get('runA')).toEqual([]);
    }
  });

  // A punt is no scrimmage play, so no formation list records that it was taken; only the
  // comparison with the options already held refuses the second request.
  it('a named option requested twice is added once', () => {
    const options = optionsFor('Run Oriented');
    addPlayOption(options, 'Special', 'punt');
    addPlayOption(options, 'Special', 'punt');
    expect(options.playOptions).toEqual([{ formation: 'Special', play: 'punt' }]);
  });

  it('a Goalline option removes Goalline from the play, so a later wildcard never repeats it', () => {
    for (let seed = 1; seed <= 20; seed += 1) {
      const options = optionsFor('Run Oriented', { down: 4, yardsTillFirstDown: 1, startingYardLine: 60 });
      addPlayOption(options, 'Goalline', 'runA');
      withSeed(seed, () => {
        // On fourth and 1 the offense has five formations for runA. The named request takes
        // Goalline, four wildcards take the rest, and the fifth has to move to another play.
        for (let i = 0; i < 5; i += 1) addPlayOption(options, '?', 'runA');
      });
      const pairs = options.playOptions.map((o) => `${o.formation}/${o.play}`);
      expect(new Set(pairs).size).toBe(pairs.length);
      expect(pairs.filter((p) => p === 'Goalline/runA')).toHaveLength(1);
    }
  });

  it('every option a wildcard yields is a formation of the offense that offers the play', () => {
    withSeed(7, () => {
      const options = optionsFor('Pass Heavy');
      // The four plays closed to Empty Backfield have three formations each and the other four
      // plays have four, which makes 12 + 16 = 28 pairs. Thirty requests therefore exhaust every
      // list, and the last two add nothing.
      for (let i = 0; i < 30; i += 1) addOneOfPlays(options, ['runA', 'option', 'passB', 'playAction']);
      const formations = ['I Formation', 'Pistol', 'Shotgun', 'Empty Backfield'];
      for (const option of options.playOptions) {
        expect(formations).toContain(option.formation);
        expect(playsOfFormation(option.formation)).toContain(option.play);
      }
      const pairs = options.playOptions.map((o) => `${o.formation}/${o.play}`);
      expect(new Set(pairs).size).toBe(pairs.length);
    });
  });

  it('adds nothing once no play has a formation left', () => {
    // Without formations each play still has its key, but with an empty list, so the wildcard
    // finds no play to switch to and returns before drawing.
    const options = newPlayOptions(formationsByPlayFor([]));
    addPlayOption(options, '?', 'passA');
    expect(options.playOptions).toEqual([]);
  });

  it('a list of one draws nothing', () => {
    setRandomSource({
      next: () => {
        throw new Error('no draw expected');
      },
    });
    const team = fixtureTeam([], { offense: 'Run Oriented' });
    // With a single formation and a single requested play, both choices are made from a list of
    // one, so neither may reach the throwing source.
    const options = newPlayOptions(formationsByPlayFor(offenseFormations(team, midfield).slice(0, 1)));
    addOneOfPlays(options, ['passB']);
    expect(options.playOptions).toEqual([{ formation: 'I Formation', play: 'passB' }]);
  });
});
