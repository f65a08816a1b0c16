import type { Route } from '../../../app/routes';
import { ComingNotice, RoutePageBack } from '../../kit/coming-notice';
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
        <RoutePageBack />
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
      <ComingNotice what={route.path} />
    </main>
  );
}
