/**
 * Facility upgrades: one facility of a team goes up one level and is paid for; for the user's
 * team the inbox tells of it and fans, coaches and players are pleased. In the new season the
 * computer teams upgrade by chance what they can easily afford.
 */
import { logAnalyticsEvent } from '../../platform/analytics';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear, userTeamId } from '../../model/game-state';
import { formatMoney, formatThousands } from '../../model/money-text';
import type { Facility } from '../../model/records/facility';
import { leagueTeams, teamById } from '../../model/team-cache';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { randomIntInRange } from '../../rules/random-draws';
import { facilityDisplayNames } from '../../rules/staff-values';
import { capacityByLevel, facilityCosts } from '../franchise/facility-economics';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { changeTeamCoachesHappiness, changeTeamPlayersHappiness } from '../franchise/happiness';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction } from '../franchise/ledgers';
import { updateGmFields } from '../franchise/row-writers';
import { reloadTeam } from '../franchise/team-loader';
import { updateFacilityRow } from './person-rows';

const TOP_LEVEL = 10;

/** The facility's name in titles and analytics. */
export function facilityShortName(name: string): string {
  if (name === 'Training Complex') return 'Complex';
  if (name === 'Legacy') return 'UDFA Academy';
  return name;
}

/** The user's news of an upgrade to `level`. */
export function upgradeNewsContent(name: string, level: number, cost: number): string {
  let content =
    `Our ${facilityDisplayNames.get(name) ?? name} was upgraded to level ${level} today. \n \n` +
    `The fee paid for the construction was ${formatMoney(cost)}.`;
  if (name === 'Stadium')
    content += `\n \nStadium capacity is now ${formatThousands(capacityByLevel.get(level) ?? 0)}.`;
  if (name === 'Stadium') content += '\n\nOur fans are happy with the upgrade.';
  if (name === 'Training Complex') content += '\n\nOur coaches and players are happy with the upgrade.';
  return content;
}

async function tellUser(
  facility: Facility,
  level: number,
  cost: number,
  week: number,
  options?: ExecutorOption,
): Promise<void> {
  const team = teamById(facility.teamId ?? 0);
  const name = facility.name ?? '';
  const shortName = team?.shortName ?? '';
  await addInboxMessage(
    week,
    '-',
    0,
    shortName,
    `${facilityShortName(name)} Upgraded`,
    `${name} Upgraded`,
    upgradeNewsContent(name, level, cost),
    0,
    options,
  );
  const gm = team?.gm;
  if (gm?.id !== undefined && gm.id !== null && gm.id >= 0) {
    if (name === 'Stadium') gm.stadiumUpgraded = (gm.stadiumUpgraded ?? 0) + 1;
    gm.facilityUpgraded = (gm.facilityUpgraded ?? 0) + 1;
    await updateGmFields(
      gm,
      { stadiumUpgraded: gm.stadiumUpgraded ?? 0, facilityUpgraded: gm.facilityUpgraded },
      options,
    );
  }
  await changeTeamCoachesHappiness(10, options);
  await changeTeamPlayersHappiness(10, options);
  logAnalyticsEvent('facility_upgrade', {
    withGameContext: true,
    extra: { facility: facilityShortName(name), facility_new_level: level },
  });
  await tryCompleteChallenge('Upgrade a facility', options);
}

/**
 * Raises the facility from `level` by one and pays for it in the current week. Without an
 * executor the row is written at once and the facility's team reloaded; with one, the caller
 * reloads after its commit (a reload before it would read the old level back). The pleased
 * coaches and players go through the same executor, so a failed commit leaves them as they were.
 */
export async function upgradeFacility(facility: Facility, level: number, options?: ExecutorOption): Promise<void> {
  const week = currentWeekId();
  const year = currentYear();
  const name = facility.name ?? '';
  const cost = facilityCosts(name, level).upgradeCost;
  const next = level + 1;
  facility.level = next;
  facility.lastUpgrade = year;
  facility.lastChange = year;
  await bankTransaction(facility.teamId ?? 0, -cost, 'Facility Upgrades', `${name}(${next})`, week, options);
  if (facility.teamId === userTeamId()) await tellUser(facility, next, cost, week, options);
  await updateFacilityRow(facility, options);
  if (!options?.executor) await reloadTeam(facility.teamId ?? 0);
}

/**
 * Each computer team, facility by facility, upgrades with one chance in three what costs less
 * than half its balance. The balance is the cached one: the payments wait in the executor, so all
 * of a team's facilities are judged against the same amount.
 */
export async function upgradeComputerFacilities(options?: ExecutorOption): Promise<number> {
  let upgrades = 0;
  const user = userTeamId();
  for (const team of leagueTeams()) {
    if (team.id === user) continue;
    const half = roundHalfAwayFromZero((team.balance ?? 0) / 2);
    for (const facility of team.facilities ?? []) {
      const level = facility.level ?? 0;
      const coin = randomIntInRange(0, 2);
      if (level >= TOP_LEVEL || coin !== 0) continue;
      if (facilityCosts(facility.name ?? '', level).upgradeCost < half) {
        await upgradeFacility(facility, level, options);
        upgrades += 1;
      }
    }
  }
  return upgrades;
}
