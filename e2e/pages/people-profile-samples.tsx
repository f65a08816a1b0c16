/**
 * The shared badges and rows drawn from the user's own players, coaches and staff, for a look
 * in the browser: markers and status icons, trait and potential, scheme badges, progress and
 * identity rows.
 */
import { Player } from '../../src/model/records/player';
import { userTeam } from '../../src/model/team-cache';
import {
  CoachGradeSchemeBadge,
  CoachRoleBadge,
  GradeSchemeBadge,
  StaffGradeBadge,
} from '../../src/ui/cards/grade-scheme-labels';
import { DepthChartPlayerRow, DraftedPlayerRow, RetiredPlayerRow } from '../../src/ui/cards/identity-rows';
import { LabelValuePair } from '../../src/ui/cards/label-value';
import { IconPlayerRow, PlayerProgressRow } from '../../src/ui/cards/progress-rows';
import { SchemeFitBadge } from '../../src/ui/cards/scheme-fit-badges';
import { CoachAgeBadge, PlayerMarkersRow, StaffAgeBadge } from '../../src/ui/cards/status-icons';
import { TraitBadge } from '../../src/ui/cards/trait-badges';

/**
 * The text is fixed by the caller and not worked out from the player, so it has to be kept in step
 * with the sample values below: "Injured (3)" and "3W" go with statusLength 3, "Speed +3" with
 * trainingDelta 3.
 */
const chip = (text: string, color: string) => (
  <span style={{ background: color, color: '#fff', borderRadius: 4, padding: '0 4px', fontSize: 11 }}>{text}</span>
);

/**
 * Holds no state and subscribes to nothing here: the team is read during render, so a later change
 * to it appears only when something renders this component again.
 */
export function BadgeSamples() {
  const team = userTeam();
  const roster = team?.roster ?? [];
  // The first three in roster order, whatever their position: a is the base of the injured copy, b
  // of the changed one, and c is drawn as stored.
  const [a, b, c] = roster;
  // A missing team gives an empty roster, so this one test covers both that and a roster of fewer
  // than three; nothing is drawn then.
  if (!a || !b || !c) return null;
  // One player shown injured and watched, one with a season's change, for the markers and boxes.
  const hurt = Object.assign(Object.create(Player.prototype), a, { status: 'Injured', statusLength: 3, happiness: 10 });
  // Copying b's own fields onto a new object with Player's prototype keeps the class's methods and
  // getters working without running its constructor. The overrides stay off the roster's b, which
  // the trait badge and the retired row below still draw unchanged. The copy is shallow, so nested
  // objects are shared with b.
  const grown = Object.assign(Object.create(Player.prototype), b, { trainingDelta: 3, overallRegressedThisSeason: 0 });
  // Unlike the three players, coaches and staff are optional: a missing one only drops its own
  // badges.
  const coach = team?.coachHC ?? team?.coaches?.[0];
  const oc = team?.coachOC;
  const staff = team?.staff?.[0];
  return (
    <div
      data-testid="badge-samples-body"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        height: '100%',
        overflowY: 'auto',
        padding: 6,
        boxSizing: 'border-box',
        background: '#1b1e2b',
      }}
    >
      <PlayerMarkersRow player={hurt} />
      <PlayerMarkersRow player={c} shortLabels />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <TraitBadge player={a} />
        <TraitBadge player={b} />
        <SchemeFitBadge player={a} />
        <GradeSchemeBadge player={b} />
        {coach && <CoachRoleBadge coach={coach} />}
        {oc && <CoachRoleBadge coach={oc} />}
        {coach && <CoachGradeSchemeBadge coach={coach} />}
        {staff && <StaffGradeBadge staff={staff} />}
      </div>
      {coach && <CoachAgeBadge coach={coach} />}
      {staff && <StaffAgeBadge staff={staff} />}
      <PlayerProgressRow player={grown} chip={chip('Speed +3', '#388e3c')} />
      <PlayerProgressRow player={hurt} chip={chip('Injured (3)', '#d32f2f')} />
      <IconPlayerRow player={hurt} chip={chip('3W', '#d32f2f')} />
      <DraftedPlayerRow player={c} />
      <RetiredPlayerRow
        player={b}
        bestOverall={b.overallBoosted ?? 0}
        hallOfFame
        column={<span style={{ color: '#fff', fontSize: 12 }}>{`${b.firstName} ${b.lastName}`}</span>}
      />
      <DepthChartPlayerRow player={grown} starred />
      <DepthChartPlayerRow player={c} starred={false} />
      <LabelValuePair label="Drafted By" value="A very long team name that has to fade out at its end" />
    </div>
  );
}
