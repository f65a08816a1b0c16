/**
 * The newspaper page that announces the league's new salary cap at the season start. It shows
 * the present cap in the user's colours; "Advance" clears the cap messages and returns to the
 * hub without advancing the week.
 */
import type { ScreenProps } from '../../../app/routes';
import { userTeam } from '../../../model/team-cache';
import { salaryCap } from '../../../rules/team/team-payroll';
import { argb, HeadlineText, showMessageAlert, useScreen } from '../../kit';
import { ArticleText, GREY_800, HeadlineBox, NewspaperButton, NewspaperPage } from '../week/newspaper-page';
import { closeSalaryCapNews } from '../week/week-task-actions';
import { failureText } from './draft-parts';

/**
 * Blank lines part the three paragraphs. The text is kept in normal case and upper-cased by the
 * screen when shown, and it names no amount, since the figure comes from CapBox.
 */
export const CAP_ARTICLE =
  'The dorerure redira announces an increase in the salary cap.\n\nThis provides teams with greater financial flexibility to pursue high-caliber players, retain key talent, and build deeper, more competitive rosters.\n\nThis shift opens the door for more aggressive strategies in contract negotiations and roster management, reshaping the balance of power across the league.';

/**
 * The cap is read at render time and printed as it comes, with no rounding or conversion: a
 * salaryCap() of 250 reads "$ 250 Million". With border-box sizing the padding and border stay
 * inside the half-width, so at W = 400 the box is 200 px wide in total.
 */
function CapBox() {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        width: 0.5 * W,
        padding: 0.01 * H,
        border: `2px solid ${argb(GREY_800)}`,
        background: argb(0xccffffff),
        textAlign: 'center',
        color: argb(GREY_800),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 0.016 * H }}>New Salary Cap</div>
      <div data-testid="cap-value" style={{ height: 0.035 * H }}>
        <HeadlineText text={`$ ${salaryCap()} Million`} fontSize={0.028 * H} textColor={0xff2e7d32} />
      </div>
    </div>
  );
}

/**
 * The screen does no navigation of its own: "Advance" hands over to closeSalaryCapNews and only
 * handles its failure. A rejected promise is caught and shown as an "Oops..." alert, so it does
 * not end as an unhandled rejection.
 */
export function SalaryCapNewsScreen(_props: ScreenProps) {
  // One read serves both the headline's colours and the button. If there is no user team, the
  // button passes id 0.
  const team = userTeam();
  return (
    <NewspaperPage
      testId="salary-cap-news"
      dateLabel="Season Start"
      buttons={
        <NewspaperButton
          label="Advance"
          widthShare={0.9}
          onTap={() =>
            void closeSalaryCapNews(team?.id ?? 0).catch((error: unknown) =>
              showMessageAlert('Oops...', failureText(error)),
            )
          }
        />
      }
    >
      <HeadlineBox text="Salary Cap Increased" team={team} />
      <ArticleText text={CAP_ARTICLE.toUpperCase()} heightShare={0.4} fontShare={0.02} />
      <CapBox />
    </NewspaperPage>
  );
}
