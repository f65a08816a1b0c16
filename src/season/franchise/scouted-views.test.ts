/*
 * Checks what the user gets to see of a player's, coach's or staff member's scheme and potential,
 * given the overall of his team's scout. scoutOf prepares the career, the cached team and the
 * scout, and must finish before a view is asked for, because the views are synchronous and take
 * only the person as argument. A hidden scheme shows as a question mark and a hidden potential as
 * 0.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { Coach, coachFromMap } from '../../model/records/coach';
import { Player, playerFromMap } from '../../model/records/player';
import { Staff, staffFromMap } from '../../model/records/staff';
import { teamById } from '../../model/team-cache';
import { closeTestCareers, insertStaffedTeam, openTestCareer } from './franchise-fixtures.test-support';
import { scoutedCoachSchemes, scoutedSchemeAndPotential, scoutedStaffPotential } from './scouted-views';
import { reloadTeam } from './team-loader';

const USER = 1;
const OTHER = 2;

afterAll(closeTestCareers);
// Head-coach mode is set back in the career and then in the loaded game state, so that a case with
// coachMode 1 does not affect the next test.
afterEach(async () => {
  await setGameValue('coachMode', '0');
  await reloadGameState();
});

/** A user team whose scout has the given overall. */
async function scoutOf(overall: number, coachMode = 0): Promise<void> {
  await openTestCareer({ 'user-team-id': USER, coachMode });
  await insertStaffedTeam(USER, 'Austin Hawks', 0);
  await reloadTeam(USER);
  // Changes the cached scout only, not his row, so it has to come after reloadTeam, which would
  // bring back the stored overall.
  teamById(USER)!.staffSC!.overall = overall;
}

/**
 * The star grade 4 and the rating 88 differ on purpose, so a mix-up of the two would show.
 */
const player = (fields: Record<string, number | string>) =>
  playerFromMap(new Player(), { scheme: 'West Coast', potentialStars: 4, potential: 88, teamId: OTHER, ...fields });

describe('scoutedSchemeAndPotential', () => {
  // With a scout of 60, id 10 is shown and id 11 is not, so the result depends on the id as well
  // as the scout. Being scouted or being on the user's team overrides that: id 11 is then shown
  // even with a scout of 50.
  it.each([
    { name: 'an unscouted player beyond reach', scout: 60, id: 11, coachMode: 0, shown: false },
    { name: 'an unscouted player within reach', scout: 60, id: 10, coachMode: 0, shown: true },
    { name: 'a multiple of 49 seen by a scout of 50', scout: 50, id: 98, coachMode: 0, shown: true },
    { name: 'anyone seen by a scout of 98', scout: 98, id: 48, coachMode: 0, shown: true },
    { name: 'a tenth player in head-coach mode', scout: 98, id: 20, coachMode: 1, shown: false },
    { name: 'a scouted player beyond reach', scout: 50, id: 11, coachMode: 1, scouted: 1, shown: true },
    { name: 'the user’s own player', scout: 50, id: 11, coachMode: 0, teamId: USER, shown: true },
  ])('$name: shown $shown', async ({ scout, id, coachMode, shown, scouted, teamId }) => {
    await scoutOf(scout, coachMode);
    const seen = scoutedSchemeAndPotential(player({ id, scouted: scouted ?? 0, teamId: teamId ?? OTHER }));
    // The potential shown is always the star grade, never the rating.
    expect(seen).toEqual(shown ? { scheme: 'West Coast', potential: 4 } : { scheme: '?', potential: 0 });
  });
});

describe('scoutedCoachSchemes and scoutedStaffPotential', () => {
  it.each([
    { scout: 60, id: 11, shown: false },
    { scout: 60, id: 59, shown: true },
  ])('scout $scout, id $id: shown $shown', async ({ scout, id, shown }) => {
    await scoutOf(scout);
    const coach = coachFromMap(new Coach(), {
      id,
      teamId: OTHER,
      schemeA: 'Air Raid',
      schemeB: '3-4',
      potentialStars: 2,
    });
    // The staff member shares the coach's id, so one expected result serves both views.
    const staff = staffFromMap(new Staff(), { id, teamId: OTHER, potentialStars: 5 });
    expect(scoutedCoachSchemes(coach)).toEqual(
      shown ? { schemeA: 'Air Raid', schemeB: '3-4', potential: 2 } : { schemeA: '?', schemeB: '?', potential: 0 },
    );
    expect(scoutedStaffPotential(staff)).toEqual({ potential: shown ? 5 : 0 });
  });
});
