/**
 * The private league's leaderboard: the league's name, its members' Legends careers in rank order
 * and the user's own standing. The host knows the league by the online user id alone; without a
 * profile, or when the league cannot be read, only "No League Found" shows.
 */
import { useEffect, useState } from 'react';
import { onlineUserId } from '../../../../model/app-settings';
import { gameDifficulty } from '../../../../model/game-state';
import { onlineCountryId, onlineNickname } from '../../../../online/identity';
import { loadLeagueLeaderboard, type LeagueBoard, type UserPosition } from '../../../../online/leaderboard-api';
import { argb, Icon, useScreen } from '../../../kit';
import { BoardEmpty, BoardHeading, EntryRow, StatusArea } from './gm-leaderboard-view';
import { difficultyName } from './leaderboard-rules';

export function LeagueLeaderboardView({ scope, inCareer }: { scope: string; inCareer: boolean }) {
  const { H } = useScreen();
  // The lazy initializer reads the identity once, at mount, so the id, nickname and country shown
  // belong together for the life of the view. A profile changed later appears only after a
  // remount.
  const [own] = useState(() => ({ userId: onlineUserId(), nickname: onlineNickname(), countryId: onlineCountryId() }));
  // Undefined until a load delivers a league, so "No League Found" is also what shows while the
  // request is still running.
  const [league, setLeague] = useState<LeagueBoard | undefined>(undefined);
  const [userPosition, setUserPosition] = useState<UserPosition | undefined>(undefined);
  // Depends on the user id alone, which is fixed at mount, so ordinary renders do not trigger
  // another load.
  useEffect(() => {
    let live = true;
    void loadLeagueLeaderboard(own.userId).then((update) => {
      // A reply that arrives after the cleanup is dropped, so it cannot set state on a view that
      // has gone.
      if (!live) return;
      // The two parts are taken separately: a reply with a league but no position still shows the
      // board, and the missing part keeps its earlier value.
      if (update.league) setLeague(update.league);
      if (update.userPosition) setUserPosition(update.userPosition);
    });
    return () => {
      live = false;
    };
  }, [own.userId]);

  // The nickname '-' marks a user without a profile and hides the board even if a league was
  // loaded. Past this return, `league` is known to be defined.
  if (own.nickname === '-' || !league) {
    return (
      <div
        data-testid="league-leaderboard"
        data-state="none"
        style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: 0.05 * H }}
      >
        <span data-testid="no-league" style={{ color: argb(0xffffc107), fontWeight: 800, fontSize: 0.022 * H }}>
          No League Found
        </span>
      </div>
    );
  }
  // The running career counts here only if it is played at the league's own difficulty: with a
  // league at 2 and a career at 1 this is false, and StatusArea is told there is no career.
  const ownStatus = inCareer && league.difficulty === gameDifficulty();
  return (
    <div
      data-testid="league-leaderboard"
      data-state="loaded"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.006 * H,
        padding: `${0.004 * H}px 0`,
      }}
    >
      <BoardHeading text={`${league.name} LEADERBOARD`} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Icon code={0xe09a} size={0.025 * H} color={0xffffffff} />
      </div>
      <div
        className="kit-scroll-y"
        data-testid="board-list"
        style={{ flex: 1, minHeight: 0.15 * H, overflowY: 'auto' }}
      >
        {league.rows.length === 0 ? (
          <BoardEmpty text={`No ${scope} scores`} onThemedPage />
        ) : (
          league.rows.map((entry, index) => (
            <div key={index} style={{ marginBottom: 0.01 * H }}>
              <EntryRow entry={entry} index={index} />
            </div>
          ))
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Icon code={0xe098} size={0.025 * H} color={0xffffffff} />
      </div>
      <StatusArea
        inCareer={ownStatus}
        careerLabel={difficultyName(gameDifficulty())}
        listsLoaded
        userPosition={userPosition}
        nickname={own.nickname}
        countryId={own.countryId}
      />
    </div>
  );
}
