/**
 * The easy mode's market page ("/ez-market"): the market panel for its tab and sub-tab, framed in
 * the free-agency week and the trade week by a banner and the button that ends the week; opened
 * on the "Market" tab it is the plain market with a way back to the hub. Before anything else
 * the franchise must have all four coaches and all four staff members: while a role is empty
 * only the "Find" buttons show (a staff role opens the staff candidates, a coach role the
 * coaches' hire list).
 */
import { currentWeekId, currentYear } from '../../../../model/game-state';
import { userTeam } from '../../../../model/team-cache';
import { hireKindOfRole, ROLE_NAMES } from '../../../../season/week-screens/personnel-hiring';
import { routeArgs, type ScreenProps } from '../../../../app/routes';
import {
  GameButton,
  goToRoute,
  isLightTheme,
  PageShell,
  Picture,
  ScreenTip,
  SectionLabel,
  useScreen,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { buildHireCandidatesList } from '../../week/hire-dialog';
import { endMarketWeek, marketWeekView, missingRoles } from '../../week/market-week';
import { EasyMarketHub } from './easy-market-hub';
import { showStaffCandidates } from './staff-candidates';

/**
 * Keyed by the tutorial name that the week view returns. The same name also goes into the tip's
 * setting, so 'ez-trading' is kept under "tutorial-ez-trading", and renaming a key here without
 * the view breaks the match. A new tutorial name needs an entry too: the Record type lets a lookup
 * of an absent key compile, and the tip would then get undefined as its text.
 */
const TUTORIALS: Readonly<Record<string, string>> = {
  'ez-freeAgency':
    'This is free agency week, where we get to sign players without a contract.\n\nThese are many available players, and we can use the filters on the market to find the best ones.\n\nEach time we finish negotiating with a free agent, league teams will try to sign some of the other players.\n\nFYI,\nSome of the players are not know to our scout - and should try to upgrade him in order to reveal all players.',
  'ez-trading':
    'This is trading week, where we try to trade for players from around the league.\n\nThese are many players, each with their own price and we can use the filters on the market to find the best ones.\n\nIf we want to acquire a player, we need to have future draft picks and the opposing team will tell us their demands.\n\nFYI,\nSome of the players are not know to our scout - and should try to upgrade him in order to reveal all players.',
};

/**
 * The kind of each role decides both the button's colour and where the tap leads. A coach role
 * hands over only its name, while a staff role also passes this page's path with the tab and
 * sub-tab packed as route arguments, which is the one reason this component takes those two props.
 */
function MissingRolesBody({ roles, tab, subTab }: { roles: readonly string[]; tab: string; subTab: string }) {
  // Sizes are fractions of the screen: at H = 800 the text is 14.4 high and a button 40. W and H
  // are also part of each button's key, so a resize mounts a fresh button instead of updating the
  // old one.
  const { W, H } = useScreen();
  // On the page itself: black on the light theme's pale page.
  const text = {
    color: isLightTheme() ? '#000' : '#fff',
    fontFamily: NOTO_SANS,
    fontSize: 0.018 * H,
    textAlign: 'center' as const,
  };
  return (
    <div
      data-testid="missing-roles"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ ...text, fontWeight: 700 }}>We are missing some staff</div>
      <div style={{ height: 0.01 * H }} />
      <div style={text}>please sign them now in order to proceed</div>
      <div style={{ height: 0.02 * H }} />
      {roles.map((role) => (
        <div key={role} data-testid="find-role" data-role={role} style={{ marginBottom: 0.012 * H }}>
          <GameButton
            key={`${role}-${W}x${H}`}
            label={`Find ${ROLE_NAMES[role]}`}
            colorName={hireKindOfRole(role) === 'coach' ? 'Blue' : 'Teal'}
            width={0.75 * W}
            height={0.05 * H}
            onTap={() =>
              hireKindOfRole(role) === 'coach'
                ? buildHireCandidatesList(role)
                : showStaffCandidates(role, { path: '/ez-market', args: routeArgs('MarketRouteArgs', tab, subTab) })
            }
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The dark layer lies over the whole picture at 70% black, which keeps the white text readable on
 * any image. An empty line is a spacer and not text: it gets a minimum height of 0.006 of the
 * screen, 6 at H = 1000, where an empty div would otherwise collapse to nothing. Lines are keyed
 * by index because the same text, an empty one included, may occur twice.
 */
function Banner({ picture, lines }: { picture: string; lines: readonly string[] }) {
  const { H } = useScreen();
  // The relative position anchors the absolute text layer to this box, and the hidden overflow
  // cuts the picture at the rounded corners. With flex 'none' the banner keeps its height when the
  // page column runs short of room.
  return (
    <div
      data-testid="market-banner"
      style={{
        position: 'relative',
        height: 0.1 * H,
        border: '2px solid rgba(255,255,255,0.38)',
        borderRadius: 4,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Picture path={picture} fit="cover" backdrop />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.7)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontSize: 0.0135 * H,
          textAlign: 'center',
          lineHeight: 1.25,
        }}
      >
        {lines.map((line, i) => (
          <div key={i} style={{ minHeight: line ? undefined : 0.006 * H }}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Two exits: the missing-roles screen while a role is open, else the week's market. Both draw the
 * same page shell and lead back to the team hub, and the tab and sub-tab from the route reach
 * whichever body is shown.
 */
export function EasyMarketPage({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  // Route fields arrive untyped, so a value that is not a string falls back to a default instead
  // of reaching the hub.
  const tab = typeof fields.tab === 'string' ? fields.tab : 'Market';
  // The sub-tab travels in the route under the name "selector", not "subTab".
  const subTab = typeof fields.selector === 'string' ? fields.selector : '';
  const team = userTeam();
  // Read once per render and used twice, for the view and for the button's tap, so the week that
  // is ended is the one the page was drawn for.
  const weekId = currentWeekId();
  const missing = missingRoles(team);
  // This return must stay below the useScreen call: React needs the same hooks in the same order
  // on each render, and a hook added further down would be skipped while a role is missing.
  if (missing.length > 0) {
    return (
      <PageShell
        team={team}
        showBackTitle
        title="Missing Staff/Coaches"
        backPops={false}
        onBack={() => goToRoute('/team-hub')}
        bottomWidgets={[]}
        body={<MissingRolesBody roles={missing} tab={tab} subTab={subTab} />}
      />
    );
  }
  // The view decides the title, banner, button label, tutorial and whether the week controls show;
  // the code below only lays them out. Without a team the gear level counts as 0.
  const view = marketWeekView(weekId, tab, team?.gearLevel ?? 0);
  // A full-height column in which only the market view grows. The title, banner and bottom row are
  // fixed with flex 'none', and minHeight 0 on the column and the view lets the view shrink below
  // its content, so a long list cannot push the bottom button off the page.
  const body = (
    <div
      data-testid="market-week"
      data-title={view.title}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div
        data-testid="market-week-title"
        style={{ textAlign: 'center', color: '#fff', fontFamily: NOTO_SANS, flex: 'none', marginBottom: 0.006 * H }}
      >
        <div style={{ fontWeight: 700, fontSize: 0.028 * H }}>{view.title.toUpperCase()}</div>
        <div style={{ fontSize: 0.014 * H, opacity: 0.8 }}>{currentYear()}</div>
      </div>
      {view.weekControls && <Banner picture={view.bannerPicture} lines={view.bannerLines} />}
      <div data-testid="market-view" data-tab={tab} style={{ flex: 1, minHeight: 0, margin: `${0.006 * H}px 0` }}>
        <EasyMarketHub tab={tab} subTab={subTab} />
      </div>
      {view.weekControls && (
        <div
          data-testid="market-week-bottom"
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}
        >
          <GameButton
            key={`${view.buttonLabel}-${W}x${H}`}
            label={view.buttonLabel}
            colorName="Green"
            width={0.72 * W}
            height={0.055 * H}
            onTap={() => endMarketWeek(weekId, team)}
          />
          <div data-testid="market-next-step" data-next={view.nextStep}>
            <SectionLabel key={`${W}x${H}`} text={view.nextStep} width={0.22 * W} height={0.055 * H} />
          </div>
        </div>
      )}
    </div>
  );
  // One flag drives both ends of the shell: with backToHub the back title shows and the bars stay,
  // without it the title goes and the bars are hidden. The tip is laid over the page only when the
  // view names a tutorial.
  return (
    <PageShell
      team={team}
      showBackTitle={view.backToHub}
      title="Market"
      backPops={false}
      onBack={() => goToRoute('/team-hub')}
      hideBars={!view.backToHub}
      bottomWidgets={[]}
      body={body}
      overlay={
        view.tutorial ? <ScreenTip setting={`tutorial-${view.tutorial}`} text={TUTORIALS[view.tutorial]} /> : undefined
      }
    />
  );
}
