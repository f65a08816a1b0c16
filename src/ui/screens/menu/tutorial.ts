import { runTutorial, tutorialTour, type TutorialStep } from '../../../app/tutorial-tours';
import { showTutorialStep } from '../../kit/tutorial-overlay';

/**
 * Runs a screen's first-visit tour with the kit's step bubble: resolves false at once when the
 * tour was completed before, true once it was shown (completed or dismissed).
 */
export function runScreenTour(name: string, steps: readonly TutorialStep[]): Promise<boolean> {
  return runTutorial(tutorialTour(name, steps), showTutorialStep);
}
