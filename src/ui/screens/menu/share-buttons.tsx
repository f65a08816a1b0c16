/**
 * The two share controls: `ShareButton` (the word "Share" and the share icon on the Elite
 * panel) and `ShareableCapture` (the bare icon). Each holds the element it shares, drawn off
 * screen at the frame's size; a tap turns it into "image.png" and hands it to the share sheet
 * (or the downloads, where the browser has no sheet for files).
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { platformKind } from '../../../platform/device';
import { faceColors, Icon, shareCapturedImage, useScreen, argb } from '../../kit';

const shareIconCode = (): number => (platformKind() === 'android' ? 0xe593 : 0xf138);
const AMBER = 0xffffc107;

function useShare(): { holder: RefObject<HTMLDivElement | null>; share: () => void } {
  const holder = useRef<HTMLDivElement>(null);
  const [, setCaptured] = useState<Blob | null>(null);
  const share = () => {
    const element = holder.current?.firstElementChild;
    if (element instanceof HTMLElement) void shareCapturedImage(element, setCaptured).catch(() => undefined);
  };
  return { holder, share };
}

/** The element to share, laid out at the frame's size but outside the visible frame. */
function OffScreen({
  holder,
  children,
  fixedTextScale,
}: {
  holder: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  fixedTextScale?: boolean;
}) {
  const { W } = useScreen();
  return (
    <div
      ref={holder}
      aria-hidden
      style={{
        position: 'fixed',
        left: -10_000,
        top: 0,
        width: W,
        pointerEvents: 'none',
        ...(fixedTextScale ? { fontSize: 14, textSizeAdjust: '100%' } : null),
      }}
    >
      <div style={{ width: W }}>{children}</div>
    </div>
  );
}

export function ShareButton({ element }: { element: ReactNode }) {
  const { H } = useScreen();
  const { holder, share } = useShare();
  const elite = faceColors('game', 'Elite');
  return (
    <>
      <button
        type="button"
        data-testid="share-button"
        onClick={share}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.005 * H,
          padding: `0 ${0.01 * H}px`,
          height: 0.04 * H,
          border: `1px solid ${argb(elite.border)}`,
          borderRadius: 8,
          background: `linear-gradient(180deg, ${argb(elite.top)}, ${argb(elite.bottom)})`,
          color: argb(AMBER),
          fontSize: 12,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        Share
        <Icon code={shareIconCode()} size={0.022 * H} color={AMBER} />
      </button>
      <OffScreen holder={holder}>{element}</OffScreen>
    </>
  );
}

export function ShareableCapture({ element }: { element: ReactNode }) {
  const { holder, share } = useShare();
  return (
    <>
      <button
        type="button"
        data-testid="shareable-capture"
        aria-label="Share"
        onClick={share}
        style={{ width: '100%', height: '100%', padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
      >
        <Icon code={shareIconCode()} color={AMBER} />
      </button>
      <OffScreen holder={holder} fixedTextScale>
        {element}
      </OffScreen>
    </>
  );
}
