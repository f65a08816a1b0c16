/**
 * What one press of a hub's advance button does, decided from what the hub loaded: refuse with
 * an alert, offer the owner's signings, open a task, the game preview or the draft room, or run
 * the week. Plain data in, one step out, so every rule tests without a screen. The three hubs
 * share one rule set; the differences sit in the variant table below.
 */
import { formatMoney } from '../../../model/money-text';
import type { Team } from '../../../model/records/team';
import { isOutOfContract, isReturningLegend } from '../hub/hub-support';
import { isPlaceholderPlayer } from '../../../rules/team/placeholder-player';
import { roleLabelText } from '../../cards/labels';

export type HubVariant = 'headCoach' | 'easy' | 'full';

export type HubWeekType =
  'gameWeek' | 'restWeek' | 'seasonEnd' | 'seasonStart' | 'freeAgencyWeek' | 'draftWeek' | 'trainingCamp';

export const ROSTER_MAXIMUM = 60;
export const TRADE_DEADLINE_NOTICE_WEEK = 12;
export const UNSET_TICKET_PRICE = 11;
export const PRACTICE_SQUAD_DECISION_AGE = 23;

/**
 * The week's kind as the hubs see it. A game of the user's team is known by its id (-1 without
 * one), never by the stand-in opponent's name: a preset team may be renamed "Rest".
 */
export function hubWeekType(weekId: number, thisWeeksGameId: number): HubWeekType {
  if (thisWeeksGameId !== -1) return 'gameWeek';
  switch (weekId) {
    case 1:
      return 'seasonStart';
    case 2:
      return 'freeAgencyWeek';
    case 3:
      return 'draftWeek';
    case 4:
      return 'trainingCamp';
    case 26:
      return 'seasonEnd';
    default:
      return 'restWeek';
  }
}

/** The runs of the week and the texts of their progress dialogs. */
export const RUN_TEXTS = {
  restWeek: ['Advancing week', 'Processing ...'],
  draftWeek: ['League Transactions', 'Processing rival teams transactions...'],
  seasonStart: ['Advancing week', 'Processing... '],
  trainingCamp: ['Running Training Camp', 'Processing week... '],
  freeAgencyWeek: ['Finalizing Free Agents', 'Advancing week... '],
  /** A game week played without its game screens (none exist yet on this road). */
  gameWeek: ['Advancing week', 'Processing ...'],
  newSeason: ['Starting new season', 'processing...'],
} as const satisfies Record<string, readonly [string, string]>;

export type RunKind = keyof typeof RUN_TEXTS;

/** What the checks read of the user's team and the caches, all as the hub loaded them. */
export interface AdvanceFacts {
  weekType: HubWeekType;
  weekId: number;
  mustRespondCount: number;
  unplayedGames: number;
  balance: number;
  missingPositions: readonly string[];
  missingCoachPositions: readonly string[];
  missingStarterCount: number;
  capRoom: number;
  rosterSize: number;
  /** The squad-size check of the full and head-coach hubs needs a career begun on a recent version. */
  recentVersion: boolean;
  ownerGoal: string;
  sponsorProposals: number;
  departuresToHandle: number;
  udfaToPromote: number;
  ticketPrice: number;
  gearLevel: number;
  salaryCapNews: number;
  declineNews: number;
  openRequests: number;
  retiredLegendsInPool: number;
  /** Draft week only: picks of this year's draft still to be made. */
  pendingDraftPicks: number;
  /** Easy hub: the first season of a beginner's career runs the re-sign week without asking. */
  noobFirstYear: boolean;
}

export type OwnerSigning = 'players' | 'starters' | 'coaches';

export type AdvanceStep =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'ownerSigns'; what: OwnerSigning; title: string; message: string }
  | { kind: 'task'; event: string; route: string; withTeam?: boolean }
  | { kind: 'preview'; route: string; deadlineNotice: boolean }
  | { kind: 'route'; route: string }
  | { kind: 'run'; run: RunKind; finishDraft?: boolean }
  | { kind: 'confirmRun'; run: RunKind; title: string; message: string }
  | { kind: 'seasonEnd' };

const task = (event: string, route: string, withTeam = false): AdvanceStep => ({
  kind: 'task',
  event,
  route,
  withTeam,
});
const alert = (title: string, message: string): AdvanceStep => ({ kind: 'alert', title, message });

const ownerBlocked = '\n\nDue to the fact the owner blocked your financial actions, he will sign the missing';
const positionsText = (list: readonly string[]) =>
  `The following positions needs to be filled before the game: [${list.join(', ')}]`;
/** The posts by the names the hub's screens give them: the head coach's assistant is his "AC". */
const coachesText = (variant: HubVariant, list: readonly string[]) =>
  `The following coaching positions needs to be filled before the game: [${list
    .map((role) => roleLabelText(role, variant === 'headCoach'))
    .join(', ')}]`;

const goalTask = task('button_set_goal', '/set-goal');
const gearTask = task('button_set_gear', '/gear', true);
const sponsorsTask = task('button_set_sponsors', '/set-sponsors');
const resignTask = task('button_resign', '/resign-page');
const promoteTask = task('button_promote_practice_players', '/practice-squad-decision');
const ticketsTask = task('button_set_ticket_price', '/set-tickets');
const retireesTask = task('button_talk_to_retirees', '/talk-retirees');

/** The checks before a game or a rest week; null when the week may be left. */
function preGameCheck(variant: HubVariant, f: AdvanceFacts, has: HasScreen): AdvanceStep | null {
  const goal = has(goalTask) && f.ownerGoal === '-';
  if (variant === 'headCoach' && goal) return goalTask;
  if (variant === 'easy') {
    if (has(gearTask) && f.gearLevel === 0) return gearTask;
    if (goal) return goalTask;
  }
  // Below a balance of 0 the owner has blocked the user's signings, so he offers to sign the
  // missing people himself; with money in hand the gaps block until the user fills them in the
  // market.
  if (f.balance < 0) {
    if (f.missingPositions.length > 0) {
      return {
        kind: 'ownerSigns',
        what: 'players',
        title: 'Missing Roster Players',
        message: `${positionsText(f.missingPositions)}.${ownerBlocked} players.`,
      };
    }
    if (f.missingStarterCount > 0) {
      return {
        kind: 'ownerSigns',
        what: 'starters',
        title: 'Missing Starters',
        message: `You have missing starters.${ownerBlocked} players.`,
      };
    }
    if (f.missingCoachPositions.length > 0) {
      return {
        kind: 'ownerSigns',
        what: 'coaches',
        title: 'Missing Coaches',
        message: `${coachesText(variant, f.missingCoachPositions)}.${ownerBlocked} coaches.`,
      };
    }
  }
  if (f.missingPositions.length > 0) return alert('Missing Roster Players', positionsText(f.missingPositions));
  if (f.missingCoachPositions.length > 0)
    return alert('Missing Coaches', coachesText(variant, f.missingCoachPositions));
  if (f.capRoom < 0) {
    return alert('Above salary cap', `A team must have cap room.\nPlease free up ${formatMoney(Math.abs(f.capRoom))}.`);
  }
  if ((variant === 'easy' || f.recentVersion) && f.rosterSize > ROSTER_MAXIMUM) {
    return alert(
      'Squad Size issue',
      `A team must have a maximum of ${ROSTER_MAXIMUM} players.\n\nPlease cut or trade away ${f.rosterSize - ROSTER_MAXIMUM} players.`,
    );
  }
  if (variant !== 'easy' && f.missingStarterCount > 0) {
    return alert('Missing Starters!', 'Please sign replacements for all injured or suspended positions.');
  }
  return null;
}

/** The re-sign week's open tasks of each hub, in the order they are offered. */
function seasonStartTask(variant: HubVariant, f: AdvanceFacts, has: HasScreen): AdvanceStep | null {
  const rows: [boolean, AdvanceStep][] =
    variant === 'headCoach'
      ? [
          [f.salaryCapNews > 0, task('button_cap_news', '/view-cap')],
          [f.declineNews > 0, task('button_view_decline', '/view-decline')],
          [f.sponsorProposals > 0, sponsorsTask],
          [f.openRequests > 0, task('button_handle_requests', '/handle-requests')],
          [f.departuresToHandle > 0, resignTask],
          [f.udfaToPromote > 0, promoteTask],
          [f.ticketPrice === UNSET_TICKET_PRICE, ticketsTask],
          [f.gearLevel === 0, gearTask],
        ]
      : variant === 'easy'
        ? [
            [f.ownerGoal === '-', goalTask],
            [f.sponsorProposals > 0, sponsorsTask],
            [f.ticketPrice === UNSET_TICKET_PRICE, ticketsTask],
            [f.gearLevel === 0, gearTask],
          ]
        : [
            [f.sponsorProposals > 0, sponsorsTask],
            [f.departuresToHandle > 0, resignTask],
            [f.udfaToPromote > 0, promoteTask],
            [f.ownerGoal === '-', goalTask],
            [f.ticketPrice === UNSET_TICKET_PRICE, ticketsTask],
            [f.gearLevel === 0, gearTask],
          ];
  return rows.find(([holds, step]) => holds && has(step))?.[1] ?? null;
}

/**
 * Whether the screen a step opens exists in this build. A task whose screen is still to come is
 * passed over, and a week whose own screen is still to come (game preview, draft room, camp,
 * market week) is run from the hub, so that a career can always be advanced.
 */
export type HasScreen = (step: AdvanceStep) => boolean;

export const everyScreen: HasScreen = () => true;

/** The route a step opens, if any. */
export function stepRoute(step: AdvanceStep): string | null {
  return step.kind === 'task' || step.kind === 'route' || step.kind === 'preview' ? step.route : null;
}

/** The one step a press of the advance button takes. */
export function advanceStep(variant: HubVariant, f: AdvanceFacts, has: HasScreen = everyScreen): AdvanceStep {
  // Mail is answered in the inbox: without its screen in this build it cannot hold the week.
  const inbox = has({ kind: 'route', route: '/inbox' });
  const mailBlocks = inbox && f.mustRespondCount >= 1 && !(variant === 'headCoach' && f.weekType === 'seasonStart');
  if (mailBlocks) return alert('Important Mail!', 'Please handle all important messages before advancing.');

  if ((f.weekType === 'gameWeek' || f.weekType === 'restWeek') && f.unplayedGames > 0) {
    const refusal = preGameCheck(variant, f, has);
    if (refusal) return refusal;
  }

  switch (f.weekType) {
    case 'restWeek':
      return { kind: 'run', run: 'restWeek' };
    case 'gameWeek': {
      const preview: AdvanceStep = {
        kind: 'preview',
        route: variant === 'headCoach' ? '/game-preview-coach-mode' : '/game-preview',
        deadlineNotice: f.weekId === TRADE_DEADLINE_NOTICE_WEEK,
      };
      if (has(preview)) return preview;
      if (f.weekId === TRADE_DEADLINE_NOTICE_WEEK) {
        return {
          kind: 'confirmRun',
          run: 'gameWeek',
          title: 'Trade deadline',
          message: 'Trades will not be allowed after this week.',
        };
      }
      return { kind: 'run', run: 'gameWeek' };
    }
    case 'draftWeek':
      if (f.pendingDraftPicks >= 1) {
        const room: AdvanceStep = {
          kind: 'route',
          route: variant === 'headCoach' ? '/draft-coach-mode' : '/draft-new',
        };
        return has(room) ? room : { kind: 'run', run: 'draftWeek', finishDraft: true };
      }
      return { kind: 'run', run: 'draftWeek' };
    case 'seasonEnd':
      return { kind: 'seasonEnd' };
    case 'seasonStart': {
      const open = seasonStartTask(variant, f, has);
      if (open) return open;
      if (variant === 'easy' && !f.noobFirstYear) {
        return {
          kind: 'confirmRun',
          run: 'seasonStart',
          title: 'Advance a week?',
          message:
            'If you proceed,\nAll your unsigned players and staff will be released to the free agents pool and you will not be able to approach employed coaches.',
        };
      }
      return { kind: 'run', run: 'seasonStart' };
    }
    case 'trainingCamp': {
      const camp = task('button_run_camp', '/run-camp');
      return variant === 'headCoach' && has(camp) ? camp : { kind: 'run', run: 'trainingCamp' };
    }
    case 'freeAgencyWeek': {
      if (f.retiredLegendsInPool > 0 && has(retireesTask)) return retireesTask;
      const market: AdvanceStep = { kind: 'route', route: '/free-agents-week' };
      if (variant === 'headCoach' && has(market)) return market;
      return {
        kind: 'confirmRun',
        run: 'freeAgencyWeek',
        title: 'Advance a week?',
        message: 'If you proceed,\nAll remaining free agents will be fair game to other league teams.',
      };
    }
  }
}

// ---------------------------------------------------------------------------------------
// Counts read from the loaded team

/** Players, coaches and staff whose contract ran out (or who retired) before `year`. */
export function departuresToHandle(team: Pick<Team, 'roster' | 'coaches' | 'staff'>, year: number): number {
  const people = [...(team.roster ?? []), ...(team.coaches ?? []), ...(team.staff ?? [])];
  return people.filter((person) => isOutOfContract(person, year)).length;
}

/** Stand-ins of empty starter slots over the three units together (a real player rated 50 is no gap). */
export function missingStarterCount(
  team: Pick<Team, 'offensiveStarters' | 'defensiveStarters' | 'specialTeamsStarters'>,
): number {
  const starters = [
    ...(team.offensiveStarters ?? []),
    ...(team.defensiveStarters ?? []),
    ...(team.specialTeamsStarters ?? []),
  ];
  return starters.filter(isPlaceholderPlayer).length;
}

/** The season's games of the team whose two results are still 0. */
export function unplayedGames(team: Pick<Team, 'games'>): number {
  let count = 0;
  for (const game of team.games.values()) {
    if ((game.homeTeamResult ?? 0) === 0 && (game.awayTeamResult ?? 0) === 0) count += 1;
  }
  return count;
}

/** Legends of the free-agent pool who retired last season and may be talked into returning. */
export function retiredLegendsInPool(pool: Pick<Team, 'retiredLegends' | 'roster'> | null, year: number): number {
  const players = pool?.retiredLegends ?? pool?.roster ?? [];
  return players.filter((player) => isReturningLegend(player, year)).length;
}

/** A drafted player of this year sits on the practice squad of the team handed to the action. */
export function draftedOntoPracticeSquad(team: Pick<Team, 'practiceSquad'>, year: number): boolean {
  return (team.practiceSquad ?? []).some((player) => player.yearDraftedOn === year);
}

export interface FactsContext {
  weekType: HubWeekType;
  weekId: number;
  year: number;
  mustRespondCount: number;
  recentVersion: boolean;
  pool: Pick<Team, 'retiredLegends' | 'roster'> | null;
  pendingDraftPicks: number;
  noobFirstYear: boolean;
}

/** The facts of the checks from the hub's team and the caches. */
export function advanceFactsOf(team: Team, c: FactsContext): AdvanceFacts {
  return {
    weekType: c.weekType,
    weekId: c.weekId,
    mustRespondCount: c.mustRespondCount,
    unplayedGames: unplayedGames(team),
    balance: team.balance ?? 0,
    missingPositions: team.missingRosterPositions ?? [],
    missingCoachPositions: team.missingCoachRoles ?? [],
    missingStarterCount: missingStarterCount(team),
    capRoom: team.capSpace ?? 0,
    rosterSize: team.roster?.length ?? 0,
    recentVersion: c.recentVersion,
    ownerGoal: team.owner?.goal ?? '-',
    sponsorProposals: team.sponsorProposals?.length ?? 0,
    departuresToHandle: departuresToHandle(team, c.year),
    udfaToPromote: (team.practiceSquad ?? []).filter((p) => p.age === PRACTICE_SQUAD_DECISION_AGE).length,
    ticketPrice: team.ticketPrice ?? UNSET_TICKET_PRICE,
    gearLevel: team.gearLevel ?? 0,
    salaryCapNews: team.salaryCapMessages.filter((m) => !m.read).length,
    declineNews: team.regressionMessages.filter((m) => !m.read).length,
    openRequests: team.randomEvents.length,
    retiredLegendsInPool: retiredLegendsInPool(c.pool, c.year),
    pendingDraftPicks: c.pendingDraftPicks,
    noobFirstYear: c.noobFirstYear,
  };
}
