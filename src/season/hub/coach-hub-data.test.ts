/*
 * Exercises the head-coach hub's rules on hand-made facts, with no career loaded. The task card
 * cases overlay a few facts on a baseline with nothing pending, so each caption follows from the
 * task and the facts its row names. The tile cases sit on both sides of each threshold. The
 * schedule tests build three teams and three games in memory and pass a map lookup as the team
 * source.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../model/records/game';
import { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import {
  coachLadderTile,
  coachTaskCard,
  coachTaskOf,
  facilitiesAlert,
  scheduleRows,
  type CoachTaskFacts,
} from './coach-hub-data';

/**
 * Trips none of the sign-week rows: the flags and counts are off, and the ticket price and gear
 * level avoid the 11 and 0 that raise their tasks.
 */
const nothing: CoachTaskFacts = {
  weekType: 'seasonStart',
  week: 1,
  remainingDraftPicks: 100,
  sponsorProposals: 0,
  outOfContract: 0,
  udfaCount: 0,
  ownerGoal: 'playoffs',
  ticketPrice: 70,
  gearLevel: 2,
  returningLegends: 0,
  leagueAnnouncement: false,
  declineReport: false,
  openRequests: 0,
};

describe('head-coach task card', () => {
  // Where a sign-week case sets two facts, the caption belongs to the earlier row of the card's
  // table, which pins the precedence: one sponsor proposal beats two open requests.
  it.each([
    ['signWeek', { leagueAnnouncement: true, sponsorProposals: 1 }, 'View League\nAnnouncement', 'hc_draft'],
    ['signWeek', { declineReport: true, sponsorProposals: 1 }, 'Review\nDecline Report', 'hc_rest'],
    ['signWeek', { sponsorProposals: 1, openRequests: 2 }, 'Sign\nMain Sponsor', 'hc_signSponsor'],
    ['signWeek', { openRequests: 2, outOfContract: 1 }, 'Handle\nRequests (2)', 'hc_setGoal'],
    ['signWeek', { outOfContract: 1, udfaCount: 2 }, 'Handle\nContracts', 'hc_setGoal'],
    ['signWeek', { udfaCount: 2, ticketPrice: 11 }, 'Promote\nUDFA Players', 'hc_setGoal'],
    ['signWeek', { ticketPrice: 11, gearLevel: 0 }, 'Set\nTicket Price', 'hc_setGoal'],
    ['signWeek', { gearLevel: 0 }, 'Sign\nGear Supplier', 'hc_signGear'],
    ['signWeek', {}, 'Advance To\nNext Week', 'hc_rest'],
    ['freeAgents', { returningLegends: 1 }, 'Bring Back\nLegends', 'hc_setGoal'],
    ['freeAgents', {}, 'Sign\nFree Agents', 'hc_freeAgents'],
    ['draft', { remainingDraftPicks: 1 }, 'Enter\nLeague Draft', 'hc_draft'],
    ['draft', { remainingDraftPicks: 0 }, 'Advance To\nNext Week', 'hc_rest'],
    ['trainingCamp', {}, 'Run\nTraining Camp', 'hc_trainingCamp'],
    ['gameWeek', { ownerGoal: '-' }, 'Set\nSeasonal Goal', 'hc_setGoal'],
    ['gameWeek', {}, 'Play\nGame', 'hc_game'],
    ['newSeason', { week: 26 }, 'Start New Season', 'hc_postFinal'],
    ['newSeason', { week: 20 }, 'Advance To\nNext Week', 'hc_rest'],
  ] as const)('%s with %j: %s', (task, facts, caption, picture) => {
    expect(coachTaskCard(task, { ...nothing, ...facts })).toMatchObject({ caption, picture });
  });

  // Only a game week looks at the goal, so the 'x' at season end changes nothing.
  it.each([
    ['seasonStart', '-', 'signWeek'],
    ['gameWeek', '-', 'gameWeek'],
    ['gameWeek', 'playoffs', null],
    ['restWeek', '-', null],
    ['seasonEnd', 'x', 'newSeason'],
  ] as const)('week type %s with goal %s uses task %s', (type, goal, task) => {
    expect(coachTaskOf(type, goal)).toBe(task);
  });
});

describe('head-coach tiles', () => {
  // The fifteen-year limit is inclusive: 2015 + 15 = 2030 raises the alert, 2016 + 15 = 2031 does
  // not. Level 6 stays below the minimum of 7 however old its upgrade is.
  it.each([
    [[{ name: 'Academy', level: 9, lastUpgrade: 2000 }], false],
    [[{ name: 'Gym', level: 7, lastUpgrade: 2015 }], true],
    [[{ name: 'Gym', level: 7, lastUpgrade: 2016 }], false],
    [[{ name: 'Stadium', level: 6, lastUpgrade: 1990 }], false],
  ])('facilities %j in 2030 raise the alert: %s', (facilities, alert) => {
    expect(facilitiesAlert(facilities, 2030)).toBe(alert);
  });

  // The label is worked out even for a hidden tile, so 4 championships still give NEW.
  it.each([
    [4, false, { shown: false, open: false, label: 'NEW' }],
    [5, false, { shown: true, open: false, label: 'NEW' }],
    [9, true, { shown: true, open: false, label: null }],
    [10, false, { shown: true, open: true, label: 'OPEN' }],
  ])('%i championships (seen %s)', (championships, seen, tile) => {
    expect(coachLadderTile(championships, seen)).toEqual(tile);
  });
});

describe('schedule strip', () => {
  const team = (id: number, overall: number) => {
    const t = new Team({ shortName: `T${id}` } as ConstructorParameters<typeof Team>[0]);
    t.id = id;
    t.overall = overall;
    return t;
  };
  const teams = new Map([1, 2, 3].map((id) => [id, team(id, 70 + id)]));
  const game = (week: number, home: number, away: number) =>
    new Game({
      gameWeekId: week,
      homeTeamId: home,
      awayTeamId: away,
      gameWeek: gameWeekById(week),
    } as ConstructorParameters<typeof Game>[0]);
  // Team 1 hosts team 2, visits team 3, then hosts team 3 in week 22, so both venues and a playoff
  // game are covered.
  const games = [game(5, 1, 2), game(6, 3, 1), game(22, 1, 3)] as Game<Team>[];
  const of = (id: number) => teams.get(id) ?? null;

  it('week 1 lists the offseason, every game and the closing weeks, the first in amber', () => {
    const rows = scheduleRows({ id: 1 }, games, 1, of);
    // The first playoff round appears twice because the week 22 game adds a row and the closing
    // weeks start at 22 whether or not a game was played: 4 + 3 + 5 = 12 rows.
    expect(rows.map((r) => r.week)).toEqual([
      'Season Start',
      'Free Agency',
      'League Draft',
      'Training Camp',
      'Week 1',
      'Week 2',
      'PO First Round',
      'PO First Round',
      'PO Conference Semis',
      'PO Conference Final',
      'League Final',
      'Season End',
    ]);
    expect(rows.filter((r) => r.current).map((r) => r.week)).toEqual(['Season Start']);
    expect(rows[4]).toMatchObject({ opponentOverall: 72, home: true });
    expect(rows[5]).toMatchObject({ opponentOverall: 73, home: false });
  });

  // From week 6 the offseason loop does not run and the week 5 game is skipped. In week 26 only
  // the last closing week is left.
  it.each([
    [6, ['Week 2', 'PO First Round', 'PO First Round']],
    [26, ['Season End']],
  ])('in week %i the strip starts %j', (week, start) => {
    const rows = scheduleRows({ id: 1 }, games, week, of);
    expect(rows.slice(0, start.length).map((r) => r.week)).toEqual(start);
    expect(rows[0].current).toBe(true);
    if (week === 26) expect(rows).toHaveLength(1);
  });
});
