/**
 * The vocabulary of the league records (table team_record): the 55 record keys in the order the
 * Records list shows them, their titles, the keys printed or filtered differently, and how one
 * record becomes the value and holder texts of its row. Also the two pseudo-teams that retired
 * and inducted players are shown under, and the two small lookups in loaded lists that the
 * records, leaders and hall-of-fame views share.
 *
 * The league record of a key is not stored: `loadTeamRecords` (week/team-records) picks the best
 * of the 32 team rows, the earlier one on a tie.
 */
import { formatThousands } from '../../model/money-text';
import { newPlayerGameStat, type PlayerGameStat } from '../../model/records/game';
import { Player } from '../../model/records/player';
import type { TeamRecord } from '../../model/records/history';
import { newTeam, type Team } from '../../model/records/team';

/** The franchise records: the holder is the team itself (recordPlayerId 0). */
const franchiseTitles: readonly [string, string][] = [
  ['biggestRegularSeasonWin', 'Biggest Regular Season Win'],
  ['biggestPlayoffWin', 'Biggest Playoff Win'],
  ['biggestFinalWin', 'Biggest Final Win'],
  ['mostPointsScoredForGame', 'Most Points Scored (Single Game)'],
  ['mostPointsPerGameSeason', 'Most PPG (Regular Season)'],
  ['mostYpgSeason', 'Most YPG (Regular Season)'],
  ['mostPassYpgSeason', 'Most Pass YPG (Regular Season)'],
  ['mostRunYpgSeason', 'Most Run YPG (Regular Season)'],
  ['leastPointsPerGameAgainstSeason', 'Least PPGA (Regular Season)'],
  ['leastYpgaSeason', 'Least YPGA (Regular Season)'],
  ['leastPassYpgaSeason', 'Least Pass YPGA (Regular Season)'],
  ['leastRunYpgaSeason', 'Least Run YPGA (Regular Season)'],
];

/** Player statistic stems: key = stem + period suffix, title = "Most " + stem title + " (" + period + ")". */
const statisticStems: readonly [string, string][] = [
  ['passingTouchdowns', 'Passing Touchdowns'],
  ['passingYards', 'Passing Yards'],
  ['rushingTouchdowns', 'Rushing Touchdowns'],
  ['rushingYards', 'Rushing Yards'],
  ['receivingTouchdowns', 'Receiving Touchdowns'],
  ['receivingYards', 'Receiving Yards'],
  ['scrimmageTouchdowns', 'Combined Touchdowns'],
  ['scrimmageYards', 'Combined Yards'],
  ['interceptions', 'Interceptions'],
  ['sacks', 'Sacks'],
];

const seasonPeriods: readonly [string, string][] = [
  ['Game', 'Single Game'],
  ['RegularSeason', 'Regular Season'],
  ['Season', 'Full Season'],
];

const awardTitles: readonly [string, string][] = [
  ['mostChampionships', 'Most Championships (Player)'],
  // The key is spelled so in every career file.
  ['mostMpvs', 'Most MVP Awards (Player)'],
  ['mostPlayerOfTheYear', 'Most Player Of The Year Awards (Player)'],
];

const stemTitle = (stem: string, title: string, suffix: string, period: string): [string, string] => [
  `${stem}${suffix}`,
  `Most ${title} (${period})`,
];

/** Every record key with its title, in the order of the Records list. */
export const recordTitles: ReadonlyMap<string, string> = new Map([
  ...franchiseTitles,
  ...statisticStems.flatMap(([stem, title]) =>
    seasonPeriods.map(([suffix, period]) => stemTitle(stem, title, suffix, period)),
  ),
  ...awardTitles,
  ...statisticStems.map(([stem, title]) => stemTitle(stem, title, 'Career', 'Career')),
]);

/** Career records: left out of a team's own list, printed without the holding team, titled in white. */
export const careerRecordKeys: ReadonlySet<string> = new Set([
  ...awardTitles.map(([key]) => key),
  ...statisticStems.map(([stem]) => `${stem}Career`),
]);

/** The team season averages, stored times ten and printed as tenths. */
export const teamSeasonRecordKeys: ReadonlySet<string> = new Set([
  'mostPointsPerGameSeason',
  'mostYpgSeason',
  'mostPassYpgSeason',
  'mostRunYpgSeason',
  'leastPointsPerGameAgainstSeason',
  'leastYpgaSeason',
  'leastPassYpgaSeason',
  'leastRunYpgaSeason',
]);

/** The team id under which a record book keeps the league's best of every key. */
export const LEAGUE_SCOPE_ID = 0;

/** The keys of a scope's Records list: all 55 for the league, without the career records for a team. */
export function recordKeysFor(league: boolean): string[] {
  const keys = [...recordTitles.keys()];
  return league ? keys : keys.filter((key) => !careerRecordKeys.has(key));
}

/**
 * A team colour text as a 32-bit ARGB value: "FF" before the text, read in base 16. Six hex
 * digits give an opaque colour; the empty text gives 0xFF (transparent). Anything that is not
 * hexadecimal gives transparent black.
 */
export function hexColor(text: string): number {
  const whole = `FF${text}`;
  if (!/^[0-9a-fA-F]{2,8}$/.test(whole)) return 0;
  return Number.parseInt(whole, 16) >>> 0;
}

export interface RecordRowTexts {
  key: string;
  title: string;
  /** Empty while the record was never set. */
  value: string;
  /** "-" while the record was never set. */
  holder: string;
  isSet: boolean;
  isCareer: boolean;
  /** The franchise whose row holds it (for a team scope, that team). */
  teamId: number;
  /** 0 for franchise records and unset rows: a tap does nothing. */
  playerId: number;
}

/** A record's value text: plain digits, thousands above 1000, tenths with one decimal for the team averages. */
export function recordValueText(key: string, value: number): string {
  if (teamSeasonRecordKeys.has(key)) return (value / 10).toFixed(1);
  return value > 1000 ? formatThousands(value) : String(value);
}

/**
 * The texts of one row of the Records list. `shortNameOf` gives the holding team's short name;
 * it is added after the value only in the league scope, for a set record that is not a career
 * record. A key with no row in the scope shows as unset.
 */
export function recordRowTexts(
  key: string,
  record: TeamRecord | undefined,
  league: boolean,
  shortNameOf: (teamId: number) => string,
): RecordRowTexts {
  const year = record?.recordYear ?? 0;
  const isSet = year !== 0;
  const isCareer = careerRecordKeys.has(key);
  const teamId = record?.teamId ?? 0;
  let value = '';
  if (isSet) {
    value = recordValueText(key, record?.recordValue ?? 0);
    if (league && !isCareer) value += ` (${shortNameOf(teamId)})`;
  }
  return {
    key,
    title: recordTitles.get(key) ?? key,
    value,
    holder: isSet ? `${year} ${record?.holderDescription ?? ''}` : '-',
    isSet,
    isCareer,
    teamId,
    playerId: record?.recordPlayerId ?? 0,
  };
}

/** The id the pseudo-teams carry: after the league (1-32), the free-agent pool (33) and the college (34). */
export const PSEUDO_TEAM_ID = 35;

function pseudoTeam(name: string, short: string, text: string, primary: string, secondary: string): Team {
  return newTeam({
    id: PSEUDO_TEAM_ID,
    name,
    shortName: short,
    cityOrState: 'Ohio',
    mascot: short,
    stadiumName: short,
    homeTextColor: text,
    awayTextColor: text,
    homePrimaryColor: primary,
    awayPrimaryColor: primary,
    homeSecondaryColor: secondary,
    awaySecondaryColor: secondary,
    divisionId: 0,
    userControlledTeam: 0,
    balance: 0,
    fanbase: 0,
    reputation: 0,
    reputationInnerLevel: 0,
    capPenaltyThisYear: 0,
    capPenaltyNextYear: 0,
    reigningChampion: 0,
    styleChangedThisYear: 0,
    motivateActive: 0,
    offScheme: '',
    defScheme: '',
  } as Parameters<typeof newTeam>[0]);
}

/** The team retired players are shown under; a new record on every call. */
export const retiredTeam = (): Team => pseudoTeam('Retired', 'RET', '333333', '90CC8A', '333333');

/** The team inducted players are shown under; a new record on every call. */
export const hallOfFameTeam = (): Team => pseudoTeam('Hall Of Fame', 'HOF', '000000', 'EEB425', '878787');

/** The first record of the list for the player, else a fresh record with every figure 0. */
export function playerStatsByPlayerId(playerId: number, stats: readonly PlayerGameStat[]): PlayerGameStat {
  for (const stat of stats) if (Number(stat.playerId) === Number(playerId)) return stat;
  return newPlayerGameStat();
}

/** The first player of the list with the id, else a blank player whose id is unset. */
export function playerByIdInList(playerId: number, players: readonly Player[]): Player {
  for (const player of players) if (player.id !== undefined && Number(player.id) === Number(playerId)) return player;
  return new Player();
}
