/** The menus: the screens after the start screen and before a career, as the screen registry maps them. */
// The menus' Settings buttons open the settings page before any career code is there.
import '../settings/settings-provision';

export { BugReportScreen } from './bug-report-screen';
export { CtaInGameScreen, CtaLoginScreen } from './cta-screens';
export { DisclaimerScreen } from './disclaimer-screen';
export { GameCreationErrorScreen, InGameErrorScreen } from './error-pages';
export { ExperiencePage } from './experience-page';
export { MainMenuScreen } from './main-menu-screen';
export { CoachModeMenuScreen, GmModeMenuScreen } from './mode-menu-screens';
