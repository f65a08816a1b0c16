/*
 * Checks the shared market pieces through what they leave behind: entries on the navigator's
 * stack, objects in the team cache and rendered markup. The navigator and the team cache outlive a
 * single test, so tests first go to a known route or empty the cache. The sheets and the hub alert
 * are opened through their public functions and then inspected as the top entry of the stack.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { newTeam } from '../../../../model/records/team';
import { Player } from '../../../../model/records/player';
import { Staff } from '../../../../model/records/staff';
import { clearTeamCache, setTeam, teamById } from '../../../../model/team-cache';
import { appNavigator } from '../../../kit';
import { openMarketFilterSheet, openPlayerFilterSheet, openStaffFilterSheet } from './filter-sheets';
import { attributeNameEntry, teamFromRegistry } from './market-helpers';
import { showHubScoutKnowledge } from './scout-panel';

describe('the filter sheets', () => {
  it.each<[string, () => void]>([
    ['player filter', () => openPlayerFilterSheet('Free Agents', true)],
    ['market filter', () => openMarketFilterSheet('Free Agents')],
    ['staff filter', () => openStaffFilterSheet({ kind: 'Staff', position: 'SC', style: 'All' })],
  ])('%s: a tap on the overlay leaves it open; back closes it and keeps the screen', (_name, open) => {
    const nav = appNavigator();
    nav.goToRoute('/free-agents-week');
    open();
    const sheet = nav.top!;
    expect(sheet.kind).toBe('dialog');
    // False means the tap closed nothing, so the back press below still finds the sheet on top and
    // pops it.
    expect(nav.barrierTap(sheet.key)).toBe(false);
    expect(nav.systemBack()).toBe('popped');
    expect(nav.stack.map((entry) => entry.path)).toEqual(['/free-agents-week']);
  });
});

describe('the small helpers', () => {
  it('attributeNameEntry labels a key, and an unknown key gets a null name', () => {
    expect(attributeNameEntry('kickReturn')).toEqual({ name: 'Kick Return' });
    expect(attributeNameEntry('injury')).toEqual({ name: 'Injury Resistance' });
    expect(attributeNameEntry('charisma')).toEqual({ name: null });
  });

  it('teamFromRegistry copies the stored columns only and leaves the cached team alone', () => {
    // Starting from an empty cache makes sure that id 99, used at the end, is missing and has to
    // throw.
    clearTeamCache();
    const cached = newTeam({
      id: 7,
      name: 'City7 Mascots',
      shortName: 'CIT',
      balance: 12_000_000,
      offScheme: 'Spread',
    });
    // The cached team gets one player so that an empty roster on the copy proves rosters are not
    // carried over.
    cached.roster = [new Player()];
    setTeam(7, cached);
    const copy = teamFromRegistry(7);
    expect(copy).not.toBe(cached);
    expect([copy.id, copy.name, copy.balance, copy.offScheme]).toEqual([7, 'City7 Mascots', 12_000_000, 'Spread']);
    // Accepts a missing roster as well as an empty one.
    expect(copy.roster ?? []).toEqual([]);
    // Changing the copy after the checks above shows that the two teams are separate: the cache
    // must still hold the old balance, name and single player.
    copy.balance = 0;
    copy.name = 'Changed';
    expect([teamById(7)!.balance, teamById(7)!.name, teamById(7)!.roster!.length]).toEqual([
      12_000_000,
      'City7 Mascots',
      1,
    ]);
    expect(() => teamFromRegistry(99)).toThrow();
  });
});

describe("the easy hub's scout knowledge", () => {
  // Opens the hub alert for a scout and returns the colour of its verdict box, or null when the
  // markup has no verdict. A null scout stands for an empty slot.
  const verdictOf = (scout: Partial<Staff> | null) => {
    const nav = appNavigator();
    nav.goToRoute('/ez-market');
    // The case's own fields are spread last, so they override the defaults; that is how one case
    // gets the id -1 and another the first name "Interim".
    const staff = scout === null ? null : Object.assign(new Staff(), { id: 5, firstName: 'Sam', ...scout });
    showHubScoutKnowledge(staff, { known: 70, total: 100 });
    // Renders the top entry to a plain string, so no browser page is needed; the callback handed
    // to render does nothing.
    const html = renderToStaticMarkup(nav.top?.render?.(() => undefined));
    return /data-testid="scout-verdict" data-box="(\w+)"/.exec(html)?.[1] ?? null;
  };

  // An empty slot and a record with id -1 still expect a colour, since the hub's alert opens
  // without testing for a vacancy first.
  it.each<[string, Partial<Staff> | null, string]>([
    ['a scout of 96', { overall: 96, potential: 96 }, 'Green'],
    ['a scout of 95 below his potential', { overall: 95, potential: 99 }, 'Red'],
    ['a scout of 70 below his potential', { overall: 70, potential: 90 }, 'Blue'],
    ['the "Interim" stand-in below his potential', { firstName: 'Interim', overall: 50, potential: 55 }, 'Blue'],
    ['a slot without a record at his potential', { id: -1, overall: 60, potential: 60 }, 'Red'],
    ['no staff member in the slot', null, 'Red'],
  ])('always gives a verdict, by the overall alone: %s', (_name, scout, box) => {
    expect(verdictOf(scout)).toBe(box);
  });
});
