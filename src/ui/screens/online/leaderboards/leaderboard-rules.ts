/**
 * The rules the general managers' leaderboards share: the values drawn from an entry, the rank
 * colours, the team colours of an entry, the countdown to the next online season, and the career
 * summary of an entry or of the user's own running career.
 */
import type { LeaderboardEntry } from '../../../../online/leaderboard-api';
import type { GM } from '../../../../model/records/gm';
import type { Team } from '../../../../model/records/team';
import type { Argb } from '../../../kit';

/** A whole number of an entry's text (or number); 0 for anything else. */
export function entryInt(entry: LeaderboardEntry | undefined, key: string): number {
  const value = entry?.[key];
  const n = typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : 0;
}

/** An entry's value as text ("" when missing). */
export function entryText(entry: LeaderboardEntry | undefined, key: string): string {
  const value = entry?.[key];
  return value === undefined || value === null ? '' : String(value);
}

/** "0.00" without wins, else the share of wins as a fraction with two decimals. */
export function winRate(wins: number, losses: number): string {
  if (wins === 0) return '0.00';
  return (wins / (wins + losses)).toFixed(2);
}

/** The awards an entry's GM drafted: rookie, defensive player and most valuable player of the year. */
export function entryDrafteeAwards(entry: LeaderboardEntry): number {
  return entryInt(entry, 'gmDraftedROY') + entryInt(entry, 'gmDraftedDPOY') + entryInt(entry, 'gmDraftedMVP');
}

/** The same count of the user's own GM, over his five drafted-award counters. */
export function gmDrafteeAwards(gm: GM | null | undefined): number {
  if (!gm) return 0;
  return (gm.draftedMVP ?? 0) + (gm.draftedDPOY ?? 0) + (gm.draftedOPOY ?? 0) + (gm.droy ?? 0) + (gm.oroy ?? 0);
}

export interface RankColors {
  box: Argb;
  border: Argb;
  number: Argb;
}

const AMBER = 0xffffc107;
const BLACK = 0xff000000;
const NONE = 0x00000000;

/** The rank box of the zero-based place: black and amber, amber, blue grey, brown and grey, then plain. */
export function rankColors(index: number): RankColors {
  switch (index) {
    case 0:
      return { box: BLACK, border: AMBER, number: AMBER };
    case 1:
      return { box: AMBER, border: BLACK, number: BLACK };
    case 2:
      return { box: 0xff90a4ae, border: BLACK, number: BLACK };
    case 3:
      return { box: 0xffa1887f, border: BLACK, number: BLACK };
    case 4:
      return { box: 0xffe0e0e0, border: BLACK, number: BLACK };
    default:
      return { box: NONE, border: NONE, number: BLACK };
  }
}

/** A team colour of six hexadecimal digits, opaque; "-" or anything else gives the fallback. */
export function entryColour(text: string, fallback: Argb): Argb {
  return /^[0-9A-Fa-f]{6}$/.test(text) ? (0xff000000 | parseInt(text, 16)) >>> 0 : fallback;
}

/** The colours of an entry's identity strip: black, amber, amber by default. */
export function entryColours(
  primary: string,
  secondary: string,
  text: string,
): { primary: Argb; secondary: Argb; text: Argb } {
  return {
    primary: entryColour(primary, BLACK),
    secondary: entryColour(secondary, AMBER),
    text: entryColour(text, AMBER),
  };
}

/**
 * The countdown to the next online season: "New Season Starting" once passed, the days alone
 * from five days on, else days, hours, minutes and seconds with the presence rules (a larger unit
 * shown makes the smaller ones shown, with leading zeros).
 */
export function seasonCountdownText(endMillis: number, nowMs: number): string {
  const left = Math.floor((endMillis - nowMs) / 1000);
  if (left < 1) return 'New Season Starting';
  const days = Math.floor(left / 86_400);
  if (days >= 5) return `New Season Starts in : ${days} Days`;
  const afterDays = left - days * 86_400;
  const hours = Math.floor(afterDays / 3_600);
  const afterHours = afterDays - hours * 3_600;
  const minutes = Math.floor(afterHours / 60);
  const seconds = afterHours - minutes * 60;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  let text = 'New Season Starts in : ';
  const showHours = days > 0 || hours > 0;
  const showMinutes = showHours || minutes > 0;
  if (days > 0) text += `${days} Days, `;
  if (showHours) text += `${two(hours)}:`;
  if (showMinutes) text += `${two(minutes)}:`;
  return text + two(seconds);
}

/** The tale's button label: its title without "The ", in capitals. */
export const taleLabel = (title: string): string => title.replaceAll('The ', '').toUpperCase();

/** A long nickname of the daily list: from 25 characters on, the first 20 and "...". */
export const shortNickname = (nickname: string): string =>
  nickname.length < 25 ? nickname : `${nickname.slice(0, 20)}...`;

/** What the career summary popup shows of one entry, or of the user's own running career (score -1). */
export interface CareerSummaryEntry {
  index: number;
  flag: string;
  nickname: string;
  championships: string;
  gmOverall: string;
  facilityUpgrades: string;
  bestTeamOverall: string;
  staffOverall: string;
  bestCoachOverall: string;
  score: number;
  wins: number;
  losses: number;
  winRate: string;
  drafteeAwards: string;
  teamPrimary: string;
  teamSecondary: string;
  teamText: string;
}

export function entrySummary(entry: LeaderboardEntry, index: number): CareerSummaryEntry {
  const wins = entryInt(entry, 'gmWins');
  const losses = entryInt(entry, 'gmLoses');
  return {
    index,
    flag: entryText(entry, 'flag'),
    nickname: entryText(entry, 'nickname'),
    championships: entryText(entry, 'gmChampionships'),
    gmOverall: entryText(entry, 'gmOverall'),
    facilityUpgrades: entryText(entry, 'gmFacilityUpgrades'),
    bestTeamOverall: entryText(entry, 'gmBestTeamOverall'),
    staffOverall: entryText(entry, 'gmBestTeamChemistry'),
    bestCoachOverall: entryText(entry, 'gmBestCoachOverall'),
    score: entryInt(entry, 'score'),
    wins,
    losses,
    winRate: winRate(wins, losses),
    drafteeAwards: String(entryDrafteeAwards(entry)),
    teamPrimary: entryText(entry, 'teamPrimary'),
    teamSecondary: entryText(entry, 'teamSecondary'),
    teamText: entryText(entry, 'teamText'),
  };
}

export function ownCareerSummary(team: Team | null, flag: string, nickname: string): CareerSummaryEntry {
  const gm = team?.gm ?? null;
  const wins = gm?.gamesWonRecord ?? 0;
  const losses = gm?.gamesLostRecord ?? 0;
  const text = (value: number | null | undefined) => String(value ?? 0);
  return {
    index: -1,
    flag,
    nickname,
    championships: text(gm?.championships),
    gmOverall: text(gm?.overall),
    facilityUpgrades: text(gm?.facilityUpgraded),
    bestTeamOverall: text(gm?.bestOverall),
    staffOverall: text(gm?.bestStaffOverall),
    bestCoachOverall: text(gm?.bestCoachesOverall),
    score: -1,
    wins,
    losses,
    winRate: winRate(wins, losses),
    drafteeAwards: String(gmDrafteeAwards(gm)),
    teamPrimary: team?.homePrimaryColor ?? '-',
    teamSecondary: team?.homeSecondaryColor ?? '-',
    teamText: team?.homeTextColor ?? '-',
  };
}

/** The popup's title: the rank and the nickname, or the bare nickname of the own career. */
export const summaryTitle = (entry: CareerSummaryEntry): string =>
  entry.score === -1 ? entry.nickname : `${entry.index + 1}. ${entry.nickname}`;

/** The record line: "12-4 (0.75)". */
export const recordLine = (entry: CareerSummaryEntry): string => `${entry.wins}-${entry.losses} (${entry.winRate})`;

/** The difficulty name of a code: 2 Extreme, 1 Challenging, anything else Casual. */
export const difficultyName = (difficulty: number): string =>
  difficulty === 2 ? 'Extreme' : difficulty === 1 ? 'Challenging' : 'Casual';
