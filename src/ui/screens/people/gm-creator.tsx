/**
 * The persona form of a new general manager (or head coach): the suited face over its backdrop,
 * the two name fields, a stepper row per face part and "Save". It starts from the same values
 * every time it opens and writes nothing before "Save".
 */
import { useRef, useState, type CSSProperties } from 'react';
import { GameButton, Icon, Picture, StyledButton, useScreen } from '../../kit';
import { RoleLabel } from '../../cards/card-parts';
import { PersonFace } from '../../cards/person-face';
import { CREATION_START, FACE_STEPPER_ROWS, stepFacePart, type FacePart, type FaceParts } from './face-steppers';
import { saveCreatedGm, type GmCreationEntry } from './gm-creation';

const FACE_BACKDROP = 'lib/assets/images/coachMode/faceBG.png';
const ARROW_LEFT = 0xe09d;
const ARROW_RIGHT = 0xe09e;
const FACE_SCALE = 1.25;
/** The fields' placeholders stay readable on their dark face. */
const PLACEHOLDER_CSS = '.gm-creator-field::placeholder { color: rgba(255, 255, 255, 0.6); }';

/** Height of the face at the form's scale, as a share of the screen height (the face draws 0.18 H at scale 1). */
const FACE_HEIGHT_SHARE = 0.18 * FACE_SCALE;

function NameField({
  placeholder,
  value,
  onChange,
  testId,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  const { W, H } = useScreen();
  const style: CSSProperties = {
    width: 0.7 * W,
    height: 0.06 * H,
    boxSizing: 'border-box',
    border: 'none',
    outline: 'none',
    borderRadius: 0.015 * H,
    background: 'rgba(0, 0, 0, 0.45)',
    color: '#fff',
    textAlign: 'center',
    fontSize: 0.02 * H,
    fontFamily: 'inherit',
    padding: `0 ${0.02 * W}px`,
  };
  return (
    <input
      className="gm-creator-field"
      data-testid={testId}
      type="text"
      placeholder={placeholder}
      value={value}
      autoComplete="off"
      spellCheck={false}
      onChange={(event) => onChange(event.target.value)}
      style={style}
    />
  );
}

/** One face part: its label and the two arrows that step it down and up. */
export function FaceStepperRow({
  part,
  label,
  value,
  onStep,
}: {
  part: FacePart;
  label: string;
  value: number;
  onStep: (part: FacePart, direction: 1 | -1) => void;
}) {
  const { W, H } = useScreen();
  const side = 0.035 * H;
  const arrow = (direction: 1 | -1) => (
    <div data-testid={`step-${part}-${direction > 0 ? 'up' : 'down'}`}>
      <StyledButton
        colorName="blue"
        width={side}
        height={side}
        onTap={() => onStep(part, direction)}
        child={<Icon code={direction > 0 ? ARROW_RIGHT : ARROW_LEFT} size={side * 0.6} color={0xffffffff} />}
      />
    </div>
  );
  return (
    <div
      data-testid={`stepper-${part}`}
      data-value={value}
      style={{ width: 0.6 * W, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <span style={{ color: '#fff', fontSize: 12 }}>{label}</span>
      <div style={{ width: 0.3 * W, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {arrow(-1)}
        {arrow(1)}
      </div>
    </div>
  );
}

/**
 * The form. `openedFromHub` says where a saved form leads: the career screen (from the hub) or
 * the welcome newspaper (a new career).
 */
export function GmCreator({ openedFromHub }: { openedFromHub: boolean }) {
  const { W, H } = useScreen();
  const [face, setFace] = useState<FaceParts>(CREATION_START);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // The kit's buttons keep the handler of their first build, so the handlers read and write the
  // entries here, and the state only redraws.
  const entry = useRef<GmCreationEntry>({ firstName: '', lastName: '', face: CREATION_START });
  const step = (part: FacePart, direction: 1 | -1) => {
    const old = entry.current.face;
    const next = { ...old, [part]: stepFacePart(part, old[part], direction, 'creation') };
    entry.current = { ...entry.current, face: next };
    setFace(next);
  };
  const typeFirst = (text: string) => {
    entry.current = { ...entry.current, firstName: text };
    setFirstName(text);
  };
  const typeLast = (text: string) => {
    entry.current = { ...entry.current, lastName: text };
    setLastName(text);
  };
  const u = 0.005 * H;
  return (
    <div
      data-testid="gm-creator"
      data-face={[face.tone, face.hairColor, face.eyes, face.hair, face.facialHair].join(',')}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <style>{PLACEHOLDER_CSS}</style>
      <div
        data-testid="gm-creator-face"
        style={{
          position: 'relative',
          width: 0.7 * W,
          height: FACE_HEIGHT_SHARE * H,
          boxSizing: 'border-box',
          border: '1px solid rgba(255, 255, 255, 0.45)',
          borderRadius: 6,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
        }}
      >
        <Picture path={FACE_BACKDROP} fit="cover" backdrop />
        <div style={{ position: 'relative', zIndex: 1 }}>
          <PersonFace {...face} withSuit scale={FACE_SCALE} />
        </div>
        <div style={{ position: 'absolute', top: 3 * u, left: 3 * u, zIndex: 2 }}>
          <RoleLabel text="GM" scale={1.4} coachMode={false} />
        </div>
      </div>
      <div style={{ height: 2 * u, flex: 'none' }} />
      <div style={{ width: 0.7 * W, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u }}>
        <NameField placeholder="First Name" value={firstName} onChange={typeFirst} testId="gm-first-name" />
        <NameField placeholder="Last Name" value={lastName} onChange={typeLast} testId="gm-last-name" />
      </div>
      <div style={{ height: 2 * u, flex: 'none' }} />
      <div style={{ width: 0.6 * W, display: 'flex', flexDirection: 'column', gap: u }}>
        {FACE_STEPPER_ROWS.map(({ part, label }) => (
          <FaceStepperRow key={part} part={part} label={label} value={face[part]} onStep={step} />
        ))}
      </div>
      <div style={{ height: 0.05 * H, flex: 'none' }} />
      <GameButton
        label="Save"
        colorName="Green"
        width={0.7 * W}
        height={0.05 * H}
        onTap={() => void saveCreatedGm(entry.current, openedFromHub)}
      />
    </div>
  );
}
