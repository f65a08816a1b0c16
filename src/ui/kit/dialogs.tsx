// The message alert, which the app shell itself shows (a screen's code that could not be
// fetched); the questions and the progress dialog are in their own modules.
import { GameButton } from './buttons';
import { ALERT_BARRIER, AlertBox } from './content-alert';
import { showDialog } from './navigation';
import { useScreen } from './screen';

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
