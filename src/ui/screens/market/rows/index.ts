/**
 * The head-coach rows of the player, coach and staff lists. Loading this module hands them to
 * the shared list cards, which draw them in head-coach mode; the scouting panel and action are
 * the rows' own.
 */
import { createElement } from 'react';
import { provideCoachModeRows } from '../../../cards/card-parts';
import { CoachModePlayerRow } from './coach-mode-player-row';
import { CoachModeCoachRow, CoachModeStaffRow } from './coach-mode-person-rows';

export { CoachModePlayerRow, type CoachModePlayerRowProps } from './coach-mode-player-row';
export { CoachModeCoachRow, CoachModeStaffRow } from './coach-mode-person-rows';
export { scoutFromRow, scoutReturnTarget, worldTabOf, type ScoutReturnOptions } from './scout-from-row';
export { openScoutingFacility, showNoScoutingSlotsPanel } from './scouting-slots-panel';

provideCoachModeRows({
  // The list card's own options, under the row's names; its three return options stay off.
  playerRow: ({ player, tradeTeam, tradeMode, scoutable, compact, draftPickMode }) =>
    createElement(CoachModePlayerRow, {
      player,
      valuationTeam: tradeTeam,
      showTradeValue: tradeMode,
      offerScouting: scoutable,
      compact,
      showDraftPick: draftPickMode,
    }),
  coachRow: (coach) => createElement(CoachModeCoachRow, { coach }),
  staffRow: (staff) => createElement(CoachModeStaffRow, { staff }),
});
