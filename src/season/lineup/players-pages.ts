/**
 * The lineup layout setting of the Players pages. (The departure tests the roster bodies share
 * live with the roster lists: `rosterLists` in season/training/roster-overview.)
 */
import { appSettingValue } from '../../model/app-settings';

/** The app setting "newLineup": 1 draws the roster on the field, anything else keeps the classic layout. */
export const newLineupFlag = (): number => appSettingValue('newLineup');
