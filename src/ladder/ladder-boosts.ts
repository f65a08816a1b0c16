/**
 * A Ladder player's game ratings: his base attributes plus his archetype, his club's scheme (pool
 * players are judged against the user's schemes), his own club's gear, the user's motivation (the
 * user's club only) and the franchise's training rooms (the user's club and the pool). The
 * scheme bonus goes to the fifteen football skills only; no boosted value is capped.
 */
import type { LadderPlayer, LadderTeam } from '../model/records/ladder';
import { userTeam } from '../model/team-cache';
import { ladderPlayerBoostedOverall, ladderPlayerOverall } from './ladder-player';
import { ladderTeamById, ladderUserTeam } from './ladder-teams';

/** The gear items each gear id covers; 100 covers none. */
export const gearItems: ReadonlyMap<number, readonly string[]> = new Map<number, readonly string[]>([
  [1, ['Pad']],
  [2, ['Shoe']],
  [3, ['Helmet']],
  [4, ['Sleeve']],
  [5, ['Shoe', 'Pad']],
  [6, ['Glove', 'Pad']],
  [7, ['Sleeve', 'Pad']],
  [8, ['Shoe', 'Helmet']],
  [9, ['Glove', 'Helmet']],
  [10, ['Sleeve', 'Glove']],
  [11, ['Pad', 'Shoe', 'Helmet', 'Glove', 'Sleeve']],
  [12, ['Pad', 'Shoe', 'Helmet', 'Glove', 'Sleeve']],
  [13, ['Pad', 'Shoe', 'Helmet', 'Glove', 'Sleeve']],
  [100, ['']],
]);

export const ladderArchetypes = [
  'Bullseye',
  'Scrambler',
  'Beast',
  'Protector',
  'Playmaker',
  'Hawk',
  'Stopper',
  'Blitzer',
  'Automatic',
  'Ninja',
] as const;

type Archetype = (typeof ladderArchetypes)[number];
type GearItem = 'Pad' | 'Shoe' | 'Helmet' | 'Sleeve' | 'Glove';

const roomByPosition: ReadonlyMap<string, string> = new Map([
  ['QB', 'qb'],
  ['HB', 'backs'],
  ['FB', 'backs'],
  ['T', 'oline'],
  ['G', 'oline'],
  ['C', 'oline'],
  ['WR', 'receivers'],
  ['TE', 'receivers'],
  ['DE', 'dline'],
  ['DT', 'dline'],
  ['OLB', 'linebackers'],
  ['MLB', 'linebackers'],
  ['CB', 'secondary'],
  ['SS', 'secondary'],
  ['FS', 'secondary'],
  ['P', 'special'],
  ['K', 'special'],
  ['R', 'special'],
]);

/** The training room whose level a position gains, or undefined. */
export function ladderTrainingRoomOf(position: string | undefined): string | undefined {
  return position === undefined ? undefined : roomByPosition.get(position);
}

/**
 * Each boosted attribute: whether the scheme bonus applies, and the archetypes and gear items
 * that add to it. Motivation and the training room add to every one.
 */
const boostRows: readonly [string, boolean, readonly Archetype[], readonly GearItem[]][] = [
  ['personality', false, [], []],
  ['intelligence', false, [], []],
  ['injury', false, [], []],
  ['jumping', false, [], ['Shoe']],
  ['strength', false, ['Beast', 'Stopper'], ['Sleeve']],
  ['speed', false, ['Scrambler', 'Playmaker', 'Hawk', 'Blitzer'], ['Shoe']],
  ['throwPower', true, ['Bullseye'], ['Sleeve']],
  ['throwAccuracy', true, ['Bullseye'], ['Sleeve']],
  ['rusherVision', true, ['Scrambler', 'Beast', 'Ninja'], ['Helmet']],
  ['ballSecurity', true, ['Scrambler', 'Beast', 'Ninja'], ['Helmet']],
  ['routeRunning', true, ['Playmaker'], ['Shoe']],
  ['catching', true, ['Playmaker', 'Hawk'], ['Glove']],
  ['runBlocking', true, ['Protector'], ['Pad']],
  ['passBlocking', true, ['Protector'], ['Pad']],
  ['tackling', true, ['Stopper', 'Blitzer'], ['Glove']],
  ['runStopping', true, ['Stopper'], ['Helmet']],
  ['passCoverage', true, ['Hawk'], ['Helmet']],
  ['blockShedding', true, ['Blitzer'], ['Pad']],
  ['kickPower', true, ['Automatic'], ['Shoe']],
  ['kickAccuracy', true, ['Automatic'], ['Shoe']],
  ['kickReturn', true, ['Ninja'], ['Shoe']],
];

function schemeOf(team: LadderTeam | null, group: string | undefined): { type?: string; level: number } | null {
  if (!team) return null;
  if (group === 'O') return { type: team.ladderSchemeOffType, level: team.ladderSchemeOffLevel ?? 0 };
  if (group === 'D') return { type: team.ladderSchemeDefType, level: team.ladderSchemeDefLevel ?? 0 };
  if (group === 'S') return { type: team.ladderSchemeStType, level: team.ladderSchemeStLevel ?? 0 };
  return null;
}

function trainingRoomLevel(position: string | undefined): number {
  const room = ladderTrainingRoomOf(position);
  if (room === undefined) return 0;
  const rooms = userTeam()?.unitLevels ?? ladderUserTeam()?.trainingRooms ?? [];
  return rooms.find((unit) => unit.name === room)?.level ?? 0;
}

/** Sets the boosted attributes, the scheme-fit points and both overalls of the player. */
export function applyLadderBoosts(player: LadderPlayer): void {
  const own = ladderTeamById(player.teamId ?? Number.NaN);
  const user = ladderUserTeam();
  const franchise = userTeam();

  const schemeOwner = player.teamId === 2 ? user : own;
  const unitScheme = schemeOf(schemeOwner, player.playerGroup);
  const fit = unitScheme !== null && unitScheme.type !== undefined && player.scheme === unitScheme.type;
  const s = fit ? unitScheme.level : 0;
  player.schemeFitPoints = fit ? 4 : 0;

  const traitLevel = player.traitLevel ?? 0;
  const t = (archetype: Archetype): number => (player.trait === archetype ? traitLevel : 0);

  const gearId = own?.ladderGear ?? 0;
  const covered = gearId !== 0 ? (gearItems.get(gearId) ?? []) : [];
  const gearLevel = own?.ladderGearLevel ?? 0;
  const g = (item: GearItem): number => (covered.includes(item) ? gearLevel : 0);

  const m = franchise?.motivateActive === 1 && user !== null && player.teamId === user.id ? 3 : 0;
  const r = player.teamId === 1 || player.teamId === 2 ? trainingRoomLevel(player.position) : 0;

  const values = player as unknown as Record<string, number | null | undefined>;
  for (const [attribute, schemed, archetypes, gear] of boostRows) {
    let value = (values[attribute] ?? 0) + m + r;
    if (schemed) value += s;
    for (const archetype of archetypes) value += t(archetype);
    for (const item of gear) value += g(item);
    values[`${attribute}Boosted`] = value;
  }
  ladderPlayerOverall(player);
  ladderPlayerBoostedOverall(player);
}

/** Raises an injury rating below 60 to 60 (kept when the player is saved), then boosts each player. */
export function boostLadderPlayers(players: readonly LadderPlayer[]): void {
  for (const player of players) {
    if ((player.injury ?? 0) < 60) player.injury = 60;
    applyLadderBoosts(player);
  }
}
