/**
 * Our one way out to the network. Every call resolves (never rejects) with a result that says
 * whether it worked, so that an unreachable host is an ordinary outcome for the callers: the
 * game is meant to be played offline. The transport is replaceable so that tests and the
 * headless runner decide what the "network" answers.
 */

export interface HttpResult {
  ok: boolean;
  /** The HTTP status; 0 when no answer came (host unreachable, timeout, refused). */
  status: number;
  /** The reply parsed as JSON when it was JSON, else undefined. */
  json?: unknown;
  /** The reply's raw bytes, for downloads. */
  bytes?: Uint8Array;
  /** The reply decoded as text, when the request asked for charset decoding. */
  text?: string;
  /** Why it failed, for logs (never shown raw to the user). */
  error?: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Form fields (sent url-encoded) or a multipart body. */
  form?: Readonly<Record<string, string>>;
  multipart?: readonly MultipartPart[];
  timeoutMs?: number;
  /** Keep the reply as bytes instead of parsing JSON. */
  binary?: boolean;
  /**
   * Decode the reply by the charset its content type names, this one when it names none, and
   * read a body only on HTTP 200 (a host's error pages are never parsed). Without it the reply is
   * read as UTF-8 whatever its status.
   */
  charsetFallback?: string;
}

/** The charset a content type names ("application/json; charset=UTF-8" gives "utf-8"), or null. */
export function contentTypeCharset(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

/** The bytes as text in the named charset; an unknown charset label throws a RangeError. */
export function decodeBody(bytes: ArrayBuffer, charset: string): string {
  return new TextDecoder(charset).decode(bytes);
}

export type MultipartPart =
  | { name: string; value: string }
  | { name: string; fileName: string; bytes: Uint8Array; contentType?: string };

export type HttpTransport = (request: HttpRequest) => Promise<HttpResult>;

const DEFAULT_TIMEOUT_MS = 10_000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The transport over the platform's fetch. */
export const fetchTransport: HttpTransport = async (request) => {
  if (typeof fetch !== 'function') return { ok: false, status: 0, error: 'No network on this platform' };
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    let body: BodyInit | undefined;
    if (request.form) body = new URLSearchParams(request.form as Record<string, string>);
    else if (request.multipart) {
      const data = new FormData();
      for (const part of request.multipart) {
        if ('bytes' in part) {
          const copy = new Uint8Array(part.bytes.byteLength);
          copy.set(part.bytes);
          data.append(part.name, new Blob([copy.buffer], { type: part.contentType ?? 'application/octet-stream' }), part.fileName);
        } else data.append(part.name, part.value);
      }
      body = data;
    }
    const response = await fetch(request.url, { method: request.method, body, signal: controller?.signal });
    const result: HttpResult = { ok: response.ok, status: response.status };
    if (request.binary) result.bytes = new Uint8Array(await response.arrayBuffer());
    else if (request.charsetFallback !== undefined) {
      if (response.status !== 200) return result;
      const charset = contentTypeCharset(response.headers.get('content-type')) ?? request.charsetFallback;
      result.text = decodeBody(await response.arrayBuffer(), charset);
      try {
        result.json = JSON.parse(result.text) as unknown;
      } catch {
        result.json = undefined;
      }
    } else {
      const text = await response.text();
      try {
        result.json = JSON.parse(text) as unknown;
      } catch {
        result.json = undefined;
      }
    }
    return result;
  } catch (error) {
    return { ok: false, status: 0, error: errorText(error) };
  } finally {
    clearTimeout(timer);
  }
};

let transport: HttpTransport = fetchTransport;

export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

export function resetHttpTransport(): void {
  transport = fetchTransport;
}

/** Sends the request through the current transport; a transport that throws counts as no answer. */
export async function httpRequest(request: HttpRequest): Promise<HttpResult> {
  try {
    return await transport(request);
  } catch (error) {
    return { ok: false, status: 0, error: errorText(error) };
  }
}

export function httpGetJson(url: string, timeoutMs?: number): Promise<HttpResult> {
  return httpRequest({ method: 'GET', url, timeoutMs });
}

export function httpPostForm(url: string, form: Readonly<Record<string, string>>, timeoutMs?: number): Promise<HttpResult> {
  return httpRequest({ method: 'POST', url, form, timeoutMs });
}

export function httpPostMultipart(url: string, parts: readonly MultipartPart[], timeoutMs?: number): Promise<HttpResult> {
  return httpRequest({ method: 'POST', url, multipart: parts, timeoutMs });
}

export function httpDownload(url: string, timeoutMs?: number): Promise<HttpResult> {
  return httpRequest({ method: 'GET', url, binary: true, timeoutMs });
}

/** Joins a host setting and a path without doubling or dropping the slash between them. */
export function joinUrl(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
