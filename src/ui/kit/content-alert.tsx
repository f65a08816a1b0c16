/**
 * The app's alerts: a dark box that slides in from the bottom with a centred bold title and a
 * close icon. The confirm and message dialogs put their texts and buttons in it; the content
 * alert and the titled alert hold anything under their title (a list, a coloured line, a filter
 * panel). Escape closes the alert on top as its close icon does.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { argb } from './colors';
import { DUZU } from './fonts';
import { Icon } from './icon';
import { showDialog } from './navigation';
import { useScreen } from './screen';

const CLOSE_ICON = 0xe16a;
/** Black at 87 % over the screen. */
export const ALERT_BARRIER = 0xdd000000;
/** The box's margin from each side of the screen, its border and its inner padding. */
const ALERT_SIDE_MARGIN = 40;
const ALERT_BORDER = 2;
const ALERT_PADDING = 20;
/** How much narrower than the screen the content of an alert box is. */
export const ALERT_CONTENT_INSET = 2 * (ALERT_SIDE_MARGIN + ALERT_BORDER + ALERT_PADDING);

export interface AlertBoxProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** The box's test id: "alert-box" unless told. */
  testId?: string;
}

/**
 * Escape runs `onClose` while the box sits in the top layer of the stack: the navigator marks
 * every layer below the top one inert, so only one alert answers the key.
 */
function useEscapeToClose(box: RefObject<HTMLDivElement | null>, onClose: () => void): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const element = box.current;
      if (!element || element.closest('[inert]')) return;
      event.preventDefault();
      onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [box, onClose]);
}

export function AlertBox({ title, onClose, children, testId = 'alert-box' }: AlertBoxProps) {
  const { W, H } = useScreen();
  const box = useRef<HTMLDivElement>(null);
  useEscapeToClose(box, onClose);
  return (
    <div
      style={{
        padding: `24px ${ALERT_SIDE_MARGIN}px`,
        width: W,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        ref={box}
        data-testid={testId}
        style={{
          position: 'relative',
          width: '100%',
          maxHeight: H - 48,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          background: argb(0xff272c40),
          border: `${ALERT_BORDER}px solid ${argb(0xff525566)}`,
          borderRadius: 6,
          padding: ALERT_PADDING,
          color: '#fff',
          fontFamily: DUZU,
          textSizeAdjust: '100%',
          WebkitTextSizeAdjust: '100%',
        }}
      >
        <div
          role="button"
          aria-label="Close"
          data-testid="alert-close"
          onClick={onClose}
          style={{ position: 'absolute', top: 8, right: 8, width: 22, height: 22, cursor: 'pointer', opacity: 0.8 }}
        >
          <Icon code={CLOSE_ICON} color={0xffffffff} />
        </div>
        <div
          data-testid="alert-title"
          style={{ flex: 'none', fontWeight: 700, textAlign: 'center', fontSize: 18, padding: '0 20px 4px' }}
        >
          {title}
        </div>
        <div data-testid="alert-content" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
          {children}
        </div>
      </div>
    </div>
  );
}

function ContentGap() {
  const { H } = useScreen();
  return <div style={{ height: 0.01 * H }} />;
}

/** Shows `content` under the title; the close icon and a tap on the barrier close it. */
export function showContentAlert(title: string, content: ReactNode): void {
  void showDialog(
    (close) => (
      <AlertBox title={title} onClose={() => close()} testId="content-alert">
        <ContentGap />
        {content}
      </AlertBox>
    ),
    { barrierColor: ALERT_BARRIER, dismissible: true, entry: 'slide' },
  );
}

/**
 * Shows `content` right under the title (no gap); only the close icon (or Escape) closes it, a
 * tap on the barrier does not. The filter sheets are titled alerts.
 */
export function showTitledAlert(title: string, content: ReactNode, testId = 'titled-alert'): void {
  void showDialog(
    (close) => (
      <AlertBox title={title} onClose={() => close()} testId={testId}>
        {content}
      </AlertBox>
    ),
    { barrierColor: ALERT_BARRIER, dismissible: false, entry: 'slide' },
  );
}
