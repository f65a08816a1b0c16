/**
 * Switching the tutorials back on from the hubs' help button: the marks of the screens' bubbles
 * and tours go back to 0, so each shows again the next time its screen opens. The onboarding
 * marks (menu, team selection, GM creation, owner welcome, Tales, experience, the easy coach and
 * the Ladder's first notice) keep their values: they belong to the first steps of the game, not
 * to its screens. A key that has no row stays without one: its tutorial was never marked seen.
 */
import { openAppDatabase } from '../model/app-database';
import { loadAppSettings, writeAppSetting } from '../model/app-settings';

export const reactivatedTutorialKeys: readonly string[] = [
  'tutorial-hub',
  'tutorial-finances',
  'tutorial-cap',
  'tutorial-training',
  'tutorial-facilities',
  'tutorial-franchise',
  'tutorial-owner',
  'tutorial-path',
  'tutorial-lineup',
  'tutorial-staff',
  'tutorial-staffB',
  'tutorial-staffTeaching',
  'tutorial-roster',
  'tutorial-rosterTeaching',
  'tutorial-rosterB',
  'tutorial-market',
  'tutorial-setGoal',
  'tutorial-signSponsor',
  'tutorial-setTickets',
  'tutorial-signGear',
  'tutorial-myGM',
  'tutorial-missions',
  'tutorial-news-tickets',
  'tutorial-news-sponsor',
  'tutorial-news-ownerSummary',
  'tutorial-ez-player',
  'tutorial-ez-team',
  'tutorial-ez-coaches',
  'tutorial-ez-staff',
  'tutorial-ez-freeAgency',
  'tutorial-ez-trading',
  'tutorial-ez-draft',
  'tutorial-practice-squad',
  'tutorial-practice-induction',
  'tutorial-practice-decision',
  'tutorial-goat',
  'tutorial-ladder-main',
  'tutorial-ladder-welcome',
  'tutorial-ladder-active',
  'tutorial-ladder-team',
  'tutorial-ladder-cards',
  'tutorial-ladder-draft',
  'tutorial-ladder-market',
  'tutorial-ladder-world',
  'tutorial-ladder-tier',
  'tutorial-signFA',
  'tutorial-hubCoach',
  'tutorial-negotiating',
  'tutorial-negotiationNew',
  'tutorial-newCap',
  'tutorial-teamTraining',
  'tutorial-newTradeScreen',
  'tutorial-ladder-supernew',
];

/** Puts the marks back to 0 in one batch (updates only), then refreshes the settings cache. */
export async function reactivateTutorialMarks(): Promise<void> {
  const db = await openAppDatabase();
  const batch = db.batch();
  for (const key of reactivatedTutorialKeys) await writeAppSetting(key, '0', { executor: batch });
  await batch.commit();
  await loadAppSettings();
}
