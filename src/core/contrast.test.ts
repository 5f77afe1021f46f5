/*
 * Pins the colour arithmetic from text to contrast ratio. `contrastRatio` parses its colours,
 * flattens the background over the base and the text over that result, then compares the two
 * luminances. The later blocks test parsing, luminance and mixing on their own, which helps trace
 * a wrong ratio to its step.
 */
import { contrastRatio, over, parseColour, relativeLuminance } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['a colour on itself', '#438883', '#438883', 1],
    // Figures published with the guidelines' examples and checked by common contrast tools.
    ['#777777 on white, just short of 4.5', '#777777', '#ffffff', 4.48],
    ['#767676 on white, just enough', '#767676', '#ffffff', 4.54],
    ['white on the error notice of the design', 'white', '#F95B51', 3.16],
    ['the short form of a colour', '#fff', '#000', 21],
  ])('%s', (_case, text, background, ratio) => {
    // Two digits means within 0.005, close enough to keep 4.48 apart from the 4.5 limit.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('is the same whichever colour is the text', () => {
    // The luminances are sorted before dividing, so swapping two opaque colours changes nothing.
    expect(contrastRatio('#FB3F4A', '#ECECEC')).toBeCloseTo(contrastRatio('#ECECEC', '#FB3F4A'), 10);
  });

  it('sees a see-through text as painted over its background', () => {
    // Black at 128/255 opacity on white is the gray #7f7f7f (about 4 : 1), not black (21 : 1).
    expect(contrastRatio('#00000080', '#ffffff')).toBeCloseTo(contrastRatio('#7f7f7f', '#ffffff'), 5);
    // White at 70 % on the dark band: the menu's address as it was drawn.
    expect(contrastRatio('#ffffffb3', '#007D77')).toBeCloseTo(3.27, 2);
  });

  it('takes a see-through background over the screen behind it', () => {
    // Over a black base the background stays black, giving 21. Over the default white base, 4d
    // (77/255) leaves a grey of 178, so black text on it scores below 21.
    expect(contrastRatio('#ffffff', '#0000004d', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#000000', '#0000004d')).toBeLessThan(contrastRatio('#000000', '#ffffff'));
  });
});

describe('parseColour', () => {
  it.each([
    ['#FB3F4A', { r: 251, g: 63, b: 74, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['red', { r: 255, g: 0, b: 0, a: 1 }],
    ['green', { r: 0, g: 128, b: 0, a: 1 }],
  ])('reads %s', (text, rgba) => {
    expect(parseColour(text)).toEqual(rgba);
  });

  it.each(['', '#12345', 'rgb(0, 0, 0)', 'teal', '#GGGGGG'])('refuses %p rather than guess', (text) => {
    // Five digits fit none of the accepted lengths of 3, 6 or 8, and 'teal' is not among the known
    // names.
    expect(() => parseColour(text)).toThrow('Not a colour');
  });
});

describe('relativeLuminance', () => {
  it('runs from 0 for black to 1 for white, through the linear part of dark channels', () => {
    // Zero comes out exactly, while white is a sum of rounded weights and is compared loosely.
    expect(relativeLuminance(parseColour('#000000'))).toBe(0);
    expect(relativeLuminance(parseColour('#ffffff'))).toBeCloseTo(1, 10);
    // A channel of 10 lies below the 0.04045 knee: 10 / 255 / 12.92 weighted by green's 0.7152.
    expect(relativeLuminance(parseColour('#000a00'))).toBeCloseTo((0.7152 * 10) / 255 / 12.92, 10);
  });

  it("of a colour over another mixes them by the top one's opacity", () => {
    expect(over(parseColour('#ff000080'), parseColour('#0000ff'))).toEqual({
      r: 255 * (128 / 255),
      g: 0,
      b: 255 * (127 / 255),
      a: 1,
    });
  });
});
