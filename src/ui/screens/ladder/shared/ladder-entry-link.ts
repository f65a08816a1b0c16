/** The Ladder entry of the hubs and the introduction popup; its code loads with the Ladder's. */
export function openLadderEntry(): void {
  void import('./ladder-entry').then((entry) => entry.openLadderHub());
}
