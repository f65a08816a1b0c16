/*
 * Turns command-line words into checked options for a simulation run. The words are first gathered
 * into a map of texts, whole numbers are then read from it on demand, and simOptions applies
 * defaults and ranges. The first broken rule throws, so a caller gets either complete options or
 * an error.
 */
import { resolve } from 'node:path';

/** A small parser for `--name value` and `--flag` command-line options. */
export function parseArgs(argv: readonly string[]): Map<string, string> {
  const options = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`Unexpected argument "${arg}"`);
    // Splits at the first equals sign: "--db=a=b.db" gives the name "db" and the value "a=b.db".
    const eq = arg.indexOf('=');
    if (eq > 0) {
      options.set(arg.slice(2, eq), arg.slice(eq + 1));
      continue;
    }
    const next = argv[i + 1];
    // A word with one dash still counts as a value, so "--weeks -3" stores "-3"; a word with two
    // starts the next option.
    if (next !== undefined && !next.startsWith('--')) {
      options.set(arg.slice(2), next);
      i += 1;
    } else options.set(arg.slice(2), 'true');
  }
  return options;
}

export function intOption(options: Map<string, string>, name: string): number | undefined {
  const text = options.get(name);
  if (text === undefined) return undefined;
  // An option given without a value holds 'true' and is refused here too.
  if (!/^-?\d+$/.test(text)) throw new Error(`--${name} needs a whole number, got "${text}"`);
  return Number(text);
}

const WEEKS_PER_SEASON = 26;
const modes = ['gm', 'easy', 'coach'] as const;
type Mode = (typeof modes)[number];

export interface SimOptions {
  file: string;
  seed?: number;
  teamId: number;
  mode: Mode;
  difficulty: number;
  weeks: number;
}

/** The run's options from the command line; anything missing or malformed is refused with a message. */
export function simOptions(argv: readonly string[]): SimOptions {
  const options = parseArgs(argv);
  const file = options.get('db');
  // 'true' is what a bare --db leaves behind, so it counts as a missing file name.
  if (!file || file === 'true') throw new Error('--db FILE is required');
  const weeks = intOption(options, 'weeks');
  const seasons = intOption(options, 'seasons');
  // Equal means both absent or both given; exactly one must be present.
  if ((weeks === undefined) === (seasons === undefined)) throw new Error('give either --weeks N or --seasons N');
  const count = weeks ?? (seasons ?? 0) * WEEKS_PER_SEASON;
  if (count < 0) throw new Error('the number of weeks or seasons cannot be negative');
  const mode = (options.get('mode') ?? 'gm') as Mode;
  // The cast above checks nothing; this test is what makes the type hold.
  if (!modes.includes(mode)) throw new Error(`--mode is one of ${modes.join(', ')}, not "${mode}"`);
  const teamId = intOption(options, 'team') ?? 1;
  if (teamId < 1 || teamId > 32) throw new Error('--team is a league team id from 1 to 32');
  const difficulty = intOption(options, 'difficulty') ?? 1;
  if (difficulty < 0 || difficulty > 2) throw new Error('--difficulty is 0 (Casual), 1 (Challenging) or 2 (Extreme)');
  return { file: resolve(file), seed: intOption(options, 'seed'), teamId, mode, difficulty, weeks: count };
}
