/*
 * Enumerates mixes of open tasks as bit masks and checks that what the hub shows agrees with what
 * its press would do. One set of open tasks is turned into the facts of the press, those facts are
 * mapped to the facts of the card or button, and both sides are asked under the same list of
 * missing routes. Because both answers come from one source, a mismatch points to the rules for
 * order or fallback and not to differing input. The head-coach card is compared by route, the full
 * hub's button by its label. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { coachTaskCard, type CoachTaskFacts } from '../../../season/hub/coach-hub-data';
import { fullHubMainButton } from '../../../season/hub/hub-data';
import { advanceStep, stepRoute, type AdvanceFacts, type HasScreen } from '../week/week-checks';

// The head-coach hub's task card says what its press does: over every mix of the re-sign
// week's open tasks, and with some of their screens missing from the build, the card names the
// screen the week's advance opens (or says "Advance To Next Week" when the press runs the week).

const TASKS = [
  'salaryCapNews',
  'declineNews',
  'sponsorProposals',
  'openRequests',
  'departuresToHandle',
  'udfaToPromote',
  'ticketUnset',
  'noGear',
] as const;

/**
 * Builds the press's facts with just the named tasks open. Counted tasks get 2 when open and 0
 * when closed; the ticket and the gear have no count, so a price of 11 stands for unset against
 * 70, and gear level 0 against 2. The remaining facts are constant, so the open set alone varies
 * the answer. A name that is not looked up here, such as 'goalUnset', has no effect.
 */
function pressFacts(open: ReadonlySet<string>): AdvanceFacts {
  const n = (task: (typeof TASKS)[number]) => (open.has(task) ? 2 : 0);
  return {
    weekType: 'seasonStart',
    weekId: 1,
    mustRespondCount: 0,
    unplayedGames: 0,
    balance: 1_000_000,
    missingPositions: [],
    missingCoachPositions: [],
    missingStarterCount: 0,
    capRoom: 1_000_000,
    rosterSize: 50,
    recentVersion: true,
    ownerGoal: 'playoffs',
    sponsorProposals: n('sponsorProposals'),
    departuresToHandle: n('departuresToHandle'),
    udfaToPromote: n('udfaToPromote'),
    ticketPrice: open.has('ticketUnset') ? 11 : 70,
    gearLevel: open.has('noGear') ? 0 : 2,
    salaryCapNews: n('salaryCapNews'),
    declineNews: n('declineNews'),
    openRequests: n('openRequests'),
    retiredLegendsInPool: 0,
    pendingDraftPicks: 0,
    noobFirstYear: false,
  };
}

/**
 * Derives the card's facts from the press's facts, so the two cannot drift apart. Some change
 * their name (departuresToHandle becomes outOfContract, udfaToPromote becomes udfaCount), and the
 * two news counts become booleans: a salaryCapNews of 2 gives a leagueAnnouncement of true, 0
 * gives false.
 */
function cardFacts(f: AdvanceFacts): CoachTaskFacts {
  return {
    weekType: 'seasonStart',
    week: 1,
    remainingDraftPicks: 0,
    sponsorProposals: f.sponsorProposals,
    outOfContract: f.departuresToHandle,
    udfaCount: f.udfaToPromote,
    ownerGoal: f.ownerGoal,
    ticketPrice: f.ticketPrice,
    gearLevel: f.gearLevel,
    returningLegends: 0,
    leagueAnnouncement: f.salaryCapNews > 0,
    declineReport: f.declineNews > 0,
    openRequests: f.openRequests,
  };
}

/**
 * Each row pairs a test title with the routes that are missing, not with those present. The last
 * title therefore names what its list leaves out: '/set-sponsors' and '/gear' still open. The full
 * hub's tests reuse these rows.
 */
const builds: [string, readonly string[]][] = [
  ['every screen built', []],
  ['no decline report yet', ['/view-decline']],
  ['no decline report, announcement or requests page', ['/view-decline', '/view-cap', '/handle-requests']],
  [
    'only the sponsor and the gear pages',
    ['/view-decline', '/view-cap', '/handle-requests', '/resign-page', '/set-tickets', '/practice-squad-decision'],
  ],
];

describe('the head-coach task card names the screen its press opens', () => {
  it.each(builds)('%s', (_what, missing) => {
    const opens = (route: string) => !missing.includes(route);
    // A step without a route needs no screen, so it counts as available; treating null as missing
    // would wrongly rule such steps out in a reduced build.
    const has: HasScreen = (step) => {
      const route = stepRoute(step);
      return route === null || opens(route);
    };
    // The eight tasks give 256 masks, from 0 (nothing open) to 255 (everything open), and each bit
    // stands for the task at that index. Mask 5 has bits 0 and 2 set, so it opens 'salaryCapNews'
    // and 'sponsorProposals'.
    for (let mask = 0; mask < 1 << TASKS.length; mask += 1) {
      const open = new Set(TASKS.filter((_, i) => mask & (1 << i)));
      const facts = pressFacts(open);
      const step = advanceStep('headCoach', facts, has);
      const card = coachTaskCard('signWeek', cardFacts(facts), opens);
      // The whole loop runs inside one test case, so this message is what tells which mix of tasks
      // failed; mask 0 joins to an empty string and is reported as 'nothing'.
      const said = `${[...open].join(', ') || 'nothing'}: card ${JSON.stringify(card)}, press ${JSON.stringify(step)}`;
      // A task step must share its route with the card. For another kind of step the card must
      // carry the advance caption and no route at all, so a leftover route fails here too.
      if (step.kind === 'task') expect(card.route, said).toBe(step.route);
      else expect([card.caption, card.route], said).toEqual(['Advance To\nNext Week', undefined]);
    }
  });

  // Both tasks are open, yet the card must pass over the one whose page cannot open and offer the
  // next. The whole card is compared, so a caption or picture left over from the skipped task
  // would fail even with the right route.
  it('never announces the decline report while its page is missing (the sponsor opens)', () => {
    const facts = cardFacts(pressFacts(new Set(['declineNews', 'sponsorProposals'])));
    expect(coachTaskCard('signWeek', facts, (route) => route !== '/view-decline')).toEqual({
      caption: 'Sign\nMain Sponsor',
      picture: 'hc_signSponsor',
      route: '/set-sponsors',
    });
  });
});

describe('the full hub main button names the screen its press opens', () => {
  // Six tasks give 64 mixes. The news and request tasks of the first table are absent, so
  // pressFacts sets their counts to 0 here.
  const FULL_TASKS = ['sponsorProposals', 'departuresToHandle', 'udfaToPromote', 'goalUnset', 'ticketUnset', 'noGear'];
  // The button carries a label rather than a route, so this table translates it. A label that is
  // not listed gives null below, which is the expected value when the press opens no task.
  const routeOf: Record<string, string> = {
    'Sign Sponsor': '/set-sponsors',
    'Handle Contracts': '/resign-page',
    'Promote UDFA Players': '/practice-squad-decision',
    'Set Goal': '/set-goal',
    'Set Ticket Price': '/set-tickets',
    'Sign Gear': '/gear',
  };
  // concat returns a new array, so the extra row joins this suite without changing the shared
  // table.
  it.each(builds.concat([['no promotion page', ['/practice-squad-decision']]]))('%s', (_what, missing) => {
    const opens = (route: string) => !missing.includes(route);
    const has: HasScreen = (step) => {
      const route = stepRoute(step);
      return route === null || opens(route);
    };
    for (let mask = 0; mask < 1 << FULL_TASKS.length; mask += 1) {
      const open = new Set(FULL_TASKS.filter((_, i) => mask & (1 << i)));
      // pressFacts fixes the owner's goal at 'playoffs', so the open goal task has to be laid over
      // its result; '-' is the value of a goal not yet set.
      const facts = { ...pressFacts(open as Set<string>), ownerGoal: open.has('goalUnset') ? '-' : 'playoffs' };
      const step = advanceStep('full', facts, has);
      const button = fullHubMainButton({ ...cardFacts(facts), ownerGoal: facts.ownerGoal }, opens);
      const said = `${[...open].join(', ') || 'nothing'}: ${button.label}, press ${JSON.stringify(step)}`;
      expect(routeOf[button.label] ?? null, said).toBe(step.kind === 'task' ? step.route : null);
    }
  });
});
