/**
 * The name and face editor of the user's general manager, the body of the "Edit GM?" dialog: his
 * face with five arrow steppers, two name fields that start empty, and "Save" and "Cancel". A
 * save needs both names; it writes the record (kept as typed), completes the head-coach goal
 * "Create Your Coach" where it is open, and leads to the hub of the user's situation.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { GM } from '../../../model/records/gm';
import { freeAgentTeamId, userTeamId } from '../../../model/game-state';
import { tryCompleteCoachChallenge } from '../../../season/franchise/goals-services';
import { applyGmEdit } from '../../../season/week-screens/person-edits';
import { MISSING_VALUES } from '../career/franchise-edit';
import { namesMissing } from './gm-creation';
import { PersonFace } from '../../cards/person-face';
import { goToRoute, showMessageAlert, StyledButton, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import {
  FACE_STEPPER_ROWS,
  faceColumnsOf,
  facePartsOf,
  stepFacePart,
  type FacePart,
  type FaceParts,
  type StepperForm,
} from './face-steppers';

/** Where a saved GM edit leads: the unemployment hub while the user has no team, else the team hub. */
export function gmEditDestination(userTeam = userTeamId(), pool = freeAgentTeamId()): string {
  return userTeam === pool ? '/unemployment-hub' : '/team-hub';
}

/**
 * Saves the GM's names and face on the record (in place) and in its row, completes "Create Your
 * Coach" where it is open, and returns where to go next; "missing" (nothing written) when a name
 * is empty.
 */
export async function saveGmEdit(gm: GM, firstName: string, lastName: string, parts: FaceParts): Promise<string> {
  if (namesMissing(firstName, lastName)) return 'missing';
  await applyGmEdit(gm, { firstName, lastName, ...faceColumnsOf(parts) });
  await tryCompleteCoachChallenge('Create Your Coach');
  return gmEditDestination();
}

/** The five stepper rows of a face form, each " < " label " > ", in a block 0.6 of the screen wide. */
export function FaceStepperBlock({
  form,
  onStep,
}: {
  form: StepperForm;
  onStep: (part: FacePart, direction: 1 | -1, form: StepperForm) => void;
}) {
  const { W, H } = useScreen();
  return (
    <div data-testid="face-steppers" style={{ width: 0.6 * W, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {FACE_STEPPER_ROWS.map(({ part, label }) => (
        <div
          key={part}
          data-testid={`stepper-${part}`}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <StyledButton label=" < " height={0.04 * H} onTap={() => onStep(part, -1, form)} />
          <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.017 * H }}>{label}</span>
          <StyledButton label=" > " height={0.04 * H} onTap={() => onStep(part, 1, form)} />
        </div>
      ))}
    </div>
  );
}

function NameField({ label, value, onInput }: { label: string; value: string; onInput: (text: string) => void }) {
  const { H } = useScreen();
  return (
    <label style={{ display: 'flex', flexDirection: 'column', fontSize: 0.014 * H, fontFamily: NOTO_SANS, gap: 2 }}>
      <span>{label}</span>
      <input
        data-testid={`name-field-${label}`}
        value={value}
        onChange={(event) => onInput(event.target.value)}
        style={{
          height: 0.04 * H,
          boxSizing: 'border-box',
          fontSize: 16,
          padding: '0 8px',
          border: '1px solid #90a4ae',
          borderRadius: 4,
          background: '#fff',
          color: '#000',
        }}
      />
    </label>
  );
}

export interface EditGmSheetProps {
  gm: GM;
  faceB: number;
  faceC: number;
  faceF: number;
  faceH: number;
  faceE: number;
  /** Carried with the others; the editor does not change it. */
  faceG?: number;
  onCancel: () => void;
}

/** The GM editor: the face of the values given, steppers, empty name fields, "Save" and "Cancel". */
export function EditGmSheet({ gm, faceB, faceC, faceF, faceH, faceE, onCancel }: EditGmSheetProps) {
  const { W, H } = useScreen();
  const [parts, setParts] = useState<FaceParts>(() => facePartsOf({ faceB, faceC, faceE, faceF, faceH }));
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // The kit's buttons keep the handler of their first build; they read the values through this.
  const latest = useRef({ parts, firstName, lastName });
  useLayoutEffect(() => {
    latest.current = { parts, firstName, lastName };
  });

  const step = (part: FacePart, direction: 1 | -1, form: StepperForm) =>
    setParts((now) => ({ ...now, [part]: stepFacePart(part, now[part], direction, form) }));

  const save = async () => {
    const values = latest.current;
    if (namesMissing(values.firstName, values.lastName)) {
      void showMessageAlert(MISSING_VALUES.title, MISSING_VALUES.message);
      return;
    }
    try {
      goToRoute(await saveGmEdit(gm, values.firstName, values.lastName, values.parts));
    } catch {
      void showMessageAlert('Oops...', 'The changes could not be saved. Please try again.');
    }
  };

  return (
    <div
      data-testid="edit-gm-sheet"
      data-face={JSON.stringify(parts)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H }}
    >
      <div style={{ background: '#e0e0e0', borderRadius: 6, display: 'flex', justifyContent: 'center', width: '100%' }}>
        <PersonFace
          tone={parts.tone}
          hairColor={parts.hairColor}
          eyes={parts.eyes}
          hair={parts.hair}
          facialHair={parts.facialHair}
        />
      </div>
      <FaceStepperBlock form="editor" onStep={step} />
      <div style={{ width: 0.6 * W, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NameField label="First Name" value={firstName} onInput={setFirstName} />
        <NameField label="Last Name" value={lastName} onInput={setLastName} />
      </div>
      <div style={{ display: 'flex', gap: 0.02 * W, marginTop: 0.005 * H }}>
        <StyledButton
          label="Save"
          colorName="greenNoBorder"
          width={0.3 * W}
          height={0.04 * H}
          onTap={() => void save()}
        />
        <StyledButton label="Cancel" colorName="redNoBorder" width={0.3 * W} height={0.04 * H} onTap={onCancel} />
      </div>
    </div>
  );
}
