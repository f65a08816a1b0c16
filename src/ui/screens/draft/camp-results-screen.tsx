/**
 * The head coach's training-camp results: the camp's header picture, the overall changes of
 * the user's players this season and "Advance", which only leads back to the hub.
 */
import { FillHeight } from '../../kit/fill-height';
import type { ScreenProps } from '../../../app/routes';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import {
  AppText,
  argb,
  DarkGradientBox,
  FitBox,
  GameButton,
  goToRoute,
  LoadedView,
  PageShell,
  Picture,
  StatTableHeader,
  StatTableRow,
  useScreen,
  withOpacity,
  type StatCell,
} from '../../kit';
import { OSWALD } from '../../kit/fonts';
import { HeaderTitle } from '../../cards';
import { campResultRows, loadCampSummaryData } from './camp-results';

/**
 * Pairs each heading with its flex weight, left to right. The weights add up to 17
 * (2+2+2+4+2+2+3), so "Name" weighs twice as much as "Pos". The header takes its cells from here,
 * while rowCells looks the weights up by index, so the order here is a contract between the two.
 */
const COLUMNS: readonly [label: string, flex: number][] = [
  ['Pos', 2],
  ['OVR', 2],
  ['POT', 2],
  ['Name', 4],
  ['Age', 2],
  ['+/-', 2],
  ['Improved', 3],
];

/**
 * Builds the seven cells of one player in the order of COLUMNS. Adding, removing or moving a
 * column means changing both places, otherwise the values stand under the wrong heading. Missing
 * fields become an empty text or "0", so a row has its full number of cells even for an incomplete
 * record.
 */
function rowCells(player: Player): StatCell[] {
  // Keeps the weights and drops the labels, which gives [2, 2, 2, 4, 2, 2, 3]; flex[3] is
  // therefore the wider name column.
  const flex = COLUMNS.map(([, f]) => f);
  // The last cell has no text of its own: "Improved" is carried by its flag alone, and the cell
  // still needs its weight so that the columns before it line up with the header.
  return [
    { flex: flex[0], value: player.position ?? '', showRoleLabel: true },
    { flex: flex[1], value: String(player.overallBoosted ?? 0), showRatingBadge: true },
    { flex: flex[2], value: String(player.potentialStars ?? 0), showMedal: true },
    { flex: flex[3], value: player.lastName ?? '' },
    { flex: flex[4], value: String(player.age ?? 0) },
    { flex: flex[5], value: String(player.trainingDelta ?? 0), showChange: true },
    { flex: flex[6], value: '', showGlint: true },
  ];
}

/** The list between the header picture and "Advance". */
function CampResultsList() {
  // W and H are the units of the sizes below. The header and the rows both use 0.03 * H, so at H =
  // 800 each is given a height of 24.
  const { W, H } = useScreen();
  return (
    <LoadedView
      load={loadCampSummaryData}
      loadKey="camp-summary"
      build={() => {
        // The rows come from the cached roster of the user's team, read when the list is built;
        // without a team the roster is empty and "No Improvements" appears. campResultRows filters
        // first, so its sort works on a new array and the cached roster keeps its order. A player
        // with a training change of -1 is listed too, because only 0 is dropped.
        const players = campResultRows(userTeam()?.roster ?? []);
        return (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <HeaderTitle text="Training Summary" />
            <StatTableHeader width={W} height={0.03 * H} cells={COLUMNS.map(([label, flex]) => ({ label, flex }))} />
            <FillHeight clip>
              {(height) => (
                <DarkGradientBox
                  width={W}
                  height={height}
                  padding={0}
                  content={
                    players.length === 0 ? (
                      <div
                        data-testid="camp-no-improvements"
                        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                      >
                        <div style={{ width: 0.6 * W, height: 0.03 * H }}>
                          <AppText text="No Improvements" fontSize={0.02 * H} />
                        </div>
                      </div>
                    ) : (
                      <div
                        data-testid="camp-results-list"
                        style={{
                          height: '100%',
                          overflowY: 'auto',
                          display: 'flex',
                          flexDirection: 'column',
                          gap: (0.005 * H) / 3,
                        }}
                      >
                        {players.map((player) => (
                          <div key={player.id} data-testid="camp-result-row" data-player-id={player.id}>
                            <StatTableRow cellHeight={0.03 * H} cellMargin={(0.005 * H) / 3} cells={rowCells(player)} />
                          </div>
                        ))}
                      </div>
                    )
                  }
                />
              )}
            </FillHeight>
          </div>
        );
      }}
    />
  );
}

export function CampResultsScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  // The picture and the button have fixed shares of H and do not shrink; the list takes what is
  // left. At H = 800 that is 120 for the picture, 40 for the button and two gaps of 4. The list's
  // wrapper needs minHeight 0, since a flex child otherwise refuses to become smaller than its
  // content and a long roster would push "Advance" down.
  const body = (
    <div
      data-testid="camp-summary"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <div
        style={{
          position: 'relative',
          height: 0.15 * H,
          flex: 'none',
          border: `2px solid ${argb(withOpacity(0xffffffff, 0.24))}`,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <Picture path="lib/assets/images/coachMode/hc_trainingCamp.png" fit="cover" backdrop />
        <div style={{ position: 'relative', height: '100%', width: '100%', padding: '0 4%', boxSizing: 'border-box' }}>
          <FitBox shrinkOnly>
            <span
              style={{
                fontFamily: OSWALD,
                fontWeight: 700,
                fontSize: 0.06 * H,
                lineHeight: 1,
                display: 'inline-block',
                color: '#fff',
                textAlign: 'center',
                whiteSpace: 'pre-line',
                textTransform: 'uppercase',
                textShadow: '0 2px 6px rgba(0,0,0,0.85)',
              }}
            >
              {'Training Camp\nResults'}
            </span>
          </FitBox>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CampResultsList />
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <GameButton
          label="Advance"
          colorName="Green"
          width={W}
          height={0.05 * H}
          onTap={() => goToRoute('/team-hub')}
        />
      </div>
    </div>
  );
  // Side padding is switched off because the table and the button are a full W wide and would not
  // fit between page margins.
  return <PageShell team={userTeam()} body={body} bottomWidgets={[]} bottomRow={false} hideCoachMenu noSidePadding />;
}
