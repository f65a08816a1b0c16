/**
 * The whole app as the real page starts it, with a handle for the browser tests to request
 * routes directly (paths no button leads to: unknown ones, reserved ones, a path with the
 * wrong letter case) and to read the analytics screen views.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loggedAnalyticsEvents } from '../../src/platform/analytics';
import { startApp } from '../../src/app/start-up';
import { App } from '../../src/ui/app';
import { goToRoute, pushRoute, systemBack } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

startApp();
(window as unknown as Record<string, unknown>).__appTest = {
  goToRoute,
  pushRoute,
  systemBack,
  screenViews: () =>
    loggedAnalyticsEvents()
      .filter((e) => e.name === 'screen_view')
      .map((e) => e.params.get('screen_name')),
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
