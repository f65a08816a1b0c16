/*
 * Checks that remote tuning values are taken only as whole numbers within their key's range, and
 * that a refused value leaves the one in force. Single values go through the setter first, then
 * whole groups, which call that same setter for each known key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyRemoteEngineSettings,
  engineTuning,
  engineTuningDefaults,
  resetEngineTuning,
  setEngineTuningValue,
} from './engine-settings';

// The values live in one module variable, so without this the 80 taken in one row would break
// later rows that expect the default 70.
afterEach(() => resetEngineTuning());

describe('engine tuning values', () => {
  it('start at the defaults', () => {
    expect(engineTuning()).toEqual(engineTuningDefaults);
  });

  it.each([
    ['an integer inside the range', 'geuhf', 80, true, 80],
    ['a decimal text of an integer', 'geuhf', ' 85 ', true, 85],
    ['the range ends', 'gegbobp', 100, true, 100],
    ['zero', 'gegbobp', 0, true, 0],
    ['a fraction', 'geuhf', 80.5, false, engineTuningDefaults.userHomeHelpOverallLimit],
    ['a value above the range', 'gegbobp', 101, false, engineTuningDefaults.onlineOverallEdgePercent],
    ['a negative value', 'geuhf', -1, false, engineTuningDefaults.userHomeHelpOverallLimit],
    ['a text that is no number', 'gegbobp', '12abc', false, engineTuningDefaults.onlineOverallEdgePercent],
    ['null', 'geuhf', null, false, engineTuningDefaults.userHomeHelpOverallLimit],
    ['NaN', 'gegbobp', Number.NaN, false, engineTuningDefaults.onlineOverallEdgePercent],
  ] as const)('%s', (_case, key, value, taken, expected) => {
    expect(setEngineTuningValue(key, value)).toBe(taken);
    // Restates the key-to-field pairing instead of reading it from the rules, so a swapped field
    // there fails here.
    const field = key === 'geuhf' ? 'userHomeHelpOverallLimit' : 'onlineOverallEdgePercent';
    expect(engineTuning()[field]).toBe(expected);
  });

  it('a settings group changes only the keys it holds and reports the refused ones', () => {
    setEngineTuningValue('gegbobp', 40);
    // Unknown keys are skipped, not reported; the absent gegbobp keeps its 40.
    expect(applyRemoteEngineSettings({ geuhf: 90, other: 3 })).toEqual([]);
    expect(engineTuning()).toEqual({ userHomeHelpOverallLimit: 90, onlineOverallEdgePercent: 40 });
    // One refusal does not stop the loop: geuhf stays 90 while 7 is still taken.
    expect(applyRemoteEngineSettings({ geuhf: 'lots', gegbobp: 7 })).toEqual(['geuhf']);
    expect(engineTuning()).toEqual({ userHomeHelpOverallLimit: 90, onlineOverallEdgePercent: 7 });
    expect(applyRemoteEngineSettings(null)).toEqual([]);
    expect(applyRemoteEngineSettings('x')).toEqual([]);
  });
});
