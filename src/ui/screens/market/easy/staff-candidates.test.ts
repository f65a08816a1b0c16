/*
 * Runs the staff signing against a real test league: a signing that succeeds, one that is refused,
 * and the path from a candidate's card to the terms sheet. Each test takes its candidate from
 * `staffCandidates`, drives the exported functions directly and reads the outcome from the
 * navigator's stack, with database rows and the cached team as further evidence for the signings.
 * The setup before each test puts the market route on the stack, so stack lengths count from that
 * one entry.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { setPathsWithScreens } from '../../../../app/routes';
import { openGameDatabase } from '../../../../model/career-database';
import { userTeam } from '../../../../model/team-cache';
import { recalculateAllTeams } from '../../../../season/franchise/all-teams-reload';
import {
  closeTestCareers,
  insertFacility,
  insertStaff,
} from '../../../../season/franchise/franchise-fixtures.test-support';
import { staffCandidates } from '../../../../season/market/staff-signing';
import { createWeekLeague, FREE_AGENTS } from '../../../../season/week/week-fixtures.test-support';
import type { Staff } from '../../../../model/records/staff';
import { provideCardOpeners } from '../../../cards/card-parts';
import { appNavigator } from '../../../kit';
import { openStaffCandidateCard, runStaffSigning } from './staff-candidates';

afterAll(closeTestCareers);

const USER = 1;
const top = () => appNavigator().stack.at(-1);
const landing = { path: '/ez-market', args: undefined };

async function rows(sql: string) {
  const db = await openGameDatabase();
  return db.rawQuery(sql);
}

// The facility and the free agent go in before `recalculateAllTeams`, so the recalculation already
// finds them.
beforeEach(async () => {
  await createWeekLeague({ teams: 2, week: 10 });
  await insertFacility(USER, 'Scouting', 9);
  await insertStaff(FREE_AGENTS, 'MM', 75, { lastName: 'Seller' });
  await recalculateAllTeams();
  // The team's staff screen is not there: the signing lands where it was asked from.
  setPathsWithScreens(['/ez-market']);
  appNavigator().goToRoute('/ez-market', new Map());
});

describe('"Sign" on the terms sheet', () => {
  it('signs once however often it is tapped, then lands on the market', async () => {
    const team = userTeam()!;
    const { staff, terms } = staffCandidates('MM', team).candidates[0];
    // Both calls start in the same tick. The first sets the `signing` flag before its first await,
    // so the second returns at once, and `Promise.all` in effect waits for the first and its two
    // 200 ms pauses.
    await Promise.all([
      runStaffSigning(staff, team, terms.years, terms.bonus, terms.salary, landing),
      runStaffSigning(staff, team, terms.years, terms.bonus, terms.salary, landing),
    ]);
    expect(await rows("SELECT action FROM balance_action WHERE action = 'Staff Bonuses'")).toHaveLength(1);
    expect(top()?.path).toBe('/ez-market');
    expect(appNavigator().stack).toHaveLength(1);
    expect(userTeam()?.staffMM?.lastName).toBe('Seller');
  });

  it('a signing the file no longer allows closes the progress and says so, with nothing written', async () => {
    const team = userTeam()!;
    const { staff, terms } = staffCandidates('MM', team).candidates[0];
    const db = await openGameDatabase();
    // Moves the candidate to team 2 in the database only; the `staff` object read earlier stays as
    // it was, so the refusal has to come from the stored row.
    await db.rawUpdate('UPDATE staff SET teamId = 2 WHERE id = ?', [staff.id ?? 0]);
    await runStaffSigning(staff, team, terms.years, terms.bonus, terms.salary, landing);
    expect(await rows('SELECT id FROM balance_action')).toHaveLength(0);
    const stack = appNavigator().stack;
    // The market route plus the message dialog make two; a progress dialog left open would make
    // three.
    expect(stack).toHaveLength(2);
    expect(stack.at(-1)?.kind).toBe('dialog');
    expect(stack.at(0)?.path).toBe('/ez-market');
  });
});

describe('a tap on a staff candidate', () => {
  it('opens his staff card with a Blue "Sign", which shows the terms of the move', () => {
    const cards: { staff: Staff; actions: ReactNode }[] = [];
    provideCardOpeners({ openStaffCard: (staff, actions) => void cards.push({ staff, actions }) });
    const list = staffCandidates('MM', userTeam()!);
    const candidate = list.candidates[0];
    openStaffCandidateCard(list, candidate, landing);
    expect(cards.map((card) => card.staff)).toEqual([candidate.staff]);
    // Nothing but the card opens: no page of the list's own over the market.
    expect(appNavigator().stack).toHaveLength(1);
    const sign = cards[0].actions;
    expect(isValidElement(sign)).toBe(true);
    expect(renderToStaticMarkup(sign)).toMatch(/data-testid="hire-card-sign".*data-testid="game-button-Sign"/);
    // Static markup carries no event handlers, so the tap is made by calling the element's
    // `onSign` prop.
    (sign as ReactElement<{ onSign: () => void }>).props.onSign();
    const top = appNavigator().stack.at(-1);
    expect(top?.kind).toBe('dialog');
    // The dialog's `render` expects a close callback; a no-op is enough because nothing here taps
    // Cancel.
    const sheet = renderToStaticMarkup(top?.render?.(() => undefined));
    expect(sheet).toContain('data-testid="staff-terms"');
    expect(sheet).toContain(
      `You are about to sign ${candidate.staff.firstName} ${candidate.staff.lastName} to become our Marketing Manager.`,
    );
  });
});
