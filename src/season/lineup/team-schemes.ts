/**
 * The opening state of the formations and schemes editor of the lineup tab: which scheme names
 * each unit offers, the choice items built from them and the head coach's current schemes as
 * the starting choices. Every opening starts afresh from the head coach, so a choice that was
 * cancelled earlier is never shown again. A team's offensive scheme is its head coach's
 * `schemeA`, its defensive scheme his `schemeB`.
 */
import type { Team } from '../../model/records/team';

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
