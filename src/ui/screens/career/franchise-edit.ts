/**
 * What the franchise editor saves: the names as typed (never trimmed) and the five colours as
 * hex texts, the away primary always white. A preset is written to the app database; a team
 * of the running career is changed in memory at once, then written and reloaded in order.
 */
import { openGameDatabase } from '../../../model/career-database';
import { Team, teamFromMap, teamTable, teamToMap } from '../../../model/records/team';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { saveTeamPreset } from '../../../season/saved-games';
import type { Argb } from '../../kit';
import { teamColorText } from './editor-colors';

export interface FranchiseEdit {
  cityOrState: string;
  mascot: string;
  shortName: string;
  homePrimary: Argb;
  homeSecondary: Argb;
  homeText: Argb;
  awaySecondary: Argb;
  awayText: Argb;
}

export type FranchiseColumns = Pick<
  Team,
  | 'name'
  | 'shortName'
  | 'cityOrState'
  | 'mascot'
  | 'homeTextColor'
  | 'homePrimaryColor'
  | 'homeSecondaryColor'
  | 'awayTextColor'
  | 'awayPrimaryColor'
  | 'awaySecondaryColor'
>;

export const MISSING_VALUES = { title: 'Missing values', message: 'Names cant be empty' } as const;

/** The columns Save writes, or null when a name is empty. */
export function franchiseColumns(edit: FranchiseEdit): FranchiseColumns | null {
  if (edit.cityOrState === '' || edit.mascot === '' || edit.shortName === '') return null;
  return {
    name: `${edit.cityOrState} ${edit.mascot}`,
    shortName: edit.shortName,
    cityOrState: edit.cityOrState,
    mascot: edit.mascot,
    homeTextColor: teamColorText(edit.homeText),
    homePrimaryColor: teamColorText(edit.homePrimary),
    homeSecondaryColor: teamColorText(edit.homeSecondary),
    awayTextColor: teamColorText(edit.awayText),
    awayPrimaryColor: 'ffffff',
    awaySecondaryColor: teamColorText(edit.awaySecondary),
  };
}

/** A preset with the edit applied, written to its row of the presets. */
export async function savePresetEdit(team: Team, columns: FranchiseColumns): Promise<void> {
  logAnalyticsEvent('button_edit_teams_changed');
  const edited = Object.assign(teamFromMap(new Team(), teamToMap(team)), columns);
  await saveTeamPreset(edited);
}

/**
 * A career team with the edit: the cached record changes now; its row is written and the team
 * reloaded afterwards, in that order on the career's connection.
 */
export function saveCareerEdit(team: Team, columns: FranchiseColumns): Promise<void> {
  logAnalyticsEvent('button_edit_teams_changed');
  Object.assign(team, columns);
  const id = team.id as number;
  return (async () => {
    const db = await openGameDatabase();
    await db.update(teamTable.name, { ...columns }, { where: 'id = ?', whereArgs: [id] });
    await reloadTeam(id);
  })();
}
