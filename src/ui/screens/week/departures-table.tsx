/**
 * The list of who leaves the user's team when the re-sign week ends, shared by the easy sign
 * week and the re-sign page. The two differ only by the entries of the look table: the title,
 * the column labels, the empty state and the body colour.
 */
import { currentYear } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import type { Player } from '../../../model/records/player';
import type { Staff } from '../../../model/records/staff';
import { userTeam } from '../../../model/team-cache';
import { formatMoney } from '../../../model/money-text';
import { cardOpeners } from '../../cards';
import { isLightTheme, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { ListTable } from './list-table';
import { departuresOf, type Departure, type DepartureOrder } from './sign-week-data';

export interface DeparturesLook {
  order: DepartureOrder;
  title: (count: number) => string;
  ratingLabels: readonly [string, string];
  /** Nobody leaving: the sign week's "All Done!" page, or the table with its empty line. */
  emptyPage: boolean;
  /** The light theme lightens the body (the sign week only). */
  lightBody: boolean;
}

export const DEPARTURE_LOOKS = {
  signWeek: {
    order: 'asListed',
    title: (n: number) => `Upcoming Departures (${n})`,
    ratingLabels: ['OVR', 'POT'],
    emptyPage: true,
    lightBody: true,
  },
  resign: {
    order: 'byOverall',
    title: (n: number) => `Upcoming Departures ${n}`,
    ratingLabels: ['Ovr', 'Pot'],
    emptyPage: false,
    lightBody: false,
  },
} as const satisfies Record<string, DeparturesLook>;

/**
 * Opens the card of the person a row stands for; a new contract, or a retiring player's talk about
 * another year, is offered from there.
 */
export function openDepartureCard(row: Departure): void {
  const team = userTeam();
  const openers = cardOpeners();
  if (row.kind === 'coach') {
    const coach = team?.coaches?.find((c: Coach) => c.id === row.id);
    if (coach) openers.openCoachCard?.(coach);
  } else if (row.kind === 'staff') {
    const staff = team?.staff?.find((s: Staff) => s.id === row.id);
    if (staff) openers.openStaffCard?.(staff);
  } else {
    const player = team?.roster?.find((p: Player) => p.id === row.id);
    if (player) openers.openPlayerCard?.(player);
  }
}

function AllDone() {
  const { H } = useScreen();
  return (
    <div
      data-testid="departures-done"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontFamily: NOTO_SANS,
      }}
    >
      <div style={{ fontSize: 0.04 * H, fontWeight: 700 }}>All Done!</div>
      <div style={{ fontSize: 0.014 * H }}>Proceed with the button below</div>
    </div>
  );
}

export function DeparturesList({ look }: { look: DeparturesLook }) {
  const { H } = useScreen();
  const team = userTeam();
  const rows = team ? departuresOf(team, currentYear(), look.order) : [];
  if (rows.length === 0 && look.emptyPage) return <AllDone />;
  const [ovr, pot] = look.ratingLabels;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="departures-title"
        style={{
          color: isLightTheme() ? '#000' : '#fff',
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.018 * H,
          margin: `${0.006 * H}px 0`,
        }}
      >
        {look.title(rows.length)}
      </div>
      <ListTable
        testId="departures"
        rowTestId="departure-row"
        lightBody={look.lightBody}
        empty="No Departures"
        labels={[
          ['Pos', 1],
          [ovr, 1],
          [pot, 1],
          ['Name', 3],
          ['Age', 1],
          ['Salary', 2],
          ['Reason', 2],
        ]}
        rows={rows.map((row) => ({
          key: `${row.kind}-${row.id}`,
          data: { kind: row.kind, id: row.id, reason: row.reason },
          onTap: () => openDepartureCard(row),
          cells: [
            { flex: 1, value: row.position, showRoleLabel: true },
            { flex: 1, value: String(row.overall), showRatingBadge: true },
            { flex: 1, value: String(row.potentialStars), showMedal: true },
            { flex: 3, value: row.lastName },
            { flex: 1, value: String(row.age) },
            { flex: 2, value: formatMoney(row.salary) },
            { flex: 2, value: row.reason, showStatusTag: true },
          ],
        }))}
      />
    </div>
  );
}
