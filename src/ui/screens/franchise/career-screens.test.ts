import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { storeAppSetting } from '../../../model/app-settings';
import { newCoach } from '../../../model/records/coach';
import { Team } from '../../../model/records/team';
import { CoachesScreen } from './career-screens';

withTestDatabases('career-screens');

/** A franchise with a head coach and the three coordinator posts vacant. */
function franchise(): Team {
  const team = new Team({ id: 1, name: 'Testers', shortName: 'TST' } as ConstructorParameters<typeof Team>[0]);
  team.coaches = [newCoach({ id: 7, firstName: 'Hal', lastName: 'Head', position: 'HC', overall: 70, teamId: 1 })];
  return team;
}

/** The slot of a vacant post: its frame's style and the colour its "Vacant" text is drawn in. */
function vacantSlots(html: string): { frame: string; text: string }[] {
  const slots = [...html.matchAll(/<div style="([^"]*)"><span(?: style="([^"]*)")?>Vacant<\/span><\/div>/g)];
  const colour = (style = '') => /(?:^|;)color:([^;]*)/.exec(style)?.[1];
  return slots.map(([, frame, text]) => ({ frame, text: colour(text) ?? colour(frame) ?? '' }));
}

describe('the coaches screen in either theme', () => {
  it.each([
    // The light theme's pale page would swallow white: frame and text turn dark.
    [1, 'rgba(0,0,0,0.6)', '#000'],
    [0, 'rgba(255,255,255,0.6)', '#fff'],
  ])('lightTheme %i: a vacant post is framed in %s with its text in %s', async (light, frame, text) => {
    await storeAppSetting('lightTheme', light);
    const html = renderToStaticMarkup(createElement(CoachesScreen, { fields: { team: franchise() } } as never));
    const slots = vacantSlots(html);
    expect(slots).toHaveLength(3);
    for (const slot of slots) {
      expect(slot.frame).toContain(`border:1px solid ${frame}`);
      expect(slot.text).toBe(text);
    }
  });
});
