/**
 * The end of a Legends or Tales career ("/legend-game-end"): the done text, the submission of the
 * finished career with its "game_end" report (and the final score the host gives back), and the
 * way to the main menu. The career itself is not changed; resuming it opens this screen again.
 */
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import { epicMode } from '../../../../model/game-state';
import { userTeam } from '../../../../model/team-cache';
import { NOT_SENT, SENDING, SENT, sendCareerReport } from '../../../../online/career-reports';
import { argb, formatThousands, goToRoute, isLightTheme, PageShell, StyledButton, useScreen } from '../../../kit';

/**
 * The line breaks only show because the box around the text is styled pre-line. The blank lines at
 * the end are cut off by the screen with trimEnd, so they add no empty space inside the border.
 */
const CHALLENGE_TEXT =
  'Thank you for competing in the challenge, \nYou can now submit your career using the button below. \n\nYour score should appear on the leaderboard in the next 24 hours. \n\nYou can always try playing the challenge again, your highest score will count. \n\n';

/** The done text of the career's kind. */
export const careerDoneText = (epic: number): string =>
  `${epic > 0 ? 'GM Tale Done!' : 'Legend Career Done!'} \n\n${CHALLENGE_TEXT}`;

/**
 * The frame shared by the done text and the final score. Its sizes are fractions of the screen,
 * and pre-line keeps the line breaks of the string passed in.
 */
function Bordered({ children, testId }: { children: React.ReactNode; testId: string }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  return (
    <div
      data-testid={testId}
      style={{
        width: 0.9 * W,
        boxSizing: 'border-box',
        border: `2px solid ${light ? '#333' : argb(0xffffc107)}`,
        borderRadius: 10,
        padding: `${0.015 * H}px ${0.04 * W}px`,
        background: light ? 'rgba(255,255,255,0.85)' : 'rgba(0,0,0,0.55)',
        color: light ? '#000' : '#fff',
        fontSize: 0.018 * H,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Starts with no message and no score, so only the done text and the two buttons show. A tap on
 * Send Career runs send, whose outcome fills in the message and perhaps the score box.
 */
export function CareerDoneScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const [message, setMessage] = useState('');
  const [score, setScore] = useState<number | undefined>(undefined);
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const sending = useRef(false);
  const send = () => {
    // A second tap while the report is on its way does nothing.
    if (sending.current) return;
    sending.current = true;
    setMessage(SENDING);
    void sendCareerReport()
      .then((outcome) => {
        // A score of 0 still counts as a score, hence the test against undefined. A report sent
        // without one leaves any score shown earlier in place, and a rejected call ends in the
        // same message as an outcome that was not sent.
        if (outcome.sent) {
          if (outcome.score !== undefined) setScore(outcome.score);
          setMessage(SENT);
        } else setMessage(NOT_SENT);
      })
      .catch(() => setMessage(NOT_SENT))
      .finally(() => {
        // Runs after success and failure alike, so the button works again and a failed report can
        // be retried.
        sending.current = false;
      });
  };
  const body = (
    <div
      data-testid="career-done"
      data-epic={epicMode()}
      className="kit-scroll-y"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.02 * H,
        paddingTop: 0.03 * H,
      }}
    >
      <Bordered testId="career-done-text">{careerDoneText(epicMode()).trimEnd()}</Bordered>
      {score !== undefined && (
        <Bordered testId="career-done-score">
          <b>{`Your Final Score Was ${formatThousands(score)}`}</b>
        </Bordered>
      )}
      {message !== '' && (
        <div
          data-testid="career-done-message"
          style={{
            color: isLightTheme() ? '#000' : '#fff',
            fontSize: 0.018 * H,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {message}
        </div>
      )}
      <div data-testid="send-career">
        <StyledButton label="Send Career" colorName="greenNoBorder" width={0.7 * W} height={0.055 * H} onTap={send} />
      </div>
      <div data-testid="main-menu-button">
        <StyledButton
          label="Main Menu"
          colorName="redNoBorder"
          width={0.7 * W}
          height={0.055 * H}
          onTap={() => goToRoute('/main-menu')}
        />
      </div>
    </div>
  );
  return <PageShell team={userTeam()} body={body} bottomWidgets={[]} hideCoachMenu />;
}
