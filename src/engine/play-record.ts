/**
 * Building the play records of a game: the constant play types and outcome texts that every
 * engine shares, the way names and field positions are written into the texts, and a builder
 * that gives a new play the defaults every engine play carries.
 *
 * Stored texts are filled in: a headline, " | ", the details. A player is written as the first
 * letter of his first name, ". " and his last name; a team as its short name in upper case.
 */
import { GamePlay, gamePlayTable, type GamePlayFields } from '../model/records/game';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import type { EnginePlay, EngineState } from './engine-state';

/** Play types by id. Ids 3, 5 and 6 are names only (older stored plays show them). */
export const playTypes: ReadonlyMap<number, { readonly name: string }> = new Map([
  [1, { name: 'Coin Toss' }],
  [2, { name: 'Kickoff' }],
  [3, { name: 'Onside kick' }],
  [4, { name: 'Punt' }],
  [5, { name: 'Punt after safety' }],
  [6, { name: 'Field Goal attempt' }],
  [7, { name: 'PAT' }],
  [8, { name: 'Drive' }],
  [9, { name: 'Field Goal' }],
  [10, { name: '2 point Conversion' }],
  [11, { name: 'Onside Kick' }],
]);

let idsByName: Map<string, number> | null = null;

/** Play type name -> id, built on first use ("Onside kick" and "Onside Kick" are different keys). */
export function playTypeIdsByName(): ReadonlyMap<string, number> {
  if (idsByName === null) {
    idsByName = new Map();
    for (const [id, { name }] of playTypes) idsByName.set(name, id);
  }
  return idsByName;
}

/** The names the engines look up. */
export type EnginePlayTypeName =
  'Coin Toss' | 'Kickoff' | 'Onside Kick' | 'Punt' | 'Field Goal' | 'PAT' | '2 point Conversion' | 'Drive';

export function playTypeId(name: EnginePlayTypeName): number {
  return playTypeIdsByName().get(name) ?? 0;
}

function outcomes(entries: readonly (readonly [number, string])[]): ReadonlyMap<number, { readonly name: string }> {
  return new Map(entries.map(([id, name]) => [id, { name }] as const));
}

/** Outcome texts by play type name and outcome id, as stored (placeholders start with "#"). */
export const playOutcomeTexts: ReadonlyMap<string, ReadonlyMap<number, { readonly name: string }>> = new Map([
  [
    'Coin Toss',
    outcomes([
      [1, '#awayTeamShortName Won the toss, decided to receive'],
      [2, '#awayTeamShortName Won the toss, decided to kick'],
      [3, '#awayTeamShortName Lost the toss, #homeTeamShortName decided to receive'],
      [4, '#awayTeamShortName Lost the toss, #homeTeamShortName decided to kick'],
    ]),
  ],
  [
    'Kickoff',
    outcomes([
      [1, 'Touchback | Kicked by #K into the end zone'],
      [2, 'Return to #returnedTo | Kicked by #K to #kickedTo, returned by #R'],
      [
        3,
        'TURNOVER on kickoff return | Kicked by #K to #kickedTo, returned by #R, fumbled and recovered by #kickingTeam!',
      ],
      [
        4,
        'Return to #returnedTo FUMBLED | Kicked by #K to #kickedTo, returned by #R, fumbled but recovered by #receivingTeam!',
      ],
      [5, 'TOUCHDOWN #receivingTeam on kickoff return | Kicked by #K to #kickedTo, returned for a touchdown by #R!'],
    ]),
  ],
  [
    'Punt',
    outcomes([
      [1, 'Punt Touchback | Punt by #P into the end zone'],
      [2, 'Punt to #kickedTo | Punt by #P out of bounds, at #kickedTo'],
      [3, 'Punt to #kickedTo | Punt by #P, downed by #kickingTeam at #kickedTo'],
      [4, 'Punt to #kickedTo | Punt by #P, fair catch by #R at #kickedTo'],
      [5, 'Punt to #returnedTo | Punt by #P to #kickedTo, returned by #R to #returnedTo'],
      [
        6,
        'TURNOVER on punt return | Punt by #P to #kickedTo, returned by #R to #returnedTo, fumbled and recovered by #kickingTeam!',
      ],
      [
        7,
        'Punt returned to #returnedTo | Punt by #P to #kickedTo, returned by #R to #returnedTo, fumbled but recovered by #receivingTeam!',
      ],
      [8, 'TOUCHDOWN on the punt return | Punt by #P to #kickedTo, returned for a TOUCHDOWN by #R!'],
      [9, 'Punt BLOCKED at #downedAt | Punt by #P BLOCKED, downed by #receivingTeam at #downedAt'],
    ]),
  ],
  [
    'PAT',
    outcomes([
      [1, 'PAT GOOD | Kicked good by #K'],
      [2, 'PAT MISSED | Kicked missed by #K'],
    ]),
  ],
  [
    '2 point Conversion',
    outcomes([
      [1, '2 point Conversion GOOD | #QB to #receiver'],
      [2, '2 point Conversion FAILED | #QB pass intended to #receiver'],
      [3, '2 point Conversion GOOD | run by #rusher'],
      [4, '2 point Conversion FAILED | run by #rusher'],
    ]),
  ],
  [
    'Field Goal',
    outcomes([
      [1, '#kickYards Yard Field Goal GOOD | kick by #K'],
      [2, '#kickYards Yard Field Goal NOT GOOD | missed by #K, #receivingTeam takes over at #missedKickSpot'],
      [3, 'Field Goal BLOCKED | kick by #K BLOCKED, downed by #receivingTeam at #downedAt'],
    ]),
  ],
  [
    'Drive',
    outcomes([
      [1, '#runYards Yard #runType | #ballCarrier'],
      [2, '#passYards Yard Pass | #QB to #receiver'],
      [3, 'Pass Incomplete | #QB pass intended to #receiver'],
      [4, 'SAFETY | #ballCarrier tackled inside own end zone by #tacklerForLoss'],
      [5, 'SAFETY | #QB sacked inside own end zone by #sackingPlayer'],
      [6, 'QB SACKED FOR #sackYards YARDS | #QB sacked by #sackingPlayer for #sackYards yards'],
      [
        7,
        'INTERCEPTION#interceptionSuffix | #QB pass intercepted by #interceptingPlayer, returned for #interceptionReturnedTo',
      ],
      [8, 'FUMBLE | #QB pass to #receiver for #passYards yards was fumbled, but recovered by #teamOnOffense'],
      [
        9,
        'FUMBLE#fumbleSuffix | #QB pass to #receiver for #passYards yards was fumbled, recovered by #teamOnDefense and returned for #fumbleReturnedTo',
      ],
      [10, 'FUMBLE | a #runType by #ballCarrier for #runYards yards was fumbled, but recovered by #teamOnOffense'],
      [
        11,
        'FUMBLE#fumbleSuffix | a #runType by #ballCarrier for #runYards yards was fumbled, recovered by #teamOnDefense and returned for #fumbleReturnedTo',
      ],
      [12, 'QB Kneel | #QB Kneels for #runYards yards'],
    ]),
  ],
  [
    'Onside Kick',
    outcomes([
      [1, 'ONSIDE ATTEMPT RECOVERED! | Recovered by #kickingTeam'],
      [2, 'Onside attempt failed | Recovered by #receivingTeam'],
    ]),
  ],
]);

/** The stored template of an outcome; empty for an unknown pair. */
export function playOutcomeTemplate(typeName: string, outcome: number): string {
  return playOutcomeTexts.get(typeName)?.get(outcome)?.name ?? '';
}

/**
 * Replaces every occurrence of each placeholder, in the order given (so a longer placeholder
 * such as "#tacklerForLoss" must come before "#tackler"). A placeholder the text lacks is ignored.
 */
export function fillPlaceholders(template: string, values: readonly (readonly [string, string | number])[]): string {
  const prepared = preparedFor(template, values);
  const text = prepared === null ? null : prepared.fill(valueOfEntry, values);
  return text ?? replaceEach(template, values);
}

/**
 * One of the engines' fixed placeholder lists with the way to work out each one's value, for
 * texts whose values cost something to write (names, field positions): `fill` gives what
 * `fillPlaceholders` gives with the list's values, but works out only the values of the
 * placeholders the template holds (a touchback's text names the kicker alone). The values have
 * no effect but their text, so leaving some out changes nothing else.
 */
export class PlaceholderList<C> {
  /** Each template filled so far, prepared for the list (null where it cannot be); a play type has a few. */
  private readonly prepared = new Map<string, PreparedTemplate | null>();

  constructor(
    readonly keys: readonly string[],
    private readonly valueOf: (slot: number, context: C) => string | number,
  ) {}

  fill(template: string, context: C): string {
    let prepared = this.prepared.get(template);
    if (prepared === undefined) {
      prepared = PreparedTemplate.prepare(template, this.keys);
      this.prepared.set(template, prepared);
    }
    const text = prepared === null ? null : prepared.fill(this.valueOf, context);
    return (
      text ??
      replaceEach(
        template,
        this.keys.map((key, i) => [key, this.valueOf(i, context)] as const),
      )
    );
  }
}

/** The step-by-step replacement that `fillPlaceholders` stands for. */
function replaceEach(template: string, values: readonly (readonly [string, string | number])[]): string {
  let text = template;
  for (const [key, value] of values) if (text.includes(key)) text = text.replaceAll(key, String(value));
  return text;
}

function valueOfEntry(slot: number, values: readonly (readonly [string, string | number])[]): string | number {
  return values[slot][1];
}

/**
 * Each template filled so far, prepared for the placeholder list it was last filled with: the
 * engines fill a few dozen templates, each from one list, thousands of times. Bounded, since a
 * caller may fill texts of its own.
 */
const preparedTemplates = new Map<string, { keys: readonly string[]; prepared: PreparedTemplate | null }>();
const MAX_PREPARED_TEMPLATES = 256;

function preparedFor(
  template: string,
  values: readonly (readonly [string, string | number])[],
): PreparedTemplate | null {
  const known = preparedTemplates.get(template);
  if (known !== undefined && sameKeys(known.keys, values)) return known.prepared;
  if (known === undefined && preparedTemplates.size >= MAX_PREPARED_TEMPLATES) return null;
  const keys = values.map(([key]) => key);
  const prepared = PreparedTemplate.prepare(template, keys);
  preparedTemplates.set(template, { keys, prepared });
  return prepared;
}

function sameKeys(keys: readonly string[], values: readonly (readonly [string, string | number])[]): boolean {
  if (keys.length !== values.length) return false;
  for (let i = 0; i < keys.length; i += 1) if (keys[i] !== values[i][0]) return false;
  return true;
}

/** Marks a placeholder's place while a template is prepared; no play text holds these characters. */
const SLOT_START = '\u0000';
const SLOT_END = '\u0001';
const PLACEHOLDER_NAME = /^#[A-Za-z0-9]+$/;
const NAME_CHARACTER = /[A-Za-z0-9]/;

/**
 * A play-text template split once, for a fixed list of placeholders, into its literal pieces and
 * the placeholders between them, so that a play's text is one join rather than a search and a
 * replacement per placeholder. `fill` gives exactly what `fillPlaceholders` gives for the same
 * placeholders in the same order:
 * - `prepare` runs the step-by-step replacement itself with a marker for each placeholder, so the pieces
 *   are what the step-by-step replacement leaves, longer placeholders first included;
 * - where each placeholder occurs cannot depend on the values, because `prepare` refuses a
 *   template in which a placeholder runs straight into another one (a value could then complete
 *   a longer name), and `fill` refuses a value holding "#" (it could start a placeholder) or "$"
 *   (`replaceAll` reads "$&" and its kin as patterns): it answers null, and the caller fills the
 *   text the plain way.
 */
export class PreparedTemplate {
  private constructor(
    readonly template: string,
    /** Literal text: before the first placeholder, between each two, after the last. */
    private readonly pieces: readonly string[],
    /** The index in the placeholder list of each placeholder occurrence, in text order. */
    private readonly slots: readonly number[],
  ) {}

  /** The template prepared for the placeholders, or null when it cannot be (see the class). */
  static prepare(template: string, placeholders: readonly string[]): PreparedTemplate | null {
    if (template.includes(SLOT_START) || template.includes(SLOT_END)) return null;
    if (!placeholders.every((key) => PLACEHOLDER_NAME.test(key))) return null;
    for (let at = template.indexOf('#'); at >= 0; at = template.indexOf('#', at + 1)) {
      let end = at + 1;
      while (end < template.length && NAME_CHARACTER.test(template[end])) end += 1;
      if (template[end] === '#') return null;
    }
    const marked = replaceEach(
      template,
      placeholders.map((key, i) => [key, `${SLOT_START}${i}${SLOT_END}`] as const),
    );
    const pieces: string[] = [];
    const slots: number[] = [];
    let from = 0;
    for (let start = marked.indexOf(SLOT_START); start >= 0; start = marked.indexOf(SLOT_START, from)) {
      const end = marked.indexOf(SLOT_END, start);
      pieces.push(marked.slice(from, start));
      slots.push(Number(marked.slice(start + 1, end)));
      from = end + 1;
    }
    pieces.push(marked.slice(from));
    return new PreparedTemplate(template, pieces, slots);
  }

  /**
   * The filled text, taking each placeholder's value from `valueOf` (called once per occurrence,
   * with the placeholder's index in the list and the context); null when a value holds "#" or "$".
   */
  fill<C>(valueOf: (slot: number, context: C) => string | number, context: C): string | null {
    let text = this.pieces[0];
    for (let i = 0; i < this.slots.length; i += 1) {
      const value = valueOf(this.slots[i], context);
      // A number's text is digits, a sign, a point or a word: never "#" or "$".
      if (typeof value === 'number') {
        text += value + this.pieces[i + 1];
        continue;
      }
      const written = String(value);
      if (holdsHashOrDollar(written)) return null;
      text += written + this.pieces[i + 1];
    }
    return text;
  }
}

/** Whether the text holds "#" or "$": one pass over a short name rather than two searches. */
function holdsHashOrDollar(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // "#" and "$".
    if (code === 35 || code === 36) return true;
  }
  return false;
}

/** A team's name as the texts write it, with the name it was made from. */
interface WrittenName {
  readonly from: string | undefined;
  readonly text: string;
}

/**
 * The team names written so far (weakly): a game writes its two teams into nearly every text.
 * A name that has changed since is written again.
 */
const teamNames = new WeakMap<Team, WrittenName>();

/**
 * The player names written so far, by last name and then first name: a game writes the same few
 * players into its texts on nearly every play, and a season the same league of names week after
 * week, while every week's reload brings new player objects (a memo by player would be made anew
 * for each of them, every week). Cleared when it grows past a league's worth of names.
 */
const playerNames = new Map<string, Map<string, string>>();
const MAX_WRITTEN_LAST_NAMES = 8192;

/** "J. Smith": the first letter of the first name, ". ", the last name. */
export function playerShortName(player: Player): string {
  const first = player.firstName;
  const last = player.lastName;
  if (typeof first !== 'string' || typeof last !== 'string') return `${(first ?? '').slice(0, 1)}. ${last ?? ''}`;
  let byFirst = playerNames.get(last);
  if (byFirst === undefined) {
    if (playerNames.size >= MAX_WRITTEN_LAST_NAMES) playerNames.clear();
    byFirst = new Map();
    playerNames.set(last, byFirst);
  }
  let text = byFirst.get(first);
  if (text === undefined) {
    text = `${first.slice(0, 1)}. ${last}`;
    byFirst.set(first, text);
  }
  return text;
}

/**
 * `playerShortName`, kept in the game's written names (player -> name) when given: a game names
 * the same few players on most of its plays, and each lookup by name reads the player's names
 * and walks the league's table of written names.
 */
export function keptPlayerName(names: Map<Player, string> | null, player: Player): string {
  if (names === null) return playerShortName(player);
  let name = names.get(player);
  if (name === undefined) {
    name = playerShortName(player);
    names.set(player, name);
  }
  return name;
}

/** The player's name as the texts write it, kept in the game's caches while they stand. */
export function gamePlayerName(engine: EngineState, player: Player): string {
  return keptPlayerName(engine.gameCaches?.playerNames ?? null, player);
}

/** A team as the play texts write it: its short name in upper case. */
export function teamShortName(team: Team): string {
  const known = teamNames.get(team);
  if (known !== undefined && known.from === team.shortName) return known.text;
  const text = (team.shortName ?? '').toUpperCase();
  teamNames.set(team, { from: team.shortName, text });
  return text;
}

/**
 * The label of a field position counted from the first team's own goal line: "-" at the goal
 * line, "50" at midfield, the first team's name and the yard line in its own half, the other
 * team's name and 100 minus the yard line beyond midfield.
 */
export function yardLineText(yardLine: number, team: Team, other: Team): string {
  if (yardLine === 0) return '-';
  if (yardLine === 50) return '50';
  if (yardLine < 50) return `${teamShortName(team)} ${yardLine}`;
  return `${teamShortName(other)} ${100 - yardLine}`;
}

/** Splits a stored text at the first " | " into headline and details (details empty when there is none). */
export function splitPlayText(text: string): { headline: string; details: string } {
  const at = text.indexOf(' | ');
  if (at < 0) return { headline: text, details: '' };
  return { headline: text.slice(0, at), details: text.slice(at + 3) };
}

/** The defaults every engine play has (no decision, both touchdown columns 0, no scoring, no banner, not the second-half kickoff). */
const enginePlayDefaults = {
  decisionId: 0,
  touchdownsHome: 0,
  touchdownsAway: 0,
  scoringPlay: 0,
  bigPlay: 0,
  secondHalfKickoff: 0,
} as const;

/**
 * A new engine play: the given fields, with the defaults every engine play has (no decision,
 * both touchdown columns 0, no scoring, no banner, no players named, not the second-half
 * kickoff). The step fills in the timeouts left.
 */
export function newEnginePlay(fields: GamePlayFields<Player>): EnginePlay {
  if (FAST_PLAYS) return new EnginePlayRecord(fields);
  return new GamePlay<Player>({ ...enginePlayDefaults, ...fields, playPlayers: fields.playPlayers ?? new Map() });
}

/**
 * `new GamePlay({...enginePlayDefaults, ...fields, playPlayers})` written out field by field: the
 * same fields, values and field order, with `GamePlay`'s prototype, without the merged object and
 * the constructor's loop over computed names (a play is built on every step, and objects whose
 * fields are added through computed names are slow). `playRecordMatches` checks it against the
 * model's constructor at start-up; `newEnginePlay` uses the constructor if they ever differ.
 */
const EnginePlayRecord = function EnginePlayRecord(this: EnginePlay, f: GamePlayFields<Player>): void {
  // GamePlay's own field initialisers, in their order.
  this.bigPlay = f.bigPlay !== undefined ? f.bigPlay : 0;
  this.playPlayers = f.playPlayers ?? new Map();
  this.homeTeamTimeoutsLeft = f.homeTeamTimeoutsLeft !== undefined ? f.homeTeamTimeoutsLeft : 3;
  this.awayTeamTimeoutsLeft = f.awayTeamTimeoutsLeft !== undefined ? f.awayTeamTimeoutsLeft : 3;
  this.secondHalfKickoff = f.secondHalfKickoff !== undefined ? f.secondHalfKickoff : 0;
  // Then the table's columns in column order, each when given; the defaulted ones fall back to
  // 0 unless the caller named them (an explicit undefined leaves them unset, as the spread would).
  if (f.id !== undefined) this.id = f.id;
  if (f.gameId !== undefined) this.gameId = f.gameId;
  if (f.quarter !== undefined) this.quarter = f.quarter;
  if (f.clockMinutes !== undefined) this.clockMinutes = f.clockMinutes;
  if (f.clockSeconds !== undefined) this.clockSeconds = f.clockSeconds;
  if (f.playTime !== undefined) this.playTime = f.playTime;
  if (f.startingYardLine !== undefined) this.startingYardLine = f.startingYardLine;
  if (f.teamId !== undefined) this.teamId = f.teamId;
  if (f.down !== undefined) this.down = f.down;
  if (f.yardsTillFirstDown !== undefined) this.yardsTillFirstDown = f.yardsTillFirstDown;
  if (f.currentScoreAway !== undefined) this.currentScoreAway = f.currentScoreAway;
  if (f.currentScoreHome !== undefined) this.currentScoreHome = f.currentScoreHome;
  if (f.playType !== undefined) this.playType = f.playType;
  if (f.clockMoving !== undefined) this.clockMoving = f.clockMoving;
  if (f.playOutcome !== undefined) this.playOutcome = f.playOutcome;
  if (f.teamIdWithBallAfterPlay !== undefined) this.teamIdWithBallAfterPlay = f.teamIdWithBallAfterPlay;
  if (f.playOutcomeText !== undefined) this.playOutcomeText = f.playOutcomeText;
  if (f.scoringPlay !== undefined) this.scoringPlay = f.scoringPlay;
  else if (!Object.hasOwn(f, 'scoringPlay')) this.scoringPlay = 0;
  if (f.decisionId !== undefined) this.decisionId = f.decisionId;
  else if (!Object.hasOwn(f, 'decisionId')) this.decisionId = 0;
  if (f.touchdownsHome !== undefined) this.touchdownsHome = f.touchdownsHome;
  else if (!Object.hasOwn(f, 'touchdownsHome')) this.touchdownsHome = 0;
  if (f.touchdownsAway !== undefined) this.touchdownsAway = f.touchdownsAway;
  else if (!Object.hasOwn(f, 'touchdownsAway')) this.touchdownsAway = 0;
} as unknown as new (fields: GamePlayFields<Player>) => EnginePlay;
EnginePlayRecord.prototype = GamePlay.prototype;

/** Whether `EnginePlayRecord` builds what the model's constructor builds, for a full and a bare play. */
export function playRecordMatches(): boolean {
  const full: GamePlayFields<Player> = { homeTeamTimeoutsLeft: 2, awayTeamTimeoutsLeft: 1, secondHalfKickoff: 1 };
  const fields = full as Record<string, unknown>;
  gamePlayTable.columnNames.forEach((name, i) => (fields[name] = name === 'playOutcomeText' ? 'text' : i + 1));
  for (const sample of [full, { gameId: 3 }, { decisionId: undefined, bigPlay: 1 }]) {
    const fast = new EnginePlayRecord(sample) as unknown as Record<string, unknown>;
    const model = new GamePlay<Player>({
      ...enginePlayDefaults,
      ...sample,
      playPlayers: sample.playPlayers ?? new Map(),
    }) as unknown as Record<string, unknown>;
    const keys = Object.keys(model);
    if (Object.getPrototypeOf(fast) !== GamePlay.prototype) return false;
    if (Object.keys(fast).join() !== keys.join()) return false;
    if (keys.some((key) => key !== 'playPlayers' && fast[key] !== model[key])) return false;
  }
  return true;
}

const FAST_PLAYS = playRecordMatches();

/** Every field of a scrimmage play as the drive builds it (the teams' ids may be missing). */
export interface ScrimmagePlayFields {
  gameId: number;
  quarter: number;
  clockMinutes: number;
  clockSeconds: number;
  playTime: number;
  startingYardLine: number;
  teamId: number | undefined;
  down: number;
  yardsTillFirstDown: number;
  currentScoreAway: number;
  currentScoreHome: number;
  playType: number;
  clockMoving: number;
  playOutcome: number;
  teamIdWithBallAfterPlay: number | undefined;
  playOutcomeText: string;
  scoringPlay: number;
  bigPlay: number;
  playPlayers: Map<string, Player>;
}

/**
 * `newEnginePlay` of a scrimmage play's fields, with both teams' timeouts at 3 until the step
 * fills them in: the same fields, values and field order. Two of every three plays are
 * scrimmage plays, always built from the one set of fields, while the general builder is fed a
 * dozen different sets and reads each of them the slow way; this one reads a single kind.
 * `scrimmagePlayMatches` checks it against the general builder at start-up.
 */
const ScrimmagePlayRecord = function ScrimmagePlayRecord(this: EnginePlay, f: ScrimmagePlayFields): void {
  this.bigPlay = f.bigPlay;
  this.playPlayers = f.playPlayers;
  this.homeTeamTimeoutsLeft = 3;
  this.awayTeamTimeoutsLeft = 3;
  this.secondHalfKickoff = 0;
  this.gameId = f.gameId;
  this.quarter = f.quarter;
  this.clockMinutes = f.clockMinutes;
  this.clockSeconds = f.clockSeconds;
  this.playTime = f.playTime;
  this.startingYardLine = f.startingYardLine;
  if (f.teamId !== undefined) this.teamId = f.teamId;
  this.down = f.down;
  this.yardsTillFirstDown = f.yardsTillFirstDown;
  this.currentScoreAway = f.currentScoreAway;
  this.currentScoreHome = f.currentScoreHome;
  this.playType = f.playType;
  this.clockMoving = f.clockMoving;
  this.playOutcome = f.playOutcome;
  if (f.teamIdWithBallAfterPlay !== undefined) this.teamIdWithBallAfterPlay = f.teamIdWithBallAfterPlay;
  this.playOutcomeText = f.playOutcomeText;
  this.scoringPlay = f.scoringPlay;
  this.decisionId = 0;
  this.touchdownsHome = 0;
  this.touchdownsAway = 0;
} as unknown as new (fields: ScrimmagePlayFields) => EnginePlay;
ScrimmagePlayRecord.prototype = GamePlay.prototype;

/** A scrimmage play's record (see `ScrimmagePlayRecord`). */
export function newScrimmagePlay(fields: ScrimmagePlayFields): EnginePlay {
  if (FAST_SCRIMMAGE_PLAYS) return new ScrimmagePlayRecord(fields);
  return newEnginePlay({ ...fields, homeTeamTimeoutsLeft: 3, awayTeamTimeoutsLeft: 3 });
}

/** Whether `ScrimmagePlayRecord` builds what `newEnginePlay` builds, with and without the teams' ids. */
export function scrimmagePlayMatches(): boolean {
  const sample: ScrimmagePlayFields = {
    gameId: 1,
    quarter: 2,
    clockMinutes: 3,
    clockSeconds: 4,
    playTime: 5,
    startingYardLine: 6,
    teamId: 7,
    down: 8,
    yardsTillFirstDown: 9,
    currentScoreAway: 10,
    currentScoreHome: 11,
    playType: 12,
    clockMoving: 1,
    playOutcome: 13,
    teamIdWithBallAfterPlay: 14,
    playOutcomeText: 'text',
    scoringPlay: 1,
    bigPlay: 1,
    playPlayers: new Map(),
  };
  for (const fields of [sample, { ...sample, teamId: undefined, teamIdWithBallAfterPlay: undefined }]) {
    const fast = new ScrimmagePlayRecord(fields) as unknown as Record<string, unknown>;
    const general = new GamePlay<Player>({
      ...enginePlayDefaults,
      ...fields,
      homeTeamTimeoutsLeft: 3,
      awayTeamTimeoutsLeft: 3,
    }) as unknown as Record<string, unknown>;
    const keys = Object.keys(general);
    if (Object.getPrototypeOf(fast) !== GamePlay.prototype) return false;
    if (Object.keys(fast).join() !== keys.join()) return false;
    if (keys.some((key) => fast[key] !== general[key])) return false;
  }
  return true;
}

const FAST_SCRIMMAGE_PLAYS = scrimmagePlayMatches();
