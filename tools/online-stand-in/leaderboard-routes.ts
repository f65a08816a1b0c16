/**
 * The stand-in's app API paths of the general managers' leaderboards, the online identity, the
 * career reports and the daily season competition. State lives in memory and is wiped by reset():
 * registered installs and profiles, private leagues, the reports received (the finished careers
 * enter the season tables with a score), the day's season summaries and the prizes waiting.
 *
 * The tables start with a fixed field of rival managers so that every screen has rows to show;
 * tests replace any table through `leaderboardState`.
 */
import type { StandInHandler } from './types';

export type Entry = Record<string, string>;

export interface StandInProfile {
  userId: string;
  nick: string;
  country: string;
}

export interface StandInReport {
  path: string;
  action: string;
  userId: string;
  summary: Record<string, unknown>;
}

export interface StandInLeague {
  name: string;
  d: number;
  members: string[];
}

interface State {
  nextReportingId: number;
  nextUserNumber: number;
  /** By nickname. */
  profiles: Map<string, StandInProfile>;
  /** Private leagues by their code (the name as typed). */
  leagues: Map<string, StandInLeague>;
  reports: StandInReport[];
  /** Season tables by "legends:<d>" or "tales:<t>"; entries of finished careers are added on top. */
  seasonTables: Map<string, Entry[]>;
  /** History groups by "legends:<d>" or "tales:<t>", in the order they are written. */
  historyGroups: Map<string, [string, Entry[]][]>;
  /** Daily leaders by level "1" to "5". */
  dailyLeaders: Map<string, Entry[]>;
  /** Daily season summaries received, by online user id. */
  dailyScores: Map<string, { score: number; reputation: number }>;
  /** Prizes waiting for an online user id, handed out once. */
  dailyPrizes: Map<string, { title: string; amount: number | string }[]>;
  /** The end of the running online season and of the day, in seconds. */
  seasonEnd: number | null;
  dayEnd: number | null;
  /** Replies a test puts in place of a path's own answer (a RawJson for text as written). */
  overrides: Map<string, unknown>;
}

const NAMES = [
  'IronGrid',
  'BlitzKing',
  'RedZoneRay',
  'CapWizard',
  'DraftDayDan',
  'GoalLineGus',
  'PocketPasser',
  'TwoMinuteTom',
  'SnapCount',
  'HailMaryHal',
  'FourthAndOne',
  'NickelPackage',
];
const COLOURS: [string, string, string][] = [
  ['0D47A1', 'FFC107', 'FFFFFF'],
  ['B71C1C', 'FFFFFF', 'FFFFFF'],
  ['1B5E20', 'FFEB3B', 'FFFFFF'],
  ['4A148C', 'FF9800', 'FFFFFF'],
  ['212121', 'E0E0E0', 'FFC107'],
  ['E65100', '000000', '000000'],
];

/** A rival's entry at a place (0 first), its score falling with the place. */
export function rivalEntry(place: number, seed = 0): Entry {
  const [primary, secondary, text] = COLOURS[(place + seed) % COLOURS.length];
  const wins = 260 - place * 9 - seed;
  const loses = 140 + place * 7;
  return {
    nickname: NAMES[(place + seed) % NAMES.length] + (seed > 0 ? String(seed) : ''),
    flag: String(((place * 37 + seed * 11) % 210) + 1),
    score: String(98_000 - place * 4_150 - seed * 500),
    gmWins: String(wins),
    gmLoses: String(loses),
    gmChampionships: String(Math.max(0, 9 - place)),
    gmOverall: String(Math.max(50, 97 - place * 2)),
    gmFacilityUpgrades: String(40 - place),
    gmBestTeamOverall: String(Math.max(60, 95 - place)),
    gmBestTeamChemistry: String(Math.max(55, 90 - place)),
    gmBestCoachOverall: String(Math.max(55, 93 - place)),
    gmDraftedROY: String(place % 3),
    gmDraftedDPOY: String(place % 2),
    gmDraftedMVP: String(place === 0 ? 2 : 0),
    teamPrimary: primary,
    teamSecondary: secondary,
    teamText: text,
  };
}

const rivals = (count: number, seed: number): Entry[] => Array.from({ length: count }, (_, i) => rivalEntry(i, seed));

function freshState(): State {
  const seasonTables = new Map<string, Entry[]>();
  const historyGroups = new Map<string, [string, Entry[]][]>();
  for (const d of [0, 1, 2]) {
    seasonTables.set(`legends:${d}`, rivals(8, d));
    historyGroups.set(`legends:${d}`, [
      ['12', rivals(3, d + 3)],
      ['11', rivals(3, d + 6)],
    ]);
  }
  for (const t of [1, 2, 3, 4, 5]) {
    seasonTables.set(`tales:${t}`, rivals(6, t));
    historyGroups.set(`tales:${t}`, [
      ['4', rivals(3, t + 2)],
      ['3', rivals(2, t + 4)],
    ]);
  }
  const dailyLeaders = new Map<string, Entry[]>();
  for (const level of ['1', '2', '3', '4', '5']) {
    dailyLeaders.set(
      level,
      Array.from({ length: 7 }, (_, i) => ({
        nickname: NAMES[(i + Number(level)) % NAMES.length],
        flag: String(((i * 23 + Number(level) * 5) % 210) + 1),
        score: String(4_800 - i * 310 - Number(level) * 40),
        reputation: level,
      })),
    );
  }
  return {
    nextReportingId: 4711,
    nextUserNumber: 1,
    profiles: new Map(),
    leagues: new Map(),
    reports: [],
    seasonTables,
    historyGroups,
    dailyLeaders,
    dailyScores: new Map(),
    dailyPrizes: new Map(),
    seasonEnd: null,
    dayEnd: null,
    overrides: new Map(),
  };
}

/** The module's state, open to tests that need another table or want to see what was sent. */
export let leaderboardState: State = freshState();

export function reset(): void {
  leaderboardState = freshState();
}

const ok = (result: unknown) => ({ status: true, result });
const refused = (error: string) => ({ status: false, result: { error } });

function profileById(userId: string): StandInProfile | undefined {
  for (const profile of leaderboardState.profiles.values()) if (profile.userId === userId) return profile;
  return undefined;
}

/** The score the stand-in gives a finished career: wins, titles and awards of its GM. */
export function careerScore(summary: Record<string, unknown>): number {
  const gm = (summary.gm ?? {}) as Record<string, unknown>;
  const n = (key: string) => Number(gm[key] ?? 0) || 0;
  return n('gamesWonRecord') * 100 + n('championships') * 5_000 + n('overall') * 50 + 1_000;
}

function parseSummary(text: string | undefined): Record<string, unknown> {
  try {
    const value = JSON.parse(text ?? '') as unknown;
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The entry of a finished career in a season table. */
function careerEntry(profile: StandInProfile, summary: Record<string, unknown>, score: number): Entry {
  const gm = (summary.gm ?? {}) as Record<string, unknown>;
  const team = ((summary.team ?? {}) as Record<string, unknown>).teamData as Record<string, unknown> | undefined;
  const text = (value: unknown) => String(value ?? 0);
  const colour = (value: unknown, fallback: string) =>
    typeof value === 'string' && /^[0-9A-Fa-f]{6}$/.test(value) ? value : fallback;
  return {
    nickname: profile.nick,
    flag: profile.country,
    score: String(score),
    gmWins: text(gm.gamesWonRecord),
    gmLoses: text(gm.gamesLostRecord),
    gmChampionships: text(gm.championships),
    gmOverall: text(gm.overall),
    gmFacilityUpgrades: text(gm.facilityUpgraded),
    gmBestTeamOverall: text(gm.bestOverall),
    gmBestTeamChemistry: text(gm.bestStaffOverall),
    gmBestCoachOverall: text(gm.bestCoachesOverall),
    gmDraftedROY: text(gm.droy),
    gmDraftedDPOY: text(gm.draftedDPOY),
    gmDraftedMVP: text(gm.draftedMVP),
    teamPrimary: colour(team?.homePrimaryColor, '-'),
    teamSecondary: colour(team?.homeSecondaryColor, '-'),
    teamText: colour(team?.homeTextColor, '-'),
  };
}

function sortedByScore(entries: Entry[]): Entry[] {
  return [...entries].sort((a, b) => Number(b.score) - Number(a.score));
}

function userPositionIn(entries: Entry[], userId: string): unknown {
  const profile = profileById(userId);
  if (!profile) return [];
  const index = entries.findIndex((entry) => entry.nickname === profile.nick);
  return index < 0 ? [] : { position: index + 1, data: entries[index] };
}

function report(path: string, family: 'legends' | 'tales'): StandInHandler {
  return (fields) => {
    const summary = parseSummary(fields.actionData);
    const userId = fields.userId ?? '-';
    leaderboardState.reports.push({ path, action: fields.action ?? '', userId, summary });
    if (fields.action !== 'game_end') return ok({});
    const score = careerScore(summary);
    const profile = profileById(userId);
    if (profile) {
      const key =
        family === 'legends' ? `legends:${String(summary.difficulty ?? 0)}` : `tales:${String(summary.epicMode ?? 1)}`;
      const table = (leaderboardState.seasonTables.get(key) ?? []).filter((entry) => entry.nickname !== profile.nick);
      leaderboardState.seasonTables.set(key, sortedByScore([...table, careerEntry(profile, summary, score)]));
    }
    return ok({ score });
  };
}

const seasonEnd = (now: number) => leaderboardState.seasonEnd ?? Math.floor(now / 1000) + 6 * 86_400 + 3_600;

function seasonRead(family: 'legends' | 'tales', keyField: 'd' | 't'): StandInHandler {
  return (fields, ctx) => {
    const key = `${family}:${fields[keyField] ?? ''}`;
    const table = leaderboardState.seasonTables.get(key);
    if (!table) return { status: false, result: [] };
    const history = leaderboardState.historyGroups.get(key) ?? [];
    return ok({
      leaders: table,
      prevLeaders: history[0]?.[1] ?? [],
      sn: 13,
      e: seasonEnd(ctx.now()),
      userPosition: userPositionIn(table, fields.oui ?? '-'),
    });
  };
}

/**
 * A history reply's text is built by hand: the season groups must reach the client in the order
 * written here, and a JSON writer would sort their numeric keys.
 */
function historyRead(
  family: 'legends' | 'tales',
  key: string,
  tab: 'season' | 'personal' | 'all',
  oui: string,
): StandInHandler {
  return (_fields, ctx) => {
    const groups = leaderboardState.historyGroups.get(`${family}:${key}`);
    if (!groups) return { status: false, result: [] };
    let historic: unknown;
    if (tab === 'season') {
      historic = new RawJson(
        `{${groups.map(([season, list]) => `${JSON.stringify(season)}:${JSON.stringify(list)}`).join(',')}}`,
      );
    } else if (tab === 'all') {
      historic = sortedByScore(groups.flatMap(([, list]) => list)).slice(0, 10);
    } else {
      const profile = profileById(oui);
      const table = leaderboardState.seasonTables.get(`${family}:${key}`) ?? [];
      historic = profile ? table.filter((entry) => entry.nickname === profile.nick) : [];
    }
    return new RawJson(
      `{"status":true,"result":{"historicLeaders":${historic instanceof RawJson ? historic.text : JSON.stringify(historic)},` +
        `"sn":13,"e":${seasonEnd(ctx.now())},"userPosition":[]}}`,
    );
  };
}

/** A reply whose JSON text goes out as written here (the server sends `rawJsonText` as it is). */
export class RawJson {
  constructor(readonly text: string) {}
  get rawJsonText(): string {
    return this.text;
  }
}

/** The install ids the personal histories are answered for: no profile, and the first profiles handed out. */
const KNOWN_ONLINE_IDS = ['-', ...Array.from({ length: 12 }, (_, i) => `gm-${i + 1}`)];

function historyRoutes(): Record<string, StandInHandler> {
  const routes: Record<string, StandInHandler> = {};
  const families: ['legends' | 'tales', string, string[]][] = [
    ['legends', '/Leaderboard/', ['0', '1', '2']],
    ['tales', '/Tales/', ['1', '2', '3', '4', '5']],
  ];
  for (const [family, prefix, keys] of families) {
    for (const key of keys) {
      routes[`${prefix}getLeaderboardHistory/${key}/f.json`] = historyRead(family, key, 'season', '-');
      routes[`${prefix}getLeaderboardAllTimeHistory/${key}/f.json`] = historyRead(family, key, 'all', '-');
      for (const oui of KNOWN_ONLINE_IDS) {
        routes[`${prefix}getLeaderboardPersonalHistory/${oui}/${key}/f.json`] = historyRead(
          family,
          key,
          'personal',
          oui,
        );
      }
    }
  }
  return routes;
}

function leagueOf(userId: string): [string, StandInLeague] | undefined {
  for (const entry of leaderboardState.leagues) if (entry[1].members.includes(userId)) return entry;
  return undefined;
}

function leagueRows(league: StandInLeague): Entry[] {
  const rows: Entry[] = [];
  for (const member of league.members) {
    const profile = profileById(member);
    if (!profile) continue;
    const table = leaderboardState.seasonTables.get(`legends:${league.d}`) ?? [];
    const entry = table.find((row) => row.nickname === profile.nick);
    if (entry) rows.push(entry);
  }
  // A league is never empty on screen: two rivals of its difficulty play in every one.
  return sortedByScore([...rows, ...rivals(2, league.d + 9)]);
}

function withOverrides(table: Record<string, StandInHandler>): Record<string, StandInHandler> {
  const wrapped: Record<string, StandInHandler> = {};
  for (const [path, handler] of Object.entries(table)) {
    wrapped[path] = (fields, ctx) =>
      leaderboardState.overrides.has(path) ? leaderboardState.overrides.get(path) : handler(fields, ctx);
  }
  return wrapped;
}

export const routes: Record<string, StandInHandler> = withOverrides({
  '/RPC/user': () => {
    const id = leaderboardState.nextReportingId;
    leaderboardState.nextReportingId += 1;
    return ok({ id });
  },
  '/Leaderboard/createUser': (fields) => {
    const nickname = fields.nickname ?? '';
    if (nickname.length > 40) return refused('nick_too_long');
    if (leaderboardState.profiles.has(nickname)) return refused('nick_exists');
    const profile: StandInProfile = {
      userId: `gm-${leaderboardState.nextUserNumber}`,
      nick: nickname,
      country: fields.flag ?? '199',
    };
    leaderboardState.nextUserNumber += 1;
    leaderboardState.profiles.set(nickname, profile);
    // Every new profile has one daily prize waiting, so the first daily HOF visit delivers one.
    leaderboardState.dailyPrizes.set(profile.userId, [{ title: 'tp', amount: '2500' }]);
    return ok(profile);
  },
  '/Leaderboard/ra': report('/Leaderboard/ra', 'legends'),
  '/Tales/ra': report('/Tales/ra', 'tales'),
  '/Leaderboard/getLeaderboardSeason/': seasonRead('legends', 'd'),
  '/Tales/getLeaderboardSeason/': seasonRead('tales', 't'),
  ...historyRoutes(),
  '/Leaderboard/getLeagueLeaderboard/': (fields) => {
    const found = leagueOf(fields.oid ?? '-');
    if (!found) return { status: false, result: [] };
    const [, league] = found;
    const rows = leagueRows(league);
    return ok({ name: league.name, d: league.d, leaders: rows, userPosition: userPositionIn(rows, fields.oid ?? '-') });
  },
  '/Leaderboard/createLeague/': (fields) => {
    const code = fields.lc ?? '';
    const userId = fields.oid ?? '-';
    const d = Number(fields.d);
    if (code === '' || userId === '-' || leaderboardState.leagues.has(code) || ![0, 1, 2].includes(d)) {
      return { status: false, result: [] };
    }
    const previous = leagueOf(userId);
    if (previous) previous[1].members = previous[1].members.filter((member) => member !== userId);
    leaderboardState.leagues.set(code, { name: code, d, members: [userId] });
    return ok([]);
  },
  '/Leaderboard/joinLeague/': (fields) => {
    const league = leaderboardState.leagues.get(fields.lc ?? '');
    const userId = fields.oid ?? '-';
    if (!league || userId === '-') return { status: false, result: [] };
    const previous = leagueOf(userId);
    if (previous) previous[1].members = previous[1].members.filter((member) => member !== userId);
    if (!league.members.includes(userId)) league.members.push(userId);
    return ok([]);
  },
  '/Leaderboard/leaveLeague/': (fields) => {
    const found = leagueOf(fields.oid ?? '-');
    if (found) found[1].members = found[1].members.filter((member) => member !== fields.oid);
    return ok([]);
  },
  '/DailySeasonCompetition/ra': (fields) => {
    const data = parseSummary(fields.actionData);
    const userId = fields.userId ?? '-';
    if (profileById(userId)) {
      const n = (key: string) => Number(data[key] ?? 0) || 0;
      const score = n('wins') * 150 + n('pointDiff') + n('teamOverall') * 10;
      const reputation = Math.min(5, Math.max(1, n('reputation') || 1));
      const best = leaderboardState.dailyScores.get(userId);
      if (!best || best.score < score) leaderboardState.dailyScores.set(userId, { score, reputation });
    }
    return ok([]);
  },
  '/DailySeasonCompetition/getLeaderboard/': (fields, ctx) => {
    const userId = fields.oui ?? '-';
    const leaders: Record<string, Entry[]> = {};
    let userPosition: unknown = [];
    for (const [level, list] of leaderboardState.dailyLeaders) {
      let entries = list;
      const own = leaderboardState.dailyScores.get(userId);
      const profile = profileById(userId);
      if (own && profile && String(own.reputation) === level) {
        entries = sortedByScore([
          ...list,
          { nickname: profile.nick, flag: profile.country, score: String(own.score), reputation: level },
        ]);
        const index = entries.findIndex((entry) => entry.nickname === profile.nick);
        userPosition = { position: index + 1, data: entries[index] };
      }
      leaders[level] = entries;
    }
    const rw: Record<string, Record<string, number>> = {};
    for (const level of ['1', '2', '3', '4', '5']) {
      rw[level] = { '1': 5_000 * Number(level), '2': 3_000 * Number(level), '3': 2_000, '4': 1_000, '5': 500 };
    }
    const se = leaderboardState.dayEnd ?? Math.floor(ctx.now() / 1000) + 5 * 3_600 + 120;
    return ok({ leaders, userPosition, se: String(se), rw });
  },
  '/DailySeasonCompetition/getData': (fields) => {
    const userId = fields.oui ?? '-';
    const prizes = leaderboardState.dailyPrizes.get(userId) ?? [];
    leaderboardState.dailyPrizes.delete(userId);
    return ok({ rewards: prizes });
  },
});
