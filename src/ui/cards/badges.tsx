/** Star pictures: a row of gradient stars, one per level (uncapped; a bad count shows none). */
import { argb, Icon, type Argb } from '../kit';

/** How many stars a value shows: whole, not negative, nothing for a count that is not a number. */
export function starCount(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export function StarRating({
  stars,
  size,
  color = 0xffffc107,
  shadow = 0x99000000,
}: {
  stars: number;
  size: number;
  color?: Argb;
  shadow?: Argb;
}) {
  const count = starCount(stars);
  return (
    <div
      data-testid="star-rating"
      data-stars={count}
      style={{ display: 'flex', gap: size * 0.05, alignItems: 'center', justifyContent: 'center', height: size }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Icon key={i} code={0xe5f9} size={size} color={color} shadow={`0 1px 2px ${argb(shadow)}`} />
      ))}
    </div>
  );
}
