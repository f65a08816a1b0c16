/**
 * What the kit calls of the screens and services built above it (top bars, the game-day
 * actions, the settings content, the roster page, the trade partner rows, the role labels and
 * medals of the statistic tables). Those modules provide themselves at start-up with
 * `provideKitServices`; until one is provided the kit falls back to a plain default, so every
 * element draws and no tap fails.
 */
import type { ComponentType, ReactNode } from 'react';
import type { Message } from '../../model/records/message';
import type { Team } from '../../model/records/team';

/** The values the page shell hands every top bar. */
export interface TopBarProps {
  team?: Team | null;
  showBackTitle: boolean;
  onBack?: () => void;
  title?: string;
  showHubBack: boolean;
  hubTitle?: string;
  logoTeam?: Team | null;
  showInboxBack: boolean;
  inboxMessage?: Message | null;
  hideTeamStrip: boolean;
  backPops: boolean;
  showTitleBar: boolean;
  /** Not handed to the head-coach top bar. */
  titleText?: string;
  subtitleText?: string;
}

export interface KitServices {
  TopBar?: ComponentType<TopBarProps>;
  LightTopBar?: ComponentType<TopBarProps>;
  CoachTopBar?: ComponentType<TopBarProps>;
  /** The game-day bar's motivate action. */
  motivateFromBar?: () => void;
  simWeekGame?: (gameId: number | undefined) => void;
  playWeekGame?: (gameId: number | undefined) => void;
  /** The settings content of the settings page. */
  SettingsScreen?: ComponentType;
  /** The page of players per position of a team. */
  rosterCountsPage?: (team: Team) => ReactNode;
  /** The count of reached and unclaimed pass rewards; undefined until first computed. */
  passRewardCount?: () => number | undefined;
  /** One row of the trade partner list. */
  tradePartnerRow?: (team: Team, index: number) => ReactNode;
  /** The role label of a statistic table's role cell (a position or role code). */
  StatRoleLabel?: ComponentType<{ code: string }>;
  /** The potential medal of a statistic table's medal cell (a tier of 1 to 5). */
  StatMedal?: ComponentType<{ tier: number }>;
}

let services: KitServices = {};

export function provideKitServices(next: Partial<KitServices>): void {
  services = { ...services, ...next };
}

export function kitServices(): KitServices {
  return services;
}
