/**
 * A banner over a picture: the picture covers a bordered box of a share of the screen's height,
 * and the content stands centred over it. The camp's header and the academy arrivals' title
 * banner draw it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb, Picture, useScreen, withOpacity } from '../../kit';

export interface PictureBannerProps {
  testId: string;
  picture: string;
  /** Share of the screen's height. */
  height: number;
  /** Opacity of the white border. */
  borderOpacity: number;
  /** Extra style of the centred content layer (its direction, gap or text look). */
  contentStyle?: CSSProperties;
  children: ReactNode;
}

export function PictureBanner({ testId, picture, height, borderOpacity, contentStyle, children }: PictureBannerProps) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: height * H,
        flex: 'none',
        overflow: 'hidden',
        border: `1px solid ${argb(withOpacity(0xffffffff, borderOpacity))}`,
      }}
    >
      <Picture path={picture} fit="cover" backdrop />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...contentStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
