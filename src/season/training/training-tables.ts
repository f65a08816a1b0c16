/**
 * The constant tables of training: the attribute keys every screen lists (the six shown first,
 * the nineteen that can be trained, the label of each), the teachable skills of staff members
 * and coaches by role with their labels, the coaching styles and role titles, the moves a coach
 * or a player may make, and the eleven traits with their descriptions. Nothing writes them.
 */
import { schemesByUnit } from '../../rules/positions';
import { playbookStyles } from '../../rules/staff-values';
import { traitsByPosition } from '../../rules/player-generation';
import type { PlayerAttributeName } from '../../rules/positions';
import { playerAttributeNames } from '../../model/records/player';

export { schemesByUnit as stylesByUnit, traitsByPosition };

/** The attributes every player shows first, whatever his position. */
export const generalAttributes: readonly PlayerAttributeName[] = [
  'personality',
  'intelligence',
  'injury',
  'speed',
  'strength',
  'jumping',
];

/** The attributes that training points can raise; personality and intelligence never are. */
export const trainableAttributes: readonly PlayerAttributeName[] = playerAttributeNames.filter(
  (name) => name !== 'personality' && name !== 'intelligence',
);

export const attributeLabels: ReadonlyMap<string, string> = new Map([
  ['personality', 'Personality'],
  ['strength', 'Strength'],
  ['speed', 'Speed'],
  ['intelligence', 'Intelligence'],
  ['jumping', 'Jumping'],
  ['injury', 'Injury Resistance'],
  ['throwPower', 'Throw Power'],
  ['throwAccuracy', 'Throw Accuracy'],
  ['rusherVision', 'Rusher Vision'],
  ['ballSecurity', 'Ball Security'],
  ['routeRunning', 'Route Running'],
  ['catching', 'Catching'],
  ['runBlocking', 'Run Blocking'],
  ['passBlocking', 'Pass Blocking'],
  ['tackling', 'Tackling'],
  ['runStopping', 'Run Stopping'],
  ['passCoverage', 'Pass Coverage'],
  ['blockShedding', 'Block Shedding'],
  ['kickPower', 'Kick Power'],
  ['kickAccuracy', 'Kick Accuracy'],
  ['kickReturn', 'Kick Return'],
]);

/** The eight teachable staff skills, in the order their prices are listed. */
export const staffTrainableSkills: readonly string[] = [
  'marketKnowledge',
  'playerJudgment',
  'injuryPrevention',
  'injuryRecovery',
  'marketing',
  'sales',
  'happinessManagement',
  'personalityEnhancement',
];

export const staffSkillLabels: ReadonlyMap<string, string> = new Map([
  ['marketKnowledge', 'Market Knowledge'],
  ['playerJudgment', 'Player Judgment'],
  ['injuryPrevention', 'Injury Prevention'],
  ['injuryRecovery', 'Injury Recovery'],
  ['marketing', 'Marketing'],
  ['sales', 'Sales'],
  ['happinessManagement', 'Happiness Management'],
  ['personalityEnhancement', 'Personality Enhancement'],
]);

/** The two skills a staff member of each role can be taught; any other role is a marketing manager's. */
export function staffRoleSkills(role: string | undefined): readonly string[] {
  switch (role) {
    case 'SC':
      return ['marketKnowledge', 'playerJudgment'];
    case 'DR':
      return ['injuryPrevention', 'injuryRecovery'];
    case 'PS':
      return ['happinessManagement', 'personalityEnhancement'];
    default:
      return ['marketing', 'sales'];
  }
}

/** The four teachable coach skills, in the order their prices are listed. */
export const coachTrainableSkills: readonly string[] = ['motivating', 'gameManagement', 'playCalling', 'training'];

export const coachSkillLabels: ReadonlyMap<string, string> = new Map([
  ['motivating', 'Motivating'],
  ['gameManagement', 'Game Management'],
  ['training', 'Training'],
  ['playCalling', 'Play Calling'],
]);

/** A head coach is taught motivating and game management, every coordinator training and play calling. */
export function coachRoleSkills(role: string | undefined): readonly string[] {
  return role === 'HC' ? ['motivating', 'gameManagement'] : ['training', 'playCalling'];
}

export type CoachRoleCode = 'HC' | 'OC' | 'DC' | 'ST';
export const coachRoles: readonly CoachRoleCode[] = ['HC', 'OC', 'DC', 'ST'];

export const coachRoleTitles: ReadonlyMap<string, string> = new Map([
  ['HC', 'Head Coach'],
  ['OC', 'Offensive Coordinator'],
  ['DC', 'Defensive Coordinator'],
  ['ST', 'Special Teams Coordinator'],
]);

/** A head coach's offensive ("OFF") and defensive ("DEF") styles. */
export const headCoachSchemes: ReadonlyMap<'OFF' | 'DEF', readonly string[]> = playbookStyles as ReadonlyMap<
  'OFF' | 'DEF',
  readonly string[]
>;

/** Every style of a role: a coordinator's are the player styles of his unit. */
export const coachStylesByRole: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['HC', [...(headCoachSchemes.get('OFF') ?? []), ...(headCoachSchemes.get('DEF') ?? [])]],
  ['OC', schemesByUnit.get('O') ?? []],
  ['DC', schemesByUnit.get('D') ?? []],
  ['ST', schemesByUnit.get('S') ?? []],
]);

/** The roles a coach may move to: a head coach to any coordinator post, a coordinator to head coach. */
export function repositionTargets(role: string | undefined): readonly CoachRoleCode[] {
  if (role === 'HC') return ['OC', 'DC', 'ST'];
  if (role === 'OC' || role === 'DC' || role === 'ST') return ['HC'];
  return [];
}

/** The positions a player may be moved to, his own included; a QB and a returner have none. */
export function positionMoves(position: string | undefined): readonly string[] {
  switch (position) {
    case 'HB':
    case 'FB':
      return ['HB', 'FB'];
    case 'T':
    case 'G':
    case 'C':
      return ['T', 'G', 'C'];
    case 'TE':
    case 'WR':
      return ['WR', 'TE'];
    case 'DE':
    case 'DT':
    case 'MLB':
    case 'OLB':
      return ['DE', 'DT', 'OLB', 'MLB'];
    case 'CB':
    case 'SS':
    case 'FS':
      return ['CB', 'SS', 'FS'];
    case 'K':
    case 'P':
      return ['P', 'K'];
    default:
      return [];
  }
}

export const traitDescriptions: ReadonlyMap<string, string> = new Map([
  ['-', ''],
  ['Leader', 'Boosts Personality, Intelligence for the whole team'],
  ['Bullseye', 'Boosts Throw Accuracy, Throw Power'],
  ['Scrambler', 'Boosts Speed, Rusher Vision, Ball Security'],
  ['Beast', 'Boosts Strength, Rusher Vision, Ball Security'],
  ['Protector', 'Boosts Run and Pass Blocking'],
  ['Playmaker', 'Boosts Speed, Route Running, Catching'],
  ['Hawk', 'Boosts Speed, Pass Coverage, Catching'],
  ['Stopper', 'Boosts Strength, Run Stopping, Tackling'],
  ['Blitzer', 'Boosts Speed, Block Shedding, Tackling'],
  ['Automatic', 'Boosts Kick Accuracy, Kick Power'],
  ['Ninja', 'Boosts Kick Return, Rusher Vision, Ball Security'],
]);

/** The highest trait level. */
export const MAX_TRAIT_LEVEL = 20;
/** Training never raises a skill or an attribute above this. */
export const TRAINING_CEILING = 99;
/** The points chips of every training panel. */
export const pointsOptions: readonly number[] = [1, 5, 10];
/** Both boosted values must reach this for the Leader trait. */
export const LEADER_THRESHOLD = 95;
