/**
 * The closing screen of a run: a victory when the run paid anything, a defeat otherwise, with a
 * tip about the training rooms after a defeat. Both buttons lead back to the Ladder home.
 */
import type { ScreenProps } from '../../../../app/routes';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { GameButton, goToRoute, Picture, useScreen } from '../../../kit';
import { BlueGradientBox } from '../../../kit';
import { LadderPage, Line } from './ladder-team-parts';

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A victory is any run that paid something, be it only motivation tokens. */
export const isLadderVictory = (bank: unknown, tp: unknown, motivate: unknown): boolean =>
  amount(bank) + amount(tp) + amount(motivate) > 0;

const TIP_ROOMS = ['qb', 'linebackers', 'oline'] as const;

/**
 * Whether the defeat screen suggests upgrading the training rooms: one of the quarterbacks',
 * linebackers' or offensive line's rooms below level 4. A room missing from the cache counts as
 * not built, so the tip shows.
 */
export function showsTrainingRoomTip(team: Pick<Team, 'unitLevels'> | null): boolean {
  return TIP_ROOMS.some((name) => (team?.unitLevels?.find((room) => room.name === name)?.level ?? 0) < 4);
}

export function LadderGoodbyeScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  const victory = isLadderVictory(fields.bankReward, fields.trainingPointReward, fields.motivationTokenReward);
  const picture = (
    <div style={{ position: 'relative', height: 0.2 * H, width: 0.6 * W }}>
      <Picture
        path={victory ? 'lib/assets/images/ladder/ladder-victory.png' : 'lib/assets/images/ladder/ladder-defeat.png'}
        fit="contain"
        backdrop
      />
    </div>
  );
  const body = (
    <div
      data-testid={victory ? 'ladder-victory' : 'ladder-defeat'}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.02 * H,
      }}
    >
      {picture}
      {victory ? (
        <>
          <Line text={'Incredible Job!\n\nLadder Complete.\nYou Rule.'} size={0.03} />
          <GameButton
            label="Advance"
            colorName="Green"
            width={0.8 * W}
            height={0.045 * H}
            onTap={() => goToRoute('/ladder')}
          />
        </>
      ) : (
        <>
          <Line text="We have Been Eliminated" size={0.03} />
          {showsTrainingRoomTip(userTeam()) ? (
            <div data-testid="ladder-room-tip" style={{ width: 0.85 * W }}>
              <BlueGradientBox
                content={
                  <div style={{ padding: 0.01 * H, color: '#fff', textAlign: 'center' }}>
                    <Line text="TIP" colour={0xffffc107} />
                    <Line
                      text="Consider upgrading your training rooms in order to get a good advantage for your next ladder tournament."
                      size={0.015}
                    />
                  </div>
                }
              />
              <div style={{ height: 0.02 * H }} />
            </div>
          ) : null}
          <GameButton
            label="Try Again"
            colorName="Orange"
            width={0.8 * W}
            height={0.045 * H}
            onTap={() => goToRoute('/ladder')}
          />
        </>
      )}
    </div>
  );
  return <LadderPage testId="ladder-goodbye" background="ladder/ladder-start" body={body} />;
}
