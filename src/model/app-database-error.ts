/** The app database cannot be used; the message is written for the player. */
export class AppDatabaseError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'AppDatabaseError';
  }
}
