/**
 * The strength of a Ladder club, rebuilt from its roster whenever the club is built or generated:
 * the starters of every formation of its two playbooks and of special teams, each starter's skill
 * at the twenty football roles, the unit scores, the club's overall and its game-plan grades.
 * Everything here is in memory and synchronous; nothing is stored.
 *
 * The Ladder keeps its own formation, depth and role tables: they never change with the career's
 * mode. A head coach whose playbook is not one of the Ladder's (a head-coach career's "Run Heavy",
 * or "-") is read as playing the run's formations instead, for the depth of every position.
 */
import { currentYear } from '../model/game-state';
import type { Coach } from '../model/records/coach';
import type { LadderPlayer, LadderTeam } from '../model/records/ladder';
import { roundHalfAwayFromZero } from '../rules/integer-math';
import { boostLadderPlayers } from './ladder-boosts';
import { ladderAttributeNames, newLadderPlayer, positionGroupOf } from './ladder-player';
import type { LadderRoleEntry } from './ladder-types';
import { generateOpponentPlayer } from './opponents/opponent-players';

type Unit = 'O' | 'D' | 'S';

const slots = (text: string): readonly string[] => text.split(' ');

/** Unit, then formation, then the positions of its slots in slot order. */
export const ladderFormationSlots: ReadonlyMap<Unit, ReadonlyMap<string, readonly string[]>> = new Map<
  Unit,
  ReadonlyMap<string, readonly string[]>
>([
  [
    'O',
    new Map([
      ['I Formation', slots('QB HB FB T G C G T TE WR WR')],
      ['Diamond', slots('QB HB HB FB T G C G T WR WR')],
      ['Singleback', slots('QB HB T G C G T TE TE WR WR')],
      ['Shotgun', slots('QB HB T G C G T TE WR WR WR')],
      ['Empty Backfield', slots('QB T G C G T TE WR WR WR WR')],
    ]),
  ],
  [
    'D',
    new Map([
      ['4-3', slots('DE DT DT DE OLB MLB OLB CB CB SS FS')],
      ['5-2 (43)', slots('DE DT DT DT DE OLB MLB CB CB SS FS')],
      ['Nickel (43)', slots('DE DT DT DE OLB MLB CB CB CB SS FS')],
      ['Dime (43)', slots('DE DT DT DE MLB CB CB CB CB SS FS')],
      ['3-4', slots('DE DT DE OLB MLB MLB OLB CB CB SS FS')],
      ['5-2 (34)', slots('OLB DE DT DT DE MLB MLB CB CB SS FS')],
      ['Nickel (34)', slots('OLB DE DT DE MLB MLB CB CB CB SS FS')],
      ['Dime (34)', slots('OLB DE DT DE MLB CB CB CB CB SS FS')],
    ]),
  ],
  ['S', new Map([['-', slots('K P R')]])],
]);

/** Playbook to its first-choice depth (how often a position occurs is how many it counts). */
export const ladderDepthByPlaybook: ReadonlyMap<string, readonly string[]> = new Map([
  ['Run Oriented', slots('QB HB HB FB T G C G T TE TE WR WR WR')],
  ['Pass Oriented', slots('QB HB FB T G C G T TE TE WR WR WR WR')],
  ['4-3', slots('DE DT DT DT DE OLB MLB OLB CB CB CB CB SS FS')],
  ['3-4', slots('DE DT DT DE OLB MLB MLB OLB CB CB CB CB SS FS')],
  ['-', slots('K P R')],
]);

/** Playbook to its four formations. */
export const ladderFormationsByPlaybook: ReadonlyMap<string, readonly string[]> = new Map([
  ['Pass Oriented', ['I Formation', 'Singleback', 'Shotgun', 'Empty Backfield']],
  ['Run Oriented', ['I Formation', 'Diamond', 'Singleback', 'Shotgun']],
  ['4-3', ['4-3', '5-2 (43)', 'Nickel (43)', 'Dime (43)']],
  ['3-4', ['3-4', '5-2 (34)', 'Nickel (34)', 'Dime (34)']],
]);

/** The twenty roles and the positions that play each, in calculation order. */
export const ladderPositionsByRole: ReadonlyMap<string, readonly string[]> = new Map([
  ['quarterbackShortPass', slots('QB')],
  ['quarterbackMediumPass', slots('QB')],
  ['quarterbackLongPass', slots('QB')],
  ['ballCarrying', slots('HB')],
  ['passBlocking', slots('FB HB C G T')],
  ['passRushing', slots('DT DE OLB MLB')],
  ['runBlocking', slots('FB HB C G T TE WR')],
  ['runStopping', slots('DT DE OLB MLB CB SS FS')],
  ['shortRunBlocking', slots('FB HB C G T')],
  ['mediumRunBlocking', slots('C G T TE')],
  ['longRunBlocking', slots('TE WR')],
  ['shortRunContaining', slots('DT DE OLB MLB')],
  ['mediumRunContaining', slots('OLB MLB CB')],
  ['longRunContaining', slots('CB SS FS')],
  ['shortPass', slots('FB HB TE WR')],
  ['mediumPass', slots('HB TE WR')],
  ['longPass', slots('TE WR HB')],
  ['shortPassDefend', slots('DE OLB MLB CB')],
  ['mediumPassDefend', slots('OLB MLB CB SS')],
  ['longPassDefend', slots('CB SS FS')],
]);

export const ladderRoleNames: readonly string[] = [...ladderPositionsByRole.keys()];

type Weights = readonly (readonly [string, number])[];
const runStoppingWeights: Weights = [
  ['runStopping', 0.45],
  ['strength', 0.2],
  ['intelligence', 0.2],
  ['blockShedding', 0.15],
];
const containingWeights: Weights = [
  ['runStopping', 0.4],
  ['strength', 0.2],
  ['intelligence', 0.2],
  ['blockShedding', 0.1],
  ['speed', 0.1],
];
const receivingWeights: Weights = [
  ['routeRunning', 0.5],
  ['catching', 0.25],
  ['speed', 0.15],
  ['jumping', 0.05],
  ['intelligence', 0.05],
];
const coverageWeights: Weights = [
  ['passCoverage', 0.55],
  ['catching', 0.2],
  ['speed', 0.15],
  ['jumping', 0.05],
  ['intelligence', 0.05],
];

/** Role to the weights of the boosted attributes that make a player's skill at it, in summing order. */
export const ladderRoleAttributeWeights: ReadonlyMap<string, Weights> = new Map<string, Weights>([
  [
    'passIntercepting',
    [
      ['catching', 0.6],
      ['intelligence', 0.5],
      ['jumping', 0.5],
    ],
  ],
  [
    'quarterbackShortPass',
    [
      ['throwAccuracy', 0.55],
      ['throwPower', 0.2],
      ['intelligence', 0.2],
      ['personality', 0.05],
    ],
  ],
  [
    'quarterbackMediumPass',
    [
      ['throwAccuracy', 0.45],
      ['throwPower', 0.3],
      ['intelligence', 0.2],
      ['personality', 0.05],
    ],
  ],
  [
    'quarterbackLongPass',
    [
      ['throwAccuracy', 0.375],
      ['throwPower', 0.375],
      ['intelligence', 0.2],
      ['personality', 0.05],
    ],
  ],
  [
    'ballCarrying',
    [
      ['rusherVision', 0.3],
      ['ballSecurity', 0.3],
      ['intelligence', 0.2],
      ['speed', 0.1],
      ['strength', 0.1],
    ],
  ],
  [
    'passBlocking',
    [
      ['passBlocking', 0.6],
      ['strength', 0.2],
      ['intelligence', 0.2],
    ],
  ],
  [
    'passRushing',
    [
      ['blockShedding', 0.5],
      ['strength', 0.2],
      ['intelligence', 0.2],
      ['speed', 0.1],
    ],
  ],
  [
    'runBlocking',
    [
      ['runBlocking', 0.6],
      ['strength', 0.2],
      ['intelligence', 0.2],
    ],
  ],
  ['runStopping', runStoppingWeights],
  // Short run blocking is rated with the run-stopping weights, not the run-blocking ones.
  ['shortRunBlocking', runStoppingWeights],
  [
    'mediumRunBlocking',
    [
      ['runBlocking', 0.5],
      ['strength', 0.2],
      ['intelligence', 0.25],
      ['speed', 0.05],
    ],
  ],
  [
    'longRunBlocking',
    [
      ['runBlocking', 0.5],
      ['strength', 0.2],
      ['intelligence', 0.2],
      ['speed', 0.1],
    ],
  ],
  ['shortRunContaining', containingWeights],
  ['mediumRunContaining', containingWeights],
  ['longRunContaining', containingWeights],
  ['shortPass', receivingWeights],
  ['mediumPass', receivingWeights],
  ['longPass', receivingWeights],
  ['shortPassDefend', coverageWeights],
  ['mediumPassDefend', coverageWeights],
  ['longPassDefend', coverageWeights],
]);

/** A player's skill at a role: the weighted sum of his boosted attributes, in row order. */
export function ladderSkillAtRole(player: LadderPlayer, role: string): number {
  const weights = ladderRoleAttributeWeights.get(role);
  if (!weights) throw new Error(`"${role}" is not a Ladder role.`);
  const values = player as unknown as Record<string, number | null | undefined>;
  let skill = 0;
  for (const [attribute, weight] of weights) skill += weight * (values[`${attribute}Boosted`] ?? 0);
  return skill;
}

/**
 * The playbooks whose depth a club's positions follow: the head coach's, or the run's formations
 * where his playbook is not one of the Ladder's (a head-coach career's playbooks, or no coach).
 */
export function ladderDepthPlaybooks(team: LadderTeam): { offense: string; defense: string } {
  const coach = team.headCoach;
  const known = (playbook: string | undefined | null): playbook is string =>
    typeof playbook === 'string' && playbook !== '-' && ladderDepthByPlaybook.has(playbook);
  return {
    offense: known(coach?.schemeA) ? coach.schemeA : (team.ladderFormationOff ?? 'Run Oriented'),
    defense: known(coach?.schemeB) ? coach.schemeB : (team.ladderFormationDef ?? '4-3'),
  };
}

/** The depth list of a club: its offense's, its defense's, then special teams'. */
export function ladderDepthList(team: LadderTeam): string[] {
  const { offense, defense } = ladderDepthPlaybooks(team);
  return [
    ...(ladderDepthByPlaybook.get(offense) ?? []),
    ...(ladderDepthByPlaybook.get(defense) ?? []),
    ...(ladderDepthByPlaybook.get('-') ?? []),
  ];
}

/** The highest `overallBoosted` first. */
export function compareOverallBoostedDesc(a: LadderPlayer, b: LadderPlayer): number {
  return (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0);
}

/** Depth order of one position: marked starters first, then the higher boosted overall, then the younger. */
export function compareLadderDepth(a: LadderPlayer, b: LadderPlayer): number {
  const first = a.id === -999 || b.id === -999 ? (a.id ?? 0) - (b.id ?? 0) : (b.starter ?? 0) - (a.starter ?? 0);
  if (first !== 0) return first;
  const overall = compareOverallBoostedDesc(a, b);
  if (overall !== 0) return overall;
  return (a.age ?? 0) - (b.age ?? 0);
}

/** The stand-in of an empty slot: id -1, base attributes 50, boosted attributes 0. */
export function ladderFillerPlayer(position: string, teamId: number): LadderPlayer {
  const player = newLadderPlayer({
    id: -1,
    firstName: ' ',
    lastName: '  ',
    position,
    playerGroup: positionGroupOf(position),
    teamId,
    overall: 50,
    yearDraftedOn: 2049,
    joinedYear: 2049,
    retirementYear: 2100,
    status: '-',
  });
  const values = player as unknown as Record<string, number>;
  for (const attribute of ladderAttributeNames) values[attribute] = 50;
  player.overallBoosted = 50;
  return player;
}

export type LadderUnitCalculationKey =
  'numPlayers' | 'sumOverall' | 'gamePlanRating' | 'overall' | 'sumintelligence' | 'intelligence';

export interface LadderUnitRatings {
  startingPlayers: LadderPlayer[];
  startingPlayersCalculations: Map<LadderUnitCalculationKey, number>;
}

function unitOfFormation(formation: string): Unit {
  if (ladderFormationSlots.get('S')?.has(formation)) return 'S';
  if (ladderFormationSlots.get('D')?.has(formation)) return 'D';
  return 'O';
}

/**
 * The starters of one formation ("-" for special teams) from the candidates, one per slot in
 * slot order, with the sums of their ratings. Only available players (status "-") start; a slot
 * nobody can take gets a filler, which counts in "numPlayers" and adds nothing to the sums.
 */
export function ladderUnitRatings(
  team: LadderTeam,
  players: readonly LadderPlayer[],
  formation: string,
): LadderUnitRatings {
  const depth = ladderDepthList(team);
  const byPosition = new Map<string, LadderPlayer[]>();
  for (const player of players) {
    const position = player.position ?? '';
    let list = byPosition.get(position);
    if (!list) {
      list = [];
      byPosition.set(position, list);
    }
    if (player.status === '-') list.push(player);
  }

  for (const [position, list] of byPosition) {
    if (list.length <= 1) continue;
    list.sort(compareLadderDepth);
    const n = depth.filter((p) => p === position).length;
    if (n === 0) continue;
    const firstChoice = list.slice(0, n).sort(compareOverallBoostedDesc);
    const rest = list.slice(n).sort(compareOverallBoostedDesc);
    byPosition.set(position, [...firstChoice, ...rest]);
  }

  const slotPositions = ladderFormationSlots.get(unitOfFormation(formation))?.get(formation);
  if (!slotPositions) throw new Error(`"${formation}" is not a Ladder formation.`);
  const startingPlayers: LadderPlayer[] = [];
  let sumOverall = 0;
  let sumIntelligence = 0;
  let gamePlanRating = 0;
  for (const position of slotPositions) {
    let list = byPosition.get(position);
    if (!list) {
      list = [];
      byPosition.set(position, list);
    }
    const player = list.shift();
    if (!player) {
      startingPlayers.push(ladderFillerPlayer(position, team.id ?? 0));
      continue;
    }
    startingPlayers.push(player);
    sumOverall += player.overallBoosted ?? 0;
    sumIntelligence += player.intelligenceBoosted ?? 0;
    gamePlanRating += player.schemeFitPoints ?? 0;
  }
  const numPlayers = startingPlayers.length;
  return {
    startingPlayers,
    startingPlayersCalculations: new Map<LadderUnitCalculationKey, number>([
      ['numPlayers', numPlayers],
      ['sumOverall', sumOverall],
      ['gamePlanRating', gamePlanRating],
      ['overall', Math.floor(sumOverall / numPlayers)],
      ['sumintelligence', sumIntelligence],
      ['intelligence', Math.floor(sumIntelligence / numPlayers)],
    ]),
  };
}

/**
 * The unit scores from the mean skills at the roles: the whole club with the empty suffix, one
 * formation with "_" and its name. The run playbook weighs rushing and run blocking higher and
 * rounds; every other playbook weighs passing higher and rounds down, whichever unit is asked.
 */
export function ladderTeamScores(
  team: LadderTeam,
  roleValues: ReadonlyMap<string, number>,
  suffix: string,
  unit: 'All' | 'O' | 'D',
  headCoach: Coach | null | undefined,
): Map<string, number> {
  const v = (role: string): number => roleValues.get(role + suffix) ?? 0;
  const g = headCoach?.gameManagement ?? 50;
  const round = roundHalfAwayFromZero;
  const scores = new Map<string, number>();
  if (unit === 'All' || unit === 'O') {
    const qb = round(
      0.6 * v('quarterbackShortPass') + 0.25 * v('quarterbackMediumPass') + 0.15 * v('quarterbackLongPass'),
    );
    // A formation without a halfback has no ball carriers: its quarterback carries the run score.
    const ru = roleValues.has(`ballCarrying${suffix}`) ? round(v('ballCarrying')) : qb;
    const pb = round(v('passBlocking'));
    const rb = round(
      0.5 * v('runBlocking') +
        0.25 * v('shortRunBlocking') +
        0.15 * v('mediumRunBlocking') +
        0.1 * v('longRunBlocking'),
    );
    const rc = round(0.6 * v('shortPass') + 0.25 * v('mediumPass') + 0.15 * v('longPass'));
    const offense =
      team.ladderFormationOff === 'Run Oriented'
        ? round(0.2 * qb + 0.15 * ru + 0.21 * pb + 0.24 * rb + 0.2 * rc + 0.01 * g) + 2
        : Math.floor(0.2 * qb + 0.1 * ru + 0.24 * pb + 0.21 * rb + 0.25 * rc + 0.01 * g) + 2;
    scores.set('quarterBackScore', qb);
    scores.set('rushingScore', ru);
    scores.set('passBlockingScore', pb);
    scores.set('runBlockingScore', rb);
    scores.set('passReceiverCoreScore', rc);
    scores.set('offenseOverall', offense);
  }
  if (unit === 'All' || unit === 'D') {
    const pr = round(v('passRushing'));
    const rs = round(
      0.5 * v('runStopping') +
        0.25 * v('shortRunContaining') +
        0.15 * v('mediumRunContaining') +
        0.1 * v('longRunContaining'),
    );
    const pd = round(0.6 * v('shortPassDefend') + 0.25 * v('mediumPassDefend') + 0.15 * v('longPassDefend'));
    scores.set('passRushingScore', pr);
    scores.set('runStoppingScore', rs);
    scores.set('passDefenseScore', pd);
    scores.set('defenseOverall', round(0.35 * pr + 0.35 * rs + 0.3 * pd + 0.01 * g) + 2);
  }
  return scores;
}

function newRoleEntry(): LadderRoleEntry {
  return {
    calculations: { overall: 0, overallByFormation: new Map() },
    playerSkillLevelAtRoles: new Map(),
    players: [],
    playersByFormation: new Map(),
  };
}

/** Rebuilds every derived field of the club from its roster and the players' boosted values. */
export function calculateLadderTeam(team: LadderTeam): void {
  const year = currentYear();
  team.offenseStarters = [];
  team.defenseStarters = [];
  team.specialTeamsStarters = [];
  team.newcomerStarters = [];
  team.benchPlayers = [...team.roster];
  const roles = new Map<string, LadderRoleEntry>();
  for (const role of ladderRoleNames) roles.set(role, newRoleEntry());
  team.roleCalculations = roles as Map<string, unknown>;

  const newcomer = (player: LadderPlayer): void => {
    if (player.joinedYear === year && player.yearDraftedOn !== year && !team.newcomerStarters.includes(player)) {
      team.newcomerStarters.push(player);
    }
  };

  const placeUnit = (
    playbook: string | undefined,
    starters: LadderPlayer[],
    gamePlans: Map<string, number>,
  ): { sum: number; formations: readonly string[] } => {
    const formations = ladderFormationsByPlaybook.get(playbook ?? '');
    if (!formations) throw new Error(`"${String(playbook)}" is not a Ladder playbook.`);
    let sum = 0;
    for (const formation of formations) {
      const ratings = ladderUnitRatings(team, team.roster, formation);
      const plan = (ratings.startingPlayersCalculations.get('gamePlanRating') ?? 0) + 56;
      gamePlans.set(formation, plan);
      sum += plan;
      starters.push(...ratings.startingPlayers);
      for (const player of ratings.startingPlayers) {
        for (const [role, positions] of ladderPositionsByRole) {
          if (!positions.includes(player.position ?? '')) continue;
          const entry = roles.get(role) as LadderRoleEntry;
          entry.players.push(player);
          let inFormation = entry.playersByFormation.get(formation);
          if (!inFormation) {
            inFormation = [];
            entry.playersByFormation.set(formation, inFormation);
          }
          inFormation.push(player);
        }
        newcomer(player);
      }
    }
    return { sum, formations };
  };

  const offense = placeUnit(team.ladderFormationOff, team.offenseStarters, team.offenseGamePlanByFormation);
  const defense = placeUnit(team.ladderFormationDef, team.defenseStarters, team.defenseGamePlanByFormation);

  const roleValues = new Map<string, number>();
  for (const [role, entry] of roles) {
    let total = 0;
    for (const player of entry.players) {
      const skill = ladderSkillAtRole(player, role);
      entry.playerSkillLevelAtRoles.set(player.id ?? -1, skill);
      total += skill;
    }
    entry.calculations.overallByFormation = new Map();
    for (const [formation, listed] of entry.playersByFormation) {
      let sum = 0;
      for (const player of listed) sum += entry.playerSkillLevelAtRoles.get(player.id ?? -1) ?? 0;
      entry.calculations.overallByFormation.set(formation, sum);
      roleValues.set(`${role}_${formation}`, sum / listed.length);
    }
    // A role nobody plays averages to 0 rather than to NaN.
    entry.calculations.overall = entry.players.length === 0 ? 0 : total / entry.players.length;
    roleValues.set(role, entry.calculations.overall);
  }

  const special = ladderUnitRatings(team, team.roster, '-');
  team.specialTeamsStarters = special.startingPlayers;
  team.specialTeamsGamePlan =
    55 + 15 * special.startingPlayers.filter((player) => player.scheme === team.ladderSchemeStType).length;
  for (const player of special.startingPlayers) newcomer(player);

  team.offenseStarters = unique(team.offenseStarters);
  team.defenseStarters = unique(team.defenseStarters);

  const whole = ladderTeamScores(team, roleValues, '', 'All', team.headCoach);
  team.offenseOverall = whole.get('offenseOverall') ?? 0;
  team.defenseOverall = whole.get('defenseOverall') ?? 0;
  team.specialTeamsOverall = special.startingPlayersCalculations.get('overall') ?? 0;

  for (const formation of offense.formations) {
    const scores = ladderTeamScores(team, roleValues, `_${formation}`, 'O', team.headCoach);
    team.offenseOverallByFormation.set(formation, scores.get('offenseOverall') ?? 0);
  }
  for (const formation of defense.formations) {
    const scores = ladderTeamScores(team, roleValues, `_${formation}`, 'D', team.headCoach);
    team.defenseOverallByFormation.set(formation, scores.get('defenseOverall') ?? 0);
  }

  team.overall = roundHalfAwayFromZero(
    0.45 * team.offenseOverall + 0.45 * team.defenseOverall + 0.1 * team.specialTeamsOverall,
  );
  team.offenseGamePlan = roundHalfAwayFromZero(offense.sum / offense.formations.length);
  team.defenseGamePlan = roundHalfAwayFromZero(defense.sum / defense.formations.length);
  team.gamePlanGrade = Math.floor((team.offenseGamePlan + team.defenseGamePlan + team.specialTeamsGamePlan) / 3);

  team.allStarters = [...team.offenseStarters, ...team.defenseStarters, ...team.specialTeamsStarters];
  for (const starter of team.allStarters) {
    const at = team.benchPlayers.indexOf(starter);
    if (at >= 0) team.benchPlayers.splice(at, 1);
  }
}

function unique(players: readonly LadderPlayer[]): LadderPlayer[] {
  const seen = new Set<LadderPlayer>();
  const result: LadderPlayer[] = [];
  for (const player of players) {
    if (seen.has(player)) continue;
    seen.add(player);
    result.push(player);
  }
  return result;
}

/** For a club built from the file: boost the roster and practice squad, sort the roster, calculate. */
export function recalculateLadderTeam(team: LadderTeam): void {
  boostLadderPlayers(team.roster);
  boostLadderPlayers(team.practiceSquadPlayers ?? []);
  team.roster.sort(compareOverallBoostedDesc);
  calculateLadderTeam(team);
}

/**
 * For a generated opponent whose roster is still empty: calculate it as it is, then give it two
 * players per depth place (one at its level, one 15 below, never below 30) and calculate again.
 * The roster keeps its creation order.
 */
export function completeLadderOpponent(team: LadderTeam): void {
  recalculateLadderTeam(team);
  const level = team.level ?? 0;
  let a = 1;
  let added = 0;
  for (const position of ladderDepthList(team)) {
    team.roster.push(generateOpponentPlayer(a, position, team.id ?? 0, level));
    team.roster.push(generateOpponentPlayer(a + 1, position, team.id ?? 0, Math.max(level - 15, 30)));
    a += 2;
    added += 2;
  }
  if (added > 0) {
    boostLadderPlayers(team.roster);
    calculateLadderTeam(team);
  }
}
