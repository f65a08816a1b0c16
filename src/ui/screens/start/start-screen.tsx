import { useEffect, useState } from 'react';
import { loadStartScreen, type StartState } from './start-loader';
import './start-screen.css';

export function StartScreen() {
  const [state, setState] = useState<StartState>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    void loadStartScreen().then((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <main className="start-screen">
      <h1 className="start-title">Gridiron GM</h1>
      {state.status === 'loading' && (
        <p className="start-status" role="status">
          Opening the database…
        </p>
      )}
      {state.status === 'ready' && (
        <p className="start-status" role="status" data-testid="database-status">
          Database ready: {state.visits} visits
        </p>
      )}
      {state.status === 'failed' && (
        <div className="start-error" role="alert" data-testid="database-error">
          <p className="start-error-title">The game's data could not be opened.</p>
          <p className="start-error-detail">{state.message}</p>
          <p className="start-error-hint">Nothing was lost. Reload the page to try again.</p>
        </div>
      )}
    </main>
  );
}
