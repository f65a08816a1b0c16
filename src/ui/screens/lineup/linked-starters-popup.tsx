/**
 * The popup that explains a scheme link and lists the starters sharing the coordinator's scheme:
 * an optional head (the coordinator), the explanation with the two advantages, then a table of
 * the linked starters. The game plan's "Players Link" and the lineup's "Scheme Players" dialogs
 * both draw it; they differ in the second advantage, the columns and whether a row opens a card.
 */
import type { ReactNode } from 'react';
import type { Player } from '../../../model/records/player';
import { showDialog, StatTableHeader, StatTableRow, TitledPopup, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/** One column of the linked starters' table: its share of the width, its header and its cell. */
export interface LinkedStarterColumn {
  flex: number;
  label: string;
  value: (player: Player) => string;
}

export interface LinkedStartersPopupProps {
  title: string;
  /** Shares of the screen's width and height. */
  width: number;
  height: number;
  /** Drawn above the explanation (the coordinator), when given. */
  head?: ReactNode;
  /** The opening sentence: what a link is. */
  intro: string;
  /** The second advantage: its name and what it does. */
  advantage: { title: string; text: string };
  columns: readonly LinkedStarterColumn[];
  /** The table's share of the screen's width. */
  tableWidth: number;
  listTestId: string;
  listBorder?: string;
  linked: readonly Player[];
  /** A tap on a row, when rows take taps. */
  onRowTap?: (player: Player) => void;
}

/** Opens a linked-starters popup as the lineup's dialogs do: sliding in over a dark barrier. */
export function showLinkedStartersDialog(render: () => ReactNode): void {
  void showDialog(render, { barrierColor: 0xdd000000, dismissible: true, entry: 'slide' });
}

/** The initial and last name of a starter ("J. Smith"). */
export const starterShortName = (player: Player): string =>
  `${(player.firstName ?? '').slice(0, 1)}. ${player.lastName ?? ''}`;

export function LinkedStartersPopup(props: LinkedStartersPopupProps) {
  const { W, H } = useScreen();
  const { columns, linked, onRowTap } = props;
  const text = (value: string, bold = false) => (
    <div
      style={{
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontSize: 0.015 * H,
        fontWeight: bold ? 700 : 400,
        whiteSpace: 'pre-wrap',
      }}
    >
      {value}
    </div>
  );
  const row = (player: Player) => (
    <StatTableRow
      key={onRowTap ? undefined : player.id}
      cellHeight={0.028 * H}
      cellMargin={0.003 * H}
      cells={columns.map((column) => ({ flex: column.flex, value: column.value(player) }))}
    />
  );
  return (
    <TitledPopup
      title={props.title}
      width={props.width * W}
      height={props.height * H}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
          {props.head}
          {text(`${props.intro}\n`)}
          {text('Player Skills Boost', true)}
          {text(
            "That player automatically receives a boost to his playing abilities based on the coordinator's play calling skill.\n",
          )}
          {text(props.advantage.title, true)}
          {text(`${props.advantage.text}\n`)}
          {text('Here is a list of all team starters that currently share a link with the coordinator:')}
          <StatTableHeader
            height={0.03 * H}
            width={props.tableWidth * W}
            cells={columns.map((column) => ({ flex: column.flex, label: column.label }))}
          />
          <div
            data-testid={props.listTestId}
            data-count={linked.length}
            className="kit-scroll-y"
            style={{ height: 0.2 * H, flex: 'none', ...(props.listBorder ? { border: props.listBorder } : {}) }}
          >
            {linked.map((player) =>
              onRowTap ? (
                <div key={player.id} role="button" onClick={() => onRowTap(player)}>
                  {row(player)}
                </div>
              ) : (
                row(player)
              ),
            )}
          </div>
        </div>
      }
    />
  );
}
