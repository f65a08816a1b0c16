/**
 * A Ladder action that cannot be carried out as asked (no run under way, a card already used, an
 * offer that changed meanwhile). Nothing of it was written; its message can be shown as it is.
 */
export class LadderActionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LadderActionError';
  }
}

export const NO_LADDER_RUN = 'No Ladder tournament is under way.';
export const CARD_ALREADY_USED = 'This card has already been used.';
export const OFFER_CHANGED = 'This offer is no longer open.';
