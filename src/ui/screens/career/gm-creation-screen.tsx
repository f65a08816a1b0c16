/**
 * The pages that frame the GM creation form: "/create-gm" at the start of a new career and
 * "/create-gm-noob" from the hub while the GM still has the default names. Both show the
 * heading, the form in its panel and the reassurance line; the hub's variant has a title, a way
 * back and always offers the one-time tip.
 */
import type { ScreenProps } from '../../../app/routes';
import { isCoachMode, noobFlag } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { ColorPanel } from '../../cards/panels';
import { goToRoute, isLightTheme, PageShell, ScreenTip, useScreen } from '../../kit';
import { GmCreator } from '../people/gm-creator';

const TIP_SETTING = 'tutorial-gmCreate';

export const GM_CREATE_TIP_FROM_HUB =
  'Now, we setup your GM persona. You have a set of attributes and an achievement system to level them up and get neat perks.';
export const GM_CREATE_TIP_NEW_CAREER =
  'Now, we setup your GM persona.\n\nAs you progress with your career, you complete missions,  challenges, gain rewards and attribute points that level app your GM.';

/** What differs between the two pages, by whether the hub opened it. */
export function gmCreationPage(openedFromHub: boolean, coachMode: boolean, noob: number) {
  return {
    heading: coachMode ? 'Create your Coach' : 'Create your GM',
    title: openedFromHub ? (coachMode ? 'HC Creation' : 'GM Creation') : undefined,
    tip: openedFromHub ? GM_CREATE_TIP_FROM_HUB : noob === 1 ? GM_CREATE_TIP_NEW_CAREER : undefined,
  };
}

function GmCreationPage({ openedFromHub }: { openedFromHub: boolean }) {
  const { H } = useScreen();
  const page = gmCreationPage(openedFromHub, isCoachMode(), noobFlag());
  const color = isLightTheme() ? '#000' : '#fff';
  const body = (
    <div
      data-testid="gm-creation-page"
      data-from-hub={openedFromHub ? 1 : 0}
      className="kit-scroll-y"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <h1
        data-testid="gm-creation-heading"
        style={{ margin: 0, color, fontSize: 0.03 * H, fontWeight: 700, textAlign: 'center', flex: 'none' }}
      >
        {page.heading}
      </h1>
      <div style={{ flex: 'none' }}>
        <ColorPanel colorName="Basic" child={<GmCreator openedFromHub={openedFromHub} />} />
      </div>
      <div style={{ color, fontSize: 12, textAlign: 'center', flex: 'none' }}>
        Dont worry, you will be able to change this later on
      </div>
    </div>
  );
  return (
    <PageShell
      team={userTeam()}
      bottomWidgets={[]}
      body={body}
      showBackTitle={openedFromHub}
      title={page.title}
      onBack={openedFromHub ? () => goToRoute('/team-hub') : undefined}
      overlay={page.tip === undefined ? undefined : <ScreenTip setting={TIP_SETTING} text={page.tip} />}
    />
  );
}

/** "/create-gm": the form at the start of a new career; a save opens the welcome newspaper. */
export function CreateGmScreen(_props: ScreenProps) {
  return <GmCreationPage openedFromHub={false} />;
}

/** "/create-gm-noob": the form from the hub's career button; a save opens the career screen. */
export function CreateGmFromHubScreen(_props: ScreenProps) {
  return <GmCreationPage openedFromHub />;
}
