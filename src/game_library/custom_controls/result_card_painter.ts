/*
 * Paints a game result onto an off-screen canvas and hands it back as a PNG blob. The picture and
 * the fonts are awaited first, because the layout depends on whether the picture came and on
 * measured text widths. The layout then fixes each position, and the helpers paint back to front:
 * background, picture, marks, text. They share one context, so a helper that sets a shadow, a clip
 * or a scale wraps it in save and restore.
 */
import { mdiCheck, mdiClose, mdiMinus } from '@mdi/js';
import { MyStyle } from '../my_style';
import {
  CARD_COLOURS,
  CARD_SIZE,
  layoutResultCard,
  type CardMarkOutcome,
  type PlacedText,
  type Rect,
  type ResultCardContent,
} from '../utils/result_card_layout';

/** Loads and decodes a picture; undefined when it cannot be had, so the card goes without it. */
async function loadPicture(url: string): Promise<HTMLImageElement | undefined> {
  const image = new Image();
  image.src = url;
  // decode settles once the picture can be drawn at once, and rejects for a failed load as well as
  // for broken data; both end as undefined.
  try {
    await image.decode();
    return image;
  } catch {
    return undefined;
  }
}

function roundedRect(ctx: CanvasRenderingContext2D, rect: Rect, radius: number): void {
  const { x, y, width: w, height: h } = rect;
  // Only builds the path; the caller then fills it or clips to it.
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

const fontOf = (size: number, weight: number) => `${weight} ${size}px ${MyStyle.fontFamily}`;

function paintText(ctx: CanvasRenderingContext2D, text: PlacedText): void {
  ctx.font = fontOf(text.size, text.weight);
  const pitch = text.size * text.lineHeight;
  // text.y is the top of the block, and each line is set by its middle, so the caller must have
  // chosen the middle baseline. Size 40 with line height 1.2 gives a pitch of 48 and lines at y +
  // 24 and y + 72.
  text.lines.forEach((line, i) => ctx.fillText(line, text.x, text.y + (i + 0.5) * pitch));
}

function paintBackground(ctx: CanvasRenderingContext2D): void {
  const [from, to] = CARD_COLOURS.gradient;
  const gradient = ctx.createLinearGradient(0, 0, CARD_SIZE, CARD_SIZE);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, CARD_SIZE, CARD_SIZE);
  // Soft circles as on the menu pictures; apart, so no text lies under two at once.
  ctx.fillStyle = CARD_COLOURS.circle;
  for (const [x, y, r] of [
    [980, 90, 250],
    [60, 1010, 280],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, 2 * Math.PI);
    ctx.fill();
  }
}

function paintPicture(ctx: CanvasRenderingContext2D, image: HTMLImageElement, rect: Rect): void {
  const radius = 32;
  ctx.save();
  ctx.shadowColor = CARD_COLOURS.shadow;
  ctx.shadowBlur = 24;
  ctx.shadowOffsetY = 8;
  ctx.fillStyle = CARD_COLOURS.panel;
  roundedRect(ctx, rect, radius);
  ctx.fill();
  ctx.restore();
  ctx.save();
  // The white space of 8 px also comes off the corner radius, 32 - 8 = 24, which keeps the inner
  // and outer corners concentric.
  const border = 8;
  const inner = {
    x: rect.x + border,
    y: rect.y + border,
    width: rect.width - 2 * border,
    height: rect.height - 2 * border,
  };
  roundedRect(ctx, inner, radius - border);
  ctx.clip();
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image, inner.x, inner.y, inner.width, inner.height);
  // Also lifts the clip; without this the marks and the text would be cut to the picture's frame.
  ctx.restore();
}

const markSigns: Readonly<Record<CardMarkOutcome, string>> = {
  correct: mdiCheck,
  wrong: mdiClose,
  open: mdiMinus,
};

function paintMarks(
  ctx: CanvasRenderingContext2D,
  panel: Rect,
  marks: ReturnType<typeof layoutResultCard>['marks'],
): void {
  ctx.save();
  ctx.shadowColor = CARD_COLOURS.shadow;
  ctx.shadowBlur = 24;
  ctx.shadowOffsetY = 8;
  ctx.fillStyle = CARD_COLOURS.panel;
  roundedRect(ctx, panel, 40);
  ctx.fill();
  // Drops the shadow again, so that it falls under the panel but not under each disc.
  ctx.restore();
  for (const mark of marks) {
    ctx.fillStyle = CARD_COLOURS[mark.outcome];
    ctx.beginPath();
    ctx.arc(mark.cx, mark.cy, mark.r, 0, 2 * Math.PI);
    ctx.fill();
    // The icon paths are drawn on a 24-unit square.
    const side = mark.r * 1.35;
    ctx.save();
    // Moves the origin to the sign's top left corner, then scales the 24-unit square to side. For
    // r = 20 the side is 27, so the origin lies 13.5 px left of and above the centre and the scale
    // is 1.125.
    ctx.translate(mark.cx - side / 2, mark.cy - side / 2);
    ctx.scale(side / 24, side / 24);
    ctx.fillStyle = CARD_COLOURS.markSign;
    ctx.fill(new Path2D(markSigns[mark.outcome]));
    ctx.restore();
  }
}

/**
 * Draws the result card as a 1080 × 1080 PNG: the game's picture, its title, the score with
 * its word, the round's marks and the game's name. Undefined when the device cannot draw.
 */
export async function paintResultCard(
  content: Omit<ResultCardContent, 'hasPicture'>,
  pictureUrl: string | undefined,
): Promise<Blob | undefined> {
  const [picture] = await Promise.all([
    pictureUrl === undefined ? undefined : loadPicture(pictureUrl),
    // Text measured before a font arrives would be laid out for the fallback's widths.
    typeof document.fonts === 'undefined' ? undefined : document.fonts.ready,
  ]);
  const canvas = document.createElement('canvas');
  canvas.width = CARD_SIZE;
  canvas.height = CARD_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const measure = (text: string, size: number, weight: number) => {
    ctx.font = fontOf(size, weight);
    return ctx.measureText(text).width;
  };
  // hasPicture follows the loaded picture, not the address given, so a failed load leaves no hole
  // in the card.
  const layout = layoutResultCard({ ...content, hasPicture: picture !== undefined }, measure);

  paintBackground(ctx);
  if (picture && layout.picture) paintPicture(ctx, picture, layout.picture);
  if (layout.marksPanel) paintMarks(ctx, layout.marksPanel, layout.marks);

  ctx.save();
  ctx.fillStyle = CARD_COLOURS.text;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.shadowColor = CARD_COLOURS.shadow;
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 3;
  for (const text of [layout.title, layout.label, layout.score, layout.word, layout.appName]) {
    paintText(ctx, text);
  }
  ctx.restore();

  // toBlob calls back with null when no image could be made; the caller gets undefined, just as
  // for a missing context.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
}
