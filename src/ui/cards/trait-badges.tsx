/**
 * The trait and potential badge of a player row: the trait as an icon in a light square (an
 * empty square of the same size without a trait, or while he is unscouted), then his potential
 * as a number and a star on the colours of his real star count. The colours follow what he is;
 * the number shows only what the user's scouting sees.
 */
import type { Player } from '../../model/records/player';
import { scoutedSchemeAndPotential } from '../../season/franchise/scouted-views';
import { argb, FitBox, Icon, isLightTheme, useScreen, verticalGradient, withOpacity, type Argb } from '../kit';
import { NOTO_SANS } from '../kit/fonts';
import { isNotScouted, traitIcon } from './card-parts';

export { traitIcon, traitIcons } from './card-parts';

export interface PotentialBoxLook {
  top: Argb;
  bottom: Argb;
  text: Argb;
}

const POTENTIAL_LOOKS: ReadonlyMap<number, PotentialBoxLook> = new Map([
  [5, { top: 0xff263238, bottom: 0xff000000, text: 0xffffc107 }],
  [4, { top: 0xffffc107, bottom: 0xffffd740, text: 0xff000000 }],
  [3, { top: 0xff9e9e9e, bottom: 0xff607d8b, text: 0xffffffff }],
  [2, { top: 0xff8d6e63, bottom: 0xff6d4c41, text: 0xffffffff }],
]);
const OTHER_POTENTIAL: PotentialBoxLook = { top: 0xfff5f5f5, bottom: 0xffe0e0e0, text: 0xff000000 };
const UNSCOUTED_POTENTIAL: PotentialBoxLook = {
  top: withOpacity(0xff424242, 0.5),
  bottom: withOpacity(0xff757575, 0.5),
  text: 0xffffffff,
};

/** The potential box's colours: grey while unscouted, else by the real star count. */
export const potentialBoxLook = (stars: number, unscouted: boolean): PotentialBoxLook =>
  unscouted ? UNSCOUTED_POTENTIAL : (POTENTIAL_LOOKS.get(stars) ?? OTHER_POTENTIAL);

export interface TraitBadgeFacts {
  /** The trait icon's code point, or null for an empty square. */
  traitIcon: number | null;
  look: PotentialBoxLook;
  /** "?" while unscouted, else the visible potential. */
  potentialText: string;
}

/** What the badge shows for a player. */
export function traitBadgeFacts(player: Player): TraitBadgeFacts {
  const unscouted = isNotScouted(player);
  return {
    traitIcon: unscouted ? null : traitIcon(player.trait),
    look: potentialBoxLook(player.potentialStars ?? 0, unscouted),
    potentialText: unscouted ? '?' : String(scoutedSchemeAndPotential(player).potential),
  };
}

/** The potential box alone: a number and a star on the colours of the star count. */
export function PotentialBadge({ look, text, side }: { look: PotentialBoxLook; text: string; side?: number }) {
  const { H } = useScreen();
  const box = side ?? 0.025 * H;
  return (
    <div
      data-testid="potential-badge"
      data-text={text}
      style={{
        width: box,
        height: box,
        borderRadius: 4,
        background: verticalGradient(look.top, look.bottom),
        padding: 0.002 * H,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <FitBox>
        <span style={{ display: 'inline-flex', alignItems: 'center', color: argb(look.text) }}>
          <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.014 * H, lineHeight: 1 }}>{text}</span>
          <Icon code={0xe5f9} size={0.014 * H} color={look.text} />
        </span>
      </FitBox>
    </div>
  );
}

/** The trait square and the potential box, 0.025 of the screen high each. */
export function TraitBadge({ player }: { player: Player }) {
  const { H } = useScreen();
  const facts = traitBadgeFacts(player);
  const side = 0.025 * H;
  return (
    <div
      data-testid="trait-potential-badge"
      data-trait={facts.traitIcon === null ? '' : (player.trait ?? '')}
      style={{ display: 'flex', alignItems: 'center', gap: 0.0025 * H, flex: 'none' }}
    >
      <div
        data-testid="trait-box"
        style={
          facts.traitIcon === null
            ? { width: side, height: side, flex: 'none' }
            : {
                width: side,
                height: side,
                borderRadius: 4,
                background: verticalGradient(0xfff5f5f5, 0xffe0e0e0),
                border: isLightTheme() ? '1px solid #000' : undefined,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }
        }
      >
        {facts.traitIcon !== null && <Icon code={facts.traitIcon} size={0.018 * H} color={0xff000000} />}
      </div>
      <PotentialBadge look={facts.look} text={facts.potentialText} side={side} />
    </div>
  );
}
