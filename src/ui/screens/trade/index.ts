/** The trade screens, as the screen registry maps them. */
export { TradeScreen } from './trade-screen';
export { CoachTradeScreen } from './coach-trade-screen';
