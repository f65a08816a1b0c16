/**
 * What the platform tells about the device. A web page has no hardware id and no device name:
 * the app keeps a random install id of its own (see the app shell's device identity), and here
 * we only read the system and browser names from the user agent, where the page runs in one.
 */

export type PlatformKind = 'ios' | 'macos' | 'android' | 'web';

/** The web build runs everywhere as the "other system" kind. */
export function platformKind(): PlatformKind {
  return 'web';
}

function userAgent(): string {
  return typeof navigator === 'object' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
}

const SYSTEMS: readonly [RegExp, string][] = [
  [/Android ([\d.]+)/, 'Android'],
  [/iPhone OS ([\d_]+)/, 'iOS'],
  [/iPad; CPU OS ([\d_]+)/, 'iPadOS'],
  [/Mac OS X ([\d_.]+)/, 'macOS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/CrOS \S+ ([\d.]+)/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

const BROWSERS: readonly [RegExp, string][] = [
  [/Edg\/([\d]+)/, 'Edge'],
  [/Firefox\/([\d]+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/([\d]+)/, 'Chrome'],
  [/Version\/([\d]+).*Safari/, 'Safari'],
];

function firstMatch(text: string, table: readonly [RegExp, string][]): string {
  for (const [pattern, name] of table) {
    const match = pattern.exec(text);
    if (match) return match[1] ? `${name} ${match[1].replace(/_/g, '.')}` : name;
  }
  return 'Unknown';
}

export interface DeviceDescription {
  /** The browser and system, e.g. "web_Chrome 147_Linux". */
  model: string;
  /** The system and its version where the user agent says it. */
  osVersion: string;
  /** A browser is taken for a physical device unless it says it is driven by automation. */
  physical: boolean;
}

export function describeDevice(agent = userAgent()): DeviceDescription {
  const system = firstMatch(agent, SYSTEMS);
  const browser = firstMatch(agent, BROWSERS);
  const automated = typeof navigator === 'object' && (navigator as { webdriver?: boolean }).webdriver === true;
  return { model: `web_${browser}_${system}`, osVersion: system, physical: !automated && agent !== '' };
}

/** A fresh random install id. */
export function randomInstallId(): string {
  if (typeof crypto === 'object' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Pages served over plain http outside localhost have no randomUUID, but do have random bytes.
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

/**
 * A fresh random whole number from 1 to 2^53 - 1, from the platform's random bytes (never the
 * game's seeded source, whose draws a test repeats), for an id kept among whole-number values.
 */
export function randomWholeNumberId(): number {
  const words = new Uint32Array(2);
  for (;;) {
    crypto.getRandomValues(words);
    const id = (words[0] & 0x1fffff) * 2 ** 32 + words[1];
    if (id > 0) return id;
  }
}

/**
 * Asks for the portrait orientation. Browsers grant it only to installed or fullscreen apps;
 * elsewhere the refusal is expected and the layout stays portrait by its own frame.
 */
export function requestPortraitOrientation(): Promise<void> {
  try {
    const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen
      ?.orientation;
    return orientation?.lock ? orientation.lock('portrait').catch(() => undefined) : Promise.resolve();
  } catch {
    return Promise.resolve();
  }
}
