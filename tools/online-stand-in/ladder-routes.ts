/**
 * The stand-in's Ladder paths of the online-league host: the reports of beaten tiers
 * ("/Vovov/rlctfs") and the season and all-time Ladder leaderboards. A report is accepted when its
 * gid and rh match the app's default (test) constants; the boards start with a fixed field of
 * rival teams and count every accepted report of the install on top. State lives in memory and is
 * wiped by reset(); tests may read the received reports and replace a board's reply.
 */
import { sha1Hex } from '../../src/ladder/ladder-sha1';
import { DEFAULT_LADDER_REPORT_SETTINGS } from '../../src/ladder/ladder-report-settings';
import type { StandInContext, StandInHandler } from './types';

export interface LadderTierReport {
  ui: string;
  tier: number;
  ladderRuns: number;
}

interface LadderState {
  /** Every accepted report, in arrival order (a tier may arrive twice). */
  reports: LadderTierReport[];
  /** Every report that was refused (a wrong digest or a field that is no number). */
  refused: Record<string, string>[];
  /** The season's number and its end in seconds. */
  season: number;
  seasonEnd: number;
  /** Replies a test puts in place of a path's own answer. */
  overrides: Map<string, unknown>;
}

const RIVALS: readonly [string, string, number][] = [
  ['Harbor Hawks', 'HHK', 9],
  ['Granite Bulls', 'GRB', 7],
  ['Prairie Storm', 'PST', 6],
  ['Copper Foxes', 'CFX', 4],
  ['Delta Rams', 'DRM', 2],
];

function freshState(): LadderState {
  return { reports: [], refused: [], season: 3, seasonEnd: 1_900_000_000, overrides: new Map() };
}

let state = freshState();

/** The stand-in's Ladder state, for tests. */
export function ladderStandInState(): LadderState {
  return state;
}

export function reset(): void {
  state = freshState();
}

/** rh as the host recomputes it: SHA-1 of the tier prefix, the tier, the separator, the run count. */
export function standInTierDigest(tier: string, ladderRuns: string): string {
  const { tierPrefix, separator } = DEFAULT_LADDER_REPORT_SETTINGS;
  return sha1Hex(tierPrefix + tier + separator + ladderRuns);
}

const WHOLE = /^-?\d+$/;

const report: StandInHandler = (fields, ctx) => {
  const { t = '', lr = '', ui = '', gid = '', rh = '' } = fields;
  const valid = WHOLE.test(t) && WHOLE.test(lr) && gid === ctx.digests.league(ui) && rh === standInTierDigest(t, lr);
  if (!valid) {
    state.refused.push({ ...fields });
    return { status: false, result: ['invalid_report'] };
  }
  state.reports.push({ ui, tier: Number(t), ladderRuns: Number(lr) });
  return { status: true, result: [] };
};

/** The board: the rivals and this install's team by its beaten tenth tiers (the season board counts this season only). */
function board(fields: Record<string, string>, ctx: StandInContext, season: boolean): unknown {
  const override = state.overrides.get(ctx.path);
  if (override !== undefined) return override;
  if (fields.gid !== ctx.digests.league(fields.ui ?? '')) return { status: false, result: ['invalid_user'] };
  const own = state.reports.filter((entry) => entry.ui === fields.ui);
  const ownWins = new Set(own.filter((entry) => entry.tier === 10).map((entry) => entry.ladderRuns)).size;
  const rows = RIVALS.map(([teamName, shortName, wins]) => ({
    teamName,
    shortName,
    ladderWins: String(wins),
    ui: '0',
  }));
  if (ownWins > 0) rows.push({ teamName: 'Your Team', shortName: 'YOU', ladderWins: String(ownWins), ui: fields.ui });
  rows.sort((a, b) => Number(b.ladderWins) - Number(a.ladderWins));
  const ranked = rows.map((row, index) => ({ ...row, position: String(index + 1) }));
  const mine = ranked.find((row) => row.ui === fields.ui);
  const result: Record<string, unknown> = {
    leaderboardDaily: ranked,
    teamPositionLeaderBoardDaily: ranked.slice(0, 3),
    teamOnLeaderboardDaily: mine ?? {},
  };
  if (season) {
    result.sn = String(state.season);
    result.e = state.seasonEnd;
  }
  return { status: true, result };
}

export const routes: Record<string, StandInHandler> = {
  '/Vovov/rlctfs': report,
  '/Vovov/getLadderLeaderboardSeason': (fields, ctx) => board(fields, ctx, true),
  '/Vovov/getLadderLeaderboard': (fields, ctx) => board(fields, ctx, false),
};
