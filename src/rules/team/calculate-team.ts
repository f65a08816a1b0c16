/**
 * The team calculation turns a team's roster, coaches and staff into every rating the rest of
 * the game reads: the starters of each unit, each starter's skill level in each role, the unit
 * scores per formation and over the whole playbook, the game-plan ratings, the team overall and
 * chemistry, the coaching and staff sums, the bench, the newcomers and the roster gaps. It works
 * on the team in memory and stores nothing; the team refresh runs it after the players' boosts,
 * and the lineup screens after every change of order or starter flag. Missing players never stop
 * it: their slots hold placeholders, which rate 0 in every role.
 */
import { currentYear } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { FormationPlayers, Team } from '../../model/records/team';
import { boostedValueReader } from '../player-overall';
import {
  SPECIAL_TEAMS_FORMATION,
  activeFormationTables,
  formationsOfPlaybook,
  headCoachOf,
  rolePositions,
  roleSkillWeights,
  skillRoles,
  teamPlaybooks,
  type SkillRole,
} from './formations';
import { findRosterGaps } from './roster-gaps';
import { freshTeamCalculation, playerKey, roundHalfAway, type RoleEntry } from './team-calculation';
import { type DepthChart, teamDepthChart, unitStrengthFromChart } from './unit-strength';
import { formationSuffix, roleAverageKey, unitScores } from './unit-scores';

/** Added to the starters' scheme-link bonuses in a formation's game-plan rating (11 starters: 56 to 100). */
const FORMATION_GAME_PLAN_BASE = 56;
/** The special-teams game-plan rating with no starter fitting, and what each fitting starter adds. */
const SPECIAL_TEAMS_GAME_PLAN_BASE = 55;
const SPECIAL_TEAMS_FIT_POINTS = 15;

/** Sum of floor(overall x 0.25) over the people. */
function quarterSum(people: readonly (Coach | Staff)[] | null): number {
  let sum = 0;
  for (const person of people ?? []) sum += Math.floor((person.overall ?? 0) * 0.25);
  return sum;
}

/** The roles each position's starters count for, in role order. */
const rolesByPosition: ReadonlyMap<string, readonly SkillRole[]> = (() => {
  const map = new Map<string, SkillRole[]>();
  for (const role of skillRoles) {
    for (const position of rolePositions.get(role) ?? []) {
      const list = map.get(position);
      if (list) list.push(role);
      else map.set(position, [role]);
    }
  }
  return map;
})();

/** A player's skill level in a role: the weighted sum of his boosted attributes, in weight order. */
export function skillLevel(player: Player, role: SkillRole | 'passIntercepting'): number {
  let level = 0;
  for (const { read, weight } of boostedWeightsOf(role)) {
    level = level + weight * (read(player) as number);
  }
  return level;
}

interface BoostedWeight {
  readonly read: (player: Player) => number | null | undefined;
  readonly weight: number;
}

/** Each role's weights with a reader of the boosted value, in weight order (worked out once: this runs for every starter of every calculation). */
const boostedWeightsByRole = new Map<string, readonly BoostedWeight[]>();

function boostedWeightsOf(role: SkillRole | 'passIntercepting'): readonly BoostedWeight[] {
  let weights = boostedWeightsByRole.get(role);
  if (!weights) {
    weights = [...(roleSkillWeights.get(role) ?? [])].map(([attribute, weight]) => ({
      read: boostedValueReader(attribute),
      weight,
    }));
    boostedWeightsByRole.set(role, weights);
  }
  return weights;
}

/** Joined this season without being drafted this season. */
function isNewcomer(player: Player, year: number): boolean {
  return player.joinedYear === year && player.yearDraftedOn !== year;
}

function addNewcomer(newPlayers: Player[], player: Player, year: number): void {
  if (isNewcomer(player, year) && !newPlayers.includes(player)) newPlayers.push(player);
}

function emptyRoleEntry(): RoleEntry {
  return {
    players: [],
    playersByFormation: new Map(),
    playerSkillLevelAtRoles: new Map(),
    calculations: { overallByFormation: new Map(), overall: 0 },
  };
}

interface PlaybookWalk {
  starters: Player[];
  gamePlanRatingByFormation: Map<string, number>;
  gamePlanSum: number;
}

/**
 * Lines up every formation of a playbook with the available players: its game-plan rating, its
 * starters (appended in slot order, repeats included) and their places in the role entries.
 */
function walkPlaybook(
  team: Team,
  chart: DepthChart,
  formations: readonly string[],
  roles: Map<SkillRole, RoleEntry>,
  newPlayers: Player[],
  year: number,
): PlaybookWalk {
  const walk: PlaybookWalk = { starters: [], gamePlanRatingByFormation: new Map(), gamePlanSum: 0 };
  for (const formation of formations) {
    const unit = unitStrengthFromChart(team, chart, formation);
    const rating = unit.startingPlayersCalculations.gamePlanRating + FORMATION_GAME_PLAN_BASE;
    walk.gamePlanRatingByFormation.set(formation, rating);
    walk.gamePlanSum += rating;
    walk.starters.push(...unit.startingPlayers);
    for (const starter of unit.startingPlayers) {
      for (const role of rolesByPosition.get(starter.position ?? '') ?? []) {
        const entry = roles.get(role);
        if (!entry) continue;
        entry.players.push(starter);
        const inFormation = entry.playersByFormation.get(formation);
        if (inFormation) inFormation.push(starter);
        else entry.playersByFormation.set(formation, [starter]);
      }
      addNewcomer(newPlayers, starter, year);
    }
  }
  return walk;
}

/** The distinct players of the role being rated, in order of first appearance, with their levels (scratch lists). */
const distinctPlayers: Player[] = [];
const distinctLevels: number[] = [];

/** The player's place in `distinctPlayers`, or -1. A role has a handful of distinct starters. */
function distinctPlace(player: Player): number {
  for (let at = 0; at < distinctPlayers.length; at += 1) if (distinctPlayers[at] === player) return at;
  return -1;
}

/**
 * Rates every role's starters and fills the role averages: key role for the mean over the whole
 * playbook (a player who starts in more formations weighs more), role + "_" + formation for the
 * mean inside one formation.
 */
function rateRoles(roles: Map<SkillRole, RoleEntry>): Map<string, number> {
  const averages = new Map<string, number>();
  for (const [role, entry] of roles) {
    const { players, playerSkillLevelAtRoles: levels } = entry;
    // A starter of several formations is listed once per formation; his level is worked out once.
    distinctPlayers.length = 0;
    distinctLevels.length = 0;
    let total = 0;
    let sharedKey = false;
    for (const player of players) {
      let at = distinctPlace(player);
      if (at < 0) {
        at = distinctPlayers.length;
        const key = playerKey(player);
        for (const other of distinctPlayers) if (playerKey(other) === key) sharedKey = true;
        distinctPlayers.push(player);
        distinctLevels.push(skillLevel(player, role));
      }
      total += distinctLevels[at];
    }
    if (sharedKey) {
      // Two players under one key (the placeholders): the map keeps the level set last.
      for (const player of players) levels.set(playerKey(player), distinctLevels[distinctPlace(player)]);
    } else {
      for (let at = 0; at < distinctPlayers.length; at += 1)
        levels.set(playerKey(distinctPlayers[at]), distinctLevels[at]);
    }
    // The entry was made empty for this calculation, its formation totals too.
    const byFormation = entry.calculations.overallByFormation;
    for (const [formation, inFormation] of entry.playersByFormation) {
      let sum = 0;
      for (const player of inFormation)
        sum += sharedKey ? (levels.get(playerKey(player)) ?? 0) : distinctLevels[distinctPlace(player)];
      byFormation.set(formation, sum);
      averages.set(roleAverageKey(role, formationSuffix(formation)), sum / inFormation.length);
    }
    // Every role of a playbook has starters, placeholders included; a role without any gets no
    // average, so it counts as 0 rather than as a division by zero.
    if (players.length > 0) {
      entry.calculations.overall = total / players.length;
      averages.set(role, entry.calculations.overall);
    }
  }
  distinctPlayers.length = 0;
  return averages;
}

/** Each player once, in order of first appearance. */
function distinct(players: readonly Player[]): Player[] {
  return [...new Set(players)];
}

/** The role entries as the team record holds them: per role a map of the four named parts. */
function roleEntriesAsMaps(roles: ReadonlyMap<SkillRole, RoleEntry>): Map<string, FormationPlayers> {
  const view = new Map<string, FormationPlayers>();
  for (const [role, entry] of roles) {
    view.set(
      role,
      new Map<string, unknown>([
        ['calculations', entry.calculations],
        ['playerSkillLevelAtRoles', entry.playerSkillLevelAtRoles],
        ['players', entry.players],
        ['playersByFormation', entry.playersByFormation],
      ]),
    );
  }
  return view;
}

/**
 * Recomputes the team's whole calculation in memory. Reads the roster, the head coach (his
 * playbooks and game management), the special-teams coach's scheme, the coach and staff lists,
 * the career's mode and the current year. A team without a head coach is rated with the interim
 * playbooks; a playbook that the career's mode does not know is an error.
 */
export function calculateTeam(team: Team): void {
  const tables = activeFormationTables();
  const year = currentYear();
  const roster = team.roster ?? [];
  const headCoach = headCoachOf(team);
  const playbooks = teamPlaybooks(team);
  const offensiveFormations = formationsOfPlaybook(playbooks.offense, tables);
  const defensiveFormations = formationsOfPlaybook(playbooks.defense, tables);

  const roles = new Map<SkillRole, RoleEntry>(skillRoles.map((role) => [role, emptyRoleEntry()]));
  const newPlayers: Player[] = [];

  // Nothing the line-ups read changes during the calculation: one depth chart serves them all.
  const chart = teamDepthChart(team, roster);
  const offense = walkPlaybook(team, chart, offensiveFormations, roles, newPlayers, year);
  const defense = walkPlaybook(team, chart, defensiveFormations, roles, newPlayers, year);
  const averages = rateRoles(roles);

  const specialTeams = unitStrengthFromChart(team, chart, SPECIAL_TEAMS_FORMATION);
  const specialTeamsScheme = team.coachST?.schemeA;
  let specialTeamsGamePlanRating = SPECIAL_TEAMS_GAME_PLAN_BASE;
  for (const starter of specialTeams.startingPlayers) {
    if (specialTeamsScheme != null && starter.scheme === specialTeamsScheme) {
      specialTeamsGamePlanRating += SPECIAL_TEAMS_FIT_POINTS;
    }
    addNewcomer(newPlayers, starter, year);
  }

  const playbookScores = unitScores(averages, '', 'All', headCoach);
  const offenseOverall = playbookScores.offenseOverall ?? 0;
  const defenseOverall = playbookScores.defenseOverall ?? 0;
  const specialTeamsOverall = specialTeams.startingPlayersCalculations.overall;
  const offenseOverallByFormation = new Map<string, number>();
  for (const formation of offensiveFormations) {
    offenseOverallByFormation.set(
      formation,
      unitScores(averages, formationSuffix(formation), 'O', headCoach).offenseOverall ?? 0,
    );
  }
  const defenseOverallByFormation = new Map<string, number>();
  for (const formation of defensiveFormations) {
    defenseOverallByFormation.set(
      formation,
      unitScores(averages, formationSuffix(formation), 'D', headCoach).defenseOverall ?? 0,
    );
  }

  const offenseGamePlanRating = roundHalfAway(offense.gamePlanSum / offensiveFormations.length);
  const defenseGamePlanRating = roundHalfAway(defense.gamePlanSum / defensiveFormations.length);

  const offensiveStarters = distinct(offense.starters);
  const defensiveStarters = distinct(defense.starters);
  const specialTeamsStarters = specialTeams.startingPlayers;
  const starters = [...offensiveStarters, ...defensiveStarters, ...specialTeamsStarters];
  // The roster less one entry per start, each from the front: a player listed twice who starts
  // once stays on the bench once.
  const starts = new Map<Player, number>();
  for (const starter of starters) starts.set(starter, (starts.get(starter) ?? 0) + 1);
  const benchPlayers: Player[] = [];
  for (const player of roster) {
    const left = starts.get(player);
    if (left) starts.set(player, left - 1);
    else benchPlayers.push(player);
  }

  const calculation = freshTeamCalculation(team);
  calculation.roleCalculations = roles;
  calculation.benchPlayers = benchPlayers;
  calculation.newPlayers = newPlayers;
  calculation.offenseGamePlanRatingByFormation = offense.gamePlanRatingByFormation;
  calculation.defenseGamePlanRatingByFormation = defense.gamePlanRatingByFormation;
  calculation.offenseGamePlanRating = offenseGamePlanRating;
  calculation.defenseGamePlanRating = defenseGamePlanRating;
  calculation.specialTeamsGamePlanRating = specialTeamsGamePlanRating;
  calculation.teamChemistry = Math.floor(
    (offenseGamePlanRating + defenseGamePlanRating + specialTeamsGamePlanRating) / 3,
  );

  team.coachRatingSum = quarterSum(team.coaches);
  team.staffRatingSum = quarterSum(team.staff);
  team.formationPlayers = roleEntriesAsMaps(roles);
  team.offensiveStarters = offensiveStarters;
  team.defensiveStarters = defensiveStarters;
  team.specialTeamsStarters = specialTeamsStarters;
  team.starters = starters;
  team.rosterCopy = benchPlayers;
  team.offenseOverall = offenseOverall;
  team.defenseOverall = defenseOverall;
  team.specialTeamsOverall = specialTeamsOverall;
  team.overall = roundHalfAway(0.45 * offenseOverall + 0.45 * defenseOverall + 0.1 * specialTeamsOverall);
  team.offenseOverallByFormation = offenseOverallByFormation;
  team.defenseOverallByFormation = defenseOverallByFormation;
  team.gamePlanRatingByFormation = new Map([
    ...offense.gamePlanRatingByFormation,
    ...defense.gamePlanRatingByFormation,
  ]);

  findRosterGaps(team);
}
