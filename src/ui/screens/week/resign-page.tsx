/**
 * The re-sign page of the full and head-coach modes: the money position, who leaves the team at
 * the end of the season just played (each person's card is a tap away), and "Conclude Signings",
 * which settles the departures at once and returns to the hub. The week itself is advanced later
 * from the hub.
 */
import { currentYear } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { concludeSignings } from '../../../season/week-screens/resign-conclusion';
import { GameButton, goToRoute, PageShell, showConfirmDialog, showMessageAlert, useScreen } from '../../kit';
import { DEPARTURE_LOOKS, DeparturesList } from './departures-table';
import { leavingPlayers, signWeekDepartures } from './sign-week-data';
import { MoneyPanel, TextBox } from './week-elements';

/** "Conclude Signings": confirmed, then the departures are settled and the hub opens. */
export function confirmConcludeSignings(): void {
  showConfirmDialog(
    'Are you Sure?',
    'Are sure you want to release all players? all unsigned players and staff will become free agents.',
    'Yes',
    () => {
      concludeSignings(leavingPlayers(userTeam(), currentYear())).then(
        (done) => {
          if (done) goToRoute('/team-hub');
        },
        (error: unknown) => {
          // Nothing was written; the page is built again from the reloaded team.
          console.error('Conclude Signings failed', error);
          goToRoute('/resign-page');
          void showMessageAlert(
            'Oops...',
            'The signings could not be concluded. Nothing was changed, please try again.',
          );
        },
      );
    },
  );
}

function ResignBody() {
  const { W, H } = useScreen();
  const team = userTeam();
  const balance = team?.balance ?? 0;
  const leaving = team ? signWeekDepartures(team, currentYear()).length : 0;
  return (
    <div data-testid="resign-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', gap: 0.008 * H, flex: 'none' }}>
        <MoneyPanel title="Balance" amount={balance} />
        <MoneyPanel title="Cap Space" amount={team?.capSpace ?? 0} />
      </div>
      <div style={{ height: 0.008 * H, flex: 'none' }} />
      {leaving > 0 && (
        <TextBox text="There are some players or staff that are about to leave if we dont offer them a new contract." />
      )}
      {balance < 0 && <TextBox red text={'We dont have any money left,\nWe cant sign players until we fix that'} />}
      <DeparturesList look={DEPARTURE_LOOKS.resign} />
      <div style={{ marginTop: 0.008 * H, flex: 'none' }}>
        <GameButton
          label="Conclude Signings"
          colorName="Red"
          width={W - 0.01 * H}
          height={0.05 * H}
          onTap={confirmConcludeSignings}
        />
      </div>
    </div>
  );
}

export function ResignPage() {
  return (
    <PageShell
      team={userTeam()}
      showBackTitle
      title="Upcoming Departures"
      backPops={false}
      onBack={() => goToRoute('/team-hub')}
      bottomWidgets={[]}
      body={<ResignBody />}
    />
  );
}
