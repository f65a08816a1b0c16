/**
 * The owner's story with which a new general-manager career begins: why the franchise is the
 * worst in the league, and the plea to lead it back. "I am ready" starts the team review (or,
 * once the head-coach hub tour is done, the season-ticket newspaper).
 */
import { routeArgs } from '../../../app/routes';
import { lightThemeSetting } from '../../../model/app-settings';
import { startCoachCareer } from '../../../season/careers/small-actions';
import { ShadedPanel } from '../../cards';
import { errorText } from '../../../platform/sqlite';
import { AppButton, argb, BLACK, goToRoute, PageShell, Picture, showMessageAlert, useScreen, WHITE } from '../../kit';
import { useRunOnce } from './run-once';

/**
 * Each paragraph also serves as its React key on the welcome page, so no two may be equal. A \n
 * inside a paragraph shows as a line break because the page renders the text with pre-line.
 */
export const OWNER_STORY: readonly string[] = [
  'Welcome!\nI am sure you are keen to learn how did we ended up here, being the worst franchise in the league.',
  'It started when i hired the wrong man to be our general manager.',
  'It turned out that he used horrible methods such as intentionally injuring opposing players.',
  'The league found out,\nAnd decided to make an example out of us - we were stripped from our draft picks and given a trade embargo.',
  'City officials were so embarrassed by this, they tried to force me to sell the franchise.',
  'I refused, as a lifelong fan i could not just let it go.',
  'Which leads us to today : We are banned from all city facilities, so i had to build new ones.\nAll bans were lifted, but we are still the worst team in the league.',
  'I beg of you,\nLead this franchise back to its glory days!',
];

/** "I am ready": logs the start, completes the coach challenge when open, opens the next page. */
export async function startCareerFromWelcome(): Promise<void> {
  // Declared outside the try so that the navigation below can use it while staying out of the
  // catch: an error thrown by goToRoute is then not reported as a career that could not start.
  let next: Awaited<ReturnType<typeof startCoachCareer>>;
  try {
    // The start has to finish before any page opens, because its result names the next route and
    // carries that page's arguments.
    next = await startCoachCareer();
  } catch (error) {
    await showMessageAlert('Oops...', `The career could not start (${errorText(error)}). Please try again.`);
    return;
  }
  // The two destinations take different argument types, so the test on the route also picks the
  // matching wrapper. Every route other than the newspaper is opened with EzReviewArgs; a third
  // destination with other arguments needs its own branch.
  if (next.route === '/newspaper-general') goToRoute(next.route, routeArgs('NewspaperRouteArgs', next.args));
  else goToRoute(next.route, routeArgs('EzReviewArgs', next.args));
}

export function OwnerWelcomeScreen() {
  const { W, H } = useScreen();
  // Just the setting value 1 gives black text; any other value falls back to white.
  const colour = lightThemeSetting() === 1 ? BLACK : WHITE;
  // The wrapper matters because startCoachCareer runs on each call: without it a quick double tap
  // would start the career twice.
  const ready = useRunOnce(startCareerFromWelcome);
  // Picture and button have fixed shares of the height, and the story panel takes what is left.
  // The story's font is the smaller of a height and a width share, so narrow screens shrink it:
  // 400 by 800 gives min(12, 13.6) = 12, while 320 by 800 gives min(12, 10.88) = 10.88.
  return (
    <PageShell
      bottomWidgets={[]}
      noSidePadding
      body={
        <div
          data-testid="owner-welcome"
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 0.008 * H,
          }}
        >
          <div
            style={{
              height: 0.275 * H,
              width: 0.99 * W,
              flex: 'none',
              position: 'relative',
              overflow: 'hidden',
              borderRadius: 4,
              border: `1px solid ${argb(0x61ffffff)}`,
              boxSizing: 'border-box',
            }}
          >
            <Picture
              path="lib/assets/images/ownerStart.png"
              fit="cover"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, width: 0.99 * W, display: 'flex' }}>
            <ShadedPanel
              width={0.99 * W}
              height={undefined}
              padding={0.012 * H}
              child={
                <div
                  data-testid="owner-story"
                  style={{
                    height: '100%',
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'space-evenly',
                    gap: 0.004 * H,
                    textAlign: 'center',
                  }}
                >
                  {OWNER_STORY.map((text) => (
                    <div
                      key={text}
                      data-testid="owner-story-line"
                      style={{
                        color: argb(colour),
                        fontSize: Math.min(0.015 * H, 0.034 * W),
                        lineHeight: 1.3,
                        whiteSpace: 'pre-line',
                      }}
                    >
                      {text}
                    </div>
                  ))}
                </div>
              }
            />
          </div>
          <AppButton label="I am ready" colorName="Green" width={0.99 * W} height={0.05 * H} onTap={ready} />
        </div>
      }
    />
  );
}
