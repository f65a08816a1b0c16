/**
 * The name and face editors of a coach, a staff member, the user's general manager and a player,
 * each the body of its "Edit ...?" dialog: the person's face with five arrow steppers, two name
 * fields that start empty, and "Save" and "Cancel". A save needs both names; it writes the record
 * (names kept as typed) through the writer of its table, reloads the person's franchise (not for
 * the GM, whose cached record is the one edited) and moves on with a route change that clears
 * the dialog and the card beneath it. "Cancel" writes nothing.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import { collegeTeamId, freeAgentTeamId, userTeamId } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import type { GM } from '../../../model/records/gm';
import type { Player } from '../../../model/records/player';
import type { Staff } from '../../../model/records/staff';
import { teamById, userTeam } from '../../../model/team-cache';
import { tryCompleteCoachChallenge } from '../../../season/franchise/goals-services';
import {
  applyCoachEdit,
  applyGmEdit,
  applyPlayerEdit,
  applyStaffEdit,
} from '../../../season/week-screens/person-edits';
import { MISSING_VALUES } from '../career/franchise-edit';
import { namesMissing } from './gm-creation';
import { PersonFace } from '../../cards/person-face';
import { closeDialog, goToRoute, showMessageAlert, showTitledAlert, StyledButton, useScreen } from '../../kit';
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

/** A route to go to after a save: the path and its argument record (none for the hubs). */
export interface EditRoute {
  path: string;
  args?: unknown;
}

/** Where a saved player edit leads, by his team: free agents, college, the user's players, the league. */
export function playerEditRoute(
  player: Pick<Player, 'teamId'>,
  ids = { pool: freeAgentTeamId(), college: collegeTeamId(), user: userTeamId() },
): EditRoute {
  const teamId = player.teamId ?? -1;
  const world = (tab: string): EditRoute => ({ path: '/world', args: routeArgs('WorldRouteArgs', tab, userTeam()) });
  if (teamId === ids.pool) return world('Free Agents');
  if (teamId === ids.college) return world('College');
  if (teamId === ids.user) return { path: '/players', args: routeArgs('PlayersRouteArgs', teamById(teamId)) };
  return world('League');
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

/** Saves a coach (his franchise reloaded); null when a name is empty, else the coaches page of his team. */
export async function saveCoachEdit(coach: Coach, first: string, last: string, parts: FaceParts) {
  if (namesMissing(first, last)) return null;
  await applyCoachEdit(coach, { firstName: first, lastName: last, ...faceColumnsOf(parts) });
  return { path: '/coaches', args: routeArgs('CoachesRouteArgs', teamById(coach.teamId ?? -1)) } as EditRoute;
}

/** Saves a staff member (his franchise reloaded); null when a name is empty, else the staff page of his team. */
export async function saveStaffEdit(staff: Staff, first: string, last: string, parts: FaceParts) {
  if (namesMissing(first, last)) return null;
  await applyStaffEdit(staff, { firstName: first, lastName: last, ...faceColumnsOf(parts) });
  return { path: '/staff', args: routeArgs('StaffRouteArgs', teamById(staff.teamId ?? -1)) } as EditRoute;
}

/** Saves a player (his franchise reloaded); null when a name is empty, else the list he belongs to. */
export async function savePlayerEdit(player: Player, first: string, last: string, parts: FaceParts) {
  if (namesMissing(first, last)) return null;
  await applyPlayerEdit(player, { firstName: first, lastName: last, ...faceColumnsOf(parts) });
  return playerEditRoute(player);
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

type FaceRecordFields = { faceB?: number; faceC?: number; faceE?: number; faceF?: number; faceH?: number };

/** The five face values a record holds, an absent one at the first value of its stepper. */
export const faceValuesOf = (r: FaceRecordFields) => ({
  faceB: r.faceB ?? 1,
  faceC: r.faceC ?? 1,
  faceF: r.faceF ?? 0,
  faceH: r.faceH ?? 0,
  faceE: r.faceE ?? 1,
});

interface EditorProps {
  testId: string;
  faceB: number;
  faceC: number;
  faceF: number;
  faceH: number;
  faceE: number;
  /** The staff editor draws the face without the grey backing. */
  faceBacking: boolean;
  /** Writes the record and gives the route to go to; null when a name is missing. */
  save: (firstName: string, lastName: string, parts: FaceParts) => Promise<EditRoute | null>;
  onCancel: () => void;
}

/** The editor all four share: face, steppers, the two name fields, "Save" and "Cancel". */
function PersonEditor({ testId, faceB, faceC, faceF, faceH, faceE, faceBacking, save, onCancel }: EditorProps) {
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

  const onSave = async () => {
    const values = latest.current;
    if (namesMissing(values.firstName, values.lastName)) {
      void showMessageAlert(MISSING_VALUES.title, MISSING_VALUES.message);
      return;
    }
    try {
      const route = await save(values.firstName, values.lastName, values.parts);
      if (route) goToRoute(route.path, route.args);
    } catch {
      void showMessageAlert('Oops...', 'The changes could not be saved. Please try again.');
    }
  };

  return (
    <div
      data-testid={testId}
      data-face={JSON.stringify(parts)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H }}
    >
      <div
        style={{
          background: faceBacking ? '#e0e0e0' : undefined,
          borderRadius: 6,
          display: 'flex',
          justifyContent: 'center',
          width: '100%',
        }}
      >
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
          onTap={() => void onSave()}
        />
        <StyledButton label="Cancel" colorName="redNoBorder" width={0.3 * W} height={0.04 * H} onTap={onCancel} />
      </div>
    </div>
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
  return (
    <PersonEditor
      testId="edit-gm-sheet"
      {...{ faceB, faceC, faceF, faceH, faceE }}
      faceBacking
      onCancel={onCancel}
      save={async (first, last, parts) => {
        const path = await saveGmEdit(gm, first, last, parts);
        return path === 'missing' ? null : { path };
      }}
    />
  );
}

type FaceProps = ReturnType<typeof faceValuesOf>;

export function EditCoachScreen({ coach, onCancel, ...face }: { coach: Coach; onCancel: () => void } & FaceProps) {
  return (
    <PersonEditor
      testId="edit-coach-sheet"
      {...face}
      faceBacking
      onCancel={onCancel}
      save={(first, last, parts) => saveCoachEdit(coach, first, last, parts)}
    />
  );
}

export function EditStaffScreen({ staff, onCancel, ...face }: { staff: Staff; onCancel: () => void } & FaceProps) {
  return (
    <PersonEditor
      testId="edit-staff-sheet"
      {...face}
      faceBacking={false}
      onCancel={onCancel}
      save={(first, last, parts) => saveStaffEdit(staff, first, last, parts)}
    />
  );
}

export function EditPlayerSheet({ player, onCancel, ...face }: { player: Player; onCancel: () => void } & FaceProps) {
  return (
    <PersonEditor
      testId="edit-player-sheet"
      {...face}
      faceBacking
      onCancel={onCancel}
      save={(first, last, parts) => savePlayerEdit(player, first, last, parts)}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// The dialogs the cards open

/**
 * The team cache's own record of a person where it holds him: a whole-row write from a stale
 * copy would put back old values (and the cached record must show the new name at once).
 */
function cachedPerson<T extends { id?: number; teamId?: number }>(
  person: T,
  list: (team: NonNullable<ReturnType<typeof teamById>>) => readonly T[] | null | undefined,
): T {
  const team = teamById(person.teamId ?? -1);
  if (!team || person.id === undefined) return person;
  return (list(team) ?? []).find((p) => p.id === person.id) ?? person;
}

/** "Edit coach?": the coach's editor; its "Cancel" and close mark close it, a tap outside does not. */
export function showEditCoachDialog(coach: Coach): void {
  const record = cachedPerson(coach, (t) => t.coaches);
  showTitledAlert(
    'Edit coach?',
    <EditCoachScreen coach={record} {...faceValuesOf(record)} onCancel={() => closeDialog()} />,
    'edit-coach-dialog',
  );
}

export function showEditStaffDialog(staff: Staff): void {
  const record = cachedPerson(staff, (t) => t.staff);
  showTitledAlert(
    'Edit staff?',
    <EditStaffScreen staff={record} {...faceValuesOf(record)} onCancel={() => closeDialog()} />,
    'edit-staff-dialog',
  );
}

export function showEditPlayerDialog(player: Player): void {
  const record = cachedPerson(player, (t) => [...(t.roster ?? []), ...(t.practiceSquad ?? [])]);
  showTitledAlert(
    'Edit player?',
    <EditPlayerSheet player={record} {...faceValuesOf(record)} onCancel={() => closeDialog()} />,
    'edit-player-dialog',
  );
}
