/**
 * The "Fire" of the coach and staff cards, once the card's own refusals (a pending event, a
 * franchise in debt, a retired person, a contract already over) have passed: the question with
 * what he is owed, then the firing in one batch and the franchise's coaches or staff. One firing
 * at a time; a failure writes nothing, closes the question and says so.
 */
import { routeArgs } from '../../../app/routes';
import { formatMoney } from '../../../model/money-text';
import type { Coach } from '../../../model/records/coach';
import type { Staff } from '../../../model/records/staff';
import { userTeam } from '../../../model/team-cache';
import { DecisionError } from '../../../season/decisions/decision-batch';
import { fireCoach, fireStaff, firingCompensation } from '../../../season/negotiation/personnel-firing';
import type { PersonnelKind, PersonnelPerson } from '../../../season/negotiation/personnel-offer';
import { closeDialog, goToRoute, showConfirmDialog, showMessageAlert } from '../../kit';

export const FIRING_FAILED = 'He could not be fired just now. Nothing was changed, please try again.';

let firing = false;

/** The question's words: what he is owed and that he will not talk to the franchise again this season. */
export function firingQuestion(person: PersonnelPerson): { title: string; message: string } {
  return {
    title: `Fire ${person.firstName ?? ''}?`,
    message:
      `His compensation is ${formatMoney(firingCompensation(person))}` +
      '\n\nHe will not agree to re-sign with you this season.\n\nDo you want to proceed?',
  };
}

function confirmFiring(kind: PersonnelKind, person: PersonnelPerson): void {
  const { title, message } = firingQuestion(person);
  showConfirmDialog(title, message, 'Fire', () => {
    if (firing) return;
    firing = true;
    void (kind === 'coach' ? fireCoach(person as Coach) : fireStaff(person as Staff))
      .then(
        () => {
          const team = userTeam();
          if (kind === 'coach') goToRoute('/coaches', routeArgs('CoachesRouteArgs', team));
          else goToRoute('/staff', routeArgs('StaffRouteArgs', team));
        },
        (error: unknown) => {
          closeDialog();
          void showMessageAlert('Oops...', error instanceof DecisionError ? error.message : FIRING_FAILED);
        },
      )
      .finally(() => {
        firing = false;
      });
  });
}

/** The coach card's "Fire", after its refusals. */
export const confirmFireCoach = (coach: Coach) => confirmFiring('coach', coach);
/** The staff card's "Fire", after its refusals. */
export const confirmFireStaff = (staff: Staff) => confirmFiring('staff', staff);
