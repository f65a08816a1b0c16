/** The salary cap over seven seasons and the position counts against the schemes' needs. */
import { isCoachMode } from '../../model/game-state';
import { currentYear } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { teamPayrollSlots } from '../../rules/team/team-payroll';
import { AppText, useScreen } from '../kit';
import { NOTO_SANS, OSWALD } from '../kit/fonts';
import { capTableRows, positionCount, positionGridRows } from './card-rules';
import { ColorPanel } from './panels';

/**
 * Shares of the screen width for year, players, salaries, dead cap and space, in that order. The
 * heading and the rows both index this list, so a change here moves them together. The shares add
 * up to 0.85 of a table 0.95 wide, and space-between spreads the rest over four gaps: at W = 400
 * the columns take 340 of 380 pixels, leaving 10 per gap.
 */
const columnShares = [0.1, 0.15, 0.2, 0.2, 0.2];

/** One row of the cap table: year, players, salaries, dead cap, space. */
export function CapTableRow({ texts }: { texts: readonly string[] }) {
  // Cells are matched to columns by index alone, so the texts must come in column order and number
  // at most five; a sixth would find no share and get a NaN width.
  const { W, H } = useScreen();
  return (
    <div data-testid="cap-table-row" style={{ display: 'flex', justifyContent: 'space-between' }}>
      {texts.map((text, i) => (
        <span
          key={i}
          style={{
            width: W * columnShares[i],
            textAlign: 'center',
            font: `500 ${H * 0.014}px ${OSWALD}`,
            color: '#fff',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

/** The team's cap table inside the plain colour panel. */
export function CapTable({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // The amounts arrive here as finished strings, and the table only lays them out. Each row's year
  // doubles as its React key, so no two rows may carry the same year.
  const rows = capTableRows(teamPayrollSlots(team), team);
  return (
    <ColorPanel
      colorName="Basic"
      width={W}
      child={
        <div
          data-testid="cap-table"
          style={{
            width: W * 0.95,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            margin: '0 auto',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', height: H * 0.02 }}>
            {['Year', 'Players', 'Salaries', 'Dead Cap', 'Space'].map((label, i) => (
              <div key={label} style={{ width: W * columnShares[i], height: '100%' }}>
                <AppText text={label} fontSize={12} textColor={0xffffc107} />
              </div>
            ))}
          </div>
          {rows.map((row, k) => (
            <div key={row.year}>
              <div
                style={{ height: H * 0.005, borderBottom: k === 0 ? undefined : '1px solid rgba(255,255,255,0.54)' }}
              />
              <CapTableRow texts={[row.year, row.players, row.salaries, row.deadCap, row.space]} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/** One position's count: available next season over needed, red when short. */
export function PositionCountCell({ position, team }: { position: string; team: Team }) {
  const { H } = useScreen();
  // Year and mode are read from the game state on each render, not passed as props. The result
  // drives both the text and the colour: one kicker where two are needed shows 1/2 in red, and two
  // available of two needed stays white.
  const count = positionCount(team, position, currentYear(), isCoachMode());
  return (
    <div
      data-testid="position-count"
      data-position={position}
      data-short={count.short ? 1 : 0}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ font: `700 ${H * 0.014}px ${NOTO_SANS}`, color: '#fff' }}>{position}</span>
      <span style={{ font: `400 ${H * 0.014}px ${NOTO_SANS}`, color: count.short ? '#f44336' : '#fff' }}>
        {count.available}/{count.needed}
      </span>
    </div>
  );
}

/** The 18 positions in three rows. */
export function PositionCountGrid({ team }: { team: Team }) {
  const { H } = useScreen();
  // The rows are taken by position, so their order in positionGridRows decides which is spread
  // over the width and which is centred. A fourth row there would not be drawn.
  const [offence, defence, special] = positionGridRows;
  return (
    <div data-testid="position-count-grid" style={{ display: 'flex', flexDirection: 'column', gap: H * 0.005 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {offence.map((p) => (
          <PositionCountCell key={p} position={p} team={team} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {defence.map((p) => (
          <PositionCountCell key={p} position={p} team={team} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        {special.map((p) => (
          <PositionCountCell key={p} position={p} team={team} />
        ))}
      </div>
    </div>
  );
}
