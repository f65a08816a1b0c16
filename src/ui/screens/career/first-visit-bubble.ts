import { useEffect } from 'react';
import { runTutorial, tutorialTour } from '../../../app/tutorial-tours';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { showTutorialStep } from '../../kit';

/** The guide's bubble on a screen's first visit, until the player has dismissed it once. */
export function useFirstVisitBubble(key: string, text: string): void {
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (!live) return;
      void runTutorial(tutorialTour(key, [{ text }]), showTutorialStep).then((shown) => {
        if (shown) logAnalyticsEvent(`tutorial_${key}_done`);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [key, text]);
}
