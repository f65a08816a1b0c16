/**
 * The hub's information dialogs: the online team's banner alert, the roster on the field, and the
 * trophy boosters sheet. They show what the hub has loaded and change nothing.
 */
import type { ReactNode } from 'react';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { argb, Icon, Picture, SeasonCard, showContentAlert, showDialog, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { OnlineTeamLineupView } from '../../lineup/read-only-lineups';
import { type OnlineMap, wholeNumber } from '../shared/online-map';
import { initTeamBanner, TeamBannerView } from '../shared/team-banners';
import { boosterText } from './hub-rules';

/**
 * Root of the picture paths below; it ends in a slash, so a path is appended without one.
 */
const IMAGES = 'lib/assets/images/';

/** The online season number and championships the host keeps on the online team's GM. */
export function onlineSeason(team: Team): { season: number; championships: number } {
  // On the online team's GM, yearJoined holds the season number and not a calendar year. A team
  // without a GM gives season 0 and 0 championships, since wholeNumber reads a missing value as 0.
  return { season: wholeNumber(team.gm?.yearJoined), championships: wholeNumber(team.gm?.championships) };
}

/**
 * The card takes its two figures from the online GM through onlineSeason, so the hub panel, the
 * info alert and the roster dialog show the same season and differ only in width.
 */
export function OnlineSeasonCard({ team, width }: { team: Team; width: number }) {
  const { season, championships } = onlineSeason(team);
  return <SeasonCard team={team} width={width} seasonYear={season} championships={championships} />;
}

/**
 * This is a plain function and not a component: it calls no hook, so the caller passes in H.
 */
const para = (H: number, text: string) => (
  <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.015 * H, textAlign: 'center', lineHeight: 1.35 }}>
    {text}
  </div>
);

/**
 * Two teams meet here: the season card shows the online team passed in, while the banner shows the
 * franchise it is copied from. The issue flag is worked out by the hub and stays as it was when
 * the alert opened.
 */
function OnlineTeamInfo({ team, issue }: { team: Team; issue: boolean }) {
  const { W, H } = useScreen();
  // The cache may hold no franchise; the banner is then left out and the rest of the alert still
  // shows.
  const franchise = userTeam();
  return (
    <div
      data-testid="online-team-info"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.012 * H, padding: '0 4px' }}
    >
      {issue && (
        <div
          data-testid="roster-issue-line"
          style={{
            background: argb(0xffc62828),
            color: '#fff',
            fontWeight: 700,
            fontSize: 0.016 * H,
            padding: `${0.006 * H}px ${0.02 * W}px`,
            borderRadius: 6,
          }}
        >
          Issue with Franchise Roster
        </div>
      )}
      {franchise && <TeamBannerView spec={initTeamBanner(0.08 * H, franchise, 0.6 * W, true)} />}
      <div style={{ display: 'flex', gap: 0.04 * W }}>
        {[0, 1, 2].map((i) => (
          <Icon key={i} code={0xe157} size={0.035 * H} color={0xffaeea00} />
        ))}
      </div>
      <OnlineSeasonCard team={team} width={0.6 * W} />
      {para(H, 'Your franchise goes online to battle against other teams.')}
      {para(H, 'All your player boosts are copied: traits, style links, team gear, and also active motivations.')}
      {para(H, 'You can add additional boosts to your online team if you upgrade your PVP training rooms.')}
    </div>
  );
}

/**
 * The title is a single blank, so the alert shows no heading text and the content starts with the
 * warning or the banner.
 */
export function showOnlineTeamInfo(team: Team, issue: boolean): void {
  showContentAlert(' ', <OnlineTeamInfo team={team} issue={issue} />);
}

/**
 * Clicks inside the card stop here and do not bubble to the elements around it, so using the
 * lineup cannot count as a tap outside. The close control still works, because its own handler
 * runs before the click reaches the card.
 */
function RosterDialog({ team, close }: { team: Team; close: () => void }) {
  const { W, H } = useScreen();
  // With border-box the padding and border stay inside the 0.9 W by 0.8 H card. The lineup gets
  // the height left under the season card: flex 1 makes it grow, and minHeight 0 lets it shrink
  // instead of stretching the card. The text-size settings keep mobile browsers from enlarging the
  // text and breaking the layout.
  return (
    <div
      data-testid="online-roster-dialog"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: 0.9 * W,
        height: 0.8 * H,
        background: argb(0xf2151821),
        border: `1px solid ${argb(0xffffffff)}`,
        borderRadius: 8,
        boxSizing: 'border-box',
        padding: 0.01 * H,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.01 * H,
        WebkitTextSizeAdjust: '100%',
        textSizeAdjust: '100%',
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <div
          role="button"
          aria-label="Close"
          data-testid="roster-dialog-close"
          onClick={close}
          style={{ cursor: 'pointer' }}
        >
          <Icon code={0xe16a} size={0.03 * H} color={0xff9e9e9e} />
        </div>
      </div>
      <OnlineSeasonCard team={team} width={0.85 * W} />
      <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', overflow: 'hidden', display: 'flex' }}>
        <OnlineTeamLineupView team={team} />
      </div>
    </div>
  );
}

export function showOnlineRosterDialog(team: Team): void {
  // The close function is wrapped so that the click event is not handed on as its argument.
  // Nothing waits for the dialog's result, so the promise is dropped with void.
  void showDialog((close) => <RosterDialog team={team} close={() => close()} />, {
    barrierColor: 0xaa000000,
    dismissible: true,
    entry: 'pop',
  });
}

/**
 * The value must already be a number: boosterText compares it with 0 to choose between "0" and a
 * signed text such as "+3".
 */
function BoosterLine({ label, value }: { label: string; value: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="booster-line"
      data-label={label}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        color: '#fff',
        fontSize: 0.017 * H,
      }}
    >
      <span>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 700 }}>
        {boosterText(value)}
        <Picture path={`${IMAGES}new/art_trophy.png`} fit="contain" style={{ height: 0.022 * H }} />
      </span>
    </div>
  );
}

/**
 * The total is passed in and not summed here, so callers must work it out from the same map with
 * boostersTotal. For d 2, s "3" and no hg the lines read +2, +3 and 0, and the total +5.
 */
function BoostersSheet({ bonuses, total }: { bonuses: OnlineMap; total: number }) {
  const { H } = useScreen();
  // The values come from the host and may be numbers, texts or missing, so they stay unknown until
  // wholeNumber reads them at drawing time. Labels double as React keys and must differ.
  const lines: [string, unknown][] = [
    ['Game Difficulty', bonuses.d],
    ['Franchise Cap Space', bonuses.s],
    ['Academy Players', bonuses.hg],
  ];
  return (
    <div
      data-testid="boosters-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.012 * H, width: '100%' }}
    >
      <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.016 * H }}>
        Our active trophy boosters we earn per game are:
      </div>
      {lines.map(([label, value]) => (
        <BoosterLine key={label} label={label} value={wholeNumber(value)} />
      ))}
      <PictureBox path={`${IMAGES}new/pvp_box.png`}>
        <div style={{ color: '#fff', fontSize: 0.016 * H }}>Total</div>
        <div
          data-testid="boosters-total"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            color: argb(0xffffc107),
            fontWeight: 800,
            fontSize: 0.026 * H,
          }}
        >
          {`+${total}`}
          <Picture path={`${IMAGES}new/art_trophy.png`} fit="contain" style={{ height: 0.026 * H }} />
        </div>
      </PictureBox>
    </div>
  );
}

/**
 * The wrapper around the children is positioned and comes after the picture, so the content is
 * painted over the backdrop. overflow hidden cuts the picture to the rounded corners.
 */
function PictureBox({ path, children }: { path: string; children: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        alignSelf: 'center',
        minWidth: '60%',
        padding: 0.012 * H,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <Picture path={path} fit="fill" backdrop />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The sheet shows the map and total it was opened with; a later load of the hub does not reach an
 * open sheet.
 */
export function showTrophyBoosters(bonuses: OnlineMap, total: number): void {
  showContentAlert('Game Trophy Boosters', <BoostersSheet bonuses={bonuses} total={total} />);
}
