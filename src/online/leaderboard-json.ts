/**
 * A JSON reader that keeps the key order of objects as the text has it. The history of the
 * leaderboards comes as an object keyed by season numbers in the host's order, and the platform's
 * reader puts integer-like keys in ascending order; this one gives every object as a Map.
 */

export class JsonTextError extends Error {}

/** The value of the JSON text, objects as Maps in text order; raises JsonTextError on bad text. */
export function parseJsonKeepingOrder(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new JsonTextError(`Not JSON at ${at}`);
  };
  const skip = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at += 1;
  };
  const literal = (word: string, value: unknown) => {
    if (text.startsWith(word, at)) {
      at += word.length;
      return value;
    }
    return fail();
  };
  const string = (): string => {
    // The platform reader decodes the escapes; the quoted part is handed to it whole.
    const start = at;
    at += 1;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail();
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const number = (): number => {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at));
    if (!match) return fail();
    at += match[0].length;
    return Number(match[0]);
  };
  const value = (): unknown => {
    skip();
    const c = text[at];
    if (c === '{') {
      at += 1;
      const map = new Map<string, unknown>();
      skip();
      if (text[at] === '}') {
        at += 1;
        return map;
      }
      for (;;) {
        skip();
        if (text[at] !== '"') fail();
        const key = string();
        skip();
        if (text[at] !== ':') fail();
        at += 1;
        map.set(key, value());
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] === '}') {
          at += 1;
          return map;
        } else fail();
      }
    }
    if (c === '[') {
      at += 1;
      const list: unknown[] = [];
      skip();
      if (text[at] === ']') {
        at += 1;
        return list;
      }
      for (;;) {
        list.push(value());
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] === ']') {
          at += 1;
          return list;
        } else fail();
      }
    }
    if (c === '"') return string();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    return number();
  };
  const result = value();
  skip();
  if (at !== text.length) fail();
  return result;
}

/** A value of the ordered reader with its Maps turned back into plain objects. */
export function plainJson(value: unknown): unknown {
  if (value instanceof Map) {
    const object: Record<string, unknown> = {};
    for (const [key, member] of value) object[key] = plainJson(member);
    return object;
  }
  if (Array.isArray(value)) return value.map(plainJson);
  return value;
}
