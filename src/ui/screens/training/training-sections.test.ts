/*
 * Pins down the rules behind the training pages without rendering any page: which sections,
 * position moves, styles and skills are on offer, and how labels and value boxes read. The tables
 * come from the season rules, while the section, style and text helpers come from the screen
 * modules that use them. Lists are compared with toEqual, so the order of the entries counts as
 * much as their content.
 */
import { describe, expect, it } from 'vitest';
import { newCoach } from '../../../model/records/coach';
import { Player } from '../../../model/records/player';
import { positionMoves, repositionTargets, staffRoleSkills } from '../../../season/training/training-tables';
import { leaderThresholdMet, styleUnit, trainingSections } from './player-training-popup';
import { styleLists } from './teaching-screens';
import { staffLabelText, valueBoxText } from './training-view-model';

/**
 * Builds a real Player and overwrites only the given fields, so whatever a case leaves out keeps
 * the value the class gives it.
 */
const player = (fields: Partial<Player>) => Object.assign(new Player(), fields);

describe('what the training pages offer', () => {
  it.each([
    [1, ['Attributes']],
    [0, ['Position', 'Style', 'Traits']],
  ])('practiceSquad %i has the sections %j', (practiceSquad, sections) => {
    expect(trainingSections({ practiceSquad })).toEqual(sections);
  });

  // Both ratings have to reach 95, and 95 itself counts: a single 94 on either side keeps the
  // trait closed.
  it.each([
    [95, 94, false],
    [94, 95, false],
    [95, 95, true],
  ])('personality %i and intelligence %i open the Leader trait: %s', (personalityBoosted, intelligenceBoosted, met) => {
    expect(leaderThresholdMet(player({ personalityBoosted, intelligenceBoosted }))).toBe(met);
  });

  // An empty list means the position cannot be changed at all. The lists that are not empty
  // include the player's own position, as "WR" does in its own row.
  it.each([
    ['QB', []],
    ['R', []],
    ['WR', ['WR', 'TE']],
    ['TE', ['WR', 'TE']],
    ['MLB', ['DE', 'DT', 'OLB', 'MLB']],
    ['K', ['P', 'K']],
  ])('a %s may move to %j', (position, moves) => expect(positionMoves(position)).toEqual(moves));

  it('a kicker restyles among the special-teams styles, marked against the ST coordinator', () => {
    expect(styleUnit(player({ playerGroup: 'S' }))).toEqual({
      styles: ['Conservative', 'Balanced', 'Aggressive'],
      role: 'ST',
    });
  });

  // The coach's lists are compared through each list's own label function, so the trailing space
  // in "Pass Oriented " is part of the expected text. The ST list is compared by its raw styles.
  it('a head coach has Offense and Defense lists ("4-3 Defense"), a coordinator one Style list', () => {
    const hc = styleLists(newCoach({ position: 'HC', schemeA: 'Pass Oriented', schemeB: '3-4' }));
    expect(hc.map((l) => [l.name, l.styles.map(l.label)])).toEqual([
      ['Offense', ['Pass Oriented ', 'Run Oriented ']],
      ['Defense', ['4-3 Defense', '3-4 Defense']],
    ]);
    const st = styleLists(newCoach({ position: 'ST' }));
    expect(st.map((l) => [l.name, l.styles])).toEqual([['Style', ['Conservative', 'Balanced', 'Aggressive']]]);
    expect([repositionTargets('HC'), repositionTargets('OC')]).toEqual([['OC', 'DC', 'ST'], ['HC']]);
  });

  // Only the "PS" role shortens: "Happiness Management" has 20 characters, keeps its first 17 and
  // gains three dots, while the same label under "DR" stays whole.
  it('a psychologist’s labels are cut to 17 characters; a marketing manager is taught marketing and sales', () => {
    expect(staffLabelText('Happiness Management', 'PS')).toBe('Happiness Managem...');
    expect(staffLabelText('Personality Enhancement', 'PS')).toBe('Personality Enhan...');
    expect(staffLabelText('Happiness Management', 'DR')).toBe('Happiness Management');
    expect(staffRoleSkills('MM')).toEqual(['marketing', 'sales']);
    expect(staffRoleSkills('SC')).toEqual(['marketKnowledge', 'playerJudgment']);
  });

  // The null price, not the equal values, drops the arrow: 72 with 5 points to add reads "72 >
  // 77", the unpriced 99 just "99".
  it.each([
    [{ key: 's', value: 72, points: 5, reached: 77, price: 100 }, '72 > 77'],
    [{ key: 's', value: 99, points: 0, reached: 99, price: null }, '99'],
  ])('the value box of %j reads %j', (row, text) => expect(valueBoxText(row)).toBe(text));
});
