/**
 * The two one-question pages that pick a look before the hub: the lineup page's style and the
 * theme. Each choice is stored as an app setting (the settings screen can change it later) and
 * leads on to the hub.
 */
import { remoteValues } from '../../../app/remote-settings';
import { chooseLook, LOOK_PAGES, type LookChoice, type LookPage } from '../../../season/onboarding/onboarding-rules';
import { ShadedPanel } from '../../cards';
import { argb, BLACK, goToRoute, PageShell, Picture, showMessageAlert, useScreen, WHITE } from '../../kit';
import { errorText } from '../../../platform/sqlite';
import { useRunOnce } from './run-once';

const AMBER = 0xffffc107;
export const LATER_NOTE = "Don't worry, you can always change it later in the settings.";

/**
 * Errors from saving and from navigating are both caught here, so the promise handed to useRunOnce
 * resolves once the alert is over. The run then counts as ended, the page is still open and the
 * player can tap a panel again.
 */
async function choose(choice: LookChoice): Promise<void> {
  try {
    // The route to open is the result of chooseLook, so a rejected save never reaches goToRoute.
    // The remote value is read at the moment of the tap, not when the page is drawn.
    goToRoute(await chooseLook(choice, remoteValues.callToActionOnResume));
  } catch (error) {
    // Awaiting the alert keeps the page's shared tap handler busy until showMessageAlert settles,
    // so a tap in that time starts no second save.
    await showMessageAlert('Oops...', `Your choice could not be saved (${errorText(error)}). Please try again.`);
  }
}

/**
 * The `light` flag alone decides the look of a panel: forceLight and dark receive opposite values
 * and the label turns black or white to match. The current theme setting is not consulted, so the
 * two panels of a page differ from each other as the looks they offer do.
 */
function ChoicePanel({
  choice,
  light,
  picture,
  onChoose,
}: {
  choice: LookChoice;
  light: boolean;
  picture: string;
  onChoose: (choice: LookChoice) => void;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="look-choice"
      data-label={choice.label}
      role="button"
      onClick={() => onChoose(choice)}
      style={{ cursor: 'pointer', flex: 'none' }}
    >
      <ShadedPanel
        forceLight={light}
        dark={!light}
        width={0.9 * W}
        padding={0.008 * H}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}>
            <div
              style={{
                color: argb(light ? BLACK : WHITE),
                fontSize: 0.02 * H,
                fontWeight: 700,
                textAlign: 'center',
              }}
            >
              {choice.label}
            </div>
            <div
              style={{
                width: '100%',
                height: 0.325 * H,
                position: 'relative',
                overflow: 'hidden',
                borderRadius: 6,
              }}
            >
              <Picture path={picture} fit="cover" backdrop />
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * The two lines and the word between them take 0.35 + 0.2 + 0.35 = 0.9 of the width, the same as a
 * ChoicePanel; on a 400 wide screen that is 140 + 80 + 140 = 360.
 */
function OrSeparator() {
  const { W, H } = useScreen();
  const line = <div style={{ width: 0.35 * W, height: 2, background: argb(AMBER) }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {line}
      <div style={{ width: 0.2 * W, textAlign: 'center', color: argb(WHITE), fontSize: 12 }}>OR</div>
      {line}
      <div style={{ height: 0.01 * H }} />
    </div>
  );
}

function LookPageScreen({ page, testId }: { page: LookPage; testId: string }) {
  const { H } = useScreen();
  // Order matters here: the first choice is always drawn dark with the dark picture and the second
  // light with the light one. Reordering the choices in LOOK_PAGES without changing this screen
  // would put a label over the wrong picture.
  const [first, second] = page.choices;
  // One choice per page: the second panel is not answered while the first choice is stored.
  const onChoose = useRunOnce(choose);
  return (
    <PageShell
      backgroundName="goat_bg"
      hideBars
      bottomWidgets={[]}
      body={
        <div
          data-testid={testId}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <div style={{ textAlign: 'center', flex: 'none' }}>
            <div style={{ color: argb(AMBER), fontSize: 0.025 * H, fontWeight: 700 }}>{page.question}</div>
            <div style={{ color: argb(WHITE), fontSize: 12, marginTop: 0.004 * H }}>{LATER_NOTE}</div>
          </div>
          <ChoicePanel
            choice={first}
            light={false}
            picture="lib/assets/images/new/theme-dark.png"
            onChoose={onChoose}
          />
          <OrSeparator />
          <ChoicePanel choice={second} light picture="lib/assets/images/new/theme-light.png" onChoose={onChoose} />
        </div>
      }
    />
  );
}

export function LineupPickerScreen() {
  return <LookPageScreen page={LOOK_PAGES.lineup} testId="lineup-picker" />;
}

export function ThemePickerScreen() {
  return <LookPageScreen page={LOOK_PAGES.theme} testId="theme-picker" />;
}
