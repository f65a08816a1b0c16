/**
 * A stand-in for the online-league host and the app API host, for the tests and for local play:
 * a node:http server on 127.0.0.1 whose state lives in memory in its route modules.
 *
 * - Every path of the route modules answers GET and POST; the POST body is a url-encoded form,
 *   the fields of a GET are its query. The reply is the handler's JSON as UTF-8.
 * - Every "/Vovov/..." POST that carries ui is checked for its league digest (gid) here; the
 *   handlers check the digests of their own fields. A mismatch answers status false with
 *   ["bad_digest"], so that a digest fault in the client shows in its tests.
 * - Every reply carries Access-Control-Allow-Origin, so that the browser app can read it (the
 *   app's form POSTs are simple requests; OPTIONS is answered anyway).
 * - The failure switches (`fail(path, mode)`, or POST "/__stand-in/fail" with path and mode)
 *   make one path answer HTTP 500, status false with a code and rid, a body that is not JSON,
 *   ISO-8859-1 text with or without its charset named, or a reply after a long delay.
 * - Control paths: POST "/__stand-in/reset" wipes the state (with ui: that user's only); POST
 *   "/__stand-in/fail" sets a switch (fields path, mode — empty lifts it —, code, rid, delayMs,
 *   times, and ui to make it apply to that user's requests only); GET
 *   "/__stand-in/requests" lists the requests received since the last reset; POST
 *   "/__stand-in/now" with ms moves the clock (empty: the real clock); POST "/__stand-in/respond"
 *   with path, json (and ui) makes the path answer that JSON (empty json: its handler again).
 *   Browser tests share one stand-in between modules running at once: they use a reporting
 *   user id of their own and scope their switches and resets with it.
 * - A path no module answers replies 200 with status false and ["unknown_path"]: a browser
 *   would print every 404 as a console error.
 *
 * The route modules keep their state per process: run one stand-in at a time in a process.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { md5Hex } from '../../src/platform/md5';
import { DEFAULT_ONLINE_LEAGUE_SETTINGS } from '../../src/online/online-league-settings';
import { DEFAULT_PAYLOAD_DIGEST_TEXTS } from '../../src/online/payload-digests';
import * as ladderRoutes from './ladder-routes';
import * as leaderboardRoutes from './leaderboard-routes';
import * as leagueRoutes from './league-routes';
import {
  STAND_IN_FAIL_MODES,
  type OnlineStandIn,
  type StandInContext,
  type StandInDigests,
  type StandInFailMode,
  type StandInFailOptions,
  type StandInHandler,
  type StandInRequestRecord,
  type StandInRouteModule,
} from './types';

export type { OnlineStandIn, StandInFailMode, StandInFailOptions } from './types';

/** The route modules the stand-in mounts, in this order; two modules may not answer the same path. */
const MODULES: readonly (readonly [string, StandInRouteModule])[] = [
  ['league-routes', leagueRoutes],
  ['leaderboard-routes', leaderboardRoutes],
  ['ladder-routes', ladderRoutes],
];

/** The app API paths nobody else answers: the server event log (the root) and the remote settings. */
const APP_ROUTES: Record<string, StandInHandler> = {
  '/': () => ({ status: true, result: [] }),
  '/settings': () => ({}),
};

/** The digests with the app's default constants: the values the repository holds are test values. */
export function standInDigests(): StandInDigests {
  const league = DEFAULT_ONLINE_LEAGUE_SETTINGS;
  const payload = DEFAULT_PAYLOAD_DIGEST_TEXTS;
  const sep = league.separator;
  const person = (prefix: string, sepText: string) => (values: Parameters<StandInDigests['player']>[0]) =>
    md5Hex(prefix + [values.position, values.overall, values.overall, values.personality, values.salary].join(sepText));
  return {
    league: (ui) => md5Hex(league.leaguePrefix + ui),
    gameRequest: (type, ui) => md5Hex(league.gamePrefix + type + sep + ui),
    gameReport: (type, oid, ov, dsb, s) =>
      md5Hex(league.gamePrefix + type + [oid, ov, dsb, s].map((v) => sep + v).join('')),
    difficulty: (ui, oid, difficulty) => md5Hex(league.difficultyPrefix + ui + sep + oid + sep + difficulty),
    player: person(payload.playerPrefix, payload.separator),
    coach: person(payload.coachPrefix, payload.separator),
  };
}

function mountedRoutes(): Map<string, StandInHandler> {
  const routes = new Map<string, StandInHandler>(Object.entries(APP_ROUTES));
  for (const [name, module] of MODULES) {
    for (const [path, handler] of Object.entries(module.routes)) {
      if (routes.has(path) && !(path in APP_ROUTES)) throw new Error(`Two stand-in modules answer ${path} (${name}).`);
      routes.set(path, handler);
    }
  }
  return routes;
}

interface Switch {
  mode: StandInFailMode;
  options: StandInFailOptions;
  left: number;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const formFields = (text: string): Record<string, string> => Object.fromEntries(new URLSearchParams(text));

/** The path without its query and without a doubled slash. */
function pathOf(url: string): string {
  const path = url.split('?')[0].replace(/\/{2,}/g, '/');
  return path === '' ? '/' : path;
}

export async function startOnlineStandIn(options: { port?: number; host?: string } = {}): Promise<OnlineStandIn> {
  const routes = mountedRoutes();
  const digests = standInDigests();
  const switches = new Map<string, Switch>();
  const overrides = new Map<string, unknown>();
  const requests: StandInRequestRecord[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let fixedNow: number | null = null;
  let url = '';

  /** Switches and replies are kept per path, and per user when a ui is given (browser tests share one stand-in). */
  const keyOf = (path: string, ui?: string) => `${path} ${ui ?? ''}`;

  const reset = () => {
    for (const [, module] of MODULES) module.reset();
    switches.clear();
    overrides.clear();
    requests.length = 0;
    fixedNow = null;
  };

  /** Wipes one user's league state and the switches and replies kept for that user only. */
  const resetUser = (ui: string) => {
    leagueRoutes.resetUser(ui);
    for (const key of [...switches.keys()]) if (key.endsWith(` ${ui}`)) switches.delete(key);
    for (const key of [...overrides.keys()]) if (key.endsWith(` ${ui}`)) overrides.delete(key);
  };

  const fail = (path: string, mode: StandInFailMode | null, failOptions: StandInFailOptions = {}) => {
    const key = keyOf(path, failOptions.ui);
    if (mode === null) {
      switches.delete(key);
      return;
    }
    if (!STAND_IN_FAIL_MODES.includes(mode)) throw new Error(`Unknown stand-in failure mode ${String(mode)}.`);
    switches.set(key, { mode, options: failOptions, left: failOptions.times ?? Number.POSITIVE_INFINITY });
  };

  const respondWith = (path: string, value: unknown, ui?: string) => {
    if (value === undefined) overrides.delete(keyOf(path, ui));
    else overrides.set(keyOf(path, ui), value);
  };

  const send = (
    response: ServerResponse,
    status: number,
    body: string,
    contentType: string,
    encoding: BufferEncoding = 'utf8',
  ) => {
    if (response.writableEnded || response.destroyed) return;
    response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType });
    response.end(Buffer.from(body, encoding));
  };
  const sendJson = (response: ServerResponse, value: unknown, status = 200) =>
    send(response, status, JSON.stringify(value ?? null), 'application/json; charset=utf-8');

  const control = (path: string, fields: Record<string, string>): unknown => {
    if (path === '/__stand-in/reset') {
      if (fields.ui) resetUser(fields.ui);
      else reset();
      return { status: true };
    }
    if (path === '/__stand-in/fail') {
      const mode = fields.mode ? (fields.mode as StandInFailMode) : null;
      fail(fields.path ?? '', mode, {
        code: fields.code || undefined,
        rid: fields.rid || undefined,
        delayMs: fields.delayMs ? Number(fields.delayMs) : undefined,
        times: fields.times ? Number(fields.times) : undefined,
        ui: fields.ui || undefined,
      });
      return { status: true };
    }
    if (path === '/__stand-in/respond') {
      respondWith(
        fields.path ?? '',
        fields.json ? (JSON.parse(fields.json) as unknown) : undefined,
        fields.ui || undefined,
      );
      return { status: true };
    }
    if (path === '/__stand-in/requests') return { status: true, result: requests };
    if (path === '/__stand-in/now') {
      fixedNow = fields.ms ? Number(fields.ms) : null;
      return { status: true };
    }
    return undefined;
  };

  const answer = (
    response: ServerResponse,
    handler: StandInHandler | undefined,
    fields: Record<string, string>,
    ctx: StandInContext,
    encoding: 'utf8' | 'latin1' | 'latin1-named',
  ) => {
    let value: unknown;
    try {
      const gidWrong =
        ctx.method === 'POST' &&
        ctx.path.startsWith('/Vovov/') &&
        fields.ui !== undefined &&
        fields.gid !== digests.league(fields.ui);
      if (gidWrong) value = { status: false, result: ['bad_digest'] };
      else value = handler ? handler(fields, ctx) : { status: false, result: ['unknown_path'] };
    } catch (error) {
      sendJson(
        response,
        { status: false, result: ['stand_in_fault'], message: error instanceof Error ? error.message : String(error) },
        500,
      );
      return;
    }
    // A handler may give its reply's text as written (key order kept) as { rawJsonText }.
    const raw = (value as { rawJsonText?: unknown } | null)?.rawJsonText;
    const body = typeof raw === 'string' ? raw : JSON.stringify(value ?? null);
    if (encoding === 'utf8') send(response, 200, body, 'application/json; charset=utf-8');
    else
      send(
        response,
        200,
        // ISO-8859-1 has no byte for a character above U+00FF: those go as JSON escapes.
        body.replace(/[\u0100-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
        encoding === 'latin1' ? 'application/json' : 'application/json; charset=ISO-8859-1',
        'latin1',
      );
  };

  const server = createServer((request, response) => {
    void (async () => {
      const method = request.method === 'POST' ? 'POST' : request.method === 'GET' ? 'GET' : 'OTHER';
      if (method === 'OTHER') {
        response.writeHead(204, CORS_HEADERS);
        response.end();
        return;
      }
      const path = pathOf(request.url ?? '/');
      const query = (request.url ?? '').includes('?')
        ? (request.url ?? '').slice((request.url ?? '').indexOf('?') + 1)
        : '';
      const fields = method === 'POST' ? formFields(await readBody(request)) : formFields(query);
      const controlReply = control(path, fields);
      if (controlReply !== undefined) {
        sendJson(response, controlReply);
        return;
      }
      requests.push({ method, path, fields });
      const ctx: StandInContext = { method, path, digests, url, now: () => fixedNow ?? Date.now() };
      const userKey = keyOf(path, fields.ui ?? '-');
      const overrideKey = overrides.has(userKey) ? userKey : keyOf(path);
      const handler: StandInHandler | undefined = overrides.has(overrideKey)
        ? () => overrides.get(overrideKey)
        : routes.get(path);
      const switchKey = switches.has(userKey) ? userKey : keyOf(path);
      const active = switches.get(switchKey);
      if (active) {
        active.left -= 1;
        if (active.left <= 0) switches.delete(switchKey);
      }
      switch (active?.mode) {
        case 'http500':
          sendJson(response, { status: false, result: ['server_error'] }, 500);
          return;
        case 'status-false':
          sendJson(response, {
            status: false,
            result: [active.options.code ?? 'stand_in_error'],
            rid: active.options.rid ?? 'rid-1',
          });
          return;
        case 'not-json':
          send(response, 200, '<html><body>Service unavailable</body></html>', 'text/html; charset=utf-8');
          return;
        case 'latin1':
        case 'latin1-named':
          answer(response, handler, fields, ctx, active.mode);
          return;
        case 'slow': {
          const timer = setTimeout(() => {
            timers.delete(timer);
            answer(response, handler, fields, ctx, 'utf8');
          }, active.options.delayMs ?? 21_000);
          timers.add(timer);
          return;
        }
        default:
          answer(response, handler, fields, ctx, 'utf8');
      }
    })().catch((error: unknown) => {
      sendJson(response, { status: false, result: ['stand_in_fault'], message: String(error) }, 500);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  url = `http://${options.host ?? '127.0.0.1'}:${String(address.port)}`;
  reset();

  return {
    url,
    port: address.port,
    requests,
    reset,
    fail,
    respondWith,
    resetUser,
    setNow: (ms) => {
      fixedNow = ms;
    },
    get state() {
      return leagueRoutes.state();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  } as OnlineStandIn;
}
