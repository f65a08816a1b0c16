/**
 * The values of the build that the app shell needs: version texts, the hosts it talks to, the
 * e-mail addresses and the store pages. They have their defaults here, in one place, and the
 * page (or a test) may replace any of them at start-up. No secret lives here: the hosts are
 * empty by default, which the network layers treat as "offline" (nothing is sent, events wait).
 */

export interface AppConfig {
  /** Three dot-separated numbers. */
  appVersion: string;
  appBuildNumber: number;
  /** Base address of the app API (event log at the base, "/settings", ...); empty: offline. */
  appApiHost: string;
  /** Where bug reports with a career file are uploaded; empty: reports cannot be sent. */
  bugReportEndpoint: string;
  /** Where analytics events go; empty: they wait in memory. */
  analyticsEndpoint: string;
  supportEmail: string;
  feedbackEmail: string;
  iosStorePage: string;
  otherStorePage: string;
}

export const DEFAULT_APP_CONFIG: Readonly<AppConfig> = Object.freeze({
  appVersion: '1.0.0',
  appBuildNumber: 130,
  appApiHost: '',
  bugReportEndpoint: '',
  analyticsEndpoint: '',
  supportEmail: 'support@gridiron-gm.example',
  feedbackEmail: 'feedback@gridiron-gm.example',
  iosStorePage: 'https://apps.apple.com/app/gridiron-gm',
  otherStorePage: 'market://details?id=example.gridiron.gm',
});

let config: AppConfig = { ...DEFAULT_APP_CONFIG };

export function appConfig(): Readonly<AppConfig> {
  return config;
}

/** Replaces the given values (blank texts from the environment count as "not given"). */
export function configureApp(values: Partial<AppConfig>): void {
  const next = { ...config };
  for (const [key, value] of Object.entries(values) as [keyof AppConfig, unknown][]) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && typeof next[key] === 'string')
      (next as Record<string, unknown>)[key] = value.trim();
    else if (typeof value === 'number' && Number.isFinite(value)) (next as Record<string, unknown>)[key] = value;
  }
  config = next;
}

export function resetAppConfig(): void {
  config = { ...DEFAULT_APP_CONFIG };
}

export const appVersion = (): string => config.appVersion;
export const appBuildNumber = (): number => config.appBuildNumber;
