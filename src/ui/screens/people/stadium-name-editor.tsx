/**
 * The "Rename Stadium" dialog: one field that opens with the franchise's name and " Stadium" (a
 * suggestion, not the current stadium name), "Save" and "Cancel". "Save" refuses an empty
 * name, stores the name as typed on the cached franchise and its row, and opens the stadium
 * screen again; "Cancel" writes nothing.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { closeDialog, showTitledAlert, StyledButton, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { saveStadiumName } from '../week/stadium-name';

/** The text the field opens with. */
export const suggestedStadiumName = (team: Pick<Team, 'name'>): string => `${team.name ?? ''} Stadium`;

export function EditStadiumNameSheet({ team, onCancel }: { team: Team; onCancel: () => void }) {
  const { W, H } = useScreen();
  const [text, setText] = useState(() => suggestedStadiumName(team));
  const latest = useRef(text);
  useLayoutEffect(() => {
    latest.current = text;
  });
  return (
    <div
      data-testid="stadium-name-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.015 * H, paddingTop: 0.01 * H }}
    >
      <input
        data-testid="stadium-name-field"
        placeholder="Stadium Name"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          width: 0.6 * W,
          height: 0.05 * H,
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          borderRadius: 8,
          background: 'rgba(255,255,255,0.12)',
          color: '#fff',
          textAlign: 'center',
          fontFamily: NOTO_SANS,
          fontSize: 16,
        }}
      />
      <div style={{ display: 'flex', gap: 0.02 * W }}>
        <StyledButton
          label="Save"
          colorName="greenNoBorder"
          width={0.3 * W}
          height={0.04 * H}
          onTap={() => void saveStadiumName(team, latest.current)}
        />
        <StyledButton label="Cancel" colorName="redNoBorder" width={0.3 * W} height={0.04 * H} onTap={onCancel} />
      </div>
    </div>
  );
}

/**
 * Opens "Rename Stadium" for the franchise. The cached franchise is the one renamed, so the
 * stadium screen shows the new name and a later whole-row write keeps it.
 */
export function showRenameStadiumDialog(team: Team): void {
  const cached = team.id !== undefined && team.id !== null ? teamById(team.id) : null;
  showTitledAlert(
    'Rename Stadium',
    <EditStadiumNameSheet team={cached ?? team} onCancel={() => closeDialog()} />,
    'rename-stadium-dialog',
  );
}
