/**
 * The newspaper's "Advance": the next article of the chain at the start and the end of a
 * season, and in easy mode the easy re-sign flow, or, once nothing is left, the run of the
 * re-sign week itself.
 */
import { routeArgs } from '../../../app/routes';
import { goToRoute } from '../../kit';
import type { GeneralKind } from './newspaper-texts';
import { updateSeasonsStuck } from './seasons-stuck';
import { RUN_TEXTS } from './week-checks';
import { runWeekWithProgress } from './week-run';

export interface NewspaperFacts {
  kind: GeneralKind;
  easy: boolean;
  firstSeason: boolean;
  departures: number;
  openRequests: number;
  udfaToPromote: number;
}

export type NewspaperNext =
  | { kind: 'newspaper'; article: GeneralKind }
  | { kind: 'route'; route: string }
  | { kind: 'review' }
  | { kind: 'runResignWeek' }
  | { kind: 'none' };

/** Where the newspaper's button leads, from the values of the page's build. */
export function newspaperNext(f: NewspaperFacts): NewspaperNext {
  if (f.kind === 'seasonEnd') return { kind: 'newspaper', article: 'ownerSummary' };
  if (f.kind === 'ownerSummary') return { kind: 'route', route: '/newspaper-training' };
  if (!f.easy) {
    if (f.kind === 'tickets' && f.firstSeason) return { kind: 'review' };
    return { kind: 'route', route: '/team-hub' };
  }
  if (f.kind === 'tickets') return { kind: 'newspaper', article: 'sponsor' };
  if (f.firstSeason) return { kind: 'review' };
  if (f.departures > 0 || f.openRequests > 0) return { kind: 'route', route: '/ez-resign' };
  if (f.udfaToPromote > 0) return { kind: 'route', route: '/practice-squad-decision' };
  return { kind: 'runResignWeek' };
}

/**
 * After the easy re-sign week has run from the newspaper. The route table shows the easy week's
 * own screen (the free-agent market in week 2) for the easy weeks' paths; this one is checked
 * again once the easy draft screens exist.
 */
export const EASY_AFTER_RESIGN_ROUTE = '/ez-draft';

export async function continueFromNewspaper(f: NewspaperFacts): Promise<void> {
  const next = newspaperNext(f);
  switch (next.kind) {
    case 'newspaper':
      goToRoute('/newspaper-general', routeArgs('NewspaperRouteArgs', next.article));
      return;
    case 'route':
      goToRoute(next.route);
      return;
    case 'review':
      goToRoute('/ez-review', routeArgs('EzReviewArgs', 'player'));
      return;
    case 'runResignWeek': {
      const [title, text] = RUN_TEXTS.seasonStart;
      if (await runWeekWithProgress(title, text)) return;
      await updateSeasonsStuck();
      goToRoute(EASY_AFTER_RESIGN_ROUTE);
      return;
    }
    case 'none':
      return;
  }
}
