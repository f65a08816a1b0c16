/*
 * Checks the fixed list of tales, the lookup by id, the choice made from the career's stored
 * epic-mode and the two quarterbacks that tales bring along. The tales and their players are
 * constants shared by the whole process, so tests compare them by identity or work on copies. Only
 * the tests of the current tale need a loaded game state.
 */
import { describe, expect, it } from 'vitest';
import { newPlayer } from '../model/records/player';
import { playerOverallFromAttributes } from './player-overall';
import { currentEpicTale, epicTaleById, epicTales, goatQuarterback, goldenBoyQuarterback, noEpicTale } from './epic-tales';
import { loadGameState } from './personnel-fixtures.test-support';

/**
 * Null loads a state without the row, which must lead to the same empty tale as a stored 0.
 */
async function careerWithEpicMode(value: number | null): Promise<void> {
  await loadGameState(value === null ? {} : { 'epic-mode': value });
}

describe('epic tales', () => {
  it('lists the five tales in id order, each with its one rule', () => {
    expect(epicTales.map((t) => [t.id, t.title])).toEqual([
      [1, 'The Golden Boy'],
      [2, 'The GOAT'],
      [3, 'The Goodbye'],
      [4, 'The Recession'],
      [5, 'The Ban'],
    ]);
    // Flattens each tale to its rules, with a missing player list counted as 0, so a rule set on
    // the wrong tale shows up in the comparison.
    const rules = epicTales.map((t) => ({
      pickBan: t.blocksFirstRoundPickTrades,
      goodbye: t.blocksSecondContracts,
      cap: t.taleSalaryCap,
      factor: t.salaryFactor,
      own: t.ownTeamPlayers?.length ?? 0,
      rival: t.rivalPlayers?.length ?? 0,
    }));
    expect(rules).toEqual([
      { pickBan: false, goodbye: false, cap: 0, factor: 1, own: 1, rival: 0 },
      { pickBan: false, goodbye: false, cap: 0, factor: 1, own: 0, rival: 1 },
      { pickBan: false, goodbye: true, cap: 0, factor: 1, own: 0, rival: 0 },
      { pickBan: false, goodbye: false, cap: 100, factor: 0.85, own: 0, rival: 0 },
      { pickBan: true, goodbye: false, cap: 0, factor: 1, own: 0, rival: 0 },
    ]);
  });

  it('prints its text form', () => {
    expect(String(epicTaleById(4))).toBe('Epic Tale: {id: 4, title: The Recession}');
    expect(String(noEpicTale)).toBe('Epic Tale: {id: 0, title: }');
  });

  // The empty tale has id 0 but is not in the list, so 0 reaches it through the same fallback as 6
  // and -1.
  it.each([6, -1, 0])('gives the empty tale for id %i', (id) => {
    expect(epicTaleById(id)).toBe(noEpicTale);
  });

  it.each([
    ['no Tales career (no row)', null, 0],
    ['epic-mode 0', 0, 0],
    ['The Recession', 4, 4],
  ])('follows the career: %s', async (_name, stored, expectedId) => {
    await careerWithEpicMode(stored);
    expect(currentEpicTale().id).toBe(expectedId);
    expect(currentEpicTale().salaryFactor).toBe(expectedId === 4 ? 0.85 : 1);
  });

  it('brings quarterbacks that a copy can complete and rate', () => {
    // The heir's listed overall is 65, but his intelligence of 99 lifts the recomputed one to 70.
    for (const [player, overall] of [
      [goldenBoyQuarterback, 70],
      [goatQuarterback, 99],
    ] as const) {
      // The rating is written into the record it is given, and the tale players are frozen;
      // spreading one into newPlayer yields a copy that can be changed.
      const copy = newPlayer({ ...player });
      playerOverallFromAttributes(copy);
      expect(copy.overall).toBe(overall);
      expect(copy.id).toBe(-999);
    }
    expect(goatQuarterback.trait).toBe('Bullseye');
    expect(goldenBoyQuarterback.currentContractSalary).toBe(1_000_000);
  });

  it('keeps the shared tale players from being changed in place', () => {
    // Module code runs in strict mode, where assigning to a frozen property throws a TypeError
    // instead of being silently ignored.
    expect(() => {
      (goldenBoyQuarterback as { age?: number }).age = 30;
    }).toThrow(TypeError);
    expect(goldenBoyQuarterback.age).toBe(21);
  });
});
