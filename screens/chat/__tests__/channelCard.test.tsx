// The topic card's short text and where banners go between cards.
import { shortTextParts } from '../../../components/cards/shortText';
import { hasBannerAfter } from '../channel/topicCard';

// In the first row the raw line break vanishes, the two break tags in a row give one newline, and
// `&amp;` turns into `&`. Quoted parts get a newline of their own at the end.
describe('short text', () => {
  test.each([
    ['plain text, break tags and references', 'a\r\nb<br><br />c &amp; d', [{ kind: 'text', text: 'ab\nc & d' }]],
    ['a quoted author', '[at]Amy[/at]hi', [{ kind: 'at', text: '@Amy:\n' }, { kind: 'text', text: 'hi' }]],
    ['a quoted message across lines', 'x[atmsg]one<br>two[/atmsg]y', [
      { kind: 'text', text: 'x' }, { kind: 'atmsg', text: 'one\ntwo\n' }, { kind: 'text', text: 'y' },
    ]],
    ['smiley codes, known ones only', 'ok :heart::nope:', [
      { kind: 'text', text: 'ok ' }, { kind: 'smiley', text: ':heart:' }, { kind: 'text', text: ':nope:' },
    ]],
    ['an author tag split over lines stays text', '[at]A<br>my[/at]', [{ kind: 'text', text: '[at]A\nmy[/at]' }]],
  ])('%s', (_, sh, parts) => {
    expect(shortTextParts(sh)).toEqual(parts);
  });
});

test('banners follow the cards at 5, 12, 19 ...', () => {
  // Positions count from zero and a banner comes every seven cards: 5, 5 + 7 = 12, 12 + 7 = 19.
  // The next would be 26, beyond the 21 positions tried.
  expect(Array.from({ length: 21 }, (_, i) => i).filter(hasBannerAfter)).toEqual([5, 12, 19]);
});
