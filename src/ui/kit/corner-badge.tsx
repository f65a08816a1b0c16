import type { ReactNode } from 'react';
import { argb, type Argb } from './colors';
import { useScreen } from './screen';
import { ShadowText } from './text-labels';

export interface CornerBadgeProps {
  children: ReactNode;
  show: boolean;
  text: string;
  scale?: number;
  badgeColor?: Argb;
  topOffset?: number;
  endOffset?: number;
}

/**
 * A small text badge over the top end corner of its child, sliding in with an elastic
 * settle. The kit's menus and tabs place it; the shared cards reuse it for their buttons.
 */
export function CornerBadge({
  children,
  show,
  text,
  scale = 1,
  badgeColor = 0xfff44336,
  topOffset = -15,
  endOffset = -3,
}: CornerBadgeProps) {
  const { H } = useScreen();
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {show && (
        <div
          data-testid="corner-badge"
          className="kit-badge"
          style={{
            position: 'absolute',
            top: topOffset,
            right: endOffset,
            background: argb(badgeColor),
            borderRadius: 5,
            padding: 0.0025 * H,
            boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
            transition: 'background-color 200ms linear',
            pointerEvents: 'none',
            height: 0.02 * H * scale * 1.35 + 0.005 * H,
          }}
        >
          <ShadowText text={` ${text} `} fontSize={0.02 * H * scale} />
        </div>
      )}
    </div>
  );
}
