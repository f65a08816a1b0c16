/**
 * Getting a lost career back from the recovery endpoint by its File Id. The downloaded file is
 * checked in full before it becomes a saved game; the status line is the only report.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { recoverFromEndpoint } from '../../../season/recovered-career';
import { goToRoute, PageShell, Picture, StyledButton, useScreen } from '../../kit';
import './career.css';

const FILL = { width: '100%', height: '100%', display: 'block' } as const;

/** The recovery endpoint of this build (empty: no recovery, every attempt reports "Failed"). */
export const recoveryEndpoint = (): string => String(import.meta.env.VITE_RECOVERY_ENDPOINT ?? '').trim();

export function RecoverGameScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const [fileId, setFileId] = useState('');
  const [status, setStatus] = useState('');
  const running = useRef(false);
  const typed = useRef('');
  useEffect(() => {
    typed.current = fileId;
  }, [fileId]);
  const recover = async () => {
    // One recovery at a time: a second press while one runs does nothing.
    if (running.current) return;
    running.current = true;
    try {
      await recoverFromEndpoint(recoveryEndpoint(), typed.current, setStatus);
    } finally {
      running.current = false;
    }
  };
  const body = (
    <div className="career-page" data-testid="recover-game" style={{ gap: 0.02 * H }}>
      <div style={{ width: '100%', height: 0.2 * H }}>
        <Picture path="lib/assets/images/tollan_logo.png" fit="contain" style={FILL} />
      </div>
      <div className="career-light-box" style={{ width: 0.8 * W, height: 0.6 * H, justifyContent: 'center' }}>
        <div style={{ fontSize: 0.03 * H, fontWeight: 700, fontFamily: "'Oswald', sans-serif" }}>
          Recover saved game
        </div>
        <input
          className="career-field"
          data-testid="recover-file-id"
          placeholder="File Id"
          value={fileId}
          onChange={(e) => setFileId(e.target.value)}
          style={{ width: 0.7 * W, textAlign: 'center' }}
        />
        <div data-testid="recover-status" style={{ color: '#0d2a6b', fontSize: 0.015 * H, minHeight: '1.2em' }}>
          {status}
        </div>
        <div className="career-row-centre" style={{ gap: 0.02 * W }}>
          <StyledButton
            label="Recover"
            colorName="greenNoBorder"
            width={0.35 * W}
            height={0.04 * H}
            onTap={() => void recover()}
          />
          <StyledButton
            label="Home"
            colorName="redNoBorder"
            width={0.35 * W}
            height={0.04 * H}
            onTap={() => goToRoute('/main-menu')}
          />
        </div>
      </div>
    </div>
  );
  return <PageShell body={body} bottomWidgets={[]} backgroundName="stadium_bg" hideBars />;
}
