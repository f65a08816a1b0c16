/**
 * The academy's row elements: the academy table's columns and cells (the academy screen and the
 * head-coach arrivals list share them), the arrival card row of the manager modes, and the hint
 * that a long list scrolls. Every row opens the player's card.
 */
import type { ReactNode } from 'react';
import type { Player } from '../../../model/records/player';
import { starGrade } from '../../../rules/star-grades';
import { cardOpeners, GradeLabel, MedalPanel, PlayerHeaderCompact, SchemeFitBadge, SchemeFitCell } from '../../cards';
import { argb, Icon, StatTableRow, useScreen, withOpacity, type StatCell } from '../../kit';

export const ACADEMY_COLUMNS: readonly [label: string, flex: number][] = [
  ['POS', 1],
  ['NAM', 2],
  ['AGE', 1],
  ['PER', 1],
  ['POT', 1],
  ['STL', 1],
  ['OVR', 1],
];

export const academyHeaderCells = () => ACADEMY_COLUMNS.map(([label, flex]) => ({ label, flex }));

const DOWN_ARROW = 0xe098;

/** The seven cells of an academy row: position, name, age, personality grade, stars, style, overall. */
export function academyCells(player: Player): StatCell[] {
  const flex = ACADEMY_COLUMNS.map(([, f]) => f);
  return [
    { flex: flex[0], value: player.position ?? '', showRoleLabel: true },
    { flex: flex[1], value: player.lastName ?? '' },
    { flex: flex[2], value: String(player.age ?? 0) },
    {
      flex: flex[3],
      value: '',
      isCustom: true,
      element: <GradeLabel grade={starGrade(player.personalityBoosted ?? player.personality ?? 0)} scale={0.8} />,
    },
    { flex: flex[4], value: String(player.potentialStars ?? 0), showMedal: true },
    { flex: flex[5], value: '', isCustom: true, element: <SchemeFitCell playerId={player.id ?? -1} /> },
    { flex: flex[6], value: String(player.overallBoosted ?? 0), showRatingBadge: true },
  ];
}

const openCard = (player: Player) => cardOpeners().openPlayerCard?.(player);

/** One academy table row; `background` lets the arrivals list draw its light translucent rows. */
export function AcademyTableRow({
  player,
  background,
  testId,
}: {
  player: Player;
  background?: number;
  testId: string;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-player-id={player.id}
      className="kit-press"
      onClick={() => openCard(player)}
      style={{ cursor: 'pointer' }}
    >
      <StatTableRow
        cellHeight={0.032 * H}
        cellMargin={0.002 * H}
        background={background}
        cells={academyCells(player)}
      />
    </div>
  );
}

/** The head-coach arrivals row: the academy cells on a light translucent background. */
export const HeadCoachArrivalRow = ({ player }: { player: Player }) => (
  <AcademyTableRow player={player} background={withOpacity(0xffffffff, 0.12)} testId="arrival-row" />
);

/** The manager modes' arrivals row: the player's compact header, his stars and his style. */
export function AcademyArrivalRow({ player }: { player: Player }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="arrival-row"
      data-player-id={player.id}
      className="kit-press"
      onClick={() => openCard(player)}
      style={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        padding: 0.004 * H,
        background: argb(withOpacity(0xff1c1e2a, 0.9)),
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.3))}`,
        borderRadius: 6,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
        <PlayerHeaderCompact player={player} />
      </div>
      <div
        style={{
          flex: 'none',
          width: 0.24 * W,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          pointerEvents: 'none',
        }}
      >
        <MedalPanel value={player.potentialStars ?? 0} scale={1.4} />
        <SchemeFitBadge player={player} />
      </div>
    </div>
  );
}

/** The white down arrow under a list of more than six players. */
export function MoreBelowHint({ show }: { show: boolean }): ReactNode {
  const { H } = useScreen();
  if (!show) return null;
  return (
    <div data-testid="more-below" style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <Icon code={DOWN_ARROW} size={0.035 * H} color={0xffffffff} />
    </div>
  );
}
