/**
 * The list of team files other users shared, most downloaded first, and the import of the one
 * tapped into the 32 presets. The file is checked in full before anything is written, so a
 * refused file leaves the presets as they were; one import runs at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { appConfig } from '../../../app/app-config';
import { readDeviceIdentity } from '../../../app/device-identity';
import { joinUrl } from '../../../platform/http';
import { openLink } from '../../../platform/links';
import { fetchCommunityTeamFiles, type CommunityTeamFile } from '../../../season/team-files/community-files';
import { importTeamFile } from '../../../season/team-files/team-file-import';
import { formatThousands, GameButton, goToRoute, Icon, useScreen } from '../../kit';
import { DUZU } from '../../kit/fonts';
import './career.css';

const ARROW_DOWN = 0xe098;

export interface CommunityFilesListProps {
  /** Run after a successful import; without it the team files screen opens. */
  onImported?: () => void;
  /** Closes the dialog that holds the list ("Cancel"). */
  onCancel: () => void;
}

/**
 * Loads the list once on mount and shows a spinner until it settles. A tap on a row runs
 * startImport, whose progress and error texts decide through idle whether the two buttons are
 * offered.
 */
export function CommunityFilesList({ onImported, onCancel }: CommunityFilesListProps) {
  const { W, H } = useScreen();
  // Undefined means still loading. An empty array is a finished load, whether the list had no
  // files or the request failed.
  const [files, setFiles] = useState<CommunityTeamFile[] | undefined>(undefined);
  const [error, setError] = useState('');
  const [status, setStatus] = useState('');
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already finds it set.
  const importing = useRef(false);
  // True while the component is mounted; the callbacks of the fetch and the import test it before
  // they touch state.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; otherwise the flag would stay false and the list would never appear.
    live.current = true;
    // A failed request ends the spinner with an empty table and shows no error text.
    fetchCommunityTeamFiles(appConfig().appApiHost).then(
      (list) => live.current && setFiles(list),
      () => live.current && setFiles([]),
    );
    return () => {
      live.current = false;
    };
  }, []);

  // Runs one import from tap to result. The lock is taken before the first await and released in
  // the finally block, so a refused or throwing import still lets the user try another file.
  const startImport = async (file: CommunityTeamFile) => {
    if (importing.current) return;
    importing.current = true;
    // Clearing the old error also hides the buttons again if a status text is still standing,
    // since idle then turns false.
    setError('');
    try {
      // Only the third entry of the identity is used; "NA" is sent when it is null or undefined.
      const [, , deviceId] = await readDeviceIdentity();
      const result = await importTeamFile(appConfig().appApiHost, deviceId ?? 'NA', file.fileId, {
        // The names cross over here: the importer's progress text goes to the status band, while
        // what it calls status goes to the error line below.
        setProgress: (text) => live.current && setStatus(text),
        setStatus: (text) => live.current && setError(text),
      });
      // On any other result the texts stay as the importer left them, so the user can read the
      // reason. On success the band is emptied before the caller's callback or the route change
      // takes over.
      if (result === 'imported') {
        setStatus('');
        if (onImported) onImported();
        else goToRoute('/edit-teams-list');
      }
    } finally {
      importing.current = false;
    }
  };

  // The buttons show before an import and after an error. A status without an error means work in
  // progress, and both are hidden.
  const idle = status === '' || error !== '';
  const text = { fontFamily: DUZU, fontSize: 0.016 * H };
  return (
    <div data-testid="community-files" style={{ width: 0.75 * W, maxWidth: '100%', margin: '0 auto', ...text }}>
      {files === undefined ? (
        <div className="career-spinner" data-testid="community-loading" />
      ) : (
        <>
          <p style={{ margin: `${0.005 * H}px 0 ${0.01 * H}px`, textAlign: 'center' }}>
            Click on the file you want to download
          </p>
          <div className="career-files-head">
            <span>Name</span>
            <span>Created By</span>
            <span>Downloads</span>
          </div>
          <div className="career-files-table" style={{ height: 0.3 * H }}>
            {files.map((file) => (
              <button
                type="button"
                key={file.fileId}
                className="career-file-row"
                data-testid="community-file"
                onClick={() => void startImport(file)}
              >
                <span>{file.fileName}</span>
                <span>{file.nickName}</span>
                <span style={{ color: '#69f0ae' }}>{formatThousands(file.downloads)}</span>
              </button>
            ))}
          </div>
          <div className="career-row-centre">
            <Icon code={ARROW_DOWN} size={0.03 * H} color={0xffffffff} />
          </div>
        </>
      )}
      <p style={{ margin: `${0.008 * H}px 0`, fontSize: 0.014 * H, opacity: 0.9 }}>
        The list you see above is user-created. please make sure the file you load doesn&apos;t contain anything you
        don&apos;t want to see in the game...
      </p>
      {status !== '' && (
        <div className="career-status-band" data-testid="community-status" style={{ fontSize: 0.016 * H }}>
          {status}
        </div>
      )}
      <div className="career-error-line" data-testid="community-error" style={{ fontSize: 0.015 * H }}>
        {error}
      </div>
      {idle && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}>
          <GameButton
            label="Create a File Online"
            colorName="Orange"
            width={0.6 * W}
            height={0.04 * H}
            onTap={() => {
              // Without a configured host there is no page to open, and the tap does nothing.
              const host = appConfig().appApiHost;
              if (host) openLink(joinUrl(host, '/TeamFile/communityFiles'));
            }}
          />
          <GameButton label="Cancel" colorName="Red" width={0.4 * W} height={0.04 * H} onTap={onCancel} />
        </div>
      )}
    </div>
  );
}
