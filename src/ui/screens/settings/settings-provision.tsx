/**
 * Hands the settings page's body to the kit, whose Settings buttons open it. The body's code
 * loads on the first opening, behind the kit's loading view.
 */
import { lazy, Suspense } from 'react';
import { LoadingPlaceholder } from '../../kit/boxes';
import { provideKitServices } from '../../kit/services';

const LazySettings = lazy(() => import('./settings-screen').then((m) => ({ default: m.SettingsScreen })));

function SettingsBody() {
  return (
    <Suspense fallback={<LoadingPlaceholder />}>
      <LazySettings />
    </Suspense>
  );
}

provideKitServices({ SettingsScreen: SettingsBody });
