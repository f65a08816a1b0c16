/*
 * Checks the rules of the sign week on records built in memory, without a database or a screen.
 * The state cases give signWeekView some pending lists and a week number and compare the whole
 * view. The departure cases build a team and compare the order, reasons and figures of the rows,
 * and the last ones check which route follows from the ages in the practice squad.
 */
import { describe, expect, it } from 'vitest';
import { Coach } from '../../../model/records/coach';
import { Message } from '../../../model/records/message';
import { Player } from '../../../model/records/player';
import { RandomEvent } from '../../../model/records/stakeholder';
import { Staff } from '../../../model/records/staff';
import { Team } from '../../../model/records/team';
import {
  departuresOf,
  routeAfterSignWeek,
  signWeekDepartures,
  signWeekView,
  type SignWeekData,
} from './sign-week-data';

const message = (title: string) => Object.assign(new Message(), { title, content: '-' });
/**
 * Empty lists mean nothing is pending, so a case names just the lists that differ.
 */
const data = (over: Partial<SignWeekData> = {}): SignWeekData => ({
  eventList: [],
  eventMessagesThisWeek: [],
  regressionMessages: [],
  ...over,
});

describe('the sign week states', () => {
  // One bare event is enough, as signWeekView looks at the length of the list and not at the
  // event.
  const event = [new RandomEvent()];
  it.each<[string, Partial<SignWeekData>, number, [string, string, string]]>([
    ['nothing open', {}, 1, ['signWeek', 'Leaving Players/Staff', 'Sign Week, 2031']],
    [
      'events and regression: the review, under the decision heading',
      {
        eventList: event,
        eventMessagesThisWeek: [message('Big offer')],
        regressionMessages: [message('Player Regression')],
      },
      1,
      ['regression', 'Big offer', 'Decision Time'],
    ],
    [
      'an open decision',
      { eventList: event, eventMessagesThisWeek: [message('Big offer')] },
      1,
      ['decision', 'Big offer', 'Decision Time'],
    ],
    ['events without a message', { eventList: event }, 1, ['issue', 'Issue', 'Event']],
    [
      'a must-respond message alone does not block',
      { eventMessagesThisWeek: [message('Note')] },
      1,
      ['signWeek', 'Leaving Players/Staff', 'Sign Week, 2031'],
    ],
    [
      'the regression review alone',
      { regressionMessages: [message('Player Regression')] },
      1,
      ['regression', 'Player Regression', ''],
    ],
    ['opened after the week', {}, 2, ['done', 'Done', '']],
  ])('%s', (_name, over, week, [state, heading, amber]) => {
    // State and heading are picked by separate tests, so both are compared: with an event, its
    // message and a regression, the state is 'regression' while the heading stays 'Big offer'.
    expect(signWeekView(data(over), week, 2031)).toEqual({ state, heading, amberLine: amber });
  });
});

describe('the departures', () => {
  it('coaches, then staff, then players; retirement wins over an ended contract; each person once', () => {
    const person = <T extends object>(make: () => T, fields: Record<string, unknown>) => Object.assign(make(), fields);
    // In 2031, Sato's contract ending in 2031 and Bell's in 2033 keep them on the team, while 2029
    // and 2030 are past. Ames meets both conditions yet gives one row, and his retirement year
    // 2030 < 2031 decides the reason.
    const team = Object.assign(new Team(), {
      coaches: [
        person(() => new Coach(), { id: 1, lastName: 'Cole', currentContractExpiry: 2030, currentContractSalary: 900 }),
      ],
      staff: [
        person(() => new Staff(), { id: 2, lastName: 'Sato', currentContractExpiry: 2031 }),
        person(() => new Staff(), { id: 3, lastName: 'Lund', currentContractExpiry: 2029 }),
      ],
      roster: [
        person(() => new Player(), {
          id: 4,
          lastName: 'Ames',
          currentContractExpiry: 2030,
          retirementYear: 2030,
          currentContractSalary: 500,
        }),
        person(() => new Player(), { id: 5, lastName: 'Bell', currentContractExpiry: 2033 }),
      ],
    });
    const rows = signWeekDepartures(team, 2031);
    expect(rows.map((r) => [r.kind, r.lastName, r.reason])).toEqual([
      ['coach', 'Cole', 'Contract'],
      ['staff', 'Lund', 'Contract'],
      ['player', 'Ames', 'Retirement'],
    ]);
    // Row 0 is Cole, whose contract salary is taken over as it stands; a player's goes through
    // capHitForYear first.
    expect(rows[0].salary).toBe(900);
  });

  it('the re-sign page puts coaches and players best first (players by boosted overall); staff as listed', () => {
    const leaving = { currentContractExpiry: 2030 };
    const team = Object.assign(new Team(), {
      coaches: [
        Object.assign(new Coach(), { id: 1, lastName: 'Low', overall: 60, ...leaving }),
        Object.assign(new Coach(), { id: 2, lastName: 'High', overall: 80, ...leaving }),
      ],
      staff: [
        Object.assign(new Staff(), { id: 3, lastName: 'First', overall: 50, ...leaving }),
        Object.assign(new Staff(), { id: 4, lastName: 'Second', overall: 90, ...leaving }),
      ],
      roster: [
        Object.assign(new Player(), { id: 5, lastName: 'PlainHigh', overall: 80, overallBoosted: 70, ...leaving }),
        Object.assign(new Player(), { id: 6, lastName: 'Boosted', overall: 65, overallBoosted: 85, ...leaving }),
      ],
    });
    // Boosted leads with 85 against 70, although the plain overalls are 65 and 80, and the row
    // carries the boosted figure.
    expect(departuresOf(team, 2031, 'byOverall').map((r) => [r.lastName, r.overall])).toEqual([
      ['High', 80],
      ['Low', 60],
      ['First', 50],
      ['Second', 90],
      ['Boosted', 85],
      ['PlainHigh', 70],
    ]);
    // The same team is used again after the sort, so this also checks that 'byOverall' leaves the
    // team's own lists in order: departuresOf sorts the arrays that filter returned.
    expect(departuresOf(team, 2031, 'asListed').map((r) => r.lastName)).toEqual([
      'Low',
      'High',
      'First',
      'Second',
      'PlainHigh',
      'Boosted',
    ]);
  });

  // The age must be exactly 23; 22 and 24 on either side lead to the market, as does an empty
  // squad.
  it.each([
    [[23], '/practice-squad-decision'],
    [[22, 24], '/ez-market'],
    [[], '/ez-market'],
  ])('practice squad ages %o: %s next', (ages, route) => {
    const team = { practiceSquad: ages.map((age) => Object.assign(new Player(), { age })) };
    expect(routeAfterSignWeek(team)).toBe(route);
  });
});
