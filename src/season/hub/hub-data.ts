/**
 * What a team hub shows, read from the caches and the career file: the loader's `HubData`
 * and the values every build derives from it (week type, main button, alerts, tiles). The
 * derivations are plain functions of the data, so the rules test headless.
 */
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { appSettingValue } from '../../model/app-settings';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId } from '../../model/game-state';
import type { Game } from '../../model/records/game';
import { Team } from '../../model/records/team';
import { gameWeekById, type GameWeek } from '../../model/season-weeks';
import { teamById, userTeam } from '../../model/team-cache';
import { divisionById, type Division } from '../../rules/league/conferences';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { mustRespondMessageCount, unreadMessageCount } from '../franchise/inbox';
import { capacityByLevel } from '../franchise/facility-economics';
import { formatThousands } from '../../model/money-text';
/** A colour as 0xAARRGGBB. */
type Argb = number;
import { isOutOfContract, isReturningLegend, startedOnRecentVersion } from './hub-support';

export type WeekType =
  'gameWeek' | 'restWeek' | 'seasonEnd' | 'seasonStart' | 'freeAgencyWeek' | 'draftWeek' | 'trainingCamp';

export interface HubData {
  team: Team;
  teamDivision: Division | null;
  thisWeek: GameWeek | null;
  thisWeeksOpponent: Team;
  opponentSeparator: '' | '@ ' | 'vs ';
  thisWeeksGameId: number;
  teamGames: Game<Team>[];
  remainingDraftPicks: number;
  /** The inbox counts held in memory when the load completed. */
  unreadCount: number;
  mustRespondCount: number;
}

export const DRAFT_WEEK_ID = 3;
export const SEASON_END_WEEK_ID = 26;
export const LEAGUE_FINAL_WEEK_ID = 25;
export const NEUTRAL_STADIUM = 'Tollan Dome';

/** The stand-in opponent of a week without a game for the user's team. */
export function restTeam(): Team {
  return new Team({
    id: -1,
    name: 'Rest',
    shortName: 'Rest',
    homeTextColor: '000000',
    homePrimaryColor: 'A5ACAF',
    homeSecondaryColor: '000000',
    awayTextColor: '000000',
    awayPrimaryColor: 'A5ACAF',
    awaySecondaryColor: '000000',
    divisionId: -1,
    userControlledTeam: 0,
    reputation: 1,
  } as ConstructorParameters<typeof Team>[0]);
}

/** The draft picks of a year, over all teams, that nobody has been selected with yet. */
export async function pendingDraftPicks(year: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT COUNT(*) AS n FROM draft_pick WHERE year = ? AND playerIdSelectedWithPick = 0',
    [year],
  );
  return Number(rows[0]?.n ?? 0);
}

/**
 * The hub's data. Reads the caches as the last week left them; only the draft week's count
 * of open picks comes from the file. Resolves null when no career team is loaded.
 */
export async function loadHubData(): Promise<HubData | null> {
  const team = userTeam();
  if (!team) return null;
  const week = currentWeekId();
  const teamGames = [...team.games.values()];
  const game = team.games.get(week);
  const teamDivision = team.divisionId == null ? null : divisionById(team.divisionId);
  const remainingDraftPicks = week === DRAFT_WEEK_ID ? await pendingDraftPicks(currentYear()) : 100;
  const base = {
    team,
    teamDivision,
    teamGames,
    remainingDraftPicks,
    unreadCount: unreadMessageCount(),
    mustRespondCount: mustRespondMessageCount(),
  };
  if (!game) {
    return {
      ...base,
      thisWeek: gameWeekById(week),
      thisWeeksOpponent: restTeam(),
      opponentSeparator: '',
      thisWeeksGameId: -1,
    };
  }
  const away = game.awayTeamId === team.id;
  const opponentId = (away ? game.homeTeamId : game.awayTeamId) ?? -1;
  return {
    ...base,
    thisWeek: game.gameWeek ?? gameWeekById(game.gameWeekId ?? week),
    thisWeeksOpponent: teamById(opponentId) ?? restTeam(),
    opponentSeparator: away ? '@ ' : 'vs ',
    thisWeeksGameId: game.id ?? -1,
  };
}

export const loadTeamHubData = loadHubData;
export const loadEasyHubData = loadHubData;
export const loadCoachHubData = loadHubData;

/** The week's kind, the same rule in every team hub. */
export function weekTypeOf(opponentShortName: string | null | undefined, week: number): WeekType {
  if (opponentShortName !== 'Rest') return 'gameWeek';
  if (week === 3) return 'draftWeek';
  if (week === 2) return 'freeAgencyWeek';
  if (week === 26) return 'seasonEnd';
  if (week === 1) return 'seasonStart';
  if (week === 4) return 'trainingCamp';
  return 'restWeek';
}

export interface MainButton {
  label: string;
  colorName: 'Green' | 'Orange' | 'Purple';
}

/** What the main button's label may announce, read from the team and the caches. */
export interface TaskFacts {
  weekType: WeekType;
  week: number;
  remainingDraftPicks: number;
  sponsorProposals: number;
  outOfContract: number;
  udfaCount: number;
  ownerGoal: string;
  ticketPrice: number;
  gearLevel: number;
  returningLegends: number;
}

/**
 * The first row that holds, among those whose screen the build has: a button names the task its
 * press opens, so a task whose screen is still to come is not announced (the advance passes it over).
 */
function firstOpenRow(
  rows: readonly [boolean, string, MainButton['colorName'], string?][],
  opens: (route: string) => boolean,
): MainButton {
  const hit = rows.find(([holds, , , route]) => holds && (route === undefined || opens(route)));
  return hit ? { label: hit[1], colorName: hit[2] } : { label: 'Advance', colorName: 'Green' };
}

/** The full hub's main button: the first row that holds names the week's next task. */
export function fullHubMainButton(f: TaskFacts, opens: (route: string) => boolean = () => true): MainButton {
  const start = f.weekType === 'seasonStart';
  return firstOpenRow(
    [
      [f.weekType === 'draftWeek' && f.remainingDraftPicks > 0, 'Draft Now', 'Green', '/draft-new'],
      [start && f.sponsorProposals > 0, 'Sign Sponsor', 'Orange', '/set-sponsors'],
      [start && f.outOfContract > 0, 'Handle Contracts', 'Orange', '/resign-page'],
      [start && f.udfaCount > 0, 'Promote UDFA Players', 'Orange', '/practice-squad-decision'],
      [start && f.ownerGoal === '-', 'Set Goal', 'Orange', '/set-goal'],
      [start && f.ticketPrice === 11, 'Set Ticket Price', 'Orange', '/set-tickets'],
      [start && f.gearLevel === 0, 'Sign Gear', 'Orange', '/gear'],
      [f.weekType === 'freeAgencyWeek' && f.returningLegends > 0, 'Bring Back Legends', 'Orange', '/talk-retirees'],
      [f.weekType === 'gameWeek', 'Play Game', 'Green'],
      [f.week > 25, 'Start New Season', 'Green'],
    ],
    opens,
  );
}

/** The counts behind the main button, from the user's team as loaded. */
export function taskFactsOf(data: HubData, week = currentWeekId(), year = currentYear()): TaskFacts {
  const team = data.team;
  const people = [...(team.roster ?? []), ...(team.coaches ?? []), ...(team.staff ?? [])];
  const pool = teamById(freeAgentTeamId());
  return {
    weekType: weekTypeOf(data.thisWeeksOpponent.shortName, week),
    week,
    remainingDraftPicks: data.remainingDraftPicks,
    sponsorProposals: team.sponsorProposals?.length ?? 0,
    outOfContract: people.filter((p) => isOutOfContract(p, year)).length,
    udfaCount: (team.practiceSquad ?? []).filter((p) => p.age === 23).length,
    ownerGoal: team.owner?.goal ?? '-',
    ticketPrice: team.ticketPrice ?? 11,
    gearLevel: team.gearLevel ?? 0,
    returningLegends: (pool?.retiredLegends ?? []).filter((p) => isReturningLegend(p, year)).length,
  };
}

/** The finance badge: money or this year's cap room below zero. */
export function financeAlert(team: Pick<Team, 'balance' | 'capSpace'>): boolean {
  return (team.balance ?? 0) < 0 || (team.capSpace ?? 0) < 0;
}

/** The team-management alert: too many players (recent careers only) or a gap to fill. */
export function teamAttention(
  team: Pick<
    Team,
    'roster' | 'missingPositions' | 'missingRosterPositions' | 'missingCoachRoles' | 'missingStaffRoles'
  >,
  recentVersion = startedOnRecentVersion(),
): boolean {
  if (recentVersion && (team.roster?.length ?? 0) > 60) return true;
  return [team.missingPositions, team.missingRosterPositions, team.missingCoachRoles, team.missingStaffRoles].some(
    (list) => (list?.length ?? 0) > 0,
  );
}

/** round(x) with halves away from zero. */
export const roundHalfAway = roundHalfAwayFromZero;

/**
 * Facility stars: the mean level halved and rounded. The head-coach hub divides by one less
 * than the number of facilities; a team without facilities shows none.
 */
export function facilitiesStars(levels: readonly number[], divisorOffset = 0): number {
  const divisor = levels.length - divisorOffset;
  if (divisor <= 0) return 0;
  const sum = levels.reduce((a, b) => a + b, 0);
  return roundHalfAway(sum / divisor / 2);
}

/** The owner's satisfaction colour band. */
export function ownerLevelColor(level: number): Argb {
  if (level < 30) return 0xffb71c1c;
  if (level < 50) return 0xffff5722;
  if (level < 70) return 0xffffd740;
  if (level < 85) return 0xff558b2f;
  return 0xff8bc34a;
}

/** The Training tile's text: "-" before the amount when it is negative. */
export function trainingTileText(points: number, text: (abs: number) => string): string {
  return `${points < 0 ? '-' : ''}${text(Math.abs(points))}`;
}

export interface StandingRow {
  place: number;
  teamId: number;
  shortName: string;
  overall: number;
  record: string;
  gamesBehind: string;
  isUser: boolean;
}

/** The division's rows in standings order with their records and games behind the leader. */
export function standingsRows(division: Pick<Division, 'teams'>, userTeamIdValue: number): StandingRow[] {
  const teams = division.teams;
  const leader = teams[0] ? teamSeasonRecord(teams[0]) : null;
  return teams.map((team, index) => {
    const r = teamSeasonRecord(team);
    let gamesBehind = '-';
    if (index > 0 && leader && (r.wins > 0 || r.losses > 0)) {
      gamesBehind = ((leader.wins - leader.losses - (r.wins - r.losses)) / 2).toFixed(1);
    }
    return {
      place: index + 1,
      teamId: team.id ?? -1,
      shortName: team.shortName ?? '',
      overall: team.overall ?? 0,
      record: `${r.wins}-${r.losses}`,
      gamesBehind,
      isUser: team.id === userTeamIdValue,
    };
  });
}

/** Whether the playoff picture replaces the standings this week. */
export const showsPlayoffPicture = (week: number): boolean => week >= 22 && week <= 25;

/** The playoff picture's line: this week's round, or null when the team is out. */
export function playoffRoundText(games: readonly Game<unknown>[], week: number): string | null {
  if (!showsPlayoffPicture(week)) return null;
  const game = games.find((g) => g.gameWeekId === week);
  if (!game) return null;
  const shortName = (game.gameWeek ?? gameWeekById(week))?.shortName ?? '';
  return shortName.split('PO ').join('');
}

/** The game card's venue: the home team's stadium (with its seats on the full hub). */
export function venueLine(
  opponent: Pick<Team, 'stadiumName' | 'stadium'>,
  separator: string,
  user: Pick<Team, 'stadiumName' | 'stadium'>,
  week: number,
  withCapacity: boolean,
): string {
  if (week === LEAGUE_FINAL_WEEK_ID) return withCapacity ? `${NEUTRAL_STADIUM}, 150,000` : NEUTRAL_STADIUM;
  const home = separator === '@ ' ? opponent : user;
  const name = home.stadiumName ?? '-';
  if (!withCapacity) return name;
  const seats = capacityByLevel.get(home.stadium?.level ?? 1) ?? 0;
  return `${name}, ${formatThousands(seats)}`;
}

/** The team's regular-season record as "W-L". */
export function recordText(team: Team): string {
  const r = teamSeasonRecord(team);
  return `${r.wins}-${r.losses}`;
}

/** An app setting counts as set when it is neither absent (-1) nor 0. */
export const settingIsSet = (key: string): boolean => {
  const value = appSettingValue(key);
  return value !== -1 && value !== 0;
};

/** The easy hub's main button of weeks 1 to 25: gear and goal first, then the week's task. */
export function easyHubMainButton(f: TaskFacts, opens: (route: string) => boolean = () => true): MainButton {
  return firstOpenRow(
    [
      [f.gearLevel === 0, 'Sign Gear', 'Orange', '/gear'],
      [f.ownerGoal === '-', 'Set Goal', 'Orange', '/set-goal'],
      [f.weekType === 'draftWeek' && f.remainingDraftPicks > 0, 'Draft Now', 'Green', '/draft-new'],
      [f.weekType === 'freeAgencyWeek' && f.returningLegends > 0, 'Bring Back Legends', 'Orange', '/talk-retirees'],
      [f.weekType === 'gameWeek', 'Play Game', 'Green'],
    ],
    opens,
  );
}

/** The easy hub's season-end button. */
export function easySeasonEndButton(weekType: WeekType, varkonOffer: boolean): MainButton {
  if (varkonOffer) return { label: 'Varkon Mode', colorName: 'Purple' };
  return weekType === 'seasonEnd'
    ? { label: 'Start new season', colorName: 'Green' }
    : { label: 'Advance', colorName: 'Green' };
}

/** Whether the season end offers the switch out of easy mode, by experience and seasons played. */
export function varkonOfferHolds(experience: number, gmSeasons: number, year: number, easyOn: boolean): boolean {
  if (!easyOn) return false;
  return (
    (experience === 3 && gmSeasons === 2) ||
    (experience === 2 && gmSeasons === 5) ||
    (experience === 1 && gmSeasons === 9) ||
    (gmSeasons >= 11 && year % 5 === 0)
  );
}

/** The players on the market: every roster but the user's, without the retired. */
export function marketPlayerCount(
  teams: readonly Pick<Team, 'id' | 'roster'>[],
  userTeamIdValue: number,
  year: number,
): number {
  let count = 0;
  for (const team of teams) {
    if (team.id === userTeamIdValue) continue;
    for (const player of team.roster ?? []) if ((player.retirementYear ?? year) >= year) count += 1;
  }
  return count;
}
