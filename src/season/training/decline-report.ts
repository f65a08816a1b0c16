/**
 * The seasonal decline report: the facility whose level changed this season without an upgrade
 * explaining it (at most one, the first in the team's list), and the roster players whose
 * overall moved with this season's ageing. "Advance" clears the two inbox notices of the decline
 * in one write and reloads the team and the counts.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentYear, userTeamId } from '../../model/game-state';
import type { Facility } from '../../model/records/facility';
import type { BalanceAction } from '../../model/records/ledgers';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { deleteMessagesTitled } from '../decisions/decision-batch';
import { facilityUpgradeActions } from '../franchise/franchise-screen-data';
import { regressionMessageTitles, reloadMessageCounts } from '../franchise/inbox';
import { reloadTeam } from '../franchise/team-loader';
import { facilityPictureIndex } from './camp-rules';

/** The trimmed facility pictures by stored facility name; any other name shows the Training Complex. */
const FACILITY_PICTURE_KEYS: ReadonlyMap<string, string> = new Map([
  ['Stadium', 'stadium'],
  ['Training Complex', 'trainingComplex'],
  ['Gym', 'gym'],
  ['Medical', 'medical'],
  ['Scouting', 'scouting'],
  ['Academy', 'academy'],
  ['Marketing', 'marketing'],
  ['Franchise Store', 'store'],
  ['Legacy', 'practice'],
]);

export const facilityPictureKey = (name: string | null | undefined): string =>
  FACILITY_PICTURE_KEYS.get(name ?? '') ?? 'trainingComplex';

/** "lib/assets/images/facilities/trim/t_gym_3.png" for a Gym of level 5 (levels kept to 1–10). */
export const trimmedFacilityPicture = (name: string | null | undefined, level: number | null | undefined): string =>
  `lib/assets/images/facilities/trim/t_${facilityPictureKey(name)}_${facilityPictureIndex(level)}.png`;

/**
 * The facility names an upgrade row names: the text before its first "(", trimmed (the writers
 * put "Gym (6)" or "Gym(6)"; both name the Gym).
 */
export function upgradedFacilityNames(actions: readonly Pick<BalanceAction, 'description'>[]): string[] {
  return actions.map((action) => (action.description ?? '').split('(', 1)[0].trim());
}

/** The first facility whose level changed this season with no upgrade of it booked; null without one. */
export function droppedFacility(
  facilities: readonly Facility[] | null | undefined,
  season: number,
  upgraded: readonly string[],
): Facility | null {
  return (
    (facilities ?? []).find((facility) => facility.lastChange === season && !upgraded.includes(facility.name ?? '')) ??
    null
  );
}

/** The roster players whose overall moved with this season's ageing, in roster order. */
export const declinedPlayers = (roster: readonly Player[] | null | undefined): Player[] =>
  (roster ?? []).filter((player) => (player.overallRegressedThisSeason ?? 0) !== 0);

export interface DeclineReport {
  upgradeActions: BalanceAction[];
  facility: Facility | null;
}

/** The report's loader: this season's upgrades of the user's team, and the facility they leave unexplained. */
export async function loadDeclineReport(team: Team | null | undefined): Promise<DeclineReport> {
  const upgradeActions = await facilityUpgradeActions(team?.id ?? userTeamId());
  const names = upgradedFacilityNames(upgradeActions);
  console.log(`upgraded facilities: ${names.join(', ')}`);
  return { upgradeActions, facility: droppedFacility(team?.facilities, currentYear(), names) };
}

/** Clears the decline notices (both titles in one write), then reloads the counts and the user's team. */
export async function finishDeclineReport(): Promise<void> {
  const db = await openGameDatabase();
  await deleteMessagesTitled(regressionMessageTitles, db);
  await reloadMessageCounts();
  await reloadTeam(userTeamId());
}
