// The general manager's market screens and the head coach's world lists.
export { PlayerMarketScreen, StaffMarketScreen, TradeCenterScreen } from './market-screens';
export { CoachWorldPlayersScreen, CoachWorldStaffScreen } from './coach-world-screens';
