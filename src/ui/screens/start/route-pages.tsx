import type { Route } from '../../../app/routes';
import { goToRoute } from '../../kit/navigation';
import './start-screen.css';

/** The page of a path outside the route table: a title bar "Error" and "ERROR" in the middle. */
export function ErrorPage() {
  return (
    <main className="route-page" data-testid="error-page">
      <header className="route-page-bar">
        <h1>Error</h1>
      </header>
      <div className="route-page-body">
        <p className="route-page-error">ERROR</p>
      </div>
    </main>
  );
}

/** A path of the table whose screen is not part of the game yet: says so and leads back. */
export function NotBuiltPage({ route }: { route: Route }) {
  return (
    <main className="route-page route-page-coming" data-testid="not-built-page" data-route-name={route.name}>
      <header className="route-page-bar">
        <h1>Coming soon</h1>
      </header>
      <div className="route-page-body">
        <svg className="route-page-icon" viewBox="0 0 64 64" aria-hidden="true">
          <ellipse
            cx="32"
            cy="32"
            rx="26"
            ry="15"
            transform="rotate(-35 32 32)"
            fill="#8a4b22"
            stroke="#f2d3a7"
            strokeWidth="2"
          />
          <path
            d="M21 43 43 21M27 31l6 6M31 27l6 6M35 23l6 6M23 35l6 6"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
        <p className="route-page-title">This screen is on its way</p>
        <p className="route-page-text">
          <span className="route-page-path">{route.path}</span> is not part of this version of the game yet.
        </p>
        <button type="button" className="route-page-back" onClick={() => goToRoute('/main-menu')}>
          Back to the main menu
        </button>
      </div>
    </main>
  );
}
