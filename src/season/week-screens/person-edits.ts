/**
 * What the name and face editors save: a person's names (an empty name keeps the old one) and
 * five face parts, stored with the writer of his table, then his franchise reloaded (not for the
 * general manager); and the franchise's stadium name.
 */
import type { Coach } from '../../model/records/coach';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { updateTeamFields } from '../new-season/standing';
import { updateGm, updatePlayer } from '../franchise/row-writers';
import { reloadTeam } from '../franchise/team-loader';
import { updateCoach, updateStaff } from '../offseason/personnel-signings';

export interface PersonEdit {
  firstName: string;
  lastName: string;
  faceB: number;
  faceC: number;
  faceE: number;
  faceF: number;
  faceH: number;
}

type Editable = Pick<Player, 'firstName' | 'lastName' | 'faceB' | 'faceC' | 'faceE' | 'faceF' | 'faceH' | 'teamId'>;

function applyEdit(person: Editable, edit: PersonEdit): void {
  if (edit.firstName !== '') person.firstName = edit.firstName;
  if (edit.lastName !== '') person.lastName = edit.lastName;
  person.faceB = edit.faceB;
  person.faceC = edit.faceC;
  person.faceE = edit.faceE;
  person.faceF = edit.faceF;
  person.faceH = edit.faceH;
}

/** One edit operation per kind of person: its writer, and whether his franchise is reloaded. */
function personEdit<P extends Editable>(write: (person: P) => Promise<void>, reloads: boolean) {
  return async (person: P, edit: PersonEdit): Promise<void> => {
    applyEdit(person, edit);
    await write(person);
    if (reloads && person.teamId !== undefined && person.teamId !== null) await reloadTeam(person.teamId);
  };
}

export const applyPlayerEdit = personEdit<Player>((p) => updatePlayer(p), true);
export const applyCoachEdit = personEdit<Coach>((c) => updateCoach(c), true);
export const applyStaffEdit = personEdit<Staff>((s) => updateStaff(s), true);
export const applyGmEdit = personEdit<GM>((g) => updateGm(g), false);

/** Names the stadium (an empty name changes nothing) and stores it; the record changes in place. */
export async function applyStadiumName(team: Team, name: string): Promise<void> {
  if (name !== '') team.stadiumName = name;
  if (team.id === undefined || team.id === null)
    throw new Error('The franchise has no id, so the name cannot be saved.');
  await updateTeamFields(team.id, { stadiumName: team.stadiumName ?? null });
}
