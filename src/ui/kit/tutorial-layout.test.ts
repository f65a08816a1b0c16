/*
 * Tables the guide's side and the two band values for targets around the threshold, at the top
 * edge and absent.
 */
import { expect, it } from 'vitest';
import { tutorialStepLayout } from './tutorial-layout';

/**
 * At 800 the threshold H / 2.5 is 320; a 40 high target there leaves 800 - 40 - 320 = 440 below.
 */
const H = 800;

it.each([
  ['a target exactly at H / 2.5 counts as low', { x: 10, y: 320, w: 100, h: 40 }, 'above', 320, 440],
  ['a target just above it is not low', { x: 10, y: 319, w: 100, h: 40 }, 'below', 319, 441],
  ['a target at the very top leaves no top band', { x: 0, y: 0, w: 390, h: 60 }, 'below', 0, 740],
  ['no target dims the whole screen', null, 'centre', 0, 800],
  ['a target that is not laid out counts as none', { x: 50, y: 500, w: 0, h: 0 }, 'centre', 0, 800],
])('%s', (_, rect, guide, top, bottom) => {
  const layout = tutorialStepLayout(rect, H);
  expect(layout.guide).toBe(guide);
  expect(layout.topBand).toBe(top);
  expect(layout.bottomBand).toBe(bottom);
});
