/**
 * The editor of one franchise's names and colours, with live home and away strips. It is the
 * body of a page pushed over the team files screen (a preset) or a league view (a career team).
 */
import { useEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import { errorText } from '../../../platform/sqlite';
import {
  argb,
  FitBox,
  goToRoute,
  PageShell,
  popRoute,
  showDialog,
  showMessageAlert,
  StyledButton,
  useScreen,
  type Argb,
} from '../../kit';
import { LEAGUE_GOTHIC } from '../../kit/fonts';
import { ColorPicker } from './color-picker';
import { cssHex, isDarkColor, readTeamColor } from './editor-colors';
import { franchiseColumns, MISSING_VALUES, saveCareerEdit, savePresetEdit, type FranchiseEdit } from './franchise-edit';
import './career.css';

/**
 * The colour fields of the draft that the user can pick. There is no key for the away primary: the
 * away strip is drawn on a fixed white and franchiseColumns writes 'ffffff' for it.
 */
type ColourKey = 'homePrimary' | 'homeSecondary' | 'homeText' | 'awaySecondary' | 'awayText';

/**
 * Turns a team record into the editor's starting draft. A null or undefined name becomes '', so
 * the inputs hold a text from the first render, and franchiseColumns refuses the save until that
 * name is filled in.
 */
export function editOf(team: Team): FranchiseEdit {
  return {
    cityOrState: team.cityOrState ?? '',
    mascot: team.mascot ?? '',
    shortName: team.shortName ?? '',
    homePrimary: readTeamColor(team.homePrimaryColor),
    homeSecondary: readTeamColor(team.homeSecondaryColor),
    homeText: readTeamColor(team.homeTextColor),
    awaySecondary: readTeamColor(team.awaySecondaryColor),
    awayText: readTeamColor(team.awayTextColor),
  };
}

function PreviewStrip({ fill, stripe, text, title }: { fill: Argb; stripe: Argb; text: Argb; title: string }) {
  const { H } = useScreen();
  // The shares add up to 100, so each is a percentage of the inner width. Odd indexes take the
  // stripe colour, which gives two stripes of 2 on either side (indexes 1 and 3, then 5 and 7),
  // with the title in the 76 at index 4.
  const shares = [6, 2, 2, 2, 76, 2, 2, 2, 6];
  return (
    <div
      data-testid="preview-strip"
      style={{
        height: 0.055 * H,
        display: 'flex',
        background: argb(fill),
        border: `2px solid ${argb(stripe)}`,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {shares.map((share, i) =>
        i === 4 ? (
          <div key={i} style={{ flex: `${share} 1 0`, minWidth: 0, height: '100%', padding: '4px 0' }}>
            <FitBox>
              <span style={{ fontFamily: LEAGUE_GOTHIC, fontSize: 28, color: argb(text), whiteSpace: 'pre' }}>
                {title}
              </span>
            </FitBox>
          </div>
        ) : (
          <div key={i} style={{ flex: `${share} 1 0`, background: i % 2 === 1 ? argb(stripe) : undefined }} />
        ),
      )}
    </div>
  );
}

/**
 * The label also forms the test id. The editor shows "Secondary" and "Text" once for home and once
 * for away, so colour-Secondary and colour-Text each match two buttons.
 */
function ColourButton({ label, color, onTap }: { label: string; color: Argb; onTap: () => void }) {
  return (
    <button
      type="button"
      className="career-colour-button"
      data-testid={`colour-${label}`}
      style={{ background: cssHex(color), color: isDarkColor(color) ? '#fff' : '#000' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export function FranchiseEditor({ team, careerMode }: { team: Team; careerMode: boolean }) {
  const { W, H } = useScreen();
  // The initializer runs on the first render only. A different team passed to a mounted editor
  // would not replace the draft.
  const [edit, setEdit] = useState(() => editOf(team));
  const [saving, setSaving] = useState(false);
  // Merges into the newest draft rather than the one captured by the caller. A colour dialog
  // opened in an earlier render can therefore change its one key without bringing back old values
  // of the others.
  const set = (patch: Partial<FranchiseEdit>) => setEdit((e) => ({ ...e, ...patch }));

  // The picker starts from the colour in the draft at the time of the tap. Each change goes
  // straight into the draft, so the strips follow while the dialog is open. Its Save button only
  // closes the dialog, and closing it any other way keeps the colour too; nothing is written until
  // the page's own Save.
  const pick = (key: ColourKey) => {
    void showDialog(
      (close) => (
        <div
          data-testid="colour-dialog"
          style={{
            background: '#b0bec5',
            borderRadius: 12,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <ColorPicker value={edit[key]} size={0.7 * W} onChange={(c) => set({ [key]: c })} />
          <div className="career-row-centre">
            <StyledButton
              label="Save"
              fillColor={0xff1b5e20}
              width={0.3 * W}
              height={0.045 * H}
              onTap={() => close()}
            />
          </div>
        </div>
      ),
      { barrierColor: 0x66000000, dismissible: true, entry: 'pop' },
    );
  };

  const save = async () => {
    const columns = franchiseColumns(edit);
    // Null means that a name is exactly ''. A name made of blanks passes, since nothing is
    // trimmed.
    if (!columns) {
      void showMessageAlert(MISSING_VALUES.title, MISSING_VALUES.message);
      return;
    }
    // Once the render with the flag set has put its handler into saveRef, further taps on Save do
    // nothing. The flag is cleared only after a failure, because a success leaves the page.
    if (saving) return;
    setSaving(true);
    try {
      if (careerMode) {
        // Not awaited: saveCareerEdit changes the record before it returns its promise, so the
        // team already carries the new names when the route changes. The row write and the reload
        // go on behind the league page.
        void saveCareerEdit(team, columns).catch(() => undefined);
        goToRoute('/league', routeArgs('LeagueRouteArgs', userTeam()));
        return;
      }
      // Awaited, unlike the career save, so that the list opens only after the row is written. The
      // edit is applied to a copy, which leaves the passed team as it was if the write fails.
      await savePresetEdit(team, columns);
      goToRoute('/edit-teams-list');
    } catch (error) {
      // Allows another try; the draft is still in state, so nothing has to be typed again.
      setSaving(false);
      void showMessageAlert('Oops...', `The team could not be saved (${errorText(error)}). Nothing was changed.`);
    }
  };

  // StyledButton keeps its first handler: Save goes through this holder of the latest one.
  const saveRef = useRef(save);
  // With no dependency list the effect runs after every render, so the holder has the handler that
  // sees the current draft and flag.
  useEffect(() => {
    saveRef.current = save;
  });

  // Joined the same way as the name column in franchiseColumns, so the strips preview the name
  // that will be stored.
  const title = `${edit.cityOrState} ${edit.mascot}`;
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and drop its focus at every
  // keystroke.
  const field = (label: string, value: string, onInput: (v: string) => void, testId: string) => (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 2, fontSize: 0.016 * H, fontWeight: 600 }}>
      {label}
      <input
        className="career-field"
        data-testid={testId}
        value={value}
        onChange={(event) => onInput(event.target.value)}
      />
    </label>
  );
  const body = (
    <div className="career-scroll" data-testid="franchise-editor" style={{ padding: `${0.01 * H}px 0` }}>
      <div className="career-editor">
        <h3>New franchise name</h3>
        {field('City Or State', edit.cityOrState, (v) => set({ cityOrState: v }), 'editor-city')}
        {field('Mascot', edit.mascot, (v) => set({ mascot: v }), 'editor-mascot')}
        {field('Short Name', edit.shortName, (v) => set({ shortName: v }), 'editor-short')}
        <h3>New home colors</h3>
        <div style={{ display: 'flex', gap: 8 }}>
          <ColourButton label="Primary" color={edit.homePrimary} onTap={() => pick('homePrimary')} />
          <ColourButton label="Secondary" color={edit.homeSecondary} onTap={() => pick('homeSecondary')} />
          <ColourButton label="Text" color={edit.homeText} onTap={() => pick('homeText')} />
        </div>
        <PreviewStrip fill={edit.homePrimary} stripe={edit.homeSecondary} text={edit.homeText} title={title} />
        <h3>New away colors</h3>
        <div style={{ display: 'flex', gap: 8 }}>
          <ColourButton label="Secondary" color={edit.awaySecondary} onTap={() => pick('awaySecondary')} />
          <ColourButton label="Text" color={edit.awayText} onTap={() => pick('awayText')} />
        </div>
        <PreviewStrip fill={0xffffffff} stripe={edit.awaySecondary} text={edit.awayText} title={title} />
        <div className="career-row-spread" style={{ marginTop: 0.01 * H }}>
          <StyledButton
            label="Save"
            colorName="greenNoBorder"
            width={0.38 * W}
            height={0.05 * H}
            onTap={() => void saveRef.current()}
          />
          <StyledButton
            label="Cancel"
            colorName="redNoBorder"
            width={0.38 * W}
            height={0.05 * H}
            onTap={() => popRoute()}
          />
        </div>
      </div>
    </div>
  );
  return <PageShell body={body} bottomWidgets={[]} backgroundName="legacyBG" hideBars />;
}
