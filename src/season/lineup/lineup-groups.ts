/**
 * How the lineup views group a team's starters on the field: thirteen card lists (one per
 * position or position set) joined into the titled groups of the Offense, Defense and Special
 * Team pages, each starter once, then one empty slot per starter the team still lacks. A starter
 * is linked when his scheme is his unit coordinator's (`schemeA`); the views count the links per
 * unit. Everything is read from what the team calculation left on the team; nothing is stored.
 *
 * The team's `starters` list is sorted in place (position text, then boosted overall, highest
 * first), as every lineup view leaves it for the other readers of the cached team.
 */
import { userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { createPlayer } from '../../rules/team/placeholder-player';
import { teamCalculation } from '../../rules/team/team-calculation';
import { isInterim } from '../franchise/interim-people';

export type UnitCode = 'off' | 'def' | 'st';
export type GroupLayout = 'spread' | 'centre';

/** The card lists, by the positions they hold. */
const CARD_LISTS: Readonly<Record<string, string>> = {
  QB: 'QB',
  HB: 'HB',
  FB: 'FB',
  WR: 'WR',
  TE: 'TE',
  C: 'OL',
  G: 'OL',
  T: 'OL',
  DE: 'DL',
  DT: 'DL',
  MLB: 'LB',
  OLB: 'LB',
  CB: 'CB',
  FS: 'SAF',
  SS: 'SAF',
  K: 'K',
  P: 'P',
  R: 'R',
};

/** The unit of each position, for the link test and the unit pages. */
const UNIT_OF: Readonly<Record<string, UnitCode>> = {
  QB: 'off',
  HB: 'off',
  FB: 'off',
  WR: 'off',
  TE: 'off',
  C: 'off',
  G: 'off',
  T: 'off',
  DE: 'def',
  DT: 'def',
  MLB: 'def',
  OLB: 'def',
  CB: 'def',
  FS: 'def',
  SS: 'def',
  K: 'st',
  P: 'st',
  R: 'st',
};

export const unitOfLineupPosition = (position: string): UnitCode | undefined => UNIT_OF[position];

interface GroupSpec {
  key: string;
  title: string;
  unit: UnitCode;
  lists: readonly string[];
  /** How the cards share the row; the receivers spread only from six cards on. */
  layout: (cards: number) => GroupLayout;
}

const spread = () => 'spread' as const;
const centre = () => 'centre' as const;

const FIELD_GROUPS: readonly GroupSpec[] = [
  { key: 'qb', title: 'QB', unit: 'off', lists: ['QB'], layout: spread },
  { key: 'backs', title: 'Running Backs', unit: 'off', lists: ['HB', 'FB'], layout: spread },
  {
    key: 'receivers',
    title: 'Receivers',
    unit: 'off',
    lists: ['WR', 'TE'],
    layout: (cards) => (cards >= 6 ? 'spread' : 'centre'),
  },
  { key: 'oline', title: 'Offensive Line', unit: 'off', lists: ['OL'], layout: centre },
  { key: 'dline', title: 'Defensive Line', unit: 'def', lists: ['DL'], layout: centre },
  { key: 'linebackers', title: 'Linebackers', unit: 'def', lists: ['LB'], layout: centre },
  { key: 'secondary', title: 'Secondary', unit: 'def', lists: ['CB', 'SAF'], layout: centre },
];

const SEPARATE_SPECIAL_TEAMS: readonly GroupSpec[] = [
  { key: 'kicker', title: 'Kicker', unit: 'st', lists: ['K'], layout: centre },
  { key: 'punter', title: 'Punter', unit: 'st', lists: ['P'], layout: centre },
  { key: 'returner', title: 'Returner', unit: 'st', lists: ['R'], layout: centre },
];

const ONE_SPECIAL_TEAMS_GROUP: GroupSpec = {
  key: 'special',
  title: 'Special Teams',
  unit: 'st',
  lists: ['ST'],
  layout: centre,
};

/** One card of a group: a starter, or the empty slot of a starter the team lacks (id -1). */
export interface LineupSlot {
  player: Player;
  /** The position code the slot names (an empty slot shows it). */
  label: string;
  empty: boolean;
  linked: boolean;
}

export interface LineupGroup {
  key: string;
  title: string;
  unit: UnitCode;
  slots: LineupSlot[];
  layout: GroupLayout;
}

export interface LineupCards {
  groups: LineupGroup[];
  /** The linked starters of each unit, in the order of the sorted starters. */
  linked: Record<UnitCode, Player[]>;
}

export interface LineupCardOptions {
  /** By position only (the online view), or by position then boosted overall (every other view). */
  sort?: 'position' | 'positionThenOverall';
  /** One "Special Teams" group holding K, P and R (the online view) instead of three. */
  oneSpecialTeamsGroup?: boolean;
  /** The team that the empty slots carry; the user's, whatever team is shown. */
  placeholderTeamId?: number;
}

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The coordinator whose scheme the unit's starters are tested against. */
export function unitCoordinatorOf(team: Team, unit: UnitCode): Coach | null {
  return unit === 'off' ? team.coachOC : unit === 'def' ? team.coachDC : team.coachST;
}

/** A role is missing when the loader filled it with its interim stand-in (or nobody holds it). */
export const isMissingCoach = (coach: Coach | null | undefined): boolean => !coach || isInterim(coach);

/** Sorts the team's starters in place and builds the groups of the lineup views. */
export function lineupCards(team: Team, options: LineupCardOptions = {}): LineupCards {
  const sort = options.sort ?? 'positionThenOverall';
  const specs = [
    ...FIELD_GROUPS,
    ...(options.oneSpecialTeamsGroup ? [ONE_SPECIAL_TEAMS_GROUP] : SEPARATE_SPECIAL_TEAMS),
  ];
  const listOf = (position: string): string | undefined =>
    options.oneSpecialTeamsGroup && UNIT_OF[position] === 'st' ? 'ST' : CARD_LISTS[position];
  const starters = team.starters ?? [];
  starters.sort(
    (a, b) =>
      byText(a.position ?? '', b.position ?? '') ||
      (sort === 'position' ? 0 : (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0)),
  );
  const lists = new Map<string, LineupSlot[]>();
  const push = (list: string, slot: LineupSlot) => {
    const found = lists.get(list);
    if (found) found.push(slot);
    else lists.set(list, [slot]);
  };
  const linked: Record<UnitCode, Player[]> = { off: [], def: [], st: [] };
  for (const player of starters) {
    const position = player.position ?? '';
    const list = listOf(position);
    if (player.id === -1 || list === undefined) continue;
    const unit = UNIT_OF[position];
    const scheme = unitCoordinatorOf(team, unit)?.schemeA;
    const isLinked = scheme != null && player.scheme === scheme;
    if (isLinked) linked[unit].push(player);
    push(list, { player, label: position, empty: false, linked: isLinked });
  }
  const placeholderTeam = options.placeholderTeamId ?? userTeamId();
  for (const position of team.missingPositions ?? []) {
    const list = listOf(position);
    if (list === undefined) continue;
    push(list, { player: createPlayer(position, placeholderTeam), label: position, empty: true, linked: false });
  }
  const groups = specs.map((spec): LineupGroup => {
    const slots = spec.lists.flatMap((list) => lists.get(list) ?? []);
    return { key: spec.key, title: spec.title, unit: spec.unit, slots, layout: spec.layout(slots.length) };
  });
  return { groups, linked };
}

/** The groups of one unit's page, in page order. */
export const unitGroups = (cards: LineupCards, unit: UnitCode): LineupGroup[] =>
  cards.groups.filter((group) => group.unit === unit);

/** The text of a missing coordinator on his unit's panel. */
export const missingCoordinatorText: Readonly<Record<UnitCode, string>> = {
  off: 'Missing Offensive Coordinator',
  def: 'Missing Defensive Coordinator',
  st: 'Missing Special Teams Coach',
};

/** The unit grade of a coordinator panel. */
export function unitOverall(team: Team, unit: UnitCode): number {
  return unit === 'off' ? team.offenseOverall : unit === 'def' ? team.defenseOverall : team.specialTeamsOverall;
}

/** A team scheme as stored on the team row; "0" (the column's default) and empty mean none set yet. */
export const storedScheme = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value === '' || value === '0' ? null : value;

/** The two scheme boxes of the lineup tab's summary: the team's schemes, else the HC-role coach's. */
export function summarySchemes(team: Team): [string, string] {
  const coach = team.coachHC;
  return [storedScheme(team.offScheme) ?? coach?.schemeA ?? '', storedScheme(team.defScheme) ?? coach?.schemeB ?? ''];
}

/** Gear shows only with a real gear deal: neither 0 (none) nor 100 (the offer declined). */
export const hasGear = (team: Pick<Team, 'gearLevel'>): boolean => ![0, 100].includes(Number(team.gearLevel ?? 0));

/** The team's Chemistry grade, as its calculation left it. */
export const teamChemistry = (team: Team): number => teamCalculation(team).teamChemistry;
