/**
 * Two dialogs that the online screens share: the game-event sheet (a title over a content, on the
 * event panel) and the prize popup (a content on the prize picture). A tap outside either closes
 * it. Each returns the handle that closes that very dialog: a timer that closes "the top dialog"
 * could close another one opened meanwhile.
 */
import type { ReactNode } from 'react';
import { appNavigator, EventPopupFrame, Picture, useScreen, type EntryRender } from '../../../kit';

export interface DialogHandle {
  /** Closes the dialog if it is still open; does nothing once it was closed. */
  close: () => void;
  isOpen: () => boolean;
}

function openDismissibleDialog(render: EntryRender, testId: string): DialogHandle {
  const navigator = appNavigator();
  let open = true;
  const entry = navigator.push({
    kind: 'dialog',
    render: (close) => (
      <div data-testid={testId} style={{ textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }}>
        {render(close)}
      </div>
    ),
    dialog: { barrierColor: 0x8a000000, dismissible: true, entry: 'fade' },
    settle: () => {
      open = false;
    },
  });
  return {
    close: () => {
      if (open) navigator.remove(entry.key);
    },
    isOpen: () => open,
  };
}

/** A game event: the title over the caller's content on the event panel. Returns at once. */
export function showContentSheet(title: string, content: ReactNode): DialogHandle {
  return openDismissibleDialog(() => <EventPopupFrame title={title} body={content} />, 'content-sheet');
}

function PrizeBox({ height, width, content }: { height: number; width: number; content: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="prize-box"
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: 0.01 * H,
        overflow: 'hidden',
      }}
    >
      <Picture path="lib/assets/images/new/prize_popupbg.png" fit="fill" backdrop />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{content}</div>
    </div>
  );
}

/**
 * The caller's content centred on the prize picture, in a box of the given height and width
 * (height first). The content's own buttons close it or leave the screen.
 */
export function showPrizePopup(height: number, width: number, content: (close: () => void) => ReactNode): DialogHandle {
  return openDismissibleDialog(
    (close) => <PrizeBox height={height} width={width} content={content(() => close())} />,
    'prize-popup',
  );
}
