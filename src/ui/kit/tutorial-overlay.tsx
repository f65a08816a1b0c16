import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { markTutorialDone } from '../../app/tutorial-tours';
import { appSettingValue } from '../../model/app-settings';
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

/** The dimmed screen behind every bubble and around every step's window. */
export const TUTORIAL_DIM = argb(0xb3000000);
const DIM = TUTORIAL_DIM;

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

/** The guide picture of the bubbles: our figure, or a person icon while the picture is missing. */
function GuidePicture({ height, path }: { height: number; path: string }) {
  return (
    <Picture
      path={path}
      fit="contain"
      style={{ height, display: 'block' }}
      // The stand-in takes the picture's full height: a shorter one made the bubble's "OK" jump
      // up as the picture arrived, and a tap aimed at it landed on the bubble.
      fallback={
        <div style={{ height, display: 'flex', alignItems: 'center' }}>
          <Icon code={0xe82c} size={height * 0.9} color={0xffeceff1} />
        </div>
      }
    />
  );
}

export interface TutorialSpeechBubbleProps {
  text?: string;
  onOk: () => void;
  /** Share of the screen width (0.9 for the bubbles and steps, 0.99 for the players' bubble). */
  widthShare?: number;
  /** Height of the guide picture as a share of the screen height. */
  guideShare?: number;
  guidePath?: string;
  /** Content drawn in place of the plain text (the players' bubble). */
  children?: ReactNode;
  testId?: string;
}

/**
 * The one speech bubble of every tutorial: a white rounded box with the text in dark NotoSans
 * and its orange "OK", a tail under it, and the guide standing at the bottom right. A text
 * longer than the screen holds scrolls inside the box, so "OK" always stays on the screen.
 */
export function TutorialSpeechBubble({
  text,
  onOk,
  widthShare = 0.9,
  guideShare = 0.3,
  guidePath = 'lib/assets/images/new/tutorial.png',
  children,
  testId = 'tutorial-guide',
}: TutorialSpeechBubbleProps) {
  const { W, H } = useScreen();
  const guide = guideShare * H;
  return (
    <div
      data-testid={testId}
      style={{
        width: widthShare * W,
        maxHeight: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div
        data-testid="tip-bubble"
        style={{
          minHeight: 0,
          flex: '0 1 auto',
          boxSizing: 'border-box',
          padding: `${0.014 * H}px ${0.04 * W}px ${0.012 * H}px`,
          background: '#fff',
          border: '1px solid #fff',
          borderRadius: 24,
          boxShadow: '0 4px 14px rgba(0,0,0,0.45)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.014 * H,
        }}
      >
        <div
          data-testid="tutorial-text"
          className="kit-scroll-y"
          style={{
            minHeight: 0,
            width: '100%',
            fontFamily: NOTO_SANS,
            fontSize: `min(${0.016 * H}px, ${0.037 * W}px)`,
            lineHeight: 1.4,
            color: '#1b1d24',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {children ?? text}
        </div>
        <div style={{ flex: 'none' }}>
          <GameButton label="OK" colorName="Orange" width={0.3 * W} height={0.04 * H} onTap={onOk} />
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: 0.01 * W }}>
          <Picture
            path="lib/assets/images/new/tutorial-bbl-b.png"
            fit="contain"
            style={{ height: 0.035 * H, display: 'block' }}
          />
          <GuidePicture height={guide} path={guidePath} />
        </div>
      </div>
    </div>
  );
}

function Guide({ text, onOk }: { text: string; onOk: () => void }) {
  return (
    <TutorialSpeechBubble
      text={text}
      onOk={onOk}
      guideShare={0.13}
      guidePath="lib/assets/images/new/tutorial_short.png"
    />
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

export interface TutorialTourStep {
  text: string;
  /** The `data-tutorial-key` of the element the step points at; without one the guide is centred. */
  target?: string;
}

/**
 * A screen's first-visit tour placed as its page's overlay: one step after another, each
 * pointing at its target through a window in the dimmed screen, moved on only by "OK". After
 * the last step the mark "tutorial-" + name is stored; a tour already done draws nothing.
 * The window is measured after the page has laid out, and again when the frame changes size.
 */
export function TutorialTourOverlay({ name, steps }: { name: string; steps: readonly TutorialTourStep[] }) {
  const { W, H } = useScreen();
  const [index, setIndex] = useState(0);
  const [, setMeasured] = useState(0);
  const done = index >= steps.length || appSettingValue(`tutorial-${name}`) === 1;
  useLayoutEffect(() => {
    if (done) return;
    const frame = requestAnimationFrame(() => setMeasured((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [index, done]);
  useEffect(() => {
    if (done) return;
    const remeasure = () => setMeasured((n) => n + 1);
    window.addEventListener('resize', remeasure);
    return () => window.removeEventListener('resize', remeasure);
  }, [done]);
  if (done) return null;
  const next = () => {
    const following = index + 1;
    setIndex(following);
    // A mark that cannot be written only shows the tour again on a later visit.
    if (following >= steps.length) void markTutorialDone(name).catch(() => undefined);
  };
  return (
    <div
      data-testid="tutorial-tour"
      data-name={name}
      data-step={index + 1}
      data-steps={steps.length}
      style={{ position: 'absolute', left: 0, top: 0, width: W, height: H, zIndex: 20 }}
    >
      <TutorialStepOverlay
        key={index}
        tour={{ name, steps: steps.map((s) => ({ text: s.text, targetKey: s.target })), index }}
        onOk={next}
      />
    </div>
  );
}
