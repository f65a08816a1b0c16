/** The form that checks a published team file and registers it for the community list. */
import { useEffect, useRef, useState } from 'react';
import { appConfig } from '../../../app/app-config';
import type { ScreenProps } from '../../../app/routes';
import { goToRoute, PageShell, StyledButton, useScreen } from '../../kit';
import { submitTeamFile } from './team-file-submit';
import './career.css';

export function SubmitTeamFileScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const [nickname, setNickname] = useState('');
  const [fileName, setFileName] = useState('');
  const [fileUrl, setFileUrl] = useState('');
  const [status, setStatus] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const form = useRef({ nickname, fileName, fileUrl });
  useEffect(() => {
    form.current = { nickname, fileName, fileUrl };
  }, [nickname, fileName, fileUrl]);

  const field = (label: string, value: string, onInput: (v: string) => void, testId: string) => (
    <label style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 4, fontSize: 0.016 * H }}>
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      <input className="career-field" data-testid={testId} value={value} onChange={(e) => onInput(e.target.value)} />
    </label>
  );
  const body = (
    <div className="career-page" style={{ justifyContent: 'center' }}>
      <div className="career-light-box" data-testid="submit-team-file" style={{ width: 0.8 * W, minHeight: 0.8 * H }}>
        <div style={{ fontFamily: "'Oswald', sans-serif", fontWeight: 700, fontSize: 0.028 * H }}>Submit Team File</div>
        {field('Nickname (visible to others) :', nickname, setNickname, 'submit-nickname')}
        {field('File Name (visible to others) :', fileName, setFileName, 'submit-file-name')}
        {field('File URL (as explained on our subreddit) : ', fileUrl, setFileUrl, 'submit-file-url')}
        <p style={{ whiteSpace: 'pre-line', fontSize: 0.015 * H, margin: 0, textAlign: 'center' }}>
          {
            "Make sure you have a stable internet connection (preferably WIFI), before submitting the file\n\nYour file's structure will be validated so please be patient"
          }
        </p>
        <div
          data-testid="submit-status"
          style={{ minHeight: '1.2em', fontWeight: 700, fontSize: 0.016 * H, textAlign: 'center' }}
        >
          {status}
        </div>
        <div className="career-row-spread" style={{ width: '100%', marginTop: 'auto' }}>
          {!submitting ? (
            <StyledButton
              label="Submit File"
              colorName="greenNoBorder"
              width={0.35 * W}
              height={0.045 * H}
              onTap={() => void submitTeamFile(appConfig().appApiHost, form.current, { setStatus, setSubmitting })}
            />
          ) : (
            <span />
          )}
          <StyledButton
            label="Back"
            colorName="redNoBorder"
            width={0.3 * W}
            height={0.045 * H}
            onTap={() => goToRoute('/edit-teams-list')}
          />
        </div>
      </div>
    </div>
  );
  return <PageShell body={body} bottomWidgets={[]} backgroundName="stadium_bg" hideBars />;
}
