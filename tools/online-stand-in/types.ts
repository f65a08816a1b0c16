/**
 * The shapes shared by the stand-in server and its route modules. The stand-in answers the
 * online-league host's paths and the app API's paths for the tests and for local play; its state
 * lives in memory in the route modules and is wiped by their `reset()`.
 */

/** The digests the host checks, recomputed with the app's own (test) constants. */
export interface StandInDigests {
  /** gid of every online-league POST: the league prefix and the user id. */
  league(ui: string): string;
  /** cs of "/Vovov/playGame": the game prefix, the game type, the separator, the user id. */
  gameRequest(type: string, ui: string): string;
  /** cs of "/Vovov/rg": the game prefix, the game type, then oid, ov, dsb and s, each after the separator. */
  gameReport(type: string, oid: string, ov: string, dsb: string, s: string): string;
  /** dv of "/Vovov/rg": the difficulty prefix, the user id, then oid and the difficulty. */
  difficulty(ui: string, oid: string, difficulty: string): string;
  /** cs of a player map of the upload: the player prefix and position, overall, overall, personality, salary. */
  player(values: { position: string; overall: string; personality: string; salary: string }): string;
  /** cs of a coach map of the upload: the coach prefix and the same five values. */
  coach(values: { position: string; overall: string; personality: string; salary: string }): string;
}

export interface StandInContext {
  /** The request's method. */
  method: 'GET' | 'POST';
  /** The path the handler was found by ("/Vovov/getTeam"). */
  path: string;
  digests: StandInDigests;
  /** The stand-in's clock in milliseconds (a test may move it with `setNow`). */
  now(): number;
  /** The base address the stand-in listens on. */
  url: string;
}

/**
 * One path's answer: the form fields (POST body, or the query of a GET) in, the reply's JSON out.
 * A handler may throw: the server then answers HTTP 500, as a broken host would.
 */
export type StandInHandler = (fields: Record<string, string>, ctx: StandInContext) => unknown;

/** A route module: its paths and the wipe of its state. */
export interface StandInRouteModule {
  routes: Record<string, StandInHandler>;
  reset(): void;
}

/**
 * The failure switches of a path:
 * - 'http500': HTTP 500 with a JSON body;
 * - 'status-false': HTTP 200, {status: false, result: [code], rid};
 * - 'not-json': HTTP 200 with a body that is not JSON;
 * - 'latin1': the real reply encoded as ISO-8859-1 with no charset in the content type;
 * - 'latin1-named': the real reply encoded as ISO-8859-1 with "charset=ISO-8859-1" named;
 * - 'slow': the real reply after a delay (longer than the client's timeout unless told).
 */
export type StandInFailMode = 'http500' | 'status-false' | 'not-json' | 'latin1' | 'latin1-named' | 'slow';

export const STAND_IN_FAIL_MODES: readonly StandInFailMode[] = [
  'http500',
  'status-false',
  'not-json',
  'latin1',
  'latin1-named',
  'slow',
];

export interface StandInFailOptions {
  /** The error code of 'status-false' (default "stand_in_error"). */
  code?: string;
  /** The request id of 'status-false' (default "rid-1"). */
  rid?: string;
  /** The delay of 'slow' in ms (default 21,000: past the client's 20 s). */
  delayMs?: number;
  /** How many requests the switch applies to before it lifts itself (default: until reset or cleared). */
  times?: number;
  /** Only the requests of this reporting user id (field ui); default: every request of the path. */
  ui?: string;
}

/** One request the stand-in received, for tests that check what the client sent. */
export interface StandInRequestRecord {
  method: string;
  path: string;
  fields: Record<string, string>;
}

export interface OnlineStandIn {
  /** Base address, e.g. "http://127.0.0.1:40123" (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Wipes every route module's state, the switches and the request log. */
  reset(): void;
  /** Sets a path's failure switch; mode null lifts it. */
  fail(path: string, mode: StandInFailMode | null, options?: StandInFailOptions): void;
  /** The requests received since the last reset, oldest first. */
  requests: StandInRequestRecord[];
  /** Moves the stand-in's clock (ms since the epoch); null returns to the real clock. */
  setNow(ms: number | null): void;
  /** Makes a path answer HTTP 200 with this JSON instead of its handler (a hostile or odd reply); undefined lifts it. */
  respondWith(path: string, value: unknown, ui?: string): void;
  /** Wipes one user's online-league state and the switches and replies scoped to that user. */
  resetUser(ui: string): void;
  /** The online league's state in memory (users, pool, games). */
  readonly state: LeagueStandInState;
}

// The online league's state in memory (league-routes.ts keeps it).

export type WireMap = Record<string, unknown>;

export interface StandInTeam {
  /** The host's id; the replies send ONLINE_ID_OFFSET + hostId. */
  hostId: number;
  team: WireMap;
  players: WireMap[];
  coaches: WireMap[];
  trophies: number;
  division: number;
}

export interface StandInGame {
  gm: string;
  opponentHostId: number;
  won: boolean;
  score: string;
  trophies: number;
  claimable: number;
  revenge: boolean;
}

export interface StandInMessage {
  mid: string;
  title: string;
  message: string;
  items: { title: string; amount: number }[];
}

export interface StandInUser {
  ui: string;
  team: StandInTeam | null;
  rewards: { title: string; amount: number }[];
  messages: StandInMessage[];
  ladderTc: number;
  games: StandInGame[];
  /** gd texts handed out with an opponent and not yet reported. */
  pending: Map<string, { opponentHostId: number }>;
  daily: { g: number; w: number };
  weekly: { g: number; w: number };
  uploads: number;
}

export interface LeagueStandInState {
  users: Map<string, StandInUser>;
  pool: StandInTeam[];
  nextHostId: number;
  nextGame: number;
  /** Colour sets of teamVariations, each six hex texts. */
  variations: string[][];
}
