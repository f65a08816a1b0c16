/**
 * Two roster panels: one season's tab of the salary-cap screen (who counts against that cap and
 * what each costs, then who leaves at its end), and the head coach's roster tab (missing
 * positions or squad size, the players by position, the depth chart and the departures).
 */
import type { ReactNode } from 'react';
import { isEasyMode } from '../../../model/app-settings';
import { currentWeekId, currentYear, isCoachMode } from '../../../model/game-state';
import { formatMoney } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { cardOpeners, gradeLetter, schemeShortText } from '../../cards';
import { scoutedSchemeAndPotential } from '../../../season/franchise/scouted-views';
import {
  GameButton,
  StatTableRow,
  isLightTheme,
  RedGradientBox,
  showDialog,
  startedOnRecentVersion,
  TitledPopup,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import type { StatCell } from '../../kit';
import { ListTable } from './list-table';
import {
  allDepartures,
  capDepartureReason,
  currentCapHit,
  departingPlayers,
  nextSeasonDepartures,
  rosterBanner,
  rosterPanelLists,
  seasonCapHit,
  type DepartureLine,
} from './squad-lists';

/**
 * The bottom bar swaps its two buttons for "View All Departures" only in the week with this id,
 * and only when somebody has departed.
 */
const RE_SIGN_WEEK = 1;
/**
 * Uses || and not ??, so a boosted value of 0 counts as not set and the plain overall is shown;
 * with neither, the result is 0.
 */
const boosted = (p: Player) => p.overallBoosted || p.overall || 0;
/**
 * The opener is looked up at the moment of the tap, and the optional call makes the tap do nothing
 * when no player card opener is set.
 */
const openCard = (player: Player) => cardOpeners().openPlayerCard?.(player);

/**
 * The five fixed cells follow the order and flex widths of BASE_LABELS (1, 1, 1, 3, 1). A change
 * to one needs the same change in the other, or the headings no longer stand over their values.
 * Whatever a table adds in extra needs its own label with the same flex.
 */
function playerCells(player: Player, extra: StatCell[]): StatCell[] {
  return [
    { flex: 1, value: player.position ?? '', showRoleLabel: true },
    { flex: 1, value: String(boosted(player)), showRatingBadge: true },
    { flex: 1, value: String(player.potentialStars ?? 0), showMedal: true },
    { flex: 3, value: player.lastName ?? '' },
    { flex: 1, value: String(player.age ?? 0) },
    ...extra,
  ];
}

/**
 * The shared table behind the cap list, the departures and the depth chart. It turns each player
 * and his extra cells into a ListTable row keyed by his id, and a tap on the row opens his card.
 * The labels and the extra cells come from the caller, who has to keep them in step.
 */
function PlayerTable(p: {
  testId: string;
  labels: [string, number][];
  rows: { player: Player; extra: StatCell[] }[];
  empty?: string;
  fill: number;
}) {
  return (
    <ListTable
      testId={p.testId}
      rowTestId="panel-row"
      labels={p.labels}
      empty={p.empty}
      fill={p.fill}
      rows={p.rows.map(({ player, extra }) => ({
        key: String(player.id),
        data: { id: player.id ?? 0 },
        onTap: () => openCard(player),
        cells: playerCells(player, extra),
      }))}
    />
  );
}

/**
 * Callers spread this into a new array to add columns such as Hit or Reason, so the shared list
 * itself is not changed.
 */
const BASE_LABELS: [string, number][] = [
  ['Pos', 1],
  ['Ovr', 1],
  ['Pot', 1],
  ['Name', 3],
  ['Age', 1],
];

/** One season's tab of the salary-cap screen. */
export function SeasonCapPanel({ team, season, capList }: { team: Team; season: number; capList: Player[] }) {
  const { H } = useScreen();
  // Highest charge first. The order follows the current contract's charge, while the Hit column
  // shows seasonCapHit, which moves to the next contract once the current one has ended. For such
  // players the shown amounts need not run from high to low. The sort works in place, on the array
  // the caller passed.
  capList.sort((a, b) => currentCapHit(b, season) - currentCapHit(a, season));
  // The current year is passed beside the season because retirements count only on the current
  // season's tab; later tabs list ending contracts alone. The title's count and the rows both come
  // from this one list.
  const departures = departingPlayers(team, season, currentYear());
  return (
    <div
      data-testid="season-cap-panel"
      data-season={season}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PlayerTable
        testId="cap-table"
        fill={4}
        labels={[...BASE_LABELS, ['Hit', 2]]}
        rows={capList.map((player) => ({
          player,
          extra: [{ flex: 2, value: formatMoney(seasonCapHit(player, season)) }],
        }))}
      />
      <div
        data-testid="cap-departures-title"
        style={{
          color: isLightTheme() ? '#000' : '#fff',
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.016 * H,
          margin: `${0.006 * H}px 0`,
        }}
      >
        {`End of ${season} departures (${departures.length})`}
      </div>
      <PlayerTable
        testId="cap-departures"
        fill={2}
        labels={[...BASE_LABELS, ['Hit', 2], ['Reason', 2]]}
        rows={departures.map((player) => ({
          player,
          extra: [
            { flex: 2, value: formatMoney(seasonCapHit(player, season)) },
            { flex: 2, value: capDepartureReason(player, season), showStatusTag: true },
          ],
        }))}
      />
    </div>
  );
}

/**
 * Takes finished lines, so the same alert serves both buttons: all departures in the re-sign week,
 * and next season's in other weeks. The dialog's promise is not awaited, as nothing here depends
 * on its closing.
 */
function showDeparturesAlert(lines: DepartureLine[]): void {
  void showDialog(() => <DeparturesAlert lines={lines} />, {
    barrierColor: 0xdd000000,
    dismissible: true,
    entry: 'slide',
  });
}

/**
 * Both callers share the fixed title, and an empty list shows "No Departures". The reason is
 * already decided in each line, so this table adds only that one column to the base ones.
 */
function DeparturesAlert({ lines }: { lines: DepartureLine[] }) {
  const { W, H } = useScreen();
  return (
    <TitledPopup
      title="Next Season Departures"
      width={0.95 * W}
      height={0.45 * H}
      body={
        <div style={{ height: 0.3 * H, display: 'flex', flexDirection: 'column' }}>
          <PlayerTable
            testId="departures-alert"
            fill={1}
            labels={[...BASE_LABELS, ['Reason', 2]]}
            empty="No Departures"
            rows={lines.map(({ player, reason }) => ({
              player,
              extra: [{ flex: 2, value: reason, showStatusTag: true }],
            }))}
          />
        </div>
      }
    />
  );
}

/** The squad's depth chart alert: the starters at each position, best first. */
function showSquadDepthChart(team: Team): void {
  // The three units are joined as the team holds them: offense, defense, then special teams.
  // Nothing is sorted here, so the order inside a unit is the one stored on the team. A unit that
  // is not set adds no rows.
  const starters = [
    ...(team.offensiveStarters ?? []),
    ...(team.defensiveStarters ?? []),
    ...(team.specialTeamsStarters ?? []),
  ];
  void showDialog(() => <DepthAlert players={starters} />, {
    barrierColor: 0xdd000000,
    dismissible: true,
    entry: 'slide',
  });
}

/**
 * Shows the base columns only, which is why each row passes an empty extra list; a cell added
 * there would need a label too.
 */
function DepthAlert({ players }: { players: Player[] }) {
  const { W, H } = useScreen();
  return (
    <TitledPopup
      title="Depth Chart"
      width={0.95 * W}
      height={0.6 * H}
      body={
        <div style={{ height: 0.48 * H, display: 'flex', flexDirection: 'column' }}>
          <PlayerTable
            testId="depth-chart"
            fill={1}
            labels={BASE_LABELS}
            rows={players.map((player) => ({ player, extra: [] }))}
          />
        </div>
      }
    />
  );
}

/** The head coach's roster tab: banner, players by position, and the departures buttons. */
export function SquadDeparturesPanel({
  team,
  positionList,
  showDepthChart = showSquadDepthChart,
}: {
  team: Team;
  /**
   * Built by the host and placed unchanged in the scrolling middle of the panel, so grouping the
   * players by position is the host's work.
   */
  positionList: ReactNode;
  /** What "Depth Chart" and the "Missing Players" banner open (the starters table unless the host says). */
  showDepthChart?: (team: Team) => void;
}) {
  const { W, H } = useScreen();
  const year = currentYear();
  // Worked out once per render and shared by the button choice and both alerts. The alerts receive
  // the same year as the lists, which matters because the reasons compare retirement years with
  // it: this year for those leaving, last year for those already gone.
  const lists = rosterPanelLists(team, year);
  // The size limit applies to careers started on a recent version, and otherwise only in easy mode
  // outside coach mode. An older career in easy mode as a coach therefore gets no size banner,
  // even with 61 players. Missing positions are reported whatever this value is.
  const squadRule = startedOnRecentVersion() || (isEasyMode() && !isCoachMode());
  // An unset position list counts as nothing missing and an unset roster as size 0, so a team
  // without either shows no banner.
  const banner = rosterBanner(team.missingRosterPositions ?? [], team.roster?.length ?? 0, squadRule);
  // Shared by both banners: a bold caption on the left and the detail on the right. Only the
  // missing-players banner is wrapped in a button, which opens the depth chart; the squad size one
  // is plain text.
  const bannerText = (caption: string, text: string) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontSize: 0.015 * H,
      }}
    >
      <span style={{ fontWeight: 700 }}>{caption}</span>
      <span>{text}</span>
    </div>
  );
  // The banner and the buttons keep their own height and the middle takes the rest. The zero
  // minimum heights let that middle shrink below its content and scroll; without them a long list
  // could push the buttons out of the panel.
  return (
    <div data-testid="squad-panel" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {banner?.kind === 'missing' && (
        <div role="button" data-testid="squad-banner" onClick={() => showDepthChart(team)}>
          <RedGradientBox content={bannerText('Missing Players', banner.text)} />
        </div>
      )}
      {banner?.kind === 'squadSize' && (
        <div data-testid="squad-banner">
          <RedGradientBox content={bannerText('Squad Size issue', banner.text)} />
        </div>
      )}
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        {positionList}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 0.01 * W, marginTop: 0.006 * H }}>
        {currentWeekId() === RE_SIGN_WEEK && lists.departed.length > 0 ? (
          <GameButton
            label="View All Departures"
            colorName="Red"
            width={W - 0.012 * H}
            height={0.05 * H}
            onTap={() => showDeparturesAlert(allDepartures(lists, year))}
          />
        ) : (
          <>
            <GameButton
              label="Depth Chart"
              colorName="Teal"
              width={0.47 * W}
              height={0.05 * H}
              onTap={() => showDepthChart(team)}
            />
            <GameButton
              label={`Leaving ${year + 1}`}
              colorName="Teal"
              width={0.47 * W}
              height={0.05 * H}
              onTap={() => showDeparturesAlert(nextSeasonDepartures(lists, year))}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** The compact row of one player: position, name, age, personality grade, stars, scheme, overall. */
export function PlayerListRow({ player }: { player: Player }) {
  const { H } = useScreen();
  // Potential and scheme come from the scouted view, not straight from the player record. An
  // unknown scheme arrives as '?' and is shown as it is instead of going through schemeShortText.
  const seen = scoutedSchemeAndPotential(player);
  return (
    <div role="button" data-testid="player-list-row" data-id={player.id} onClick={() => openCard(player)}>
      <StatTableRow
        cellHeight={0.026 * H}
        cellMargin={0.003 * H}
        cells={[
          { flex: 1, value: player.position ?? '', showRoleLabel: true },
          { flex: 2, value: player.lastName ?? '' },
          { flex: 1, value: String(player.age ?? 0) },
          { flex: 1, value: gradeLetter(player.personalityBoosted || player.personality || 0) },
          { flex: 1, value: String(seen.potential), showMedal: true },
          { flex: 1, value: seen.scheme === '?' ? '?' : schemeShortText(seen.scheme), showPlayerTag: true },
          { flex: 1, value: String(boosted(player)), showRatingBadge: true },
        ]}
      />
    </div>
  );
}
