/**
 * "/talk-retirees": the legends who retired last season, each of whom can be brought back as a
 * coach or a staff member for training points, or the whole group declined for good.
 */
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isCoachMode } from '../../../model/game-state';
import { trainingPointsText } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import {
  availableLegends,
  declineLegends,
  hireLegend,
  isCoachRole,
  LEGEND_HIRE_PRICE,
  LEGEND_ROLES,
  legendHireCheck,
  type LegendRole,
} from '../../../season/decisions/legend-hires';
import {
  argb,
  BLACK,
  GameButton,
  goToRoute,
  isLightTheme,
  PageShell,
  showConfirmDialog,
  showDialog,
  showInsufficientTpPopup,
  showMessageAlert,
  TitledPopup,
  useScreen,
  WHITE,
} from '../../kit';
import { useDecisionTap } from './decision-tap';

/**
 * The blank lines between the paragraphs are newlines in the string; they show because BlueBox
 * sets pre-line.
 */
const INTRO =
  'You can bring back freshly retired legends and hire them as coaches or staff members.\n\n' +
  'The option for the players below is only available now.\n\n' +
  "If you choose to decline, click on the 'not interested' button below, and the legends will enjoy their retirement away from the gridiron.";

/**
 * Newlines in the text become line breaks, which both the page intro and the offer's attribute
 * lines rely on. With flex none the box keeps its full height in a column instead of shrinking.
 */
function BlueBox({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        border: `2px solid ${argb(0xff1e88e5)}`,
        borderRadius: 6,
        background: 'rgba(13,71,161,0.35)',
        color: argb(WHITE),
        fontSize: 0.016 * H,
        padding: 0.01 * H,
        whiteSpace: 'pre-line',
        flex: 'none',
      }}
    >
      {text}
    </div>
  );
}

/**
 * One post the legend can be signed for, with its price and a Sign button. The same price is shown
 * for each role. Nothing is tested while the row is drawn, so a role that cannot be filled still
 * shows its button and the refusal comes on the tap.
 */
function RoleRow({ player, role }: { player: Player; role: LegendRole }) {
  const { W, H } = useScreen();
  const tap = useDecisionTap();
  const sign = () => {
    // The check runs on each tap against the user's team at that moment. 'occupied' and 'points'
    // each show their own message and stop; any other answer goes on to the question.
    const check = legendHireCheck(userTeam(), role);
    if (check === 'occupied') {
      void showMessageAlert(
        'Position occupied',
        `The ${role} position is occupied, please free it in order to complete the signing.`,
      );
      return;
    }
    if (check === 'points') {
      showInsufficientTpPopup('LegendConvert');
      return;
    }
    // The hire runs only after "Yes". The destination is passed as a function, so the role is
    // sorted and the team read when tap asks for them, not when the question opens. A coach role
    // leads to the coaches page, any other role to the staff page.
    showConfirmDialog(`Hire ${player.lastName ?? ''}?`, `Hire ${player.lastName ?? ''} as ${role}?`, 'Yes', () =>
      tap(
        () => hireLegend(player, role),
        () =>
          isCoachRole(role)
            ? ['/coaches', routeArgs('CoachesRouteArgs', userTeam())]
            : ['/staff', routeArgs('StaffRouteArgs', userTeam())],
      ),
    );
  };
  return (
    <div
      data-testid="legend-role"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${0.006 * H}px 0`,
        borderBottom: '1px solid rgba(255,255,255,0.12)',
        color: argb(WHITE),
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 0.02 * H, width: 0.15 * W }}>{role}</span>
      <span style={{ background: argb(0xffff9800), color: '#000', borderRadius: 4, padding: '2px 8px' }}>
        {trainingPointsText(LEGEND_HIRE_PRICE)}
      </span>
      <GameButton label="Sign" colorName="Green" width={0.2 * W} height={0.04 * H} onTap={sign} />
    </div>
  );
}

function showLegendOffer(player: Player): void {
  void showDialog(() => <LegendOffer player={player} />, { barrierColor: 0xdd000000, entry: 'slide' });
}

/**
 * The stars are built by repeating one character: potentialStars of 4 gives four stars and a
 * missing value gives none. Math.max keeps a negative count away from repeat, which would throw.
 * The overall range is fixed text and does not depend on the player. The roles scroll within half
 * the screen height, so the box above them stays in view.
 */
function LegendOffer({ player }: { player: Player }) {
  const { H } = useScreen();
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
      <BlueBox
        text={`${player.firstName ?? ''}'s attributes will be:\nOverall: 70 - 80\nPotential: ${'★'.repeat(Math.max(player.potentialStars ?? 0, 0))}`}
      />
      <div style={{ maxHeight: 0.5 * H, overflowY: 'auto' }}>
        {LEGEND_ROLES.map((role) => (
          <RoleRow key={role} player={player} role={role} />
        ))}
      </div>
    </div>
  );
  return <TitledPopup title={`Offer ${player.firstName ?? ''} a position`} body={body} />;
}

/**
 * A plain function cannot call hooks, so the screen passes its own tap in. The list is the one the
 * screen drew, so the legends declined are those the user was looking at.
 */
function declineAll(legends: Player[], tap: ReturnType<typeof useDecisionTap>): void {
  showConfirmDialog('Are you sure?', 'You will not get a second chance to bring back these legends', 'YES', () =>
    tap(() => declineLegends(legends), '/team-hub'),
  );
}

/**
 * Keeps no state of its own: the legends are read again on each render. A row opens the offer for
 * one legend, while the red button asks about the whole list. With no legends the list area is
 * blank, but the intro, heading and button are still drawn.
 */
export function LegendsScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const tap = useDecisionTap();
  const legends = availableLegends();
  // The heading has no box behind it, so its colour follows the theme: black on light, white
  // otherwise.
  const ink = argb(isLightTheme() ? BLACK : WHITE);
  // Only the list may shrink and scroll; the parts around it are flex none. However many legends
  // there are, the "Not Interested" button therefore keeps its place at the foot.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, height: '100%', minHeight: 0 }}>
      <BlueBox text={INTRO} />
      <div style={{ color: ink, fontSize: 0.02 * H, fontWeight: 700, flex: 'none' }}>Available Legends</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 4 }}>
        {legends.map((legend) => (
          <div
            key={legend.id}
            data-testid="legend-row"
            onClick={() => showLegendOffer(legend)}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: 0.01 * H,
              borderRadius: 6,
              background: 'rgba(255,255,255,0.1)',
              color: argb(WHITE),
              fontSize: 0.016 * H,
              cursor: 'pointer',
            }}
          >
            <span
              style={{ fontWeight: 700 }}
            >{`${legend.firstName ?? ''} ${legend.lastName ?? ''} (${legend.position ?? ''})`}</span>
            <span>{`Class of ${legend.retirementYear ?? ''}`}</span>
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', paddingBottom: 0.01 * H }}>
        <GameButton
          label="Not Interested"
          colorName="Red"
          width={W - 0.02 * H}
          height={0.05 * H}
          onTap={() => declineAll(legends, tap)}
        />
      </div>
    </div>
  );
  // Both menu flags come from the same mode test, so they are always opposite: head-coach mode
  // turns showMenu off and hideCoachMenu on. Back names the team hub route itself.
  return (
    <PageShell
      team={userTeam()}
      body={body}
      bottomWidgets={[]}
      showBackTitle
      title="Bring back retired legends"
      showMenu={!isCoachMode()}
      hideCoachMenu={isCoachMode()}
      onBack={() => goToRoute('/team-hub')}
    />
  );
}
