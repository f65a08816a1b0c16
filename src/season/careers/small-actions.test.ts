/*
 * Checks version comparison and the choice of announcements against tables of remote settings,
 * then the bug-report text and the paging of a list against exact values. The cases hand plain
 * objects straight to the functions, so no career is opened for them. The paging case calls the
 * same list three times, and each call depends on the offset the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { checkAnnouncements, isNewerVersion } from './announcements';
import { appendNextPage, bugReportMail, bugReportVersion, type PagedList } from './small-actions';

describe('announcements', () => {
  // Parts compare as numbers: as text, 2.10.0 would sort below 2.4.1. A part that is not a number,
  // or a missing third part, gives null instead of true or false.
  it.each([
    ['2.10.0', '2.4.1', true],
    ['2.9.9', '3.0.0', false],
    ['3.0.1', '3.0.0', true],
    ['3.0.0', '3.0.0', false],
    ['3.x.0', '3.0.0', null],
    ['3.1', '3.0.0', null],
  ])('remote %s against app %s: newer %s', (remote, local, newer) => {
    expect(isNewerVersion(remote, local)).toBe(newer);
  });

  const popup = (title: string) => ({ type: 'popup', title, content: `${title} text` });
  const settings = (entries: Record<string, unknown>) => (key: string) => entries[key] ?? null;

  // The expected update is true for a newer remote version, false for an older one, and undefined
  // for an equal, unreadable or absent one. One junk entry empties the whole list, so the valid
  // popup behind it is not shown either.
  it.each([
    {
      what: 'a newer version and both lists: the per-version popup comes first',
      remote: {
        currentAppVersion: '2.10.0',
        announcementsPerVersion: { '2.4.1': popup('Mine') },
        announcements: [popup('All')],
      },
      update: true,
      titles: ['Mine', 'All'],
      shown: 'Mine',
    },
    {
      what: 'an older remote version and no per-version entry',
      remote: {
        currentAppVersion: '2.0.0',
        announcementsPerVersion: { '9.9.9': popup('Other') },
        announcements: [{ type: 'news', title: 'N', content: 'c' }, popup('All')],
      },
      update: false,
      titles: ['N', 'All'],
      shown: 'All',
    },
    { what: 'the same version', remote: { currentAppVersion: '2.4.1' }, update: undefined, titles: [], shown: null },
    {
      what: 'a version that is not a number',
      remote: { currentAppVersion: 'two', announcements: [popup('All')] },
      update: undefined,
      titles: [],
      shown: null,
    },
    {
      what: 'an announcement that is not an object',
      remote: { announcements: ['junk', popup('All')] },
      update: undefined,
      titles: [],
      shown: null,
    },
  ])('$what', ({ remote, update, titles, shown }) => {
    const check = checkAnnouncements('2.4.1', settings(remote));
    expect(check.updateAvailable).toBe(update);
    expect(check.announcements.map((a) => a.title)).toEqual(titles);
    expect(check.popup?.title ?? null).toBe(shown);
  });
});

describe('bug report and paging', () => {
  it('the version text ends in the reporting id, 0 included, and the mail link is one encoded URI', () => {
    // The id 0 is falsy, so a truthiness test on it would drop the ending ".0".
    const input = {
      appVersion: '1.2.3',
      buildNumber: '45',
      platformLetter: 'U',
      reportingUserId: 0,
      supportAddress: 'help@example.test',
    };
    expect(bugReportVersion(input)).toBe('v1.2.3-45U.0');
    const link = bugReportMail(input);
    // encodeURI escapes the spaces and line breaks but leaves ":", "?", "&" and "=" alone, so the
    // link keeps its structure.
    expect(
      link.startsWith(
        'mailto:help@example.test?subject=Tollan%20Bug%20Report&body=App%20Version:%20v1.2.3-45U.0%0A%20____',
      ),
    ).toBe(true);
    expect(decodeURI(link)).toContain('What Happened?\n____\n');
  });

  it('pages of 26 rows: 30 rows show 1 to 26, then 27 to 30, then nothing more', () => {
    const list: PagedList<number> = {
      all: Array.from({ length: 30 }, (_, i) => i + 1),
      shown: [],
      offset: 0,
      loading: false,
    };
    const seen: boolean[] = [];
    // The callback records the loading flag at both refreshes of this call; the later calls pass
    // none, so seen stays at two entries.
    appendNextPage(list, () => seen.push(list.loading));
    expect([list.shown.length, list.offset, list.shown.at(-1)]).toEqual([26, 26, 26]);
    appendNextPage(list);
    expect(list.shown.slice(26)).toEqual([27, 28, 29, 30]);
    // The offset is now 30, the length of the list, so the loop adds nothing.
    appendNextPage(list);
    expect(list.shown).toHaveLength(30);
    expect(seen).toEqual([true, false]);
  });
});
