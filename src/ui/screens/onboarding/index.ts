/** The fixed pages of a new career's start and the notice pages. */
export { OwnerWelcomeScreen, startCareerFromWelcome, OWNER_STORY } from './owner-welcome-screen';
export { TeamReviewScreen, openReviewStep, openBestPlayerCard, finishTeamReview } from './team-review-screen';
export { LineupPickerScreen, ThemePickerScreen } from './look-picker-screens';
export { LandingScreen } from './notice-pages';
