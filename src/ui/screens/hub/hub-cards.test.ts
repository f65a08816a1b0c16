/*
 * Checks three small display rules of the hubs by calling them directly, without rendering: the
 * badge's colour, the phase card's lead word and the game card's tap. The first two run from
 * tables of inputs and expected results; the tap is tested through a registered opener that
 * records what it receives.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '../../../model/records/team';
import { provideCardOpeners } from '../../cards/card-parts';
import { teamManagementBadgeColor } from './team-hub-screen';
import { gameCardTap, phaseCardLead } from './hub-parts';

/**
 * Colours are ARGB numbers, with the leading ff as full opacity.
 */
const RED = 0xfff44336;
const AMBER = 0xffffc107;

describe('the team-management badge', () => {
  // In the full rows motivation decides and attention changes nothing; in the headCoach rows
  // attention turns the badge red even for a motivated team.
  it.each([
    ['full', false, true, AMBER],
    ['full', true, true, AMBER],
    ['full', true, false, RED],
    ['easy', false, true, RED],
    ['easy', true, true, RED],
    ['headCoach', false, true, AMBER],
    ['headCoach', true, true, RED],
  ] as const)('%s hub, attention %s, motivated %s', (variant, attention, motivated, color) => {
    expect(teamManagementBadgeColor(variant, attention, motivated)).toBe(color);
  });
});

describe('the phase card line', () => {
  it.each([
    ['New Season', true, 'Next:'],
    ['New Season', false, 'This Week:'],
    ['Draft', true, 'This Week:'],
  ])('%s on the unemployment hub %s reads %s', (title, unemployment, lead) => {
    expect(phaseCardLead(title, unemployment)).toBe(lead);
  });
});

describe('the game card of this week', () => {
  it("opens the opponent's page over the full hub and takes no tap on the easy hub", () => {
    const opened: Team[] = [];
    provideCardOpeners({ openTeamPage: (team) => opened.push(team) });
    // A partial record is enough, since the test only follows the object through to the opener.
    const opponent = { id: 7, shortName: 'BOS' } as Team;
    gameCardTap('full', opponent)?.();
    expect(opened).toEqual([opponent]);
    // No handler at all is expected, rather than one that does nothing.
    expect(gameCardTap('easy', opponent)).toBeUndefined();
  });
});
