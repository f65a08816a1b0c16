/**
 * The answer of a negotiation: a sheet from the bottom with a green check (a deal) or a red mark
 * (a refusal), the title, the text and one "OK". However the sheet is closed (its "OK", the
 * browser's back), its OK action runs, once.
 */
import { argb, GameButton, Icon, showDialog, useScreen, WHITE } from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';

const GREEN = 0xff2e7d32;
const RED = 0xffc62828;

export function showResultSheet(success: boolean, title: string, text: string, onOk: () => void): void {
  let done = false;
  const runOnce = () => {
    if (done) return;
    done = true;
    onOk();
  };
  void showDialog((close) => <ResultSheet success={success} title={title} text={text} onOk={() => close()} />, {
    barrierColor: 0xcc000000,
    dismissible: false,
    entry: 'slide',
  }).then(runOnce);
}

function ResultSheet({
  success,
  title,
  text,
  onOk,
}: {
  success: boolean;
  title: string;
  text: string;
  onOk: () => void;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="result-sheet"
      data-success={success ? 1 : 0}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: argb(0xff1c1e2a),
        borderTop: `3px solid ${argb(success ? GREEN : RED)}`,
        borderRadius: '16px 16px 0 0',
        padding: `${0.025 * H}px ${0.05 * W}px ${0.035 * H}px`,
        color: argb(WHITE),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.015 * H,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 0.07 * H,
          height: 0.07 * H,
          borderRadius: '50%',
          background: argb(success ? GREEN : RED),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon code={success ? 0xe156 : 0xe139} size={0.045 * H} color={WHITE} />
      </div>
      <div data-testid="result-title" style={{ font: `700 ${0.03 * H}px ${OSWALD}`, textAlign: 'center' }}>
        {title}
      </div>
      <div
        data-testid="result-text"
        style={{ font: `${0.017 * H}px ${NOTO_SANS}`, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {text}
      </div>
      <GameButton label="OK" colorName={success ? 'Green' : 'Red'} width={0.4 * W} height={0.05 * H} onTap={onOk} />
    </div>
  );
}
