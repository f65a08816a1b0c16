import { useRef, useState, type ReactNode } from 'react';
import { argb, verticalGradient } from './colors';
import { shareCapturedImage } from './capture';
import { Icon } from './icon';
import { PressScaleButton } from './press';
import { useScreen } from './screen';
import { AppText } from './text-labels';

/** The share glyph of the platform: the Android one there, the other one elsewhere. */
export function shareIconCode(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): number {
  return /Android/i.test(userAgent) ? 0xe593 : 0xf138;
}

/**
 * Keeps `child` drawn off screen inside the frame (so it has the frame's measures) and shares
 * a picture of it on tap; taps while a capture runs are ignored.
 */
function useCapture(child: ReactNode) {
  const host = useRef<HTMLDivElement>(null);
  const [, setBytes] = useState<Blob | null>(null);
  const running = useRef(false);
  const share = async () => {
    if (running.current || !host.current) return;
    running.current = true;
    try {
      await shareCapturedImage(host.current, setBytes);
    } catch (error) {
      console.warn('The picture could not be shared', error);
    } finally {
      running.current = false;
    }
  };
  const offscreen = (
    <div
      aria-hidden
      style={{ position: 'absolute', left: 0, top: 0, transform: 'translateX(-200vw)', pointerEvents: 'none' }}
    >
      <div ref={host} data-testid="capture-host" style={{ display: 'inline-block' }}>
        {child}
      </div>
    </div>
  );
  return { share, offscreen };
}

/** The share icon alone; a tap shares a picture of `child`, which is not shown. */
export function ShareableCapture({ child, size = 28 }: { child: ReactNode; size?: number }) {
  const { share, offscreen } = useCapture(child);
  return (
    <>
      {offscreen}
      <PressScaleButton
        label="Share"
        onTap={() => void share()}
        child={<Icon code={shareIconCode()} size={size} color={0xffffc107} />}
      />
    </>
  );
}

/** "Share" and the share icon on a dark gold-rimmed frame; a tap shares a picture of `child`. */
export function ShareCardButton({ child }: { child: ReactNode }) {
  const { H } = useScreen();
  const { share, offscreen } = useCapture(child);
  return (
    <>
      {offscreen}
      <PressScaleButton
        label="Share"
        onTap={() => void share()}
        child={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 0.04 * H,
              padding: 0.005 * H,
              background: verticalGradient(0xff263238, 0xff000000),
              border: `${0.001 * H}px solid ${argb(0xffffc107)}`,
              borderRadius: 4,
            }}
          >
            <div style={{ width: 0.01 * H }} />
            <div style={{ height: 0.025 * H }}>
              <AppText text="Share" textColor={0xffffc107} />
            </div>
            <div style={{ width: 0.005 * H }} />
            <Icon code={shareIconCode()} size={0.025 * H} color={0xffffc107} />
            <div style={{ width: 0.01 * H }} />
          </div>
        }
      />
    </>
  );
}
