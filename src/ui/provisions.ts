/**
 * The modules that hand a service to the shared kit and cards when they load (openers of the
 * cards, the top bars, the week game's buttons, the scout action, the trade partner rows, the
 * screen history of the trade screen). The screen areas load on first use, but these must be in
 * place before any career screen shows: they come with the rest of the game's code, fetched once
 * the menu is on screen, and every screen outside the menus waits for them (app.tsx). A test
 * checks that every module with such a load-time call is listed here or loads with the app's
 * first code.
 */
import './cards/top-bars';
import './screens/cards';
import './screens/draft';
import './screens/game/game-preview-screen';
import './screens/ladder/home/ladder-run-flows';
import './screens/league/team-page';
import './screens/market/rows';
import './screens/missions/mission-plugs';
import './screens/settings/settings-provision';
import './screens/market/shared/team-pages';
import './screens/market/world/trade-partner-row';
import './screens/people/gm-profile-opener';
import './screens/people/person-card-opener';
import './screens/players/depth-chart-popup';
import './screens/trade/trade-return';
