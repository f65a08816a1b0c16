import type { ReactNode } from 'react';
import { GameButton } from './buttons';
import { ALERT_BARRIER, AlertBox } from './content-alert';
import { showDialog } from './navigation';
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
