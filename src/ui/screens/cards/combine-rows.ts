/**
 * What each row of a player card's attribute panel says, for the full card and the head-coach
 * cards: the order (mental, physical, then the position's skills), the labels (the combine's
 * own for a college prospect), the value text, the trait mark, the boost colouring and the
 * scheme-fit box. Plain data in and out, so the rules test without a screen.
 */
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { scoutedSchemeAndPotential } from '../../../rules/player-trade-value';
import { positionAttributeWeights, type PlayerAttributeName, type Position } from '../../../rules/positions';
import {
  combineDisplayValue,
  combineLabels,
  matchesUnitCoordinatorScheme,
  type CardWorld,
} from '../../../season/player-card/player-card-state';
import { attributeLabels, generalAttributes } from '../../../season/training/training-tables';

export type CombineVariant = 'full' | 'coach';
export type AttributeGroup = 'mental' | 'physical' | 'skill';

const MENTAL: readonly string[] = ['personality', 'intelligence'];
const PHYSICAL: readonly string[] = ['injury', 'speed', 'strength', 'jumping'];

/** The traits that raise each attribute (the trait mark shows on those rows). */
export const attributeTraits: ReadonlyMap<string, readonly string[]> = new Map([
  ['personality', ['Leader']],
  ['intelligence', ['Leader']],
  ['strength', ['Beast', 'Stopper']],
  ['speed', ['Scrambler', 'Playmaker', 'Hawk', 'Blitzer']],
  ['jumping', []],
  ['injury', []],
  ['throwPower', ['Bullseye']],
  ['throwAccuracy', ['Bullseye']],
  ['rusherVision', ['Scrambler', 'Beast', 'Ninja']],
  ['ballSecurity', ['Scrambler', 'Beast', 'Ninja']],
  ['routeRunning', ['Playmaker']],
  ['catching', ['Playmaker', 'Hawk']],
  ['runBlocking', ['Protector']],
  ['passBlocking', ['Protector']],
  ['tackling', ['Blitzer', 'Stopper']],
  ['runStopping', ['Stopper']],
  ['passCoverage', ['Hawk']],
  ['blockShedding', ['Blitzer']],
  ['kickPower', ['Automatic']],
  ['kickAccuracy', ['Automatic']],
  ['kickReturn', ['Ninja']],
]);

/** The icon of each trait (our own drawings behind the code points). */
export const traitIcons: ReadonlyMap<string, number> = new Map([
  ['Leader', 0xf768],
  ['Bullseye', 0xe82b],
  ['Scrambler', 0xe834],
  ['Beast', 0xe82a],
  ['Protector', 0xe832],
  ['Playmaker', 0xe833],
  ['Hawk', 0xe82e],
  ['Stopper', 0xe828],
  ['Blitzer', 0xe838],
  ['Automatic', 0xe835],
  ['Ninja', 0xe836],
]);

export const groupOf = (key: string): AttributeGroup =>
  MENTAL.includes(key) ? 'mental' : PHYSICAL.includes(key) ? 'physical' : 'skill';

/**
 * The general attributes, then the position's own (the weights table's order, repeats dropped),
 * shown mental first, then physical, then the skills. A position outside the table shows the
 * six general rows.
 */
export function combineAttributeList(position: string | null | undefined): PlayerAttributeName[] {
  const own = [...(positionAttributeWeights.get((position ?? '') as Position)?.keys() ?? [])];
  const list = [...generalAttributes, ...own.filter((key) => !generalAttributes.includes(key))];
  const order: AttributeGroup[] = ['mental', 'physical', 'skill'];
  return order.flatMap((group) => list.filter((key) => groupOf(key) === group));
}

export type ValueTone = 'plain' | 'up' | 'down';

export interface CombineRow {
  key: string;
  group: AttributeGroup;
  label: string;
  /** The value as shown ("?" when hidden or not measured). */
  text: string;
  /** The star grade whose circle the row shows (personality), or null. */
  gradeOf: number | null;
  /** The icon code of the player's trait when it raises this attribute. */
  traitIcon: number | null;
  tone: ValueTone;
  /** The value sits in the scheme-fit box. */
  schemeFit: boolean;
}

export interface CombineContext {
  world: CardWorld;
  /** The player's team as the cache holds it (his coordinators). */
  team: Team | null;
}

const boostedValue = (player: Player, key: string): number =>
  (player as unknown as Record<string, number | undefined>)[`${key}Boosted`] ??
  Number(player[key as keyof Player] ?? 0);
const baseValue = (player: Player, key: string): number => Number(player[key as keyof Player] ?? 0);

function traitIconOf(player: Player, key: string): number | null {
  const trait = player.trait ?? '';
  if (!trait || !(attributeTraits.get(key) ?? []).includes(trait)) return null;
  return traitIcons.get(trait) ?? null;
}

/** A college prospect's combine rows: measured figures (this season's class only), letter grades for skills. */
function prospectRows(player: Player, world: CardWorld): CombineRow[] {
  const measured = player.yearDraftedOn === world.currentYear;
  return combineAttributeList(player.position).map((key) => {
    const group = groupOf(key);
    const value = baseValue(player, key);
    const hidden = group !== 'skill' && !measured;
    return {
      key,
      group,
      label: combineLabels.get(key) ?? attributeLabels.get(key) ?? key,
      text: hidden ? '?' : key === 'personality' ? '' : combineDisplayValue(value, key),
      gradeOf: !hidden && key === 'personality' ? value : null,
      traitIcon: null,
      tone: 'plain',
      schemeFit: false,
    };
  });
}

/** The rows of the panel for the player, in the full card's or the head-coach cards' rules. */
export function combineRows(player: Player, variant: CombineVariant, context: CombineContext): CombineRow[] {
  const { world, team } = context;
  if (player.teamId === world.collegeTeamId) return prospectRows(player, world);
  const scouted = scoutedSchemeAndPotential(player);
  const fits = matchesUnitCoordinatorScheme(player, team, world);
  const schemeVisible = player.teamId === world.userTeamId || scouted.scheme !== '?';
  const hiddenForCoach = variant === 'coach' && scouted.scheme === '?' && (player.potentialStars ?? 0) > 1;
  return combineAttributeList(player.position).map((key) => {
    const group = groupOf(key);
    const boosted = boostedValue(player, key);
    let shown = boosted;
    let compare = baseValue(player, key);
    if (variant === 'full' && scouted.potential === 0) compare = boosted;
    if (hiddenForCoach) {
      shown = 0;
      compare = 0;
    }
    let tone: ValueTone = 'plain';
    if (variant === 'full') {
      if (group !== 'skill') tone = shown < compare ? 'down' : shown >= compare + 1 ? 'up' : 'plain';
    } else if (compare < shown) tone = 'up';
    const text = variant === 'coach' && shown === 0 ? '?' : String(shown);
    const showGrade = key === 'personality' && (variant === 'full' || shown !== 0);
    return {
      key,
      group,
      label: attributeLabels.get(key) ?? key,
      text,
      gradeOf: showGrade ? shown : null,
      traitIcon: traitIconOf(player, key),
      tone,
      schemeFit: group === 'skill' && fits && schemeVisible && !hiddenForCoach,
    };
  });
}
