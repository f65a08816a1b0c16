/**
 * The end of an online game: "Advance" shows what the game earned (the host's trophy figures,
 * copied into the result by the game flow) and the popup's "OK" leaves for the online hub. A tap
 * outside the popup closes it and keeps the viewer, so "Advance" opens it again.
 */
import { setMusicDucked, stopAllSounds } from '../../../../app/sound-manager';
import { ColorPanel } from '../../../cards/panels';
import { GameButton, goToRoute, Picture, useScreen } from '../../../kit';
import { NOTO_SANS, TEKO } from '../../../kit/fonts';
import { showPrizePopup } from './prize-dialogs';
import { lossPopupLines, resultPopupKind, winPopupLines, type PopupLine, type TrophyFigures } from './viewer-rules';

const TROPHY = 'lib/assets/images/new/art_trophy.png';

/** Leaves the viewer: the crowd and every effect stop, the music comes back, then the hub. */
export function leaveOnlineGame(): void {
  stopAllSounds();
  setMusicDucked(false);
  goToRoute('/vovov');
}

function Amount({ value, size }: { value: string; size: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'pre' }}>
      <span>{value}</span>
      <Picture path={TROPHY} fit="contain" style={{ width: size, height: size }} />
    </span>
  );
}

function ResultContent({ picture, lines, kind }: { picture: string; lines: PopupLine[]; kind: 'win' | 'loss' }) {
  const { W, H } = useScreen();
  const rowSize = 0.018 * H;
  return (
    <div
      data-testid={`online-result-${kind}`}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${0.02 * H}px ${0.05 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        color: '#fff',
        fontFamily: NOTO_SANS,
      }}
    >
      <Picture path={picture} fit="contain" style={{ height: 0.12 * H, maxWidth: '100%' }} />
      {lines.map((line) =>
        line.total ? (
          <ColorPanel
            key={line.label}
            colorName="Elite"
            width={0.6 * W}
            child={
              <div
                data-testid="result-line"
                data-line={`${line.label}|${line.value}`}
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  fontFamily: TEKO,
                  fontSize: 0.03 * H,
                  lineHeight: 1,
                  padding: '0 8px',
                }}
              >
                <span>{line.label}</span>
                <Amount value={line.value} size={0.028 * H} />
              </div>
            }
          />
        ) : (
          <div
            key={line.label}
            data-testid="result-line"
            data-line={`${line.label}|${line.value}`}
            style={{
              width: '100%',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: 8,
              fontWeight: line.label === 'Game Won' || line.label === 'Consolation' ? 800 : 600,
              fontSize: line.label === 'Game Won' || line.label === 'Consolation' ? 0.022 * H : 0.015 * H,
            }}
          >
            <span style={{ minWidth: 0 }}>{line.label}</span>
            <Amount value={line.value} size={rowSize} />
          </div>
        ),
      )}
      <GameButton label="OK" colorName="Green" width={0.5 * W} height={0.045 * H} onTap={leaveOnlineGame} />
    </div>
  );
}

/** "Advance" of a finished game: the win or consolation popup, or straight to the hub with neither. */
export function showOnlineGameResult(figures: TrophyFigures, screen = { W: 390, H: 844 }): void {
  const kind = resultPopupKind(figures);
  if (kind === 'none') {
    leaveOnlineGame();
    return;
  }
  const win = kind === 'win';
  showPrizePopup((win ? 0.6 : 0.42) * screen.H, 0.85 * screen.W, () => (
    <ResultContent
      kind={kind}
      picture={win ? 'lib/assets/images/rival-win.png' : 'lib/assets/images/rival-lose.png'}
      lines={win ? winPopupLines(figures) : lossPopupLines(figures)}
    />
  ));
}
