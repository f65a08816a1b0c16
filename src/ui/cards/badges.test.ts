/*
 * Checks the pure functions that choose how a badge, medal or star row looks, without rendering a
 * component. Each table row holds an input followed by the expected picture number, colours or
 * count. Colours are compared as whole ARGB numbers, so the alpha byte ff is part of each expected
 * value.
 */
import { describe, expect, it } from 'vitest';
import { placeMedalLook, ratingBadgeLook, starCount, tierColors } from './badges';

const AMBER = 0xffffc107;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('the rating badge look', () => {
  it.each([
    [45, false, 1, WHITE, 18],
    [59, false, 1, WHITE, 18],
    [60, false, 2, WHITE, 18],
    [89, false, 4, WHITE, 18],
    [90, false, 5, AMBER, 18],
    [1, true, 1, WHITE, 25],
    [2, true, 1, WHITE, 25],
    [3, true, 2, WHITE, 25],
    [8, true, 4, WHITE, 25],
    [9, true, 5, AMBER, 25],
    [10, true, 5, AMBER, 25],
  ] as const)('rating %i (half-grade %s) is on b%i', (rating, half, picture, color, size) => {
    expect(ratingBadgeLook(rating, half)).toEqual({ picture, text: String(rating), color, fontSize: size });
  });
});

describe('the place medal', () => {
  // Places 1 to 4 take picture 6 - place, so place 2 gives 6 - 2 = 4. Place 9 checks that later
  // places stay on picture 1.
  it.each([
    [1, 5, AMBER],
    [2, 4, WHITE],
    [3, 3, WHITE],
    [4, 2, WHITE],
    [5, 1, WHITE],
    [9, 1, WHITE],
  ] as const)('place %i is on b%i', (place, picture, color) => {
    expect(placeMedalLook(place)).toMatchObject({ picture, color, text: String(place), fontSize: 50 });
  });
});

describe('tier colours and star counts', () => {
  it.each([
    [5, 0xff263238, 0xff000000, AMBER],
    [4, 0xffffc107, 0xffffd740, BLACK],
    [3, 0xff9e9e9e, 0xff607d8b, WHITE],
    [2, 0xff8d6e63, 0xff6d4c41, WHITE],
    [1, 0xfff5f5f5, 0xffe0e0e0, BLACK],
    [0, 0xfff5f5f5, 0xffe0e0e0, BLACK],
    [6, 0xfff5f5f5, 0xffe0e0e0, BLACK],
  ] as const)('tier %i', (tier, top, bottom, text) => {
    expect(tierColors(tier)).toEqual({ top, bottom, text });
  });

  // Fractions round down and negative or NaN input gives 0, while 7 stays 7 because the count has
  // no cap at five.
  it.each([
    [3, 3],
    [0, 0],
    [7, 7],
    [-2, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('a count of %d fills %i stars', (value, stars) => {
    expect(starCount(value)).toBe(stars);
  });
});
