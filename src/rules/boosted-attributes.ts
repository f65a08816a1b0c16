/**
 * What a player brings to a game: his base attributes plus what his surroundings add — his unit
 * coordinator (when their schemes link), the head coach, the psychologist, the doctor, the team's
 * leader, his own trait, the team's gear deal, the team's motivation and, for a promoted academy
 * player, the academy boost. Nothing is capped: boosted values may pass 100.
 */
import type { Coach } from '../model/records/coach';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { freeAgentTeamId, isCoachMode, userTeamId } from '../model/game-state';
import { teamById } from '../model/team-cache';
import { boostedName, playerAttributeNames, type PlayerAttributeName } from './positions';
import {
  playerBoostedOverall,
  playerOverallFromAttributes,
  playerOverallsFromAttributes,
  playerOverallsOnBaseValues,
  playerOverallsWithBoosted,
} from './player-overall';
import { unitCoordinator } from './team/formations';

/** Skill level (as text "1" to "10") and the band [min, max] of skill values that gives it. */
export const skillLevelTable: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['1', [50, 54]],
  ['2', [55, 59]],
  ['3', [60, 64]],
  ['4', [65, 69]],
  ['5', [70, 74]],
  ['6', [75, 79]],
  ['7', [80, 84]],
  ['8', [85, 89]],
  ['9', [90, 94]],
  ['10', [95, 100]],
] as const);

export type GearSlot = 'Pad' | 'Shoe' | 'Helmet' | 'Sleeve' | 'Glove';
const gearSlots: readonly GearSlot[] = ['Pad', 'Shoe', 'Helmet', 'Sleeve', 'Glove'];
const allSlots: readonly GearSlot[] = ['Pad', 'Shoe', 'Helmet', 'Glove', 'Sleeve'];

/** The gear slots each gear level covers; level 100 covers none (a single empty text). */
export const gearSlotsByLevel: ReadonlyMap<number, readonly string[]> = new Map<number, readonly string[]>([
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
  [11, allSlots],
  [12, allSlots],
  [13, allSlots],
  [100, ['']],
]);

/** The boost each covered attribute gets at a gear level. */
export const gearBoostByLevel: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 1],
  [3, 1],
  [4, 1],
  [5, 2],
  [6, 2],
  [7, 2],
  [8, 3],
  [9, 3],
  [10, 3],
  [11, 3],
  [12, 5],
  [13, 10],
  [100, 0],
]);

export const boostTraits = [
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
type BoostTrait = (typeof boostTraits)[number];

type BoostSource =
  'coordinator' | 'headCoach' | 'psychologist' | 'doctor' | 'leader' | 'motivation' | 'academy' | BoostTrait | GearSlot;

/** Which sources add to each attribute. */
const sourcesByAttribute: ReadonlyMap<PlayerAttributeName, readonly BoostSource[]> = new Map<
  PlayerAttributeName,
  readonly BoostSource[]
>([
  ['personality', ['psychologist', 'leader', 'motivation']],
  ['intelligence', ['headCoach', 'leader', 'motivation']],
  ['strength', ['Beast', 'Stopper', 'Sleeve', 'motivation']],
  ['speed', ['Scrambler', 'Playmaker', 'Hawk', 'Blitzer', 'Shoe', 'motivation']],
  ['jumping', ['Shoe', 'motivation']],
  ['injury', ['doctor', 'motivation']],
  ['throwPower', ['coordinator', 'Bullseye', 'Sleeve', 'motivation', 'academy']],
  ['throwAccuracy', ['coordinator', 'Bullseye', 'Sleeve', 'motivation', 'academy']],
  ['rusherVision', ['coordinator', 'Scrambler', 'Beast', 'Ninja', 'Helmet', 'motivation', 'academy']],
  ['ballSecurity', ['coordinator', 'Scrambler', 'Beast', 'Ninja', 'Helmet', 'motivation', 'academy']],
  ['routeRunning', ['coordinator', 'Playmaker', 'Shoe', 'motivation', 'academy']],
  ['catching', ['coordinator', 'Playmaker', 'Hawk', 'Glove', 'motivation', 'academy']],
  ['runBlocking', ['coordinator', 'Protector', 'Pad', 'motivation', 'academy']],
  ['passBlocking', ['coordinator', 'Protector', 'Pad', 'motivation', 'academy']],
  ['tackling', ['coordinator', 'Stopper', 'Blitzer', 'Glove', 'motivation', 'academy']],
  ['runStopping', ['coordinator', 'Stopper', 'Helmet', 'motivation', 'academy']],
  ['passCoverage', ['coordinator', 'Hawk', 'Helmet', 'motivation', 'academy']],
  ['blockShedding', ['coordinator', 'Blitzer', 'Pad', 'motivation', 'academy']],
  ['kickPower', ['coordinator', 'Automatic', 'Shoe', 'motivation', 'academy']],
  ['kickAccuracy', ['coordinator', 'Automatic', 'Shoe', 'motivation', 'academy']],
  ['kickReturn', ['coordinator', 'Ninja', 'Shoe', 'motivation', 'academy']],
]);

/** Ids above this belong to online-league teams, which are never in the team cache. */
const LARGEST_CACHED_TEAM_ID = 1_000_000;

/** The bonus a player's unit gets in its game-plan rating when he fits his coordinator's scheme. */
export const SCHEME_LINK_BONUS = 4;

function levelOfBandsByTable(value: number): number {
  for (const [key, [min, max]] of skillLevelTable) {
    if (min <= value && value <= max) return Number.parseInt(key, 10);
  }
  return 0;
}

/** The level of each whole value 0 to 100, read off the table once: every player's boosts look one up. */
const levelOfWholeValue: readonly number[] = Array.from({ length: 101 }, (_, value) => levelOfBandsByTable(value));

function levelOfBands(value: number | null | undefined): number {
  if (value == null) return 0;
  if (Number.isInteger(value) && value >= 0 && value <= 100) return levelOfWholeValue[value];
  return levelOfBandsByTable(value);
}

/** The level 1 to 10 of a staff skill value; 0 outside 50 to 100. */
export function staffSkillLevel(value: number | null | undefined): number {
  return levelOfBands(value);
}

/** The level 1 to 10 of a coach skill value; 0 outside 50 to 100. The role does not change it. */
export function coachSkillLevel(_role: string | null | undefined, value: number | null | undefined): number {
  return levelOfBands(value);
}

/** True when the player's trait is "Leader". */
export function isLeader(player: Player): boolean {
  return player.trait === 'Leader';
}

/** 4 when the player's scheme matches the first scheme of his unit's coordinator, else 0. */
function schemeLinkOf(player: Player, team: Team): { linked: boolean; coordinator: Coach | null } {
  const coordinator = unitCoordinator(team, player.playerGroup);
  const linked = coordinator != null && player.scheme != null && player.scheme === coordinator.schemeA;
  return { linked, coordinator };
}

function playersTeam(player: Player, team: Team): Team {
  const teamId = player.teamId;
  if (teamId != null && teamId > LARGEST_CACHED_TEAM_ID) return team;
  const own = teamId == null ? null : teamById(teamId);
  if (!own)
    throw new Error(
      `team ${String(teamId)} of player ${String(player.id)} is not loaded, so his boosts cannot be computed`,
    );
  return own;
}

function gearBoosts(gearLevel: number | null | undefined): Map<GearSlot, number> {
  const boosts = new Map<GearSlot, number>(gearSlots.map((slot) => [slot, 0]));
  // No gear deal, or a level that the gear tables do not know, adds nothing.
  if (gearLevel == null || gearLevel === 0) return boosts;
  const covered = gearSlotsByLevel.get(gearLevel);
  const boost = gearBoostByLevel.get(gearLevel);
  if (!covered || boost === undefined) return boosts;
  for (const slot of gearSlots) if (covered.includes(slot)) boosts.set(slot, boost);
  return boosts;
}

function academyBoost(player: Player, team: Team): number {
  if (player.teamId === freeAgentTeamId()) return 0;
  if (player.elevationTeamId == null || player.elevationTeamId !== player.teamId) return 0;
  if (player.teamId === userTeamId()) return team.legacy?.level ?? 0;
  return team.reputation ?? 0;
}

/** What the player's own team adds to every one of its players: staff, head coach, leader, gear, motivation. */
interface TeamBoosts extends GearOfLevel {
  psychologist: number;
  doctor: number;
  headCoach: number;
  leader: number;
  motivation: number;
}

/**
 * The roster's first leader (`isLeader`), by a plain walk: a player joining or leaving the
 * free-agent pool has his boosts worked out against its thousands of players.
 */
function firstLeader(roster: readonly Player[]): Player | undefined {
  for (let at = 0; at < roster.length; at += 1) if (roster[at].trait === 'Leader') return roster[at];
  return undefined;
}

/** A gear level's boosts by slot, each one's boost beside the map (shared by the teams of one level: only read it). */
interface GearOfLevel {
  gear: Map<GearSlot, number>;
  pad: number;
  shoe: number;
  helmet: number;
  sleeve: number;
  glove: number;
}

/**
 * The gear boosts of each level met, kept: they depend on the level alone and are only read, and
 * every refreshed team asks for its own. Keyed as the level is given (a missing level is none).
 */
const gearOfLevel = new Map<number | null | undefined, GearOfLevel>();

function gearOf(gearLevel: number | null | undefined): GearOfLevel {
  let known = gearOfLevel.get(gearLevel);
  if (known === undefined) {
    const gear = gearBoosts(gearLevel);
    known = {
      gear,
      pad: gear.get('Pad') ?? 0,
      shoe: gear.get('Shoe') ?? 0,
      helmet: gear.get('Helmet') ?? 0,
      sleeve: gear.get('Sleeve') ?? 0,
      glove: gear.get('Glove') ?? 0,
    };
    gearOfLevel.set(gearLevel, known);
  }
  return known;
}

function teamBoostsOf(own: Team): TeamBoosts {
  const headCoach = own.coachHC;
  const leader = firstLeader(own.roster ?? []);
  const { gear, pad, shoe, helmet, sleeve, glove } = gearOf(own.gearLevel);
  return {
    psychologist: staffSkillLevel(own.staffPS?.personalityEnhancement),
    doctor: staffSkillLevel(own.staffDR?.injuryPrevention),
    headCoach: headCoach
      ? coachSkillLevel(headCoach.position, isCoachMode() ? headCoach.overall : headCoach.intelligence)
      : 0,
    leader: leader?.traitLevel ?? 0,
    gear,
    pad,
    shoe,
    helmet,
    sleeve,
    glove,
    motivation: own.motivateActive === 1 ? 3 : 0,
  };
}

/** Every boost source in one fixed order; each attribute names its sources by their place in it. */
const boostSourceOrder: readonly BoostSource[] = [
  'coordinator',
  'psychologist',
  'doctor',
  'headCoach',
  'leader',
  ...boostTraits,
  ...gearSlots,
  'motivation',
  'academy',
];
const sourcePlace = new Map<BoostSource, number>(boostSourceOrder.map((source, at) => [source, at]));
const placeOf = (source: BoostSource): number => sourcePlace.get(source) ?? -1;
const COORDINATOR = placeOf('coordinator');
const PSYCHOLOGIST = placeOf('psychologist');
const DOCTOR = placeOf('doctor');
const HEAD_COACH = placeOf('headCoach');
const LEADER = placeOf('leader');
const MOTIVATION = placeOf('motivation');
const ACADEMY = placeOf('academy');

/** Each attribute with its boosted value's name and its sources' places, in the table's order. */
const attributeBoosts = playerAttributeNames.map((attribute) => ({
  attribute,
  boosted: boostedName(attribute),
  sources: (sourcesByAttribute.get(attribute) ?? []).map(placeOf),
}));

/**
 * The amount each boost source adds for this player, his own team's share given, by place. One
 * list serves every player in turn: it is filled whole before each use.
 */
const amounts: number[] = boostSourceOrder.map(() => 0);

function fillBoostAmounts(player: Player, team: Team, own: TeamBoosts): boolean {
  const { linked, coordinator } = schemeLinkOf(player, team);
  amounts[COORDINATOR] = linked && coordinator ? coachSkillLevel(coordinator.position, coordinator.playCalling) : 0;
  amounts[PSYCHOLOGIST] = own.psychologist;
  amounts[DOCTOR] = own.doctor;
  amounts[HEAD_COACH] = own.headCoach;
  amounts[LEADER] = own.leader;
  for (const trait of boostTraits) amounts[placeOf(trait)] = player.trait === trait ? (player.traitLevel ?? 0) : 0;
  for (const [slot, boost] of own.gear) amounts[placeOf(slot)] = boost;
  amounts[MOTIVATION] = own.motivation;
  amounts[ACADEMY] = academyBoost(player, team);
  return linked;
}

/**
 * What the team argument adds to each of its players: the coordinator of each unit with his
 * boost, and the academy boost. Looked up once for a list of players: the boosts change nothing
 * that these read (the team's coaches and facilities, the game state).
 */
interface ArgumentBoosts {
  offence: Coach | null;
  offenceLevel: number;
  defence: Coach | null;
  defenceLevel: number;
  specialTeams: Coach | null;
  specialTeamsLevel: number;
  freeAgentTeamId: number;
  userTeamId: number;
  /** The academy boost of a promoted player of the user's team, and of any other team. */
  userAcademy: number;
  otherAcademy: number;
}

function coordinatorLevel(coordinator: Coach | null): number {
  return coordinator ? coachSkillLevel(coordinator.position, coordinator.playCalling) : 0;
}

function argumentBoostsOf(team: Team): ArgumentBoosts {
  const offence = unitCoordinator(team, 'O');
  const defence = unitCoordinator(team, 'D');
  const specialTeams = unitCoordinator(team, 'S');
  return {
    offence,
    offenceLevel: coordinatorLevel(offence),
    defence,
    defenceLevel: coordinatorLevel(defence),
    specialTeams,
    specialTeamsLevel: coordinatorLevel(specialTeams),
    freeAgentTeamId: freeAgentTeamId(),
    userTeamId: userTeamId(),
    userAcademy: team.legacy?.level ?? 0,
    otherAcademy: team.reputation ?? 0,
  };
}

/** The boosted values just set, by attribute number, for the overall's sum (one list for every player in turn). */
const boostedValues = new Float64Array(playerAttributeNames.length);

/**
 * The boosts of `sourcesByAttribute` written out attribute by attribute, each sum in its sources'
 * order. Every player of every refreshed team runs through here after each week, and a keyed
 * write per attribute costs several times as much as a named one. The table stays the rule: a
 * test holds the two to the same values.
 */
function applyBoosts(player: Player, argument: ArgumentBoosts, own: TeamBoosts): void {
  // `schemeLinkOf` and `unitCoordinator` written out, with each coordinator's level worked out once.
  const group = player.playerGroup;
  let coordinator: Coach | null = null;
  let coordinatorBoost = 0;
  if (group === 'O') {
    coordinator = argument.offence;
    coordinatorBoost = argument.offenceLevel;
  } else if (group === 'D') {
    coordinator = argument.defence;
    coordinatorBoost = argument.defenceLevel;
  } else if (group === 'S') {
    coordinator = argument.specialTeams;
    coordinatorBoost = argument.specialTeamsLevel;
  }
  const linked = coordinator != null && player.scheme != null && player.scheme === coordinator.schemeA;
  player.schemeLinkBonus = linked ? SCHEME_LINK_BONUS : 0;
  const coord = linked ? coordinatorBoost : 0;
  const psychologist = own.psychologist;
  const doctor = own.doctor;
  const headCoach = own.headCoach;
  const leader = own.leader;
  const trait = player.trait;
  const traitLevel = player.traitLevel ?? 0;
  const bullseye = trait === 'Bullseye' ? traitLevel : 0;
  const scrambler = trait === 'Scrambler' ? traitLevel : 0;
  const beast = trait === 'Beast' ? traitLevel : 0;
  const protector = trait === 'Protector' ? traitLevel : 0;
  const playmaker = trait === 'Playmaker' ? traitLevel : 0;
  const hawk = trait === 'Hawk' ? traitLevel : 0;
  const stopper = trait === 'Stopper' ? traitLevel : 0;
  const blitzer = trait === 'Blitzer' ? traitLevel : 0;
  const automatic = trait === 'Automatic' ? traitLevel : 0;
  const ninja = trait === 'Ninja' ? traitLevel : 0;
  const { pad, shoe, helmet, sleeve, glove } = own;
  const motivation = own.motivation;
  // `academyBoost` with the game state and the team argument's values read once.
  const teamId = player.teamId;
  const elevated =
    teamId !== argument.freeAgentTeamId && player.elevationTeamId != null && player.elevationTeamId === teamId;
  const academy = !elevated ? 0 : teamId === argument.userTeamId ? argument.userAcademy : argument.otherAcademy;

  player.personalityBoosted = boostedValues[0] = (player.personality ?? 0) + psychologist + leader + motivation;
  player.intelligenceBoosted = boostedValues[1] = (player.intelligence ?? 0) + headCoach + leader + motivation;
  player.strengthBoosted = boostedValues[2] = (player.strength ?? 0) + beast + stopper + sleeve + motivation;
  player.speedBoosted = boostedValues[3] =
    (player.speed ?? 0) + scrambler + playmaker + hawk + blitzer + shoe + motivation;
  player.jumpingBoosted = boostedValues[4] = (player.jumping ?? 0) + shoe + motivation;
  player.injuryBoosted = boostedValues[5] = (player.injury ?? 0) + doctor + motivation;
  player.throwPowerBoosted = boostedValues[6] =
    (player.throwPower ?? 0) + coord + bullseye + sleeve + motivation + academy;
  player.throwAccuracyBoosted = boostedValues[7] =
    (player.throwAccuracy ?? 0) + coord + bullseye + sleeve + motivation + academy;
  player.rusherVisionBoosted = boostedValues[8] =
    (player.rusherVision ?? 0) + coord + scrambler + beast + ninja + helmet + motivation + academy;
  player.ballSecurityBoosted = boostedValues[9] =
    (player.ballSecurity ?? 0) + coord + scrambler + beast + ninja + helmet + motivation + academy;
  player.routeRunningBoosted = boostedValues[10] =
    (player.routeRunning ?? 0) + coord + playmaker + shoe + motivation + academy;
  player.catchingBoosted = boostedValues[11] =
    (player.catching ?? 0) + coord + playmaker + hawk + glove + motivation + academy;
  player.runBlockingBoosted = boostedValues[12] =
    (player.runBlocking ?? 0) + coord + protector + pad + motivation + academy;
  player.passBlockingBoosted = boostedValues[13] =
    (player.passBlocking ?? 0) + coord + protector + pad + motivation + academy;
  player.tacklingBoosted = boostedValues[14] =
    (player.tackling ?? 0) + coord + stopper + blitzer + glove + motivation + academy;
  player.runStoppingBoosted = boostedValues[15] =
    (player.runStopping ?? 0) + coord + stopper + helmet + motivation + academy;
  player.passCoverageBoosted = boostedValues[16] =
    (player.passCoverage ?? 0) + coord + hawk + helmet + motivation + academy;
  player.blockSheddingBoosted = boostedValues[17] =
    (player.blockShedding ?? 0) + coord + blitzer + pad + motivation + academy;
  player.kickPowerBoosted = boostedValues[18] =
    (player.kickPower ?? 0) + coord + automatic + shoe + motivation + academy;
  player.kickAccuracyBoosted = boostedValues[19] =
    (player.kickAccuracy ?? 0) + coord + automatic + shoe + motivation + academy;
  player.kickReturnBoosted = boostedValues[20] = (player.kickReturn ?? 0) + coord + ninja + shoe + motivation + academy;
  playerOverallsWithBoosted(player, boostedValues);
}

/** `applyBoosts` as the table reads: every attribute's sources summed in the table's order. */
export function applyBoostsByTable(player: Player, team: Team): void {
  const own = teamBoostsOf(playersTeam(player, team));
  const linked = fillBoostAmounts(player, team, own);
  player.schemeLinkBonus = linked ? SCHEME_LINK_BONUS : 0;
  for (const { attribute, boosted, sources } of attributeBoosts) {
    let value = player[attribute] ?? 0;
    for (const place of sources) value += amounts[place] ?? 0;
    player[boosted] = value;
  }
  playerOverallFromAttributes(player);
  playerBoostedOverall(player);
}

/**
 * Fills the player's 21 boosted values, his scheme-link bonus and both overall ratings. The team
 * argument (normally his own team) supplies the coordinators and the academy boost; every other
 * source comes from his own team in the team cache (online-league players: the team argument).
 * An empty coach or staff post, or an unknown gear level, adds nothing.
 */
export function applyPlayerBoosts(player: Player, team: Team): void {
  applyBoosts(player, argumentBoostsOf(team), teamBoostsOf(playersTeam(player, team)));
}

/**
 * `applyPlayerBoosts` for each of the players in turn, with the team argument for all of them.
 * What a player's own team adds is worked out once per own team: the boosts change no value
 * that it depends on.
 */
export function applyBoostsToPlayers(players: readonly Player[], team: Team): void {
  // The first own team met is kept apart, the others (a team's list rarely holds one) in a map.
  let firstOwn: Team | null = null;
  let firstBoosts: TeamBoosts | null = null;
  let others: Map<Team, TeamBoosts> | null = null;
  // Nearly every player belongs to the same team as the one before him: his team id is looked up
  // again only when it changes (the same id always finds the same team here).
  let lastTeamId: number | null | undefined;
  let lastBoosts: TeamBoosts | null = null;
  const argument = argumentBoostsOf(team);
  for (const player of players) {
    if (lastBoosts === null || player.teamId !== lastTeamId) {
      const own = playersTeam(player, team);
      let boosts: TeamBoosts | undefined;
      if (firstBoosts === null) {
        firstOwn = own;
        firstBoosts = teamBoostsOf(own);
        boosts = firstBoosts;
      } else if (own === firstOwn) {
        boosts = firstBoosts;
      } else {
        others ??= new Map();
        boosts = others.get(own);
        if (!boosts) {
          boosts = teamBoostsOf(own);
          others.set(own, boosts);
        }
      }
      lastTeamId = player.teamId;
      lastBoosts = boosts;
    }
    applyBoosts(player, argument, lastBoosts);
  }
}

/**
 * Copies every base attribute into its boosted value and recomputes both overall ratings. Written
 * out field by field: the pools' thousands of players are reset at every reload, and a keyed
 * write per field costs several times as much.
 */
export function resetBoostedAttributes(player: Player): void {
  player.personalityBoosted = player.personality ?? 0;
  player.intelligenceBoosted = player.intelligence ?? 0;
  player.strengthBoosted = player.strength ?? 0;
  player.speedBoosted = player.speed ?? 0;
  player.jumpingBoosted = player.jumping ?? 0;
  player.injuryBoosted = player.injury ?? 0;
  player.throwPowerBoosted = player.throwPower ?? 0;
  player.throwAccuracyBoosted = player.throwAccuracy ?? 0;
  player.rusherVisionBoosted = player.rusherVision ?? 0;
  player.ballSecurityBoosted = player.ballSecurity ?? 0;
  player.routeRunningBoosted = player.routeRunning ?? 0;
  player.catchingBoosted = player.catching ?? 0;
  player.runBlockingBoosted = player.runBlocking ?? 0;
  player.passBlockingBoosted = player.passBlocking ?? 0;
  player.tacklingBoosted = player.tackling ?? 0;
  player.runStoppingBoosted = player.runStopping ?? 0;
  player.passCoverageBoosted = player.passCoverage ?? 0;
  player.blockSheddingBoosted = player.blockShedding ?? 0;
  player.kickPowerBoosted = player.kickPower ?? 0;
  player.kickAccuracyBoosted = player.kickAccuracy ?? 0;
  player.kickReturnBoosted = player.kickReturn ?? 0;
  playerOverallsOnBaseValues(player);
}

/** `resetBoostedAttributes` as the attribute table reads: a keyed copy of each value, both sums walked. */
export function resetBoostedAttributesByTable(player: Player): void {
  for (const { attribute, boosted } of attributeBoosts) player[boosted] = player[attribute] ?? 0;
  playerOverallsFromAttributes(player);
}

/**
 * Plays the player on his base attributes: the scheme-link bonus is set as the boosts set it,
 * every boosted value becomes the base value and both overall ratings are recomputed.
 */
export function clearPlayerBoosts(player: Player, team: Team): void {
  player.schemeLinkBonus = schemeLinkOf(player, team).linked ? SCHEME_LINK_BONUS : 0;
  resetBoostedAttributes(player);
}

/** The lowest injury attribute a player of a refreshed team has. */
export const INJURY_FLOOR = 60;

/** Raises the player's injury attribute to the floor when it is lower (in memory). */
export function raiseInjuryToFloor(player: Player): void {
  if (player.injury == null || player.injury < INJURY_FLOOR) player.injury = INJURY_FLOOR;
}
