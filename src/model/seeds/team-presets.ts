/**
 * The 34 franchise presets of the app database: the 32 league teams, the free-agent pool (33)
 * and the college team (34). Every column not given takes its default.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { teamPresetTable } from '../records/app-data';

/**
 * One preset with its colours split out. The keys double as column names in the insert below, so a
 * renamed key must match the table too.
 */
export interface TeamPresetSeed {
  /**
   * Runs from 1 to 34 in array order, so a preset sits at index id - 1.
   */
  id: number;
  name: string;
  /**
   * For 33 and 34 this holds the same text as the mascot, because neither has a place of its own.
   */
  cityOrState: string;
  /**
   * Kept exactly as listed, so 28 and 29 end in a blank here; code that joins or compares mascots
   * has to allow for it.
   */
  mascot: string;
  shortName: string;
  /**
   * Six hexadecimal digits without a leading "#", as are the other five colours.
   */
  homeTextColor: string;
  homePrimaryColor: string;
  homeSecondaryColor: string;
  awayTextColor: string;
  awayPrimaryColor: string;
  awaySecondaryColor: string;
  /**
   * 1 to 8 hold four league teams each, for example 5 to 8 in division 2; 9 holds the free-agent
   * pool and the college team.
   */
  divisionId: number;
}

// id, city or state, mascot, short name, the six colours (home text, primary, secondary; away
// text, primary, secondary), division. The name is the city or state, a blank and the mascot,
// except that two mascots end in a blank which the full name does not carry.
const ROWS: readonly (readonly [number, string, string, string, string, number, string?])[] = [
  [1, 'Phoenix', 'Tigers', 'PHN', '869397 041E42 869397 041E42 FFFFFF 869397', 1],
  [2, 'Nashville', 'Warriors', 'NSH', 'D3BC8D 000000 FFFFFF 000000 FFFFFF D3BC8D', 1],
  [3, 'Las Vegas', 'Stars', 'LV', 'FFB612 773141 FFB612 773141 FFFFFF FFB612', 1],
  [4, 'Baltimore', 'Dragons', 'BAL', 'A71930 0B2265 FFFFFF A71930 FFFFFF 0B2265', 1],
  [5, 'Dallas', 'Wolves', 'DAL', 'FFFFFF AA0000 FFFFFF AA0000 FFFFFF AA0000', 2],
  [6, 'Milwaukee', 'Rams', 'MIL', 'FFFFFF 000000 0076B6 000000 FFFFFF 0076B6', 2],
  [7, 'New York', 'Knights', 'NY', 'FFFFFF 002D72 FFCD00 002D72 FFFFFF FFCD00', 2],
  [8, 'Minneapolis', 'Grizzlies', 'MIN', 'FFFFFF 97233F 000000 97233F FFFFFF 000000', 2],
  [9, 'New Orleans', 'Jazz', 'NO', 'FFFFFF 0B162A C83803 0B162A FFFFFF C83803', 3],
  [10, 'Washington', 'Spartans', 'WAS', 'FFFFFF 4F2683 000000 4F2683 FFFFFF 000000', 3],
  [11, 'San Jose', 'Bombers', 'SJ', 'FFFFFF 203731 FFB612 203731 FFFFFF FFB612', 3],
  [12, 'San Francisco', 'Cougars', 'SF', 'B0B7BC 0076B6 B0B7BC 0076B6 FFFFFF B0B7BC', 3],
  [13, 'Los Angeles', 'Pirates', 'LA', 'FFFFFF AA0000 000000 AA0000 FFFFFF 000000', 4],
  [14, 'Seattle', 'Hawks', 'SEA', 'FFFFFF A71930 000000 A71930 FFFFFF 000000', 4],
  [15, 'Albuquerque', 'Cowboys', 'ALB', '000000 D3BC8D 101820 000000 FFFFFF D3BC8D', 4],
  [16, 'Miami', 'Tornadoes', 'MIA', 'FFFFFF 0085CA 101820 0085CA FFFFFF 101820', 4],
  [17, 'Chicago', 'Mustangs', 'CHI', 'FFFFFF 002244 FFFFFF 002244 FFFFFF 002244', 5],
  [18, 'Denver', 'Falcons', 'DEN', 'FFFFFF 008E97 FFFFFF 008E97 FFFFFF 008E97', 5],
  [19, 'Charlotte', 'Miners', 'CHA', 'FFFFFF 00338D C60C30 00338D FFFFFF C60C30', 5],
  [20, 'Oklahoma', 'Bears', 'OKL', 'FFFFFF 125740 FFFFFF 125740 FFFFFF 125740', 5],
  [21, 'Honolulu', 'Sharks', 'HON', 'FFFFFF FB4F14 FFFFFF FB4F14 FFFFFF FB4F14', 6],
  [22, 'Louisville', 'Pioneers', 'LOU', 'FFFFFF E31837 FFB81C E31837 FFFFFF FFB81C', 6],
  [23, 'Detroit', 'Colts', 'DET', 'FFFFFF 000000 A5ACAF 000000 FFFFFF A5ACAF', 6],
  [24, 'Houston', 'Kings', 'HOU', 'FFFFFF 0080C6 FFC20E 0080C6 FFFFFF FFC20E', 6],
  [25, 'San Diego', 'Gladiators', 'SD', 'FFFFFF 241773 000000 241773 FFFFFF 000000', 7],
  [26, 'Boston', 'Lions', 'BOS', 'FFFFFF 101820 FFB612 101820 FFFFFF FFB612', 7],
  [27, 'Philadelphia', 'Bulls', 'PHI', '002D72 FFCD00 002D72 002D72 FFFFFF FFCD00', 7],
  [28, 'Jacksonville', 'Giants ', 'JAC', 'FFFFFF 343B3A FFFFFF 343B3A FFFFFF 343B3A', 7, 'Jacksonville Giants'],
  [29, 'Kansas City', 'Bulldogs ', 'KC', '000000 418FDE 000000 418FDE FFFFFF 000000', 8, 'Kansas City Bulldogs'],
  [30, 'Indianapolis', 'Bandits', 'IND', 'FFFFFF 000000 002C5F 000000 FFFFFF 002C5F', 8],
  [31, 'Atlanta', 'Devils', 'ATL', 'FFFFFF 006778 101820 006778 FFFFFF 101820', 8],
  [32, 'Omaha', 'Eagles', 'OMH', 'FFFFFF 03202F A71930 03202F FFFFFF A71930', 8],
  [33, 'Free Agents', 'Free Agents', 'FA', '000000 A5ACAF 000000 000000 A5ACAF 000000', 9, 'Free Agents'],
  [34, 'College', 'College', 'CLG', 'FFFFFF 8D3B72 000000 FFFFFF 8D3B72 000000', 9, 'College'],
];

/**
 * The optional seventh entry overrides the joined name. Row 1 has none and becomes "Phoenix
 * Tigers". Row 28 would become "Jacksonville Giants " with a blank at the end, and row 33 "Free
 * Agents Free Agents", so both spell their name out.
 */
export const teamPresetSeeds: readonly TeamPresetSeed[] = ROWS.map(
  ([id, cityOrState, mascot, shortName, colours, divisionId, name]) => {
    // The split goes by position, so the string needs exactly six codes with single blanks between
    // them; a doubled blank would yield an empty entry and push the later colours one place on.
    // Row 4 gives home text A71930, home primary 0B2265 and away secondary 0B2265.
    const [homeTextColor, homePrimaryColor, homeSecondaryColor, awayTextColor, awayPrimaryColor, awaySecondaryColor] =
      colours.split(' ');
    return {
      id,
      name: name ?? `${cityOrState} ${mascot}`,
      cityOrState,
      mascot,
      shortName,
      homeTextColor,
      homePrimaryColor,
      homeSecondaryColor,
      awayTextColor,
      awayPrimaryColor,
      awaySecondaryColor,
      divisionId,
    };
  },
);

/**
 * This order drives both the column list and the bound values, which keeps the two aligned. The
 * satisfies clause rejects a name that is not a key of the seed, but it does not notice a key left
 * out here; such a column would silently take its table default.
 */
const SEED_COLUMNS = [
  'id',
  'name',
  'cityOrState',
  'mascot',
  'shortName',
  'homeTextColor',
  'homePrimaryColor',
  'homeSecondaryColor',
  'awayTextColor',
  'awayPrimaryColor',
  'awaySecondaryColor',
  'divisionId',
] as const satisfies readonly (keyof TeamPresetSeed)[];

/** Queues the one insert statement of the 34 presets (creation, and the editor's reset after emptying the table). */
export async function defaultTeamPresets(executor: SqlExecutor): Promise<void> {
  // One group of 12 placeholders, repeated below for each preset.
  const row = `(${SEED_COLUMNS.map(() => '?').join(', ')})`;
  // The 34 groups bind 34 * 12 = 408 values in a single statement. SQLite caps the number of bound
  // values per statement, so count again before adding many rows or columns.
  const sql =
    `INSERT INTO ${teamPresetTable.name} (${SEED_COLUMNS.join(', ')}) VALUES ` +
    teamPresetSeeds.map(() => row).join(', ');
  // Values are flattened preset by preset and, within each, in column order, matching the
  // placeholders: the 13th value is the id of preset 2. Nothing is deleted here, so a reset has to
  // empty the table first.
  await executor.execute(
    sql,
    teamPresetSeeds.flatMap((seed) => SEED_COLUMNS.map((column) => seed[column])),
  );
}
