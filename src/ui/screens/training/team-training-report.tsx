/**
 * The user's training report: "Training Efficiency" (the players still improving, by their
 * development rate) over "Seasonal Training Summary" (whose overall moved this season). On the
 * players pages both parts show and every row opens the player's card; elsewhere (the season
 * newspaper) only the season's changes show and the rows open nothing. Head-coach mode titles
 * the parts with header bars and a small gap between them. The report reads the user's roster
 * from the cache; the team given only names whose rows the loader reads.
 */
import type { ReactNode } from 'react';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { isCoachMode } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import {
  efficiencyRows,
  loadTeamTrainingSummary,
  seasonChange,
  seasonChangeRows,
} from '../../../season/training/camp-summaries';
import { cardOpeners } from '../../cards';
import {
  AppText,
  argb,
  HeaderBar,
  isLightTheme,
  LoadedView,
  StatTableHeader,
  StatTableRow,
  useScreen,
  withOpacity,
  type StatCell,
} from '../../kit';

const FLEXES = [1, 1, 1, 3, 1, 2] as const;

function headerCells(last: string) {
  return ['Pos', 'OVR', 'POT', 'Name', 'Age', last].map((label, index) => ({ label, flex: FLEXES[index] }));
}

/** The five cells every report row starts with, then the row's own last cell. */
export function reportCells(player: Player, last: StatCell): StatCell[] {
  return [
    { flex: FLEXES[0], value: player.position ?? '', showRoleLabel: true },
    { flex: FLEXES[1], value: String(player.overallBoosted ?? 0), showRatingBadge: true },
    { flex: FLEXES[2], value: String(player.potentialStars ?? 0), showMedal: true },
    { flex: FLEXES[3], value: player.lastName ?? '' },
    { flex: FLEXES[4], value: String(player.age ?? 0) },
    { flex: FLEXES[5], ...last },
  ];
}

function ReportRow({ player, last, tappable }: { player: Player; last: StatCell; tappable: boolean }) {
  const { H } = useScreen();
  const open = () => cardOpeners().openPlayerCard?.(player);
  return (
    <div
      data-testid="training-report-row"
      data-player-id={player.id}
      className={tappable ? 'kit-press' : undefined}
      onClick={tappable ? open : undefined}
      style={{ cursor: tappable ? 'pointer' : undefined, marginBottom: 0.002 * H }}
    >
      <StatTableRow cellHeight={0.03 * H} cellMargin={0.002 * H} cells={reportCells(player, last)} />
    </div>
  );
}

function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  const { W } = useScreen();
  return (
    <div
      data-testid={testId}
      className="kit-scroll-y"
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        background: argb(withOpacity(0xff000000, 0.35)),
        border: `${0.005 * W}px solid ${argb(0xff607d8b)}`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

function Heading({ text, coach }: { text: string; coach: boolean }) {
  const { H } = useScreen();
  if (coach) return <HeaderBar title={text} />;
  // The title stands on the page: the theme's ink.
  return (
    <div style={{ height: 0.03 * H, flex: 'none', padding: `${0.004 * H}px 0` }}>
      <AppText text={text} fontSize={0.02 * H} textColor={isLightTheme() ? 0xff000000 : 0xffffffff} />
    </div>
  );
}

function ReportBody({ onPlayersPage }: { onPlayersPage: boolean }) {
  const { W, H } = useScreen();
  const coach = isCoachMode();
  const roster = userTeam()?.roster ?? [];
  const efficiency = onPlayersPage ? efficiencyRows(roster) : [];
  const changes = seasonChangeRows(roster);
  const headerHeight = 0.03 * H;
  return (
    <div
      data-testid="team-training-report"
      data-form={onPlayersPage ? 'full' : 'summary'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {onPlayersPage && (
        <>
          <Heading text="Training Efficiency" coach={coach} />
          <StatTableHeader width={W - 0.01 * H} height={headerHeight} cells={headerCells('TE')} />
          <Frame testId="training-efficiency-list">
            {efficiency.map(({ player, te }) => (
              <ReportRow key={player.id} player={player} tappable last={{ value: String(te), showStatusTag: true }} />
            ))}
          </Frame>
          {coach && <div style={{ height: 0.005 * H, flex: 'none' }} />}
          <Heading text="Seasonal Training Summary" coach={coach} />
        </>
      )}
      <StatTableHeader width={W - 0.01 * H} height={headerHeight} cells={headerCells('Change')} />
      <Frame testId="season-change-list">
        {changes.length === 0 ? (
          <div
            data-testid="training-report-empty"
            style={{
              height: '100%',
              minHeight: 0.05 * H,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontSize: 0.017 * H,
            }}
          >
            No improvements
          </div>
        ) : (
          changes.map((player) => (
            <ReportRow
              key={player.id}
              player={player}
              tappable={onPlayersPage}
              last={{ value: String(seasonChange(player)), showChange: true }}
            />
          ))
        )}
      </Frame>
    </div>
  );
}

/** The training report of the players pages (`onPlayersPage`) or, without it, the season's changes only. */
export function TeamTrainingReport({ team, onPlayersPage }: { team: Team; onPlayersPage: boolean }) {
  return (
    <LoadedView
      loadKey={`${team.id ?? -1}:${onPlayersPage}`}
      load={() => loadTeamTrainingSummary(team)}
      build={() => <ReportBody onPlayersPage={onPlayersPage} />}
    />
  );
}
