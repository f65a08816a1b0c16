// The weekly screens and the hubs' advance.
export { WeeklySummaryScreen } from './weekly-summary-screen';
export { CalendarScreen } from './calendar-screen';
export { SignWeekScreen } from './sign-week-screen';
export { ResignPage } from './resign-page';
export { MarketWeekPage } from './market-week-page';
export { buildHireCandidatesList } from './hire-dialog';
export { showCoachesAndStaffOverlay, showDraftPicksOverlay, showRosterOverlay } from './team-overlays';
export { PlayerListRow, SeasonCapPanel, SquadDeparturesPanel } from './squad-panels';
export { TeamNamePlate } from './team-name-plate';
export { closeCoachTeaching, closePlayerTraining, closeStaffTeaching } from './training-popup-exits';
export { saveStadiumName } from './stadium-name';
export { PlayerIncidentCard } from './player-incident-card';
export {
  NewspaperEventScreen,
  NewspaperFinalScreen,
  NewspaperGeneralScreen,
  NewspaperTrainingScreen,
  NewspaperWelcomeScreen,
} from './newspaper-screens';
export {
  advanceWeekFromHub,
  advanceWeekFromCoachHub,
  advanceWeekFromEasyHub,
  advanceWeekFromFullHub,
  pressAdvanceButton,
  plugScreenCheck,
  type HubAdvanceInput,
} from './week-advance';
