/**
 * The small rules behind the Ladder's screen elements, apart from the drawing so they can be
 * checked on their own: team colours, logo paths, card texts and colours, style links, rating
 * levels, the key attributes and active boosts of a player, and the orders of the lists.
 *
 * Pictures enter a path only from tables: a mascot must be one the opponent generator can give,
 * face parts go through the shared face rule, a gear id must be one of the gear table's. Colours
 * are read strictly as six hex digits; anything else is drawn neutral grey.
 */
import { NEUTRAL_GREY, type Argb } from '../../../kit/colors';
import { ladderTeamRegistry, type LadderPlayer, type LadderTeam } from '../../../../model/records/ladder';
import { positionAttributeWeights } from '../../../../rules/positions';
import { gearSlotsByLevel } from '../../../../rules/boosted-attributes';
import { trainingRoomOfPosition } from '../../../../online/online-team-payload';
import type { Team } from '../../../../model/records/team';
import { opponentMascots } from '../../../../ladder/opponents/opponent-tables';

// ---------------------------------------------------------------------------------------------
// Colours

const SIX_HEX = /^[0-9A-Fa-f]{6}$/;

/** A stored Ladder colour (six hex digits RGB) as the opaque ARGB value; neutral grey otherwise. */
export function ladderColour(text: unknown): Argb {
  if (typeof text !== 'string' || !SIX_HEX.test(text)) return NEUTRAL_GREY;
  return (0xff000000 | Number.parseInt(text, 16)) >>> 0;
}

export interface LadderTeamColours {
  primary: Argb;
  secondary: Argb;
  text: Argb;
}

type ColouredTeam = Pick<
  LadderTeam,
  | 'homePrimaryColor'
  | 'homeSecondaryColor'
  | 'homeTextColor'
  | 'awayPrimaryColor'
  | 'awaySecondaryColor'
  | 'awayTextColor'
>;

/** The three colours of a team's side; a missing team is all grey. */
export function ladderTeamColours(
  team: Partial<ColouredTeam> | null | undefined,
  side: 'home' | 'away' = 'home',
): LadderTeamColours {
  if (side === 'away') {
    return {
      primary: ladderColour(team?.awayPrimaryColor),
      secondary: ladderColour(team?.awaySecondaryColor),
      text: ladderColour(team?.awayTextColor),
    };
  }
  return {
    primary: ladderColour(team?.homePrimaryColor),
    secondary: ladderColour(team?.homeSecondaryColor),
    text: ladderColour(team?.homeTextColor),
  };
}

/** Whether a text colour is exactly opaque white (the plates then give the name a black shadow). */
export const isOpaqueWhite = (colour: Argb): boolean => colour >>> 0 === 0xffffffff;

// ---------------------------------------------------------------------------------------------
// Logos

/** The mascots our logo art covers: the opponent generator's names. */
const knownMascots: ReadonlySet<string> = new Set(opponentMascots);

/** A logo drawn when the mascot names no logo of ours (a server text, a damaged row). */
export const DEFAULT_LADDER_LOGO = 'lib/assets/images/ladder/ladder-title.png';

/** The logo picture of a mascot, from the table only; an unknown mascot gets the default logo. */
export function ladderLogoPath(mascot: unknown): string {
  if (typeof mascot !== 'string' || !knownMascots.has(mascot)) return DEFAULT_LADDER_LOGO;
  return `lib/assets/images/ladder/logos/${encodeURIComponent(mascot)}.png`;
}

/** The gear picture of a ladder gear id; ids outside the gear table show nothing. */
export function ladderGearPicture(gear: unknown): string | null {
  return typeof gear === 'number' && Number.isInteger(gear) && gear >= 1 && gear <= 13
    ? `lib/assets/images/gear/${gear}.png`
    : null;
}

// ---------------------------------------------------------------------------------------------
// Cards

/**
 * What the card face reads of a card definition or a user card (the Ladder's `Card`): the type
 * text as `title` ("Train", "OFF Scheme" ...), the value, the level as `rarity`, the value text.
 */
export interface LadderCardFaceData {
  title: string;
  value: number;
  rarity: number;
  valueText: string;
}

export interface CardLevelColours {
  border: Argb;
  bottom: Argb;
  top: Argb;
}

const CARD_LEVEL_COLOURS: Readonly<Record<number, CardLevelColours>> = {
  1: { border: 0xff607d8b, bottom: 0xffeceff1, top: 0xff455a64 },
  2: { border: 0xff388e3c, bottom: 0xff8bc34a, top: 0xff1b5e20 },
  3: { border: 0xff1976d2, bottom: 0xff03a9f4, top: 0xff0d47a1 },
  4: { border: 0xff7b1fa2, bottom: 0xffe040fb, top: 0xff4a148c },
  5: { border: 0xffffc107, bottom: 0xffffd54f, top: 0xffffa000 },
};

/** The face colours of a card level; a missing or unknown level is level 1's blue grey. */
export function cardLevelColours(level: unknown): CardLevelColours {
  return CARD_LEVEL_COLOURS[typeof level === 'number' ? level : 1] ?? CARD_LEVEL_COLOURS[1];
}

const SCHEME_CARD_TYPES = new Set(['OFF Scheme', 'DEF Scheme', 'SPT Scheme']);

export const isSchemeCardType = (type: string): boolean => SCHEME_CARD_TYPES.has(type);

/** Title and subtitle of a card face: a scheme card names the team's current scheme of its unit. */
export function cardFaceTitles(card: Pick<LadderCardFaceData, 'title'>, team: LadderTeam | null): [string, string] {
  if (card.title === 'OFF Scheme') return [team?.ladderSchemeOffType ?? '', 'Scheme'];
  if (card.title === 'DEF Scheme') return [team?.ladderSchemeDefType ?? '', 'Scheme'];
  if (card.title === 'SPT Scheme') return [team?.ladderSchemeStType ?? '', 'Scheme'];
  return [card.title, 'Card'];
}

export interface RewardTileTexts {
  amount: string;
  icon: string | null;
  title: string;
  subtitle: string;
}

const thousands = (n: number): string => Math.trunc(n).toLocaleString('en-US');

/** The texts and icon of a reward tile by its kind. */
export function rewardTileTexts(kind: string, amount: number): RewardTileTexts {
  if (kind === 'bank') {
    return {
      amount: `${Math.floor(amount / 1_000_000)} Million`,
      icon: 'lib/assets/images/new/coin.png',
      title: 'Bank',
      subtitle: 'Boost',
    };
  }
  if (kind === 'tp')
    return { amount: thousands(amount), icon: 'lib/assets/images/new/tp.png', title: 'Training', subtitle: 'Points' };
  if (kind === 'motivate') {
    return {
      amount: String(Math.trunc(amount)),
      icon: 'lib/assets/images/new/motivate.png',
      title: 'Motivate',
      subtitle: 'Tokens',
    };
  }
  return { amount: '', icon: null, title: '', subtitle: '' };
}

// ---------------------------------------------------------------------------------------------
// Players

/** The user's ladder team (team 1 of the registry), or null while it is not loaded. */
export const registeredUserLadderTeam = (): LadderTeam | null => ladderTeamRegistry().get(1) ?? null;

/** The ladder team of a player, looked up by his team id. */
export const ladderTeamOfPlayer = (player: Pick<LadderPlayer, 'teamId'>): LadderTeam | null =>
  ladderTeamRegistry().get(player.teamId ?? 0) ?? null;

/** The player of a team's roster with this id; the last of several, nothing when none. */
export function rosterPlayerById(team: Pick<LadderTeam, 'roster'> | null, id: number): LadderPlayer | undefined {
  let found: LadderPlayer | undefined;
  for (const player of team?.roster ?? []) if (player.id === id) found = player;
  return found;
}

/** The ladder team's scheme type of a unit ("O", "D", "S"); none for another unit. */
export function unitSchemeType(team: LadderTeam | null, unit: string): string | undefined {
  if (unit === 'O') return team?.ladderSchemeOffType;
  if (unit === 'D') return team?.ladderSchemeDefType;
  if (unit === 'S') return team?.ladderSchemeStType;
  return undefined;
}

/** The ladder team's scheme level of a unit; 0 for another unit. */
export function unitSchemeLevel(team: LadderTeam | null, unit: string): number {
  if (unit === 'O') return team?.ladderSchemeOffLevel ?? 0;
  if (unit === 'D') return team?.ladderSchemeDefLevel ?? 0;
  if (unit === 'S') return team?.ladderSchemeStLevel ?? 0;
  return 0;
}

/** Whether the player's scheme is the user's ladder team's scheme of the unit (his own by default). */
export function isStyleLinked(
  player: Pick<LadderPlayer, 'teamId' | 'scheme' | 'playerGroup'>,
  unit: string = player.playerGroup ?? '',
  userLadderTeam: LadderTeam | null = registeredUserLadderTeam(),
): boolean {
  if (player.teamId === 0) return false;
  const type = unitSchemeType(userLadderTeam, unit);
  return type !== undefined && player.scheme === type;
}

/** The rating level 1 to 5 of an overall: bands of ten from 60, below 60 level 1, 90 and above 5. */
export function ladderRatingLevel(overall: number): 1 | 2 | 3 | 4 | 5 {
  if (overall >= 90) return 5;
  if (overall >= 80) return 4;
  if (overall >= 70) return 3;
  if (overall >= 60) return 2;
  return 1;
}

export interface RatingLevelLook {
  card: Argb;
  name: Argb;
  /** The name's outline, or null for none. */
  outline: Argb | null;
  tileRating: Argb;
  tileFrame: Argb;
}

const AMBER: Argb = 0xffffc107;

const LEVEL_LOOKS: Readonly<Record<number, RatingLevelLook>> = {
  5: { card: 0xff000000, name: AMBER, outline: null, tileRating: AMBER, tileFrame: AMBER },
  4: { card: AMBER, name: 0xff000000, outline: null, tileRating: 0xffffffff, tileFrame: 0xff000000 },
  3: { card: 0xff90a4ae, name: 0xff000000, outline: null, tileRating: 0xffffffff, tileFrame: 0xff000000 },
  2: { card: 0xffa1887f, name: 0xffffffff, outline: 0xff000000, tileRating: 0xffffffff, tileFrame: 0xff000000 },
  1: { card: 0xffffffff, name: 0xff000000, outline: null, tileRating: 0xffffffff, tileFrame: 0xff000000 },
};

export const ratingLevelLook = (overall: number): RatingLevelLook => LEVEL_LOOKS[ladderRatingLevel(overall)];

/** The short name of a player row: "J. Smith". */
export const playerShortName = (p: Pick<LadderPlayer, 'firstName' | 'lastName'>): string =>
  `${(p.firstName ?? '').slice(0, 1)}. ${p.lastName ?? ''}`;

// ---------------------------------------------------------------------------------------------
// Key attributes and active boosts

/** The two attributes every position shows first. */
export const leadingKeyAttributes = ['speed', 'strength'] as const;

/** Speed and strength, then the position's overall attributes in their table order, each once. */
export function keyAttributeKeys(position: string): string[] {
  const keys: string[] = [...leadingKeyAttributes];
  const weights = positionAttributeWeights.get(position as never);
  for (const key of weights?.keys() ?? []) if (!keys.includes(key)) keys.push(key);
  return keys;
}

/** The attributes each gear part boosts. */
export const gearPartAttributes: ReadonlyMap<string, readonly string[]> = new Map([
  ['Pad', ['runBlocking', 'passBlocking', 'blockShedding']],
  ['Shoe', ['speed', 'jumping', 'routeRunning', 'kickReturn', 'kickPower', 'kickAccuracy']],
  ['Helmet', ['rusherVision', 'ballSecurity', 'runStopping', 'passCoverage']],
  ['Sleeve', ['strength', 'throwAccuracy', 'throwPower']],
  ['Glove', ['catching', 'tackling']],
]);

/** The text of each gear part on the summary and team screens. */
export const gearPartDescriptions: ReadonlyMap<string, string> = new Map([
  ['Pad', '• Blocking (Run/Pass), Block Shedding'],
  ['Shoe', '• Jumping, Speed, Route Running, Return, Kicking (Power/Accuracy)'],
  ['Helmet', '• Rusher Vision, Ball Security, Run Stopping, Pass Coverage'],
  ['Sleeve', '• Throw Power and Accuracy, Strength'],
  ['Glove', '• Catching, Tackling'],
]);

/** The gear parts of a gear id, in table order; an unknown id has none. */
export const gearParts = (gear: unknown): readonly string[] =>
  (typeof gear === 'number' ? gearSlotsByLevel.get(gear) : undefined)?.filter((part) => part !== '') ?? [];

/** One text line per gear part of the gear id. */
export const gearLines = (gear: unknown): string[] =>
  gearParts(gear).flatMap((part) => {
    const text = gearPartDescriptions.get(part);
    return text ? [text] : [];
  });

export interface ActiveBoost {
  kind: 'scheme' | 'training' | 'gear';
  caption: 'SCHEME' | 'TRAINING' | 'Gear';
  amount: number;
}

/** The level of the franchise team's training room of a position; 0 without one. */
export function trainingRoomLevel(team: Pick<Team, 'unitLevels'> | null, position: string): number {
  const room = trainingRoomOfPosition(position);
  if (!room) return 0;
  return team?.unitLevels?.find((r) => r.name === room)?.level ?? 0;
}

/**
 * Which of the Ladder's team boosts a player enjoys, in the order scheme, training, gear: judged
 * by the user's ladder team and the user's franchise team whatever team the player is on.
 */
export function activeBoosts(
  player: Pick<LadderPlayer, 'teamId' | 'scheme' | 'playerGroup' | 'position'>,
  userLadderTeam: LadderTeam | null,
  franchiseTeam: Pick<Team, 'unitLevels'> | null,
): ActiveBoost[] {
  const boosts: ActiveBoost[] = [];
  if (isStyleLinked(player, player.playerGroup ?? '', userLadderTeam)) {
    boosts.push({
      kind: 'scheme',
      caption: 'SCHEME',
      amount: unitSchemeLevel(userLadderTeam, player.playerGroup ?? ''),
    });
  }
  const room = trainingRoomLevel(franchiseTeam, player.position ?? '');
  if (room > 0) boosts.push({ kind: 'training', caption: 'TRAINING', amount: room });
  const positionKeys = [...(positionAttributeWeights.get(player.position as never)?.keys() ?? [])] as string[];
  const geared = gearParts(userLadderTeam?.ladderGear).some((part) =>
    (gearPartAttributes.get(part) ?? []).some((key) => positionKeys.includes(key)),
  );
  if (geared) boosts.push({ kind: 'gear', caption: 'Gear', amount: userLadderTeam?.ladderGearLevel ?? 0 });
  return boosts;
}

/** The card kinds in the cards screen's order: the kind list, stably sorted by level. */
export function cardGridOrder<K extends string>(kinds: readonly K[], levelOf: (kind: K) => number): K[] {
  return kinds
    .map((kind, index) => ({ kind, index, level: levelOf(kind) }))
    .sort((a, b) => a.level - b.level || a.index - b.index)
    .map((e) => e.kind);
}

/** The positions of the five weakest players, weakest first (a position repeats once per player). */
export function teamNeeds(team: Pick<LadderTeam, 'roster'> | null): string[] {
  return [...(team?.roster ?? [])]
    .sort((a, b) => a.overallBoosted - b.overallBoosted)
    .slice(0, 5)
    .map((p) => p.position ?? '');
}

/** What the ladder market has left of an item: 5 minus its counter (-1 counts as 0). */
export function marketItemsLeft(counter: number): number {
  return 5 - (counter === -1 ? 0 : counter);
}
