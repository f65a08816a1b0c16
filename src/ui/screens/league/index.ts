/** The league views, as the screen registry maps them. */
export { SeasonSummaryScreen, SeasonAwardsView } from './season-summary-screen';
export { AwardTeamPage, openAwardTeamPage } from './award-team-page';
export { PositionGroupsList } from './position-groups-list';
