/*
 * Pins down which step an advance press leads to for each hub, and the counts those decisions rest
 * on. A case starts from the neutral week built by facts, overrides a few fields and passes the
 * result to advanceStep, with a screen predicate where the availability of routes matters. The
 * step that comes back is mostly flattened to a short string by summary and compared with the
 * expected one. The last group builds Team objects by hand and checks the counting functions
 * directly. No database or navigator is set up, so the cases depend on their facts alone.
 */
import { createPlayer } from '../../../rules/team/placeholder-player';
import { describe, expect, it } from 'vitest';
import { Player } from '../../../model/records/player';
import { Team } from '../../../model/records/team';
import {
  advanceStep,
  departuresToHandle,
  hubWeekType,
  missingStarterCount,
  unplayedGames,
  type AdvanceFacts,
  stepRoute,
  type AdvanceStep,
  type HasScreen,
  type HubVariant,
} from './week-checks';

/** A week that every hub may leave: nothing open, nothing missing. */
function facts(over: Partial<AdvanceFacts> = {}): AdvanceFacts {
  // The override is spread last so that its fields win. Several defaults matter to cases that
  // never mention them: 10 unplayed games keep the pre-game checks switched on, a positive balance
  // keeps the owner from signing, and recentVersion makes the full and coach hubs apply the limit
  // of 60 players. Changing a default therefore changes what those cases prove.
  return {
    weekType: 'restWeek',
    weekId: 8,
    mustRespondCount: 0,
    unplayedGames: 10,
    balance: 5_000_000,
    missingPositions: [],
    missingCoachPositions: [],
    missingStarterCount: 0,
    capRoom: 1_000_000,
    rosterSize: 53,
    recentVersion: true,
    ownerGoal: 'playoffs',
    sponsorProposals: 0,
    departuresToHandle: 0,
    udfaToPromote: 0,
    ticketPrice: 60,
    gearLevel: 3,
    salaryCapNews: 0,
    declineNews: 0,
    openRequests: 0,
    retiredLegendsInPool: 0,
    pendingDraftPicks: 0,
    noobFirstYear: false,
    ...over,
  };
}

/**
 * Keeps only what tells the steps apart in most tables. Message texts, withTeam and finishDraft
 * are dropped, so tests that care about them compare the step object itself. There is no default
 * branch: under strict null checks, a new step kind without a case here becomes a type error.
 */
const summary = (step: AdvanceStep): string => {
  switch (step.kind) {
    case 'alert':
      return `alert ${step.title}`;
    case 'ownerSigns':
      return `owner ${step.what}`;
    case 'task':
      return `task ${step.route} ${step.event}`;
    case 'preview':
      return `preview ${step.route}${step.deadlineNotice ? ' deadline' : ''}`;
    case 'route':
      return `route ${step.route}`;
    case 'run':
      return `run ${step.run}`;
    case 'confirmRun':
      return `confirm ${step.run}`;
    case 'seasonEnd':
      return 'seasonEnd';
  }
};

const all: HubVariant[] = ['full', 'easy', 'headCoach'];

describe('the week type', () => {
  // A game id decides before the week number does: week 1 is a game week with id 77 and the season
  // start with -1. Week 25 with -1 is a plain rest week, which is the week of the league final for
  // a team that does not play in it.
  it.each([
    [8, 1234, 'gameWeek'],
    [1, 77, 'gameWeek'],
    [1, -1, 'seasonStart'],
    [2, -1, 'freeAgencyWeek'],
    [3, -1, 'draftWeek'],
    [4, -1, 'trainingCamp'],
    [26, -1, 'seasonEnd'],
    [14, -1, 'restWeek'],
    [25, -1, 'restWeek'],
  ])('week %i with game id %i is %s', (week, gameId, type) => {
    expect(hubWeekType(week, gameId)).toBe(type);
  });
});

describe('an advance press', () => {
  it.each(all)('%s hub: important mail blocks every week but the coach re-sign week', (variant) => {
    for (const weekType of ['gameWeek', 'restWeek', 'seasonEnd', 'draftWeek', 'seasonStart'] as const) {
      const step = advanceStep(variant, facts({ weekType, mustRespondCount: 1 }));
      // Three hubs times five week types give 15 pairs, and just one of them is exempt. For that
      // pair the test shows only that the mail alert stays away; which step comes instead is
      // covered by the re-sign week tasks below.
      const blocked = !(variant === 'headCoach' && weekType === 'seasonStart');
      expect(summary(step) === 'alert Important Mail!', `${variant} ${weekType}`).toBe(blocked);
    }
  });

  // Cases that name no week type run in the default rest week, so "run restWeek" means that no
  // check held the press. Neighbouring values fix the limits: cap room 0 passes and -1 blocks,
  // balance -1 brings in the owner and 0 does not. Where two problems are open at once, the
  // expected step shows which is looked at first, as with the coach hub's goal ahead of a cap room
  // of -1.
  it.each<[string, HubVariant, Partial<AdvanceFacts>, string]>([
    [
      'debt and missing players and coaches: the players first',
      'full',
      { balance: -1, missingPositions: ['QB'], missingCoachPositions: ['OC'] },
      'owner players',
    ],
    ['debt and missing coaches', 'full', { balance: -1, missingCoachPositions: ['OC'] }, 'owner coaches'],
    ['debt and missing starters', 'headCoach', { balance: -1, missingStarterCount: 2 }, 'owner starters'],
    [
      'balance 0 with missing players blocks with the alert',
      'full',
      { balance: 0, missingPositions: ['QB'] },
      'alert Missing Roster Players',
    ],
    [
      'balance 0 with missing starters: full hub',
      'full',
      { balance: 0, missingStarterCount: 1 },
      'alert Missing Starters!',
    ],
    [
      'balance 0 with missing starters: coach hub',
      'headCoach',
      { balance: 0, missingStarterCount: 1 },
      'alert Missing Starters!',
    ],
    [
      'balance 0 with missing starters: easy hub lets the game open',
      'easy',
      { balance: 0, missingStarterCount: 1, weekType: 'gameWeek' },
      'preview /game-preview',
    ],
    ['cap room 0 passes', 'full', { capRoom: 0 }, 'run restWeek'],
    ['cap room -1 blocks', 'full', { capRoom: -1 }, 'alert Above salary cap'],
    ['61 players on a recent career', 'full', { rosterSize: 61 }, 'alert Squad Size issue'],
    ['61 players on an old career: full hub passes', 'full', { rosterSize: 61, recentVersion: false }, 'run restWeek'],
    [
      '61 players on an old career: coach hub passes',
      'headCoach',
      { rosterSize: 61, recentVersion: false },
      'run restWeek',
    ],
    [
      '61 players on an old career: easy hub blocks',
      'easy',
      { rosterSize: 61, recentVersion: false },
      'alert Squad Size issue',
    ],
    [
      'an eliminated team skips every pre-game check',
      'full',
      { unplayedGames: 0, capRoom: -5, rosterSize: 70, missingPositions: ['K'] },
      'run restWeek',
    ],
    [
      'coach hub: the seasonal goal comes first',
      'headCoach',
      { ownerGoal: '-', capRoom: -1 },
      'task /set-goal button_set_goal',
    ],
    ['easy hub: gear before the goal', 'easy', { ownerGoal: '-', gearLevel: 0 }, 'task /gear button_set_gear'],
    ['easy hub: the goal before the checks', 'easy', { ownerGoal: '-', capRoom: -1 }, 'task /set-goal button_set_goal'],
    [
      'full hub: no goal does not block a game week',
      'full',
      { ownerGoal: '-', weekType: 'gameWeek' },
      'preview /game-preview',
    ],
  ])('%s', (_name, variant, over, expected) => {
    expect(summary(advanceStep(variant, facts(over)))).toBe(expected);
  });

  // The break followed by "Due to" is more than layout. When a hub supplies no signing action,
  // takeStep cuts the message at exactly that text and shows the first part as an alert, so the
  // starters message shrinks to "You have missing starters." If the wording changes, the split in
  // week-advance has to change with it.
  const debtMessages: Record<string, string> = {
    players:
      'The following positions needs to be filled before the game: [K].\n\nDue to the fact the owner blocked your financial actions, he will sign the missing players.',
    starters:
      'You have missing starters.\n\nDue to the fact the owner blocked your financial actions, he will sign the missing players.',
    coaches:
      'The following coaching positions needs to be filled before the game: [ST].\n\nDue to the fact the owner blocked your financial actions, he will sign the missing coaches.',
  };
  // The columns are the gap, the field that opens it, the step expected at balance 0 in the full
  // and coach hubs, and the same for the easy hub. The last two differ only for starters, which
  // the easy hub does not hold a game for.
  const gaps: [string, Partial<AdvanceFacts>, string, string][] = [
    ['players', { missingPositions: ['K'] }, 'alert Missing Roster Players', 'alert Missing Roster Players'],
    ['starters', { missingStarterCount: 1 }, 'alert Missing Starters!', 'preview /game-preview'],
    ['coaches', { missingCoachPositions: ['ST'] }, 'alert Missing Coaches', 'alert Missing Coaches'],
  ];
  it.each(all)('%s hub: the owner signs only below a balance of 0, otherwise the gap blocks', (variant) => {
    for (const [what, gap, blockedFull, blockedEasy] of gaps) {
      const inDebt = advanceStep(variant, facts({ weekType: 'gameWeek', balance: -1, ...gap }));
      // The whole step is compared because the title differs by case: the owner's version reads
      // "Missing Starters", while the blocking alert for the same gap ends in an exclamation mark.
      expect(inDebt, `${variant} ${what} in debt`).toEqual({
        kind: 'ownerSigns',
        what,
        title:
          what === 'players' ? 'Missing Roster Players' : what === 'starters' ? 'Missing Starters' : 'Missing Coaches',
        message: debtMessages[what],
      });
      const blocked = summary(advanceStep(variant, facts({ weekType: 'gameWeek', balance: 0, ...gap })));
      const expected = variant === 'easy' ? blockedEasy : blockedFull;
      expect(blocked.replace('-coach-mode', ''), `${variant} ${what} with money`).toBe(expected);
    }
  });

  // The tail begins with the full stop because the blocking alert ends at the closing bracket
  // without one. The same gap thus reads "[HC, ST]" with money in hand and "[HC, ST]." plus the
  // owner's sentence in debt.
  const owner = '.\n\nDue to the fact the owner blocked your financial actions, he will sign the missing coaches.';
  // Amounts are shown as what the user has to make up: cap room -2,500,000 becomes "$ 2.50m"
  // without its sign, and 61 players against a limit of 60 ask for 1 cut. The code HC turns into
  // AC for the head coach hub alone, in the alert and in the owner's message alike; the other
  // codes stay as they are.
  it.each<[string, HubVariant, Partial<AdvanceFacts>, string]>([
    [
      'the missing positions in brackets',
      'full',
      { missingPositions: ['QB', 'WR'] },
      'The following positions needs to be filled before the game: [QB, WR]',
    ],
    ['the cap room as money', 'full', { capRoom: -2_500_000 }, 'A team must have cap room.\nPlease free up $ 2.50m.'],
    [
      'the players to cut',
      'full',
      { rosterSize: 61 },
      'A team must have a maximum of 60 players.\n\nPlease cut or trade away 1 players.',
    ],
    [
      "the owner's coaches by their codes",
      'full',
      { balance: -10, missingCoachPositions: ['HC', 'ST'] },
      `The following coaching positions needs to be filled before the game: [HC, ST]${owner}`,
    ],
    [
      "the head coach's missing assistant as the AC his screens name",
      'headCoach',
      { missingCoachPositions: ['HC', 'ST'] },
      'The following coaching positions needs to be filled before the game: [AC, ST]',
    ],
    [
      "the head coach's owner signing his AC",
      'headCoach',
      { balance: -10, missingCoachPositions: ['HC', 'OC'] },
      `The following coaching positions needs to be filled before the game: [AC, OC]${owner}`,
    ],
    [
      'the easy hub keeps the code',
      'easy',
      { missingCoachPositions: ['HC'] },
      'The following coaching positions needs to be filled before the game: [HC]',
    ],
  ])('the message names %s', (_name, variant, over, message) => {
    const step = advanceStep(variant, facts(over));
    // Only these two kinds are read for a message. Falling back to the summary makes a failure
    // name the step that came instead of just reporting an undefined text.
    expect(step.kind === 'alert' || step.kind === 'ownerSigns' ? step.message : summary(step)).toBe(message);
  });

  // Weeks 11 and 13 stand on either side of week 12 to show that the notice belongs to that one
  // week. The flag matters in takeStep, which puts a confirmation in front of the preview when it
  // is set.
  it.each<[HubVariant, number, string]>([
    ['full', 12, 'preview /game-preview deadline'],
    ['full', 11, 'preview /game-preview'],
    ['full', 13, 'preview /game-preview'],
    ['headCoach', 12, 'preview /game-preview-coach-mode deadline'],
    ['easy', 5, 'preview /game-preview'],
  ])('%s hub, game week %i: %s', (variant, weekId, expected) => {
    expect(summary(advanceStep(variant, facts({ weekType: 'gameWeek', weekId })))).toBe(expected);
  });

  // What counts is whether picks are left, not how many: 1, 4 and 9 all open a draft screen, and 0
  // runs the week at once. The coach hub differs only in the screen it opens.
  it.each<[HubVariant, number, string]>([
    ['full', 4, 'route /draft-new'],
    ['easy', 1, 'route /draft-new'],
    ['headCoach', 9, 'route /draft-coach-mode'],
    ['full', 0, 'run draftWeek'],
    ['headCoach', 0, 'run draftWeek'],
  ])('%s hub, draft week with %i picks left: %s', (variant, picks, expected) => {
    expect(summary(advanceStep(variant, facts({ weekType: 'draftWeek', weekId: 3, pendingDraftPicks: picks })))).toBe(
      expected,
    );
  });

  it.each<[HubVariant, Partial<AdvanceFacts>, string]>([
    ['full', {}, 'run trainingCamp'],
    ['easy', {}, 'run trainingCamp'],
    ['headCoach', {}, 'task /run-camp button_run_camp'],
  ])('%s hub, training camp: %s', (variant, over, expected) => {
    expect(summary(advanceStep(variant, facts({ weekType: 'trainingCamp', weekId: 4, ...over })))).toBe(expected);
  });

  // Returning legends come before the week's own step in both hubs tried with them. Without any,
  // the full and easy hubs ask before running the week, while the coach hub opens its market
  // screen and leaves the run for later.
  it.each<[HubVariant, number, string]>([
    ['full', 0, 'confirm freeAgencyWeek'],
    ['easy', 0, 'confirm freeAgencyWeek'],
    ['headCoach', 0, 'route /free-agents-week'],
    ['full', 2, 'task /talk-retirees button_talk_to_retirees'],
    ['headCoach', 1, 'task /talk-retirees button_talk_to_retirees'],
  ])('%s hub, free agency with %i returning legends: %s', (variant, legends, expected) => {
    const step = advanceStep(variant, facts({ weekType: 'freeAgencyWeek', weekId: 2, retiredLegendsInPool: legends }));
    expect(summary(step)).toBe(expected);
  });

  it.each(all)('%s hub: the season end goes to its own sequence', (variant) => {
    // Checking the kind is enough, since takeStep reads nothing else from this step. The choice
    // between verdict, review request and new season is made in advanceSeasonEnd from the game
    // state, not from these facts.
    expect(advanceStep(variant, facts({ weekType: 'seasonEnd', weekId: 26, unplayedGames: 0 })).kind).toBe('seasonEnd');
  });
});

describe('weeks whose screens are still to come', () => {
  // Builds a predicate that denies the listed routes and allows the rest. A step for which
  // stepRoute gives null is looked up as an empty string, which no case lists, so it counts as
  // available. The predicate used in week-advance treats null the same way.
  const without =
    (...routes: string[]): HasScreen =>
    (step) =>
      !routes.includes(stepRoute(step) ?? '');
  // The fourth column lists the routes denied to the hub. A denied screen step falls back to
  // running the week, and the question is kept where one is due: week 8 gives "run gameWeek", week
  // 12 "confirm gameWeek". A denied task gives way to the next open one, so without
  // "/set-sponsors" a ticket price of 11 leads to "/set-tickets". Alerts and the owner's signings
  // are unaffected by denied routes.
  it.each<[string, HubVariant, Partial<AdvanceFacts>, string[], string]>([
    ['a game week runs from the hub', 'full', { weekType: 'gameWeek' }, ['/game-preview'], 'run gameWeek'],
    [
      'the deadline week asks first',
      'full',
      { weekType: 'gameWeek', weekId: 12 },
      ['/game-preview'],
      'confirm gameWeek',
    ],
    ['the coach preview', 'headCoach', { weekType: 'gameWeek' }, ['/game-preview-coach-mode'], 'run gameWeek'],
    [
      'the checks still come first',
      'full',
      { weekType: 'gameWeek', capRoom: -1 },
      ['/game-preview'],
      'alert Above salary cap',
    ],
    [
      'the draft is finished from the hub',
      'full',
      { weekType: 'draftWeek', weekId: 3, pendingDraftPicks: 5 },
      ['/draft-new'],
      'run draftWeek',
    ],
    [
      'the coach camp runs from the hub',
      'headCoach',
      { weekType: 'trainingCamp', weekId: 4 },
      ['/run-camp'],
      'run trainingCamp',
    ],
    [
      'the coach market week asks as the full hub does',
      'headCoach',
      { weekType: 'freeAgencyWeek', weekId: 2 },
      ['/free-agents-week'],
      'confirm freeAgencyWeek',
    ],
    [
      'returning legends without their screen',
      'full',
      { weekType: 'freeAgencyWeek', weekId: 2, retiredLegendsInPool: 2 },
      ['/talk-retirees'],
      'confirm freeAgencyWeek',
    ],
    [
      'a task without its screen is passed over',
      'full',
      { weekType: 'seasonStart', weekId: 1, sponsorProposals: 1, ticketPrice: 11 },
      ['/set-sponsors'],
      'task /set-tickets button_set_ticket_price',
    ],
    [
      'no task screen at all: the week runs',
      'full',
      { weekType: 'seasonStart', weekId: 1, sponsorProposals: 1, ticketPrice: 11 },
      ['/set-sponsors', '/set-tickets'],
      'run seasonStart',
    ],
    ['the coach goal without its screen', 'headCoach', { ownerGoal: '-' }, ['/set-goal'], 'run restWeek'],
    // A gap is the user's to fill in the market; a missing screen never turns it into the owner's signing.
    [
      'missing players without a market screen still block',
      'full',
      { weekType: 'gameWeek', missingPositions: ['QB'] },
      ['/world', '/free-agents-week'],
      'alert Missing Roster Players',
    ],
    [
      'coach starters without a market screen still block',
      'headCoach',
      { weekType: 'gameWeek', missingStarterCount: 1 },
      ['/world', '/free-agents-week'],
      'alert Missing Starters!',
    ],
    [
      'easy starters never hold the week',
      'easy',
      { weekType: 'gameWeek', missingStarterCount: 1 },
      ['/world'],
      'preview /game-preview',
    ],
    [
      'missing coaches without a market screen still block',
      'full',
      { weekType: 'gameWeek', missingCoachPositions: ['OC'] },
      ['/world-staff'],
      'alert Missing Coaches',
    ],
    [
      'in debt the owner signs whatever screens exist',
      'easy',
      { weekType: 'gameWeek', balance: -1, missingCoachPositions: ['OC'] },
      ['/world', '/world-staff'],
      'owner coaches',
    ],
  ])('%s', (_name, variant, over, missing, expected) => {
    expect(summary(advanceStep(variant, facts(over), without(...missing)))).toBe(expected);
  });

  it('the draft run from the hub finishes the draft first', () => {
    const step = advanceStep('full', facts({ weekType: 'draftWeek', weekId: 3, pendingDraftPicks: 1 }), () => false);
    // The summary would read "run draftWeek" here just as it does with no picks left, so the
    // object is compared to catch finishDraft. That flag makes runAndRoute play the draft to its
    // end before the week starts.
    expect(step).toEqual({ kind: 'run', run: 'draftWeek', finishDraft: true });
  });
});

describe('the re-sign week tasks', () => {
  // Every task is open at the same time, so only a hub's own order decides which comes first. A
  // goal of "-", a ticket price of 11 and gear level 0 are the values that count as still to be
  // set.
  const everything: Partial<AdvanceFacts> = {
    weekType: 'seasonStart',
    weekId: 1,
    salaryCapNews: 1,
    declineNews: 1,
    sponsorProposals: 2,
    openRequests: 1,
    departuresToHandle: 3,
    udfaToPromote: 1,
    ownerGoal: '-',
    ticketPrice: 11,
    gearLevel: 0,
  };
  /** Each hub's task order, and the field that clears each task. */
  const orders: Record<HubVariant, [keyof AdvanceFacts, unknown, string][]> = {
    full: [
      ['sponsorProposals', 0, '/set-sponsors'],
      ['departuresToHandle', 0, '/resign-page'],
      ['udfaToPromote', 0, '/practice-squad-decision'],
      ['ownerGoal', 'titles', '/set-goal'],
      ['ticketPrice', 70, '/set-tickets'],
      ['gearLevel', 4, '/gear'],
    ],
    easy: [
      ['ownerGoal', 'titles', '/set-goal'],
      ['sponsorProposals', 0, '/set-sponsors'],
      ['ticketPrice', 70, '/set-tickets'],
      ['gearLevel', 4, '/gear'],
    ],
    headCoach: [
      ['salaryCapNews', 0, '/view-cap'],
      ['declineNews', 0, '/view-decline'],
      ['sponsorProposals', 0, '/set-sponsors'],
      ['openRequests', 0, '/handle-requests'],
      ['departuresToHandle', 0, '/resign-page'],
      ['udfaToPromote', 0, '/practice-squad-decision'],
      ['ticketPrice', 70, '/set-tickets'],
      ['gearLevel', 4, '/gear'],
    ],
  };

  it.each(all)('%s hub offers its tasks one press at a time, then runs the week', (variant) => {
    // The coach hub carries two unanswered messages through the whole sequence, since important
    // mail does not hold it in this week. The other hubs need 0, or each press would end at the
    // mail alert.
    const state: Partial<AdvanceFacts> = { ...everything, mustRespondCount: variant === 'headCoach' ? 2 : 0 };
    for (const [field, cleared, route] of orders[variant]) {
      const step = advanceStep(variant, facts(state));
      expect(step.kind === 'task' && step.route, `${variant} before clearing ${field}`).toBe(route);
      // Each round clears the task just offered, so the next press has to move on to the following
      // entry. Fields outside a hub's list stay open to the end: the easy hub still has 3
      // departures and 1 promotion waiting when its week goes ahead, which shows that it does not
      // look at them.
      (state as Record<string, unknown>)[field] = cleared;
    }
    // For the coach hub the goal stays at "-", so its last step also shows that an unset goal does
    // not hold the re-sign week there, although it comes first in a rest week.
    if (variant !== 'headCoach') state.ownerGoal = 'titles';
    const last = advanceStep(variant, facts(state));
    expect(summary(last)).toBe(variant === 'easy' ? 'confirm seasonStart' : 'run seasonStart');
  });

  it('the easy hub runs a beginner first season without asking', () => {
    // Only noobFirstYear differs from the end of the easy sequence above, and it turns the
    // confirmation into a direct run. The hub sets it when the current year is the start year and
    // the beginner flag is 1.
    expect(summary(advanceStep('easy', facts({ weekType: 'seasonStart', weekId: 1, noobFirstYear: true })))).toBe(
      'run seasonStart',
    );
  });

  it('the gear task carries the team', () => {
    const step = advanceStep('full', facts({ weekType: 'seasonStart', weekId: 1, gearLevel: 0 }));
    // Without withTeam, takeStep opens a task's route with no arguments; with it, the hub's team
    // is wrapped in the gear screen's arguments.
    expect(step).toMatchObject({ kind: 'task', route: '/gear', withTeam: true });
  });
});

describe('counts read from the team', () => {
  const person = (expiry: number, retirement: number | null = null) =>
    Object.assign(new Player(), { currentContractExpiry: expiry, retirementYear: retirement });

  it('departures count expired contracts and past retirements of players, coaches and staff', () => {
    const team = Object.assign(new Team(), {
      roster: [person(2030), person(2029), person(2031, 2029), person(2031, 2030)],
      coaches: [person(2029)],
      staff: [person(2030), person(2028)],
    });
    // Both years count only when they lie before 2030. The roster gives two, the contract ending
    // in 2029 and the retirement in 2029, the coach adds one and the staff contract of 2028 the
    // fourth. Contracts or retirements dated 2030 itself are left out.
    expect(departuresToHandle(team as Team, 2030)).toBe(4);
  });

  it('a stand-in of an empty slot is missing; a real player rated 50 is not', () => {
    const real = (overall: number) => Object.assign(new Player(), { id: 7, overall, overallBoosted: overall });
    const team = Object.assign(new Team(), {
      offensiveStarters: [createPlayer('QB', 1), real(50)],
      defensiveStarters: [createPlayer('CB', 1)],
      specialTeamsStarters: [real(49), createPlayer('K', 1)],
    });
    // Each of the three starter lists holds one created placeholder, so overlooking a list would
    // give 2. The real players rated 50 and 49 add nothing, which shows that a low rating alone
    // does not make a starter missing.
    expect(missingStarterCount(team)).toBe(3);
  });

  it('unplayed games are those with both results 0', () => {
    const team = new Team();
    const game = (home: number, away: number) => ({ homeTeamResult: home, awayTeamResult: away });
    team.games = new Map([
      [5, game(0, 0)],
      [6, game(21, 0)],
      [7, game(0, 3)],
      [8, game(0, 0)],
    ] as never);
    // Games 5 and 8 are counted. Games 6 and 7 each have one side on 0 but the other above it, so
    // a single zero is not enough to call a game unplayed.
    expect(unplayedGames(team)).toBe(2);
  });
});
