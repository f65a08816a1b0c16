/**
 * Manual scouting and its seasonal slots: a franchise may scout by hand 2 players a season per
 * level of its Scouting facility (2 at level 1 up to 20 at level 10), counted in the team's
 * scoutedThisSeason, which the new season sets back to 0. A team without a Scouting facility has
 * no slot at all.
 *
 * Scouting a player for the user is one batch: the player's mark, the season's count and, in
 * head-coach mode, the coach challenge of scouting an unknown player. It is refused, writing
 * nothing, without a free slot or when the file already has the player scouted (a second tap
 * spends no second slot); a failed commit writes nothing and the caches are reloaded from the
 * file.
 */
import { openGameDatabase } from '../../model/career-database';
import { userTeamId } from '../../model/game-state';
import type { Facility } from '../../model/records/facility';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { writeDecision } from '../decisions/decision-batch';
import { tryCompleteCoachChallenge } from '../franchise/goals-services';

export const SCOUTING_FACILITY = 'Scouting';
export const TOP_FACILITY_LEVEL = 10;

/** Players a franchise may scout in one season, by the level of its Scouting facility. */
export const scoutingSlotsByLevel: ReadonlyMap<number, number> = new Map(
  Array.from({ length: TOP_FACILITY_LEVEL }, (_, i) => [i + 1, 2 * (i + 1)] as const),
);

/** The team's Scouting facility, or null when it has none. */
export function scoutingFacility(team: Team | null | undefined): Facility | null {
  return team?.scouting ?? team?.facilities?.find((f) => f.name === SCOUTING_FACILITY) ?? null;
}

/** The slots left this season; null when the team has no Scouting facility. */
export function scoutingSlotsLeft(team: Team | null | undefined): number | null {
  const facility = scoutingFacility(team);
  if (!facility) return null;
  const slots = scoutingSlotsByLevel.get(facility.level ?? 0) ?? 0;
  return slots - (team?.scoutedThisSeason ?? 0);
}

/** True when the (user's) team may scout one more player this season. */
export function hasFreeScoutingSlot(team: Team | null | undefined = userTeam()): boolean {
  return (scoutingSlotsLeft(team) ?? 0) >= 1;
}

/** The free count a scouting button shows: "0" without a Scouting facility. */
export function scoutingSlotText(team: Team | null | undefined = userTeam()): string {
  const left = scoutingSlotsLeft(team);
  return left === null ? '0' : String(left);
}

export type ScoutingResult = 'scouted' | 'noSlot' | 'alreadyScouted';

/** The one scouting under way; a second waits for it and then finds the player scouted. */
let scoutingInFlight: Promise<unknown> = Promise.resolve();

/** Scouts the player for the user's team: his mark, the season's count and the coach challenge in one batch. */
export function scoutPlayerForUser(player: Player): Promise<ScoutingResult> {
  const run = scoutingInFlight.then(() => scoutNow(player));
  scoutingInFlight = run.catch(() => undefined);
  return run;
}

async function scoutNow(player: Player): Promise<ScoutingResult> {
  const user = teamById(userTeamId());
  if (!user || user.id == null) throw new Error("The user's team is not loaded, so nobody can be scouted.");
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT scouted FROM player WHERE id = ?', [player.id ?? -1]);
  if (rows.length !== 1)
    throw new Error(`${player.firstName ?? ''} ${player.lastName ?? ''} is no longer in the league.`);
  if (Number(rows[0].scouted ?? 0) === 1) return 'alreadyScouted';
  const [team] = await db.rawQuery('SELECT scoutedThisSeason FROM team WHERE id = ?', [user.id]);
  const used = Number(team?.scoutedThisSeason ?? 0);
  if (!hasFreeScoutingSlot({ ...user, scoutedThisSeason: used } as Team)) return 'noSlot';
  await writeDecision({
    teams: [player.teamId],
    write: async (batch) => {
      await batch.rawUpdate('UPDATE player SET scouted = 1 WHERE id = ?', [player.id ?? -1]);
      await batch.rawUpdate('UPDATE team SET scoutedThisSeason = COALESCE(scoutedThisSeason, 0) + 1 WHERE id = ?', [
        user.id,
      ]);
      await tryCompleteCoachChallenge('Scout an unknown player', { executor: batch });
    },
  });
  player.scouted = 1;
  return 'scouted';
}
