/**
 * The newspaper screens: the injury or suspension front page, the general newspaper of the
 * season's turn, the training summary, the new GM's welcome and the league final.
 */
import { useState } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { currentWeekId, currentYear, isCoachMode, userTeamId } from '../../../model/game-state';
import { gameWeekById } from '../../../model/season-weeks';
import { userTeam } from '../../../model/team-cache';
import { randomElement } from '../../../rules/league/player-lookup';
import {
  argb,
  FitBox,
  goToRoute,
  LoadedView,
  parseTeamColor,
  Picture,
  ScreenTip,
  ShareCardButton,
  useScreen,
  teamTextColor,
} from '../../kit';
import { NOTO_SANS, TEKO } from '../../kit/fonts';
import { firstScreenOf } from '../career/new-career';
import {
  loadNewspaperGeneralData,
  generalPageOf,
  isFirstSeason,
  loadSeasonImprovements,
  type SeasonImprovement,
} from './newspaper-data';
import { continueFromNewspaper } from './newspaper-flow';
import { ArticleText, GREY_800, HeadlineBox, NewspaperButton, NewspaperPage, NewspaperPhoto } from './newspaper-page';
import {
  eventArticle,
  eventNewspaperNext,
  finalNewspaperChoices,
  netResultText,
  TUTORIAL_TEXTS,
  welcomeNewspaper,
  type GeneralKind,
} from './newspaper-texts';
import { departuresToHandle } from './week-checks';
import { PlayerMiniCard } from './week-elements';

/**
 * A GeneralKind exists only at compile time, so this list is the runtime check on a kind that
 * arrives as a route field. A kind left out of it would open as the tickets article and also
 * advance as tickets.
 */
const GENERAL_KINDS: readonly GeneralKind[] = ['tickets', 'sponsor', 'seasonEnd', 'ownerSummary'];

/**
 * Uses the same route and argument type as continueFromNewspaper, so an article opened from the
 * event page joins the same chain as one reached by Advance.
 */
function goToNewspaper(kind: GeneralKind): void {
  goToRoute('/newspaper-general', routeArgs('NewspaperRouteArgs', kind));
}

// ---------------------------------------------------------------------------------------
// Injury or suspension

export function NewspaperEventScreen({ fields }: ScreenProps) {
  // A missing kind counts as an injury. A missing value becomes id -1, and a value that is not a
  // number becomes NaN, which equals no id, so that case ends in the text for a player who is
  // gone.
  const kind = String(fields.kind ?? 'Injury');
  const playerId = Number(fields.value ?? -1);
  const team = userTeam();
  const week = currentWeekId();
  // Shared by the close control and the Advance button, so both leave the same way. The week
  // decides: a result with a kind opens that general article, otherwise its route is followed.
  const leave = () => {
    const next = eventNewspaperNext(week);
    if (next.kind) goToNewspaper(next.kind as GeneralKind);
    else goToRoute(next.route);
  };
  // Only the roster is searched. A player who has left it since the event gives null, and the page
  // must still render and offer its way on.
  const player = (team?.roster ?? []).find((p) => p.id === playerId) ?? null;
  // The names, position and statusLength get defaults because the record's fields can be empty. In
  // the fallback, any kind other than 'Suspend' is headed as an injury.
  const article = player
    ? eventArticle(kind, {
        firstName: player.firstName ?? '',
        lastName: player.lastName ?? '',
        position: player.position ?? '',
        statusLength: player.statusLength ?? 0,
      })
    : {
        headline: kind === 'Suspend' ? 'Player Suspended' : 'Player Injured',
        article: 'The player has left the franchise.',
      };
  // The empty div stands in for the player card because NewspaperPage spreads its blocks with
  // space-between. With it the column has five items and four equal gaps; without it there would
  // be four items and three wider gaps.
  return (
    <NewspaperPage
      testId="newspaper-event"
      dateLabel={gameWeekById(week)?.shortName ?? ''}
      onClose={leave}
      buttons={<NewspaperButton label="Advance" onTap={leave} />}
    >
      <HeadlineBox text={article.headline} team={team} />
      <ArticleText text={article.article} heightShare={0.25} />
      {player ? <PlayerMiniCard player={player} team={team} /> : <div />}
    </NewspaperPage>
  );
}

// ---------------------------------------------------------------------------------------
// The general newspaper

function SponsorLogoBox({ number }: { number: number | null }) {
  // A null number still draws the framed box, so the page keeps its 0.4 H block, the height the
  // photo has in the other articles. The test is against null and not for truthiness, so number 0
  // still asks for 0.png.
  const { W, H } = useScreen();
  return (
    <div
      data-testid="sponsor-logo-box"
      style={{
        position: 'relative',
        width: 0.95 * W,
        height: 0.4 * H,
        flex: 'none',
        background: argb(0xfff5f5f5),
        border: `1px solid ${argb(0x8a000000)}`,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {number !== null && (
        <Picture
          path={`lib/assets/images/sponsors/${number}.png`}
          fit="contain"
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}

function NetResultPanel({ net }: { net: number }) {
  const { W, H } = useScreen();
  // The switch lies at 1, not at 0: a net of 1 takes the first accent, while 0, a fraction such as
  // 0.5 and every loss take the second. Border and letters share the accent.
  const accent = net >= 1 ? 0xffb2ff59 : 0xffff5252;
  return (
    <div
      data-testid="net-result-panel"
      data-net={net}
      style={{
        width: 0.95 * W,
        height: 0.175 * H,
        flex: 'none',
        borderRadius: 10,
        background: 'linear-gradient(180deg, #2a2f45, #151827)',
        border: `2px solid ${argb(accent)}`,
        boxShadow: '0 3px 8px rgba(0,0,0,0.5)',
        padding: 0.015 * H,
        boxSizing: 'border-box',
      }}
    >
      <FitBox>
        <span
          style={{
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: 0.06 * H,
            color: argb(accent),
            textShadow: '2px 2px 3px #000',
            whiteSpace: 'nowrap',
          }}
        >
          {netResultText(net)}
        </span>
      </FitBox>
    </div>
  );
}

export function NewspaperGeneralScreen({ fields }: ScreenProps) {
  // A missing field turns into the string 'undefined', which is not in the list, so the page falls
  // back to tickets. The widening to string[] is needed because includes on a GeneralKind list
  // would not accept a plain string.
  const kind = (GENERAL_KINDS as readonly string[]).includes(String(fields.kind))
    ? (String(fields.kind) as GeneralKind)
    : 'tickets';
  const team = userTeam();
  // The year goes to departuresToHandle, whose count is one of the facts that newspaperNext
  // weighs. Without a team, all three counts are 0.
  const year = currentYear();
  // The values the button hands on are those of this build.
  const facts = {
    kind,
    easy: isEasyMode() && !isCoachMode(),
    firstSeason: isFirstSeason(),
    departures: team ? departuresToHandle(team, year) : 0,
    openRequests: team?.randomEvents.length ?? 0,
    udfaToPromote: (team?.practiceSquad ?? []).filter((p) => p.age === 23).length,
  };
  // Only the easy path reads the counts. For the sponsor article after the first season,
  // departures 0, open requests 0 and udfaToPromote 2 lead to '/practice-squad-decision'; with 0
  // there as well, the tap runs the re-sign week. The void marks the promise as deliberately not
  // awaited, since a tap handler has no use for it.
  const advance = () => void continueFromNewspaper(facts);
  // The load key is the kind because the chain stays on this route from one article to the next,
  // as from tickets to sponsor. The loader's null is turned into 'missing', so the build gets an
  // explicit value to test.
  return (
    <LoadedView
      loadKey={kind}
      load={() => loadNewspaperGeneralData(kind).then((data) => data ?? 'missing')}
      build={(data) => {
        // The loader gives null only for seasonEnd and ownerSummary, the two kinds that need the
        // history row. Advance depends on the facts and not on the loaded data, so seasonEnd still
        // goes on to ownerSummary and that one to the training page. Past this check both data and
        // team are known to be present.
        if (data === 'missing' || !team) {
          // A history row that is not there still leaves a way on.
          return (
            <NewspaperPage
              testId="newspaper-general"
              dateLabel="Season Summary"
              buttons={<NewspaperButton label="Advance" onTap={advance} />}
            >
              <HeadlineBox text="-" team={team} />
              <div />
            </NewspaperPage>
          );
        }
        // The page is put together on each build: bookings and sums come from the load, while
        // sponsor, ticket and team name are read from the team as it is now.
        const page = generalPageOf(kind, data, team);
        // Tickets and seasonEnd share the last branch and differ only in the picture that the page
        // names.
        const content =
          kind === 'sponsor' ? (
            <SponsorLogoBox number={team.sponsors?.[0]?.sponsor ?? null} />
          ) : kind === 'ownerSummary' ? (
            <NetResultPanel net={page.netResult} />
          ) : (
            <NewspaperPhoto path={`lib/assets/images/${page.picture}.png`} heightShare={0.4} />
          );
        // The owner's summary swaps height between its blocks: 0.35 H of text and a 0.175 H panel
        // make 0.525 H, close to the 0.15 H and 0.4 H (0.55 H) of the others. The tip appears only
        // for a page with a tutorial, whose key picks both the setting name and the text.
        return (
          <NewspaperPage
            testId="newspaper-general"
            dateLabel={page.dateLabel}
            buttons={<NewspaperButton label="Advance" onTap={advance} />}
            overlay={
              page.tutorial ? (
                <ScreenTip setting={`tutorial-${page.tutorial}`} text={TUTORIAL_TEXTS[page.tutorial]} />
              ) : undefined
            }
          >
            <HeadlineBox text={page.headline} team={team} />
            <ArticleText text={page.article} heightShare={kind === 'ownerSummary' ? 0.35 : 0.15} />
            {content}
          </NewspaperPage>
        );
      }}
    />
  );
}

// ---------------------------------------------------------------------------------------
// Training summary

function ImprovementTable({ rows }: { rows: SeasonImprovement[] }) {
  const { H } = useScreen();
  // The const assertions keep the literal types; widened to string, these values would not be
  // accepted as a style.
  const cell = { padding: `${0.004 * H}px ${0.006 * H}px`, textAlign: 'left' as const, whiteSpace: 'nowrap' as const };
  // The query keeps only players with a summed change above 0, so an empty list means that nobody
  // gained, not that loading failed.
  if (rows.length === 0) {
    return (
      <div
        data-testid="no-improvements"
        style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, textAlign: 'center', marginTop: 0.05 * H }}
      >
        No improvements
      </div>
    );
  }
  // Rows stay in the query's order, biggest gain first. The plus sign can be fixed because each
  // change is positive, so 3 prints as +3. The query groups by player, which makes playerId a
  // unique row key.
  return (
    <table
      data-testid="improvement-table"
      style={{ width: '100%', borderCollapse: 'collapse', color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.014 * H }}
    >
      <thead>
        <tr style={{ opacity: 0.75 }}>
          {['Pos', 'OVR', 'POT', 'Name', 'Age', 'Change'].map((title) => (
            <th key={title} style={cell}>
              {title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.playerId} style={{ borderTop: '1px solid rgba(255,255,255,0.12)' }}>
            <td style={cell}>{row.position}</td>
            <td style={cell}>{row.overall}</td>
            <td style={cell}>{row.potential}</td>
            <td style={{ ...cell, maxWidth: 0.16 * H, overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.name}</td>
            <td style={cell}>{row.age}</td>
            <td style={{ ...cell, color: argb(0xff8bc34a), fontWeight: 700 }}>{`+${row.change}`}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function NewspaperTrainingScreen() {
  const { W, H } = useScreen();
  const team = userTeam();
  // The table's box takes the height the fixed blocks leave and scrolls inside itself, so a long
  // list cannot push the button off the page. This page ends the newspaper chain that began with
  // seasonEnd.
  return (
    <NewspaperPage
      testId="newspaper-training"
      dateLabel="Season Summary"
      buttons={<NewspaperButton label="Advance" onTap={() => goToRoute('/season-summary')} />}
    >
      {/* The one headline written as it is, not in capitals. */}
      <HeadlineBox text="Training Summary" team={team} capitals={false} />
      <ArticleText
        text={'Several players showed great improvement this past season.\n\nBelow you can see the summary.'}
        heightShare={0.1}
      />
      <div
        style={{
          width: 0.95 * W,
          flex: 1,
          minHeight: 0,
          margin: `${0.005 * H}px 0`,
          padding: 0.005 * H,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: 'rgba(28, 30, 42, 0.88)',
          overflowY: 'auto',
        }}
      >
        <LoadedView
          load={() => loadSeasonImprovements(userTeamId())}
          build={(rows) => <ImprovementTable rows={rows} />}
        />
      </div>
    </NewspaperPage>
  );
}

// ---------------------------------------------------------------------------------------
// Welcome and league final

export function NewspaperWelcomeScreen() {
  const { W, H } = useScreen();
  const team = userTeam();
  // A missing team or manager gives empty strings, so the page still builds.
  const page = welcomeNewspaper(team?.gm?.firstName ?? '', team?.gm?.lastName ?? '', team?.cityOrState ?? '');
  // The line under the headline does not use ArticleText, because it must stay on a single line
  // and shrink to the box instead of wrapping.
  return (
    <NewspaperPage
      testId="newspaper-welcome"
      dateLabel="Season Start"
      buttons={<NewspaperButton label="Happy To Be Here" onTap={() => goToRoute(firstScreenOf('/gm-welcome'))} />}
    >
      <HeadlineBox text={page.headline} team={team} heightShare={0.2} />
      <div style={{ width: 0.95 * W, height: 0.05 * H, flex: 'none' }}>
        <FitBox shrinkOnly>
          <span
            style={{
              fontFamily: NOTO_SANS,
              fontWeight: 700,
              fontSize: 0.05 * H,
              color: argb(GREY_800),
              whiteSpace: 'nowrap',
            }}
          >
            {page.article.toUpperCase()}
          </span>
        </FitBox>
      </div>
      <NewspaperPhoto path="lib/assets/images/newspaper-welcome.png" heightShare={0.4} />
    </NewspaperPage>
  );
}

/** The page a won final shares: the visible page's masthead, words and picture at 60 % size. */
function FinalShareCopy({
  headline,
  sub,
  picture,
  dateLabel,
}: {
  headline: string;
  sub: string;
  picture: string;
  /**
   * Passed without the year, which is added below just as NewspaperPage adds it.
   */
  dateLabel: string;
}) {
  const { W, H } = useScreen();
  const team = userTeam();
  // Most sizes follow the same 0.6: the headline box goes from 0.2 H to 0.12 H, the masthead from
  // 0.07 H to 0.042 H and the letters from 0.05 H to 0.03 H. When the visible page changes, these
  // have to be changed by hand.
  const width = 0.6 * W;
  // The strings arrive as drawn, so capitals are applied here. White space is preserved to keep
  // line breaks inside a headline.
  const text = (value: string, size: number, color: string) => (
    <span
      style={{
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: size,
        color,
        whiteSpace: 'pre',
        textAlign: 'center',
        display: 'block',
      }}
    >
      {value.toUpperCase()}
    </span>
  );
  // Only a won final mounts this copy, so it has the team's colours and no lost look. The blocks
  // after the background are positioned, which makes them paint over it in document order.
  return (
    <div
      style={{
        width,
        height: 0.66 * H,
        position: 'relative',
        background: 'linear-gradient(180deg, #f3ecdc 0%, #e8dec6 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.006 * H,
        padding: 0.01 * H,
        boxSizing: 'border-box',
      }}
    >
      <Picture path="lib/assets/images/newspaper.png" fit="cover" backdrop />
      <div style={{ position: 'relative', width: '100%', height: 0.042 * H }}>
        <Picture path="lib/assets/images/newspaper-title.png" fit="contain" style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ position: 'relative', fontSize: 8, fontWeight: 700, color: argb(GREY_800), fontFamily: NOTO_SANS }}>
        {`${dateLabel}, ${currentYear()}`.toUpperCase()}
      </div>
      <div
        style={{
          position: 'relative',
          width: '95%',
          height: 0.12 * H,
          background: argb(parseTeamColor(team?.homePrimaryColor)),
          padding: 0.003 * H,
          boxSizing: 'border-box',
        }}
      >
        <FitBox shrinkOnly>{text(headline, 0.03 * H, argb(teamTextColor(team)))}</FitBox>
      </div>
      <div style={{ position: 'relative', width: '95%', height: 0.042 * H }}>
        <FitBox shrinkOnly>{text(sub, 0.03 * H, argb(GREY_800))}</FitBox>
      </div>
      <div
        style={{
          position: 'relative',
          width: '95%',
          height: 0.24 * H,
          overflow: 'hidden',
          border: `2px solid ${argb(0x61ffffff)}`,
          boxSizing: 'border-box',
        }}
      >
        <Picture path={picture} fit="cover" backdrop />
      </div>
      <div style={{ position: 'relative', textAlign: 'center', color: '#000' }}>
        <div style={{ fontFamily: TEKO, fontSize: 0.018 * H, lineHeight: 1 }}>TOLLAN</div>
        <Picture path="lib/assets/images/tollan_logo_no_text.png" fit="contain" style={{ height: 0.048 * H }} />
        <div style={{ fontFamily: NOTO_SANS, fontSize: 0.012 * H }}>tollan.games</div>
      </div>
    </div>
  );
}

export function NewspaperFinalScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  // Only a real true counts as a win; a missing field or the string 'true' shows the lost final.
  const won = fields.won === true;
  const team = userTeam();
  // One draw per build: the headline, the sub-headline and the picture.
  const [drawn] = useState(() => {
    // The initialiser runs once per mount, so a later render cannot swap the words, and the share
    // copy shows the same draw as the page. The three picks are independent of each other, so any
    // headline can meet any sub-headline or picture from its lists.
    const [headlines, subs, pictures] = finalNewspaperChoices(won, team?.name ?? '', currentYear());
    return { headline: randomElement(headlines), sub: randomElement(subs), picture: randomElement(pictures) };
  });
  const weekName = gameWeekById(currentWeekId())?.name ?? '';
  // A win narrows Advance from 0.9 W to 0.6 W to make room for the share button beside it. A loss
  // has no share button and gives the headline box its lost look.
  return (
    <NewspaperPage
      testId="newspaper-final"
      dateLabel={weekName}
      buttons={
        <>
          <NewspaperButton
            label="Advance"
            widthShare={won ? 0.6 : 0.9}
            heightShare={0.04}
            onTap={() => goToRoute('/week-summary')}
          />
          {won && (
            <ShareCardButton
              child={
                <FinalShareCopy
                  headline={drawn.headline}
                  sub={drawn.sub}
                  picture={drawn.picture}
                  dateLabel={weekName}
                />
              }
            />
          )}
        </>
      }
    >
      <HeadlineBox text={drawn.headline} team={team} heightShare={0.2} lost={!won} />
      <div style={{ width: 0.95 * W, height: 0.1 * H, flex: 'none' }}>
        <FitBox shrinkOnly>
          <span
            style={{
              fontFamily: NOTO_SANS,
              fontWeight: 700,
              fontSize: 0.05 * H,
              lineHeight: 1.15,
              color: argb(GREY_800),
              whiteSpace: 'pre',
              textAlign: 'center',
              display: 'block',
            }}
          >
            {drawn.sub.toUpperCase()}
          </span>
        </FitBox>
      </div>
      <NewspaperPhoto path={drawn.picture} heightShare={0.38} />
    </NewspaperPage>
  );
}
