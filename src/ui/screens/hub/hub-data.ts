/** The hub's data and rules live with the season services (they run headless too). */
export * from '../../../season/hub/hub-data';
