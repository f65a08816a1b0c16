import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from './app/start-up';
import { App } from './ui/app';
import './ui/fonts';
import './ui/global.css';

// The hosts the app talks to come from the build's environment; without them it plays offline.
startApp({
  appApiHost: import.meta.env.VITE_APP_API_HOST,
  bugReportEndpoint: import.meta.env.VITE_BUG_REPORT_ENDPOINT,
  analyticsEndpoint: import.meta.env.VITE_ANALYTICS_ENDPOINT,
});

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
