/**
 * Work of the season that is still to be written fails loudly with this error, so that a week
 * that reaches it is rolled back and reported instead of silently skipping the work.
 */
export class NotBuiltYetError extends Error {
  constructor(readonly work: string) {
    super(`"${work}" is not built yet, so this week cannot be played.`);
    this.name = 'NotBuiltYetError';
  }
}

export function notBuiltYet(work: string): never {
  throw new NotBuiltYetError(work);
}
