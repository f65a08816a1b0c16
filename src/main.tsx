import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from './app/app-config';
import { plugGameCodeLoad, startApp } from './app/start-up';
import { App } from './ui/app';
import './ui/fonts';
import './ui/global.css';

// The hosts the app talks to come from the build's environment; without them it plays offline.
startApp({
  appApiHost: import.meta.env.VITE_APP_API_HOST,
  bugReportEndpoint: import.meta.env.VITE_BUG_REPORT_ENDPOINT,
  analyticsEndpoint: import.meta.env.VITE_ANALYTICS_ENDPOINT,
});

// The online league's host and digest texts, and the Ladder's tier report texts (the build gives
// them, or the test values stay). Only a career's screens use them, so their code comes with the
// rest of the game's code, in place before any career screen, and not with the page's first script.
plugGameCodeLoad(async () => {
  const [online, ladder] = await Promise.all([
    import('./online/online-environment'),
    import('./ladder/ladder-report-settings'),
  ]);
  online.configureOnlineFromEnvironment(import.meta.env, { supportEmail: appConfig().supportEmail });
  ladder.configureLadderReports({
    tierPrefix: import.meta.env.VITE_LADDER_TIER_PREFIX,
    separator: import.meta.env.VITE_ONLINE_DIGEST_SEPARATOR,
  });
});

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
