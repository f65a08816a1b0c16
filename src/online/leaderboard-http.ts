/**
 * The way to the app API host for the leaderboards, the online identity and the daily
 * competition: where it is and the install's fields come from the app shell (the same endpoint
 * the career reports use); while there is none the game is offline and nothing is sent.
 *
 * Each call yields the HTTP status and the decoded body, or status 0 when no answer came; it never
 * raises. Replies are decoded as UTF-8 (the app API host writes nothing else), and some readers
 * need the key order of an object as the host wrote it, so the raw text is kept too.
 */
import { httpRequest, joinUrl } from '../platform/http';
import { appApiEndpoint } from '../season/week/career-status-report';
import type { SeasonReportEndpoint } from '../season/week/season-reports';

/** How long a leaderboard call may take before it counts as unanswered. */
export const LEADERBOARD_TIMEOUT_MS = 20_000;

export interface HostReply {
  /** 0 when nothing came back (offline, refused, timed out). */
  status: number;
  /** The decoded JSON, or undefined when the body was not JSON. */
  json: unknown;
  /** The body as text ('' without one). */
  text: string;
}

const noAnswer = (): HostReply => ({ status: 0, json: undefined, text: '' });

async function send(method: 'GET' | 'POST', path: string, form?: Record<string, string>): Promise<HostReply> {
  const endpoint = await appApiEndpoint();
  if (!endpoint) return noAnswer();
  const reply = await httpRequest({
    method,
    url: joinUrl(endpoint.host, path),
    form,
    binary: true,
    timeoutMs: LEADERBOARD_TIMEOUT_MS,
  });
  if (reply.status === 0) return noAnswer();
  let text = '';
  if (reply.bytes) {
    try {
      text = new TextDecoder('utf-8').decode(reply.bytes);
    } catch {
      text = '';
    }
  }
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    json = undefined;
  }
  return { status: reply.status, json, text };
}

export function postToAppApi(path: string, form: Record<string, string>): Promise<HostReply> {
  return send('POST', path, form);
}

export function getFromAppApi(path: string): Promise<HostReply> {
  return send('GET', path);
}

/** The install's fields that identity requests and reports carry, or undefined while offline. */
export function appApiDevice(): Promise<SeasonReportEndpoint | undefined> {
  return appApiEndpoint();
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure value of the calls that yield one. */
export interface FailedReply {
  status: false;
  result: never[];
}

export const failedReply = (): FailedReply => ({ status: false, result: [] });
