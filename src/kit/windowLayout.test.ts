import { laidOutAlike, resultLines } from './windowLayout';

describe('a screen drawn in a phone window lays out alike', () => {
  it.each([
    // drawn, now, result lines' room in characters, alike
    [412, 412, [56, 120], true],
    [412, 430, [56], true],
    // A result line of 40 characters takes two lines at 360, one at 412.
    [412, 360, [40], false],
    [412, 360, [56], true],
    // The title's smaller size, and a table's smaller type.
    [412, 330, [], false],
    [412, 250, [], false],
    // A desktop's column: the sentence fits in fewer lines.
    [412, 1280, [56], false],
    [412, 1280, [], true],
  ])('drawn at %i, shown at %i, result lines of %j: %s', (drawn, width, chars, alike) => {
    expect(laidOutAlike(drawn, width, chars)).toBe(alike);
  });

  it('keeps room for one line at least, and more for larger text', () => {
    expect(resultLines(0, 412, 1)).toBe(1);
    expect(resultLines(56, 412, 2)).toBeGreaterThan(resultLines(56, 412, 1));
  });
});
