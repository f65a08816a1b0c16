/**
 * The 26 kinds of Ladder reward card and their fixed definitions. A card the user holds is a
 * ladder_user_cards row that stores only its kind's name; every other value comes from the
 * definition of that kind. The irregular rows are on purpose: the third Gear and scheme cards
 * carry 3 but rank at rarity 4, Restyle shows the fixed text "1" at rarity 2, and the Free Agent
 * values run 75, 80, 83, 87, 90.
 */

export enum LadderCardType {
  Train1 = 'Train1',
  Train2 = 'Train2',
  Train3 = 'Train3',
  Train4 = 'Train4',
  Train5 = 'Train5',
  Gear1 = 'Gear1',
  Gear2 = 'Gear2',
  Gear3 = 'Gear3',
  SchemeOFF1 = 'SchemeOFF1',
  SchemeOFF2 = 'SchemeOFF2',
  SchemeOFF3 = 'SchemeOFF3',
  SchemeDEF1 = 'SchemeDEF1',
  SchemeDEF2 = 'SchemeDEF2',
  SchemeDEF3 = 'SchemeDEF3',
  SchemeSPT1 = 'SchemeSPT1',
  SchemeSPT2 = 'SchemeSPT2',
  SchemeSPT3 = 'SchemeSPT3',
  FreeAgent1 = 'FreeAgent1',
  FreeAgent2 = 'FreeAgent2',
  FreeAgent3 = 'FreeAgent3',
  FreeAgent4 = 'FreeAgent4',
  FreeAgent5 = 'FreeAgent5',
  Trade1 = 'Trade1',
  Trade2 = 'Trade2',
  Trade3 = 'Trade3',
  Restyle = 'Restyle',
}

/** Every kind in declaration order (a stored name is looked up in this order). */
export const ladderCardTypes: readonly LadderCardType[] = Object.values(LadderCardType);

/** The kind's text form: "LadderCardType." and its name. */
export function ladderCardTypeText(type: LadderCardType | string): string {
  return `LadderCardType.${type}`;
}

/** The kind of a stored name, or undefined when no kind has that name. */
export function ladderCardTypeOf(name: unknown): LadderCardType | undefined {
  return ladderCardTypes.find((type) => type === name);
}

export const LADDER_CARD_IMAGE = 'assets/images/image.png';

export interface CardFields {
  id?: number | null;
  type: LadderCardType;
  value: number;
  rarity: number;
  title: string;
  valueText: string;
  description: string;
  image?: string;
}

/** One card: a definition (no id) or one the user holds. */
export class Card {
  id: number | null;
  type: LadderCardType;
  value: number;
  rarity: number;
  title: string;
  valueText: string;
  description: string;
  image: string;

  constructor(fields: CardFields) {
    this.id = fields.id ?? null;
    this.type = fields.type;
    this.value = fields.value;
    this.rarity = fields.rarity;
    this.title = fields.title;
    this.valueText = fields.valueText;
    this.description = fields.description;
    this.image = fields.image ?? LADDER_CARD_IMAGE;
  }

  /** A copy of the definition with another id (a held card). */
  withId(id: number | null): Card {
    return new Card({ ...this, id });
  }

  toString(): string {
    return `Card: {id:${String(this.id)}, type:${ladderCardTypeText(this.type)}, rarity:${this.rarity}}`;
  }
}

const TRAIN_TEXT = "Increase all player's attributes by <value>";
const GEAR_TEXT = 'Increase gear boosts by <value>';
const FREE_AGENT_TEXT = 'Pick 1 from 6 (+<value>) players';
const TRADE_TEXT = 'Pick 1 from 6 players (+<value>) in a position of your choosing';

const scheme = (unit: string, value: number): string => `Add +${value} to ${unit} scheme level`;

const rows: readonly [LadderCardType, string, string, string, number, number][] = [
  [LadderCardType.Train1, 'Train', '+<value>', TRAIN_TEXT, 1, 1],
  [LadderCardType.Train2, 'Train', '+<value>', TRAIN_TEXT, 2, 2],
  [LadderCardType.Train3, 'Train', '+<value>', TRAIN_TEXT, 3, 3],
  [LadderCardType.Train4, 'Train', '+<value>', TRAIN_TEXT, 4, 4],
  [LadderCardType.Train5, 'Train', '+<value>', TRAIN_TEXT, 5, 5],
  [LadderCardType.Gear1, 'Gear', '+<value>', GEAR_TEXT, 1, 1],
  [LadderCardType.Gear2, 'Gear', '+<value>', GEAR_TEXT, 2, 2],
  [LadderCardType.Gear3, 'Gear', '+<value>', GEAR_TEXT, 3, 4],
  [LadderCardType.SchemeOFF1, 'OFF Scheme', '+<value>', scheme('offensive', 1), 1, 1],
  [LadderCardType.SchemeOFF2, 'OFF Scheme', '+<value>', scheme('offensive', 2), 2, 2],
  [LadderCardType.SchemeOFF3, 'OFF Scheme', '+<value>', scheme('offensive', 3), 3, 4],
  [LadderCardType.SchemeDEF1, 'DEF Scheme', '+<value>', scheme('defensive', 1), 1, 1],
  [LadderCardType.SchemeDEF2, 'DEF Scheme', '+<value>', scheme('defensive', 2), 2, 2],
  [LadderCardType.SchemeDEF3, 'DEF Scheme', '+<value>', scheme('defensive', 3), 3, 4],
  [LadderCardType.SchemeSPT1, 'SPT Scheme', '+<value>', scheme('special team', 1), 1, 1],
  [LadderCardType.SchemeSPT2, 'SPT Scheme', '+<value>', scheme('special team', 2), 2, 2],
  [LadderCardType.SchemeSPT3, 'SPT Scheme', '+<value>', scheme('special team', 3), 3, 4],
  [LadderCardType.FreeAgent1, 'Free Agent', '+<value>', FREE_AGENT_TEXT, 75, 1],
  [LadderCardType.FreeAgent2, 'Free Agent', '+<value>', FREE_AGENT_TEXT, 80, 2],
  [LadderCardType.FreeAgent3, 'Free Agent', '+<value>', FREE_AGENT_TEXT, 83, 3],
  [LadderCardType.FreeAgent4, 'Free Agent', '+<value>', FREE_AGENT_TEXT, 87, 4],
  [LadderCardType.FreeAgent5, 'Free Agent', '+<value>', FREE_AGENT_TEXT, 90, 5],
  [LadderCardType.Restyle, 'Restyle', '1', 'Restyle any player to your scheme', 1, 2],
  [LadderCardType.Trade1, 'Trade', '+<value>', TRADE_TEXT, 75, 2],
  [LadderCardType.Trade2, 'Trade', '+<value>', TRADE_TEXT, 80, 3],
  [LadderCardType.Trade3, 'Trade', '+<value>', 'Pick 1 from 6 players in a position of your choosing', 85, 4],
];

/** Every kind's definition, in the table's order. */
export const ladderCardTable: ReadonlyMap<LadderCardType, Card> = new Map(
  rows.map(([type, title, valueText, description, value, rarity]) => [
    type,
    Object.freeze(new Card({ type, title, valueText, description, value, rarity })) as Card,
  ]),
);

/** The definition of a kind by its name; an error for a name that is no kind. */
export function ladderCardDefinition(name: LadderCardType | string): Card {
  const type = ladderCardTypeOf(name);
  const card = type === undefined ? undefined : ladderCardTable.get(type);
  if (!card) throw new Error(`"${String(name)}" is not a kind of Ladder card.`);
  return card;
}

/** The amount as shown: "<value>" in the value text replaced by the value. */
export function cardValueText(card: Pick<Card, 'valueText' | 'value'>): string {
  return card.valueText.split('<value>').join(String(card.value));
}

/** The description as shown, "<value>" replaced too. */
export function cardDescriptionText(card: Pick<Card, 'description' | 'value'>): string {
  return card.description.split('<value>').join(String(card.value));
}

/** The level field of the run state that a team item card raises, by its title. */
export const teamItemLevelFields: ReadonlyMap<
  string,
  'ladderGearLevel' | 'ladderSchemeOffLevel' | 'ladderSchemeDefLevel' | 'ladderSchemeStLevel'
> = new Map([
  ['Gear', 'ladderGearLevel'],
  ['OFF Scheme', 'ladderSchemeOffLevel'],
  ['DEF Scheme', 'ladderSchemeDefLevel'],
  ['SPT Scheme', 'ladderSchemeStLevel'],
] as const);

/** Gear and scheme cards ("team items"); Train, Free Agent, Trade and Restyle are consumables. */
export function isTeamItemCard(card: Pick<Card, 'title'>): boolean {
  return teamItemLevelFields.has(card.title);
}
