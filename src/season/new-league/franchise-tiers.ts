/**
 * The five franchise tiers of a new league. The user picks his own; the other 31 teams get a
 * fixed mix (six super, six top franchises, then ten good, five decent, four or five
 * struggling) laid across the conferences in a fixed pattern, so that the user's division always
 * holds one super and one top franchise besides him. A tier gives a team its fans, money and
 * facilities, and the generation the team's overall, level and schemes.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { loadCurrentYear } from '../../model/game-state';
import { Facility, facilityNames, facilityTable, facilityToMap } from '../../model/records/facility';
import type { Team } from '../../model/records/team';
import { teamTable } from '../../model/records/team';
import type { SqlExecutor } from '../../platform/sqlite';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { randomElement } from '../../rules/league/player-lookup';
import { randomIntInRange } from '../../rules/random-draws';
import { coachSchemesByRole, playbookStyles } from '../../rules/staff-values';
import { shuffleInPlace } from '../schedule/season-schedule';
import { generationState } from './generation-state';

export type LevelText = 'Terrible' | 'Bad' | 'Average' | 'Good' | 'Elite';
export const levelTexts: readonly LevelText[] = ['Terrible', 'Bad', 'Average', 'Good', 'Elite'];

export type TierKey = 'superFranchise' | 'topFranchise' | 'goodFranchise' | 'decentFranchise' | 'strugglingFranchise';
type Range = readonly [number, number];

export interface Tier {
  key: TierKey;
  levelText: LevelText;
  fanbase: Range;
  balance: Range;
  facilities: Range;
  /** The user's own facilities in the three best tiers. */
  userFacilities: Range;
  overall: Range;
  teams: number;
  teamLevel: number;
}

/** Best tier first: the order in which tiers are filled and their teams processed. */
export const tiers: readonly Tier[] = [
  {
    key: 'superFranchise',
    levelText: 'Elite',
    fanbase: [95_000, 1_050_000],
    balance: [360_000_000, 370_000_000],
    facilities: [8, 10],
    userFacilities: [4, 5],
    overall: [95, 100],
    teams: 6,
    teamLevel: 5,
  },
  {
    key: 'topFranchise',
    levelText: 'Good',
    fanbase: [75_000, 85_000],
    balance: [310_000_000, 320_000_000],
    facilities: [6, 8],
    userFacilities: [3, 4],
    overall: [91, 94],
    teams: 6,
    teamLevel: 4,
  },
  {
    key: 'goodFranchise',
    levelText: 'Average',
    fanbase: [60_000, 65_000],
    balance: [260_000_000, 270_000_000],
    facilities: [4, 6],
    userFacilities: [2, 3],
    overall: [86, 90],
    teams: 10,
    teamLevel: 3,
  },
  {
    key: 'decentFranchise',
    levelText: 'Bad',
    fanbase: [40_000, 50_000],
    balance: [210_000_000, 220_000_000],
    facilities: [2, 4],
    userFacilities: [2, 4],
    overall: [81, 85],
    teams: 5,
    teamLevel: 2,
  },
  {
    key: 'strugglingFranchise',
    levelText: 'Terrible',
    fanbase: [20_000, 30_000],
    balance: [160_000_000, 170_000_000],
    facilities: [1, 1],
    userFacilities: [1, 1],
    overall: [69, 73],
    teams: 5,
    teamLevel: 1,
  },
];

/** The tier of a level text; anything unknown reads as the best. */
export function tierOfLevel(level: string): Tier {
  return tiers.find((t) => t.levelText === level) ?? tiers[0];
}

/** The level text of a franchise level 0 to 4 (any other value reads as "Elite"). */
export function levelTextOf(franchiseLevel: number): LevelText {
  return levelTexts[franchiseLevel] ?? 'Elite';
}

/** The reputation stars of a facility score: round(score / 4), at most 5. */
export function reputationOfScore(score: number): number {
  return Math.min(5, roundHalfAwayFromZero(score / 4));
}

/** The score of seven facility levels: the rounded mean of the six that are not the stadium, plus the stadium. */
export function facilityScore(levels: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const name of facilityNames) if (name !== 'Stadium') sum += levels.get(name) ?? 0;
  return roundHalfAwayFromZero(sum / 6) + (levels.get('Stadium') ?? 0);
}

export async function insertFacility(facility: Facility, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  const { id: _id, ...row } = facilityToMap(facility);
  await executor.insert(facilityTable.name, row);
}

export async function clearFacilities(options?: ExecutorOption): Promise<void> {
  await (await careerExecutor(options)).execute(`DELETE FROM ${facilityTable.name}`);
}

/** Inserts the team's seven facilities with levels drawn in [low, high]; returns the team's score. */
export async function createTeamFacilities(
  teamId: number,
  [low, high]: Range,
  options?: ExecutorOption,
): Promise<number> {
  const levels = new Map<string, number>();
  for (const name of facilityNames) {
    const level = low + randomIntInRange(0, high - low);
    const year = (await loadCurrentYear()) - 1;
    levels.set(name, level);
    await insertFacility(new Facility({ teamId, name, level, lastUpgrade: year, lastChange: year }), options);
  }
  return facilityScore(levels);
}

/** Takes the first team of the list out of it, out of its division list and out of the rest. */
function takeFirst(
  list: Team[] | undefined,
  lists: { rest: Team[]; rivals: Team[]; byDivision: Map<number, Team[]> },
): Team {
  const team = list?.[0];
  if (!team) throw new Error('The league has too few teams in a division to deal the franchise tiers.');
  for (const from of [lists.rest, lists.rivals, lists.byDivision.get(team.divisionId ?? -1) ?? []]) {
    const at = from.indexOf(team);
    if (at >= 0) from.splice(at, 1);
  }
  return team;
}

/** Deals the 31 computer teams and the user into tiers; returns the teams of each tier, best first. */
export function dealTiers(league: readonly Team[], userTeamId: number, userLevel: string): Team[][] {
  const shuffled = shuffleInPlace([...league]);
  const user = shuffled.find((t) => t.id === userTeamId);
  if (!user) throw new Error('The chosen team is not one of the league teams.');
  const byDivision = new Map<number, Team[]>();
  const conferenceDivisions = new Map<number, number[]>();
  const rest: Team[] = [];
  for (const team of shuffled) {
    if (team === user) continue;
    rest.push(team);
    const division = team.divisionId ?? -1;
    if (!byDivision.has(division)) {
      byDivision.set(division, []);
      const conference = team.conferenceId ?? 0;
      conferenceDivisions.set(conference, [...(conferenceDivisions.get(conference) ?? []), division]);
    }
    byDivision.get(division)?.push(team);
  }
  const userDivision = user.divisionId ?? -1;
  const rivals = [...(byDivision.get(userDivision) ?? [])];
  byDivision.delete(userDivision);
  const own = (conferenceDivisions.get(user.conferenceId ?? 0) ?? []).filter((d) => d !== userDivision);
  const otherConference = [...conferenceDivisions.keys()].find((c) => c !== (user.conferenceId ?? 0)) ?? -1;
  const other = conferenceDivisions.get(otherConference) ?? [];
  const lists = { rest, rivals, byDivision };
  const C = (i: number) => byDivision.get(own[i]);
  const O = (i: number) => byDivision.get(other[i]);
  const superTeams = [O(0), C(0), O(1), C(1), O(2)].map((l) => takeFirst(l, lists));
  superTeams.push(takeFirst(rivals, lists));
  const topTeams = [C(2), O(3), O(3), O(0), C(1)].map((l) => takeFirst(l, lists));
  topTeams.push(takeFirst(rivals, lists));
  const dealt: Team[][] = [superTeams, topTeams, rest.slice(0, 10), rest.slice(10, 15), rest.slice(15)];
  const userTier = tiers.indexOf(tierOfLevel(userLevel));
  dealt[userTier].push(user);
  return dealt;
}

async function writeTierColumns(team: Team, executor: SqlExecutor): Promise<void> {
  await executor.update(
    teamTable.name,
    {
      fanbase: team.fanbase,
      balance: team.balance,
      reputation: team.reputation,
      reputationInnerLevel: team.reputationInnerLevel,
    },
    { where: 'id = ?', whereArgs: [team.id] },
  );
}

/**
 * Deals the tiers, writes every league team's facilities, fans, balance and reputation through
 * the executor, and records each team's overall, level and schemes in the generation state, in
 * tier order.
 */
export async function assignFranchiseTiers(executor: SqlExecutor, userLevel: string): Promise<void> {
  const state = generationState();
  const dealt = dealTiers(state.teams, state.userTeamId, userLevel);
  state.teams = dealt.flat();
  await clearFacilities({ executor });
  for (let t = 0; t < tiers.length; t += 1) {
    const tier = tiers[t];
    for (const team of dealt[t]) {
      const id = team.id as number;
      const isUser = id === state.userTeamId;
      team.fanbase = randomIntInRange(...tier.fanbase);
      team.balance = randomIntInRange(...tier.balance);
      let score = await createTeamFacilities(id, isUser ? tier.userFacilities : tier.facilities, { executor });
      if (tier.teamLevel >= 4) score += 5;
      team.reputation = reputationOfScore(score);
      team.reputationInnerLevel = score;
      await writeTierColumns(team, executor);
      const lowered = isUser && tier.key !== 'strugglingFranchise' ? 2 : 0;
      state.teamOverall.set(id, randomIntInRange(tier.overall[0] - lowered, tier.overall[1] - lowered));
      state.teamLevel.set(id, tier.teamLevel);
      state.teamSchemes.set(id, {
        OFF: randomElement(playbookStyles.get('OFF') ?? []),
        DEF: randomElement(playbookStyles.get('DEF') ?? []),
      });
      state.coordinatorSchemes.set(id, {
        HC: '-',
        OC: randomElement(coachSchemesByRole.get('OC') ?? []),
        DC: randomElement(coachSchemesByRole.get('DC') ?? []),
        ST: randomElement(coachSchemesByRole.get('ST') ?? []),
      });
    }
  }
}
