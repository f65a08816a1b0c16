/**
 * The opening state of the formations and schemes editor of the lineup tab: which scheme names
 * each unit offers, the choice items built from them and the head coach's current schemes as
 * the starting choices. Every opening starts afresh from the head coach, so a choice that was
 * cancelled earlier is never shown again. A team's offensive scheme is its head coach's
 * `schemeA`, its defensive scheme his `schemeB`.
 */
import { openGameDatabase } from '../../model/career-database';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { activeFormationTables, headCoachTables } from '../../rules/team/formations';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { tryCompleteCoachChallenge } from '../franchise/goals-services';
import { isInterim } from '../franchise/interim-people';
import { oneAtATime } from './depth-chart-edits';
import { updateTeamFields } from '../new-season/standing';

export const schemeNames = {
  OFF: ['Pass Heavy', 'Pass Oriented', 'Run Heavy', 'Run Oriented'],
  DEF: ['4-3', '3-4'],
} as const satisfies Record<'OFF' | 'DEF', readonly string[]>;

/** One entry of a scheme choice: the name is its value and its text. */
export interface SchemeChoiceItem {
  value: string;
  label: string;
  enabled: true;
  /** Placed at the start of its row, centred vertically. */
  align: 'start';
  textSize: 12;
}

export function schemeDropdownItems(names: readonly string[]): SchemeChoiceItem[] {
  return names.map((name) => ({ value: name, label: name, enabled: true, align: 'start', textSize: 12 }));
}

export interface TeamSchemesEditorState {
  team: Team;
  offensiveNames: readonly string[];
  defensiveNames: readonly string[];
  offensiveItems: SchemeChoiceItem[];
  defensiveItems: SchemeChoiceItem[];
  /** Null while the team has no head coach (or he has no scheme stored). */
  offensiveChoice: string | null;
  defensiveChoice: string | null;
}

/** The state as the editor creates it: its team and the table's two name lists, nothing chosen yet. */
export function teamSchemesEditorState(team: Team): TeamSchemesEditorState {
  return {
    team,
    offensiveNames: schemeNames.OFF,
    defensiveNames: schemeNames.DEF,
    offensiveItems: [],
    defensiveItems: [],
    offensiveChoice: null,
    defensiveChoice: null,
  };
}

/**
 * The start step before the first drawing: the offensive items, then the defensive items, and
 * the head coach's schemes as the choices. A stored scheme that the list does not offer stays
 * the choice; the drop-down shows it as an extra entry rather than silently picking another.
 */
export function initTeamSchemesEditor(state: TeamSchemesEditorState): TeamSchemesEditorState {
  const coach = state.team.coachHC;
  return {
    ...state,
    offensiveItems: schemeDropdownItems(state.offensiveNames),
    defensiveItems: schemeDropdownItems(state.defensiveNames),
    offensiveChoice: coach?.schemeA ?? null,
    defensiveChoice: coach?.schemeB ?? null,
  };
}

/** The line shown behind each formation of the schemes editor, exactly as the playbook sheet prints it. */
export const formationPersonnel: ReadonlyMap<string, string> = new Map([
  ['I Formation', '2 WR, 1 TE, 1 HB, 1 FB'],
  ['Heavy Set', '1 WR, 3TE, 1 HB'],
  ['Pistol', '4 WR, 1 TE, 1 HB'],
  ['Diamond', '2 WR, 2 HB, 1 FB'],
  ['Singleback', '2 WR, 2 TE, 1 HB'],
  ['Shotgun', '3 WR, 1 TE, 1 HB'],
  ['Empty Backfield', '5 WR'],
  ['4-3', '4 DL, 3 LB, 4 SEC'],
  ['3-4', '3 DL, 4 LB, 4 SEC'],
  ['5-2 (43)', '5 DL, 2 LB, 4 SEC'],
  ['5-2 (34)', '5 DL, 2 LB, 4 SEC'],
  ['Nickel (43)', '4 DL, 2 LB 5 SEC'],
  ['Nickel (34)', '4 DL, 2 LB 5 SEC'],
  ['Dime (43)', '4 DL, 1 LB, 6 SEC'],
  ['Dime (34)', '4 DL, 1 LB, 6 SEC'],
]);

/**
 * The formation lines previewed for a choice: "name : personnel" for each of the playbook's four
 * formations of the head-coach set, in the playbook's order; a name that is no playbook gives none.
 */
export function formationPreviewLines(playbook: string | null): string[] {
  const formations = playbook === null ? undefined : headCoachTables.playbookFormations.get(playbook);
  return (formations ?? []).map((formation) => `${formation} : ${formationPersonnel.get(formation) ?? ''}`);
}

/** The challenge that saving the schemes completes in head-coach mode. */
export const SCHEMES_CHALLENGE = 'Set team schemes';

/**
 * Saves the head coach's two playbooks: on his coach row (`schemeA`, `schemeB`) and on the team
 * row (`offScheme`, `defScheme`), with the head-coach challenge, in one batch; then the team is
 * reloaded, which lines it up for the new playbooks. A scheme the lists do not offer, or a head
 * coach the file no longer has in that post, is refused before anything is written. An interim
 * head coach (the loader's stand-in, never stored) gets no coach-row write: his plans apply
 * until an assistant is hired.
 */
export function saveTeamSchemes(team: Team, offensive: string, defensive: string): Promise<Team> {
  return oneAtATime(() => writeTeamSchemes(team, offensive, defensive));
}

async function writeTeamSchemes(team: Team, offensive: string, defensive: string): Promise<Team> {
  if (!(schemeNames.OFF as readonly string[]).includes(offensive)) {
    throw new DecisionError(`"${offensive}" is not an offensive scheme; nothing was changed.`);
  }
  if (!(schemeNames.DEF as readonly string[]).includes(defensive)) {
    throw new DecisionError(`"${defensive}" is not a defensive scheme; nothing was changed.`);
  }
  // The head-coach playbooks ("Run Heavy", "Pass Heavy") exist only in head-coach careers.
  const playbooks = activeFormationTables().playbookFormations;
  if (!playbooks.has(offensive)) {
    throw new DecisionError(`"${offensive}" is not a playbook of this career; nothing was changed.`);
  }
  const teamId = team.id ?? -1;
  const coach = team.coachHC;
  const storedCoach = coach && !isInterim(coach) && typeof coach.id === 'number' ? coach : null;
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT id FROM coach WHERE teamId = ? AND position = ?', [teamId, 'HC']);
  const fileCoach = rows.length > 0 ? Number(rows[0].id) : null;
  if (fileCoach !== (storedCoach?.id ?? null)) {
    throw new DecisionError('The coaching staff changed meanwhile; nothing was changed. Please try again.');
  }
  await writeDecision({
    teams: [teamId],
    write: async (batch) => {
      if (storedCoach) {
        await batch.rawUpdate('UPDATE coach SET schemeA = ?, schemeB = ? WHERE id = ?', [
          offensive,
          defensive,
          storedCoach.id,
        ]);
      }
      await updateTeamFields(teamId, { offScheme: offensive, defScheme: defensive }, { executor: batch });
      await tryCompleteCoachChallenge(SCHEMES_CHALLENGE, { executor: batch });
    },
  });
  return teamById(teamId) ?? team;
}
