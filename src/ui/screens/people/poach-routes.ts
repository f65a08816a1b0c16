/**
 * Where a poaching answer leads: in the easy re-sign week back to the sign week, otherwise a kept
 * or released coach to the hub and a staff member's answers to the inbox.
 */
export type PoachAnswer = 'keep' | 'letGo';

const ROUTES: Readonly<Record<'coach' | 'staff', Readonly<Record<PoachAnswer, [easy: string, other: string]>>>> = {
  coach: { keep: ['/ez-resign', '/team-hub'], letGo: ['/team-hub', '/team-hub'] },
  staff: { keep: ['/ez-resign', '/inbox'], letGo: ['/ez-resign', '/inbox'] },
};

/** `easyWeek`: easy mode on and head-coach mode off. */
export function poachRoute(kind: 'coach' | 'staff', answer: PoachAnswer, easyWeek: boolean): string {
  const [easy, other] = ROUTES[kind][answer];
  return easyWeek ? easy : other;
}
