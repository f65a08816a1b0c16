/*
 * Checks which stored agent values give a portrait path: whole numbers from 1 to 5 do, while
 * out-of-range, fractional and non-number values give null.
 */
import { describe, expect, it } from 'vitest';
import { agentPicturePath } from './negotiation-parts';

describe('the agent picture', () => {
  it.each([
    [1, 'lib/assets/images/agents/1.png'],
    [5, 'lib/assets/images/agents/5.png'],
    [0, null],
    [6, null],
    [2.5, null],
    ['3', null],
    ['../../x', null],
    [Number.NaN, null],
    [undefined, null],
  ])('of agent %o is %s', (agent, path) => {
    expect(agentPicturePath(agent)).toBe(path);
  });
});
