/**
 * Test support for the team-strength rules: small teams whose players carry the same value in
 * every plain and boosted attribute, so that a player's skill level in every role is that value
 * (each rated role's weights add up to 1) and unit scores can be worked out by hand.
 */
import { newCoach, type Coach } from '../../model/records/coach';
import { newPlayer, type NewPlayerFields, type Player } from '../../model/records/player';
import { newStaff, type Staff } from '../../model/records/staff';
import { newTeam, type Team } from '../../model/records/team';
import { playerAttributeNames } from '../positions';
import { loadGameState } from '../personnel-fixtures.test-support';
import { unitOfPosition } from './formations';

export const FIXTURE_YEAR = 2030;

/** Loads a general-manager (or, with coachMode 1, head-coach) career state for the year. */
export async function useCareerState(options: { coachMode?: 0 | 1; year?: number } = {}): Promise<void> {
  await loadGameState({
    'user-team-id': 1,
    'free-agent-team-id': 33,
    'college-team-id': 34,
    'game-week-year': options.year ?? FIXTURE_YEAR,
    'game-week-week-id': 8,
    coachMode: options.coachMode ?? 0,
  });
}

let nextId = 1000;

export interface FixturePlayerFields extends NewPlayerFields {
  /** Every plain and boosted attribute, and the boosted overall. */
  value?: number;
  /** Overrides the boosted overall only. */
  boosted?: number;
  linkBonus?: number;
}

/** An available player of the position; plain and boosted attributes and overallBoosted all equal `value`. */
export function fixturePlayer(position: string, fields: FixturePlayerFields = {}): Player {
  const { value = 60, boosted, linkBonus = 0, ...rest } = fields;
  nextId += 1;
  const attributes = Object.fromEntries(playerAttributeNames.map((name) => [name, value]));
  const player = newPlayer({
    id: nextId,
    firstName: 'Test',
    lastName: `${position}${nextId}`,
    age: 25,
    position,
    playerGroup: unitOfPosition(position),
    teamId: 5,
    status: '-',
    starter: 0,
    scheme: 'none',
    joinedYear: FIXTURE_YEAR - 2,
    yearDraftedOn: FIXTURE_YEAR - 5,
    overall: value,
    ...attributes,
    ...rest,
  });
  for (const name of playerAttributeNames) player[`${name}Boosted`] = player[name] ?? 0;
  player.overallBoosted = boosted ?? value;
  player.schemeLinkBonus = linkBonus;
  return player;
}

/** `count` players of the position at the value. */
export function players(position: string, count: number, fields: FixturePlayerFields = {}): Player[] {
  return Array.from({ length: count }, () => fixturePlayer(position, fields));
}

export function fixtureCoach(position: string, fields: Partial<Coach> = {}): Coach {
  return newCoach({ position, overall: 60, gameManagement: 50, playCalling: 50, ...fields });
}

export function fixtureStaff(position: string, overall: number): Staff {
  return newStaff({ position, overall });
}

export interface FixtureTeamOptions {
  offense?: string;
  defense?: string;
  gameManagement?: number;
  specialTeamsScheme?: string;
}

/** Team 5 with a head coach of the given playbooks and a special-teams coach. */
export function fixtureTeam(roster: Player[], options: FixtureTeamOptions = {}): Team {
  const team = newTeam({ id: 5, name: 'Fixture', shortName: 'FIX' });
  team.roster = roster;
  team.practiceSquad = [];
  team.coachHC = fixtureCoach('HC', {
    schemeA: options.offense ?? 'Run Oriented',
    schemeB: options.defense ?? '4-3',
    gameManagement: options.gameManagement ?? 50,
  });
  team.coachST = fixtureCoach('ST', { schemeA: options.specialTeamsScheme ?? 'Balanced' });
  team.coaches = [team.coachHC, team.coachST];
  team.staff = [];
  return team;
}

/**
 * A roster that fills every roster slot of the playbooks (Run Oriented / 4-3 / special teams
 * unless told otherwise), each position at `value`.
 */
export function fullRoster(value = 70, counts: Record<string, number> = {}): Player[] {
  const standard: Record<string, number> = {
    QB: 2,
    HB: 3,
    FB: 2,
    T: 3,
    G: 3,
    C: 2,
    TE: 3,
    WR: 4,
    DE: 3,
    DT: 4,
    OLB: 3,
    MLB: 2,
    CB: 5,
    SS: 2,
    FS: 2,
    K: 2,
    P: 2,
    R: 2,
    ...counts,
  };
  return Object.entries(standard).flatMap(([position, count]) => players(position, count, { value }));
}
