/**
 * The player training page ("/popup-training"): a practice-squad player trains his attributes
 * one by one for training points; every other player can move to a related position (free),
 * take another style of his unit, or take and raise a trait. Every build derives the sections,
 * rows and prices from the screen's copy of the player, which each change replaces.
 */
import { useState } from 'react';
import { pathsWithScreens, routeArgs, type ScreenProps } from '../../../app/routes';
import { trainingPointsText } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { reloadTeam } from '../../../season/franchise/team-loader';
import {
  attributeTrainingRows,
  playerRestyleCost,
  positionOverallAt,
  traitCost,
  type TrainingRow,
} from '../../../season/training/training-costs';
import {
  activatePlayerTrait,
  repositionPlayer,
  restylePlayer,
  trainPlayerAttribute,
  upgradePlayerTrait,
} from '../../../season/training/training-spending';
import {
  attributeLabels,
  LEADER_THRESHOLD,
  MAX_TRAIT_LEVEL,
  positionMoves,
  stylesByUnit,
  traitDescriptions,
  traitsByPosition,
} from '../../../season/training/training-tables';
import { traitIcon } from '../../cards/card-parts';
import { PersonRoleLabel } from '../../cards/labels';
import { PlayerListCard } from '../../cards/player-list-card';
import { argb, closeDialog, goToRoute, Icon, pushRoute, RatingBadge, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { showNoticeDialog } from '../career/career-dialogs';
import {
  askToSpend,
  Divider,
  ListHeading,
  liveTeam,
  PanelNotice,
  PLAYER_TRAINING_TIP,
  PointsChips,
  PricedRow,
  RowLabel,
  runFree,
  TrainingPage,
  TrainingPanel,
  TrainingTabBar,
  useLatest,
} from './training-parts';
import { valueBoxText } from './training-view-model';

/** Opens the training page of the player over the current screen. */
export function openPlayerTrainingPopup(player: Player, team: Team): void {
  // The team and the player travel as route arguments; PlayerTrainingScreen reads them from its
  // fields and copies the player into its own state.
  pushRoute('/popup-training', routeArgs('PlayerTrainingPopupArgs', team, player));
}

/**
 * These strings are both the keys that choose the body and the texts on the tabs, so renaming one
 * changes what the user reads.
 */
type Section = 'Attributes' | 'Position' | 'Style' | 'Traits';

/** A practice-squad player has the one section "Attributes"; any other player the other three. */
export function trainingSections(player: Pick<Player, 'practiceSquad'>): Section[] {
  // Only the exact value 1 counts as practice squad; 0, null and undefined all give the three
  // sections. The first entry matters, because the screen falls back to it when its remembered
  // section is not in the list.
  return player.practiceSquad === 1 ? ['Attributes'] : ['Position', 'Style', 'Traits'];
}

/** Both boosted values at 95 or more open the Leader trait. */
export const leaderThresholdMet = (player: Pick<Player, 'personalityBoosted' | 'intelligenceBoosted'>): boolean =>
  (player.personalityBoosted ?? 0) >= LEADER_THRESHOLD && (player.intelligenceBoosted ?? 0) >= LEADER_THRESHOLD;

/** The unit's styles and the role of the coordinator whose style is marked. */
export function styleUnit(player: Pick<Player, 'playerGroup'>): {
  styles: readonly string[];
  role: 'OC' | 'DC' | 'ST';
} {
  // Groups 'O' and 'D' are matched by name; any other value, a missing group included, ends up
  // with the 'S' styles and the 'ST' role. The ?? [] turns an absent table entry into an empty
  // list, so the style panel then shows its heading without rows.
  if (player.playerGroup === 'O') return { styles: stylesByUnit.get('O') ?? [], role: 'OC' };
  if (player.playerGroup === 'D') return { styles: stylesByUnit.get('D') ?? [], role: 'DC' };
  return { styles: stylesByUnit.get('S') ?? [], role: 'ST' };
}

/**
 * Icon code of the mark beside the style that the unit's coordinator uses.
 */
const COORDINATOR_MARK = 0xe0ee;

/** Back: the team reloaded, then the practice squad or the roster (the players page while those are not built). */
function closeTrainingPage(player: Player, team: Team): void {
  // Judged by the player as he stands on leaving, since the caller passes the screen's current
  // copy and not the one the page was opened with.
  const target = player.practiceSquad === 1 ? '/practice-squad' : '/players-roster';
  // Runs after the reload has settled. liveTeam is called inside it for that reason: called
  // earlier, it would give the team as it was before the reload.
  const go = () => {
    // A target is used only if a screen is registered for its path; otherwise the players page
    // takes its place, so the back button does not lead to an unregistered route.
    if (pathsWithScreens().has(target)) {
      goToRoute(
        target,
        routeArgs(target === '/practice-squad' ? 'PracticeSquadRouteArgs' : 'PlayersRosterRouteArgs', liveTeam(team)),
      );
    } else {
      goToRoute('/players', routeArgs('PlayersRouteArgs', liveTeam(team)));
    }
  };
  // go is passed as both handlers, so the user leaves the page even when the reload fails. The
  // player's own team id comes first, then the id of the page's team, and -1 when neither is set.
  void reloadTeam(player.teamId ?? team.id ?? -1).then(go, go);
}

/**
 * Holds the player copy, the open section and the chosen number of points. Each action passes
 * setPlayer as its completion, so a finished change replaces the copy, and the next render works
 * out new rows, prices and card from it.
 */
export function PlayerTrainingScreen({ fields }: ScreenProps) {
  const team = (fields.team as Team | undefined) ?? userTeam();
  const first = fields.player as Player | undefined;
  // The route's player only seeds the state. Later renders ignore the argument, so a trained copy
  // is not overwritten by the one the page was opened with.
  const [player, setPlayer] = useState<Player | undefined>(first);
  // Starts on the first section that trainingSections gives for the same player, so the opening
  // tab is a valid one.
  const [section, setSection] = useState<Section>(first?.practiceSquad === 1 ? 'Attributes' : 'Position');
  const [points, setPoints] = useState(1);
  // Gives the handlers a way to reach the player of the latest render, even when a button still
  // holds a handler built earlier. It stands above the early return because React needs the same
  // hooks in the same order on every render.
  const latest = useLatest({ player });
  if (!team || !player) return <PanelNotice text="This player is no longer available." />;
  const shown = () => latest.current.player;
  // Read through liveTeam at the moment of a tap, so the balance passed on is not the one from
  // when the page was drawn.
  const tp = () => liveTeam(team).trainingPoints ?? 0;
  const sections = trainingSections(player);
  // Guards against a remembered section that no longer applies. If the state says 'Attributes' and
  // the player is no longer on the practice squad, the list is Position, Style, Traits, and
  // 'Position' is shown without touching the state.
  const current = sections.includes(section) ? section : sections[0];

  // Asks for the price of one attribute step and trains it once the spending is confirmed. The row
  // comes from the render that drew the button and the player from the latest one.
  const train = (row: TrainingRow) => {
    const p = shown();
    // A row without a price offers no training, so there is nothing to ask.
    if (!p || row.price === null) return;
    const label = attributeLabels.get(row.key) ?? row.key;
    askToSpend({
      points: tp(),
      price: row.price,
      source: 'player_train',
      title: label,
      message: `You about to spend ${trainingPointsText(row.price)} on ${label}.\nIt will improve The skill from ${row.value} to ${row.reached}`,
      confirmLabel: 'Train',
      // Passes on the same value, points and price that the dialog quoted, not figures worked out
      // anew. The fallback to 0 is there for the type, since rows with a null price have already
      // returned above.
      run: () =>
        trainPlayerAttribute(p, {
          attribute: row.key,
          shownValue: row.value,
          points: row.points,
          price: row.price ?? 0,
        }),
      done: setPlayer,
    });
  };
  // Serves both buttons of a trait row. Whether it activates or upgrades is decided by comparing
  // the tapped trait with the player's present one, so picking a different trait is an activation
  // at the base price, even for a player who already has one.
  const traitAction = (trait: string) => {
    const p = shown();
    if (!p) return;
    const upgrade = p.trait === trait;
    // Activation costs the base price, an upgrade the base times the level it leads to. With a
    // base of 10, activating costs 10, going from level 1 to 2 costs 20 and from 2 to 3 costs 30.
    // TraitsSection shows the same steps in its rows, so the two formulas must change together.
    const price = upgrade ? traitCost(p) * ((p.traitLevel ?? 0) + 1) : traitCost(p);
    askToSpend({
      points: tp(),
      price,
      source: 'player_trait',
      title: `${trait} trait`,
      message: upgrade
        ? `You are about to upgrade the ${trait} trait for ${trainingPointsText(price)}`
        : `You are about to activate the player to ${trait} for ${trainingPointsText(price)}`,
      confirmLabel: upgrade ? 'Upgrade' : 'Activate',
      // An upgrade needs no trait name, because it applies to the trait the player already has.
      run: () => (upgrade ? upgradePlayerTrait(p) : activatePlayerTrait(p, trait)),
      done: setPlayer,
    });
  };
  const restyle = (style: string) => {
    const p = shown();
    if (!p) return;
    // Worked out from the latest copy of the player; the same function prices the rows in
    // StyleSection, so the dialog and the list follow one rule.
    const price = playerRestyleCost(p);
    askToSpend({
      points: tp(),
      price,
      source: 'player_restyle',
      title: `Restyle to ${style}`,
      message: `You are about to restyle the player to ${style} for ${trainingPointsText(price)}`,
      confirmLabel: 'Restyle',
      run: () => restylePlayer(p, style),
      done: setPlayer,
    });
  };
  // Moves carry no price, so this goes through runFree and skips the points and the spending
  // question of the other actions. The completion is the same setPlayer.
  const reposition = (position: string) => {
    const p = shown();
    if (p) runFree(() => repositionPlayer(p, position), setPlayer);
  };

  let body;
  if (current === 'Attributes') {
    // Attributes can be trained only while overall is below potential: 69 of 70 lists the rows, 70
    // of 70 shows "Potential Reached", and so does a player with neither value, since 0 is not
    // below 0. The row keys contain the value and the points, so a trained attribute or another
    // points chip mounts a fresh row whose button is bound to the new figures.
    body =
      (player.overall ?? 0) < (player.potential ?? 0) ? (
        <TrainingPanel testId="attributes-panel">
          <PointsChips selected={points} onSelect={setPoints} />
          <Divider />
          {attributeTrainingRows(player, points).map((row) => (
            <PricedRow
              key={`${row.key}-${row.value}-${row.points}`}
              testId={`attribute-${row.key}`}
              left={<RowLabel text={attributeLabels.get(row.key) ?? row.key} />}
              valueBox={valueBoxText(row)}
              price={row.price}
              actionLabel={row.price === null ? null : 'Train'}
              onAction={() => train(row)}
            />
          ))}
        </TrainingPanel>
      ) : (
        <TrainingPanel>
          <PanelNotice text="Potential Reached" />
        </TrainingPanel>
      );
  } else if (current === 'Position') {
    body = <PositionSection player={player} onMove={reposition} />;
  } else if (current === 'Style') {
    // Gets the live team and not the route's copy, so the coordinator mark follows the coaches the
    // team has now.
    body = <StyleSection player={player} team={liveTeam(team)} onRestyle={restyle} />;
  } else {
    body = <TraitsSection player={player} onTrait={traitAction} />;
  }
  // The card's key joins the id with the fields that this page's actions can change, such as
  // position, scheme, trait level and overall. When one of them differs, React mounts a new card
  // in place of the old one, so nothing from the earlier player is kept in it.
  return (
    <TrainingPage
      testId="player-training"
      team={team}
      tip={{ setting: 'tutorial-rosterTeaching', text: PLAYER_TRAINING_TIP }}
      menuIndex={0}
      title={`${player.firstName ?? ''} ${player.lastName ?? ''} Training`}
      onBack={() => closeTrainingPage(player, team)}
      card={
        <PlayerListCard
          key={`${player.id}-${player.position}-${player.scheme}-${player.trait}-${player.traitLevel}-${player.overall}`}
          player={player}
        />
      }
    >
      <TrainingTabBar tabs={sections} selected={current} onSelect={(s) => setSection(s as Section)} />
      {body}
    </TrainingPage>
  );
}

/**
 * Lists the moves open to the player's position, each with the overall he would have there. The
 * moves carry no price, and a position without any gets a notice instead of an empty list.
 */
function PositionSection({ player, onMove }: { player: Player; onMove: (position: string) => void }) {
  const { W } = useScreen();
  const moves = positionMoves(player.position);
  if (moves.length === 0) {
    return (
      <TrainingPanel testId="position-panel">
        <PanelNotice text="No Positions" />
      </TrainingPanel>
    );
  }
  return (
    <TrainingPanel testId="position-panel">
      <ListHeading text="Choose a new position" />
      {moves.map((position) => {
        // The player's present position may be among the moves. It then stays in the list for its
        // rating but has no button. The flag is also part of the row's key, so after a move the
        // old and new positions get fresh rows.
        const own = position === player.position;
        return (
          <PricedRow
            key={`${position}-${own}`}
            testId={`position-${position}`}
            left={
              <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
                <PersonRoleLabel code={position} width={0.12 * W} height={0.055 * W} />
                <RatingBadge rating={positionOverallAt(player, position)} scale={0.8} />
              </div>
            }
            price={null}
            actionLabel={own ? null : 'Reposition'}
            onAction={() => onMove(position)}
          />
        );
      })}
    </TrainingPanel>
  );
}

/**
 * Lists the styles of the player's unit and marks the one his coordinator uses. The mark only
 * informs: it changes neither the price nor the button.
 */
function StyleSection({ player, team, onRestyle }: { player: Player; team: Team; onRestyle: (style: string) => void }) {
  const { H } = useScreen();
  const { styles, role } = styleUnit(player);
  // The player's team can differ from the page's team, so it is looked up by his own team id, with
  // the page's team as the fallback.
  const ownTeam = teamById(player.teamId ?? -1) ?? team;
  // Searches the page's team first and the player's own team second, and takes the first coach who
  // has an id and holds the unit's role. Entries without an id are passed over, so they cannot
  // hide a real coordinator later in the list.
  const coordinator =
    (team.coaches ?? []).find((c) => c.id != null && c.position === role) ??
    (ownTeam.coaches ?? []).find((c) => c.id != null && c.position === role);
  // One price for the whole list, since it depends on the player and not on the style he would
  // take.
  const price = playerRestyleCost(player);
  return (
    <TrainingPanel testId="style-panel">
      <ListHeading text="Choose a new style" />
      {styles.map((style) => {
        // The present style is shown without price or button, as there is nothing to change to.
        const own = style === player.scheme;
        // When no coordinator was found, this compares undefined with the style, so no row is
        // marked.
        const linked = coordinator?.schemeA === style;
        return (
          <PricedRow
            key={`${style}-${own}`}
            testId={`style-${style}`}
            left={
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <RowLabel text={`${style} `} />
                {linked && (
                  <span
                    data-testid="coordinator-mark"
                    style={{ background: argb(0xff4caf50), borderRadius: 4, padding: 2, flex: 'none' }}
                  >
                    <Icon code={COORDINATOR_MARK} size={0.018 * H} color={0xffffffff} />
                  </span>
                )}
              </div>
            }
            price={own ? null : price}
            actionLabel={own ? null : 'Restyle'}
            onAction={() => onRestyle(style)}
          />
        );
      })}
    </TrainingPanel>
  );
}

/**
 * Lists the traits of the player's position; a position unknown to the table gives only the
 * heading. A tap on a row opens the trait's description, while the button goes to traitAction,
 * which works out the price again from the latest player.
 */
function TraitsSection({ player, onTrait }: { player: Player; onTrait: (trait: string) => void }) {
  const { W, H } = useScreen();
  const base = traitCost(player);
  // Computed once, since the threshold concerns the player and not the single row; only the Leader
  // row uses it.
  const leaderOpen = leaderThresholdMet(player);
  const info = (trait: string) =>
    showNoticeDialog(
      trait,
      `${traitDescriptions.get(trait) ?? ''}\n\nBoost level is set by the current trait level.`,
      'OK',
      () => closeDialog(),
    );
  return (
    <TrainingPanel testId="traits-panel">
      <ListHeading text="Choose a trait" />
      {(traitsByPosition.get(player.position ?? '') ?? []).map((trait) => {
        const own = player.trait === trait;
        // Traits the player does not have count as level 0. The level is part of the row's key, so
        // an activation or upgrade mounts a new row with a new button.
        const level = own ? (player.traitLevel ?? 1) : 0;
        // Only the player's own trait can be at its limit. Such a row loses both price and button,
        // which ends the upgrades at MAX_TRAIT_LEVEL.
        const maxed = own && level >= MAX_TRAIT_LEVEL;
        // The price of the next step: with a base of 10, a trait at level 2 shows 30, and one the
        // player does not have shows 10.
        const price = maxed ? null : own ? base * (level + 1) : base;
        // The band lies over the whole Leader row and so takes the taps meant for its button. It
        // sits inside the clickable wrapper, so a tap on it still opens the description. The
        // player's present trait is not considered: Leader is covered whenever either boosted
        // value is under the threshold.
        const covered = trait === 'Leader' && !leaderOpen;
        return (
          <div key={`${trait}-${level}`} style={{ position: 'relative' }} onClick={() => info(trait)}>
            <PricedRow
              testId={`trait-${trait}`}
              left={
                <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
                  <span
                    style={{
                      background: '#eeeeee',
                      borderRadius: 4,
                      padding: 3,
                      flex: 'none',
                      display: 'flex',
                    }}
                  >
                    <Icon code={traitIcon(trait) ?? 0xe516} size={0.024 * H} color={0xff263238} />
                  </span>
                  <RowLabel text={own ? `${trait} Lv.${level}` : `${trait} `} />
                </div>
              }
              price={price}
              actionLabel={maxed ? null : own ? 'Upgrade' : 'Activate'}
              onAction={() => onTrait(trait)}
            />
            {covered && (
              <div
                data-testid="threshold-band"
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'rgba(0,0,0,0.75)',
                  borderRadius: 10,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#fff',
                  fontFamily: NOTO_SANS,
                  fontWeight: 700,
                  fontSize: 0.018 * H,
                }}
              >
                Threshold not met
              </div>
            )}
          </div>
        );
      })}
    </TrainingPanel>
  );
}
