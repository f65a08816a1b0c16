/**
 * Puts the missions' outside sources and the pass badge in place when the app starts: the hubs
 * refresh the mission periods and the week refreshes the pass before any missions screen opens.
 */
import { passState } from '../../../season/missions/weekly-pass';
import { provideKitServices } from '../../kit/services';
import { plugMissionSourcesIntoApp, plugPassSourceIntoApp } from './mission-sources';

plugMissionSourcesIntoApp();
plugPassSourceIntoApp();
provideKitServices({ passRewardCount: () => passState().unclaimedRewards });
