/**
 * The season's three award teams of 25 players: the Team of the Year ("TOTY") from the whole
 * league and one all-star team per conference ("CAS1", "CAS2"). They are filled slot by slot
 * from the players' season statistics, unit by unit, each unit ranked by its own score. The
 * statistic scores the awards step ranks its individual award candidates by live here too.
 */
import type { PlayerGameStat } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { PlayerFinder } from './player-lookup';

export type AwardTeamKey = 'TOTY' | 'CAS1' | 'CAS2';
export const awardTeamKeys: readonly AwardTeamKey[] = ['TOTY', 'CAS1', 'CAS2'];

/** One award team: offense, defense, special teams (kicker, punter, returner) and every id in selection order. */
export interface AwardTeam {
  O: Player[];
  D: Player[];
  S: Player[];
  playerIds: number[];
}

export type AwardTeams = Record<AwardTeamKey, AwardTeam>;

/** The slots of each award team, copied afresh for every team; "FB" has no slot. */
export const awardSlotLists: ReadonlyMap<string, readonly string[]> = new Map([
  ['offensePositions', ['QB', 'HB', 'T', 'G', 'C', 'G', 'T', 'TE', 'WR', 'WR', 'WR']],
  ['defensePositions', ['DE', 'DT', 'DE', 'OLB', 'MLB', 'MLB', 'OLB', 'CB', 'CB', 'SS', 'FS']],
  ['kickerPosition', ['K']],
  ['punterPosition', ['P']],
  ['returnerPosition', ['R']],
]);

const stat = (row: PlayerGameStat, key: keyof PlayerGameStat): number => {
  const value = row[key];
  return typeof value === 'number' ? value : 0;
};

export function offenseAwardScore(row: PlayerGameStat): number {
  return (
    stat(row, 'endOverall') +
    stat(row, 'rushingTouchdowns') +
    Math.floor(stat(row, 'passingTouchdowns') / 2) +
    stat(row, 'receivingTouchdowns') -
    stat(row, 'passingInterceptions') -
    stat(row, 'ballCarrierFumblesLost') -
    stat(row, 'sacksAllowed') -
    50
  );
}

export function defenseAwardScore(row: PlayerGameStat): number {
  return stat(row, 'endOverall') + defensiveStatScore(row) - 50;
}

/** Halved (rounded down) for a kicker with fewer than 25 field-goal attempts. */
export function kickerAwardScore(row: PlayerGameStat): number {
  const patKicked = stat(row, 'pointsAfterTouchdownKicked');
  const fgKicked = stat(row, 'fieldGoalsKicked');
  const fg50Kicked = stat(row, 'fieldGoalsKicked50Plus');
  if (patKicked < 1 || fgKicked < 1 || fg50Kicked < 1) return 0;
  const score =
    stat(row, 'endOverall') -
    50 +
    Math.floor((5 * stat(row, 'pointsAfterTouchdownMade')) / patKicked) +
    Math.floor((12.5 * stat(row, 'fieldGoalsMade')) / fgKicked) +
    Math.floor((20 * stat(row, 'fieldGoalsMade50Plus')) / fg50Kicked);
  return fgKicked >= 25 ? score : Math.floor(score / 2);
}

export function punterAwardScore(row: PlayerGameStat): number {
  const kicked = stat(row, 'puntKicked');
  if (kicked < 1) return 0;
  return stat(row, 'endOverall') + Math.floor(stat(row, 'puntKickYards') / kicked / 3) + stat(row, 'puntInside20') - 50;
}

/** 0 unless the player returned at least one kickoff and one punt. */
export function returnerAwardScore(row: PlayerGameStat): number {
  const kickoffs = stat(row, 'kickoffsReturned');
  const punts = stat(row, 'puntReturned');
  if (kickoffs < 1 || punts < 1) return 0;
  return (
    stat(row, 'endOverall') +
    5 * stat(row, 'kickoffTouchdowns') +
    5 * stat(row, 'puntTouchdowns') +
    Math.floor(stat(row, 'kickoffReturnYards') / kickoffs) +
    Math.floor(stat(row, 'puntReturnYards') / punts) -
    5 * stat(row, 'kickoffFumblesLost') -
    5 * stat(row, 'puntFumblesLost') -
    50
  );
}

export function defensiveStatScore(row: PlayerGameStat): number {
  return (
    Math.floor(stat(row, 'sacks') / 2) +
    stat(row, 'interceptions') +
    3 * stat(row, 'interceptionsTouchdowns') +
    stat(row, 'fumblesForced') +
    stat(row, 'fumblesRecovered') +
    3 * stat(row, 'fumblesReturnedForTouchdown')
  );
}

export function offensiveStatScore(row: PlayerGameStat): number {
  return (
    stat(row, 'rushingTouchdowns') +
    Math.floor(stat(row, 'passingTouchdowns') / 2) +
    stat(row, 'receivingTouchdowns') -
    stat(row, 'passingInterceptions') -
    stat(row, 'ballCarrierFumblesLost')
  );
}

export function combinedStatScore(row: PlayerGameStat): number {
  return offensiveStatScore(row) + defensiveStatScore(row);
}

/**
 * Sorts the rows in place by the score, highest first, equal scores keeping their order: the
 * order a sort comparing the scores would give. Each row's score is worked out once, and only the
 * distinct scores are sorted (as numbers, with no comparing function: a season's two thousand
 * totals have a few dozen), each followed by its rows in the order they came. A score that is not
 * a number orders in no defined way against the others; then the comparing sort decides, as before.
 */
export function sortByScoreDescending<T>(rows: T[], score: (row: T) => number): void {
  const byScore = new Map<number, number[]>();
  for (let at = 0; at < rows.length; at += 1) {
    const value = score(rows[at]);
    if (Number.isNaN(value)) {
      comparingSortByScore(rows, score);
      return;
    }
    const same = byScore.get(value);
    if (same) same.push(at);
    else byScore.set(value, [at]);
  }
  const scores = Float64Array.from(byScore.keys()).sort();
  const given = [...rows];
  let next = 0;
  for (let s = scores.length - 1; s >= 0; s -= 1) {
    for (const at of byScore.get(scores[s]) as number[]) rows[next++] = given[at];
  }
}

function comparingSortByScore<T>(rows: T[], score: (row: T) => number): void {
  const scored = rows.map((row) => ({ row, score: score(row) }));
  scored.sort((a, b) => b.score - a.score);
  scored.forEach((entry, i) => {
    rows[i] = entry.row;
  });
}

interface SelectionPass {
  slots: string;
  output: 'O' | 'D' | 'S';
  score: (row: PlayerGameStat) => number;
}

const selectionPasses: readonly SelectionPass[] = [
  { slots: 'offensePositions', output: 'O', score: offenseAwardScore },
  { slots: 'defensePositions', output: 'D', score: defenseAwardScore },
  { slots: 'kickerPosition', output: 'S', score: kickerAwardScore },
  { slots: 'punterPosition', output: 'S', score: punterAwardScore },
  { slots: 'returnerPosition', output: 'S', score: returnerAwardScore },
];

function takeSlot(team: AwardTeam, openSlots: string[], pass: SelectionPass, player: Player): void {
  const index = openSlots.indexOf(player.position ?? '');
  if (index < 0) return;
  openSlots.splice(index, 1);
  team[pass.output].push(player);
  team.playerIds.push(player.id!);
}

/**
 * Fills the three award teams from the season rows (one row per player, summed over his
 * regular-season games). Five passes, offense, defense, kicker, punter, returner: each sorts the
 * given list in place by its score, highest first (equal scores keep their order), and gives
 * each player in turn the open slot of his position in "TOTY" and, independently, in his
 * conference's team. Rows without a findable player are skipped; a row whose team is not loaded
 * or belongs to neither conference can still reach "TOTY". Slots nobody fills stay empty.
 */
export function teamOfTheYearSelection(rows: PlayerGameStat[]): AwardTeams {
  const teams: AwardTeams = {
    TOTY: { O: [], D: [], S: [], playerIds: [] },
    CAS1: { O: [], D: [], S: [], playerIds: [] },
    CAS2: { O: [], D: [], S: [], playerIds: [] },
  };
  // No roster changes while the teams are picked.
  const players = new PlayerFinder();
  for (const pass of selectionPasses) {
    const open = new Map<AwardTeamKey, string[]>(
      awardTeamKeys.map((key) => [key, [...awardSlotLists.get(pass.slots)!]]),
    );
    sortByScoreDescending(rows, pass.score);
    for (const row of rows) {
      if (awardTeamKeys.every((key) => open.get(key)!.length === 0)) break;
      const player = row.playerId == null ? null : players.find(row.playerId);
      if (!player || player.id == null) continue;
      takeSlot(teams.TOTY, open.get('TOTY')!, pass, player);
      const team = row.playerTeamId == null ? null : teamById(row.playerTeamId);
      const key = `CAS${team?.conferenceId ?? ''}`;
      if (key === 'CAS1' || key === 'CAS2') takeSlot(teams[key], open.get(key)!, pass, player);
    }
  }
  return teams;
}
