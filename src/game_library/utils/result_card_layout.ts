/** The width of `text` drawn `size` px high in font weight `weight`. */
export type Measure = (text: string, size: number, weight: number) => number;

/** How a text may be set: the sizes it may shrink through and the room it has. */
export interface TextBox {
  readonly maxWidth: number;
  readonly maxLines: number;
  readonly maxSize: number;
  readonly minSize: number;
  readonly weight: number;
  /** Line pitch as a multiple of the size. */
  readonly lineHeight: number;
}

/** A text set in lines at one size. */
export interface FittedText {
  readonly lines: readonly string[];
  readonly size: number;
  readonly weight: number;
  readonly lineHeight: number;
}

/** A fitted text placed on the card: `x` is the centre of every line, `y` the top of the first. */
export interface PlacedText extends FittedText {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type CardMarkOutcome = 'correct' | 'wrong' | 'open';

export interface PlacedMark {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly outcome: CardMarkOutcome;
}

/** What the card says, already translated. */
export interface ResultCardContent {
  /** The game type's title; a "|" in it starts a new line. */
  readonly title: string;
  /** The words above the score ("Your score"). */
  readonly label: string;
  /** The score as the menus count ("7 / 10"). */
  readonly score: string;
  readonly word: string;
  readonly appName: string;
  /** The round's items in order. */
  readonly marks: readonly CardMarkOutcome[];
  /** Whether the game type's picture could be loaded. */
  readonly hasPicture: boolean;
}

export interface ResultCardLayout {
  readonly size: number;
  readonly title: PlacedText;
  readonly label: PlacedText;
  readonly score: PlacedText;
  readonly word: PlacedText;
  readonly appName: PlacedText;
  readonly picture: Rect | undefined;
  readonly marksPanel: Rect | undefined;
  readonly marks: readonly PlacedMark[];
}

export const CARD_SIZE = 1080;

/**
 * The card's colours. The gradient is a step deeper than the pages' so that white text still
 * reads at 4.5:1 where the soft white circles of the background lie over it.
 */
export const CARD_COLOURS = Object.freeze({
  gradient: Object.freeze(['#00695C', '#1565C0']),
  circle: 'rgba(255, 255, 255, 0.06)',
  circleOpacity: 0.06,
  text: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.35)',
  panel: '#FFFFFF',
  correct: '#2E7D32',
  wrong: '#C62828',
  open: '#757575',
  markSign: '#FFFFFF',
});

const MARGIN = 60;
const TITLE_ZONE = { top: 50, height: 190 };
const MIDDLE_ZONE = { top: 256, height: 420 };
const PICTURE_SIDE = 400;
const COLUMN_GAP = 40;
const PANEL = { top: 712, height: 164, padX: 40, padY: 24 };
const MARKS_PER_ROW = 10;
const FOOTER_ZONE = { top: 896, height: 134 };
const STACK_GAP = 10;

const titleBox: TextBox = {
  maxWidth: CARD_SIZE - 2 * MARGIN,
  maxLines: 2,
  maxSize: 76,
  minSize: 36,
  weight: 700,
  lineHeight: 1.15,
};
const labelBox = { maxLines: 1, maxSize: 48, minSize: 28, weight: 600, lineHeight: 1.2 };
const scoreBox = { maxLines: 1, maxSize: 180, minSize: 80, weight: 800, lineHeight: 1.05 };
const wordBox = { maxLines: 2, maxSize: 60, minSize: 32, weight: 700, lineHeight: 1.15 };
const appNameBox: TextBox = {
  maxWidth: CARD_SIZE - 2 * MARGIN,
  maxLines: 1,
  maxSize: 84,
  minSize: 48,
  weight: 800,
  lineHeight: 1.1,
};

interface Token {
  readonly text: string;
  /** Whether a space stands between this token and the one before on the same line. */
  readonly spaced: boolean;
}

/** Words split at spaces, and after hyphens, where a line may also break. */
function tokensOf(paragraph: string): Token[] {
  const tokens: Token[] = [];
  for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
    const pieces = word.split(/(?<=[-‐–])(?=.)/);
    pieces.forEach((piece, i) => tokens.push({ text: piece, spaced: i === 0 }));
  }
  return tokens;
}

/** A token too wide for any line, cut into pieces that each fit (at least one character each). */
function cutToken(text: string, fits: (line: string) => boolean): string[] {
  const chars = Array.from(text);
  const pieces: string[] = [];
  let piece = '';
  for (const char of chars) {
    if (piece !== '' && !fits(piece + char)) {
      pieces.push(piece);
      piece = char;
    } else piece += char;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * Greedy line breaking: as many tokens on a line as `fits` allows. A token that fits no line
 * stands alone on its own (too wide) line unless `cutLong`, which cuts it into pieces.
 */
export function wrapText(text: string, fits: (line: string) => boolean, cutLong = false): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('|')) {
    let line = '';
    for (const token of tokensOf(paragraph)) {
      const joined = line === '' ? token.text : `${line}${token.spaced ? ' ' : ''}${token.text}`;
      if (line === '' || fits(joined)) {
        line = joined;
        continue;
      }
      lines.push(line);
      line = token.text;
    }
    if (line !== '') lines.push(line);
  }
  if (!cutLong) return lines;
  return lines.flatMap((line) => (fits(line) ? [line] : cutToken(line, fits)));
}

/**
 * The largest size from `maxSize` down to `minSize` at which the text wraps into at most
 * `maxLines` lines that each fit. When even the smallest size does not, words are cut and the
 * last line that fits ends in an ellipsis: the card never draws past its edges.
 */
export function fitText(text: string, box: TextBox, measure: Measure): FittedText {
  const set = (size: number, lines: string[]): FittedText => ({
    lines,
    size,
    weight: box.weight,
    lineHeight: box.lineHeight,
  });
  for (let size = box.maxSize; size >= box.minSize; size -= 2) {
    const fits = (line: string) => measure(line, size, box.weight) <= box.maxWidth;
    const lines = wrapText(text, fits);
    if (lines.length <= box.maxLines && lines.every(fits)) return set(size, lines);
  }
  const size = box.minSize;
  const fits = (line: string) => measure(line, size, box.weight) <= box.maxWidth;
  const lines = wrapText(text, fits, true);
  if (lines.length <= box.maxLines) return set(size, lines);
  const kept = lines.slice(0, box.maxLines);
  let last = Array.from(kept[kept.length - 1] ?? '');
  while (last.length > 0 && !fits(`${last.join('').trimEnd()}…`)) last = last.slice(0, -1);
  kept[kept.length - 1] = `${last.join('').trimEnd()}…`;
  return set(size, kept);
}

/** Height of a fitted text's lines. */
export function heightOf(text: FittedText): number {
  return text.lines.length * text.size * text.lineHeight;
}

/**
 * The marks of the round in reading order, in rows of at most ten, centred in `panel`,
 * each disc as large as the row allows but never touching its neighbour.
 */
export function placeMarks(marks: readonly CardMarkOutcome[], panel: Rect): PlacedMark[] {
  if (marks.length === 0) return [];
  const rows = Math.ceil(marks.length / MARKS_PER_ROW);
  const perRow = Math.ceil(marks.length / rows);
  const innerWidth = panel.width - 2 * PANEL.padX;
  const innerHeight = panel.height - 2 * PANEL.padY;
  const pitchX = Math.min(innerWidth / perRow, 96);
  const pitchY = innerHeight / rows;
  const r = Math.min(38, (pitchX * 0.84) / 2, (pitchY * 0.88) / 2);
  const centreX = panel.x + panel.width / 2;
  const top = panel.y + panel.height / 2 - ((rows - 1) * pitchY) / 2;
  return marks.map((outcome, i) => {
    const row = Math.floor(i / perRow);
    const inRow = Math.min(perRow, marks.length - row * perRow);
    const column = i - row * perRow;
    return {
      cx: centreX + (column - (inRow - 1) / 2) * pitchX,
      cy: top + row * pitchY,
      r,
      outcome,
    };
  });
}

/** Where everything of the result card goes on its 1080 × 1080 square. */
export function layoutResultCard(content: ResultCardContent, measure: Measure): ResultCardLayout {
  const centre = CARD_SIZE / 2;
  const placeIn = (text: FittedText, x: number, zoneTop: number, zoneHeight: number) => ({
    ...text,
    x,
    y: zoneTop + (zoneHeight - heightOf(text)) / 2,
  });

  const title = fitText(content.title, titleBox, measure);

  const picture = content.hasPicture
    ? {
        x: MARGIN + 10,
        y: MIDDLE_ZONE.top + (MIDDLE_ZONE.height - PICTURE_SIDE) / 2,
        width: PICTURE_SIDE,
        height: PICTURE_SIDE,
      }
    : undefined;
  const columnLeft = picture ? picture.x + picture.width + COLUMN_GAP : MARGIN;
  const columnWidth = CARD_SIZE - MARGIN - columnLeft;
  const columnX = columnLeft + columnWidth / 2;
  const inColumn = (box: Omit<TextBox, 'maxWidth'>, text: string) =>
    fitText(text, { ...box, maxWidth: columnWidth }, measure);
  const label = inColumn(labelBox, content.label);
  const score = inColumn(scoreBox, content.score);
  const word = inColumn(wordBox, content.word);
  const stack = heightOf(label) + heightOf(score) + heightOf(word) + 2 * STACK_GAP;
  const stackTop = MIDDLE_ZONE.top + (MIDDLE_ZONE.height - stack) / 2;
  const scoreTop = stackTop + heightOf(label) + STACK_GAP;
  const wordTop = scoreTop + heightOf(score) + STACK_GAP;

  const marksPanel =
    content.marks.length > 0
      ? { x: MARGIN, y: PANEL.top, width: CARD_SIZE - 2 * MARGIN, height: PANEL.height }
      : undefined;

  return {
    size: CARD_SIZE,
    title: placeIn(title, centre, TITLE_ZONE.top, TITLE_ZONE.height),
    label: { ...label, x: columnX, y: stackTop },
    score: { ...score, x: columnX, y: scoreTop },
    word: { ...word, x: columnX, y: wordTop },
    appName: placeIn(
      fitText(content.appName, appNameBox, measure),
      centre,
      FOOTER_ZONE.top,
      FOOTER_ZONE.height,
    ),
    picture,
    marksPanel,
    marks: marksPanel ? placeMarks(content.marks, marksPanel) : [],
  };
}
