import { useEffect, useState } from 'react';
import { popRoute, showDialog } from './navigation';
import { ProgressPoller } from './progress-poll';
import { cancelAllTimers } from '../../model/team-cache';
import { ProgressPopupBox } from './popup-frames';

function ProgressContent({ title, message }: { title: string; message: string }) {
  const [percent, setPercent] = useState(0);
  const [poller] = useState(() => new ProgressPoller(setPercent));
  useEffect(() => {
    // The first build schedules the checks; each change seen schedules the next ones.
    poller.setActive(true);
    poller.scheduleChecks();
    return () => {
      poller.setActive(false);
    };
  }, [poller]);
  return <ProgressPopupBox title={title} message={message} percent={percent} />;
}

/**
 * Covers the screen while a long operation runs, following the shared progress percent. It
 * has no close control and ignores the back gesture and barrier taps: the caller closes it
 * (goToRoute or popRoute) and calls cancelAllTimers when its work ends.
 */
export function showProgressDialog(title: string, message: string): void {
  cancelAllTimers();
  void showDialog(() => <ProgressContent title={title} message={message} />, {
    barrierColor: 0x8a000000,
    dismissible: false,
    blocksBack: true,
    entry: 'fade',
  });
}

/** Closes the top route; the usual way a caller ends its progress dialog without moving on. */
export const closeTopRoute = (): void => popRoute();
