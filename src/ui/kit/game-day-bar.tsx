/*
 * Draws the row of three pre-game actions and hands each tap to a handler from the kit's services.
 * The user's team decides the label, colour and tappability of the motivation item, while the
 * other two items look the same for every team. The bar changes no game state itself; it passes
 * the game id on to the simulate and play handlers as it received it, undefined included.
 */
import { userTeam } from '../../model/team-cache';
import { argb, verticalGradient, type Argb } from './colors';
import { Icon } from './icon';
import { PressScaleButton } from './press';
import { useScreen } from './screen';
import { kitServices } from './services';
import { PlainText } from './text-labels';
import { isLightTheme } from './theme';

/** The motivation item's label and whether it can be tapped, from the user's team. */
export function motivationItem(
  motivateActive: number,
  tokens: number,
): { label: string; color: Argb; tappable: boolean } {
  // An active motivation wins over the token count: the item turns amber and cannot be tapped,
  // however many tokens are left.
  if (motivateActive === 1) return { label: 'Active' + ' +3', color: 0xffffc107, tappable: false };
  // With 3 tokens the label is "Motivate (3)"; with none the count is dropped but the item stays
  // tappable, so the handler also receives taps made without tokens.
  return { label: tokens >= 1 ? 'Motivate' + ' (' + tokens + ')' : 'Motivate', color: 0xffffffff, tappable: true };
}

/** The pre-game bar: motivate, simulate or play the week's game. */
export function GameDayBar({ gameBarGameId }: { gameBarGameId?: number }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  const team = userTeam();
  // A missing team or manager counts as inactive with no tokens, which gives the plain, tappable
  // "Motivate".
  const motivation = motivationItem(team?.motivateActive ?? 0, team?.gm?.motivateTokens ?? 0);
  // The handlers are called with `?.`, so tapping an item whose handler is not set does nothing.
  const services = kitServices();
  const item = (
    icon: number,
    label: string,
    color: Argb,
    width: number,
    height: number | undefined,
    iconSize: number,
    gap: number,
  ) => (
    <div
      style={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon code={icon} size={iconSize} color={color} />
      <div style={{ height: gap }} />
      <PlainText text={label} textColor={color} />
    </div>
  );
  // This box is taller than the bar: at H = 800 it is 64 px against 52. The bar centres it and
  // hides the overflow, so enlarging the icon or gap risks clipping.
  const motivate = item(0xe28e, motivation.label, motivation.color, 0.25 * W, 0.08 * H, 0.025 * H, 0.005 * H);
  return (
    <nav
      data-testid="game-day-bar"
      style={{
        width: '100%',
        height: 0.065 * H,
        flex: 'none',
        background: light ? verticalGradient(0xff607d8b, 0xff455a64) : verticalGradient(0xff343744, 0xff161924),
        borderTop: `${(0.005 * H) / 3}px solid ${argb(light ? 0xff37474f : 0x4dffffff)}`,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {motivation.tappable ? (
        <PressScaleButton label="motivate" child={motivate} onTap={() => services.motivateFromBar?.()} />
      ) : (
        <div data-testid="motivation-active">{motivate}</div>
      )}
      <PressScaleButton
        label="sim game"
        child={item(0xe258, 'Sim Game', 0xffffffff, 0.2 * W, undefined, 24, 0)}
        onTap={() => services.simWeekGame?.(gameBarGameId)}
      />
      <PressScaleButton
        label="play game"
        child={item(0xe811, 'Play Game', 0xffb2ff59, 0.2 * W, undefined, 24, 0)}
        onTap={() => services.playWeekGame?.(gameBarGameId)}
      />
    </nav>
  );
}
