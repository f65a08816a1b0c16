import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { starGrade } from '../../rules/star-grades';
import { argb, verticalGradient, type Argb } from './colors';
import { FitBox } from './fit-text';
import { Picture } from './picture';
import { useScreen } from './screen';
import './kit.css';

const plateColors: Record<number, [Argb, Argb]> = {
  1: [0xff8d6e63, 0xff4e342e],
  2: [0xff90a4ae, 0xff455a64],
  3: [0xff4fc3f7, 0xff0277bd],
  4: [0xff9575cd, 0xff4527a0],
  5: [0xff37474f, 0xff000000],
};

/** A dark outline that keeps the amber number of the top grade readable on its light gold plate. */
export const TOP_GRADE_OUTLINE = '0 0 2px #000, 0 0 4px #000, 0 1px 1px #000';

export interface RatingBadgeLook {
  /** The number n of the picture "b<n>.png". */
  picture: number;
  text: string;
  color: Argb;
  /** The text size before the element's scale. */
  fontSize: number;
}

/**
 * A rating on its grade picture, amber at grade 5; in half-grade mode (facility levels 1 to
 * 10) the picture is half the value rounded up and the value is amber from 9.
 */
export function ratingBadgeLook(rating: number, halfGrade = false): RatingBadgeLook {
  if (!halfGrade) {
    const grade = starGrade(rating);
    return { picture: grade, text: String(rating), color: grade === 5 ? 0xffffc107 : 0xffffffff, fontSize: 18 };
  }
  const picture = Math.min(5, Math.max(1, roundHalfAwayFromZero(rating / 2)));
  return { picture, text: String(rating), color: rating >= 9 ? 0xffffc107 : 0xffffffff, fontSize: 25 };
}

/**
 * A rating number on its grade plate ("b" + grade picture), amber at grade 5. The kit's team
 * headers and cards place it.
 */
export function RatingBadge({
  rating,
  scale = 1,
  halfGrade = false,
}: {
  rating: number;
  scale?: number;
  halfGrade?: boolean;
}) {
  const { W } = useScreen();
  const look = ratingBadgeLook(rating, halfGrade);
  const grade = look.picture;
  const [top, bottom] = plateColors[grade] ?? plateColors[1];
  return (
    <div
      data-testid="rating-badge"
      data-grade={grade}
      className="kit-rating-plate"
      style={{ width: W * 0.1 * scale, height: W * 0.11 * scale, background: verticalGradient(top, bottom) }}
    >
      <Picture path={`lib/assets/images/b${grade}.png`} backdrop fit="fill" />
      <div className="kit-rating-plate-number">
        <FitBox shrinkOnly>
          <span
            className="kit-bold-text"
            style={{
              fontSize: look.fontSize * scale,
              color: argb(look.color),
              textShadow: grade === 5 ? TOP_GRADE_OUTLINE : undefined,
            }}
          >
            {rating}
          </span>
        </FitBox>
      </div>
    </div>
  );
}
