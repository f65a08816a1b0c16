/**
 * The "Team Schemes" dialog of the head-coach lineup: the four formations each chosen playbook
 * fields with their personnel (following the drop-downs at once), the two scheme drop-downs, and
 * "Save" (both schemes on the head coach and on the team, in one batch, then the Players page)
 * or "Cancel". Nothing is written before "Save"; a second tap while it saves is ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import type { Team } from '../../../model/records/team';
import { errorText } from '../../../platform/sqlite';
import {
  formationPreviewLines,
  initTeamSchemesEditor,
  saveTeamSchemes,
  teamSchemesEditorState,
} from '../../../season/lineup/team-schemes';
import {
  AlertBox,
  ALERT_BARRIER,
  argb,
  closeDialog,
  ColorButton,
  goToRoute,
  Picture,
  showDialog,
  showMessageAlert,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { ShadowLabel } from './lineup-field';

/**
 * The two colours run from top to bottom behind the title. Each line of text is also its own React
 * key, so the lines of one block have to differ from one another.
 */
function FormationBlock({ title, lines, colors }: { title: string; lines: string[]; colors: [string, string] }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.003 * H }}>
      <div
        style={{
          background: `linear-gradient(${colors[0]}, ${colors[1]})`,
          padding: `${0.003 * H}px ${0.008 * H}px`,
          borderRadius: 3,
        }}
      >
        <ShadowLabel text={title} fontSize={0.015 * H} shadowColor={0xff000000} />
      </div>
      {lines.map((line) => (
        <div
          key={line}
          data-testid="formation-line"
          style={{
            color: '#fff',
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: 0.015 * H,
            textShadow: '0 0 4px #000, 0 1px 2px #000',
            paddingLeft: 0.008 * H,
          }}
        >
          {line}
        </div>
      ))}
    </div>
  );
}

/**
 * The drop-down shows what its parent holds: a choice only calls onChange, and the new value
 * appears once it comes back as a prop.
 */
function SchemeSelect({
  label,
  testId,
  value,
  options,
  onChange,
}: {
  label: string;
  testId: string;
  /**
   * With null an extra "-" entry is shown, since no scheme is chosen yet. It disappears after the
   * first choice, so the user cannot return to having none.
   */
  value: string | null;
  options: readonly string[];
  onChange: (value: string) => void;
}) {
  const { W, H } = useScreen();
  // A stored scheme the list does not offer stays shown as it is rather than silently replaced.
  const shown = value !== null && !options.includes(value) ? [value, ...options] : options;
  // The select sits inside its label, so a tap on the text reaches the control without an id to
  // link them. With the list A and B and a stored value C, the entries are C, A, B and C stays
  // selected.
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 0.02 * W, minWidth: 0 }}
    >
      <span style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.016 * H }}>{label}</span>
      <select
        data-testid={testId}
        value={value ?? ''}
        onChange={(event) => onChange(event.target.value)}
        style={{
          width: '48%',
          minWidth: 0,
          height: 0.04 * H,
          fontFamily: NOTO_SANS,
          fontSize: 0.016 * H,
          background: argb(0xff1c1e2a),
          color: '#fff',
          border: `1px solid ${argb(0x8affffff)}`,
          borderRadius: 4,
        }}
      >
        {value === null && <option value="">-</option>}
        {shown.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The formations and schemes editor of the team's head coach. */
export function FormationsSchemesPanel({ team, onCancel }: { team: Team; onCancel: () => void }) {
  // The panel edits a private copy of the two choices. The team is passed on only when saving, and
  // Cancel just calls the parent, so giving up needs no undoing.
  const { W, H } = useScreen();
  // The function form prepares the editor state once, at mount; a different team passed in later
  // would not reset the choices.
  const [state, setState] = useState(() => initTeamSchemesEditor(teamSchemesEditorState(team)));
  // Kept in a ref so that a second tap sees it immediately, without waiting for a render. Nothing
  // on the screen depends on it.
  const saving = useRef(false);
  const current = useRef(state);
  // Copies the state after each change, so save reads the choices last shown.
  useEffect(() => {
    current.current = state;
  }, [state]);
  const save = () => {
    const { offensiveChoice, defensiveChoice } = current.current;
    // Both schemes must be chosen, because they are saved together; with either still null the tap
    // does nothing.
    if (saving.current || offensiveChoice === null || defensiveChoice === null) return;
    saving.current = true;
    // The saved team that comes back is handed to the Players page, so that page does not depend
    // on the record this panel was opened with. The saving flag stays set after success, since the
    // panel is being left.
    saveTeamSchemes(team, offensiveChoice, defensiveChoice).then(
      (saved) => goToRoute('/players', routeArgs('PlayersRouteArgs', saved)),
      (error: unknown) => {
        // Released only on failure, so that the user can close the message and press Save again
        // with the same choices still in place.
        saving.current = false;
        void showMessageAlert('Oops...', `The schemes could not be saved. ${errorText(error)}`);
      },
    );
  };
  // The previews and the drop-downs read the same two state fields, which is why a new choice
  // changes the listed formations in the same render, before anything is saved. A null choice is
  // passed to the preview as it is.
  return (
    <div
      data-testid="formations-schemes-panel"
      data-offense={state.offensiveChoice ?? ''}
      data-defense={state.defensiveChoice ?? ''}
      style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H, width: '100%' }}
    >
      <div
        style={{
          position: 'relative',
          border: '2px solid #fff',
          padding: 0.008 * H,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.01 * H,
          overflow: 'hidden',
        }}
      >
        <Picture path="lib/assets/images/newgrass.png" fit="fill" backdrop />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
          <FormationBlock
            title="Offensive Formations"
            lines={formationPreviewLines(state.offensiveChoice)}
            colors={['#ef5350', '#b71c1c']}
          />
          <FormationBlock
            title="Defensive Formations"
            lines={formationPreviewLines(state.defensiveChoice)}
            colors={['#42a5f5', '#0d47a1']}
          />
        </div>
      </div>
      <SchemeSelect
        label="Offensive Scheme"
        testId="offensive-scheme"
        value={state.offensiveChoice}
        options={state.offensiveNames}
        onChange={(value) => setState((s) => ({ ...s, offensiveChoice: value }))}
      />
      <div style={{ height: 1, background: 'rgba(255,255,255,0.6)' }} />
      <SchemeSelect
        label="Defensive Scheme"
        testId="defensive-scheme"
        value={state.defensiveChoice}
        options={state.defensiveNames}
        onChange={(value) => setState((s) => ({ ...s, defensiveChoice: value }))}
      />
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 0.005 * H }}>
        <div data-testid="schemes-save">
          <ColorButton label="Save" colorName="Green" width={0.3 * W} height={0.045 * H} onTap={save} />
        </div>
        <div data-testid="schemes-cancel">
          <ColorButton label="Cancel" colorName="Red" width={0.3 * W} height={0.045 * H} onTap={onCancel} />
        </div>
      </div>
    </div>
  );
}

/** Opens the "Team Schemes" alert over the lineup; closing it any way but "Save" changes nothing. */
export function showTeamSchemesDialog(team: Team): void {
  // The dialog can be closed by its own close control, by a tap outside it or by Cancel. The
  // choices live in the panel's state inside the dialog, so they vanish with it, and opening it
  // again starts from the team's own schemes. The returned promise is dropped because no caller
  // waits for an answer.
  void showDialog(
    (close) => (
      <AlertBox title="Team Schemes" onClose={() => close()} testId="team-schemes-dialog">
        <TeamSchemesBody team={team} />
      </AlertBox>
    ),
    { barrierColor: ALERT_BARRIER, dismissible: true, entry: 'slide' },
  );
}

/**
 * The body is not given the dialog's close function, so Cancel goes through closeDialog instead.
 * The notice is a string in braces because plain JSX text would show the line break signs
 * literally, and "pre-wrap" then keeps the blank line while still wrapping long lines.
 */
function TeamSchemesBody({ team }: { team: Team }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H, paddingTop: 0.005 * H }}>
      <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.016 * H, whiteSpace: 'pre-wrap' }}>
        {'As the head coach you can change the team schemes.\n\nThis will change our starters and roster requirements.'}
      </div>
      <FormationsSchemesPanel team={team} onCancel={() => closeDialog()} />
    </div>
  );
}
