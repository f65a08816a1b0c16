/** Two small helpers the market and training screens share. */
import { Team, teamFromMap, teamToMap } from '../../../../model/records/team';
import { teamById } from '../../../../model/team-cache';
import { attributeLabels } from '../../../../season/training/training-tables';

/**
 * A new team carrying only the stored columns of the cached team of `teamId` (names, colours,
 * money, reputation, schemes), with empty rosters, staff and counters. The cached team is not
 * touched, so the copy may be changed freely. The id must be in the team cache.
 */
export function teamFromRegistry(teamId: number): Team {
  const cached = teamById(teamId);
  if (!cached) throw new Error(`Team ${teamId} is not loaded.`);
  return teamFromMap(new Team(), teamToMap(cached));
}

/** The label of a player attribute key as a one-entry map; an unknown key gives a null name. */
export function attributeNameEntry(key: string): { name: string | null } {
  return { name: attributeLabels.get(key) ?? null };
}
