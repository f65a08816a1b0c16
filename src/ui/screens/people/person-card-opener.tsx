/**
 * The one way screens open a coach's or a staff member's card: a page pushed over the current
 * screen (going back returns there), the head-coach variant in head-coach mode. An optional
 * footer (a hire list's own "Sign") takes the place of the card's action row. The openers are
 * handed to the shared cards, whose rows and chips call them.
 */
import type { ReactNode } from 'react';
import type { Coach } from '../../../model/records/coach';
import type { Staff } from '../../../model/records/staff';
import { provideCardOpeners } from '../../cards/card-parts';
import { pushPage } from '../../kit';
import { CoachCardPage } from './coach-card';
import { StaffCardPage } from './staff-card';

/** Pushes the card of `coach` over the current screen, with `actionOverride` in place of its actions. */
export function openCoachCard(coach: Coach, actionOverride?: ReactNode): void {
  void pushPage(() => <CoachCardPage coach={coach} actionOverride={actionOverride} />);
}

/** Pushes the card of `staff` over the current screen, with `actionOverride` in place of its actions. */
export function openStaffCard(staff: Staff, actionOverride?: ReactNode): void {
  void pushPage(() => <StaffCardPage staff={staff} actionOverride={actionOverride} />);
}

provideCardOpeners({ openCoachCard, openStaffCard });
