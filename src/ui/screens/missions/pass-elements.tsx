/**
 * The TD pass elements: reward pictures and labels by kind, the reward cell with its claim
 * button, the level badge, the progress bar, the academy-player tile and the claim's result popup.
 */
import { argb, formatThousands, GameButton, goToRoute, Picture, showDialog, useScreen } from '../../kit';
import { userTeam } from '../../../model/team-cache';
import { MedalPanel } from '../../cards/people-list-cards';
import { PersonPortrait } from '../../cards/person-face';

/**
 * Both font stacks fall back to Oswald and then to any sans-serif face when the first font is not
 * available.
 */
export const BEBAS = "'Bebas Neue', 'Oswald', sans-serif";
export const ANTONIO = "'Antonio', 'Oswald', sans-serif";
export const AMBER = 0xffffc107;
/**
 * A dark outline that keeps white text readable over the pictures and gradients behind it.
 */
const SHADOW = '0 1px 2px #000, 0 0 3px #000';

/**
 * These kinds give a player and not an amount, so the cell draws a player tile for them and they
 * share one label.
 */
const ACADEMY_KINDS = new Set(['youth4', 'youth5']);
export const isAcademyKind = (kind: string): boolean => ACADEMY_KINDS.has(kind);

/** The amount a cell shows: the reward's own for the counted kinds, 444 otherwise. */
export function passCellAmount(kind: string, rewardAmount: number): number {
  // The fixed 444 matters to the academy tile, which divides its amount by 111: a youth4 reward
  // with an amount of 1 gives 444 here and a medal value of 4 there. A new counted kind must be
  // added to this list, or its real amount is lost.
  return ['tp', 'bank', 'motivate', 'gear5', 'ladder'].includes(kind) ? rewardAmount : 444;
}

/**
 * Bank and any unknown kind end at the coin picture. The academy kinds would too, but the reward
 * cell draws its player tile for them before asking for a picture.
 */
export function passRewardPicture(kind: string): string {
  if (kind === 'gear5') return 'lib/assets/images/pass/pass-gear.png';
  if (kind === 'motivate') return 'lib/assets/images/pass/pass-motivate.png';
  if (kind === 'tp') return 'lib/assets/images/pass/pass-tp-s.png';
  if (kind === 'ladder') return 'lib/assets/images/ladder/art-ticket.png';
  return 'lib/assets/images/pass/pass-coin-s.png';
}

/**
 * Turns kind and amount into the text under the reward. The amount is read differently by kind: a
 * count for motivate and ladder, seasons for gear5, and it is ignored for academy players.
 */
export function passRewardLabel(kind: string, amount: number): string {
  switch (kind) {
    case 'tp':
      return `${formatThousands(amount)} TP`;
    case 'bank':
      // Rounds down to whole millions, so 2,500,000 reads "2 Million Bank" and anything from 0 to
      // just below a million reads "0 Million Bank".
      return `${Math.floor(amount / 1_000_000)} Million Bank`;
    case 'motivate':
      return `Motivate X${amount}`;
    case 'ladder':
      return `Ladder X${amount}`;
    case 'gear5':
      // Only exactly 1 takes the singular: 1 gives "1 Season", while 0 and 3 give "Seasons".
      return `Gear +5 (${amount} ${amount === 1 ? 'Season' : 'Seasons'})`;
    case 'youth4':
    case 'youth5':
      return 'Academy Player';
    default:
      // An unknown kind shows its bare number, so the cell still has a label.
      return String(amount);
  }
}

/**
 * The number is laid over the picture only while the level is not done. Null means a badge without
 * a number; level 0 would still be drawn, because the test is against null and not for truthiness.
 */
export function PassLevelBadge({ level, scale, done }: { level: number | null; scale: number; done: boolean }) {
  const { H } = useScreen();
  // All sizes inside follow from this side: on a screen 800 high with scale 1 it is 48 and the
  // digits are 24.
  const side = 0.06 * H * scale;
  return (
    <div
      data-testid="pass-level-badge"
      data-done={done ? '1' : '0'}
      style={{ position: 'relative', width: side, height: side, flex: 'none' }}
    >
      <Picture
        path={done ? 'lib/assets/images/pass/pass-level-done.png' : 'lib/assets/images/pass/pass-level.png'}
        fit="contain"
        style={{ width: side, height: side }}
      />
      {!done && level !== null && (
        <span
          style={{
            position: 'absolute',
            inset: 0.01 * H * scale,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: BEBAS,
            fontSize: side * 0.5,
            color: '#fff',
            textShadow: SHADOW,
          }}
        >
          {level}
        </span>
      )}
    </div>
  );
}

export function PassProgressBar({ fraction, width, height }: { fraction: number; width: number; height: number }) {
  // The order matters. A fraction that is not finite, such as 0 / 0 from an empty goal, becomes 0
  // first, because Math.min and Math.max would pass NaN on into the width. Then the value is held
  // between 0 and 1 and scaled to 99% of the width: at width 200, a fraction of 0.5 fills 99 and
  // one of 1.4 fills 198.
  const fill = 0.99 * width * Math.min(Math.max(Number.isFinite(fraction) ? fraction : 0, 0), 1);
  return (
    <div
      data-testid="pass-progress-bar"
      style={{
        width,
        height,
        background: 'rgba(0,0,0,0.87)',
        border: `1px solid ${argb(AMBER)}`,
        borderRadius: height,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: fill,
          height: '100%',
          background: `linear-gradient(90deg, ${argb(0xffffd740)}, ${argb(AMBER)})`,
        }}
      />
    </div>
  );
}

/**
 * Stands for an academy player who does not exist yet, so the picture and the +65 are the same for
 * each reward. Only the medals depend on the amount, as whole multiples of 111: 444 gives 4 and
 * 555 gives 5.
 */
export function PassAcademyPlayerTile({ amount }: { amount: number }) {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        width: 0.09 * W,
        height: 0.07 * H,
        border: '1px solid rgba(255,255,255,0.54)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        margin: '0 auto',
      }}
    >
      <Picture path="lib/assets/images/new/faceBG.png" backdrop fit="fill" />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          color: '#fff',
          fontSize: 0.012 * H,
        }}
      >
        <MedalPanel value={Math.floor(amount / 111)} />
        <span>+65</span>
      </div>
      <Picture
        path="lib/assets/images/pass/pass-player.png"
        fit="contain"
        style={{ position: 'relative', height: 0.045 * H }}
      />
    </div>
  );
}

export interface PassRewardCellProps {
  kind: string;
  amount: number;
  /**
   * Has an effect only while claimed is false; a cell with both set shows the check mark and no
   * button.
   */
  claimable: boolean;
  claimed: boolean;
  onClaim: () => void;
}

/**
 * Draws the reward first and then lays one of two layers over it: the dimmed claim button or the
 * check mark. Both are placed absolutely, so the outer box must stay the positioned parent, and
 * its hidden overflow keeps them within the rounded border. The cell holds no state of its own, so
 * it changes to claimed only when its owner passes new props.
 */
export function PassRewardCell({ kind, amount, claimable, claimed, onClaim }: PassRewardCellProps) {
  const { W, H } = useScreen();
  // Padding around the picture, smaller for three kinds so that their pictures come out larger.
  // The padding counts inside the box: on a screen 1000 high, the 91 high box leaves 81 for gear5
  // and 66 for tp.
  const inner = ['gear5', 'motivate', 'ladder'].includes(kind) ? 0.005 * H : 0.0125 * H;
  return (
    <div
      data-testid="pass-reward-cell"
      data-kind={kind}
      data-claimable={claimable && !claimed ? '1' : '0'}
      data-claimed={claimed ? '1' : '0'}
      style={{
        position: 'relative',
        width: 0.3 * W,
        height: 0.14 * H,
        border: `4px solid ${argb(0xff1565c0)}`,
        borderRadius: 10,
        background: `linear-gradient(${argb(0xff4fc3f7)}, ${argb(0xff0d47a1)})`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          height: 0.091 * H,
          padding: inner,
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {isAcademyKind(kind) ? (
          <PassAcademyPlayerTile amount={amount} />
        ) : (
          <Picture path={passRewardPicture(kind)} fit="contain" style={{ width: '100%', height: '100%' }} />
        )}
      </div>
      <div
        data-testid="pass-reward-label"
        style={{
          marginTop: 0.005 * H,
          height: 0.024 * H,
          width: '100%',
          textAlign: 'center',
          fontFamily: ANTONIO,
          fontSize: 0.016 * H,
          color: '#fff',
          textShadow: SHADOW,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {passRewardLabel(kind, amount)}
      </div>
      {claimable && !claimed && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Picture path="lib/assets/images/black_bg.png" backdrop fit="fill" style={{ opacity: 0.45 }} />
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(255,255,255,0.5)',
              WebkitMaskImage: 'linear-gradient(100deg, transparent 45%, #000 50%, transparent 55%)',
              maskImage: 'linear-gradient(100deg, transparent 45%, #000 50%, transparent 55%)',
              WebkitMaskSize: '300% 100%',
              maskSize: '300% 100%',
              animation: 'kit-mask-sweep 3s linear infinite',
            }}
          />
          <div style={{ position: 'relative' }}>
            <GameButton
              label="Claim"
              colorName="Green"
              width={0.21 * W}
              height={0.035 * H}
              onTap={onClaim}
              lockAfterTap
            />
          </div>
        </div>
      )}
      {claimed && (
        <div style={{ position: 'absolute', inset: 0.035 * H }}>
          <Picture
            path="lib/assets/images/pass/pass-check.png"
            fit="contain"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
      )}
    </div>
  );
}

/** The newest academy player of the user's team (the one a claim just added); the frame alone without one. */
export function PassWelcomePlayerCard() {
  const { H } = useScreen();
  const team = userTeam();
  // Takes the last entry of the practice squad, so it relies on new players being appended at the
  // end and on the claim being applied before this card renders. A missing team, a missing squad
  // and an empty squad all give undefined, and then only the frame is drawn.
  const player = team?.practiceSquad?.at(-1);
  // The boosted rating is preferred and the plain one is used only when the boosted one is null or
  // undefined, so a boosted 0 would still be shown. Missing name parts become empty text, which
  // keeps the word "undefined" off the card.
  return (
    <div
      data-testid="pass-welcome-player"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.005 * H }}
    >
      <div
        style={{
          position: 'relative',
          width: 0.13 * H,
          height: 0.13 * H,
          border: '1px solid rgba(255,255,255,0.54)',
          overflow: 'hidden',
        }}
      >
        <Picture path="lib/assets/images/new/faceBG.png" backdrop fit="fill" />
        {player && (
          <>
            <div
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
            >
              <PersonPortrait person={player} team={team} width={0.1 * H} height={0.1 * H} />
            </div>
            <div
              style={{
                position: 'relative',
                display: 'flex',
                justifyContent: 'space-between',
                padding: 2,
                color: '#fff',
                fontWeight: 700,
                fontSize: 0.014 * H,
                textShadow: SHADOW,
              }}
            >
              <span>{player.position}</span>
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                <span>{player.overallBoosted ?? player.overall}</span>
                <MedalPanel value={player.potentialStars ?? 0} />
              </span>
            </div>
          </>
        )}
      </div>
      {player && (
        <div style={{ color: '#fff', textShadow: SHADOW, fontWeight: 700, fontSize: 0.016 * H }}>
          {`${player.firstName ?? ''} ${player.lastName ?? ''}`.toUpperCase()}
        </div>
      )}
    </div>
  );
}

/**
 * For an academy reward the card reads the new player from the team itself, so picture and label
 * are ignored; for other rewards those two are all that is shown.
 */
function RewardPopup({ academy, picture, label }: { academy: boolean; picture: string; label: string }) {
  const { W, H } = useScreen();
  // The popup is square unless the screen is narrow. At 400 wide and 1200 high the side is 420,
  // but the width is held to 360 while the height stays 420.
  const side = 0.35 * H;
  return (
    <div
      data-testid="pass-reward-popup"
      style={{
        position: 'relative',
        width: Math.min(side, 0.9 * W),
        height: side,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        margin: 'auto',
      }}
    >
      <Picture path="lib/assets/images/new/reward_bg.png" backdrop fit="fill" />
      <div style={{ position: 'relative', color: '#fff', textShadow: SHADOW, fontWeight: 700, fontSize: 0.03 * H }}>
        {`${academy ? 'Welcome' : 'Claimed'}!`.toUpperCase()}
      </div>
      <div
        style={{
          position: 'relative',
          width: 0.2 * H,
          height: 0.2 * H,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.01 * H,
        }}
      >
        {academy ? (
          <PassWelcomePlayerCard />
        ) : (
          <>
            <Picture path={picture} fit="contain" style={{ width: 0.14 * H, height: 0.14 * H }} />
            <div
              style={{ color: '#fff', textShadow: SHADOW, fontWeight: 700, fontSize: 0.02 * H, textAlign: 'center' }}
            >
              {label.toUpperCase()}
            </div>
          </>
        )}
      </div>
      <div style={{ position: 'relative' }}>
        <GameButton
          label="OK"
          colorName="Green"
          width={0.4 * W}
          height={0.045 * H}
          onTap={() => goToRoute('/weekly-pass')}
          lockAfterTap
        />
      </div>
    </div>
  );
}

/** The claim's result: a popup a barrier tap does not close; its "OK" reopens the pass. */
export function showPassRewardPopup(academy: boolean, picture: string, label: string): void {
  // The dialog's result is deliberately not awaited, so the caller goes on as soon as the popup
  // has been asked for. With the barrier and the back action both blocked, the OK button is the
  // way on, and the pass opens again from there. The barrier colour is black at about 70% opacity,
  // b3 being 179 of 255.
  void showDialog(() => <RewardPopup academy={academy} picture={picture} label={label} />, {
    barrierColor: 0xb3000000,
    dismissible: false,
    blocksBack: true,
    entry: 'fade',
  });
}
