/**
 * The one-time bubble of the players pages: what a person's personality, stars and play styles
 * mean, each text with samples of the badges the cards show for it. It is the kit's bubble in its
 * wider form; its mark is always "tutorial-roster" and its "OK" logs no event.
 */
import type { ReactNode } from 'react';
import { finishRosterTutorialBubble } from '../../../app/tutorial-tours';
import { TutorialBubble, useScreen } from '../../kit';
import { MedalPanel } from '../../cards/badges';
import { GradeLabel, SchemeChip } from '../../cards/grade-scheme-labels';

const ROSTER_TUTORIAL_TEXTS = [
  'This is your personnel, they all have unique attributes, here are key ones to look out for:',
  "A persons's personality determines their work ethic, cost of training points needed to train them, the amount of money they demand during negotiations and their likeliness to get in trouble.",
  'The stars attribute of a person indicates their potential, cost of training points needed to upgrade them, how fast they train and the maximum level they can reach.',
  "Each person has preferred play styles, if you match a player's style with the coordinator style you create a link. This link gives boosts the player's attributes based on the coordinator's drills attribute.",
] as const;

const LEVELS = [1, 2, 3, 4, 5] as const;

function SampleRow({ testId, children }: { testId: string; children: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.008 * H }}
    >
      {children}
    </div>
  );
}

function RosterTutorialContent() {
  const { H } = useScreen();
  const [intro, personality, stars, styles] = ROSTER_TUTORIAL_TEXTS;
  return (
    <div data-testid="roster-tutorial" style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
      <div>{intro}</div>
      <SampleRow testId="roster-tutorial-grades">
        {LEVELS.map((level) => (
          <GradeLabel key={level} grade={level} scale={0.9} />
        ))}
      </SampleRow>
      <div>{personality}</div>
      <SampleRow testId="roster-tutorial-stars">
        {LEVELS.map((level) => (
          <MedalPanel key={level} tier={level} />
        ))}
      </SampleRow>
      <div>{stars}</div>
      <SampleRow testId="roster-tutorial-style">
        <SchemeChip scheme="SmashMouth" />
      </SampleRow>
      <div>{styles}</div>
    </div>
  );
}

/** Placed as the overlay of the players pages of the general-manager modes. */
export function RosterTutorialBubble() {
  return (
    <TutorialBubble name="roster" finish={finishRosterTutorialBubble}>
      <RosterTutorialContent />
    </TutorialBubble>
  );
}
