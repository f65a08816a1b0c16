import { useEffect, useState, type ReactNode } from 'react';
import { GameButton } from './buttons';
import { ALERT_BARRIER, AlertBox } from './content-alert';
import { popRoute, showDialog } from './navigation';
import { ProgressPoller } from './progress-poll';
import { cancelAllTimers } from '../../model/team-cache';
import { ProgressPopupBox } from './popup-frames';
import { useScreen } from './screen';

/** The confirm and "Cancel" pair of a question: the green one runs once and then stays locked. */
function ConfirmButtons({
  confirmLabel,
  onConfirm,
  close,
  warning = false,
}: {
  confirmLabel: string;
  onConfirm: () => void;
  close: () => void;
  warning?: boolean;
}) {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <GameButton
        label={confirmLabel}
        colorName={warning ? 'Orange' : 'Green'}
        width={0.3 * W}
        height={0.04 * H}
        onTap={onConfirm}
        lockAfterTap
      />
      <div style={{ width: 0.005 * H }} />
      <GameButton label="Cancel" colorName="Red" width={0.3 * W} height={0.04 * H} onTap={close} />
    </div>
  );
}

function ConfirmContent({
  title,
  message,
  confirmLabel,
  onConfirm,
  close,
}: {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  close: () => void;
}) {
  const { H } = useScreen();
  return (
    <AlertBox title={title} onClose={close}>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ height: 0.01 * H }} />
        <div
          data-testid="alert-message"
          style={{ fontSize: 0.016 * H, textAlign: 'left', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {message}
        </div>
        <div style={{ height: 16 }} />
        <ConfirmButtons confirmLabel={confirmLabel} onConfirm={onConfirm} close={close} />
      </div>
    </AlertBox>
  );
}

/**
 * Asks the user to confirm one action. The green button runs `onConfirm` once (it then stays
 * locked) and leaves the dialog open: callers move on with goToRoute or close it themselves.
 * "Cancel" and the close icon close it; the barrier does not.
 */
export function showConfirmDialog(title: string, message: string, confirmLabel: string, onConfirm: () => void): void {
  void showDialog(
    (close) => (
      <ConfirmContent
        title={title}
        message={message}
        confirmLabel={confirmLabel}
        onConfirm={onConfirm}
        close={() => close()}
      />
    ),
    { barrierColor: ALERT_BARRIER, dismissible: false, entry: 'slide' },
  );
}

/**
 * The confirm dialog over a richer body (a card, tables): the body scrolls when it is taller
 * than the screen; the buttons and closing rules are those of `showConfirmDialog`.
 */
export function showConfirmSheet(
  title: string,
  body: ReactNode,
  confirmLabel: string,
  onConfirm: () => void,
  testId = 'confirm-sheet',
  warning = false,
): void {
  void showDialog(
    (close) => (
      <ConfirmSheet
        title={title}
        body={body}
        confirmLabel={confirmLabel}
        onConfirm={onConfirm}
        close={() => close()}
        testId={testId}
        warning={warning}
      />
    ),
    { barrierColor: ALERT_BARRIER, dismissible: false, entry: 'slide' },
  );
}

function ConfirmSheet({
  title,
  body,
  confirmLabel,
  onConfirm,
  close,
  testId,
  warning,
}: {
  title: string;
  body: ReactNode;
  confirmLabel: string;
  onConfirm: () => void;
  close: () => void;
  testId: string;
  warning: boolean;
}) {
  const { H } = useScreen();
  return (
    <AlertBox title={title} onClose={close} testId={testId}>
      <div className="kit-scroll-y" style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, minHeight: 0 }}>
        {body}
      </div>
      <div style={{ height: 0.015 * H }} />
      <ConfirmButtons confirmLabel={confirmLabel} onConfirm={onConfirm} close={close} warning={warning} />
    </AlertBox>
  );
}

/**
 * A message with one red "Close" button, half the screen wide. Only "Close", the close icon and
 * Escape close it; a tap on the barrier does not. Resolves when it is closed.
 */
export function showMessageAlert(title: string, message: string): Promise<unknown> {
  return showDialog((close) => <MessageContent title={title} message={message} close={() => close()} />, {
    barrierColor: ALERT_BARRIER,
    dismissible: false,
    entry: 'slide',
  });
}

function MessageContent({ title, message, close }: { title: string; message: string; close: () => void }) {
  const { W, H } = useScreen();
  return (
    <AlertBox title={title} onClose={close}>
      <div
        data-testid="alert-message"
        style={{
          fontSize: 0.016 * H,
          margin: `${0.01 * H}px 0 16px`,
          textAlign: 'left',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GameButton label="Close" colorName="Red" width={0.5 * W} height={0.04 * H} onTap={close} />
      </div>
    </AlertBox>
  );
}

function ProgressContent({ title, message }: { title: string; message: string }) {
  const [percent, setPercent] = useState(0);
  const [poller] = useState(() => new ProgressPoller(setPercent));
  useEffect(() => {
    // The first build schedules the checks; each change seen schedules the next ones.
    poller.setActive(true);
    poller.scheduleChecks();
    return () => {
      poller.setActive(false);
    };
  }, [poller]);
  return <ProgressPopupBox title={title} message={message} percent={percent} />;
}

/**
 * Covers the screen while a long operation runs, following the shared progress percent. It
 * has no close control and ignores the back gesture and barrier taps: the caller closes it
 * (goToRoute or popRoute) and calls cancelAllTimers when its work ends.
 */
export function showProgressDialog(title: string, message: string): void {
  cancelAllTimers();
  void showDialog(() => <ProgressContent title={title} message={message} />, {
    barrierColor: 0x8a000000,
    dismissible: false,
    blocksBack: true,
    entry: 'fade',
  });
}

/** Closes the top route; the usual way a caller ends its progress dialog without moving on. */
export const closeTopRoute = (): void => popRoute();
