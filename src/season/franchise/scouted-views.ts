/**
 * What the user's scouting lets him see of another team's people: a player's scheme and star
 * potential, a coach's two schemes and potential, a staff member's potential. The user's own
 * people always show in full. Reach: with S the overall of the user's scout and r the person's id
 * modulo 49, the person shows when S - 50 >= r, so a scout of 98 or more sees everyone and one of
 * 50 only those whose id is a multiple of 49.
 */
import { isEasyMode } from '../../model/app-settings';
import { isCoachMode, userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import { teamById } from '../../model/team-cache';

const HIDDEN = '?';
const REACH_BASE = 50;
const REACH_MODULUS = 49;
/** In head-coach mode every tenth player stays hidden until he is scouted. */
const HEAD_COACH_HIDDEN_EVERY = 10;

function beyondReach(id: number | undefined): boolean {
  const scout = teamById(userTeamId())?.staffSC?.overall ?? 0;
  return scout - REACH_BASE < (id ?? 0) % REACH_MODULUS;
}

export interface ScoutedPlayer {
  scheme: string;
  potential: number;
}

export function scoutedSchemeAndPotential(player: Player): ScoutedPlayer {
  const shown = { scheme: player.scheme ?? HIDDEN, potential: player.potentialStars ?? 0 };
  if (player.teamId === userTeamId() || player.scouted === 1) return shown;
  const hidden = isCoachMode()
    ? beyondReach(player.id) || (player.id ?? 0) % HEAD_COACH_HIDDEN_EVERY === 0
    : beyondReach(player.id);
  return hidden ? { scheme: HIDDEN, potential: 0 } : shown;
}

/** Easy mode (outside head-coach mode) shows every coach and staff member in full. */
function personHidden(person: { id?: number; teamId?: number }): boolean {
  if (person.teamId === userTeamId()) return false;
  if (isEasyMode() && !isCoachMode()) return false;
  return beyondReach(person.id);
}

export interface ScoutedCoach {
  schemeA: string;
  schemeB: string;
  potential: number;
}

export function scoutedCoachSchemes(coach: Coach): ScoutedCoach {
  if (personHidden(coach)) return { schemeA: HIDDEN, schemeB: HIDDEN, potential: 0 };
  return { schemeA: coach.schemeA ?? HIDDEN, schemeB: coach.schemeB ?? HIDDEN, potential: coach.potentialStars ?? 0 };
}

export function scoutedStaffPotential(staff: Staff): { potential: number } {
  return { potential: personHidden(staff) ? 0 : (staff.potentialStars ?? 0) };
}
