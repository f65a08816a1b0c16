/*
 * Offers three experience levels as buttons inside the menu shell and passes the number of the
 * tapped one to `chooseExperience`. The promise that comes back resolves with the next route, and
 * `go` navigates to it. The page keeps no state of its own: what an answer changes is left to the
 * action, and all sizes come from the screen's width and height. The tracking prompt is requested
 * on mount and runs independently of the answers.
 */
import { useEffect } from 'react';
import { chooseExperience } from '../../../app/main-menu-actions';
import { showTrackingPrompt } from '../../../app/tutorial-tours';
import type { ScreenProps } from '../../../app/routes';
import { GameButton, useScreen } from '../../kit';
import { assetPicture } from '../start/assets';
import { go } from './menu-alerts';
import { MenuShell } from './menu-shell';
import './menu.css';

/**
 * `answer` is what `chooseExperience` receives and also the React key, so the numbers must stay
 * distinct. Array order sets only the display order: moving a row does not change what its label
 * sends.
 */
const ANSWERS = [
  { label: 'No Experience', color: 'Green', answer: 1 },
  { label: 'Some Experience', color: 'Yellow', answer: 2 },
  { label: 'A lot of Experience', color: 'Orange', answer: 3 },
] as const;

/** The first-run questionnaire: every answer sets the app up and opens the main menu. */
export function ExperiencePage(_props: ScreenProps) {
  const { W, H } = useScreen();
  // A falsy result here selects the drawn clipboard at the foot instead of an image.
  const tutorial = assetPicture('lib/assets/images/new/tutorial.png');
  // The empty dependency list ties the prompt to mounting, so a re-render after a resize does not
  // request it again.
  useEffect(() => {
    void showTrackingPrompt();
  }, []);
  return (
    <MenuShell fallbackClass="coach-bg">
      <div className="menu-experience" data-testid="experience-page">
        <div className="menu-experience-header" style={{ height: 0.05 * H }}>
          GM Experience
        </div>
        <div style={{ height: 0.1 * W }} />
        <p className="menu-experience-question" style={{ width: 0.9 * W, fontSize: 0.02 * H }}>
          How would you best describe your past experience with football management simulation games?
        </p>
        <div className="menu-experience-answers" style={{ gap: 0.02 * H }}>
          {ANSWERS.map((a) => (
            <GameButton
              key={a.answer}
              label={a.label}
              colorName={a.color}
              width={0.7 * W}
              height={0.045 * H}
              onTap={() => void chooseExperience(a.answer).then(go)}
            />
          ))}
        </div>
        <div className="menu-experience-foot" style={{ height: 0.3 * H }}>
          <span />
          {tutorial ? <img src={tutorial} alt="" style={{ height: '100%' }} /> : <CoachWhistle />}
        </div>
      </div>
    </MenuShell>
  );
}

/** Our drawn stand-in for the picture at the foot of the page: a coach's clipboard with a play. */
function CoachWhistle() {
  // The coordinates are viewBox units, not pixels. With H = 800 the foot is 240 px high, so one of
  // the 160 units is 1.5 px.
  return (
    <svg viewBox="0 0 120 160" style={{ height: '100%' }} aria-hidden="true">
      <rect x="10" y="18" width="100" height="136" rx="8" fill="#8d6e63" stroke="#5d4037" strokeWidth="3" />
      <rect x="20" y="30" width="80" height="116" rx="3" fill="#eceff1" />
      <rect x="42" y="10" width="36" height="18" rx="4" fill="#b0bec5" stroke="#78909c" strokeWidth="2" />
      <g stroke="#1565c0" strokeWidth="3" strokeLinecap="round" fill="none">
        <circle cx="38" cy="118" r="6" />
        <circle cx="60" cy="118" r="6" />
        <circle cx="82" cy="118" r="6" />
        <path d="M38 110c0-22 6-34 20-48M60 110V76l14-14M82 110c0-18-4-30-14-40" strokeDasharray="4 5" />
      </g>
      <g stroke="#c62828" strokeWidth="3" strokeLinecap="round">
        <path d="M30 48l10 10M40 48L30 58M55 42l10 10M65 42l-10 10M80 48l10 10M90 48l-10 10" />
      </g>
    </svg>
  );
}
