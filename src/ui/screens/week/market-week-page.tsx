// The easy market page now lives with the market screens; the week's screens list keeps its name.
export { EasyMarketPage as MarketWeekPage } from '../market/easy/easy-market-page';
