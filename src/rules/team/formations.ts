/**
 * The football vocabulary shared by the team calculation, the depth chart, the computer's roster
 * decisions, the trade rules and both game engines: which positions each formation puts on the
 * field, which formations each playbook holds, how many starters and roster players a playbook
 * asks for, which positions fill each skill role and how attributes weigh in each role.
 *
 * Two table sets exist. Head-coach careers add the "Run Heavy" and "Pass Heavy" playbooks and the
 * "Heavy Set" and "Pistol" formations, and line up "Empty Backfield" with five receivers. Every
 * lookup takes the set of the career's mode at the moment of the call, so a caller never keeps a
 * set across a mode change. Maps keep their keys in the order the routines walk them.
 */
import { isCoachMode } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Team } from '../../model/records/team';
import { newCoach } from '../../model/records/coach';
import { unitOfPosition as unitKeyOfPosition, type PlayerAttributeName, type UnitKey } from '../positions';

export type Unit = UnitKey;

/** The pseudo-playbook and only formation of the special-teams unit. */
export const SPECIAL_TEAMS_FORMATION = '-';

type Slots = readonly string[];

export interface FormationTables {
  /** Unit -> formation -> the positions on the field, in the order the line-up is filled. */
  readonly formationSlots: ReadonlyMap<Unit, ReadonlyMap<string, Slots>>;
  /** Playbook -> its four formations, in the order the team calculation walks them. */
  readonly playbookFormations: ReadonlyMap<string, Slots>;
  /** Playbook -> one position per starter it needs (each position's most slots in any formation). */
  readonly playbookStarterSlots: ReadonlyMap<string, Slots>;
  /** Playbook -> one position per roster player (starters and back-ups) it asks for. */
  readonly playbookRosterSlots: ReadonlyMap<string, Slots>;
}

const line = (text: string): Slots => Object.freeze(text.split(', '));

/** Positions in the given column order, each repeated its count. */
function repeated(columns: Slots, counts: readonly number[]): Slots {
  const list: string[] = [];
  columns.forEach((position, index) => {
    for (let i = 0; i < counts[index]; i += 1) list.push(position);
  });
  return Object.freeze(list);
}

const defensiveFormations: ReadonlyMap<string, Slots> = new Map([
  ['4-3', line('DE, DT, DT, DE, OLB, MLB, OLB, CB, CB, SS, FS')],
  ['5-2 (43)', line('DE, DT, DT, DT, DE, OLB, MLB, CB, CB, SS, FS')],
  ['Nickel (43)', line('DE, DT, DT, DE, OLB, MLB, CB, CB, CB, SS, FS')],
  ['Dime (43)', line('DE, DT, DT, DE, MLB, CB, CB, CB, CB, SS, FS')],
  ['3-4', line('DE, DT, DE, OLB, MLB, MLB, OLB, CB, CB, SS, FS')],
  ['5-2 (34)', line('OLB, DE, DT, DT, DE, MLB, MLB, CB, CB, SS, FS')],
  ['Nickel (34)', line('OLB, DE, DT, DE, MLB, MLB, CB, CB, CB, SS, FS')],
  ['Dime (34)', line('OLB, DE, DT, DE, MLB, CB, CB, CB, CB, SS, FS')],
]);

const specialTeamsFormations: ReadonlyMap<string, Slots> = new Map([[SPECIAL_TEAMS_FORMATION, line('K, P, R')]]);

const iFormation = line('QB, HB, FB, T, G, C, G, T, TE, WR, WR');
const diamond = line('QB, HB, HB, FB, T, G, C, G, T, WR, WR');
const singleback = line('QB, HB, T, G, C, G, T, TE, TE, WR, WR');
const shotgun = line('QB, HB, T, G, C, G, T, TE, WR, WR, WR');
/** One tight end and four receivers: the general-manager "Empty Backfield" and the head-coach "Pistol". */
const oneTightEndFourWide = line('QB, T, G, C, G, T, TE, WR, WR, WR, WR');

const defensivePlaybookFormations: [string, Slots][] = [
  ['4-3', line('4-3, 5-2 (43), Nickel (43), Dime (43)')],
  ['3-4', line('3-4, 5-2 (34), Nickel (34), Dime (34)')],
];

const starterSlots = {
  runOriented: line('QB, HB, HB, FB, T, G, C, G, T, TE, TE, WR, WR, WR'),
  runHeavy: line('QB, HB, HB, FB, T, G, C, G, T, TE, TE, TE, WR, WR'),
  passOriented: line('QB, HB, FB, T, G, C, G, T, TE, TE, WR, WR, WR, WR'),
  passHeavy: line('QB, HB, FB, T, G, C, G, T, TE, WR, WR, WR, WR, WR'),
  fourThree: line('DE, DT, DT, DT, DE, OLB, MLB, OLB, CB, CB, CB, CB, SS, FS'),
  threeFour: line('DE, DT, DT, DE, OLB, MLB, MLB, OLB, CB, CB, CB, CB, SS, FS'),
  specialTeams: line('K, P, R'),
};

const offenseColumns = line('QB, HB, FB, T, G, C, TE, WR');
const defenseColumns = line('DE, DT, OLB, MLB, CB, SS, FS');
const rosterSlots = {
  runOriented: repeated(offenseColumns, [2, 3, 2, 3, 3, 2, 3, 4]),
  runHeavy: repeated(offenseColumns, [2, 3, 2, 3, 3, 2, 4, 3]),
  passOriented: repeated(offenseColumns, [2, 2, 2, 3, 3, 2, 3, 5]),
  passHeavy: repeated(offenseColumns, [2, 2, 2, 3, 3, 2, 2, 6]),
  fourThree: repeated(defenseColumns, [3, 4, 3, 2, 5, 2, 2]),
  threeFour: repeated(defenseColumns, [3, 3, 3, 3, 5, 2, 2]),
  specialTeams: line('K, K, P, P, R, R'),
};

/** The tables of every career that is not in head-coach mode. */
export const generalManagerTables: FormationTables = {
  formationSlots: new Map<Unit, ReadonlyMap<string, Slots>>([
    [
      'O',
      new Map([
        ['I Formation', iFormation],
        ['Diamond', diamond],
        ['Singleback', singleback],
        ['Shotgun', shotgun],
        ['Empty Backfield', oneTightEndFourWide],
      ]),
    ],
    ['D', defensiveFormations],
    ['S', specialTeamsFormations],
  ]),
  playbookFormations: new Map([
    ['Pass Oriented', line('I Formation, Singleback, Shotgun, Empty Backfield')],
    ['Run Oriented', line('I Formation, Diamond, Singleback, Shotgun')],
    ...defensivePlaybookFormations,
  ]),
  playbookStarterSlots: new Map([
    ['Run Oriented', starterSlots.runOriented],
    ['Pass Oriented', starterSlots.passOriented],
    ['4-3', starterSlots.fourThree],
    ['3-4', starterSlots.threeFour],
    [SPECIAL_TEAMS_FORMATION, starterSlots.specialTeams],
  ]),
  playbookRosterSlots: new Map([
    ['Run Oriented', rosterSlots.runOriented],
    ['Pass Oriented', rosterSlots.passOriented],
    ['4-3', rosterSlots.fourThree],
    ['3-4', rosterSlots.threeFour],
    [SPECIAL_TEAMS_FORMATION, rosterSlots.specialTeams],
  ]),
};

/** The tables of head-coach careers: two more playbooks and two more formations. */
export const headCoachTables: FormationTables = {
  formationSlots: new Map<Unit, ReadonlyMap<string, Slots>>([
    [
      'O',
      new Map([
        ['I Formation', iFormation],
        ['Heavy Set', line('QB, HB, T, G, C, G, T, TE, TE, TE, WR')],
        ['Diamond', diamond],
        ['Singleback', singleback],
        ['Shotgun', shotgun],
        ['Pistol', oneTightEndFourWide],
        ['Empty Backfield', line('QB, T, G, C, G, T, WR, WR, WR, WR, WR')],
      ]),
    ],
    ['D', defensiveFormations],
    ['S', specialTeamsFormations],
  ]),
  playbookFormations: new Map([
    ['Run Oriented', line('I Formation, Diamond, Singleback, Shotgun')],
    ['Run Heavy', line('Heavy Set, I Formation, Diamond, Singleback')],
    ['Pass Oriented', line('I Formation, Singleback, Shotgun, Pistol')],
    ['Pass Heavy', line('I Formation, Pistol, Shotgun, Empty Backfield')],
    ...defensivePlaybookFormations,
  ]),
  playbookStarterSlots: new Map([
    ['Run Oriented', starterSlots.runOriented],
    ['Run Heavy', starterSlots.runHeavy],
    ['Pass Oriented', starterSlots.passOriented],
    ['Pass Heavy', starterSlots.passHeavy],
    ['4-3', starterSlots.fourThree],
    ['3-4', starterSlots.threeFour],
    [SPECIAL_TEAMS_FORMATION, starterSlots.specialTeams],
  ]),
  playbookRosterSlots: new Map([
    ['Run Oriented', rosterSlots.runOriented],
    ['Run Heavy', rosterSlots.runHeavy],
    ['Pass Oriented', rosterSlots.passOriented],
    ['Pass Heavy', rosterSlots.passHeavy],
    ['4-3', rosterSlots.fourThree],
    ['3-4', rosterSlots.threeFour],
    [SPECIAL_TEAMS_FORMATION, rosterSlots.specialTeams],
  ]),
};

/** The table set of the career's mode, read afresh at every call. */
export function activeFormationTables(): FormationTables {
  return isCoachMode() ? headCoachTables : generalManagerTables;
}

function modeName(tables: FormationTables): string {
  return tables === headCoachTables ? 'head-coach' : 'general-manager';
}

function lookUp(table: ReadonlyMap<string, Slots>, key: string, what: string, tables: FormationTables): Slots {
  const found = table.get(key);
  if (!found) throw new Error(`"${key}" is not ${what} of a ${modeName(tables)} career`);
  return found;
}

/** The four formations of a playbook, in walking order. */
export function formationsOfPlaybook(playbook: string, tables = activeFormationTables()): Slots {
  return lookUp(tables.playbookFormations, playbook, 'a playbook', tables);
}

/** One position per starter that the playbook ("-" for special teams) needs. */
export function starterSlotsOfPlaybook(playbook: string, tables = activeFormationTables()): Slots {
  return lookUp(tables.playbookStarterSlots, playbook, 'a playbook', tables);
}

/** One position per roster player that the playbook ("-" for special teams) asks for. */
export function rosterSlotsOfPlaybook(playbook: string, tables = activeFormationTables()): Slots {
  return lookUp(tables.playbookRosterSlots, playbook, 'a playbook', tables);
}

/**
 * The unit that plays a formation: "D" for a defensive formation, "S" for "-", else "O". The
 * defensive and special-teams formations are the same in both sets.
 */
export function unitOfFormation(formation: string): Unit {
  if (generalManagerTables.formationSlots.get('D')?.has(formation)) return 'D';
  if (generalManagerTables.formationSlots.get('S')?.has(formation)) return 'S';
  return 'O';
}

/** The positions a formation puts on the field, in line-up order. */
export function slotsOfFormation(formation: string, tables = activeFormationTables()): Slots {
  const unit = unitOfFormation(formation);
  const byFormation = tables.formationSlots.get(unit) ?? new Map<string, Slots>();
  return lookUp(byFormation, formation, 'a formation', tables);
}

/** The unit ("O", "D" or "S") whose positions hold the position; "-" for a text that is no position. */
export function unitOfPosition(position: string): Unit | '-' {
  return unitKeyOfPosition(position) ?? '-';
}

/** The playbooks a team without a head coach plays (those of the interim head coach its loader appoints). */
export const INTERIM_OFFENSE_PLAYBOOK = 'Run Oriented';
export const INTERIM_DEFENSE_PLAYBOOK = '4-3';

/**
 * The team's head coach; a team that has none is treated as led by an interim head coach with
 * the interim playbooks and no game-management value, so a calculation never stops for it.
 */
export function headCoachOf(team: Team): Coach {
  return (
    team.coachHC ?? newCoach({ position: 'HC', schemeA: INTERIM_OFFENSE_PLAYBOOK, schemeB: INTERIM_DEFENSE_PLAYBOOK })
  );
}

/** The coordinator who leads a unit: OC for "O", DC for "D", ST for "S"; null for an empty post or another text. */
export function unitCoordinator(team: Team, unit: string | null | undefined): Coach | null {
  switch (unit) {
    case 'O':
      return team.coachOC ?? null;
    case 'D':
      return team.coachDC ?? null;
    case 'S':
      return team.coachST ?? null;
    default:
      return null;
  }
}

export interface TeamPlaybooks {
  offense: string;
  defense: string;
}

/** The offensive playbook is the head coach's `schemeA`, the defensive one his `schemeB`. */
export function teamPlaybooks(team: Team): TeamPlaybooks {
  const headCoach = headCoachOf(team);
  return {
    offense: headCoach.schemeA ?? INTERIM_OFFENSE_PLAYBOOK,
    defense: headCoach.schemeB ?? INTERIM_DEFENSE_PLAYBOOK,
  };
}

/** The team's starter slots: its offensive playbook's, then its defensive playbook's, then special teams'. */
export function teamStarterSlots(team: Team, tables = activeFormationTables()): string[] {
  const { offense, defense } = teamPlaybooks(team);
  return [offense, defense, SPECIAL_TEAMS_FORMATION].flatMap((playbook) => starterSlotsOfPlaybook(playbook, tables));
}

/** The team's roster slots, in the same playbook order as its starter slots. */
export function teamRosterSlots(team: Team, tables = activeFormationTables()): string[] {
  const { offense, defense } = teamPlaybooks(team);
  return [offense, defense, SPECIAL_TEAMS_FORMATION].flatMap((playbook) => rosterSlotsOfPlaybook(playbook, tables));
}

/** The skill roles the team calculation rates, in the order of the team's role entries. */
export const skillRoles = [
  'quarterbackShortPass',
  'quarterbackMediumPass',
  'quarterbackLongPass',
  'ballCarrying',
  'passBlocking',
  'passRushing',
  'runBlocking',
  'runStopping',
  'shortRunBlocking',
  'mediumRunBlocking',
  'longRunBlocking',
  'shortRunContaining',
  'mediumRunContaining',
  'longRunContaining',
  'shortPass',
  'mediumPass',
  'longPass',
  'shortPassDefend',
  'mediumPassDefend',
  'longPassDefend',
] as const;
export type SkillRole = (typeof skillRoles)[number];

/** A role that has skill weights; "passIntercepting" is weighted but never rated for a team. */
export type WeightedRole = SkillRole | 'passIntercepting';

/** Role -> the positions whose starters count for it. */
export const rolePositions: ReadonlyMap<SkillRole, Slots> = new Map<SkillRole, Slots>([
  ['quarterbackShortPass', line('QB')],
  ['quarterbackMediumPass', line('QB')],
  ['quarterbackLongPass', line('QB')],
  ['ballCarrying', line('HB')],
  ['passBlocking', line('FB, HB, C, G, T')],
  ['passRushing', line('DT, DE, OLB, MLB')],
  ['runBlocking', line('FB, HB, C, G, T, TE, WR')],
  ['runStopping', line('DT, DE, OLB, MLB, CB, SS, FS')],
  ['shortRunBlocking', line('FB, HB, C, G, T')],
  ['mediumRunBlocking', line('C, G, T, TE')],
  ['longRunBlocking', line('TE, WR')],
  ['shortRunContaining', line('DT, DE, OLB, MLB')],
  ['mediumRunContaining', line('OLB, MLB, CB')],
  ['longRunContaining', line('CB, SS, FS')],
  ['shortPass', line('FB, HB, TE, WR')],
  ['mediumPass', line('HB, TE, WR')],
  ['longPass', line('TE, WR, HB')],
  ['shortPassDefend', line('DE, OLB, MLB, CB')],
  ['mediumPassDefend', line('OLB, MLB, CB, SS')],
  ['longPassDefend', line('CB, SS, FS')],
]);

export type SkillWeights = ReadonlyMap<PlayerAttributeName, number>;
const weights = (entries: [PlayerAttributeName, number][]): SkillWeights => new Map(entries);

const runContaining = weights([
  ['runStopping', 0.4],
  ['strength', 0.2],
  ['intelligence', 0.2],
  ['blockShedding', 0.1],
  ['speed', 0.1],
]);
const receiving = weights([
  ['routeRunning', 0.5],
  ['catching', 0.25],
  ['speed', 0.15],
  ['jumping', 0.05],
  ['intelligence', 0.05],
]);
const passDefending = weights([
  ['passCoverage', 0.55],
  ['catching', 0.2],
  ['speed', 0.15],
  ['jumping', 0.05],
  ['intelligence', 0.05],
]);
const runStoppingWeights = weights([
  ['runStopping', 0.45],
  ['strength', 0.2],
  ['intelligence', 0.2],
  ['blockShedding', 0.15],
]);

/**
 * Role -> attribute -> weight; a player's skill level in a role is the sum, in this order, of
 * weight x his boosted value of the attribute. "shortRunBlocking" deliberately carries the run
 * stopping weights, and the "passIntercepting" weights add up to 1.6.
 */
export const roleSkillWeights: ReadonlyMap<WeightedRole, SkillWeights> = new Map<WeightedRole, SkillWeights>([
  [
    'passIntercepting',
    weights([
      ['catching', 0.6],
      ['intelligence', 0.5],
      ['jumping', 0.5],
    ]),
  ],
  [
    'quarterbackShortPass',
    weights([
      ['throwAccuracy', 0.55],
      ['throwPower', 0.2],
      ['intelligence', 0.2],
      ['personality', 0.05],
    ]),
  ],
  [
    'quarterbackMediumPass',
    weights([
      ['throwAccuracy', 0.45],
      ['throwPower', 0.3],
      ['intelligence', 0.2],
      ['personality', 0.05],
    ]),
  ],
  [
    'quarterbackLongPass',
    weights([
      ['throwAccuracy', 0.375],
      ['throwPower', 0.375],
      ['intelligence', 0.2],
      ['personality', 0.05],
    ]),
  ],
  [
    'ballCarrying',
    weights([
      ['rusherVision', 0.3],
      ['ballSecurity', 0.3],
      ['intelligence', 0.2],
      ['speed', 0.1],
      ['strength', 0.1],
    ]),
  ],
  [
    'passBlocking',
    weights([
      ['passBlocking', 0.6],
      ['strength', 0.2],
      ['intelligence', 0.2],
    ]),
  ],
  [
    'passRushing',
    weights([
      ['blockShedding', 0.5],
      ['strength', 0.2],
      ['intelligence', 0.2],
      ['speed', 0.1],
    ]),
  ],
  [
    'runBlocking',
    weights([
      ['runBlocking', 0.6],
      ['strength', 0.2],
      ['intelligence', 0.2],
    ]),
  ],
  ['runStopping', runStoppingWeights],
  ['shortRunBlocking', runStoppingWeights],
  [
    'mediumRunBlocking',
    weights([
      ['runBlocking', 0.5],
      ['strength', 0.2],
      ['intelligence', 0.25],
      ['speed', 0.05],
    ]),
  ],
  [
    'longRunBlocking',
    weights([
      ['runBlocking', 0.5],
      ['strength', 0.2],
      ['intelligence', 0.2],
      ['speed', 0.1],
    ]),
  ],
  ['shortRunContaining', runContaining],
  ['mediumRunContaining', runContaining],
  ['longRunContaining', runContaining],
  ['shortPass', receiving],
  ['mediumPass', receiving],
  ['longPass', receiving],
  ['shortPassDefend', passDefending],
  ['mediumPassDefend', passDefending],
  ['longPassDefend', passDefending],
]);
