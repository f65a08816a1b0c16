/*
 * Checks the content of the staff effects dialog without a browser. The dialog is opened for a
 * team with one scout, read back as the top entry of the shared navigator and rendered to an HTML
 * string, on which the expectations run. Because that navigator outlives a test, a dialog left on
 * top is closed after each one.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { newStaff } from '../../../model/records/staff';
import { Team } from '../../../model/records/team';
import { appNavigator, closeDialog } from '../../kit';
import { showStaffEffectsDialog } from './staff-office-screen';

withTestDatabases('staff-office');

const nav = appNavigator();

afterEach(() => {
  // The check on the kind keeps closeDialog from running when the test failed before its dialog
  // opened.
  if (nav.top?.kind === 'dialog') closeDialog();
});

describe('the staff effects dialog', () => {
  it('is the titled alert without buttons, closed by its close control, over the four effect rows', () => {
    const team = new Team({ id: 1, name: 'Testers', shortName: 'TST' } as ConstructorParameters<typeof Team>[0]);
    team.staff = [newStaff({ id: 3, firstName: 'Sam', lastName: 'Scout', position: 'SC', overall: 70, teamId: 1 })];
    showStaffEffectsDialog(team, 390, 844);
    expect(nav.top?.kind).toBe('dialog');
    // The entry's render function takes the close callback; a no-op will do, since static markup
    // never fires a click.
    const html = renderToStaticMarkup(nav.top!.render!(() => undefined) as ReactElement);
    expect(html).toContain('data-testid="staff-effects"');
    expect(html).toMatch(/data-testid="alert-title"[^>]*>Coaching Effects on players</);
    expect(html).toContain('data-testid="alert-close"');
    expect(html).not.toContain('game-button');
    expect(html).toContain('Support Staff Effects');
    // The scout of overall 70 knows 40 % of the market; the three vacant roles add nothing.
    expect(html).toMatch(/Scout: Market Knowledge[^]*40%/);
  });
});
