import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from './app/app-config';
import { startApp } from './app/start-up';
import { configureLadderReports } from './ladder/ladder-report-settings';
import { configureOnlineFromEnvironment } from './online/online-environment';
import { App } from './ui/app';
import './ui/fonts';
import './ui/global.css';

// The hosts the app talks to come from the build's environment; without them it plays offline.
startApp({
  appApiHost: import.meta.env.VITE_APP_API_HOST,
  bugReportEndpoint: import.meta.env.VITE_BUG_REPORT_ENDPOINT,
  analyticsEndpoint: import.meta.env.VITE_ANALYTICS_ENDPOINT,
});
configureOnlineFromEnvironment(import.meta.env, { supportEmail: appConfig().supportEmail });
// The Ladder's tier reports sign with their own digest text; the build gives it, or the test value stays.
configureLadderReports({
  tierPrefix: import.meta.env.VITE_LADDER_TIER_PREFIX,
  separator: import.meta.env.VITE_ONLINE_DIGEST_SEPARATOR,
});

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
