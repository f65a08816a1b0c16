/*
 * Runs both answers against a real test league and reads the results back from the stored settings
 * and the navigator. Each test gets a fresh easy-mode league, so one answer's settings cannot leak
 * into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readAppInt } from '../../../model/app-settings';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { appNavigator } from '../../kit';
import { acceptVarkonOffer, declineVarkonOffer } from './go-varkon-screen';

/**
 * Gives undefined for an empty stack, so a missing navigation fails the comparison instead of
 * throwing.
 */
const topPath = () => appNavigator().stack.at(-1)?.path;

describe('the answers to the full-mode offer', () => {
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague({ seed: 3, mode: 'easy' });
  });
  afterEach(async () => {
    await disposeTestLeague(league);
  });

  it('activating leaves easy mode, remembers the offer and ends on the decision screen', async () => {
    // Confirms the starting mode, without which the later 0 would prove nothing.
    expect(await readAppInt('EZMode')).toBe(1);
    await acceptVarkonOffer();
    expect(await readAppInt('EZMode')).toBe(0);
    expect(await readAppInt('seenVarkonOffer')).toBe(1);
    expect(topPath()).toBe('/gm-decision');
  });

  // The second call finds the setting already loaded and so updates its row instead of inserting
  // another.
  it('declining twice keeps easy mode and the offer answered once', async () => {
    await declineVarkonOffer();
    await declineVarkonOffer();
    expect(await readAppInt('EZMode')).toBe(1);
    expect(await readAppInt('seenVarkonOffer')).toBe(1);
    expect(topPath()).toBe('/gm-decision');
  });
});
