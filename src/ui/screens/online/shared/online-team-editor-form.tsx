/**
 * The online team editor: team name, short name and one of the host's colour sets, with a banner
 * preview. The create form stands in for the hub (and the Ladder home) while the user has no
 * online team; the edit form is the page behind "Rename Team". Both start empty and keep one
 * message line ("Processing..", a failed check, or the failure text).
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { newTeam, type Team } from '../../../../model/records/team';
import { fetchTeamVariations } from '../../../../online/online-api';
import {
  editorTitle,
  offeredColorSets,
  type OfferedColorSet,
  type OnlineTeamEditorVariant,
  PROCESSING_MESSAGE,
  submitOnlineTeam,
} from '../../../../online/online-team-editor';
import {
  argb,
  ColorButton,
  FitBox,
  GameButton,
  goToRoute,
  Icon,
  parseTeamColor,
  showDialog,
  TeamColorBox,
  useScreen,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';

/** A throw-away team that carries only a colour set, for drawing it. */
export function colorSetTeam(set: readonly string[]): Team {
  // The order of the array is the contract here: home text, primary and secondary, then the same
  // three for away. A set whose entries came in another order would still compile and draw, only
  // with its colours in the wrong roles.
  const [homeTextColor, homePrimaryColor, homeSecondaryColor, awayTextColor, awayPrimaryColor, awaySecondaryColor] =
    set;
  return newTeam({
    homeTextColor,
    homePrimaryColor,
    homeSecondaryColor,
    awayTextColor,
    awayPrimaryColor,
    awaySecondaryColor,
  });
}

/**
 * Draws one colour set as a banner by wrapping it in a throw-away team from colorSetTeam, since
 * TeamColorBox takes its colours from a team. The picker cells and the small chosen-set sample
 * pass no label and so show only the colours; the preview passes the upper-cased team name, drawn
 * in set[0], the home text colour.
 */
function Swatch({
  set,
  width,
  height,
  label,
}: {
  set: readonly string[];
  width: number;
  height: number;
  label?: string;
}) {
  const { H } = useScreen();
  return (
    <TeamColorBox
      team={colorSetTeam(set)}
      width={width}
      height={height}
      child={
        // A long name is drawn smaller to stand whole between the banner's slanted ends.
        <div
          data-testid="banner-label"
          style={{ width: '100%', height: '100%', padding: `0 ${0.07 * width}px`, boxSizing: 'border-box' }}
        >
          <FitBox shrinkOnly>
            <span
              style={{
                color: argb(parseTeamColor(set[0])),
                fontWeight: 800,
                fontSize: 0.028 * H,
                letterSpacing: 1,
                WebkitTextStroke: '1px #000',
                whiteSpace: 'nowrap',
              }}
            >
              {label ?? ''}
            </span>
          </FitBox>
        </div>
      }
    />
  );
}

/**
 * The grid shown inside the picker dialog. A tap reports the set's own position, not its index in
 * the list, so the choice stays right even where the two differ. Clicks inside the box are stopped
 * from bubbling, so they don't reach handlers on the elements around it; the cross calls close
 * without picking.
 */
function ColorPicker({
  sets,
  pick,
  close,
}: {
  sets: OfferedColorSet[];
  pick: (position: number) => void;
  close: () => void;
}) {
  const { W, H } = useScreen();
  // Cell side for rows of four: 0.84 of the screen width, less the three 8-pixel gaps between four
  // cells, split in four. At W = 400 that is (336 - 24) / 4 = 78. The 8 must match the gap of the
  // scrolling grid below.
  const side = (0.84 * W - 3 * 8) / 4;
  return (
    <div
      data-testid="color-picker"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: 0.9 * W,
        maxHeight: 0.7 * H,
        background: argb(0xf21c1f2b),
        border: `1px solid ${argb(0x80ffffff)}`,
        borderRadius: 10,
        padding: 0.015 * H,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.01 * H,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ color: '#fff', fontWeight: 800, fontSize: 0.022 * H }}>Pick a Color</span>
        <div role="button" aria-label="Close" onClick={close} style={{ cursor: 'pointer' }}>
          <Icon code={0xe16a} size={0.03 * H} color={0xffffffff} />
        </div>
      </div>
      <div className="kit-scroll-y" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, minHeight: 0 }}>
        {sets.map((set, index) => (
          <div
            key={set.position}
            role="button"
            data-testid="color-cell"
            data-index={index}
            onClick={() => pick(set.position)}
            style={{ cursor: 'pointer' }}
          >
            <Swatch set={set.colors} width={side} height={side} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A numbered step of the form. Dimming only lowers the opacity: the children still receive taps,
 * so a step that must wait for an earlier one has to check that in its own handler, as openPicker
 * does.
 */
function Section({ title, dimmed, children }: { title: string; dimmed: boolean; children: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="editor-section"
      data-dimmed={dimmed ? 1 : 0}
      style={{
        opacity: dimmed ? 0.3 : 1,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.008 * H,
        background: argb(0x8c000000),
        border: `1px solid ${argb(0x33ffffff)}`,
        borderRadius: 8,
        padding: 0.01 * H,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: argb(0xffffc107), fontWeight: 800, fontSize: 0.018 * H, alignSelf: 'flex-start' }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * A controlled field: it keeps no text of its own and hands each keystroke to onChange unaltered,
 * with no trimming or length cap here.
 */
function NameInput({
  label,
  value,
  onChange,
  testId,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  const { W, H } = useScreen();
  return (
    <label style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: 0.8 * W }}>
      <span style={{ color: '#fff', fontSize: 0.015 * H }}>{label}</span>
      <input
        data-testid={testId}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{
          width: '100%',
          height: 0.045 * H,
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: 0.02 * H,
          borderRadius: 6,
          border: `1px solid ${argb(0x80ffffff)}`,
          background: argb(0xff101320),
          color: '#fff',
        }}
      />
    </label>
  );
}

/** The form; `openedFromLadder` only matters for the create form. */
export function OnlineTeamEditor({
  variant,
  openedFromLadder = false,
}: {
  variant: OnlineTeamEditorVariant;
  openedFromLadder?: boolean;
}) {
  const { W, H } = useScreen();
  // Null means the colour sets are still loading and keeps the form hidden; an empty list counts
  // as loaded and shows the form.
  const [sets, setSets] = useState<OfferedColorSet[] | null>(null);
  const [teamName, setTeamName] = useState('');
  const [shortName, setShortName] = useState('');
  // Holds the position of the chosen set, with -1 for no choice. Tests use >= 0 rather than
  // truthiness because position 0 would be a valid choice.
  const [picked, setPicked] = useState(-1);
  const [message, setMessage] = useState('');
  // True while the form is mounted. It is a ref so that the promise callbacks below read the
  // current value and not one captured at an earlier render.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives an effect cleanup: when React strict mode runs the
    // effect, its cleanup and the effect once more, the flag would otherwise stay false and the
    // reply would be ignored.
    live.current = true;
    void fetchTeamVariations().then((reply) => {
      // A reply that comes after the form has gone is dropped, so no state is set on an unmounted
      // component.
      if (!live.current) return;
      setTeamName('');
      setShortName('');
      setPicked(-1);
      setSets(offeredColorSets(reply.c));
    });
    return () => {
      live.current = false;
    };
  }, []);

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order at each render.
  if (sets === null) return <div data-testid="online-team-editor-loading" style={{ flex: 1 }} />;

  // Only the length counts, so a single space passes as a name. This value both dims step 2 and
  // gates openPicker.
  const namesTyped = teamName.length > 0 && shortName.length > 0;
  // Looks the set up by position rather than indexing the array. With nothing picked, or a
  // position that isn't among the offered sets, it is undefined, and steps 2 and 3 fall back to
  // the Pick button and the hint text.
  const set = picked >= 0 ? sets.find((offered) => offered.position === picked)?.colors : undefined;
  const openPicker = () => {
    if (!namesTyped) return;
    void showDialog(
      (close) => (
        <ColorPicker
          sets={sets}
          pick={(index) => {
            // Despite its name, index is the position that ColorPicker reports, which is what
            // picked holds and what submit sends as colorSet.
            setPicked(index);
            close();
          }}
          close={() => close()}
        />
      ),
      { barrierColor: 0xaa000000, dismissible: true, entry: 'pop' },
    );
  };
  // Does nothing until a colour is picked. Since the picker opens only once both names are typed,
  // the first submit needs them too, but names can be edited after the pick and are passed on as
  // they stand at the tap.
  const submit = () => {
    if (picked < 0) return;
    setMessage(PROCESSING_MESSAGE);
    // A route outcome leaves through goToRoute even if the form has since been unmounted, while a
    // message outcome replaces the processing line only while the form is live.
    void submitOnlineTeam(variant, { teamName, shortName, colorSet: picked }, openedFromLadder).then((outcome) => {
      if (outcome.kind === 'route') goToRoute(outcome.path);
      else if (outcome.kind === 'message' && live.current) setMessage(outcome.message);
    });
  };

  return (
    <div
      data-testid={`online-team-editor-${variant}`}
      className="kit-scroll-y"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.012 * H,
        padding: `${0.015 * H}px ${0.03 * W}px`,
        boxSizing: 'border-box',
        fontFamily: NOTO_SANS,
      }}
    >
      <div style={{ color: argb(0xffffc107), fontWeight: 900, fontSize: 0.03 * H, textShadow: '0 2px 6px #000' }}>
        {editorTitle(variant, openedFromLadder)}
      </div>
      <Section title="1. Set Name" dimmed={false}>
        <NameInput label="Team Name" value={teamName} onChange={setTeamName} testId="team-name-input" />
        <NameInput label="Team Short Name" value={shortName} onChange={setShortName} testId="short-name-input" />
      </Section>
      <Section title="2. Pick Colors" dimmed={!namesTyped}>
        {set ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 0.04 * W }}>
            <Swatch set={set} width={0.1 * H} height={0.05 * H} />
            <ColorButton label="Replace" colorName="Blue" height={0.04 * H} onTap={openPicker} />
          </div>
        ) : (
          <GameButton label="Pick" colorName="Orange" width={0.3 * W} height={0.04 * H} onTap={openPicker} />
        )}
      </Section>
      <Section title="3. Banner Preview" dimmed={!set}>
        {set ? (
          <Swatch set={set} width={0.8 * W} height={0.07 * H} label={teamName.toUpperCase()} />
        ) : (
          <div
            style={{
              background: '#000',
              color: '#fff',
              borderRadius: 6,
              padding: `${0.012 * H}px ${0.04 * W}px`,
              fontSize: 0.016 * H,
            }}
          >
            Please choose name and colors
          </div>
        )}
      </Section>
      <GameButton
        label={variant === 'create' ? 'Create team' : 'Save team'}
        colorName="Green"
        width={0.6 * W}
        height={0.05 * H}
        onTap={submit}
      />
      {variant === 'create' && (
        <div style={{ color: argb(0xccffffff), fontSize: 0.012 * H, textAlign: 'center', lineHeight: 1.35 }}>
          By creating a team, you allow its details to be displayed on the game servers and leaderboards. Please note
          that we reserve the right to remove teams or records as a result of unsportsmanlike conduct, as stated in our
          terms.
        </div>
      )}
      {message !== '' && (
        <div
          data-testid="editor-message"
          style={{
            color: argb(0xffff5252),
            fontSize: 0.016 * H,
            fontWeight: 700,
            background: argb(0xcc000000),
            borderRadius: 6,
            padding: `${0.005 * H}px ${0.03 * W}px`,
          }}
        >
          {message}
        </div>
      )}
    </div>
  );
}
