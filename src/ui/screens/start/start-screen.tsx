/*
 * Draws the opening page and starts two independent jobs when it mounts: `initStartScreen`, which
 * is given the means to change the route, and `openAppData`, whose status lands in the component's
 * state. A status with `ok` false adds an error box under the logos; until a status arrives
 * nothing is reported. Both logos ask `assetPicture` first and fall back to a drawing or plain
 * text when it returns undefined.
 */
import { useEffect, useState } from 'react';
import { initStartScreen, openAppData, type StorageStatus } from '../../../app/start-up';
import { goToRoute } from '../../kit/navigation';
import { assetPicture } from './assets';
import './start-screen.css';

/** The product mark: the logo picture where the art has it, else our drawn wordmark. */
export function ProductLogo({ width }: { width: string }) {
  const picture = assetPicture('lib/assets/images/tollan_logo.png');
  if (picture) return <img className="start-logo" src={picture} alt="Tollan" style={{ width }} />;
  // The width is also passed on as the custom property `--mark`, where style rules can read it.
  // The `as string` on the key gets it past React's style type, which lists no custom properties.
  return (
    <div className="start-wordmark" style={{ width, ['--mark' as string]: width }} role="img" aria-label="Tollan">
      <svg viewBox="0 0 120 60" className="start-ball" aria-hidden="true">
        <ellipse cx="60" cy="30" rx="46" ry="24" fill="#7a3f1d" stroke="#f5d9b0" strokeWidth="3" />
        <path d="M36 30h48" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
        {[44, 52, 60, 68, 76].map((x) => (
          <path key={x} d={`M${x} 24v12`} stroke="#fff" strokeWidth="3" strokeLinecap="round" />
        ))}
      </svg>
      <span className="start-wordmark-title">TOLLAN</span>
      <span className="start-wordmark-sub">FOOTBALL MANAGER</span>
    </div>
  );
}

export function MakerLogo({ width }: { width: string }) {
  const picture = assetPicture('lib/assets/images/Halvek.png');
  if (picture) return <img className="start-maker" src={picture} alt="Halvek" style={{ width }} />;
  return (
    <span className="start-maker-text" style={{ width }}>
      HALVEK
    </span>
  );
}

/** The home route: the logos for two seconds, then the disclaimer. */
export function StartScreen() {
  const [storage, setStorage] = useState<StorageStatus | undefined>();

  useEffect(() => {
    // The promise from `openAppData` cannot be cancelled, so this flag keeps a late answer from
    // setting state after the page has gone.
    let live = true;
    const stop = initStartScreen((path) => goToRoute(path));
    void openAppData().then((status) => {
      if (live) setStorage(status);
    });
    // Leaving the page calls the stop function that `initStartScreen` returned; the empty
    // dependency list ties start and stop to one mount.
    return () => {
      live = false;
      stop();
    };
  }, []);

  return (
    <main className="start-screen stadium-bg" data-testid="start-screen">
      <div className="start-column">
        <ProductLogo width="min(250px, 64cqw)" />
        <div className="start-divider" />
        <MakerLogo width="30px" />
      </div>
      {storage?.ok === false && (
        <div className="start-error" role="alert" data-testid="database-error">
          <p className="start-error-title">The game's data could not be opened.</p>
          <p className="start-error-detail">{storage.message}</p>
          <p className="start-error-hint">Nothing was lost. Close the other tab or reload the page to try again.</p>
        </div>
      )}
    </main>
  );
}
