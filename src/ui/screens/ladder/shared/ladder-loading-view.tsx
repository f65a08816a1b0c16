/** The waiting view of the Ladder screens: the Ladder title over a spinning ring. */
import { Picture, useScreen } from '../../../kit';
import './ladder-shared.css';

/**
 * Every length is a fraction of the screen width or height, so the view scales with the device.
 * The ring takes both its sides from H, which keeps it square, and border-box counts any border
 * within that size.
 */
export function LadderLoadingView() {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="ladder-loading-view"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.03 * H,
      }}
    >
      <div style={{ position: 'relative', width: 0.8 * W, height: 0.25 * H }}>
        <Picture path="lib/assets/images/ladder/ladder-title.png" fit="contain" backdrop />
      </div>
      <div className="ladder-spinner" style={{ width: 0.05 * H, height: 0.05 * H, boxSizing: 'border-box' }} />
    </div>
  );
}
