/*
 * Checks which bottom-menu entry the talks page opens on from a coach or staff card: 0 for the
 * user's own person, 2 for one from the free-agent pool. Each case builds a person, computes his
 * card status from a fixed world, runs the action and reads the props of the page on top of the
 * navigator's stack. The page is inspected as a React element and never mounted.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { setPathsWithScreens } from '../../../app/routes';
import { reloadGameState, setGameValue } from '../../../model/game-state';
import { Coach } from '../../../model/records/coach';
import { Staff } from '../../../model/records/staff';
import { Team } from '../../../model/records/team';
import { clearTeamCache, setTeam } from '../../../model/team-cache';
import {
  computePersonCardStatus,
  type PersonAction,
  type PersonCardWorld,
  type PersonKind,
} from '../../../season/people/person-card-state';
import type { PageShellProps } from '../../kit';
import { appNavigator } from '../../kit';
import { runPersonAction } from './person-card-actions';

withTestDatabases('person-card-actions');

const USER = 1;
const POOL = 33;
const YEAR = 2030;

// The values are stored before the reload that reads them, and the cache is cleared before the
// team is set, or the clearing would drop it. Without a cached user team the action would show an
// alert instead of the talks.
beforeAll(async () => {
  await setGameValue('user-team-id', String(USER));
  await setGameValue('game-week-year', String(YEAR));
  await reloadGameState();
  clearTeamCache();
  setTeam(USER, Object.assign(new Team(), { id: USER, balance: 1_000_000, coaches: [], staff: [], randomEvents: [] }));
});

beforeEach(() => {
  setPathsWithScreens(['/coaches']);
  appNavigator().goToRoute('/coaches', new Map());
});

/**
 * The ids and year must agree with the stored game values: the status is computed from this
 * object, while the action itself reads the cached team.
 */
const world: PersonCardWorld = {
  year: YEAR,
  userTeamId: USER,
  freeAgentTeamId: POOL,
  coachMode: false,
  easyMode: false,
  userTeam: { balance: 1_000_000, randomEvents: [], coaches: [], staff: [] },
};

const person = (kind: PersonKind, teamId: number) =>
  Object.assign(kind === 'coach' ? new Coach() : new Staff(), {
    id: 7,
    teamId,
    firstName: 'Pat',
    lastName: 'Talker',
    position: kind === 'coach' ? 'OC' : 'DR',
    happiness: 80,
    currentContractExpiry: YEAR + 1,
    retirementYear: YEAR + 5,
  });

describe('the talks page a card opens', () => {
  it.each([
    ['coach', USER, 'negotiateOwn', 0],
    ['coach', POOL, 'negotiateOther', 2],
    ['staff', USER, 'negotiateOwn', 0],
    ['staff', POOL, 'negotiateOther', 2],
  ] as const)(
    'a %s of team %i (%s): the bottom menu shows, on entry %i',
    (kind, teamId, action: PersonAction, entry) => {
      const who = person(kind, teamId);
      runPersonAction(action, kind, who, computePersonCardStatus(kind, who, world));
      const top = appNavigator().stack.at(-1);
      expect(top?.kind).toBe('overlay');
      // Calling render directly with a do-nothing close returns the page element, whose props can
      // be read without a DOM.
      const page = (top?.render as (close: () => void) => ReactElement<PageShellProps>)(() => undefined);
      expect(isValidElement(page)).toBe(true);
      expect([page.props.title, page.props.showMenu, page.props.menuIndex]).toEqual([
        'Pat Talker Negotiation',
        true,
        entry,
      ]);
    },
  );
});
