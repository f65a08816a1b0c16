// The career the gallery shows: a user team, three other league teams and the settings that
// switch theme and modes, put straight into the in-memory caches the kit reads.
import { AppSettingsCache } from '../../src/model/app-settings';
import { GameStateCache } from '../../src/model/game-state';
import { GM } from '../../src/model/records/gm';
import { Team } from '../../src/model/records/team';
import { setTeam } from '../../src/model/team-cache';

/**
 * The query is read once, when the module loads, so another theme or mode needs a page load with a
 * new query. A switch counts only when its value is exactly 1; light=true leaves the setting at 0.
 */
const params = new URLSearchParams(window.location.search);
const ints = AppSettingsCache.ints as Map<string, number>;
const state = GameStateCache as Map<string, number>;
ints.set('lightTheme', params.get('light') === '1' ? 1 : 0);
ints.set('EZMode', params.get('easy') === '1' ? 1 : 0);
ints.set('userFirstVersion', 130);
/** The setting of the gallery's one-time tip: unset (-1) unless tipSeen=1. */
export const GALLERY_TIP = 'tutorial-galleryTip';
ints.set(GALLERY_TIP, params.get('tipSeen') === '1' ? 1 : -1);
state.set('coachMode', params.get('coach') === '1' ? 1 : 0);
state.set('legend-mode', params.get('legend') === '1' ? 1 : 0);
state.set('epic-mode', params.get('epic') === '1' ? 1 : 0);
// This id must stay equal to the one userTeam0 is built with and stored under below, or the user
// team id would point at no gallery team.
state.set('user-team-id', 7);
state.set('free-agent-team-id', 33);
state.set('college-team-id', 34);
state.set('game-week-year', 2026);
state.set('game-difficulty', 1);

/** A league team of the gallery, coloured as a real team row would be. */
export function galleryTeam(
  id: number,
  name: string,
  short: string,
  colors: [string, string, string],
  extra: Partial<Team> = {},
): Team {
  const team = new Team();
  // The extra fields are spread last, so they win over the defaults: the user team's balance ends
  // as -250,000, not 12,500,000. The name splits at its first space, so "Harbor City Mariners"
  // gives "Harbor" and "City Mariners".
  Object.assign(team, {
    id,
    name,
    shortName: short,
    cityOrState: name.split(' ')[0],
    mascot: name.split(' ').slice(1).join(' '),
    homePrimaryColor: colors[0],
    homeSecondaryColor: colors[1],
    homeTextColor: colors[2],
    awayPrimaryColor: 'ECEFF1',
    awaySecondaryColor: colors[0],
    awayTextColor: colors[0],
    balance: 12_500_000,
    trainingPoints: 1250,
    reputation: 3,
    motivateActive: 0,
    overall: 78,
    offenseOverall: 81,
    defenseOverall: 74,
    specialTeamsOverall: 69,
    capSpace: 4_250_000,
    roster: [],
    ...extra,
  });
  // The GM takes the id parameter and is attached after the merge, so a gm passed in extra would
  // be replaced.
  const gm = new GM();
  Object.assign(gm, { id, motivateTokens: 2, negotiatePower: 12000, yearJoined: 2021, championships: 2, overall: 80 });
  team.gm = gm;
  return team;
}

export const userTeam0 = galleryTeam(7, 'Harbor City Mariners', 'HCM', ['0C3293', 'FFC107', 'FFFFFF'], {
  balance: -250_000,
  missingPositions: ['QB'],
  missingStaffRoles: ['DR'],
});
setTeam(7, userTeam0);
const userTeam = userTeam0;
/**
 * The cap space differs on purpose of display: one team over the cap, one with ample room, one
 * with little.
 */
const teams: Team[] = [
  galleryTeam(3, 'Granite Peaks Rams', 'GPR', ['1B5E20', 'FFFFFF', 'FFFFFF'], { capSpace: -1_200_000 }),
  galleryTeam(12, 'Desert Valley Suns', 'DVS', ['FF9800', '000000', '000000'], { capSpace: 9_000_000 }),
  galleryTeam(21, 'Northshore Ice', 'NSI', ['263238', '80DEEA', 'ffffff'], { capSpace: 250_000 }),
];
for (const team of teams) setTeam(team.id as number, team);

/**
 * One array shared by every importer; entries last until the page reloads.
 */
export const log: string[] = [];
export { userTeam, teams };
