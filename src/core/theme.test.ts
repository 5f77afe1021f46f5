/*
 * Pins the two palettes to each other, the form of the light palette's colour values, and the font
 * table's face names.
 */
import { Color, darkColor, Font } from './theme';

describe('palettes', () => {
  it('hold the same values, the dark one lacking only YELLOW', () => {
    const { YELLOW, ...withoutYellow } = Color;
    expect(YELLOW).toBe('#FFC107');
    expect(darkColor).toEqual(withoutYellow);
    expect((darkColor as Record<string, string | undefined>).YELLOW).toBeUndefined();
  });

  it('only holds CSS colours: six or eight hex digits, or the names red and green', () => {
    for (const value of Object.values(Color)) {
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|red|green)$/);
    }
  });
});

describe('Font', () => {
  it('names one Poppins face per weight', () => {
    const faces = Object.values(Font);
    // A set drops duplicates, so two weights sharing a face would make it smaller than the list.
    expect(new Set(faces).size).toBe(faces.length);
    for (const face of faces) expect(face).toMatch(/^Poppins-[A-Za-z]+$/);
    expect(Font.Semibold_600).toBe('Poppins-SemiBold');
  });
});
