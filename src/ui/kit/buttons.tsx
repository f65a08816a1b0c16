// The everyday push button, which the app shell itself shows (a screen's code that could not be
// fetched); the bordered buttons and the other colour-named ones are in their own module.
import { useState } from 'react';
import { FaceBox, Label, PressFace, themeShadow } from './button-faces';
import { useScreen } from './screen';
import { autoWhenZero } from './sizes';

export interface GameButtonProps {
  label: string;
  width?: number;
  height?: number;
  colorName?: string;
  onTap: () => void;
  padding?: number;
  lockAfterTap?: boolean;
}

/** The everyday push button: gradient face by colour name, shrinks to 90 % while pressed. */
export function GameButton(props: GameButtonProps) {
  const [o] = useState(props);
  const { H } = useScreen();
  const height = o.height ?? 0.04 * H;
  return (
    <PressFace depth={0.1} onTap={props.onTap} lockAfterTap={o.lockAfterTap} testId={`game-button-${o.label}`}>
      <FaceBox
        family="game"
        colorName={o.colorName}
        width={o.width}
        height={height}
        padding={autoWhenZero(o.padding, 0.005 * H)}
        radius={10}
        shadow={themeShadow()}
        borderWidth={0.001 * H}
      >
        <Label text={o.label} colorName={o.colorName} family="game" fitted={o.width !== undefined} />
      </FaceBox>
    </PressFace>
  );
}
