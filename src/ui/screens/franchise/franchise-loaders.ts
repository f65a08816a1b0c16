/**
 * Small loaders and actions of the franchise screens: the owner screen's stakeholders and their
 * events, the negotiation overview's power still to come and its ledger, the league's season
 * summaries, the academy arrivals' way on, the online league's invitation, and the remote
 * settings refresh that about one hub opening in ten starts.
 */
import { appConfig } from '../../../app/app-config';
import { fetchRemoteSettings, remoteSettingsReply } from '../../../app/remote-settings';
import { isEasyMode, insertAppSetting, loadAppSettings } from '../../../model/app-settings';
import { openGameDatabase } from '../../../model/career-database';
import { currentWeekId, isCoachMode, readGameInt, userTeamIdStored } from '../../../model/game-state';
import type { GM } from '../../../model/records/gm';
import type { Message } from '../../../model/records/message';
import type { TeamSponsor } from '../../../model/records/facility';
import { loadGmById } from '../../../season/career-moves/job-offers';
import { inboxMessages, mustRespondMessageCount, unreadMessageCount } from '../../../season/franchise/inbox';
import { loadTeamSponsors } from '../../../season/franchise/sponsors-and-gear';
import { loadTeam } from '../../../season/franchise/team-loader';
import { type TeamSeasonSummary, readTeamSeasonSummaryRow } from '../../../model/records/history';
import { type NegotiatePowerAction, negotiatePowerActionFromMap } from '../../../model/records/ledgers';
import {
  type Stakeholder,
  stakeholderEventFromMap,
  stakeholderFromMap,
  type StakeholderEvent,
} from '../../../model/records/stakeholder';
import type { Team } from '../../../model/records/team';
import { seasonWeekTable } from '../../../model/season-weeks';
import { randomIntInRange } from '../../../rules/random-draws';
import { routeArgs } from '../../../app/routes';
import { goToRoute } from '../../kit';

export interface StakeholdersData {
  events: StakeholderEvent[];
  stakeHolders: Stakeholder[];
}

/** Every stakeholder and every stakeholder event, in table order. */
export async function loadStakeholdersData(): Promise<StakeholdersData> {
  const db = await openGameDatabase();
  const events = (await db.rawQuery('SELECT * FROM stakeholder_event')).map((row) => stakeholderEventFromMap(row));
  const stakeHolders = (await db.rawQuery('SELECT * FROM stakeholder')).map((row) => stakeholderFromMap(row));
  return { events, stakeHolders };
}

/** The negotiation power the Scouting facility still brings this season: 2 a week per level. */
export const negotiationPowerToCome = (weekId: number, scoutingLevel: number): number =>
  (seasonWeekTable.length - weekId) * 2 * scoutingLevel;

export interface NegotiationPowerOverview {
  currentGameWeekId: number;
  seasonRPToGo: number;
  rpActions: NegotiatePowerAction[];
}

export async function loadNegotiationPowerOverview(team: Team): Promise<NegotiationPowerOverview> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT * FROM negotiate_power_action WHERE teamId = ?', [team.id ?? -1]);
  const week = currentWeekId();
  return {
    currentGameWeekId: week,
    seasonRPToGo: negotiationPowerToCome(week, team.scouting?.level ?? 0),
    rpActions: rows.map((row) => negotiatePowerActionFromMap(row)),
  };
}

/** Every team season summary row, in table order. */
export async function loadTeamSeasonSummaries(): Promise<TeamSeasonSummary[]> {
  const rows = await (await openGameDatabase()).rawQuery('SELECT * FROM team_season_summary');
  return rows.map((row) => readTeamSeasonSummaryRow(row));
}

/** "Advance" of the academy arrivals: the trade market in easy mode, else the hub. */
export function advanceFromAcademyArrivals(): void {
  if (isEasyMode() && !isCoachMode()) goToRoute('/ez-market', routeArgs('MarketRouteArgs', 'Trades'));
  else goToRoute('/team-hub');
}

/** "Create your team" of the online league's invitations: remembered, then the online league. */
export async function openOnlineLeagueFromPopup(): Promise<void> {
  await insertAppSetting('GOATPopupShown', '1');
  await loadAppSettings();
  goToRoute('/vovov');
}

/**
 * True when the last remote settings allowed the refresh: their status flag "chotb" is exactly 1
 * (any other value, true and "1" included, does not). Before the first reply the flag counts as
 * 0, which does not allow it.
 */
export function remoteRefreshAllowed(reply: Readonly<Record<string, unknown>>): boolean {
  const status = reply.status;
  if (!status || typeof status !== 'object') return false;
  return (status as Record<string, unknown>).chotb === 1;
}

/**
 * About one call in ten fetches the remote settings again; any failure is ignored. Offline (no
 * host configured) there is nothing to ask, so no draw is taken from the career's random stream.
 */
export async function refreshRemoteSettingsSometimes(): Promise<void> {
  try {
    if (!appConfig().appApiHost) return;
    if (!remoteRefreshAllowed(remoteSettingsReply())) return;
    if (randomIntInRange(1, 10) === 2) await fetchRemoteSettings();
  } catch {
    // A refresh that fails leaves the settings of the last fetch in place.
  }
}

export interface UnemploymentHubEntries {
  team: Team | null;
  myGM: GM | null;
  unreadCount: number;
  messages: readonly Message[];
  teamSponsors: TeamSponsor[];
  unhandledCount: number;
}

/** The stored user team and GM, the inbox as last counted and the team's sponsors. */
export async function loadUnemploymentHub(): Promise<UnemploymentHubEntries> {
  const teamId = await userTeamIdStored();
  const team = await loadTeam(teamId);
  const myGM = await loadGmById(await readGameInt('gm-id'));
  return {
    team,
    myGM,
    unreadCount: unreadMessageCount(),
    messages: inboxMessages(),
    teamSponsors: await loadTeamSponsors(teamId),
    unhandledCount: mustRespondMessageCount(),
  };
}
