/*
 * Checks that a refused purchase leaves the purchase sheet open with the refusal on top of it. One
 * league and one run are set up for both cases, so each case first overwrites the training points
 * and the bought count, then opens the sheet and calls its confirm handler directly. The outcome
 * is read from the navigator's stack, not from a rendered page.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPathsWithScreens } from '../../../../app/route-state';
import { ladderMarketItems, ladderPurchaseContext } from '../../../../ladder/ladder-market';
import { startTestRun } from '../../../../ladder/ladder-fixtures.test-support';
import { openGameDatabase } from '../../../../model/career-database';
import { reloadGameState, setGameValue, userTeamId } from '../../../../model/game-state';
import { reloadTeam } from '../../../../season/franchise/team-loader';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { appNavigator } from '../../../kit';
import { openPurchase } from './ladder-marketplace-screen';

let league: TestLeague;

beforeAll(async () => {
  league = await createTestLeague({ seed: 31 });
  await startTestRun();
  setPathsWithScreens(['/ladder-marketplace']);
});
afterAll(async () => {
  await disposeTestLeague(league);
});

/**
 * The SQL update goes straight to the team row, so the closing reloadTeam is what brings the new
 * points into the loaded team.
 */
async function franchise(tp: number, gearBought: number): Promise<void> {
  const db = await openGameDatabase();
  await db.execute('UPDATE team SET trainingPoints = ? WHERE id = ?', [tp, userTeamId()]);
  await setGameValue('coachMode', '0');
  await reloadGameState();
  await setGameValue('ladder-market-gear3', String(gearBought));
  await reloadGameState();
  await reloadTeam(userTeamId());
}

describe('"Get Card" on the market sheet', () => {
  // The first case has 74,999 points and nothing bought; the second has 75,000 points but five
  // already bought, so points and count are tested separately.
  it.each([
    ['too few training points', 74_999, 0],
    ['the limit reached', 75_000, 5],
  ])('with %s keeps the sheet open under the refusal', async (_case, tp, bought) => {
    await franchise(tp, bought);
    appNavigator().goToRoute('/ladder-marketplace', new Map());
    const gear = ladderMarketItems.find((item) => item.key === 'gear3') ?? ladderMarketItems[0];
    openPurchase(ladderPurchaseContext(gear), false);
    const sheet = appNavigator().stack.at(-1);
    expect(sheet?.kind).toBe('dialog');
    // Calling render only builds the React element, so the handler is taken from its props without
    // mounting anything.
    const body = sheet?.render?.(() => undefined) as ReactElement<{ onConfirm: () => void }>;
    body.props.onConfirm();
    // The refusal (the shortage popup or "No Items Left") opens over the sheet.
    await vi.waitFor(() => expect(appNavigator().stack.at(-1)).not.toBe(sheet));
    const stack = appNavigator().stack;
    expect(stack.map((entry) => entry.kind)).toEqual(['page', 'dialog', 'dialog']);
    expect(stack[0].path).toBe('/ladder-marketplace');
    // Identity matters here: the kinds alone would also match if the sheet had been replaced by
    // another dialog.
    expect(stack[1]).toBe(sheet);
  });
});
