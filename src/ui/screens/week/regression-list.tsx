/** The players of a team whose overall fell this season, each with his loss. */
import type { Team } from '../../../model/records/team';
import { PlayerProgressRow } from '../../cards/progress-rows';
import { Chip, CHIP_RED } from './week-elements';

export function RegressionListView({ team }: { team: Team | null }) {
  const regressed = (team?.roster ?? []).filter((p) => (p.overallRegressedThisSeason ?? 0) !== 0);
  return (
    <div data-testid="regression-list">
      {regressed.map((player) => (
        <PlayerProgressRow
          key={player.id}
          player={player}
          chip={<Chip text={`${player.overallRegressedThisSeason} Overall`} color={CHIP_RED} />}
        />
      ))}
    </div>
  );
}
