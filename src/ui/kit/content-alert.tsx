/**
 * The app's alert: a dark box that slides in from the bottom with a centred bold title and a
 * close icon. The confirm and message dialogs put their texts and buttons in it; the content
 * alert holds anything under its title (a list, a coloured line).
 */
import type { ReactNode } from 'react';
import { argb } from './colors';
import { DUZU } from './fonts';
import { Icon } from './icon';
import { showDialog } from './navigation';
import { useScreen } from './screen';

const CLOSE_ICON = 0xe16a;

export interface AlertBoxProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** The box's test id: "alert-box" unless told. */
  testId?: string;
}

export function AlertBox({ title, onClose, children, testId = 'alert-box' }: AlertBoxProps) {
  const { W } = useScreen();
  return (
    <div style={{ padding: '24px 40px', width: W, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid={testId}
        style={{
          position: 'relative',
          width: '100%',
          background: argb(0xff272c40),
          border: `2px solid ${argb(0xff525566)}`,
          borderRadius: 6,
          padding: 20,
          color: '#fff',
          fontFamily: DUZU,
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
          style={{ fontWeight: 700, textAlign: 'center', fontSize: 18, padding: '0 20px 4px' }}
        >
          {title}
        </div>
        {children}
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
    { barrierColor: 0xdd000000, dismissible: true, entry: 'slide' },
  );
}
