import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GameType } from '../enums/game_type';
import {
  CARD_COLOURS,
  CARD_SIZE,
  fitText,
  heightOf,
  layoutResultCard,
  placeMarks,
  type CardMarkOutcome,
  type Measure,
  type PlacedText,
  type Rect,
  type ResultCardContent,
  type TextBox,
  wrapText,
} from './result_card_layout';

/** A wide sans-serif: every character 0.6 of the size, bold ones a little wider. */
const measure: Measure = (text, size, weight) =>
  Array.from(text).length * size * (weight >= 700 ? 0.62 : 0.58);

/**
 * At weight 400 a character takes 0.58 of the size, so a line holds 17 characters at size 60
 * (591.6 of 600) and 34 at size 30. The expected lines and sizes below follow from this; changing
 * the width, the weight or the factor means working them out again.
 */
const box: TextBox = {
  maxWidth: 600,
  maxLines: 2,
  maxSize: 60,
  minSize: 30,
  weight: 400,
  lineHeight: 1.2,
};
const fits = (line: string, size: number) => measure(line, size, box.weight) <= box.maxWidth;

describe('fitText', () => {
  it.each([
    ['a short title stays large on one line', 'Flags', 60, ['Flags']],
    [
      'a longer title wraps before it shrinks',
      'Which country has more inhabitants',
      60,
      ['Which country has', 'more inhabitants'],
    ],
    [
      'a title too long for two lines at full size shrinks',
      'Which country has more inhabitants than its neighbour',
      34,
      ['Which country has more', 'inhabitants than its neighbour'],
    ],
    [
      'a bar starts a new line',
      'Flags of the world|Name → flag',
      56,
      ['Flags of the world', 'Name → flag'],
    ],
    [
      'a hyphenated word may break after its hyphen',
      'Flaggen-Buchstabierrätsel-Meisterschaft',
      38,
      ['Flaggen-Buchstabierrätsel-', 'Meisterschaft'],
    ],
  ])('%s', (_, text, size, lines) => {
    // For the title that shrinks to 34, the second line has 30 characters: 591.6 wide at 34, but
    // 626.4 at 36.
    const fitted = fitText(text, box, measure);
    expect(fitted.lines).toEqual(lines);
    expect(fitted.size).toBe(size);
    // The largest size that fits: two points more would not.
    if (size < box.maxSize) {
      // Sizes go down in steps of two, so `size + 2` is the one tried just before. Both conditions
      // are needed: without cutting, `wrapText` leaves an overlong word on a line of its own, so
      // the line count may be fine while a line is too wide.
      const larger = wrapText(text, (l) => fits(l, size + 2));
      expect(larger.length > box.maxLines || larger.some((l) => !fits(l, size + 2))).toBe(true);
    }
  });

  it('cuts a word too long for any line at the smallest size into pieces that fit', () => {
    const word = 'Donaudampfschifffahrtsgesellschaftskapitänsmütze';
    const fitted = fitText(word, box, measure);
    expect(fitted.size).toBe(box.minSize);
    // Joining with nothing between the pieces proves that the cut neither drops a character nor
    // adds a hyphen. The 48 characters split into 34 and 14.
    expect(fitted.lines.join('')).toBe(word);
    expect(fitted.lines.length).toBe(2);
    for (const line of fitted.lines) expect(fits(line, box.minSize)).toBe(true);
  });

  it('ends in an ellipsis what even the smallest size cannot hold, and never overflows', () => {
    const text =
      'one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen';
    const fitted = fitText(text, box, measure);
    expect(fitted.size).toBe(box.minSize);
    expect(fitted.lines).toHaveLength(2);
    expect(fitted.lines[1]?.endsWith('…')).toBe(true);
    for (const line of fitted.lines) expect(fits(line, box.minSize)).toBe(true);
    // The ellipsis goes on the last kept line, so the first must still be the untouched start of
    // the text.
    expect(text.startsWith(fitted.lines[0] ?? '')).toBe(true);
  });

  it('sets an empty text as no lines', () => {
    // No tokens means no lines, which passes the fit test at the first size tried.
    expect(fitText('', box, measure).lines).toEqual([]);
  });
});

const panel: Rect = { x: 60, y: 700, width: 960, height: 160 };
/**
 * Every third item, starting with the second, is wrong: ten items give seven right and three
 * wrong, matching the "7 / 10" of `content`. The uneven pattern lets the order check notice
 * swapped marks.
 */
const outcomes = (n: number): CardMarkOutcome[] =>
  Array.from({ length: n }, (_, i) => (i % 3 === 1 ? 'wrong' : 'correct'));

describe('placeMarks', () => {
  it.each([
    [10, 1],
    [3, 1],
    [1, 1],
    [15, 2],
    [20, 2],
  ])('%i marks: in %i row(s), in reading order, apart and inside the panel', (n, rows) => {
    // Fifteen marks are split evenly, as 8 and 7, not 10 and 5, because the row length is the
    // count divided by the rows, rounded up.
    const marks = placeMarks(outcomes(n), panel);
    expect(marks.map((m) => m.outcome)).toEqual(outcomes(n));
    expect(new Set(marks.map((m) => m.cy)).size).toBe(rows);
    for (let i = 1; i < marks.length; i++) {
      const [a, b] = [marks[i - 1]!, marks[i]!];
      // Marks in one row get their `cy` from the same expression, so exact equality is enough to
      // tell a neighbour from the start of a new row.
      if (a.cy === b.cy) expect(b.cx - a.cx).toBeGreaterThan(a.r + b.r);
      else expect(b.cy - a.cy).toBeGreaterThan(a.r + b.r);
    }
    for (const m of marks) {
      expect(m.cx - m.r).toBeGreaterThanOrEqual(panel.x);
      expect(m.cx + m.r).toBeLessThanOrEqual(panel.x + panel.width);
      expect(m.cy - m.r).toBeGreaterThanOrEqual(panel.y);
      expect(m.cy + m.r).toBeLessThanOrEqual(panel.y + panel.height);
    }
    // Each row is centred in the panel.
    for (const cy of new Set(marks.map((m) => m.cy))) {
      const row = marks.filter((m) => m.cy === cy);
      const middle = (row[0]!.cx + row[row.length - 1]!.cx) / 2;
      expect(middle).toBeCloseTo(panel.x + panel.width / 2, 6);
    }
  });

  it('draws the marks of a short round no smaller than those of a full one', () => {
    // Three marks reach the radius cap of 38, while ten are held to 36.96 by their 88 px pitch.
    expect(placeMarks(outcomes(3), panel)[0]!.r).toBeGreaterThanOrEqual(
      placeMarks(outcomes(10), panel)[0]!.r,
    );
    // The empty round returns early; otherwise zero rows would lead to a division of zero by zero.
    expect(placeMarks([], panel)).toEqual([]);
  });
});

/** The box a placed text covers. */
function boxOf(text: PlacedText): Rect {
  // The 0 keeps a text without lines at width 0, since `Math.max` of nothing is -Infinity.
  const width = Math.max(0, ...text.lines.map((l) => measure(l, text.size, text.weight)));
  // `x` of a placed text is its centre, so half the width is taken off to get the left edge.
  return { x: text.x - width / 2, y: text.y, width, height: heightOf(text) };
}

/**
 * The comparisons are strict: rectangles that merely share an edge do not overlap.
 */
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (a: Rect) =>
  a.x >= 0 && a.y >= 0 && a.x + a.width <= CARD_SIZE && a.y + a.height <= CARD_SIZE;

const content: ResultCardContent = {
  title: 'Flag → name',
  label: 'Your score',
  score: '7 / 10',
  word: 'Quite good',
  appName: 'Quorvia',
  marks: outcomes(10),
  hasPicture: true,
};

describe('layoutResultCard', () => {
  it.each([
    ['a usual card', content],
    ['a card without its picture', { ...content, hasPicture: false }],
    [
      'the longest texts',
      {
        ...content,
        title: 'Which country has more inhabitants? '.repeat(3),
        score: '10 / 10',
        word: 'Wystarczająco dobrze, naprawdę bardzo dobrze',
      },
    ],
    ['a practice round of three', { ...content, marks: outcomes(3) }],
  ])('%s: every part on the card, none over another', (_, card) => {
    const layout = layoutResultCard(card, measure);
    // The picture and the marks panel join the list just when the layout has them, so the same
    // checks serve cards with and without them.
    const parts: [string, Rect][] = [
      ['title', boxOf(layout.title)],
      ['label', boxOf(layout.label)],
      ['score', boxOf(layout.score)],
      ['word', boxOf(layout.word)],
      ['name', boxOf(layout.appName)],
      ...(layout.picture ? [['picture', layout.picture] as [string, Rect]] : []),
      ...(layout.marksPanel ? [['marks', layout.marksPanel] as [string, Rect]] : []),
    ];
    for (const [name, rect] of parts) expect(inside(rect), name).toBe(true);
    for (let i = 0; i < parts.length; i++) {
      // Starting at `i + 1` compares each pair once and no part with itself.
      for (let j = i + 1; j < parts.length; j++) {
        expect(overlap(parts[i]![1], parts[j]![1]), `${parts[i]![0]} and ${parts[j]![0]}`).toBe(
          false,
        );
      }
    }
    expect(layout.marks).toHaveLength(card.marks.length);
  });

  it('puts the score beside the picture, and centres it on the card without one', () => {
    const withPicture = layoutResultCard(content, measure);
    // The picture ends at 470 and the score is centred at 765, in the column from 510 to 1020.
    expect(withPicture.score.x).toBeGreaterThan(
      withPicture.picture!.x + withPicture.picture!.width,
    );
    const without = layoutResultCard({ ...content, hasPicture: false }, measure);
    expect(without.picture).toBeUndefined();
    expect(without.score.x).toBe(CARD_SIZE / 2);
    // Without the picture the column widens from 510 to 960, so "7 / 10" grows from size 136 to
    // the full 180.
    expect(without.score.size).toBeGreaterThanOrEqual(withPicture.score.size);
  });

  it('draws no marks panel for a round without items', () => {
    const layout = layoutResultCard({ ...content, marks: [] }, measure);
    expect(layout.marksPanel).toBeUndefined();
    expect(layout.marks).toEqual([]);
  });
});

const LANGUAGES = ['en', 'de', 'fr', 'es', 'pt', 'it', 'pl', 'ru', 'nl', 'sv', 'uk', 'cs'];
const SCORE_WORDS = [
  'not_good',
  'could_be_better',
  'not_bad',
  'good',
  'acceptable',
  'all_right',
  'quite_good',
  'good_enough',
  'admirable',
  'best',
  'breathtaking',
  'elegant',
  'exquisite',
  'fine',
  'gorgeous',
  'great',
  'magnificent',
  'marvelous',
  'outstanding',
  'solid',
  'splendid',
  'stunning',
  'sublime',
  'superior',
  'superlative',
];

describe('the card in every language', () => {
  it.each(LANGUAGES)('%s: every title and score word fits whole, without cutting', (language) => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`.
    const texts = JSON.parse(
      readFileSync(`public/assets/translations/${language}.json`, 'utf8'),
    ) as Record<string, string>;
    const titles = GameType.values
      .map((t) => texts[t.localizationName])
      .filter((t) => t !== undefined);
    // Titles missing from a translation are filtered out above; this keeps the test from passing
    // with none left.
    expect(titles.length).toBeGreaterThan(0);
    // A score word without a translation is laid out as its key.
    const words = SCORE_WORDS.map((k) => texts[k] ?? k);
    // Each title beside the longest word, each word under the longest title.
    const longest = (list: string[]) => list.reduce((a, b) => (b.length > a.length ? b : a));
    // Pairing with the longest partner keeps the number of cards at titles plus words instead of
    // their product. Longest means most characters, and the first of equals wins.
    const cards = [
      ...titles.map((title) => ({ title, word: longest(words) })),
      ...words.map((word) => ({ title: longest(titles), word })),
    ];
    for (const { title, word } of cards) {
      const label = texts.game_result ?? '';
      const layout = layoutResultCard(
        { ...content, title, word, label, score: '10 / 10' },
        measure,
      );
      const shown: [string, PlacedText][] = [
        [title, layout.title],
        [word, layout.word],
        [label, layout.label],
      ];
      for (const [source, text] of shown) {
        // Put back together, the lines give the text whole: nothing cut, nothing left out.
        const joined = text.lines.reduce(
          (all, line) => (all === '' ? line : all.endsWith('-') ? all + line : `${all} ${line}`),
          '',
        );
        // Lines are rejoined with a space except after a hyphen, where `wrapText` may break inside
        // a word. A word cut elsewhere would therefore come back with a space in it, and a
        // shortened text with an ellipsis, and either fails here. The source has its bars and runs
        // of spaces reduced to single spaces, as wrapping does.
        expect(joined).toBe(source.replaceAll('|', ' ').replace(/\s+/g, ' ').trim());
      }
    }
  });
});

/** WCAG contrast of two `#rrggbb` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and take two hex digits per channel, so short forms such
    // as `#fff` do not work here.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting the lighter colour first makes the argument order irrelevant; results run from 1 for
  // equal colours to 21 for black and white.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high! + 0.05) / (low! + 0.05);
}

/** `hex` under white at `opacity`, as the card's soft circles lie over it. */
function underWhite(hex: string, opacity: number): string {
  // Each channel moves towards 255 by the opacity: `#00695C` at 0.06 becomes 15, 114 and 102, so
  // `#0f7266`. The padding keeps a channel below 16 at two digits.
  const channels = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16);
    return Math.round(c + (255 - c) * opacity);
  });
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('the card colours', () => {
  const [top, bottom] = CARD_COLOURS.gradient;
  it.each([
    ['the gradient start', top!],
    ['the gradient end', bottom!],
    ['a circle over the start', underWhite(top!, CARD_COLOURS.circleOpacity)],
    ['a circle over the end', underWhite(bottom!, CARD_COLOURS.circleOpacity)],
    ['a right mark', CARD_COLOURS.correct],
    ['a wrong mark', CARD_COLOURS.wrong],
    ['an open mark', CARD_COLOURS.open],
  ])('white reads at 4.5:1 or more on %s', (_, background) => {
    expect(contrast(CARD_COLOURS.text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the circle colour and its opacity in step', () => {
    // The contrast cases above use the number, not the colour string, so they hold for the circles
    // just as long as the two agree.
    expect(CARD_COLOURS.circle).toBe(`rgba(255, 255, 255, ${CARD_COLOURS.circleOpacity})`);
  });

  it('sets the marks apart from their white panel', () => {
    for (const mark of [CARD_COLOURS.correct, CARD_COLOURS.wrong, CARD_COLOURS.open]) {
      expect(contrast(CARD_COLOURS.panel, mark)).toBeGreaterThanOrEqual(3);
    }
  });
});
