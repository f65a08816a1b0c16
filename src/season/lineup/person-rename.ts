/**
 * The start of the four rename popups (player, coach, staff, GM): when the editor is first set
 * up, its two name fields take the person's current names, so a popup saved at once, or saved
 * after only the face changed, keeps the names. Runs once per opening; typed text then belongs to
 * the user and survives rebuilds.
 */
export interface RenameFields {
  firstName: string;
  lastName: string;
}

export const renameFieldsStart = (person: { firstName?: string | null; lastName?: string | null }): RenameFields => ({
  firstName: person.firstName ?? '',
  lastName: person.lastName ?? '',
});
