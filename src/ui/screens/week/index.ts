// The weekly screens and the hubs' advance.
export { WeeklySummaryScreen } from './weekly-summary-screen';
export { CalendarScreen } from './calendar-screen';
export { SignWeekScreen } from './sign-week-screen';
export { ResignPage } from './resign-page';
export { MarketWeekPage } from './market-week-page';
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
