/**
 * The dark alerts of the career screens: a titled box that slides in from the bottom over a
 * black barrier that taps do not pass, with its own close mark. The one-button notice and the
 * information dialogs of the team files are built on it.
 */
import type { ReactNode } from 'react';
import { argb, GameButton, Icon, showDialog, useScreen } from '../../kit';
import { DUZU } from '../../kit/fonts';
import './career.css';

const CLOSE_ICON = 0xe16a;
const BARRIER = 0xde000000;

export function CareerAlert({
  title,
  onClose,
  testId,
  children,
}: {
  title: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  const { W } = useScreen();
  return (
    <div className="career-alert-wrap" style={{ width: W }}>
      <div
        className="career-alert"
        data-testid={testId}
        style={{ background: argb(0xff272c40), border: `2px solid ${argb(0xff525566)}`, fontFamily: DUZU }}
      >
        <button
          type="button"
          className="career-alert-close"
          aria-label="Close"
          data-testid="alert-close"
          onClick={onClose}
        >
          <Icon code={CLOSE_ICON} color={0xffffffff} />
        </button>
        <div className="career-alert-title" data-testid="alert-title">
          {title}
        </div>
        {children}
      </div>
    </div>
  );
}

/** Opens a career alert; `content` receives the close of this very dialog. Unclosable: the close mark does nothing. */
export function showCareerAlert(
  title: string,
  testId: string,
  content: (close: () => void) => ReactNode,
  { closable = true }: { closable?: boolean } = {},
): Promise<unknown> {
  return showDialog(
    (close) => (
      <CareerAlert title={title} testId={testId} onClose={() => closable && close()}>
        {content(() => close())}
      </CareerAlert>
    ),
    { barrierColor: BARRIER, dismissible: false, entry: 'slide' },
  );
}

function NoticeBody({ message, button, action }: { message: string; button: string; action: () => void }) {
  const { W, H } = useScreen();
  return (
    <div className="career-notice">
      <div style={{ height: 0.01 * H }} />
      <p data-testid="notice-text" style={{ fontSize: 0.016 * H }}>
        {message}
      </p>
      <div className="career-row-centre">
        <GameButton label={button} colorName="Green" width={0.5 * W} height={0.04 * H} onTap={action} />
      </div>
    </div>
  );
}

/**
 * The one-button notice. The button runs `action` and nothing else (callers change the route
 * or close the dialog); the close mark closes it without running the action.
 */
export function showNoticeDialog(title: string, message: string, button: string, action: () => void): void {
  void showCareerAlert(title, 'notice-dialog', () => <NoticeBody message={message} button={button} action={action} />);
}
