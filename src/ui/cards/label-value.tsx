/**
 * Two small shared pieces: the label-value line of the summary panels (label left, bold value
 * right on one line that fades out when too long) and the result dialog that reports how an
 * action ended (green check or red cross, a title, a sentence and one "OK"). The dialog never
 * closes itself: its close action leaves it, usually by changing the route.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argb, GameButton, Icon, isLightTheme, showDialog, useScreen } from '../kit';
import { ALERT_BARRIER, AlertBox } from '../kit/content-alert';
import { OSWALD } from '../kit/fonts';

/** One line of a summary panel: the label at the left, the value at the right. */
export function LabelValuePair({ label, value }: { label: string; value: string }) {
  const { H } = useScreen();
  // Only a value that does not fit fades out at its end; a short one stays whole.
  const valueBox = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const box = valueBox.current;
    if (box) setOverflows(box.scrollWidth > box.clientWidth + 1);
  }, [value, H]);
  const fade = overflows ? 'linear-gradient(to left, transparent 0, #000 12px)' : undefined;
  const color = argb(isLightTheme() ? 0xff000000 : 0xffffffff);
  return (
    <div
      data-testid="label-value-pair"
      data-label={label}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 0.01 * H,
        fontFamily: OSWALD,
        fontSize: 0.016 * H,
        lineHeight: 1.35,
        color,
        minWidth: 0,
      }}
    >
      <span style={{ fontWeight: 400, whiteSpace: 'nowrap', flex: 'none' }}>{label}</span>
      <span
        ref={valueBox}
        data-testid="label-value-pair-value"
        data-fades={overflows ? 1 : 0}
        style={{
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textAlign: 'right',
          minWidth: 0,
          flex: '0 1 auto',
          maskImage: fade,
          WebkitMaskImage: fade,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** `labelValuePair` under the name the other parts use. */
export const labelValuePair = (label: string, value: string) => <LabelValuePair label={label} value={value} />;

const GREEN = 0xff388e3c;
const RED = 0xffd32f2f;

function ResultContent({
  success,
  title,
  body,
  onClose,
}: {
  success: boolean;
  title: string;
  body: string;
  onClose: () => void;
}) {
  const { W, H } = useScreen();
  return (
    <div data-testid="result-sheet" data-success={success ? 1 : 0}>
      <AlertBox title={title} onClose={onClose} testId="result-dialog">
        <div
          data-testid="result-dialog-body"
          data-success={success ? 1 : 0}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', fontFamily: 'inherit' }}
        >
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Icon code={success ? 0xe156 : 0xe16a} size={0.16 * H} color={success ? GREEN : RED} />
          </div>
          <div style={{ height: 0.01 * H }} />
          <div
            data-testid="result-dialog-text"
            style={{ color: '#fff', fontSize: 0.016 * H, textAlign: 'left', whiteSpace: 'pre-line' }}
          >
            {body}
          </div>
          <div style={{ height: 0.02 * H }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <GameButton
              label="OK"
              colorName={success ? 'Green' : 'Red'}
              width={0.5 * W}
              height={0.04 * H}
              onTap={onClose}
            />
          </div>
        </div>
      </AlertBox>
    </div>
  );
}

/**
 * Opens the result dialog and returns at once. The close mark and "OK" run `closeAction`; a tap
 * outside does nothing, and the dialog stays until `closeAction` removes it (a route change, or
 * a close of its own through the function it is given).
 */
export function showResultSheet(
  success: boolean,
  title: string,
  body: string,
  closeAction: (closeDialog: () => void) => void,
): void {
  void showDialog(
    (close) => <ResultContent success={success} title={title} body={body} onClose={() => closeAction(() => close())} />,
    { barrierColor: ALERT_BARRIER, dismissible: false, entry: 'slide' },
  );
}

/** The result dialog under the name the team's notes give it. */
export const showResultDialog = showResultSheet;
