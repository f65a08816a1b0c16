/**
 * One team's ratings with its league ranks, and its per-game yards and points with the league
 * positions, in the frames of the screens that embed them: the power ranking card of the
 * franchise overview, the per-game panel of a team page, the rank strip and the rating ranks of
 * the game previews, and the team-management summary of the hubs. Rating ranks are recomputed
 * from the team cache at every build; the per-game figures come from the loaders.
 */
import type { ReactNode } from 'react';
import type { Team } from '../../../model/records/team';
import type { RankingEntry } from '../../../season/season-end/season-records';
import { loadPowerRankingStats, loadRankSummaryStats } from '../../../season/league-views/league-loaders';
import { oneDecimal, rankText, ratingRanks, type RatingKey } from '../../../season/league-views/league-texts';
import { ColorPanel, ShadedPanel } from '../../cards/panels';
import {
  PlainText,
  argb,
  isLightTheme,
  LoadedView,
  RatingBadge,
  useScreen,
  verticalGradient,
  type Argb,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

const AMBER: Argb = 0xffffc107;
/**
 * Per-game figures by name, such as 'totalOffenseYPG'. The cells below read the first entry of a
 * list and ignore the rest.
 */
type Stats = Map<string, RankingEntry[]>;

/**
 * A function and not a constant, so the theme is asked at each render and a switch between light
 * and dark is picked up by the next one.
 */
const ink = (): Argb => (isLightTheme() ? 0xff000000 : 0xffffffff);

/**
 * Stacks label, badge and rank. The caller chooses the colour because the cell sits on backgrounds
 * that follow the theme as well as on dark ones; label and rank share it. The capitals of the rank
 * come from the style alone, while data-rank keeps the plain number.
 */
function RatingCell({
  label,
  rating,
  rank,
  scale,
  labelColor,
}: {
  label: string;
  rating: number;
  rank: number;
  scale: number;
  labelColor: Argb;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid="rating-cell"
      data-label={label}
      data-rank={rank}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <PlainText text={label} fontSize={0.014 * H} textColor={labelColor} />
      <RatingBadge rating={rating} scale={scale} />
      <span style={{ fontFamily: NOTO_SANS, fontSize: 12, color: argb(labelColor), textTransform: 'uppercase' }}>
        {rankText(rank)}
      </span>
    </div>
  );
}

/**
 * Each key is used twice, to read the rating from the team and the rank from the result of
 * ratingRanks, so it must be a field of both. The hubs' summary draws from this list too; a change
 * in order or wording shows there as well.
 */
const SIDE_RATINGS: readonly (readonly [string, RatingKey])[] = [
  ['Offense', 'offenseOverall'],
  ['Defense', 'defenseOverall'],
  ['Special', 'specialTeamsOverall'],
];

/** The overall cell on the left, offense, defense and special teams on the right. */
export function RatingsRow({ team, labelColor = 0xffffffff }: { team: Team; labelColor?: Argb }) {
  const { W } = useScreen();
  // Ranks are worked out during the render and need no loader. A rating the team lacks is drawn as
  // 0, while its rank is still whatever ratingRanks gives.
  const ranks = ratingRanks(team);
  return (
    <div
      data-testid="ratings-row"
      style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}
    >
      <RatingCell label="Overall" rating={team.overall ?? 0} rank={ranks.overall} scale={1.2} labelColor={labelColor} />
      <div style={{ display: 'flex', gap: 0.035 * W }}>
        {SIDE_RATINGS.map(([label, key]) => (
          <RatingCell
            key={key}
            label={label}
            rating={team[key] ?? 0}
            rank={ranks[key]}
            scale={1}
            labelColor={labelColor}
          />
        ))}
      </div>
    </div>
  );
}

/** "312.4 (3rd)": the value with one decimal and the league position. */
export function perGameText(entry: RankingEntry | undefined): string {
  // A figure without an entry becomes a lone dash, with no rank in parentheses. An entry that
  // exists but has no position still shows its value, with 0 handed to rankText.
  if (!entry) return '-';
  const position = entry.position ?? 0;
  return `${oneDecimal(entry.value)} (${rankText(position)})`;
}

/**
 * Cells share their row equally: flex 1 gives equal parts and minWidth 0 lets a cell become
 * narrower than its text, which never wraps. The capitals are made here and not in perGameText, so
 * "312.4 (3rd)" is drawn as "312.4 (3RD)" while other callers get the mixed case.
 */
function PerGameCell({ label, entry }: { label: string; entry: RankingEntry | undefined }) {
  const { H } = useScreen();
  return (
    <div data-testid="per-game-cell" data-label={label} style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      {/* The label follows the theme, as the shaded panel under it does; the amber figures stay amber. */}
      <PlainText text={label} fontSize={0.012 * H} textColor={ink()} />
      <div
        style={{
          color: argb(AMBER),
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.013 * H,
          whiteSpace: 'nowrap',
        }}
      >
        {perGameText(entry).toUpperCase()}
      </div>
    </div>
  );
}

/**
 * Pairs of a label and a key into the stats map. The key is a plain string, so the compiler does
 * not notice a misspelled one; it finds no entry and the cell shows "-".
 */
type CellSpec = readonly (readonly [label: string, key: string])[];

const OFFENSE_CELLS: CellSpec = [
  ['Total YDS', 'totalOffenseYPG'],
  ['Pass YDS', 'passOffenseYPG'],
  ['Rush YDS', 'runOffenseYPG'],
  ['Points', 'pointsForPG'],
];
/**
 * Holds the same four keys as the panel's defense list below and differs in the labels alone. A
 * figure added to or taken from one usually belongs in the other too.
 */
const CARD_DEFENSE_CELLS: CellSpec = [
  ['Total YDS', 'totalDefenseYPG'],
  ['Pass YDS', 'passDefenseYPG'],
  ['Rush YDS', 'runDefenseYPG'],
  ['Points', 'pointsAgainstPG'],
];
const PANEL_DEFENSE_CELLS: CellSpec = [
  ['Total Yds All', 'totalDefenseYPG'],
  ['Pass Yds All', 'passDefenseYPG'],
  ['Rush Yds All', 'runDefenseYPG'],
  ['PTS All.', 'pointsAgainstPG'],
];

/**
 * A title over one shaded row of cells. A key absent from the map and a key with an empty list
 * both end as undefined, so the cell stays in place and shows "-". The title colour is passed in
 * because the block stands on a coloured card in one place and on the bare page in another.
 */
function PerGameBlock({
  title,
  cells,
  stats,
  titleColor,
}: {
  title: string;
  cells: CellSpec;
  stats: Stats;
  titleColor: Argb;
}) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PlainText text={title} fontSize={0.014 * H} textColor={titleColor} />
      <ShadedPanel
        child={
          <div style={{ display: 'flex', gap: 4 }}>
            {cells.map(([label, key]) => (
              <PerGameCell key={key} label={label} entry={stats.get(key)?.[0]} />
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * The shared way from a team to its loaded figures: it runs the given loader, passes the team's id
 * as the load key and hands the statsTeam map to build. It is a plain function called during
 * render, not a component, and it uses no hooks itself. A further loader has to match the type of
 * loadPowerRankingStats, including a statsTeam in its result.
 */
function withStats(team: Team, load: typeof loadPowerRankingStats, build: (stats: Stats) => ReactNode) {
  return <LoadedView load={() => load(team)} loadKey={team.id} build={(data) => build(data.statsTeam)} />;
}

/** The franchise overview's card: ratings with ranks, then the per-game rankings. */
export function PowerRankingCard({ team }: { team: Team }) {
  // Titles that lie directly on the coloured panel are fixed white, whereas the ratings inside the
  // shaded panel use ink() and follow the theme. The whole card, ratings included, is drawn from
  // within the loader's build.
  const { H } = useScreen();
  return withStats(team, loadPowerRankingStats, (stats) => (
    <ColorPanel
      colorName="Basic"
      child={
        <div data-testid="power-ranking-card" style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
          <PlainText text="Power Ranking" fontSize={0.016 * H} />
          <ShadedPanel child={<RatingsRow team={team} labelColor={ink()} />} />
          <PerGameBlock
            title="Offense Ranking (Per Game)"
            cells={OFFENSE_CELLS}
            stats={stats}
            titleColor={0xffffffff}
          />
          <PerGameBlock
            title="Defense Ranking (Per Game)"
            cells={CARD_DEFENSE_CELLS}
            stats={stats}
            titleColor={0xffffffff}
          />
        </div>
      }
    />
  ));
}

/** A team page's per-game offense and defense rankings. */
export function PerGameRankingPanel({ team }: { team: Team }) {
  // Has no coloured panel of its own, so its titles follow the theme instead of being white. The
  // defense labels are the "All" variants, which tell yards and points allowed from those gained.
  const { H } = useScreen();
  return withStats(team, loadPowerRankingStats, (stats) => (
    <div data-testid="per-game-ranking" style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
      <PerGameBlock title="Offense Ranking (Per Game)" cells={OFFENSE_CELLS} stats={stats} titleColor={ink()} />
      <PerGameBlock title="Defense Ranking (Per Game)" cells={PANEL_DEFENSE_CELLS} stats={stats} titleColor={ink()} />
    </div>
  ));
}

/** The game preview's strip: ratings with ranks, then a short offense and defense box. */
export function RankSummaryStrip({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // A local function instead of a component, so it can use W and H from the enclosing render. Each
  // box is 0.4 W wide; the pair takes 0.8 W and space-evenly spreads what is left of the row. Its
  // two cells are read like those of PerGameBlock, but without a gap between them.
  const box = (title: string, cells: CellSpec, stats: Stats) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PlainText text={title} fontSize={0.013 * H} textColor={ink()} />
      <ShadedPanel
        width={0.4 * W}
        child={
          <div style={{ display: 'flex' }}>
            {cells.map(([label, key]) => (
              <PerGameCell key={key} label={label} entry={stats.get(key)?.[0]} />
            ))}
          </div>
        }
      />
    </div>
  );
  // The ratings keep RatingsRow's default white labels here because their panel is asked to be
  // dark, while the titles of the boxes below use ink().
  return withStats(team, loadRankSummaryStats, (stats) => (
    <div data-testid="rank-summary-strip" style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
      <ShadedPanel dark forceLight={false} child={<RatingsRow team={team} />} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {box(
          'Offense Rank',
          [
            ['YPG', 'totalOffenseYPG'],
            ['PPG', 'pointsForPG'],
          ],
          stats,
        )}
        {box(
          'Defense Rank',
          [
            ['YPG All.', 'totalDefenseYPG'],
            ['PPG All.', 'pointsAgainstPG'],
          ],
          stats,
        )}
      </div>
    </div>
  ));
}

/** The ratings with ranks alone (the head-coach game preview); its loader is waited for, not shown. */
export function TeamRatingRanks({ team }: { team: Team }) {
  // build takes no argument because the ratings come from the team and the ranks from ratingRanks;
  // the loaded figures are not used.
  return withStats(team, loadRankSummaryStats, () => <RatingsRow team={team} labelColor={ink()} />);
}

/** The hubs' "Team Management" box: badges above labels above the ranks in parentheses. */
export function TeamManagementSummary({ team, frameColor }: { team: Team; frameColor: Argb }) {
  const { W, H } = useScreen();
  // Unlike the other blocks with ranks, this box has no loader, so it is drawn at once from the
  // team and its computed ranks.
  const ranks = ratingRanks(team);
  // Sets its own key because the three side cells come out of a map. RatingCell does not fit here:
  // this order is badge, label, rank, and the rank stands in parentheses.
  const cell = (label: string, rating: number, rank: number, scale: number) => (
    <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <RatingBadge rating={rating} scale={scale} />
      <span
        style={{
          color: '#fff',
          textShadow: '0 0 3px #000',
          fontFamily: NOTO_SANS,
          fontSize: 0.012 * H,
          textTransform: 'uppercase',
        }}
      >
        {label}
      </span>
      <span style={{ color: argb(0xff9e9e9e), fontFamily: NOTO_SANS, fontSize: 0.012 * H, textTransform: 'uppercase' }}>
        {`(${rankText(rank)})`}
      </span>
    </div>
  );
  // The gradient is dark in both themes, which is why the text colours in this box are fixed light
  // ones and not ink(). The frame colour is the one part the caller decides.
  return (
    <div
      data-testid="team-management-ranks"
      style={{
        background: verticalGradient(0xff494c5d, 0xff272a3d),
        border: `2px solid ${argb(frameColor)}`,
        borderRadius: 8,
        padding: 0.005 * H,
      }}
    >
      <div style={{ color: argb(0xffe0e0e0), fontWeight: 700, fontFamily: NOTO_SANS, fontSize: 0.016 * H }}>
        Team Management
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: 0.03 * W }}>
        {cell('Overall', team.overall ?? 0, ranks.overall, 1.25)}
        <div style={{ display: 'flex', gap: 0.03 * W }}>
          {SIDE_RATINGS.map(([label, key]) => cell(label, team[key] ?? 0, ranks[key], 1))}
        </div>
      </div>
    </div>
  );
}
