/** The hubs' small shared rules live with the season services (they run headless too). */
export * from '../../../season/hub/hub-support';
