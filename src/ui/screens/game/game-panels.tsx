/**
 * Panels the game screens share: the tab bar, the scrolling lists, the waiting view, the player
 * statistics of one team by category, the team toggles and the bottom-bar controls.
 */
import type { ReactNode } from 'react';
import type { PlayerGameStat } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { argb, FitBox, Picture, useScreen, verticalGradient } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/**
 * An ARGB number, alpha first, so it has to go through argb before it is used as a CSS colour.
 */
const AMBER = 0xffffc107;

/** A row of tab buttons; the selected one on amber, the others in `ink` (white unless the row stands on a light page). */
export function GameTabs({
  tabs,
  selected,
  onSelect,
  width,
  ink = '#fff',
}: {
  /**
   * Each label is also the React key, the test id and the value given to onSelect, so the labels
   * must differ from one another.
   */
  tabs: readonly string[];
  /**
   * The selection lives with the caller: a tap only reports the label, and the highlight moves
   * when this prop changes. A label that is not in tabs highlights none.
   */
  selected: string;
  onSelect: (t: string) => void;
  /**
   * Width of the whole row in pixels, shared equally: 360 with three tabs gives 120 each.
   */
  width: number;
  ink?: string;
}) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      {tabs.map((tab) => (
        <div
          key={tab}
          role="button"
          data-testid={`game-tab-${tab}`}
          data-selected={tab === selected ? '1' : '0'}
          onClick={() => onSelect(tab)}
          style={{
            width: width / tabs.length,
            height: 0.035 * H,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: tab === selected ? verticalGradient(0xffffd54f, 0xffffa000) : 'transparent',
            color: tab === selected ? '#000' : ink,
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: 0.016 * H,
            cursor: 'pointer',
            borderRadius: 4,
          }}
        >
          {tab}
        </div>
      ))}
    </div>
  );
}

/** The tab row of a game screen on its header picture, centred in the given width. */
export function GameTabsBar({
  width,
  framed = false,
  ...tabs
}: {
  tabs: readonly string[];
  selected: string;
  onSelect: (t: string) => void;
  /**
   * Taken out of the rest props because it sizes both the bar and the row of tabs inside it, and
   * is handed on explicitly. There is no ink prop here, so the unselected tabs keep the default
   * white that suits the header picture.
   */
  width: number;
  /** A thin light frame around the bar. */
  framed?: boolean;
}) {
  // The tabs sit in a positioned box after the picture, so that they are painted on top of the
  // backdrop and stay readable.
  const { H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        margin: `${0.006 * H}px auto`,
        width,
        border: framed ? '1px solid rgba(255,255,255,0.6)' : undefined,
        flex: 'none',
      }}
    >
      <Picture path="lib/assets/images/new/header_two_bg.png" backdrop />
      <div style={{ position: 'relative' }}>
        <GameTabs {...tabs} width={width} />
      </div>
    </div>
  );
}

/** A scrolling list filling the space left, with a line (in `ink`) when it is empty. */
export function GameList({
  children,
  empty,
  testId,
  ink = '#fff',
}: {
  /**
   * An array, since its length decides whether the empty line shows. An entry that renders nothing
   * still counts: [null] has length 1 and gives a blank list without the line.
   */
  children: ReactNode[];
  empty: string;
  testId: string;
  ink?: string;
}) {
  // The list takes the height left over in a flex column, so the parent must be one with a limited
  // height; otherwise the list grows with its rows and nothing scrolls.
  const { H } = useScreen();
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 4px' }}>
      {children.length === 0 ? (
        <div style={{ color: ink, textAlign: 'center', marginTop: 0.03 * H, fontFamily: NOTO_SANS, opacity: 0.8 }}>
          {empty}
        </div>
      ) : (
        children
      )}
    </div>
  );
}

/** The panel of a game viewer while its game is prepared: "Preparing Game" above a green bar at percent / 100. */
export function PreparingGame({ percent, testId, barTestId }: { percent: number; testId: string; barTestId: string }) {
  // The percentage is clamped before it becomes a CSS width: 130 is drawn as 100% and -5 as 0%, so
  // callers may pass a rough estimate.
  const { H } = useScreen();
  return (
    <div data-testid={testId} style={{ padding: 0.04 * H, color: '#fff', fontFamily: NOTO_SANS, textAlign: 'center' }}>
      <div style={{ fontWeight: 700, fontSize: 0.022 * H, marginBottom: 0.015 * H }}>Preparing Game</div>
      <div style={{ height: 0.012 * H, background: 'rgba(255,255,255,0.2)', borderRadius: 6, overflow: 'hidden' }}>
        <div
          data-testid={barTestId}
          style={{ width: `${Math.max(0, Math.min(100, percent))}%`, height: '100%', background: argb(0xff4caf50) }}
        />
      </div>
    </div>
  );
}

type StatKey = keyof PlayerGameStat;

/**
 * One block of the statistics panel. The title is more than a heading: it is the React key, part
 * of data-row, and the name by which the offence filter picks the block.
 */
interface StatCategory {
  title: string;
  /**
   * The value function makes the text of the cell, while the keys name the raw fields that decide
   * whether a player is listed. They are separate because a text such as 0/3 cannot be tested for
   * zero. Labels must be unique within a category, as they serve as React keys.
   */
  columns: readonly (readonly [label: string, value: (s: PlayerGameStat) => string, key: StatKey[]])[];
}

/**
 * Reads a statistic as a number; a missing or null one counts as 0, so cells never show an empty
 * value.
 */
const n = (s: PlayerGameStat, k: StatKey) => Number(s[k] ?? 0);
/**
 * Builds the value function of a column that shows a single field: one('sacks') returns a function
 * that gives "2" for a row with two sacks.
 */
const one = (k: StatKey) => (s: PlayerGameStat) => String(n(s, k));

/**
 * Blocks and columns appear in the order given here. A column that combines two fields must list
 * both as keys: a passer with 0 completions in 3 attempts is shown as 0/3 because attemptedPasses
 * is not zero. The two INT columns read different fields, passingInterceptions for the passer and
 * interceptions for the defender.
 */
export const STAT_CATEGORIES: readonly StatCategory[] = [
  {
    title: 'Passing',
    columns: [
      ['C/A', (s) => `${n(s, 'completedPasses')}/${n(s, 'attemptedPasses')}`, ['completedPasses', 'attemptedPasses']],
      ['YDS', one('passingYards'), ['passingYards']],
      ['TD', one('passingTouchdowns'), ['passingTouchdowns']],
      ['INT', one('passingInterceptions'), ['passingInterceptions']],
    ],
  },
  {
    title: 'Rushing',
    columns: [
      ['ATT', one('rushingAttempts'), ['rushingAttempts']],
      ['YDS', one('rushingYards'), ['rushingYards']],
      ['TD', one('rushingTouchdowns'), ['rushingTouchdowns']],
    ],
  },
  {
    title: 'Receiving',
    columns: [
      ['REC', one('receivingCatches'), ['receivingCatches']],
      ['YDS', one('receivingYards'), ['receivingYards']],
      ['TD', one('receivingTouchdowns'), ['receivingTouchdowns']],
    ],
  },
  {
    title: 'Defense',
    columns: [
      ['TCK', one('tackles'), ['tackles']],
      ['SCK', one('sacks'), ['sacks']],
      ['INT', one('interceptions'), ['interceptions']],
    ],
  },
  {
    title: 'Kicking',
    columns: [
      ['FG', (s) => `${n(s, 'fieldGoalsMade')}/${n(s, 'fieldGoalsKicked')}`, ['fieldGoalsMade', 'fieldGoalsKicked']],
      [
        'PAT',
        (s) => `${n(s, 'pointsAfterTouchdownMade')}/${n(s, 'pointsAfterTouchdownKicked')}`,
        ['pointsAfterTouchdownMade', 'pointsAfterTouchdownKicked'],
      ],
      ['PUNT', one('puntKicked'), ['puntKicked']],
    ],
  },
];

/**
 * Matched against the titles in STAT_CATEGORIES by exact text, so a title changed there must be
 * changed here too, or its block drops out of the offence-only view.
 */
const OFFENSE_CATEGORIES: readonly string[] = ['Passing', 'Rushing', 'Receiving'];

/** The rows of a category: players of the team with a non-zero statistic in it, in the given order. */
export function categoryRows(
  category: StatCategory,
  stats: Iterable<PlayerGameStat>,
  teamId: number,
): PlayerGameStat[] {
  const rows: PlayerGameStat[] = [];
  for (const s of stats) {
    if (s.playerTeamId !== teamId) continue;
    // One non-zero field is enough, and the test is for different from zero, not above it: a
    // runner with -2 yards is listed. The same player can appear in several categories, but once
    // at most for each statistics row.
    if (category.columns.some(([, , keys]) => keys.some((k) => n(s, k) !== 0))) rows.push(s);
  }
  return rows;
}

function playerName(player: Player | undefined, id: number | undefined): string {
  // A statistics row can belong to someone who is not on the roster passed in; he is shown by
  // number, as #12, or as #? without an id.
  if (!player) return `#${id ?? '?'}`;
  // First initial, last name and position, as in "A. Lee QB". The trim removes the space left at
  // the end when the position is missing.
  return `${(player.firstName ?? '').slice(0, 1)}. ${player.lastName ?? ''} ${player.position ?? ''}`.trim();
}

/** One team's statistics of the game, category by category; the players' rows in `ink`. */
export function TeamStatsPanel({
  team,
  stats,
  testId,
  offenseOnly = false,
  ink = '#fff',
}: {
  /**
   * Supplies both the id that selects the rows and the roster that gives the names. With null the
   * id falls back to -1, so no row is expected to match and the panel stays empty.
   */
  team: Team | null;
  /**
   * May hold both teams' rows; categoryRows keeps those of the team shown.
   */
  stats: Iterable<PlayerGameStat>;
  testId: string;
  /** Only the passing, rushing and receiving blocks. */
  offenseOnly?: boolean;
  ink?: string;
}) {
  const { H } = useScreen();
  // Indexed by id once per render, so that naming a row does not search the whole roster.
  const players = new Map((team?.roster ?? []).map((p) => [p.id, p]));
  // Copied into an array because every category walks the rows again. An iterator such as the
  // values() of a Map is used up after one pass, which would leave all blocks after the first one
  // empty.
  const rows = [...stats];
  // Shared by the heading and the player rows so that their columns line up. The name has a flex
  // of 2.4 against 1 for each column: with three columns it gets 2.4 of 5.4 parts, about 44% of
  // the width.
  const cell = { flex: 1, textAlign: 'right' as const, fontSize: 0.014 * H };
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', color: ink, fontFamily: NOTO_SANS, padding: '0 4px' }}
    >
      {(offenseOnly ? STAT_CATEGORIES.filter((c) => OFFENSE_CATEGORIES.includes(c.title)) : STAT_CATEGORIES).map(
        (category) => {
          const list = categoryRows(category, rows, team?.id ?? -1);
          // A category without players is left out together with its heading.
          if (list.length === 0) return null;
          return (
            <div key={category.title} style={{ marginBottom: 6 }}>
              <div
                style={{
                  display: 'flex',
                  background: 'rgba(255,255,255,0.15)',
                  fontWeight: 700,
                  padding: '2px 4px',
                  color: argb(AMBER),
                }}
              >
                <span style={{ flex: 2.4, fontSize: 0.015 * H }}>{category.title}</span>
                {category.columns.map(([label]) => (
                  <span key={label} style={cell}>
                    {label}
                  </span>
                ))}
              </div>
              {list.map((s) => (
                <div
                  key={s.playerId}
                  data-testid="stat-row"
                  data-row={`${category.title}:${s.playerId}:${category.columns.map(([, value]) => value(s)).join(',')}`}
                  style={{ display: 'flex', padding: '1px 4px', borderBottom: '1px solid rgba(255,255,255,0.08)' }}
                >
                  <span
                    style={{
                      flex: 2.4,
                      fontSize: 0.014 * H,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {playerName(players.get(s.playerId), s.playerId)}
                  </span>
                  {category.columns.map(([label, value]) => (
                    <span key={label} style={cell}>
                      {value(s)}
                    </span>
                  ))}
                </div>
              ))}
            </div>
          );
        },
      )}
    </div>
  );
}

/** Two team toggles, home first; the selected one on light blue, the other in `ink`. */
export function TeamToggles({
  teams,
  selected,
  onSelect,
  ink = '#fff',
}: {
  /**
   * Drawn in the order given, so the caller is responsible for putting the home team first.
   */
  teams: readonly Team[];
  /**
   * Id of the team whose toggle is highlighted; the caller has to update it after onSelect.
   */
  selected: number;
  onSelect: (id: number) => void;
  ink?: string;
}) {
  // Each toggle is 40% of the screen wide, so at W = 400 two of them and the gap take 160 + 160 +
  // 6 = 326 px. The city name sits in a shrink-only FitBox, so a long name gets smaller instead of
  // widening the toggle.
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 6, margin: '4px 0', flex: 'none' }}>
      {teams.map((t) => (
        <div
          key={t.id}
          role="button"
          data-testid={`stats-team-${t.id}`}
          onClick={() => onSelect(t.id ?? 0)}
          style={{
            width: 0.4 * W,
            height: 0.032 * H,
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: t.id === selected ? verticalGradient(0xff81d4fa, 0xff2196f3) : 'transparent',
            color: t.id === selected ? '#000' : ink,
            border: '1px solid rgba(255,255,255,0.3)',
            cursor: 'pointer',
          }}
        >
          <div style={{ width: '90%', height: '70%' }}>
            <FitBox shrinkOnly>
              <span style={{ fontFamily: NOTO_SANS, fontWeight: 700 }}>{t.cityOrState}</span>
            </FitBox>
          </div>
        </div>
      ))}
    </div>
  );
}

/** One control of a game screen's bottom bar: a column of its content, a quarter of the width. */
export function BarControl({
  testId,
  onTap,
  color = 0xffffffff,
  children,
}: {
  testId: string;
  onTap: () => void;
  /**
   * An ARGB number, converted below; text in the children inherits it unless it sets its own
   * colour.
   */
  color?: number;
  children: ReactNode;
}) {
  // At 24% each, four controls fill 96% of the bar: 384 of 400 px.
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 0.24 * W,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: argb(color),
        fontFamily: NOTO_SANS,
        fontSize: 0.013 * H,
      }}
    >
      {children}
    </div>
  );
}
