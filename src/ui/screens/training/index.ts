/** The training screens, as the screen registry maps them, and the report panels other screens embed. */
export { TrainingOverviewScreen } from './training-overview-screen';
export { PlayerTrainingLog, RegressedPlayersList, TaskMessagesButton, WeekTrainingChangesList } from './report-panels';
