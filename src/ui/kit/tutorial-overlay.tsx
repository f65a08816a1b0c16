import type { ReactNode } from 'react';
import { argb } from './colors';
import { GameButton } from './buttons';
import { NOTO_SANS } from './fonts';
import { Icon } from './icon';
import { Picture } from './picture';
import { showDialog } from './navigation';
import { useScreen } from './screen';
import { tutorialStepLayout, type TargetRect } from './tutorial-layout';

export interface TutorialStepSpec {
  text: string;
  /** The `data-tutorial-key` of the element the step points at. */
  targetKey?: string;
}

export interface TutorialTourView {
  name: string;
  steps: readonly TutorialStepSpec[];
  index: number;
}

const DIM = argb(0x8a000000);

/** The target's rectangle in frame coordinates, read now; null when it is not laid out. */
export function targetRect(key: string | undefined): TargetRect | null {
  if (!key) return null;
  const element = document.querySelector(`[data-tutorial-key="${CSS.escape(key)}"]`);
  const frame = element?.closest('[data-testid="kit-screen"]');
  if (!element || !frame) return null;
  const r = element.getBoundingClientRect();
  const f = frame.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return null;
  return { x: r.left - f.left, y: r.top - f.top, w: r.width, h: r.height };
}

function Guide({ text, onOk }: { text: string; onOk: () => void }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="tutorial-guide" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 0.15 * H, display: 'flex', alignItems: 'flex-end' }}>
        <Picture
          path="lib/assets/images/new/tutorial_short.png"
          fit="contain"
          style={{ height: 0.15 * H }}
          fallback={<Icon code={0xe82c} size={0.13 * H} color={0xffeceff1} />}
        />
      </div>
      <div
        style={{
          width: 0.9 * W,
          padding: 0.005 * H,
          background: '#fff',
          border: '1px solid #fff',
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="tutorial-text"
          style={{
            fontFamily: NOTO_SANS,
            fontSize: 0.016 * H,
            color: '#000',
            textAlign: 'center',
            padding: '4px 6px',
            whiteSpace: 'pre-line',
          }}
        >
          {text}
        </div>
        <div style={{ height: 16 }} />
        <GameButton label="OK" colorName="Green" width={0.3 * W} height={0.04 * H} onTap={onOk} />
        <div style={{ height: 0.005 * H }} />
      </div>
      <div style={{ height: 0.01 * H }} />
    </div>
  );
}

/**
 * The step overlay: the screen dimmed except for a window over the step's target, a light
 * band gliding across that window every 3 s, and the guide with the step's text above or
 * below the target. Taps on the dimmed bands do nothing; "OK" hands back to the tour.
 */
export function TutorialStepOverlay({ tour, onOk }: { tour: TutorialTourView; onOk: () => void }) {
  const { W, H } = useScreen();
  const step = tour.steps[tour.index];
  const layout = tutorialStepLayout(targetRect(step?.targetKey), H);
  const { x, w, h } = layout.rect;
  const guide: ReactNode = <Guide text={step?.text ?? ''} onOk={onOk} />;
  return (
    <div
      data-testid="tutorial-overlay"
      data-guide={layout.guide}
      style={{ position: 'absolute', left: 0, top: 0, width: W, height: H, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          width: W,
          height: layout.topBand,
          background: DIM,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          overflow: 'visible',
          flex: 'none',
        }}
      >
        {layout.targetLow && guide}
      </div>
      <div style={{ display: 'flex', height: h, flex: 'none' }}>
        <div style={{ width: x, background: DIM }} />
        <div data-testid="tutorial-window" style={{ width: w, position: 'relative', overflow: 'hidden' }}>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(90deg, transparent 35%, ${argb(0x61ffffff)} 50%, transparent 65%)`,
              animation: 'kit-sweep 3s linear infinite',
            }}
          />
        </div>
        <div style={{ width: W - w - x, background: DIM }} />
      </div>
      <div
        style={{
          width: W,
          height: layout.bottomBand,
          background: DIM,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: layout.guide === 'centre' ? 'center' : 'flex-start',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        {!layout.targetLow && guide}
      </div>
    </div>
  );
}

/** Opens one tutorial step as a dialog; resolves with true when its "OK" closes it. */
export function showTutorialStep(tour: TutorialTourView): Promise<unknown> {
  return showDialog((close) => <TutorialStepOverlay tour={tour} onOk={() => close(true)} />, {
    barrierColor: 0,
    dismissible: false,
    entry: 'none',
  });
}
