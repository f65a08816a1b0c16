/**
 * The "Ranking" tab of the league screens: the league's teams by overall rating ("Power"), by
 * yards and points gained per game ("Offense") and allowed ("Defense"). The user picks the sort
 * column of the offense and defense lists; the user's team is tinted in every list and a team's
 * banner or badge opens its page. The offense list is re-copied from the loaded rows at every
 * sort, the defense list re-sorted from the order its last sort left, as the rankings always did.
 */
import { useEffect, useState } from 'react';
import { userTeamId } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { leagueTeams, teamById } from '../../../model/team-cache';
import { loadTeamRankingRows } from '../../../season/league-views/league-loaders';
import {
  defenseRankingOptions,
  offenseRankingOptions,
  oneDecimal,
  sortDefenseRows,
  sortOffenseRows,
  teamsByRating,
  type RankingRow,
} from '../../../season/league-views/league-texts';
import {
  PlainText,
  argb,
  isLightTheme,
  LoadingSpinnerBox,
  Picture,
  SlidingTabPages,
  TeamColorsBadge,
  TeamScoreHeader,
  useScreen,
  withOpacity,
  type Argb,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { openTeamPage } from './team-page-opener';

/**
 * Colour numbers in this document hold alpha in the top byte, then red, green and blue, so the
 * leading ff makes this amber fully opaque; userTint lowers it before use.
 */
const AMBER: Argb = 0xffffc107;
/**
 * The tint is mostly transparent, so the list's background shows through the marked row and the
 * text on it stays readable in both themes.
 */
const userTint = () => argb(withOpacity(AMBER, 0.35));

/**
 * The light theme gets an opaque pale grey, the dark one black at 0x66 of 0xff, which is 102 / 255
 * or 40 percent, so whatever lies behind the list stays visible. It is a function because the
 * theme has to be read again at each render.
 */
function listBackground(): string {
  return argb(isLightTheme() ? 0xffeeeeee : 0x66000000);
}

/**
 * Unlike the two figure lists, this one takes its teams straight from the team cache at each
 * render and keeps no order in state, so it has no sort header. The minimum height lets the
 * background fill the page even when the rows do not.
 */
function PowerList() {
  const { W, H } = useScreen();
  const userId = userTeamId();
  // The number in front of a team is its index in this array plus one, so two teams with equal
  // ratings still get different places.
  const teams = teamsByRating('overall', leagueTeams());
  // The ink is a colour number here because PlainText takes one; FigureList writes its ink into a
  // style and uses CSS strings instead.
  const ink = isLightTheme() ? 0xff000000 : 0xffffffff;
  return (
    <div data-testid="power-list" style={{ background: listBackground(), minHeight: '100%' }}>
      {teams.map((team, index) => (
        <div
          key={team.id}
          data-testid="power-row"
          data-team-id={team.id}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.01 * W,
            padding: `${0.003 * H}px ${0.01 * W}px`,
            background: team.id === userId ? userTint() : undefined,
          }}
        >
          <div style={{ width: 0.07 * W, flex: 'none' }}>
            <PlainText text={`${index + 1}.`} fontSize={0.016 * H} textColor={ink} />
          </div>
          <div role="button" onClick={() => openTeamPage(team)} style={{ cursor: 'pointer' }}>
            <TeamScoreHeader team={team} width={0.86 * W} height={0.065 * H} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The header holds no selection of its own. A tap hands the key to the parent, which sorts the
 * rows and passes the same key back as selected, and that lights the button.
 */
function SortHeader({
  options,
  selected,
  onSelect,
}: {
  /**
   * Each pair is the label first and the key second. The key names both the sort column and the
   * figure FigureList reads from a row, so an option's key must match a key of the ranking rows.
   */
  options: readonly (readonly [string, string])[];
  /**
   * With null no button is lit, since no option key equals it.
   */
  selected: string | null;
  onSelect: (key: string) => void;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="sort-header"
      style={{
        position: 'relative',
        height: 0.045 * H,
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${argb(0x61ffffff)}`,
        borderRadius: 8,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Picture path="lib/assets/images/new/header_two_bg.png" backdrop />
      <div
        style={{
          position: 'relative',
          width: 0.3 * W,
          paddingLeft: 6,
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.015 * H,
        }}
      >
        Sort By
      </div>
      {options.map(([label, key]) => {
        // A tap on the button already lit is not filtered out: onSelect runs again and the parent
        // sorts once more by the same key.
        const on = key === selected;
        // A zero flex basis and a zero minimum width give the buttons equal shares of the room
        // left of the label, however long their texts are; "pre" keeps a line break inside a
        // label.
        return (
          <button
            key={key}
            type="button"
            data-testid="sort-button"
            data-key={key}
            data-selected={on ? 1 : 0}
            onClick={() => onSelect(key)}
            style={{
              position: 'relative',
              flex: '1 1 0',
              minWidth: 0,
              margin: 2,
              height: 0.032 * H,
              border: 'none',
              borderRadius: 6,
              background: on ? argb(0xff66bb6a) : 'transparent',
              color: on ? '#111' : '#fff',
              fontFamily: NOTO_SANS,
              fontWeight: 700,
              fontSize: 0.013 * H,
              whiteSpace: 'pre',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Rows are printed in the order given, and the place number is the position in that order, so all
 * sorting must happen before this point. The figure columns follow the order of keys, which the
 * caller takes from the same options as the header, so columns and buttons run in the same
 * sequence.
 */
function FigureList({ rows, keys }: { rows: readonly RankingRow[]; keys: readonly string[] }) {
  const { W, H } = useScreen();
  const userId = userTeamId();
  const ink = isLightTheme() ? '#000' : '#fff';
  return (
    <div
      data-testid="figure-list"
      className="kit-scroll-y"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: listBackground() }}
    >
      {rows.map((row, index) => {
        // The -1 gives the lookup a number when a row has no team id. If no team is found, the row
        // still shows its place and figures but has no badge and does not react to a tap.
        const team: Team | null = teamById(row.get('teamId') ?? -1);
        // The team id is the React key, so a new sort moves the existing row elements rather than
        // refilling them. This needs at most one row per team.
        return (
          <div
            key={row.get('teamId')}
            data-testid="figure-row"
            data-team-id={row.get('teamId')}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 0.045 * H,
              borderBottom: `1px solid ${argb(0x33ffffff)}`,
              background: row.get('teamId') === userId ? userTint() : undefined,
              color: ink,
              fontFamily: NOTO_SANS,
              fontSize: 0.014 * H,
            }}
          >
            <div style={{ width: 0.08 * W, flex: 'none', paddingLeft: 4 }}>{`${index + 1}.`}</div>
            <div
              role="button"
              onClick={team ? () => openTeamPage(team) : undefined}
              style={{ width: 0.2 * W, flex: 'none', cursor: 'pointer', display: 'flex', justifyContent: 'center' }}
            >
              {team && <TeamColorsBadge team={team} width={0.16 * W} height={0.032 * H} />}
            </div>
            {keys.map((key) => (
              <div key={key} data-key={key} style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
                {oneDecimal(row.get(key) ?? 0)}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Rows and sort keys sit in one state object so that a list and its lit button change in the same
 * render.
 */
interface RankingState {
  /**
   * Set once when the load succeeds and handed to each later sort as the source of the rows.
   */
  loaded: RankingRow[];
  offense: RankingRow[];
  /**
   * This is input as well as output: the next defense sort starts from it, so it must not be reset
   * between sorts.
   */
  defense: RankingRow[];
  /**
   * Both keys stay null until the rows arrive, then start at the two yards-per-game columns.
   */
  offenseKey: string | null;
  defenseKey: string | null;
}

export function TeamRankingsView() {
  const { W, H } = useScreen();
  const [state, setState] = useState<RankingState>({
    loaded: [],
    offense: [],
    defense: [],
    offenseKey: null,
    defenseKey: null,
  });
  // The empty dependency list loads the rows once per mount; figures that change later appear only
  // after the view is mounted again.
  useEffect(() => {
    let live = true;
    loadTeamRankingRows().then(
      (loaded) => {
        // The load cannot be cancelled, so a result that arrives after the view is gone is dropped
        // here.
        if (!live) return;
        // The first defense sort gets an empty list as its previous order, because nothing has
        // been sorted yet.
        setState({
          loaded,
          offense: sortOffenseRows(loaded, 'totalOffenseYPG'),
          defense: sortDefenseRows([], loaded, 'totalDefenseYPG'),
          offenseKey: 'totalOffenseYPG',
          defenseKey: 'totalDefenseYPG',
        });
      },
      // The waiting placeholder stays: the rankings have nothing to show without their rows.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // This covers the time before the load ends, a failed load and a load without rows. It also
  // holds back the Power tab, which does not use the rows itself. It must stay below the hooks,
  // which React needs in the same order at each render.
  if (state.offense.length === 0 || state.defense.length === 0) {
    return (
      <div data-testid="rankings-waiting" style={{ width: 0.9 * W, height: 0.6 * H, margin: '0 auto' }}>
        <LoadingSpinnerBox />
      </div>
    );
  }
  // The updater form reads the rows from the newest state, and the spread leaves the defense list
  // and its key untouched.
  const sortOffense = (key: string) =>
    setState((s) => ({ ...s, offense: sortOffenseRows(s.loaded, key), offenseKey: key }));
  // The result depends on the previous defense order, so two quick taps must build on each other;
  // the updater form ensures the second sees the outcome of the first.
  const sortDefense = (key: string) =>
    setState((s) => ({ ...s, defense: sortDefenseRows(s.defense, s.loaded, key), defenseKey: key }));
  // The header keeps its fixed height, and the list takes the rest of the column and scrolls by
  // itself, so the sort buttons stay in view.
  const page = (testId: string, header: React.ReactNode, list: React.ReactNode) => (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {header}
      {list}
    </div>
  );
  return (
    <div data-testid="team-rankings" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SlidingTabPages
        titles={['Power', 'Offense', 'Defense']}
        pages={[
          <PowerList key="power" />,
          page(
            'offense-page',
            <SortHeader options={offenseRankingOptions} selected={state.offenseKey} onSelect={sortOffense} />,
            <FigureList rows={state.offense} keys={offenseRankingOptions.map(([, key]) => key)} />,
          ),
          page(
            'defense-page',
            <SortHeader options={defenseRankingOptions} selected={state.defenseKey} onSelect={sortDefense} />,
            <FigureList rows={state.defense} keys={defenseRankingOptions.map(([, key]) => key)} />,
          ),
        ]}
        tabWidth={0.32 * W}
        tabHeight={0.04 * H}
        tabSpacing={0.003 * H}
        style="navy"
      />
    </div>
  );
}
