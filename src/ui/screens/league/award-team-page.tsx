/**
 * The page of a season's award team (the Team of the Year or the two Conference All Star
 * teams), pushed over the season summary: the players in their position groups. Its back
 * opens a fresh summary in place of the whole stack.
 */
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import { goToRoute, PageShell, pushPage } from '../../kit';
import { PositionGroupsList } from './position-groups-list';

/** The page's title: "<year>/<year + 1> CAS", for both award teams. */
export const awardTeamPageTitle = (year: number): string => `${year}/${year + 1} CAS`;

export function AwardTeamPage({ players, year }: { players: readonly Player[]; year: number }) {
  const title = awardTeamPageTitle(year);
  return (
    <PageShell
      team={userTeam()}
      showBackTitle
      title={title}
      titleText={title}
      onBack={() => goToRoute('/season-summary')}
      bottomWidgets={[]}
      bottomRow={false}
      body={
        <div
          data-testid="award-team-page"
          data-count={players.length}
          style={{ flex: 1, minHeight: 0, display: 'flex' }}
        >
          <PositionGroupsList players={players} />
        </div>
      }
    />
  );
}

/** Pushes the award team page over the current screen, which stays below it. */
export function openAwardTeamPage(players: readonly Player[], year: number): void {
  void pushPage(() => <AwardTeamPage players={players} year={year} />);
}
