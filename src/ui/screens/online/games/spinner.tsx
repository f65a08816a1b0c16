import { argb, type Argb } from '../../../kit';

/** A small turning ring in one colour (the lists' and the matchmaking's waits). */
export function Spinner({ size, color = 0xffffffff, testId }: { size: number; color?: Argb; testId?: string }) {
  return (
    <div
      data-testid={testId}
      role="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${Math.max(2, size / 8)}px solid ${argb(((color & 0xffffff) | 0x33000000) >>> 0)}`,
        borderTopColor: argb(color),
        boxSizing: 'border-box',
        animation: 'kit-spin 900ms linear infinite',
        flex: 'none',
      }}
    />
  );
}
