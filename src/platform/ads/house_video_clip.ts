/** One flag that our clip can draw: stripes, or a Nordic cross. */
interface ClipFlag {
  /**
   * Drawn in this order from the top down, or from the left when `vertical` is set. Entries with a
   * `cross` leave it empty, since `paintFlag` returns before it reads the stripes.
   */
  readonly stripes: readonly string[];
  readonly vertical?: boolean;
  /** Nordic cross: field, cross, optional inner cross. */
  readonly cross?: readonly [string, string, string?];
}

// Flags simple enough to draw from their colours alone.
const flags: readonly ClipFlag[] = [
  { stripes: ['#0055A4', '#FFFFFF', '#EF4135'], vertical: true },
  { stripes: ['#009246', '#FFFFFF', '#CE2B37'], vertical: true },
  { stripes: ['#000000', '#DD0000', '#FFCE00'] },
  { stripes: [], cross: ['#006AA7', '#FECC00'] },
  { stripes: ['#FFFFFF', '#DC143C'] },
  { stripes: ['#169B62', '#FFFFFF', '#FF883E'], vertical: true },
  { stripes: ['#AE1C28', '#FFFFFF', '#21468B'] },
  { stripes: [], cross: ['#BA0C2F', '#FFFFFF', '#00205B'] },
  { stripes: ['#000000', '#FAE042', '#ED2939'], vertical: true },
  { stripes: ['#0057B7', '#FFD700'] },
  { stripes: ['#CE2939', '#FFFFFF', '#477050'] },
  { stripes: [], cross: ['#C8102E', '#FFFFFF'] },
  { stripes: ['#002B7F', '#FCD116', '#CE1126'], vertical: true },
  { stripes: ['#0072CE', '#000000', '#FFFFFF'] },
  { stripes: [], cross: ['#FFFFFF', '#002F6C'] },
  { stripes: ['#FDB913', '#006A44', '#C1272D'] },
  { stripes: ['#C8102E', '#FFFFFF', '#C8102E'] },
  { stripes: [], cross: ['#02529C', '#FFFFFF', '#DC1E35'] },
  { stripes: ['#FFFFFF', '#00966E', '#D62612'] },
  { stripes: ['#ED2939', '#FFFFFF', '#00A1DE'] },
];

const ROWS = 3;
/**
 * Vertical strips per flag. More strips make a smoother wave, but each one costs a `drawImage`
 * call per flag and frame.
 */
const SLICES = 24;

/** The clip of the house video: a waving parade of European flags over a teal-to-blue sky. */
export class HouseVideoClip {
  /**
   * Null when the canvas gives no 2D context; `draw` then does nothing, and the overlay's
   * countdown and reward do not depend on it.
   */
  private readonly _ctx: CanvasRenderingContext2D | null;
  // Each flag is painted once per size into its own canvas, then drawn in waving slices.
  private readonly _painted = new Map<number, HTMLCanvasElement>();
  /**
   * The flag width that `_painted` was filled for. The map is keyed by flag index alone, so a new
   * width has to empty it.
   */
  private _paintedWidth = 0;

  constructor(private readonly _canvas: HTMLCanvasElement) {
    this._ctx = _canvas.getContext('2d');
  }

  /** Draws the frame at `progress` (0 at the start, 1 at the end of the clip). */
  draw(progress: number): void {
    const ctx = this._ctx;
    if (!ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const width = this._canvas.clientWidth || 360;
    const height = this._canvas.clientHeight || 640;
    // The bitmap is sized in device pixels while all drawing below uses CSS pixels: 360 wide at
    // ratio 2 gives a 720 pixel bitmap. Assigning a canvas size wipes it and resets its context,
    // so the transform has to be set after this step.
    if (this._canvas.width !== Math.round(width * ratio)) {
      this._canvas.width = Math.round(width * ratio);
      this._canvas.height = Math.round(height * ratio);
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const sky = ctx.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#009688');
    sky.addColorStop(1, '#0D47A1');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);

    // The overlay keeps drawing while the finished clip stays on screen, so `progress` runs past
    // 1; the clamp then holds the flags still and the line full.
    const t = Math.min(Math.max(progress, 0), 1);
    const flagWidth = Math.round(Math.min(width * 0.42, 180));
    const flagHeight = Math.round(flagWidth * 0.62);
    if (flagWidth !== this._paintedWidth) {
      this._painted.clear();
      this._paintedWidth = flagWidth;
    }
    const spacing = flagWidth * 1.35;
    // Enough flags to span the width plus one flag, and one to spare. At width 360 the flag is 151
    // wide and the spacing 203.85, so ceil(511 / 203.85) + 1 = 4 flags and a loop of 815.4.
    const perRow = Math.ceil((width + flagWidth) / spacing) + 1;
    const loop = perRow * spacing;
    for (let row = 0; row < ROWS; row++) {
      // Lower rows move faster: over the whole clip the rows travel 1.2, 1.65 and 2.1 canvas
      // widths.
      const travelled = t * (0.8 + row * 0.3) * width * 1.5;
      const y = height * (0.22 + row * 0.28) - flagHeight / 2;
      for (let i = 0; i < perRow; i++) {
        // `%` keeps the sign of its left side, so the loop is added and the remainder taken again.
        // With i = 0, 100 travelled and a loop of 815.4, -100 becomes 715.4.
        const offset = (((i * spacing - travelled) % loop) + loop) % loop;
        // Rows start seven flags apart, so with four per row they show 0 to 3, 7 to 10 and 14 to
        // 17. The modulo keeps wide rows inside the list.
        const index = (row * 7 + i) % flags.length;
        const image = this._flagImage(index, flagWidth, flagHeight, ratio);
        this._drawWaving(
          ctx,
          image,
          offset - flagWidth * 0.5,
          y,
          flagWidth,
          flagHeight,
          t * 14 + i + row,
        );
      }
    }
    // Progress line along the bottom edge.
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    ctx.fillRect(0, height - 6, width, 6);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, height - 6, width * t, 6);
  }

  private _flagImage(index: number, w: number, h: number, ratio: number): HTMLCanvasElement {
    let image = this._painted.get(index);
    if (!image) {
      image = document.createElement('canvas');
      image.width = Math.round(w * ratio);
      image.height = Math.round(h * ratio);
      const ctx = image.getContext('2d');
      if (ctx) {
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        paintFlag(ctx, flags[index], w, h);
      }
      this._painted.set(index, image);
    }
    return image;
  }

  private _drawWaving(
    ctx: CanvasRenderingContext2D,
    image: HTMLCanvasElement,
    x: number,
    y: number,
    w: number,
    h: number,
    phase: number,
  ): void {
    // Source strips are measured in the image's device pixels, target strips in CSS pixels.
    const sourceSlice = image.width / SLICES;
    const slice = w / SLICES;
    for (let s = 0; s < SLICES; s++) {
      // The last factor is 0 at the left edge and grows to the right, so the flag looks fixed to a
      // pole. A flag 94 high moves at most about 4.5 pixels.
      const wave = Math.sin(phase + s / 4) * h * 0.05 * (s / SLICES);
      // One source pixel of overlap hides the seams between slices.
      ctx.drawImage(
        image,
        s * sourceSlice,
        0,
        sourceSlice + 1,
        image.height,
        x + s * slice,
        y + wave,
        slice + 0.5,
        h,
      );
    }
  }
}

function paintFlag(ctx: CanvasRenderingContext2D, flag: ClipFlag, w: number, h: number): void {
  if (flag.cross) {
    const [field, cross, inner] = flag.cross;
    ctx.fillStyle = field;
    ctx.fillRect(0, 0, w, h);
    // The bars are laid over the full field, the upright one left of centre at 36% of the width.
    // The inner cross comes last at half the thickness, which leaves the outer colour showing on
    // both sides.
    const bar = h * 0.25;
    const cx = w * 0.36;
    ctx.fillStyle = cross;
    ctx.fillRect(0, (h - bar) / 2, w, bar);
    ctx.fillRect(cx - bar / 2, 0, bar, h);
    if (inner) {
      const thin = bar * 0.5;
      ctx.fillStyle = inner;
      ctx.fillRect(0, (h - thin) / 2, w, thin);
      ctx.fillRect(cx - thin / 2, 0, thin, h);
    }
    return;
  }
  const n = flag.stripes.length;
  flag.stripes.forEach((color, k) => {
    ctx.fillStyle = color;
    // The extra half pixel runs under the next stripe, so fractional edges such as 151 / 3 = 50.33
    // leave no gap.
    if (flag.vertical) ctx.fillRect((w * k) / n, 0, w / n + 0.5, h);
    else ctx.fillRect(0, (h * k) / n, w, h / n + 0.5);
  });
}
