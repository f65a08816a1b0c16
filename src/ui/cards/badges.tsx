/**
 * Badges and star pictures: a number on its grade picture (b1 to b5), a facility level on the
 * half-grade pictures, a leaderboard place medal, the five-star rating row, the tier medal and
 * the star-count tab. Each draws itself from its inputs alone and takes no taps.
 */
import {
  argb,
  FitBox,
  Picture,
  provideKitServices,
  ratingBadgeLook,
  TOP_GRADE_OUTLINE,
  useScreen,
  verticalGradient,
  type Argb,
} from '../kit';
import { NOTO_SANS } from '../kit/fonts';
import { GradientIcon } from './label-buttons';
import './cards.css';

export { ListNumberBadge as NumberBadge, DraftGradeBadge as DraftBadge } from './card-parts';
export { ratingBadgeLook };

const IMAGES = 'lib/assets/images/';
const AMBER: Argb = 0xffffc107;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const STAR = 0xe5f9;

export interface BadgeLook {
  /** The number n of the picture "b<n>.png". */
  picture: number;
  text: string;
  color: Argb;
  /** The text size before the element's scale. */
  fontSize: number;
}

/** A leaderboard place 1 to 5: place 1 on b5 in amber, 2 on b4 ... 5 and beyond on b1. */
export function placeMedalLook(place: number): BadgeLook {
  const picture = place >= 1 && place <= 4 ? 6 - place : 1;
  return { picture, text: String(place), color: place === 1 ? AMBER : WHITE, fontSize: 50 };
}

/** A number on a badge picture, scaled to fit its box (W x 0.10 by W x 0.11, times the scale). */
export function PictureBadge({ look, scale = 1 }: { look: BadgeLook; scale?: number }) {
  const { W } = useScreen();
  return (
    <div
      data-testid="picture-badge"
      data-picture={look.picture}
      data-text={look.text}
      style={{ position: 'relative', width: W * 0.1 * scale, height: W * 0.11 * scale, flex: 'none' }}
    >
      <Picture
        path={`${IMAGES}b${look.picture}.png`}
        backdrop
        fit="fill"
        fallback={
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: verticalGradient(0xff546e7a, 0xff263238),
              clipPath: 'polygon(50% 0, 100% 18%, 100% 72%, 50% 100%, 0 72%, 0 18%)',
            }}
          />
        }
      />
      <div style={{ position: 'relative', height: '100%', padding: '18% 12%', boxSizing: 'border-box' }}>
        <FitBox shrinkOnly>
          <span
            style={{
              fontFamily: NOTO_SANS,
              fontWeight: 700,
              fontSize: look.fontSize * scale,
              color: argb(look.color),
              // The amber of the top grade needs the dark outline to read on its gold picture.
              textShadow: look.picture === 5 ? TOP_GRADE_OUTLINE : '0 1px 2px rgba(0,0,0,0.6)',
            }}
          >
            {look.text}
          </span>
        </FitBox>
      </div>
    </div>
  );
}

/** A facility level 1 to 10 on the half-grade pictures. */
export function LevelBadge({ level, scale = 1 }: { level: number; scale?: number }) {
  return <PictureBadge look={ratingBadgeLook(level, true)} scale={scale} />;
}

/** A leaderboard place on its medal (the leaderboards draw it at scale 2). */
export function PlaceMedal({ place, scale = 2 }: { place: number; scale?: number }) {
  return <PictureBadge look={placeMedalLook(place)} scale={scale} />;
}

/** How many stars a value fills: whole, not negative, nothing for a count that is not a number. */
export function starCount(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export const STAR_GRADIENTS = {
  brightBackground: [0x4dffffff, 0xb3ffffff],
  dimBackground: [0x1affffff, 0x1fffffff],
  blue: [0xff40c4ff, 0xff03a9f4],
  gold: [0xfbc15f2f, 0xffffc107],
} as const satisfies Record<string, readonly [Argb, Argb]>;

/**
 * Five background stars with the filled ones laid over them from the start edge. The count is
 * not capped (the callers pass 0 to 5). Star size H x 0.02 x scale, or `size` where a card
 * gives it in pixels.
 */
export function StarRating({
  stars,
  scale = 1,
  size,
  blue = false,
  bright = false,
}: {
  stars: number;
  scale?: number;
  size?: number;
  blue?: boolean;
  bright?: boolean;
}) {
  const { H } = useScreen();
  const side = size ?? H * 0.02 * scale;
  const count = starCount(stars);
  const back = bright ? STAR_GRADIENTS.brightBackground : STAR_GRADIENTS.dimBackground;
  const front = blue ? STAR_GRADIENTS.blue : STAR_GRADIENTS.gold;
  const row = (n: number, colors: readonly Argb[], layer: 'back' | 'front') => (
    <div
      data-layer={layer}
      style={{
        display: 'flex',
        position: layer === 'front' ? 'absolute' : 'relative',
        left: 0,
        top: 0,
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <GradientIcon key={i} icon={STAR} size={side / 1.2} colors={colors} />
      ))}
    </div>
  );
  return (
    <div
      data-testid="star-rating"
      data-stars={count}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: side }}
    >
      <div style={{ position: 'relative', display: 'flex' }}>
        {row(5, back, 'back')}
        {row(count, front, 'front')}
      </div>
    </div>
  );
}

export interface TierColors {
  top: Argb;
  bottom: Argb;
  text: Argb;
}

const TIER_COLORS: ReadonlyMap<number, TierColors> = new Map([
  [5, { top: 0xff263238, bottom: 0xff000000, text: AMBER }],
  [4, { top: 0xffffc107, bottom: 0xffffd740, text: BLACK }],
  [3, { top: 0xff9e9e9e, bottom: 0xff607d8b, text: WHITE }],
  [2, { top: 0xff8d6e63, bottom: 0xff6d4c41, text: WHITE }],
]);
const OTHER_TIER: TierColors = { top: 0xfff5f5f5, bottom: 0xffe0e0e0, text: BLACK };

/** The medal colours of a tier 1 to 5; any other value takes the light grey look. */
export const tierColors = (tier: number): TierColors => TIER_COLORS.get(tier) ?? OTHER_TIER;

/** A potential of 1 to 5 stars: the tier number and a star on the tier's colours. */
export function MedalPanel({ tier, scale = 1 }: { tier: number; scale?: number }) {
  const { H } = useScreen();
  const colors = tierColors(tier);
  const side = H * 0.025 * scale;
  return (
    <div
      data-testid="tier-medal"
      data-tier={tier}
      style={{
        width: side,
        height: side,
        background: verticalGradient(colors.top, colors.bottom),
        color: argb(colors.text),
        fontSize: side * 0.5,
      }}
      className="card-medal"
    >
      {tier}
      <GradientIcon icon={STAR} size={(H * 0.014) / 1.2} colors={[colors.text, colors.text]} />
    </div>
  );
}

// The statistic tables of the kit draw their medal cells with it.
provideKitServices({ StatMedal: MedalPanel });

/** A tab of as many stars as the tier, on the tier's colours, stars at the end of the row. */
export function StarCountTab({ tier, scale = 1 }: { tier: number; scale?: number }) {
  const { H } = useScreen();
  const colors = tierColors(tier);
  return (
    <div
      data-testid="star-count-tab"
      data-tier={tier}
      style={{
        height: H * 0.03 * scale,
        padding: `0 ${H * 0.006}px`,
        borderTopRightRadius: 40 * scale,
        background: verticalGradient(colors.top, colors.bottom),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
      }}
    >
      {Array.from({ length: starCount(tier) }, (_, i) => (
        <GradientIcon key={i} icon={STAR} size={(H * 0.015) / 1.2} colors={[colors.text, colors.text]} />
      ))}
    </div>
  );
}
