/*
 * Checks gmCreationPage as a plain function, without rendering: each row gives the hub flag, the
 * coach mode and the beginner value, then the expected heading, title and tip.
 */
import { describe, expect, it } from 'vitest';
import { GM_CREATE_TIP_FROM_HUB, GM_CREATE_TIP_NEW_CAREER, gmCreationPage } from './gm-creation-screen';

describe('the two GM creation pages', () => {
  // The hub rows use 0 and -1 to show that their tip ignores the beginner value.
  it.each([
    ['from the hub, head coach', true, true, 0, 'Create your Coach', 'HC Creation', GM_CREATE_TIP_FROM_HUB],
    ['from the hub, manager', true, false, -1, 'Create your GM', 'GM Creation', GM_CREATE_TIP_FROM_HUB],
    ['new career, beginner', false, false, 1, 'Create your GM', undefined, GM_CREATE_TIP_NEW_CAREER],
    ['new career, not a beginner', false, false, 0, 'Create your GM', undefined, undefined],
    ['new career, no beginner value', false, true, -1, 'Create your Coach', undefined, undefined],
  ])('%s', (_case, fromHub, coachMode, noob, heading, title, tip) => {
    expect(gmCreationPage(fromHub, coachMode, noob)).toEqual({ heading, title, tip });
  });
});
