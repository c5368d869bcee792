/*
 * Pins which inline colours the export drops, one value per row, by calling the two predicates
 * directly without any markup.
 */
import { describe, expect, it } from 'vitest';
import { isDroppedBackground, isDroppedTextColour } from './colours';

describe('inline colours the export drops', () => {
  // The grey limit is inclusive: 100 goes even at half alpha, 101 stays. `#333333` equals the
  // dropped rgb(51, 51, 51) yet stays, since only rgb notation is parsed.
  it.each([
    ['rgb(51, 51, 51)', true],
    ['rgba(100, 100, 100, 0.5)', true],
    ['rgb(0, 0, 0)', true],
    ['transparent', true],
    ['rgb(101, 101, 101)', false],
    ['rgb(51, 52, 51)', false],
    ['#333333', false],
    ['red', false],
  ])('text colour %s dropped: %s', (value, dropped) => {
    expect(isDroppedTextColour(value)).toBe(dropped);
  });

  it.each([
    ['rgb(255, 255, 255)', true],
    ['rgba(255, 255, 255, 0.3)', true],
    ['transparent', true],
    ['rgb(238, 238, 238)', false],
    ['rgb(255, 255, 0)', false],
  ])('background %s dropped: %s', (value, dropped) => {
    expect(isDroppedBackground(value)).toBe(dropped);
  });
});
