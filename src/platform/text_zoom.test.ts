/*
 * Checks that factors above 1.0 are cut, smaller ones kept, and NaN gives 1.0.
 */
import { cappedTextScale } from './text_zoom';

describe('text scale cap', () => {
  it.each([
    [1.3, 1.0],
    [0.85, 0.85],
    [1.0, 1.0],
    [Number.NaN, 1.0],
  ])('a system factor of %s draws texts at %s', (system, drawn) => {
    expect(cappedTextScale(system)).toBe(drawn);
  });
});
