/**
 * The "Depth Chart" overview of a team: for every position the players it has over the players
 * its head coach's schemes ask for, red where it is short. Read-only, shown in a content alert.
 */
import type { Team } from '../../../model/records/team';
import { positionNeed, positionNeedRows } from '../../../season/lineup/position-needs';
import { argb, DarkGradientBox, showDialog, TitledPopup, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { HeaderTitle } from '../../cards';

/**
 * Both colours are ARGB numbers with the alpha byte first, so they pass through argb before CSS
 * can use them. RED colours the border and the lower cell of a short tile.
 */
const RED = 0xffd32f2f;
const GREEN = 0xff388e3c;

/**
 * One positionNeed result feeds the figures, the colours and the data attributes, so they cannot
 * disagree. The colours follow need.short and not a comparison made here. With 2 players for a
 * need of 3 the lower cell reads "2/3".
 */
export function PositionNeedTile({ position, team }: { position: string; team: Team }) {
  const { W, H } = useScreen();
  const need = positionNeed(team, position);
  // Shared by the name cell and the figure cell to keep them aligned; the vertical padding scales
  // with the screen's height and the horizontal padding with its width.
  const cell = { padding: `${0.003 * H}px ${0.006 * W}px`, textAlign: 'center' as const, fontFamily: NOTO_SANS };
  return (
    <div
      data-testid="position-need"
      data-position={position}
      data-have={need.have}
      data-need={need.need}
      data-short={need.short ? 1 : 0}
      style={{
        flex: '0 1 auto',
        minWidth: 0.09 * W,
        border: `1px solid ${argb(need.short ? RED : 0x3dffffff)}`,
        borderRadius: 3,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...cell, background: '#000', color: '#fff', fontWeight: 700, fontSize: 0.014 * H }}>{position}</div>
      <div style={{ ...cell, background: argb(need.short ? RED : GREEN), color: '#fff', fontSize: 0.014 * H }}>
        {`${need.have}/${need.need}`}
      </div>
    </div>
  );
}

/**
 * Rows and tiles come in the order positionNeedRows holds them. A row's key is also its heading,
 * and the exact text "Special Teams" selects the centred layout with the wider gap, so renaming
 * that key changes the layout too.
 */
export function PositionNeedsPanel({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="position-needs"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H, width: 0.88 * W }}
    >
      {Object.entries(positionNeedRows).map(([title, row]) => (
        <div key={title} style={{ display: 'flex', flexDirection: 'column', gap: 0.004 * H }}>
          <HeaderTitle text={title} width={0.88 * W} />
          <DarkGradientBox
            content={
              <div
                style={{
                  display: 'flex',
                  justifyContent: title === 'Special Teams' ? 'center' : 'space-between',
                  gap: title === 'Special Teams' ? 0.04 * W : 0.005 * W,
                }}
              >
                {row.map((position) => (
                  <PositionNeedTile key={position} position={position} team={team} />
                ))}
              </div>
            }
          />
        </div>
      ))}
    </div>
  );
}

/** The overview in the "Depth Chart" alert, wide enough for the eight offensive tiles on a small phone. */
export const showPositionNeeds = (team: Team): void =>
  void showDialog(() => <PositionNeedsAlert team={team} />, {
    barrierColor: 0xdd000000,
    dismissible: true,
    entry: 'slide',
  });

/**
 * A component of its own because useScreen is a hook and showPositionNeeds is a plain function
 * that cannot call one. The popup's 0.96 of the width leaves room around the panel's 0.88.
 */
function PositionNeedsAlert({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="content-alert">
      <TitledPopup title="Depth Chart" width={0.96 * W} height={0.47 * H} body={<PositionNeedsPanel team={team} />} />
    </div>
  );
}
