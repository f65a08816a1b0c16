/**
 * The offer, at the end of certain easy-mode seasons, to switch to the full mode: the advisor's
 * message, what the full mode adds, and the two answers, both of which end on the GM's
 * decision screen after the owner's firing check.
 */
import { appSettingValue, insertAppSetting, loadAppSettings, writeAppSetting } from '../../../model/app-settings';
import { userTeam } from '../../../model/team-cache';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { BlueGradientBox, GameButton, goToRoute, PageShell, Picture, ShadowText, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { AccentColorPanel, ColorPanel } from '../../cards/panels';
import { checkGmFiring } from '../week/gm-firing';

/**
 * The blank line between the paragraphs shows because the text box uses white-space pre-line,
 * which keeps line breaks but collapses runs of spaces.
 */
export const VARKON_ADVICE =
  'Based on your past experience and the fact you have navigated the franchise through a difficult first few seasons, i have a suggestion to make.\n\nYou can activate Varkon Mode - which lets you assume even more control over the franchise operations and also unlock new game modes.';

/**
 * Each pair is a title and its line of detail. The title also serves as the React key, so two
 * features must not share one. The detail is drawn with white-space pre: the triple spaces between
 * the leaderboard names survive, and a long line does not wrap.
 */
export const VARKON_FEATURES: readonly (readonly [string, string])[] = [
  ['Manual Trading', 'Create your own trade packages precisely'],
  ['Complete Market Knowledge', 'Scout manually hidden players'],
  ['Online Leaderboard Modes', 'GM Legends,   GM Epic Tales,   Daily Hall of fame'],
  ['PVP Mode', 'Take your team online and battle others'],
];

/** Writes a setting by its cached state: a new row while absent, else the stored row. */
async function putSetting(key: string, value: string): Promise<void> {
  // -1 is the answer for a setting that has no row yet. The choice rests on the loaded settings,
  // not on a query of its own, so both answers reload them after writing; a repeated answer then
  // takes the update branch instead of inserting a second row.
  if (appSettingValue(key) === -1) await insertAppSetting(key, value);
  else await writeAppSetting(key, value);
}

/** "Activate Varkon": easy mode off, the offer remembered, then the owner's verdict. */
export async function acceptVarkonOffer(): Promise<void> {
  // This write is what separates accepting from declining in the stored data; the decline path
  // leaves EZMode untouched.
  await putSetting('EZMode', '0');
  await putSetting('seenVarkonOffer', '1');
  // Reloading after both writes lets the firing check and the next screen read the new mode. Done
  // earlier, it would leave the old values in the cache.
  await loadAppSettings();
  // The event is not awaited, so the rest of the sequence does not wait for it.
  logAnalyticsEvent('switchToVarkon', { withGameContext: true });
  // Awaited before the route changes, so the decision screen opens with the check finished. If the
  // check throws, the navigation below is not reached.
  await checkGmFiring();
  goToRoute('/gm-decision');
}

/** "Decline": the offer remembered; the app stays in easy mode. */
export async function declineVarkonOffer(): Promise<void> {
  // The key is the same one accepting writes, so it records that the offer was answered, not which
  // answer was given. The mode itself has to be read from EZMode.
  await putSetting('seenVarkonOffer', '1');
  await loadAppSettings();
  // Declining goes through the same check as accepting, so the choice of mode does not let the GM
  // skip the owner's verdict.
  await checkGmFiring();
  goToRoute('/gm-decision');
}

function GoVarkon() {
  // Sizes are fractions of the screen, so the layout scales as a whole. At 390 x 844 the advice
  // box is 0.95 * 390 - 0.04 * 844, about 337 wide, and the two buttons with their gap take 214.5
  // + 136.5 + 11.7 = 362.7, which still fits the width. Widening one button means narrowing the
  // other.
  const { W, H } = useScreen();
  const body = (
    <ColorPanel
      colorName="Basic"
      child={
        <div
          data-testid="go-varkon"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}
        >
          <div
            style={{
              width: 0.95 * W - 0.04 * H,
              borderRadius: 10,
              background: '#fff',
              color: '#111',
              fontFamily: NOTO_SANS,
              fontSize: 0.016 * H,
              padding: 0.012 * H,
              boxSizing: 'border-box',
              whiteSpace: 'pre-line',
            }}
          >
            {VARKON_ADVICE}
          </div>
          <div
            style={{
              width: '100%',
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              gap: 0.02 * W,
            }}
          >
            <Picture path="lib/assets/images/new/tutorial-bbl-b.png" fit="contain" style={{ height: 0.02 * H }} />
            <Picture path="lib/assets/images/new/tutorial.png" fit="contain" style={{ height: 0.2 * H }} />
          </div>
          <div style={{ height: 0.025 * H, width: '60%' }}>
            <ShadowText text="Features" />
          </div>
          {VARKON_FEATURES.map(([title, line]) => (
            <AccentColorPanel
              key={title}
              colorName="Elite"
              width={0.9 * W}
              child={
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
                  <div style={{ height: 0.02 * H, width: '90%' }}>
                    <ShadowText text={title} textColor={0xffffc107} />
                  </div>
                  <div style={{ color: '#fff', fontSize: 0.015 * H, whiteSpace: 'pre' }}>{line}</div>
                </div>
              }
            />
          ))}
          <BlueGradientBox
            width={0.9 * W}
            content={
              <div style={{ color: '#fff', fontSize: 0.015 * H, textAlign: 'center', padding: 4 }}>
                Dont worry - you can toggle this mode off or on in the main menu
              </div>
            }
          />
          <div style={{ display: 'flex', gap: 0.03 * W }}>
            <GameButton
              label="Activate Varkon"
              colorName="Green"
              width={0.55 * W}
              height={0.04 * H}
              lockAfterTap
              onTap={() => void acceptVarkonOffer()}
            />
            <GameButton
              label="Decline"
              colorName="Red"
              width={0.35 * W}
              height={0.04 * H}
              lockAfterTap
              onTap={() => void declineVarkonOffer()}
            />
          </div>
        </div>
      }
    />
  );
  // The column sits in a full-height scroll container because the two answers come last in it; on
  // a short screen they could otherwise fall below the visible area.
  return (
    <PageShell
      team={userTeam()}
      body={
        <div className="kit-scroll-y" style={{ height: '100%' }}>
          {body}
        </div>
      }
      bottomWidgets={[]}
    />
  );
}

/** "/go-varkon". */
export function GoVarkonScreen() {
  return <GoVarkon />;
}
