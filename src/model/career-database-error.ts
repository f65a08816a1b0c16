/** A career database that cannot be used; the message is written for the player. */
export class CareerDatabaseError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'CareerDatabaseError';
  }
}

/** What opening the career database says before any saved game was chosen. */
export const NO_CAREER_CHOSEN = 'No saved game has been chosen yet.';
