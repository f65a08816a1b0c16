/**
 * The league's "Info" tab (draft order, this season's trades, every past champion with the
 * season's awards, the hall of fame of the user's team) and the season-end card of the hubs,
 * which announces the champion and leads to the season summary.
 */
import { useEffect } from 'react';
import { isEasyMode } from '../../../model/app-settings';
import { currentYear, isCoachMode, userTeamId } from '../../../model/game-state';
import type { TradeHistory } from '../../../model/records/draft';
import type { LeagueHistory } from '../../../model/records/history';
import type { Team } from '../../../model/records/team';
import { leagueTeams, teamById } from '../../../model/team-cache';
import { loadLeagueInfo, loadLeagueTrades, refreshDraftProjections } from '../../../season/league-views/league-loaders';
import { awardDisplayText } from '../../../season/league-views/season-awards';
import {
  PlainText,
  argb,
  goToRoute,
  Icon,
  isLightTheme,
  LoadedView,
  Picture,
  showDialog,
  SlidingTabPages,
  TeamColorBox,
  TeamRecordHeader,
  TeamScoreHeader,
  TitledPopup,
  useScreen,
  type Argb,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { DraftPickListView } from '../draft/pick-lists';
import { LeagueTableHeader } from './league-table';
import { LegendsList } from './legends-list';
import { openTeamPage } from './team-page-opener';

const AMBER: Argb = 0xffffc107;

/** A team's name on one line inside its colour box, cut with an ellipsis when too long. */
function BoxName({ team, size }: { team: Team; size: number }) {
  // A team without a name gives an empty line, and the colour box around it is still drawn.
  return (
    <span
      style={{
        display: 'block',
        maxWidth: '100%',
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: size,
        textTransform: 'uppercase',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textShadow: '0 0 2px #000',
      }}
    >
      {team.name ?? ''}
    </span>
  );
}

/**
 * One half of a trade: the team's box above the items listed for it. The items are a single text
 * whose line breaks are kept by the pre-line style, and an overlong word is broken so it cannot
 * widen the column.
 */
function TradeSide({ teamId, items }: { teamId: number; items: string }) {
  const { W, H } = useScreen();
  // The lookup may find no team. The colour box and the tap to the team page are then left out,
  // but the items stay visible, so the trade keeps both of its columns.
  const team = teamById(teamId);
  return (
    <div
      role="button"
      data-testid="trade-side"
      data-team-id={teamId}
      onClick={team ? () => openTeamPage(team) : undefined}
      style={{ width: 0.42 * W, display: 'flex', flexDirection: 'column', gap: 3, cursor: 'pointer' }}
    >
      {team && (
        <TeamColorBox team={team} width={0.4 * W} height={0.03 * H} child={<BoxName team={team} size={0.013 * H} />} />
      )}
      <div
        style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 12, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {items}
      </div>
    </div>
  );
}

/** Every trade completed between two franchises this season, each side with what it gave. */
export function LeagueTradesList() {
  const { H } = useScreen();
  // The rows follow the order the loader returns. A missing team id is passed on as 0 and missing
  // items as empty text, so an incomplete record still draws a row with two sides.
  return (
    <LoadedView
      load={() => loadLeagueTrades()}
      build={({ leagueTrades }: { leagueTrades: TradeHistory[] }) =>
        leagueTrades.length === 0 ? (
          <div
            data-testid="no-trades"
            style={{ color: '#fff', textAlign: 'center', padding: 0.03 * H, fontFamily: NOTO_SANS }}
          >
            No trades yet
          </div>
        ) : (
          <div data-testid="league-trades" style={{ background: argb(0x66000000), borderRadius: 8 }}>
            {leagueTrades.map((trade) => (
              <div
                key={trade.id}
                data-testid="league-trade"
                style={{
                  display: 'flex',
                  justifyContent: 'space-evenly',
                  alignItems: 'flex-start',
                  padding: `${0.006 * H}px 0`,
                  borderBottom: `1px solid ${argb(0x61ffffff)}`,
                }}
              >
                <TradeSide teamId={trade.teamAid ?? 0} items={trade.teamAItems ?? ''} />
                <div style={{ color: argb(AMBER), alignSelf: 'center' }}>
                  <Icon code={0xe625} size={0.03 * H} color={AMBER} />
                </div>
                <TradeSide teamId={trade.teamBid ?? 0} items={trade.teamBItems ?? ''} />
              </div>
            ))}
          </div>
        )
      }
    />
  );
}

/** The award rows of a season's popup: "COY" and no "HCOY" in head-coach mode. */
export function seasonHistoryRows(history: LeagueHistory, coachMode: boolean): [string, string][] {
  // The first row reads the same field in both modes and changes only its label. With coach mode
  // off the list has seven rows, GMOY and HCOY followed by the five player awards; with it on
  // there are six, starting with COY.
  const rows: [string, string][] = [[coachMode ? 'COY' : 'GMOY', awardDisplayText(history.gmoy)]];
  if (!coachMode) rows.push(['HCOY', awardDisplayText(history.hcoy)]);
  // The order of these entries is the order on screen. The popup uses the labels as React keys, so
  // they have to stay unique within the list.
  rows.push(
    ['MVP', awardDisplayText(history.mvp)],
    ['OPOY', awardDisplayText(history.opoy)],
    ['DPOY', awardDisplayText(history.dpoy)],
    ['OROY', awardDisplayText(history.oroy)],
    ['DROY', awardDisplayText(history.droy)],
  );
  return rows;
}

/** A past season's champion and individual awards. */
export function showSeasonHistoryPopup(history: LeagueHistory, champion: Team | null): void {
  // The champion is resolved by the caller and handed in, so the popup does no team lookup. The
  // dialog's result is discarded, as nothing here waits for it to close.
  void showDialog(() => <SeasonHistoryPopup history={history} champion={champion} />, {
    dismissible: true,
    entry: 'pop',
  });
}

/**
 * The coach mode is read when the popup is drawn, not stored with the season, so a past season is
 * labelled by the mode of the current game. Without a champion the colour box is left out and the
 * awards move up; without a year the title is just the word "Summary" after a space.
 */
function SeasonHistoryPopup({ history, champion }: { history: LeagueHistory; champion: Team | null }) {
  const { W, H } = useScreen();
  return (
    <TitledPopup
      title={`${history.year ?? ''} Summary`}
      width={0.92 * W}
      height={0.72 * H}
      body={
        <div
          data-testid="season-history-popup"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}
        >
          <div style={{ position: 'relative', height: 0.15 * H, width: 0.4 * W }}>
            <Picture path="lib/assets/images/league-w.png" fit="contain" backdrop />
          </div>
          {champion && (
            <TeamColorBox
              team={champion}
              width={0.8 * W}
              height={0.05 * H}
              child={<BoxName team={champion} size={0.016 * H} />}
            />
          )}
          <PlainText text="Individual Awards" fontSize={20} />
          <div style={{ width: '100%' }}>
            {seasonHistoryRows(history, isCoachMode()).map(([label, value]) => (
              <div
                key={label}
                data-testid="award-history-row"
                data-label={label}
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: 8,
                  color: '#fff',
                  fontFamily: NOTO_SANS,
                  fontSize: 0.015 * H,
                  padding: '3px 4px',
                }}
              >
                <span>{label}</span>
                <span style={{ fontWeight: 700, textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}>
                  {value}
                </span>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

function HistoryList({ history }: { history: LeagueHistory[] }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  // An empty history shows a single dash. Otherwise the rows keep the order of the given array;
  // nothing is sorted here. The colours follow the theme because the list stands directly on the
  // page, unlike the popup with its fixed white text.
  return (
    <div data-testid="league-history" className="league-history-scroll" style={{ height: '100%', overflowY: 'scroll' }}>
      {history.length === 0 && (
        <div style={{ color: light ? '#000' : '#fff', textAlign: 'center', padding: 0.02 * H, fontFamily: NOTO_SANS }}>
          -
        </div>
      )}
      {history.map((row) => {
        // A season without a recorded winner is looked up as -1. Whenever the lookup finds no
        // team, the row shows just its year and can still be tapped, and the popup then opens
        // without a champion.
        const champion = teamById(row.leagueWinner ?? -1);
        // The dividing line is at least one pixel: at a screen height of 800 the share gives 0.4
        // and is raised to 1, and it grows beyond that only above a height of 2000.
        return (
          <div
            key={row.id}
            style={{
              borderBottom: `${Math.max(1, 0.0005 * H)}px solid ${argb(light ? 0x8a000000 : 0x8affffff)}`,
              padding: `${0.005 * H}px 0`,
            }}
          >
            <div
              role="button"
              data-testid="history-row"
              data-year={row.year}
              onClick={() => showSeasonHistoryPopup(row, champion)}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', cursor: 'pointer' }}
            >
              <PlainText text={String(row.year ?? '')} fontSize={25} textColor={light ? 0xff000000 : 0xffffffff} />
              {champion && (
                <TeamColorBox
                  team={champion}
                  width={0.7 * W}
                  height={0.035 * H}
                  child={<BoxName team={champion} size={0.016 * H} />}
                />
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The hall of fame of a team: its retired players carrying the hall-of-fame mark. */
export function HallOfFameTab({ team }: { team: Team }) {
  return <LegendsList team={team} mark="hof" />;
}

function DraftOrderTab() {
  const { W, H } = useScreen();
  // The header is drawn apart from the pick list, which gets no column settings from here. A
  // change to these columns therefore does not reach the rows below and has to be matched in the
  // list itself.
  return (
    <div data-testid="draft-order-tab" style={{ width: W }}>
      <LeagueTableHeader
        columns={[
          { label: '#', flex: 1 },
          { label: 'Team', flex: 4 },
          { label: 'Status', flex: 2 },
        ]}
        height={0.03 * H}
      />
      <DraftPickListView />
    </div>
  );
}

/**
 * Receives the history already loaded, while the trades tab loads its own data. That keeps the two
 * independent: the trades can still be loading when the history is ready.
 */
function LeagueInfoBody({ history }: { history: LeagueHistory[] }) {
  const { W, H } = useScreen();
  // The empty dependency list starts the refresh once when the body mounts, not on each redraw or
  // tab change. It runs in the background: the tabs are drawn without waiting for it, and its
  // result is not used here.
  useEffect(() => {
    void refreshDraftProjections();
  }, []);
  // The hall of fame needs a team, so an empty page stands in when the user's team is not found.
  // Titles and pages are matched by position; dropping the page instead would leave four titles
  // with three pages. The four tabs take 0.24 of the width each, 0.96 together.
  const user = teamById(userTeamId());
  return (
    <div data-testid="league-info" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SlidingTabPages
        titles={['Draft Order', 'Trades', 'History', 'HOF']}
        pages={[
          <DraftOrderTab key="order" />,
          <LeagueTradesList key="trades" />,
          <HistoryList key="history" history={history} />,
          user ? <HallOfFameTab key="hof" team={user} /> : <div key="hof" />,
        ]}
        tabWidth={0.24 * W}
        tabHeight={0.04 * H}
        tabSpacing={0.003 * H}
        style="navy"
      />
    </div>
  );
}

/** The "Info" tab of the league screens. */
export function LeagueInfoTab() {
  // The body is built from the loaded result, so its refresh of the draft projections starts after
  // the league information has arrived, not alongside that load.
  return (
    <LoadedView
      load={() => loadLeagueInfo()}
      build={({ leagueHistory }) => <LeagueInfoBody history={leagueHistory} />}
    />
  );
}

/** The current champion: the last league team carrying the reigning mark. */
export function currentChampion(teams: readonly Team[] = leagueTeams()): Team | null {
  // The loop has no early exit, so a later match replaces an earlier one: with marks 1, 0, 1 the
  // third team is returned. An empty list, or one where no mark equals 1, gives null, which
  // callers must handle.
  let found: Team | null = null;
  for (const team of teams) if (team.reigningChampion === 1) found = team;
  return found;
}

/** The hubs' card of the season-end week: the champion, and the way to the season's awards. */
export function SeasonEndCard() {
  const { W, H } = useScreen();
  // The champion is looked up again on each render, from the cached league teams. The screen hook
  // above has to stay ahead of the early return below, since React needs the same hooks to run in
  // the same order on every render.
  const champion = currentChampion();
  // Without a champion the card disappears completely, and with it this way to the season summary.
  if (!champion) return null;
  // The easy layout needs easy mode on and coach mode off; a coach-mode game gets the standard
  // layout even when easy mode is set.
  const easy = isEasyMode() && !isCoachMode();
  // Both layouts share the frame, the picture and the tap, and differ just in the content. The
  // half-transparent black layer (alpha 0x8a, about 54 percent) darkens the picture so the text
  // stays readable, and its relative position keeps it in front. The heading sizes are written as
  // products: 0.04 times 0.6 gives 0.024 of the height in the easy layout, and 0.025 times 0.8
  // gives 0.02 in the standard one, so 19.2 and 16 at a height of 800.
  return (
    <div
      role="button"
      data-testid="season-end-card"
      data-variant={easy ? 'easy' : 'standard'}
      onClick={() => goToRoute('/season-summary')}
      style={{
        position: 'relative',
        width: '100%',
        border: '1px solid #fff',
        borderRadius: 6,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <Picture path="lib/assets/images/seasonend.png" fit="cover" backdrop />
      <div
        style={{
          position: 'relative',
          background: argb(0x8a000000),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.006 * H,
          padding: `${0.01 * H}px 0`,
        }}
      >
        {easy ? (
          <>
            <div
              style={{
                width: 0.96 * W,
                height: 0.05 * H,
                background: argb(0xff1e88e5),
                borderRadius: 6,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PlainText text={`${currentYear()} Summary`} fontSize={0.02 * H} />
            </div>
            <PlainText text="World Champions" fontSize={0.04 * H * 0.6} />
            <TeamScoreHeader team={champion} width={0.9 * W} height={0.08 * H} />
          </>
        ) : (
          <>
            <PlainText text="World Champions" fontSize={0.025 * H * 0.8} />
            <TeamRecordHeader team={champion} width={0.9 * W} height={0.05 * H} />
            <span style={{ color: '#fff', fontSize: 12, fontFamily: NOTO_SANS }}>Click to view awards</span>
          </>
        )}
      </div>
    </div>
  );
}
