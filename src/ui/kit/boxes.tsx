// The loading placeholders, which the app shell itself shows while a screen's code comes; the
// gradient boxes and rows are in their own module.
import { argb } from './colors';
import { useScreen } from './screen';

function SpinnerBox({
  width,
  height,
  accent,
  testId,
}: {
  width: number;
  height: number;
  accent: number;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ width, maxWidth: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: '4px solid #fff',
          borderTopColor: argb(accent),
          animation: 'kit-spin 900ms linear infinite',
        }}
      />
    </div>
  );
}

/** A box with a centred spinner, half the screen high. */
export function LoadingPlaceholder() {
  const { W, H } = useScreen();
  return <SpinnerBox width={W} height={0.5 * H} accent={0xff2196f3} testId="loading-placeholder" />;
}

/**
 * The large box a screen shows in place of its content while its lists are not there yet: the
 * given shares of the screen, a spinner in the middle.
 */
export function LoadingSpinnerBox({
  heightFactor = 0.6,
  widthFactor = 0.9,
}: {
  heightFactor?: number;
  widthFactor?: number;
}) {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <SpinnerBox width={widthFactor * W} height={heightFactor * H} accent={0xff69f0ae} testId="loading-spinner-box" />
    </div>
  );
}

/** A box with a white dash, 0.3 of the screen high. */
export function DashPlaceholder() {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="dash-placeholder"
      style={{
        width: W,
        maxWidth: '100%',
        height: 0.3 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      -
    </div>
  );
}
