import type { ReactNode } from 'react';
import './phone-frame.css';

/**
 * The portrait frame every screen and dialog is mounted in. It is a CSS size container, so
 * measures given as fractions of the screen are container units (cqw, cqh).
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className="phone-stage">
      <div className="phone-frame" data-testid="phone-frame">
        {children}
      </div>
    </div>
  );
}
