/**
 * The camp report of the inbox: the head coach's note and, under it, every attribute change his
 * players made in the camp's week (the camp of the manager modes logs them under the week of
 * the message). The list scrolls inside the page so that a long report is never cut off.
 */
import type { Message } from '../../../model/records/message';
import { useScreen } from '../../kit';
import { WeekTrainingChangesList } from './report-panels';

export const CAMP_REPORT_TITLE = 'Camp report';

/** Whether the message is the camp report, which shows its whole list of changes. */
export const isCampReport = (message: Pick<Message, 'title'>): boolean => message.title === CAMP_REPORT_TITLE;

export function CampReportView({ message }: { message: Message }) {
  const { H } = useScreen();
  return (
    <div data-testid="camp-report" style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
      <div data-testid="message-text" style={{ color: '#fff', fontSize: 0.016 * H, whiteSpace: 'pre-line' }}>
        {(message.content ?? '').trimEnd()}
      </div>
      <div
        data-testid="camp-report-changes"
        className="kit-scroll-y"
        style={{ maxHeight: 0.62 * H, overflowY: 'auto' }}
      >
        <WeekTrainingChangesList weekId={message.gameWeekId ?? 0} />
      </div>
    </div>
  );
}
