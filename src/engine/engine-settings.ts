/**
 * The two engine tuning values that the remote settings may change (group "cnf"):
 * - "geuhf" -> `userHomeHelpOverallLimit`: a user's home team whose overall is below it gets one
 *   more point of home advantage;
 * - "gegbobp" -> `onlineOverallEdgePercent`: in an online-league game the stronger team's
 *   players gain this percent of the overall difference.
 *
 * Both change game results directly, so a remote value is taken only when it is a whole number
 * inside a sane range; anything else is refused and the value in force stays. The defaults
 * apply until a settings reply supplies a value. Tests set the values through the same door.
 */

export interface EngineTuning {
  userHomeHelpOverallLimit: number;
  onlineOverallEdgePercent: number;
}

export type EngineTuningKey = 'geuhf' | 'gegbobp';

/** The values in force before any settings reply. */
export const engineTuningDefaults: Readonly<EngineTuning> = Object.freeze({
  userHomeHelpOverallLimit: 70,
  onlineOverallEdgePercent: 10,
});

/** Remote key -> the field it sets and the accepted range (both ends included). */
export const engineTuningRules: Readonly<
  Record<EngineTuningKey, { readonly field: keyof EngineTuning; readonly min: number; readonly max: number }>
> = Object.freeze({
  // Team overalls run from about 40 to about 110; a limit outside 0..150 is nonsense.
  geuhf: { field: 'userHomeHelpOverallLimit', min: 0, max: 150 },
  // More than the whole overall difference as an edge would swamp every contest.
  gegbobp: { field: 'onlineOverallEdgePercent', min: 0, max: 100 },
});

let current: EngineTuning = { ...engineTuningDefaults };

/** The values in force now. */
export function engineTuning(): Readonly<EngineTuning> {
  return current;
}

const DECIMAL_INTEGER = /^-?\d{1,6}$/;

/** A whole number from a settings value (a number, or a decimal text), or null when it is none. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Sets one value from its remote key. Returns true when taken; false (value unchanged) when it
 * is not a whole number or lies outside the key's range.
 */
export function setEngineTuningValue(key: EngineTuningKey, value: unknown): boolean {
  const rule = engineTuningRules[key];
  const n = wholeNumber(value);
  if (n === null || n < rule.min || n > rule.max) return false;
  current = { ...current, [rule.field]: n };
  return true;
}

/**
 * Applies the "cnf" group of a settings reply. Keys that are absent leave their value as it
 * was; the keys whose value was refused are returned, so the caller can log them.
 */
export function applyRemoteEngineSettings(cnf: unknown): EngineTuningKey[] {
  const refused: EngineTuningKey[] = [];
  if (cnf === null || typeof cnf !== 'object') return refused;
  const group = cnf as Record<string, unknown>;
  for (const key of Object.keys(engineTuningRules) as EngineTuningKey[]) {
    if (!(key in group)) continue;
    if (!setEngineTuningValue(key, group[key])) refused.push(key);
  }
  return refused;
}

/** Back to the defaults (a fresh process state; tests). */
export function resetEngineTuning(): void {
  current = { ...engineTuningDefaults };
}
