/**
 * How a statistics row becomes the texts of the statistics views: the game log's columns per
 * position as data (a statistic key, a ratio "a/b", or the passer-rating formula), the passer
 * rating itself, the one-decimal text of every average, percentage and rating, the season
 * figures of the card's General tab, and the career table's columns per position group.
 *
 * A quotient whose divisor is 0 reads "0.0" (with its percent sign where it has one): the
 * division has no value there, and a "NaN" must never reach the player. The career table keeps
 * its own "0" for a season without a completion.
 */
import type { PlayerGameStat } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { formatThousands } from '../../model/money-text';

/** A statistics row written out as a map (column name to value). */
export type StatRowMap = Readonly<Record<string, unknown>>;

const num = (row: StatRowMap, key: string): number => {
  const value = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * The number with exactly one digit after the point, rounded on the exact value the double
 * holds, a half-way value away from zero (29/20 gives 1.4, -5/4 gives -1.3). `toFixed` does
 * exactly that; scaling by 10 and rounding does not.
 */
export function oneDecimalText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  return value.toFixed(1);
}

const clampTerm = (term: number): number => Math.min(2.375, Math.max(0, term));

/**
 * The passer rating, 0 to 158.3: four terms, each held between 0 and 2.375, summed and divided
 * by 0.06. Without an attempt every term divides by zero; such a row rates 0.
 */
export function passerRating(row: StatRowMap): number {
  const attempts = num(row, 'attemptedPasses');
  if (attempts === 0) return 0;
  const completions = num(row, 'completedPasses');
  const yards = num(row, 'passingYards');
  const touchdowns = num(row, 'passingTouchdowns');
  const interceptions = num(row, 'passingInterceptions');
  const terms = [
    ((completions / attempts) * 100 - 30) / 20,
    ((touchdowns / attempts) * 100) / 5,
    (9.5 - (interceptions / attempts) * 100) / 4,
    (yards / attempts - 3) / 4,
  ];
  return terms.map(clampTerm).reduce((sum, term) => sum + term, 0) / 0.06;
}

/** A column of the game log: the head shown and the rule that makes its cells. */
export interface GameLogColumn {
  head: string;
  rule: string;
}

const c = (head: string, rule: string): GameLogColumn => ({ head, rule });

const receiverColumns = [
  c('TGT', 'receivingPassTargets'),
  c('REC', 'receivingCatches'),
  c('CYDS', 'receivingYards'),
  c('LNG', 'longestCatch'),
  c('YAC', 'receivingYardAfterCatch'),
  c('CTD', 'receivingTouchdowns'),
  c('FUM', 'ballCarrierFumbles'),
  c('LST', 'ballCarrierFumblesLost'),
];
const lineColumns = [c('SacksAL', 'sacksAllowed')];
const defenceColumns = [
  c('TCK', 'tackles'),
  c('TFL', 'tacklesForLoss'),
  c('SCK', 'sacks'),
  c('PDF', 'passDefended'),
  c('INT', 'interceptions'),
  c('INTTD', 'interceptionsTouchdowns'),
  c('FF', 'fumblesForced'),
  c('FR', 'fumblesRecovered'),
  c('FRTD', 'fumblesReturnedForTouchdown'),
];

/** The game log's columns of every position, in screen order. */
export const gameLogColumns: ReadonlyMap<string, readonly GameLogColumn[]> = new Map([
  [
    'QB',
    [
      c('YDS', 'passingYards'),
      c('PTD', 'passingTouchdowns'),
      c('INT', 'passingInterceptions'),
      c('CMP', 'completedPasses'),
      c('ATT', 'attemptedPasses'),
      c('CMP%', 'completedPasses/attemptedPasses'),
      c('QBR', '#qbRatingFormula'),
      c('RYDS', 'rushingYards'),
      c('RTD', 'rushingTouchdowns'),
      c('LNG', 'longestPass'),
      c('SACK', 'passerSacksTaken'),
      c('FUM', 'ballCarrierFumbles'),
      c('LST', 'ballCarrierFumblesLost'),
    ],
  ],
  [
    'HB',
    [
      c('RATT', 'rushingAttempts'),
      c('RYDS', 'rushingYards'),
      c('AVG', 'rushingYards/rushingAttempts'),
      c('RTD', 'rushingTouchdowns'),
      c('RLNG', 'longestRush'),
      c('REC', 'receivingCatches'),
      c('CYDS', 'receivingYards'),
      c('CTD', 'receivingTouchdowns'),
      c('FUM', 'ballCarrierFumbles'),
      c('LST', 'ballCarrierFumblesLost'),
    ],
  ],
  [
    'FB',
    [
      c('RATT', 'rushingAttempts'),
      c('RYDS', 'rushingYards'),
      c('RTD', 'rushingTouchdowns'),
      c('RLNG', 'longestRush'),
      c('FUM', 'ballCarrierFumbles'),
      c('LST', 'ballCarrierFumblesLost'),
    ],
  ],
  ['WR', receiverColumns],
  ['TE', receiverColumns],
  ['T', lineColumns],
  ['G', lineColumns],
  ['C', lineColumns],
  ['DT', defenceColumns],
  ['DE', defenceColumns],
  ['OLB', defenceColumns],
  ['MLB', defenceColumns],
  ['CB', defenceColumns],
  ['SS', defenceColumns],
  ['FS', defenceColumns],
  [
    'R',
    [
      c('KRT', 'kickoffsReturned'),
      c('KRYD', 'kickoffReturnYards'),
      c('KLNG', 'kickoffLongestReturn'),
      c('KTD', 'kickoffTouchdowns'),
      c('KFUM', 'kickoffFumbles'),
      c('KLST', 'kickoffFumblesLost'),
      c('PRT', 'puntReturned'),
      c('PRYD', 'puntReturnYards'),
      c('PLNG', 'puntLongestReturn'),
      c('PTD', 'puntTouchdowns'),
      c('PFUM', 'puntFumbles'),
      c('PLST', 'puntFumblesLost'),
    ],
  ],
  [
    'P',
    [
      c('KCK', 'puntKicked'),
      c('YDS', 'puntKickYards'),
      c('LNG', 'puntLongestKick'),
      c('TCHBK', 'puntTouchBack'),
      c('INS 20', 'puntInside20'),
    ],
  ],
  [
    'K',
    [
      c('FGA', 'fieldGoalsKicked'),
      c('FGM', 'fieldGoalsMade'),
      c('FG%', 'fieldGoalsMade/fieldGoalsKicked'),
      c('FGA50+', 'fieldGoalsKicked50Plus'),
      c('FGM50+', 'fieldGoalsMade50Plus'),
      c('FGLNG', 'longestFieldGoal'),
      c('XPA', 'pointsAfterTouchdownKicked'),
      c('XPM', 'pointsAfterTouchdownMade'),
      c('XP%', 'pointsAfterTouchdownMade/pointsAfterTouchdownKicked'),
    ],
  ],
]);

/** One game-log cell: a ratio (times 100 under a "%" head), the passer rating, or a plain count. */
export function statCellText(head: string, rule: string, row: StatRowMap): string {
  if (rule.includes('/')) {
    const [dividendKey, divisorKey] = rule.split('/');
    const divisor = num(row, divisorKey);
    if (divisor === 0) return '0.0';
    const dividend = num(row, dividendKey) * (head.includes('%') ? 100 : 1);
    return oneDecimalText(dividend / divisor);
  }
  if (rule.includes('#')) return oneDecimalText(passerRating(row));
  return String(num(row, rule));
}

/** A quotient's one-decimal text, "0.0" without a divisor, then the suffix. */
function quotient(dividend: number, divisor: number, suffix = ''): string {
  return (divisor === 0 ? '0.0' : oneDecimalText(dividend / divisor)) + suffix;
}

export type FigureLine = readonly [label: string, value: string];

/**
 * The season figures by position (a defender by his group whatever his code): counts with
 * thousands separators, averages and percentages with one decimal. The retired card's career
 * summary is the same list after a "Games" line.
 */
export function statFigureLines(player: Pick<Player, 'position' | 'playerGroup'>, stat: StatRowMap): FigureLine[] {
  const n = (key: string) => num(stat, key);
  const t = (value: number) => formatThousands(value);
  const catches = n('receivingCatches');
  if (player.playerGroup === 'D')
    return [
      ['Tackles', t(n('tackles'))],
      ['Tackles for loss', t(n('tacklesForLoss'))],
      ['Sacks', t(n('sacks'))],
      ['Forced Fumbles', t(n('fumblesForced'))],
      ['Fumbles Recovered', t(n('fumblesRecovered'))],
      ['Pass Deflections', t(n('passDefended'))],
      ['Interceptions', t(n('interceptions'))],
      ['Defensive Touchdowns', t(n('interceptionsTouchdowns') + n('fumblesReturnedForTouchdown'))],
    ];
  switch (player.position) {
    case 'QB':
      return [
        ['Passing Yards', t(n('passingYards'))],
        ['Passing Touchdowns', t(n('passingTouchdowns'))],
        ['Rushing Yards', t(n('rushingYards'))],
        ['Rushing Touchdowns', t(n('rushingTouchdowns'))],
        ['Average Pass', quotient(n('passingYards'), n('completedPasses'))],
        ['Completion Percent', quotient(n('completedPasses') * 100, n('attemptedPasses'), '%')],
        ['Interceptions', t(n('passingInterceptions'))],
        ['Fumbles', t(n('ballCarrierFumbles'))],
      ];
    case 'HB':
    case 'FB':
      return [
        ['Rushing Yards', t(n('rushingYards'))],
        ['Rushing Touchdowns', t(n('rushingTouchdowns'))],
        ['Receiving Yards', t(n('receivingYards'))],
        ['Receiving Touchdowns', t(n('receivingTouchdowns'))],
        ['Average Rush', quotient(n('rushingYards'), n('rushingAttempts'))],
        ['Average Reception', quotient(n('receivingYards'), catches)],
        ['Average YAC', quotient(n('receivingYardAfterCatch'), catches)],
        ['Fumbles', t(n('ballCarrierFumbles'))],
      ];
    case 'WR':
    case 'TE':
      return [
        ['Receiving Yards', t(n('receivingYards'))],
        ['Receiving Touchdowns', t(n('receivingTouchdowns'))],
        ['Average Reception', quotient(n('receivingYards'), catches)],
        ['Average YAC', quotient(n('receivingYardAfterCatch'), catches)],
        ['Fumbles', t(n('ballCarrierFumbles'))],
      ];
    case 'G':
    case 'C':
    case 'T':
      return [['Sacks allowed', t(n('sacksAllowed'))]];
    case 'P':
      return [
        ['Punts', t(n('puntKicked'))],
        ['Coffins', t(n('puntInside20'))],
      ];
    case 'K':
      return [
        ['Field Goals Kicks', t(n('fieldGoalsKicked'))],
        ['Field Goals Made', t(n('fieldGoalsMade'))],
        ['+50 Field Goals Made', t(n('fieldGoalsMade50Plus'))],
        ['Field Goals Missed', t(n('fieldGoalsKicked') - n('fieldGoalsMade'))],
        ['Field Goals Percent', quotient(n('fieldGoalsMade') * 100, n('fieldGoalsKicked'), ' %')],
        ['Extra Points Kicks', t(n('pointsAfterTouchdownKicked'))],
        ['Extra Points Made', t(n('pointsAfterTouchdownMade'))],
        ['Extra Points Missed', t(n('pointsAfterTouchdownKicked') - n('pointsAfterTouchdownMade'))],
        ['Extra Points Percent', quotient(n('pointsAfterTouchdownMade') * 100, n('pointsAfterTouchdownKicked'), ' %')],
      ];
    default: {
      const returns = n('kickoffsReturned') + n('puntReturned');
      return [
        ['Returns', t(returns)],
        ['Return Average', quotient(n('kickoffReturnYards') + n('puntReturnYards'), returns)],
        ['Return Touchdowns', t(n('kickoffTouchdowns') + n('puntTouchdowns'))],
      ];
    }
  }
}

/** The season figures, or nothing ("No Stats") without a total or without a game played. */
export function seasonFigureLines(
  player: Pick<Player, 'position' | 'playerGroup'>,
  stats: readonly PlayerGameStat[],
): FigureLine[] | null {
  const total = stats[0];
  if (!total || (total.gamesPlayed ?? 0) === 0) return null;
  return statFigureLines(player, total as unknown as StatRowMap);
}

// ---------------------------------------------------------------------------------------------
// The career table

/** A career-table column: its title, flex share and cell; `team` and `overall` cells are badges. */
export interface CareerColumn {
  title: string;
  flex: number;
  kind?: 'team' | 'overall';
  cell: (row: StatRowMap) => string;
}

const k = (key: string) => (row: StatRowMap) => formatThousands(num(row, key));
const sum =
  (...keys: string[]) =>
  (row: StatRowMap) =>
    formatThousands(keys.reduce((total, key) => total + num(row, key), 0));
const col = (title: string, flex: number, cell: (row: StatRowMap) => string): CareerColumn => ({ title, flex, cell });

const careerGroups: readonly [test: (p: Pick<Player, 'position' | 'playerGroup'>) => boolean, CareerColumn[]][] = [
  [
    (p) => p.position === 'QB',
    [
      col('YDS', 2, k('passingYards')),
      col('TD', 1, k('passingTouchdowns')),
      col('INT', 1, k('passingInterceptions')),
      col('%', 2, (r) =>
        num(r, 'completedPasses') === 0
          ? '0'
          : quotient(num(r, 'completedPasses') * 100, num(r, 'attemptedPasses'), '%'),
      ),
      col('QBR', 2, (r) => (num(r, 'completedPasses') === 0 ? '0' : oneDecimalText(passerRating(r)))),
      col('RYDS', 2, k('rushingYards')),
      col('RTD', 1, k('rushingTouchdowns')),
    ],
  ],
  [
    (p) => p.position === 'HB' || p.position === 'FB',
    [
      col('YDS', 2, k('rushingYards')),
      col('AVG', 1, (r) => quotient(num(r, 'rushingYards'), num(r, 'rushingAttempts'))),
      col('RTD', 1, k('rushingTouchdowns')),
      col('FUM', 1, k('ballCarrierFumbles')),
      col('REC', 1, k('receivingCatches')),
      col('CYDS', 2, k('receivingYards')),
      col('CTD', 1, k('receivingTouchdowns')),
    ],
  ],
  [
    (p) => p.position === 'WR' || p.position === 'TE',
    [
      col('REC', 1, k('receivingCatches')),
      col('YDS', 1, k('receivingYards')),
      col('CTD', 1, k('receivingTouchdowns')),
      col('LNG', 1, k('longestCatch')),
      col('YAC', 1, k('receivingYardAfterCatch')),
      col('FUM', 1, k('ballCarrierFumbles')),
    ],
  ],
  [
    (p) => p.position === 'C' || p.position === 'G' || p.position === 'T',
    [col('Sacks (allowed)', 3, k('sacksAllowed'))],
  ],
  [
    (p) => p.playerGroup === 'D',
    [
      col('TCK', 1, k('tackles')),
      col('TFL', 1, k('tacklesForLoss')),
      col('SCK', 1, k('sacks')),
      col('PDF', 1, k('passDefended')),
      col('INT', 1, k('interceptions')),
      col('FF', 1, k('fumblesForced')),
      col('FR', 1, k('fumblesRecovered')),
      col('TD', 1, sum('fumblesReturnedForTouchdown', 'interceptionsTouchdowns')),
    ],
  ],
  [
    (p) => p.position === 'K',
    [
      col('FG', 1, k('fieldGoalsMade')),
      col('FG%', 2, (r) => quotient(num(r, 'fieldGoalsMade') * 100, num(r, 'fieldGoalsKicked'), ' %')),
      col('50+', 1, k('fieldGoalsMade50Plus')),
      col('LNG', 1, k('longestFieldGoal')),
      col('XP', 1, k('pointsAfterTouchdownMade')),
      col('XP%', 2, (r) =>
        quotient(num(r, 'pointsAfterTouchdownMade') * 100, num(r, 'pointsAfterTouchdownKicked'), ' %'),
      ),
    ],
  ],
  [
    (p) => p.position === 'P',
    [
      col('KCK', 1, k('puntKicked')),
      col('YDS', 1, k('puntKickYards')),
      col('LNG', 1, k('puntLongestKick')),
      col('TCH', 1, k('puntTouchBack')),
      col('I20', 1, k('puntInside20')),
    ],
  ],
  [
    (p) => p.position === 'R',
    [
      col('RTN', 1, sum('kickoffsReturned', 'puntReturned')),
      col('YDS', 1, sum('kickoffReturnYards', 'puntReturnYards')),
      col('LNG', 1, (r) => String(Math.max(num(r, 'kickoffLongestReturn'), num(r, 'puntLongestReturn')))),
      col('TD', 1, sum('kickoffTouchdowns', 'puntTouchdowns')),
      col('FUM', 1, sum('kickoffFumbles', 'puntFumbles')),
    ],
  ],
];

/**
 * The career table's columns: year, team, overall (left out for another team's player in
 * head-coach mode), games, then the columns of every group the player matches.
 */
export function careerColumns(player: Pick<Player, 'position' | 'playerGroup'>, showOverall: boolean): CareerColumn[] {
  const columns: CareerColumn[] = [
    col('Year', 1, (r) => String(num(r, 'year'))),
    { title: 'Team', flex: 2, kind: 'team', cell: (r) => String(num(r, 'playerTeamId')) },
  ];
  if (showOverall)
    columns.push({ title: 'OVR', flex: 1, kind: 'overall', cell: (r) => String(num(r, 'startOverall')) });
  columns.push(col('GMS', 1, (r) => String(num(r, 'gamesPlayed'))));
  for (const [test, group] of careerGroups) if (test(player)) columns.push(...group);
  return columns;
}

/** Seasons of the list with the flag set (the career table's award counts). */
export function seasonsWith(rows: readonly PlayerGameStat[], ...flags: (keyof PlayerGameStat)[]): number {
  return flags.reduce((count, flag) => count + rows.filter((row) => row[flag] === 1).length, 0);
}
