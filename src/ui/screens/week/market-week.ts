/**
 * The easy mode's two market weeks (free agency in week 2, trades in week 4) and the plain easy
 * market: what the page shows for its week and tab, which roles the franchise must fill before
 * the market opens, and how each week ends.
 */
import { pathsWithScreens, routeArgs } from '../../../app/routes';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import { COACH_ROLES, STAFF_ROLES } from '../../../season/week-screens/personnel-hiring';
import { goToRoute, showConfirmDialog } from '../../kit';
import { resetPlayerListFilters } from '../draft/draft-filters';
import { runWeekWithProgress, type WeekRunHooks } from './week-run';

export const FREE_AGENCY_WEEK = 2;
export const TRADE_WEEK = 4;
/** The gear screen stores this for one season when the user declined the gear offer. */
export const GEAR_DECLINED = 100;

export type MarketTab = 'Free Agents' | 'Trades' | 'Market';

/** The roles of `roles` that nobody holds; each person takes away one occurrence of his role. */
function unheld(roles: readonly string[], holders: readonly { position?: string | null }[]): string[] {
  const left = [...roles];
  for (const person of holders) {
    const at = left.indexOf(person.position ?? '');
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** The empty roles: staff first (DR, PS, MM, SC), then coaches (HC, OC, DC, ST). */
export function missingRoles(team: Pick<Team, 'coaches' | 'staff'> | null): string[] {
  return [...unheld(STAFF_ROLES, team?.staff ?? []), ...unheld(COACH_ROLES, team?.coaches ?? [])];
}

export interface MarketWeekView {
  title: string;
  /** The week's controls (banner, tutorial, bottom row) show outside the plain market. */
  weekControls: boolean;
  backToHub: boolean;
  bannerPicture: string;
  bannerLines: readonly string[];
  tutorial: 'ez-freeAgency' | 'ez-trading' | null;
  buttonLabel: string;
  nextStep: string;
}

export function marketWeekView(weekId: number, tab: string, gearLevel: number): MarketWeekView {
  const freeAgency = weekId === FREE_AGENCY_WEEK && tab === 'Free Agents';
  const trades = weekId === TRADE_WEEK && tab === 'Trades';
  const plain = tab === 'Market';
  return {
    title: freeAgency ? 'Free Agency Week' : trades ? 'Trade Week' : 'Market',
    weekControls: !plain,
    backToHub: plain,
    bannerPicture: freeAgency ? 'lib/assets/images/signWeek.png' : 'lib/assets/images/freeAgents.png',
    bannerLines: freeAgency
      ? [
          'These are the available free agents.',
          '',
          'Each time we finish negotiating with a free agent,',
          'league teams will try to sign some of the other players.',
        ]
      : trades
        ? [
            'We can trade for players with league teams',
            'in exchange for our future draft picks.',
            '',
            'there are some good deals to be made.',
          ]
        : [],
    tutorial: tab === 'Free Agents' ? 'ez-freeAgency' : tab === 'Trades' ? 'ez-trading' : null,
    buttonLabel:
      weekId === FREE_AGENCY_WEEK ? 'End Free Agency Week' : weekId === TRADE_WEEK ? 'End Trade Week' : 'Advance',
    nextStep:
      weekId === FREE_AGENCY_WEEK
        ? 'Draft'
        : weekId === TRADE_WEEK
          ? gearLevel === 0
            ? 'Gear'
            : 'Season Goal'
          : 'Advance',
  };
}

/** After the trade week: the gear offer while the franchise has none (or declined it), else the season's goal. */
export const routeAfterTradeWeek = (gearLevel: number) =>
  gearLevel === 0 || gearLevel === GEAR_DECLINED ? '/gear' : '/set-goal';

/** Free agency ends: the shared filter back at its defaults, the week run, then the easy draft. */
export async function finishFreeAgencyWeek(hooks: WeekRunHooks = {}): Promise<void> {
  const failed = await runWeekWithProgress('Finalizing week', 'Advancing... ', {
    ...hooks,
    before: async () => resetPlayerListFilters(),
  });
  if (!failed) goToRoute('/ez-draft');
}

/** The trade week ends: the week run, then the gear offer or the season's goal. */
export async function finishTradeWeek(team: Team | null, hooks: WeekRunHooks = {}): Promise<void> {
  const gearLevel = team?.gearLevel ?? 0;
  const failed = await runWeekWithProgress('Finalizing Week', 'Advancing... ', hooks);
  if (failed) return;
  const next = routeAfterTradeWeek(gearLevel);
  // A next screen still to come leaves the player on the hub of the new week.
  if (!pathsWithScreens().has(next)) goToRoute('/team-hub');
  else if (next === '/gear') goToRoute(next, routeArgs('GearRouteArgs', team ?? userTeam()));
  else goToRoute(next);
}

/** The bottom button: a confirmation, then the week's end; any other week does nothing. */
export function endMarketWeek(weekId: number, team: Team | null): void {
  if (weekId === FREE_AGENCY_WEEK) {
    showConfirmDialog(
      'Are you Sure?',
      'Are sure you want to end this week?\n\nAll remaining players will become fair game for other league teams.',
      'Yes',
      () => void finishFreeAgencyWeek(),
    );
  } else if (weekId === TRADE_WEEK) {
    showConfirmDialog('Are you Sure?', 'Are sure you want to end trade week?', 'Yes', () => void finishTradeWeek(team));
  }
}
