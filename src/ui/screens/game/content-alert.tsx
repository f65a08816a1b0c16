/**
 * An alert of the game screens that holds any content (a list, a coloured line) under its
 * title, in the app's dialog look: dark panel, bold title, a close icon.
 */
import type { ReactNode } from 'react';
import { argb, Icon, showDialog, useScreen } from '../../kit';
import { DUZU } from '../../kit/fonts';

/**
 * Sizes are fractions of the screen from useScreen. The outer box is W wide with its padding
 * counted inside, so at W = 400 it keeps 24 px on each side and the panel gets 352 px. The title's
 * own 24 px side padding leaves room for the close icon, which is taken out of the flow in the top
 * right corner.
 */
function ContentAlert({ title, content, close }: { title: string; content: ReactNode; close: () => void }) {
  const { W, H } = useScreen();
  return (
    <div style={{ padding: `${0.03 * H}px ${0.06 * W}px`, width: W, boxSizing: 'border-box' }}>
      <div
        data-testid="content-alert"
        style={{
          position: 'relative',
          background: argb(0xff272c40),
          border: `2px solid ${argb(0xff525566)}`,
          borderRadius: 6,
          padding: 0.02 * H,
          color: '#fff',
          fontFamily: DUZU,
        }}
      >
        <div
          role="button"
          aria-label="Close"
          data-testid="alert-close"
          onClick={close}
          style={{ position: 'absolute', top: 8, right: 8, width: 22, height: 22, cursor: 'pointer' }}
        >
          <Icon code={0xe16a} color={0xffffffff} />
        </div>
        <div
          data-testid="alert-title"
          style={{ fontWeight: 700, textAlign: 'center', fontSize: 0.021 * H, padding: '0 24px 8px' }}
        >
          {title}
        </div>
        {content}
      </div>
    </div>
  );
}

/**
 * Fire and forget: the caller gets nothing back and cannot wait for the alert to be closed.
 */
export function showContentAlert(title: string, content: ReactNode): void {
  // The wrapper around close drops the click event, which would otherwise reach the dialog's close
  // function as an argument.
  void showDialog((close) => <ContentAlert title={title} content={content} close={() => close()} />, {
    barrierColor: 0xdd000000,
    dismissible: true,
    entry: 'slide',
  });
}
