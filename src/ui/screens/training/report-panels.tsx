/**
 * Lists that report attribute changes and the season's regressions, for the screens that embed
 * them: a player's seasonal training log (player card), the user team's changes of one week
 * (the inbox's camp report), the players whose overall fell in this season's ageing (the
 * regression page and the sign week), and the button that clears the season's task messages.
 * Rows whose player is no longer on the team (roster or practice squad) are left out.
 */
import type { ReactNode } from 'react';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import {
  loadPlayerTrainingLog,
  loadWeekTrainingChanges,
  rowsWithPlayers,
  trainingLogWeekCode,
} from '../../../season/training/training-rows';
import {
  argb,
  ColorButton,
  FitBox,
  LoadedView,
  showMessageAlert,
  StatTableHeader,
  StatTableRow,
  useScreen,
  withOpacity,
  type Argb,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { PlayerProgressRow } from '../../cards/progress-rows';
import { attributeLabels } from '../../../season/training/training-tables';
import { trainingChipText } from '../week/weekly-summary-data';
import { clearSeasonSetupTasks } from '../week/week-task-actions';

const GAIN_GREEN: Argb = 0xff2e7d32;
const LOSS_RED: Argb = 0xffd32f2f;

/** The rounded box at the end of a report row. */
function ChangeBox({ text, color, height }: { text: string; color: Argb; height: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="change-box"
      style={{
        height,
        minWidth: 0.1 * H,
        maxWidth: 0.22 * H,
        padding: `${0.002 * H}px ${0.006 * H}px`,
        boxSizing: 'border-box',
        borderRadius: 4,
        background: argb(color),
        flex: 'none',
      }}
    >
      <FitBox shrinkOnly>
        <span
          style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.012 * H, whiteSpace: 'nowrap' }}
        >
          {text}
        </span>
      </FitBox>
    </div>
  );
}

function ReportRow({ player, trailing }: { player: Player; trailing: ReactNode }) {
  const { H } = useScreen();
  return (
    <div data-testid="report-row" data-player-id={player.id} style={{ paddingBottom: 0.005 * H }}>
      <PlayerProgressRow player={player} chip={trailing} />
    </div>
  );
}

/** One player's attribute changes of the season as a table: Week, Attribute, Old, New. */
export function PlayerTrainingLog({ player }: { player: Player }) {
  const { W, H } = useScreen();
  return (
    <LoadedView
      loadKey={player.id}
      load={() => loadPlayerTrainingLog(player)}
      build={(data) => (
        <div data-testid="player-training-log" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <StatTableHeader
            height={0.03 * H}
            width={W}
            cells={[
              { flex: 1, label: 'Week' },
              { flex: 2, label: 'Attribute' },
              { flex: 1, label: 'Old' },
              { flex: 1, label: 'New' },
            ]}
          />
          <div
            className="kit-scroll-y"
            style={{
              flex: 1,
              minHeight: 0,
              border: `${0.005 * W}px solid ${argb(0xff607d8b)}`,
              background: argb(withOpacity(0xffffffff, 0.1)),
            }}
          >
            {data.teamTrainingSummary.map((row, index) => (
              <div
                key={row.id ?? index}
                data-testid="training-log-row"
                style={{ borderBottom: `${0.001 * H}px solid ${argb(0x1f000000)}` }}
              >
                <StatTableRow
                  cellHeight={0.025 * H}
                  cellMargin={0.01 * W}
                  background={0}
                  cells={[
                    { flex: 1, value: trainingLogWeekCode(row.gameWeekId) },
                    { flex: 2, value: attributeLabels.get(row.attribute ?? '') ?? row.attribute ?? '' },
                    { flex: 1, value: String(Math.trunc(row.oldValue ?? 0)) },
                    { flex: 1, value: String(Math.trunc(row.newValue ?? 0)) },
                  ]}
                />
              </div>
            ))}
          </div>
        </div>
      )}
    />
  );
}

/** The user team's attribute changes recorded in one week, a green gain box per row. */
export function WeekTrainingChangesList({ weekId }: { weekId: number }) {
  const { H } = useScreen();
  return (
    <LoadedView
      loadKey={weekId}
      load={() => loadWeekTrainingChanges(weekId)}
      build={(data) => (
        <div data-testid="week-training-changes" className="kit-scroll-y" style={{ height: '100%' }}>
          {rowsWithPlayers(userTeam() ?? data.userTeam, data.teamTrainingSummary).map(({ row, player }, index) => (
            <ReportRow
              key={row.id ?? index}
              player={player}
              trailing={<ChangeBox text={trainingChipText(row)} color={GAIN_GREEN} height={0.03 * H} />}
            />
          ))}
        </div>
      )}
    />
  );
}

/** The roster players whose overall changed in this season's ageing, in roster order. */
export const regressedPlayers = (roster: readonly Player[] | null | undefined): Player[] =>
  (roster ?? []).filter((player) => (player.overallRegressedThisSeason ?? 0) !== 0);

/** The user team's players whose overall fell this season, a red box with the change each. */
export function RegressedPlayersList() {
  const { H } = useScreen();
  return (
    <div data-testid="regressed-players" className="kit-scroll-y" style={{ height: '100%' }}>
      {regressedPlayers(userTeam()?.roster).map((player) => (
        <ReportRow
          key={player.id}
          player={player}
          trailing={
            <ChangeBox
              text={`${Math.trunc(player.overallRegressedThisSeason ?? 0)} Overall`}
              color={LOSS_RED}
              height={0.025 * H}
            />
          }
        />
      ))}
    </div>
  );
}

/** "DELETE ME": clears the season's task messages and returns to the hub. */
export function TaskMessagesButton() {
  const { W, H } = useScreen();
  return (
    <ColorButton
      label="DELETE ME"
      colorName="Blue"
      width={0.6 * W}
      height={0.05 * H}
      onTap={() =>
        void clearSeasonSetupTasks().catch(() =>
          showMessageAlert('Oops...', 'The messages could not be deleted. Nothing was changed.'),
        )
      }
    />
  );
}
