/*
 * Table tests for the display helpers that need no rendering: colour conversion, the bottom inset
 * by device model, the overlay box style and the renderers of matched text. Each row gives the
 * arguments and the exact result, with boundary and malformed inputs beside the ordinary ones. The
 * functions are called directly and share no state set up here.
 */
import { hexToRGB, textBasedOnBg } from '../colors';
import { foodGetBoxTypeStyle } from '../overlayBox';
import { bottomInsetForModel } from '../safeArea';
import { renderHashTags, renderURL } from '../textRenderers';

describe('colour functions', () => {
  // An opacity of 0 is falsy and gives the same rgb form as an absent one. For '#abc' the first
  // pair is 'ab', or 171, while the second is the single digit 'c' and the third is empty, so both
  // become NaN.
  test.each([
    ['#3F51B5', 0.6, 'rgba(63, 81, 181, 0.6)'],
    ['#3F51B5', undefined, 'rgb(63, 81, 181)'],
    ['#3F51B5', 0, 'rgb(63, 81, 181)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    // Other forms name no valid colour rather than a wrong one.
    ['#abc', 1, 'rgba(171, NaN, NaN, 1)'],
    ['rgb(1,2,3)', undefined, 'rgb(NaN, NaN, NaN)'],
  ])('hexToRGB(%p, %p) is %p', (hex, opacity, expected) => {
    expect(hexToRGB(hex, opacity)).toBe(expected);
  });

  // The names are compared exactly: 'Red' with a capital and black written as '#000000' are not in
  // the list and get black text.
  test.each([
    ['red', 'white'], ['blue', 'white'], ['black', 'white'], ['purple', 'white'], ['brown', 'white'], ['fuchsia', 'white'],
    ['Red', 'black'], ['yellow', 'black'], ['#000000', 'black'], ['', 'black'],
  ])('textBasedOnBg(%p) is %p', (colour, expected) => {
    expect(textBasedOnBg(colour)).toBe(expected);
  });
});

describe('bottom safe area by iOS model', () => {
  // The major number alone does not decide: 'iPhone12,8' gives 0 but 'iPhone12,1' gives 16. Names
  // that fit no known model, the empty one included, get 16.
  test.each([
    ['iPhone9,3', 0], ['iPhone3,1', 0], ['iPhone12,8', 0], ['iPhone14,6', 0], ['iPad6,11', 0], ['iPad1,1', 0],
    ['iPhone10,3', 16], ['iPhone13,2', 16], ['iPhone12,1', 16], ['iPhone14,7', 16], ['iPad7,5', 16], ['iPad16,3', 16],
    ['arm64', 16], ['', 16],
  ])('%p gives %p', (model, inset) => {
    expect(bottomInsetForModel(model)).toBe(inset);
  });
});

describe('overlay text box', () => {
  const box = (padding: number, borderRadius: number) => expect.objectContaining({ padding, borderRadius, overflow: 'hidden' });

  // Size 60 would give a padding of 10, which is capped at 8, so the radius is (60 + 16) / 2 = 38.
  // Size 21 rounds 3.5 up to 4 and 14.5 up to 15, and 24.9 is cut to 24 first.
  test.each([
    [1, 24, box(4, 16)],
    [1, 60, box(8, 38)],
    [1, 21, box(4, 15)],
    [1, 24.9, box(4, 16)],
    [2, 12, box(2, 8)],
  ])('type %p, size %p', (type, size, expected) => {
    expect(foodGetBoxTypeStyle(type, size)).toEqual(expected);
  });

  test.each([0, 5, -1, undefined])('type %p has the empty style', (type) => {
    expect(foodGetBoxTypeStyle(type)).toEqual({});
  });

  // Back light swaps the roles of white and the text colour in types 3 and 4; types 1 and 2 ignore
  // the text colour.
  test.each([
    [1, false, 'transparent', 'rgba(255,255,255,0.5)'],
    [2, false, 'transparent', 'rgba(0,0,0,0.5)'],
    [3, false, 'red', 'transparent'],
    [3, true, 'white', 'transparent'],
    [4, false, 'transparent', 'white'],
    [4, true, 'transparent', 'red'],
  ])('type %p with back light %p: border %p, fill %p', (type, backLight, borderColor, backgroundColor) => {
    expect(foodGetBoxTypeStyle(type, 24, 'red', backLight)).toEqual(expect.objectContaining({ borderWidth: 1, borderColor, backgroundColor }));
  });
});

describe('renderers of matched text', () => {
  // Whatever white space surrounds the match, one plain space on each side is expected.
  test.each([
    ['  #tag  ', ' #tag '],
    ['@ann', ' @ann '],
    ['\nwww.example.com\t', ' www.example.com '],
  ])('renderHashTags(%p)', (matched, shown) => {
    expect(renderHashTags(matched)).toBe(shown);
  });

  test('renderURL shows the address inside the link tag', () => {
    expect(renderURL('[uurl] https://example.com/a [/uurl]')).toBe(' https://example.com/a ');
  });

  // A pattern with the g flag that outlived a call would keep its lastIndex and could miss the
  // start of the next text.
  test('the tag pattern is fresh on every call', () => {
    expect(renderURL('[uurl]a.com[/uurl]')).toBe(' a.com ');
    expect(renderURL('[uurl]b.com[/uurl]')).toBe(' b.com ');
  });
});
