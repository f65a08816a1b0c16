/**
 * The head-coach training camp's tables: the position groups the user can focus on, the points
 * a trained player gains by the level of the Training Complex, the eighteen attributes the camp
 * raises, and who may train (below his potential, 32 or younger).
 */
import { playerAttributeNames, type Player, type PlayerAttribute } from '../../model/records/player';
import type { Team } from '../../model/records/team';

export const CAMP_SELECT_KEY = '--SELECT--';

export interface CampFocusGroup {
  key: string;
  label: string;
  positions: readonly string[];
  /** The group's long name in the confirmation; none for the unselected entry. */
  longLabel: string;
}

/** The drop-down's entries, in order; the first selects nothing (its position matches no player). */
export const campFocusGroups: readonly CampFocusGroup[] = [
  { key: CAMP_SELECT_KEY, label: '--CLICK TO SELECT--', positions: [''], longLabel: '' },
  { key: 'qb', label: 'QB Group', positions: ['QB'], longLabel: 'Quarterbacks (QB)' },
  { key: 'backs', label: 'Backs Group', positions: ['FB', 'HB'], longLabel: 'Backs (FB/RB)' },
  { key: 'receivers', label: 'Receivers Group', positions: ['WR', 'TE'], longLabel: 'Receivers (WR/TE)' },
  { key: 'oline', label: 'O-Line Group', positions: ['C', 'G', 'T'], longLabel: 'O-Linemen (T,G,C)' },
  { key: 'dline', label: 'D-Line Group', positions: ['DT', 'DE'], longLabel: 'D-Linemen (DE,DT)' },
  { key: 'linebackers', label: 'Linebackers Group', positions: ['OLB', 'MLB'], longLabel: 'Linebackers (MLB, OLB)' },
  {
    key: 'secondary',
    label: 'Secondary Group',
    positions: ['CB', 'SS', 'FS'],
    longLabel: 'Secondary players (CB,SS,FS)',
  },
  {
    key: 'special',
    label: 'Special Teams Group',
    positions: ['R', 'P', 'K'],
    longLabel: 'Special Teams players (K,P,R)',
  },
];

export const campFocusGroup = (key: string): CampFocusGroup | undefined =>
  campFocusGroups.find((group) => group.key === key);

/** The attributes the camp raises, all by the same points; mental ratings and injury stay. */
const CAMP_KEEPS: ReadonlySet<PlayerAttribute> = new Set(['personality', 'intelligence', 'injury']);
export const CAMP_ATTRIBUTES: readonly PlayerAttribute[] = playerAttributeNames.filter((name) => !CAMP_KEEPS.has(name));

export type CampAttribute = PlayerAttribute;

export const CAMP_MAX_VALUE = 99;
/** A player this old or older does not train in camp. */
export const CAMP_AGE_LIMIT = 33;

const RANGE_MIN = [0, 0, 1, 1, 2, 2, 3, 3, 4, 5];
const RANGE_MAX = [1, 2, 2, 3, 3, 4, 4, 5, 5, 5];

/** A level outside 1 to 10 (never stored by the game itself) counts as the nearest valid one. */
export function clampFacilityLevel(level: number | null | undefined): number {
  const value = Math.trunc(Number(level ?? 1));
  if (!Number.isFinite(value)) return 1;
  return Math.min(10, Math.max(1, value));
}

/** The inclusive range of points a trained player gains, by Training Complex level. */
export function campPointsRange(level: number | null | undefined): [min: number, max: number] {
  const index = clampFacilityLevel(level) - 1;
  return [RANGE_MIN[index], RANGE_MAX[index]];
}

/** "+5", "+1 up to +3", or "0 up to +1" (no plus sign before a 0). */
export function campRangeText(level: number | null | undefined): string {
  const [min, max] = campPointsRange(level);
  if (min === max) return `+${max}`;
  return `${min === 0 ? '0' : `+${min}`} up to +${max}`;
}

/** The Training Complex level of the team (1 without a facility row). */
export const trainingComplexLevel = (team: Team | null | undefined): number =>
  team?.trainingComplex?.level ?? team?.facilities?.find((f) => f.name === 'Training Complex')?.level ?? 1;

/** The number in a trimmed facility picture's name: the level halved, halves up, 1 to 5. */
export const facilityPictureIndex = (level: number | null | undefined): number =>
  Math.max(1, Math.round(clampFacilityLevel(level) / 2));

/** Whether the camp trains the player at all (his position is checked by the caller). */
export const campTrains = (player: Player): boolean =>
  (player.overall ?? 0) < (player.potential ?? 0) && (player.age ?? 0) < CAMP_AGE_LIMIT;

/** The roster players the focus group would train, in roster order. */
export function campPlayers(roster: readonly Player[] | null | undefined, key: string): Player[] {
  const positions = campFocusGroup(key)?.positions ?? [];
  return (roster ?? []).filter((player) => positions.includes(player.position ?? '') && campTrains(player));
}
