/**
 * The career summary popup of a leaderboard entry (or of the user's own running career): rank,
 * the identity strip in the GM's team colours, the points or the seasons left, four rating badges
 * and four statistic lines. It only shows; a tap outside closes it.
 */
import type { ReactNode } from 'react';
import { flagPicture } from '../../../../online/identity';
import { seasonsLeft } from '../../../../online/career-reports';
import { argb, formatThousands, Picture, RatingBadge, showDialog, TitledPopup, useScreen } from '../../../kit';
import { OSWALD } from '../../../kit/fonts';
import { entryColours, recordLine, summaryTitle, type CareerSummaryEntry } from './leaderboard-rules';

/** One statistic line: the label at the left, the value in bold at the right. */
export function summaryStatRow(label: string, value: unknown, size: number): ReactNode {
  // The size passed in is the screen height, not a font size: at 800 the text is 12.8 pixels.
  // String() lets a line take numbers and texts alike.
  return (
    <div
      data-testid="summary-stat"
      data-label={label}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        color: '#fff',
        fontSize: 0.016 * size,
      }}
    >
      <span style={{ textAlign: 'left' }}>{label}</span>
      <span data-testid="summary-stat-value" style={{ fontFamily: OSWALD, fontWeight: 700, textAlign: 'right' }}>
        {String(value)}
      </span>
    </div>
  );
}

/** The medal of ranks 1 to 5: the top grade's plate for the leader, down to the first grade for 5th. */
export function RankBadge({ rank, size }: { rank: number; size: number }) {
  // The picture number runs against the rank: rank 1 takes b5.png and rank 5 takes b1.png. There
  // is no check here, so the caller must keep the rank within 1 to 5; rank 6 would ask for b0.png.
  return (
    <div
      data-testid="rank-badge"
      data-rank={rank}
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Picture path={`lib/assets/images/b${6 - rank}.png`} fit="contain" backdrop />
      <span
        style={{
          position: 'relative',
          color: rank === 1 ? argb(0xffffc107) : '#fff',
          fontWeight: 800,
          fontSize: 0.45 * size,
          textShadow: '0 0 3px #000, 0 1px 2px #000',
        }}
      >
        {rank}
      </span>
    </div>
  );
}

function BadgeCell({ label, value }: { label: string; value: string }) {
  const { H } = useScreen();
  // The value arrives as text and may not be a number. Only whole numbers count, with spaces
  // around them allowed: " 87 " gives 87, while "-", "8.5" or an empty text give 0 instead of
  // passing NaN to the badge.
  const rating = /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.004 * H, flex: 1 }}>
      <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.015 * H }}>{label}</span>
      <RatingBadge rating={rating} />
    </div>
  );
}

/**
 * Everything comes from the entry except the seasons left, which seasonsLeft reads without being
 * given the entry. That line therefore only fits the user's own running career.
 */
export function CareerSummaryBody({ entry }: { entry: CareerSummaryEntry }) {
  const { W, H } = useScreen();
  // A score of -1 marks the user's own running career rather than a real result. It hides the rank
  // and swaps the points for the seasons left.
  const own = entry.score === -1;
  // The index counts from 0, so index 0 is rank 1. Ranks 1 to 5 get the medal, 6 and above a plain
  // number, and a negative index shows no rank at all.
  const rank = entry.index + 1;
  const colours = entryColours(entry.teamPrimary, entry.teamSecondary, entry.teamText);
  // A dash means no flag was chosen, so the lookup is skipped. Without a picture the flag box is
  // left out and the nickname starts the strip.
  const flag = entry.flag === '-' ? null : flagPicture(entry.flag);
  // One element reused between the sections, which React allows since it holds no state. The flex
  // setting stops the column from squeezing it.
  const gap = <div style={{ height: 0.01 * H, flex: 'none' }} />;
  return (
    <div data-testid="career-summary" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {!own && rank >= 1 && rank <= 5 && <RankBadge rank={rank} size={0.07 * H} />}
      {!own && rank >= 6 && (
        <div data-testid="summary-rank" style={{ color: '#fff', fontWeight: 800, fontSize: 0.05 * H, lineHeight: 1 }}>
          {rank}
        </div>
      )}
      {gap}
      <div
        data-testid="summary-identity"
        style={{
          width: '100%',
          height: 0.07 * H,
          boxSizing: 'border-box',
          background: argb(colours.primary),
          border: `2px solid ${argb(colours.secondary)}`,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          gap: 0.02 * W,
          padding: `0 ${0.03 * W}px`,
        }}
      >
        {flag && (
          <div style={{ height: 0.035 * H, width: 0.055 * H, border: '1px solid #222', flex: 'none', display: 'flex' }}>
            <Picture path={flag} fit="cover" style={{ width: '100%', height: '100%' }} />
          </div>
        )}
        <span
          style={{
            color: argb(colours.text),
            fontWeight: 800,
            fontSize: 0.022 * H,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {entry.nickname}
        </span>
      </div>
      {gap}
      {own ? (
        <div data-testid="summary-score" style={{ color: argb(0xffffc107), fontWeight: 800, fontSize: 0.022 * H }}>
          {`${seasonsLeft()} Seasons Left`}
        </div>
      ) : (
        <div
          data-testid="summary-score"
          style={{
            height: 0.05 * H,
            padding: `0 ${0.05 * W}px`,
            background: argb(0xffe0e0e0),
            borderRadius: 0.025 * H,
            display: 'flex',
            alignItems: 'center',
            color: argb(0xff1b5e20),
            fontWeight: 800,
            fontSize: 0.022 * H,
          }}
        >
          {`${formatThousands(entry.score)} Points`}
        </div>
      )}
      {gap}
      <div style={{ color: '#fff', fontSize: 0.03 * H, fontWeight: 700 }}>Career Summary</div>
      {gap}
      <div style={{ display: 'flex', width: '100%' }}>
        <BadgeCell label="GM Overall" value={entry.gmOverall} />
        <BadgeCell label="Best Coaches" value={entry.bestCoachOverall} />
      </div>
      {gap}
      <div style={{ display: 'flex', width: '100%' }}>
        <BadgeCell label="Best Overall" value={entry.bestTeamOverall} />
        <BadgeCell label="Staff Overall" value={entry.staffOverall} />
      </div>
      {gap}
      <div style={{ width: 0.8 * W, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
        {summaryStatRow('Record', recordLine(entry), H)}
        {summaryStatRow('Championships', entry.championships, H)}
        {summaryStatRow('Facility Upgrade', entry.facilityUpgrades, H)}
        {summaryStatRow('Draftee Awards (MVP/POY/ROY)', entry.drafteeAwards, H)}
      </div>
    </div>
  );
}

/** Opens the career summary of an entry over the current screen. */
export function showCareerSummary(entry: CareerSummaryEntry): void {
  // The promise of the dialog is dropped because nothing waits for it to close. The option named
  // entry belongs to the dialog and has nothing to do with the leaderboard entry. The barrier
  // colour is black at 60% opacity (0x99 of 0xff).
  void showDialog(() => <TitledPopup title={summaryTitle(entry)} body={<CareerSummaryBody entry={entry} />} />, {
    barrierColor: 0x99000000,
    dismissible: true,
    entry: 'pop',
  });
}
