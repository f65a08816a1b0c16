/**
 * Values kept per pair of playbooks (offense, defense). A lookup goes by the two names in turn:
 * the names are the coaches' own strings, whose hashes the engine keeps, while a joined key text
 * would be built and hashed anew on every lookup, and the team refresh looks pairs up many times
 * per team.
 */
export class PlaybookPairMap<T> {
  private readonly byOffense = new Map<string, Map<string, T>>();

  get(offense: string, defense: string): T | undefined {
    return this.byOffense.get(offense)?.get(defense);
  }

  set(offense: string, defense: string, value: T): void {
    let byDefense = this.byOffense.get(offense);
    if (byDefense === undefined) {
      byDefense = new Map();
      this.byOffense.set(offense, byDefense);
    }
    byDefense.set(defense, value);
  }
}
