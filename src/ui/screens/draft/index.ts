/** The draft screens, as the screen registry maps them. */
export { FullDraftRoom } from './full-draft-room';
export { CoachDraftRoom } from './coach-draft-room';
export { CoachDraftSummaryScreen, DraftSummaryScreen } from './draft-summary-screen';
export { EasyDraftHubScreen } from './easy-draft-hub';
export { DraftScreen } from './gm-draft-board';
export { DraftPickListView, DraftPicksScreen } from './pick-lists';
export { SalaryCapNewsScreen } from './salary-cap-news-screen';
export { CoachCollegePlayerList } from './coach-college-list';
export { CampResultsScreen } from './camp-results-screen';

import { provideScoutAction } from '../../cards';
import { scoutFromPicker } from './remaining-players-dialog';

// The shared list cards' scouting button scouts through the draft's service.
provideScoutAction(scoutFromPicker);
