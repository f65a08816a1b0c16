import { describe, expect, it } from 'vitest';
import { powerActionTexts } from './negotiation-overview-screen';

describe('a row of the seasonal power changes', () => {
  it.each([
    [7, 3, 'PWR Win Bonus', ['W3 - ', 'PWR Win Bonus', '+ 3 PWR ']],
    [2, -3, 'Player Negotiation', ['FA - ', 'Player Negotiation', '- 3 PWR ']],
    // Nothing gained still reads as a minus.
    [25, 0, 'PWR Championship Bonus', ['FNL - ', 'PWR Championship Bonus', '- 0 PWR ']],
    [26, 1_500_000, 'Goal', ['SE - ', 'Goal', '+ 1.50m PWR ']],
    // A week the calendar does not know has no code.
    [0, -1, 'Odd', [' - ', 'Odd', '- 1 PWR ']],
  ])('week %i, amount %i', (gameWeekId, amount, action, [week, text, shown]) => {
    expect(powerActionTexts({ gameWeekId, amount, action })).toEqual({ week, action: text, amount: shown });
  });
});
