/*
 * Checks the functions behind a lineup board slot: telling an empty one, adding up its pay,
 * finding its roster player, listing replacements and opening one. A slot is itself a `Player`,
 * and its `yearDraftedOn` holds the id of the roster player it stands for. The cases share one
 * roster, so changing its ids, positions or statuses changes what several of them expect.
 */
import { isValidElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Player } from '../../model/records/player';
import { Team } from '../../model/records/team';
import { provideCardOpeners } from './card-parts';
import {
  boardCandidates,
  boardRosterPlayer,
  boardSlotPay,
  isEmptyBoardSlot,
  openBoardCandidate,
} from './lineup-slot-cards';

function player(fields: Partial<Player>): Player {
  return Object.assign(new Player(), fields);
}

const roster = [
  player({ id: 11, position: 'QB', status: 'Injured' }),
  player({ id: 12, position: 'QB', status: '-' }),
  player({ id: 13, position: 'WR', status: '-' }),
  player({ id: 14, position: 'QB', status: 'Contract' }),
  player({ id: 15, position: 'QB', status: '-' }),
];
const team = Object.assign(new Team(), { id: 1, roster });

describe('the lineup board slot', () => {
  it.each([
    ['Player !!!', true],
    ['Player', false],
    ['player !!!', false],
    ['Smith', false],
  ])('last name %s is an empty slot: %s', (lastName, empty) => {
    // First name and rating are filled in to show that the last name alone decides, case included.
    expect(isEmptyBoardSlot(player({ lastName, firstName: 'Filled', overall: 80 }))).toBe(empty);
  });

  // Numeric text is added as numbers, not joined as strings. Text that is no number counts as 0,
  // so "abc" and 5 give 5.
  it.each([
    [1_000_000, 250_000, 1_250_000],
    ['1000000', '250000', 1_250_000],
    ['abc', 5, 5],
  ] as const)('salary %s and bonus %s are paid %i a year', (salary, bonus, pay) => {
    const slot = player({}) as Player & Record<string, unknown>;
    // The cast only satisfies the type checker; at run time the field still holds the string.
    slot.currentContractSalary = salary as number;
    slot.currentContractBonus = bonus as number;
    expect(boardSlotPay(slot)).toBe(pay);
  });

  it('View reaches the roster player the slot stands for, else a blank player', () => {
    expect(boardRosterPlayer(player({ yearDraftedOn: 13 }), team).id).toBe(13);
    const blank = boardRosterPlayer(player({ yearDraftedOn: 99 }), team);
    expect(blank).toBeInstanceOf(Player);
    expect(blank.id).toBeUndefined();
    expect(boardRosterPlayer(player({ yearDraftedOn: 13 }), null).id).toBeUndefined();
  });

  it('lists the players of the position the board does not hold, "-" before letters', () => {
    // The board holds 15 and 13, which leaves quarterbacks 11, 12 and 14. Ordered by status, "-"
    // (12) precedes "Contract" (14) and "Injured" (11).
    const board = [player({ yearDraftedOn: 15 }), player({ yearDraftedOn: 13 })];
    const ids = boardCandidates(player({ position: 'QB' }), roster, board).map((p) => p.id);
    expect(ids).toEqual([12, 14, 11]);
    expect(boardCandidates(player({ position: 'K' }), roster, board)).toEqual([]);
  });

  it('opens a candidate on his card with "Add to lineup" at its foot', () => {
    const opened: [Player, ReactNode][] = [];
    // The opener is registered first, so the call below lands in `opened`.
    provideCardOpeners({ openPlayerCard: (shown, footer) => opened.push([shown, footer]) });
    openBoardCandidate(roster[1]);
    expect(opened).toHaveLength(1);
    const [shown, footer] = opened[0];
    expect(shown).toBe(roster[1]);
    // A footer that is no element makes this `false`, which fails the check.
    expect(isValidElement(footer) && renderToStaticMarkup(footer)).toContain('Add to lineup');
  });
});
