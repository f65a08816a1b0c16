/** After a strong season: the ask for a store rating, with a way to never be asked again. */
import { useEffect, useRef } from 'react';
import { appConfig } from '../../../app/app-config';
import type { ScreenProps } from '../../../app/routes';
import { currentYear } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import { platformKind } from '../../../platform/device';
import { openLink } from '../../../platform/links';
import { logServerEvent } from '../../../platform/server-log';
import { teamSeasonRecord } from '../../../rules/league/season-record';
import { requestReviewNever, requestReviewRate } from '../../../season/careers/small-actions';
import { GmTeamFaceTile } from '../../cards/award-tiles';
import { GameButton, goToRoute, PageShell, useScreen } from '../../kit';
import './career.css';

/** The data of the "manual_request_review" event. */
export function reviewEventData(team: Team | null, year: number): Record<string, string | number> {
  // Without a team there is no record, and the fallbacks below send "0-0" for both records and 0
  // for the overall, so the event keeps the same fields.
  const record = team ? teamSeasonRecord(team) : undefined;
  return {
    year: String(year),
    regularSeasonRecord: `${record?.wins ?? 0}-${record?.losses ?? 0}`,
    playoffSeasonRecord: `${record?.playoffWins ?? 0}-${record?.playoffLosses ?? 0}`,
    overall: team?.overall ?? 0,
  };
}

export function RequestReviewScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const team = userTeam();
  // A ref rather than state: it lasts across renders, and setting it causes no new one.
  const logged = useRef(false);
  useEffect(() => {
    // Once per opening, however often the screen is drawn.
    if (logged.current) return;
    // Set before the event is sent, so a second run of the effect, as React's strict mode makes in
    // development, stops at the check above.
    logged.current = true;
    logServerEvent('manual_request_review', { actionData: reviewEventData(userTeam(), currentYear()) });
  }, []);
  // Spread into all three buttons, so they keep one size and colour. Three widths of 0.27 take
  // 0.81 of W and leave 0.19 for the even spacing.
  const button = { width: 0.27 * W, height: 0.05 * H, colorName: 'Blue' };
  const body = (
    <div className="career-page" data-testid="request-review" style={{ justifyContent: 'center', gap: 0.03 * H }}>
      {team?.gm && (
        <div style={{ width: 0.4 * W }}>
          <GmTeamFaceTile gm={team.gm} />
        </div>
      )}
      <p style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 0.025 * H, margin: 0 }}>
        {'If you enjoy the game,\nPlease take a moment to rate it'}
      </p>
      <div className="career-row-spread" style={{ width: '100%', justifyContent: 'space-evenly' }}>
        <GameButton
          label="Rate"
          {...button}
          onTap={() => {
            // The choice is recorded before the store page opens, so it does not depend on what
            // happens once the player has left for the store. This button changes no route itself.
            requestReviewRate();
            // Only 'android' leads to otherStorePage; every other platform kind gets the iOS page.
            openLink(platformKind() === 'android' ? appConfig().otherStorePage : appConfig().iosStorePage);
          }}
        />
        <GameButton
          label="Not Now"
          {...button}
          onTap={() => {
            // Putting the request off only logs the answer and goes on to the hub. Unlike the
            // other two buttons, it calls no action of its own that records a choice.
            logServerEvent('manual_request_review_not_now');
            goToRoute('/team-hub');
          }}
        />
        <GameButton label="Don't ask again" {...button} onTap={() => void requestReviewNever().then(goToRoute)} />
      </div>
    </div>
  );
  // The user's team goes to the shell as well; with no team or no GM the page still shows the
  // request, just without the tile.
  return <PageShell body={body} bottomWidgets={[]} team={team} />;
}
