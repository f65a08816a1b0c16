/**
 * The head-coach hub's own rules: the task card's caption and picture, the facilities alert,
 * the Ladder tile's state and the rows of the schedule strip.
 */
import type { Game } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import type { TaskFacts, WeekType } from './hub-data';

export type CoachTask = 'signWeek' | 'freeAgents' | 'draft' | 'trainingCamp' | 'gameWeek' | 'newSeason';

/** The task card of a week type ("restWeek" and a game week with a goal have cards of their own). */
export function coachTaskOf(weekType: WeekType, goal: string): CoachTask | null {
  switch (weekType) {
    case 'seasonStart':
      return 'signWeek';
    case 'freeAgencyWeek':
      return 'freeAgents';
    case 'draftWeek':
      return 'draft';
    case 'trainingCamp':
      return 'trainingCamp';
    case 'gameWeek':
      return goal === '-' ? 'gameWeek' : null;
    case 'seasonEnd':
      return 'newSeason';
    default:
      return null;
  }
}

export interface CoachTaskFacts extends TaskFacts {
  leagueAnnouncement: boolean;
  declineReport: boolean;
  openRequests: number;
}

export interface CoachTaskCardView {
  caption: string;
  picture: string;
  /** The screen a press opens for this task; absent where the press runs the week itself. */
  route?: string;
}

/**
 * The first row that holds gives the card's caption and picture. A card names the task its
 * press opens: a row whose screen this build does not have (`opens` false for its route) is
 * passed over, as the week's advance passes over it, so the card never announces a screen the
 * press would not show.
 */
export function coachTaskCard(
  task: CoachTask,
  f: CoachTaskFacts,
  opens: (route: string) => boolean = () => true,
): CoachTaskCardView {
  const sign = task === 'signWeek';
  const rows: [boolean, string, string, string?][] = [
    [sign && f.leagueAnnouncement, 'View League\nAnnouncement', 'hc_draft', '/view-cap'],
    [sign && f.declineReport, 'Review\nDecline Report', 'hc_rest', '/view-decline'],
    [sign && f.sponsorProposals > 0, 'Sign\nMain Sponsor', 'hc_signSponsor', '/set-sponsors'],
    [sign && f.openRequests > 0, `Handle\nRequests (${f.openRequests})`, 'hc_setGoal', '/handle-requests'],
    [sign && f.outOfContract > 0, 'Handle\nContracts', 'hc_setGoal', '/resign-page'],
    [sign && f.udfaCount > 0, 'Promote\nUDFA Players', 'hc_setGoal', '/practice-squad-decision'],
    [sign && f.ticketPrice === 11, 'Set\nTicket Price', 'hc_setGoal', '/set-tickets'],
    [sign && f.gearLevel === 0, 'Sign\nGear Supplier', 'hc_signGear', '/gear'],
    [task === 'freeAgents' && f.returningLegends > 0, 'Bring Back\nLegends', 'hc_setGoal', '/talk-retirees'],
    [task === 'freeAgents', 'Sign\nFree Agents', 'hc_freeAgents', '/free-agents-week'],
    [task === 'draft' && f.remainingDraftPicks > 0, 'Enter\nLeague Draft', 'hc_draft', '/draft-coach-mode'],
    [task === 'trainingCamp', 'Run\nTraining Camp', 'hc_trainingCamp', '/run-camp'],
    [task === 'gameWeek' && f.ownerGoal === '-', 'Set\nSeasonal Goal', 'hc_setGoal', '/set-goal'],
    [task === 'gameWeek', 'Play\nGame', 'hc_game'],
    [f.week > 25, 'Start New Season', 'hc_postFinal'],
  ];
  const hit = rows.find(([holds, , , route]) => holds && (route === undefined || opens(route)));
  if (!hit) return { caption: 'Advance To\nNext Week', picture: 'hc_rest' };
  return hit[3] === undefined
    ? { caption: hit[1], picture: hit[2] }
    : { caption: hit[1], picture: hit[2], route: hit[3] };
}

/** A facility other than the Academy at level 7 or more, not upgraded for 15 years. */
export function facilitiesAlert(
  facilities: readonly { name?: string | null; level?: number | null; lastUpgrade?: number | null }[],
  year: number,
): boolean {
  return facilities.some((f) => f.name !== 'Academy' && (f.level ?? 0) >= 7 && (f.lastUpgrade ?? year) + 15 <= year);
}

/** The Ladder tile: hidden below 5 championships, open from 10; its corner label. */
export function coachLadderTile(
  championships: number,
  superNewSeen: boolean,
): { shown: boolean; open: boolean; label: 'OPEN' | 'NEW' | null } {
  const open = championships >= 10;
  return {
    shown: championships >= 5,
    open,
    label: superNewSeen ? null : open ? 'OPEN' : 'NEW',
  };
}

export interface ScheduleRow {
  weekId: number;
  week: string;
  /** The opponent of a game row; absent for a week row. */
  opponent?: Team | null;
  opponentOverall?: number;
  home?: boolean;
  current: boolean;
}

const shortNameOf = (weekId: number) => gameWeekById(weekId)?.shortName ?? '';

/** The rest of the season: offseason weeks, the team's games, the closing weeks. */
export function scheduleRows(
  team: Pick<Team, 'id'>,
  games: readonly Game<Team>[],
  week: number,
  teamOf: (id: number) => Team | null,
): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  for (let id = Math.max(1, week); id <= 4; id += 1) {
    rows.push({ weekId: id, week: id === 1 ? 'Season Start' : shortNameOf(id), current: id === week });
  }
  for (const game of games) {
    const weekId = game.gameWeekId ?? 0;
    if (weekId < week) continue;
    const home = game.homeTeamId === team.id;
    const opponent = teamOf((home ? game.awayTeamId : game.homeTeamId) ?? -1);
    rows.push({
      weekId,
      week: (game.gameWeek ?? gameWeekById(weekId))?.shortName ?? '',
      opponent,
      opponentOverall: opponent?.overall ?? 0,
      home,
      current: weekId === week,
    });
  }
  for (let id = Math.max(22, week); id <= 26; id += 1) {
    rows.push({ weekId: id, week: shortNameOf(id), current: id === week });
  }
  return rows;
}

/** The head-coach game card's venue: a neutral dome for the final, else the home stadium with its seats. */
export const NATIONAL_DOME = 'National Dome, 150,000';
