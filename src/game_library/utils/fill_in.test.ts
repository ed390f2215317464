/*
 * Pins how fillIn treats repeated, spaced and unknown places.
 */
import { describe, expect, it } from 'vitest';
import { fillIn } from './fill_in';

describe('fillIn', () => {
  // The count of 0 must still be filled in: fillIn asks whether the name exists, not whether its
  // value is truthy.
  it.each([
    ['Gift {{n}} of {{total}}', { n: 3, total: 20 }, 'Gift 3 of 20'],
    ['{{ count }} z {{max}}', { count: 0, max: 3000 }, '0 z 3000'],
    ['{{n}} and {{n}}', { n: 'x' }, 'x and x'],
    ['Left {{missing}}', {}, 'Left {{missing}}'],
    ['no places', { n: 1 }, 'no places'],
  ] as const)('%s', (template, values, expected) => {
    expect(fillIn(template, values)).toBe(expected);
  });
});
