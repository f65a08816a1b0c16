/**
 * The GM's challenge tiers, a franchise's coaches with their effects on the players, and the head
 * coach's career screen: tokens, negotiation power, career tier and the goals of the tier.
 */
import type { ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isCoachMode } from '../../../model/game-state';
import { formatThousands, trainingPointsText } from '../../../model/money-text';
import type { Team } from '../../../model/records/team';
import { challengesById, coachChallengesById } from '../../../model/records/goals';
import { userTeam } from '../../../model/team-cache';
import {
  argb,
  GameButton,
  goToRoute,
  Icon,
  isLightTheme,
  PageShell,
  Picture,
  ScreenTip,
  showContentAlert,
  showDialog,
  useScreen,
  withOpacity,
} from '../../kit';
import { cardOpeners } from '../../cards/card-parts';
import { HeaderTitle } from '../../cards/gradient-faces';
import { ShadedPanel } from '../../cards/panels';
import { CoachListCard } from '../../cards/people-list-cards';
import { GmFace } from '../../cards/person-face';
import { CoachGoalsPanel } from '../missions/career-goals-tabs';
import { openGmProfile } from '../people/gm-profile-opener';
import {
  challengeTierView,
  COACH_POSTS,
  coachCareerView,
  coachingEffects,
  coachInPost,
  type CoachTierRow,
  effectBadge,
} from './career-views';
import { darkDialogBox, OfficeTabs } from './franchise-parts';

/**
 * The colour is a number with the opacity in its top byte. Icon takes it as it is, but CSS styles
 * need it passed through argb() first.
 */
const AMBER = 0xffffc107;
/**
 * Shown at the start of a completed challenge row; an open row has the reward label at its end
 * instead, so a row carries one or the other.
 */
const CHECK_ICON = 0xe156;
/**
 * Drawn six times, once for each of the tiers 0 to 5.
 */
const TROPHY_ICON = 0xe865;
/**
 * The mark Corner puts on everything in the career screen's header that opens something when
 * tapped.
 */
const OPENS_MORE_ICON = 0xe33c;

// ---------------------------------------------------------------------------------------
// Challenge tiers

export function ChallengesScreen(_props: ScreenProps) {
  // Only the frame around the page. The team goes to the shell alone; ChallengeTiersPage takes no
  // props and reads the challenge table itself, which lets it stand in another frame too.
  return (
    <PageShell
      team={userTeam()}
      bottomWidgets={[]}
      title="Challenges"
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={2}
      body={<ChallengeTiersPage />}
    />
  );
}

/** The GM's challenge tiers: the tier reached and the challenges of the current tier. */
export function ChallengeTiersPage() {
  const { W, H } = useScreen();
  // Worked out again at each render from the whole table, so a challenge completed in the meantime
  // shows up only when something renders this page again. Use the view's "mastered" flag to detect
  // the end, not its tier: with everything completed the tier reads 0, the same as at the start.
  const view = challengeTierView([...challengesById.values()]);
  // Trophies are lit up to and including the tier reached, because tiers count from 0: tier 2
  // lights three of the six. The reward belongs to the tier, so each open row shows the same
  // amount. Rows are keyed by challenge name, which means names within one tier have to differ.
  return (
    <div data-testid="challenges" style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
      <ShadedPanel
        height={0.1 * H}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.005 * H }}>
            <div style={{ display: 'flex', gap: 0.02 * W }}>
              {[0, 1, 2, 3, 4, 5].map((k) => (
                <Icon
                  key={k}
                  code={TROPHY_ICON}
                  size={0.035 * H}
                  color={k <= view.tier ? AMBER : withOpacity(0xffffffff, 0.25)}
                />
              ))}
            </div>
            <div
              data-testid="challenge-tier"
              style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.017 * H, display: 'flex', gap: 0.04 * W }}
            >
              <span>{`${view.name} Tier`}</span>
              <span>{`${view.completed}/${view.total} Completed`}</span>
            </div>
          </div>
        }
      />
      {view.mastered ? (
        <div style={{ fontSize: 12, color: '#000', background: '#fff', padding: 8, textAlign: 'center' }}>
          You mastered the game!
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
          {view.rows.map((row) => (
            <div
              key={row.name}
              data-testid="challenge-row"
              data-completed={row.completed ? '1' : '0'}
              style={{
                height: 0.06 * H,
                boxSizing: 'border-box',
                border: '1px solid rgba(0,0,0,0.54)',
                borderRadius: 4,
                display: 'flex',
                alignItems: 'center',
                gap: 0.02 * W,
                padding: `0 ${0.02 * W}px`,
                background: row.completed
                  ? `linear-gradient(${argb(0xff2e7d32)}, ${argb(0xff4caf50)})`
                  : `linear-gradient(${argb(0xffcfd8dc)}, #fff)`,
                color: row.completed ? '#fff' : '#000',
                fontSize: 0.016 * H,
                fontWeight: 700,
              }}
            >
              {row.completed && <Icon code={CHECK_ICON} size={0.028 * H} color={0xffffffff} />}
              <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.name}</span>
              {!row.completed && (
                <span
                  style={{
                    width: 0.35 * W,
                    background: argb(0xff9c27b0),
                    color: '#fff',
                    textAlign: 'center',
                    borderRadius: 4,
                    padding: 0.004 * H,
                    fontSize: 0.014 * H,
                  }}
                >
                  {`Reward: ${trainingPointsText(view.reward)}`}
                </span>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// Coaches

export function EffectRow({ value, label, percent = false }: { value: number; label: string; percent?: boolean }) {
  // One line of the effects dialog. The text is fixed to white, so the row needs a dark background
  // such as the dialog box it is used in here.
  const { H } = useScreen();
  // Sign, text and both colours come from effectBadge, so the row makes no decision itself. A
  // plain 9 reads "+9", whereas with "percent" a 4 reads "4%" without a plus and -3 reads "-3%" on
  // red; 0 is a black "0".
  const badge = effectBadge(value, percent);
  return (
    <div
      data-testid="effect-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: 0.016 * H,
        color: '#fff',
      }}
    >
      <span>{label}</span>
      <span
        style={{
          background: argb(badge.background),
          color: argb(badge.color),
          fontWeight: 900,
          borderRadius: 6,
          padding: `0 ${0.008 * H}px`,
          minWidth: 0.035 * H,
          textAlign: 'center',
        }}
      >
        {badge.text}
      </span>
    </div>
  );
}

/**
 * Runs from a tap handler, where hooks may not be called, so the screen measures are passed in by
 * the component that did call useScreen. The dialog keeps the sizes of the moment it was opened.
 */
function showCoachingEffects(team: Team, W: number, H: number): void {
  // The result of showDialog is dropped on purpose with "void": nothing has to happen after
  // closing. A team without a coach list is treated like one with all posts vacant, which gives
  // effects of 0 instead of an error. The dialog can be left by its button or, being dismissible,
  // without it.
  void showDialog(
    (close) => (
      <div data-testid="coaching-effects" style={{ ...darkDialogBox(0.95 * W, H), gap: 0.01 * H }}>
        <div style={{ fontWeight: 900, fontSize: 0.024 * H }}>Coaching Effects on players</div>
        <div style={{ fontWeight: 700, fontSize: 0.018 * H }}>Coaching Effects</div>
        <div style={{ width: 0.9 * W, display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
          {coachingEffects(team.coaches ?? []).map((effect) => (
            <EffectRow key={effect.label} value={effect.value} label={effect.label} />
          ))}
        </div>
        <GameButton label="Close" colorName="Blue" width={0.4 * W} onTap={() => close()} />
      </div>
    ),
    { dismissible: true, barrierColor: 0xb3000000, entry: 'slide' },
  );
}

/**
 * Shows one slot for each entry of COACH_POSTS, in that order, whether the post is filled or not.
 * Going by posts and not by the coach list is what makes a vacancy visible: a team with only a
 * head coach still gets three more slots.
 */
export function CoachesScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  // A team handed over by the route wins over the user's own, so the screen can show another
  // franchise. The cast checks nothing, so the route must really carry a Team. If there is
  // neither, the body is null and only the shell appears.
  const team = (fields.team as Team | undefined) ?? userTeam();
  // Decides two things below: which header a post gets, and whether the button to the coaching
  // effects is there, which coach mode leaves out.
  const coachMode = isCoachMode();
  // The light theme's pale page would swallow white: the frames and "Vacant" turn dark there.
  const light = isLightTheme();
  // Set on the "Vacant" text itself and not on the slot, because the slot's own white is also
  // inherited by a coach's card when the post is filled.
  const vacant = light ? '#000' : '#fff';
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title="Coaches"
      noSidePadding
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={0}
      overlay={
        <ScreenTip
          setting="tutorial-staff"
          text={
            "Let's meet your coaches.\n\nThey determine the teams strategy and play style, player boosts, training speed and much more.\n\nIf you align the coordinator with the player styles, it will create a link and all players who share that style will get a boost to their attributes."
          }
        />
      }
      body={
        team ? (
          <div data-testid="coaches" style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
            <OfficeTabs team={team} selected="coaches" />
            {COACH_POSTS.map((post) => {
              // The result is tested for truth three times below: it decides the pointer cursor,
              // the tap handler and whether the card or "Vacant" is drawn. Keep the three in step,
              // or an empty slot would look or act as if it could be opened.
              const coach = coachInPost(team.coaches ?? [], post.role);
              // Only some posts have a separate header for coach mode. The "in" test both finds
              // those and lets the compiler accept the field; the other posts keep their normal
              // header in every mode.
              const header = coachMode && 'coachHeader' in post ? post.coachHeader : post.header;
              // The card is opened through a registered opener, and if none is registered the tap
              // does nothing. The screen's test finds vacant slots by their exact markup, a div
              // with a style directly around the "Vacant" span, so an attribute or element added
              // there makes it count none.
              return (
                <div key={post.role} data-testid={`coach-post-${post.role}`}>
                  <HeaderTitle text={header} />
                  <div
                    style={{
                      border: `1px solid ${light ? 'rgba(0,0,0,0.6)' : 'rgba(255,255,255,0.6)'}`,
                      borderRadius: 6,
                      minHeight: 0.07 * H,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      color: '#fff',
                      cursor: coach ? 'pointer' : undefined,
                    }}
                    onClick={coach ? () => cardOpeners().openCoachCard?.(coach) : undefined}
                  >
                    {coach ? <CoachListCard coach={coach} /> : <span style={{ color: vacant }}>Vacant</span>}
                  </div>
                </div>
              );
            })}
            {!coachMode && (
              <GameButton
                label="View Coach Effects"
                colorName="Blue"
                width={0.95 * W}
                onTap={() => showCoachingEffects(team, W, H)}
              />
            )}
          </div>
        ) : null
      }
    />
  );
}

// ---------------------------------------------------------------------------------------
// The head coach's career

const MOTIVATE_TEXT =
  'We receive one token for each season we complete.\n\nWe can use them in multiple ways:\n\n- To motivate our entire team before big games\n- To improve player personality\n- To persuade a player and lower contract requirements';

/**
 * Placed absolutely, so the parent has to be positioned or the mark would land in the corner of
 * some outer element; Tile and the portrait both set "relative". It must also come last among the
 * children, since later positioned elements are painted over earlier ones such as the portrait's
 * face.
 */
function Corner() {
  const { H } = useScreen();
  return (
    <span style={{ position: 'absolute', top: 2, right: 2 }}>
      <Icon code={OPENS_MORE_ICON} size={0.018 * H} color={AMBER} />
    </span>
  );
}

/**
 * A tappable box that fills its share of the parent by "flex: 1": side by side two tiles split the
 * width, and in a column a tile shares the height with its neighbours. The hidden overflow trims a
 * background picture to the rounded corners.
 */
function Tile({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  // A child laid over the whole tile, like the picture of the career tier, is painted above plain
  // text. Text next to such a picture therefore needs "position: relative" and has to follow it in
  // the markup, as the career tier's spans do.
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        borderRadius: 6,
        background: 'rgba(0,0,0,0.5)',
        border: '1px solid rgba(255,255,255,0.3)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {children}
      <Corner />
    </div>
  );
}

/**
 * One tier in the "Career Tiers" dialog. The two amounts are already totals for the tier, not per
 * goal: three goals of tier 2 at 6,250 TP and 3 power each show as 18,750 and 9. Do not multiply
 * by the goal count again.
 */
function TierRow({ row }: { row: CoachTierRow }) {
  const { W, H } = useScreen();
  // "relative" anchors the "DONE" label, which lies over the row at 40% of its width and so does
  // not shift the columns of finished rows against the others.
  return (
    <div
      data-testid="career-tier-row"
      data-done={row.done ? '1' : '0'}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        opacity: row.done ? 0.3 : 1,
      }}
    >
      <div style={{ width: 0.08 * W, fontWeight: 900 }}>{`#${row.tier}`}</div>
      <div style={{ flex: 1 }}>
        <div style={{ fontWeight: 700 }}>{row.name}</div>
        <div style={{ fontSize: 0.013 * H }}>{`${row.goals} Goals`}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, fontSize: 0.014 * H }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <Picture path="lib/assets/images/new/tp.png" style={{ width: 0.02 * H, height: 0.02 * H }} />
          {`TP ${formatThousands(row.tp)}`}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <Picture path="lib/assets/images/coachMode/nc.png" style={{ width: 0.02 * H, height: 0.02 * H }} />
          {formatThousands(row.power)}
        </span>
      </div>
      {row.done && (
        <span style={{ position: 'absolute', left: '40%', color: argb(0xff8bc34a), fontWeight: 900, opacity: 1 }}>
          DONE
        </span>
      )}
    </div>
  );
}

/**
 * The header reads the GM and the career view, while CoachGoalsPanel below takes no props and
 * finds its goals on its own. A change to how the goals are chosen here would not reach that
 * panel.
 */
export function CoachCareerScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const team = userTeam();
  // May be missing, and each use allows for it: the title turns empty, the face is left out, a tap
  // on the portrait does nothing, and tokens and power read 0.
  const gm = team?.gm;
  const goals = [...coachChallengesById.values()];
  // One view feeds both the tile and the dialog behind it, so tier name and rows agree. The tier
  // moves on as soon as its goals are completed, but the line of completed goals counts only those
  // also claimed, so a new tier can begin at 0 although some of its goals are already done. An
  // empty table reads as the top tier with 0 of 0.
  const view = coachCareerView(goals);
  // The header row has a fixed fifth of the screen height and may not shrink. "minHeight: 0" on
  // the column lets it become smaller than its content, so the goals panel has to fit the height
  // left over instead of pushing the page longer.
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title={gm ? `${gm.firstName} ${gm.lastName}` : ''}
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={2}
      body={
        <div
          data-testid="coach-career"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.01 * H }}
        >
          <div style={{ display: 'flex', gap: 0.02 * W, height: 0.2 * H, flex: 'none' }}>
            <div
              role="button"
              data-testid="career-portrait"
              onClick={() => gm && openGmProfile(gm, team)}
              style={{ position: 'relative', width: 0.3 * W, borderRadius: 6, overflow: 'hidden', cursor: 'pointer' }}
            >
              <Picture
                path="lib/assets/images/coachMode/faceBG.png"
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
              />
              {gm && (
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'flex-end',
                    justifyContent: 'center',
                  }}
                >
                  <GmFace gm={gm} width={0.28 * W} height={0.18 * H} />
                </div>
              )}
              <Corner />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
              <div style={{ display: 'flex', gap: 0.02 * W, flex: 1 }}>
                <Tile
                  testId="career-motivating"
                  onTap={() =>
                    showContentAlert('Motivate Tokens', <div style={{ whiteSpace: 'pre-line' }}>{MOTIVATE_TEXT}</div>)
                  }
                >
                  <span style={{ fontSize: 0.014 * H }}>Motivating</span>
                  <span style={{ fontWeight: 900, fontSize: 0.022 * H }}>
                    {formatThousands(gm?.motivateTokens ?? 0)}
                  </span>
                </Tile>
                <Tile
                  testId="career-negotiating"
                  onTap={() => goToRoute('/negotiation-overview', routeArgs('NegotiationOverviewRouteArgs', team))}
                >
                  <span style={{ fontSize: 0.014 * H }}>Negotiating</span>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 900, fontSize: 0.022 * H }}>
                    {formatThousands(gm?.negotiatePower ?? 0)}
                    <Picture
                      path="lib/assets/images/coachMode/nc.png"
                      style={{ width: 0.022 * H, height: 0.022 * H }}
                    />
                  </span>
                </Tile>
              </div>
              <Tile
                testId="career-tier"
                onTap={() =>
                  showContentAlert(
                    'Career Tiers',
                    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
                      <div>
                        As you advance in your career you level up your coach and receive large boosts to your
                        franchise.
                      </div>
                      {view.rows.map((row) => (
                        <TierRow key={row.tier} row={row} />
                      ))}
                    </div>,
                  )
                }
              >
                <Picture
                  path="lib/assets/images/coachMode/hub_recruit.png"
                  style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.6 }}
                />
                <span style={{ position: 'relative', fontSize: 0.013 * H }}>Career Tier</span>
                <span style={{ position: 'relative', fontWeight: 900, fontSize: 0.022 * H, color: argb(AMBER) }}>
                  {view.tierName}
                </span>
                <span
                  style={{
                    position: 'relative',
                    fontSize: 0.012 * H,
                    background: 'rgba(0,0,0,0.7)',
                    padding: '0 6px',
                    borderRadius: 4,
                  }}
                >
                  {view.goalsLine}
                </span>
              </Tile>
            </div>
          </div>
          <CoachGoalsPanel />
        </div>
      }
    />
  );
}
