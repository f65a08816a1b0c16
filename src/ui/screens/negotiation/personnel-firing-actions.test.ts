/*
 * Checks the title and message of the firing question for a coach and for a staff member.
 */
import { describe, expect, it } from 'vitest';
import { Coach } from '../../../model/records/coach';
import { Staff } from '../../../model/records/staff';
import { firingQuestion } from './personnel-firing-actions';

describe('the firing question', () => {
  const coach = Object.assign(new Coach(), { firstName: 'Cal', lastName: 'CoachOC', currentContractSalary: 1_000_000 });
  const staff = Object.assign(new Staff(), { firstName: 'Dee', lastName: 'Scout', currentContractSalary: 400_000 });
  it.each([
    ['a coach', coach, 'Fire Cal?'],
    ['a staff member', staff, 'Fire Dee?'],
  ])('for %s names him by his first name and says what he is owed', (_who, person, title) => {
    const question = firingQuestion(person);
    expect(question.title).toBe(title);
    // Anchored at both ends, the pattern fixes the wording and blank lines but takes any amount
    // after the dollar sign, so it does not check the compensation sum.
    expect(question.message).toMatch(
      /^His compensation is \$ .+\n\nHe will not agree to re-sign with you this season\.\n\nDo you want to proceed\?$/,
    );
  });
});
