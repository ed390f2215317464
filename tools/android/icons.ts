import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { renderSvg, svgDoc } from '../assets/lib/draw_svg';
import { MyStyle } from '../../src/game_library/my_style';
import { gradientDef, ICON_GRADIENT, iconSvg, maskableMarkSvg } from '../assets/steps/icons';

// Puts the game's own launcher icons and splash into the Android project that `npx cap add android`
// created, over the template's defaults. It only replaces what the template has, so a later
// template change shows up as a skipped file rather than as stray resources.

/** The adaptive icon's background: the top of the icon's gradient, as on the maskable web icon. */
export const ICON_BACKGROUND = ICON_GRADIENT[0];

/**
 * The splash's colours, top to bottom: those of the page the web view shows next, so the
 * hand-over from the shell's splash to the game's own shows no jump.
 */
export const SPLASH_GRADIENT = MyStyle.defaultGradient;

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const LAUNCHER_DP = 48;
const ADAPTIVE_DP = 108;
/** Of the adaptive layer's 108 dp, launcher masks show the central 72 dp and keep at least the central 66 dp circle. */
const VISIBLE_ZONE = 72 / ADAPTIVE_DP;
export const SAFE_ZONE = 66 / ADAPTIVE_DP;

export interface WrittenFile {
  /** Relative to android/app/src/main/res. */
  file: string;
  width: number;
  height: number;
}

export interface IconReport {
  written: WrittenFile[];
  /** The values file that now holds the adaptive background colour. */
  colour: string;
  /** The values file whose launch theme now gives the system splash its background, if any has one. */
  splashBackground?: string;
  /** Files we would replace but the project does not have. */
  skipped: string[];
}

/** How far from the centre the mark reaches, as a share of the drawing's side. */
let reachCache: Promise<number> | undefined;
function markReach(): Promise<number> {
  reachCache ??= (async () => {
    const side = 512;
    const { data, info } = await sharp(renderSvg(maskableMarkSvg(side), side))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let reach = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        if (data[(y * info.width + x) * 4 + 3] === 0) continue;
        // Measure to the pixel's far corner so the antialiased rim stays inside too.
        const dx = Math.abs(x + 0.5 - side / 2) + 0.5;
        const dy = Math.abs(y + 0.5 - side / 2) + 0.5;
        reach = Math.max(reach, Math.hypot(dx, dy));
      }
    }
    return reach / side;
  })();
  return reachCache;
}

/** The mark's layer rendered at `side` px and centred on a `canvas` px square, cropping its empty rim if larger. */
async function markLayer(canvas: number, side: number): Promise<Buffer> {
  const inner = side - Math.abs((canvas - side) % 2); // an even margin keeps it exactly centred
  const layer = renderSvg(maskableMarkSvg(inner), inner);
  const margin = (canvas - inner) / 2;
  if (margin < 0) {
    return sharp(layer)
      .extract({ left: -margin, top: -margin, width: canvas, height: canvas })
      .png()
      .toBuffer();
  }
  return sharp({
    create: {
      width: canvas,
      height: canvas,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite([{ input: layer, left: margin, top: margin }])
    .png()
    .toBuffer();
}

/** The mark sized so that it reaches `radius` px from the centre of a `canvas` px square. */
async function fittedMark(canvas: number, radius: number): Promise<Buffer> {
  // One pixel to spare for the rounding of the smaller render.
  const side = Math.floor((radius - 1) / (await markReach()));
  return markLayer(canvas, side);
}

/** The adaptive icon's foreground: the mark within the safe circle, transparent around it. */
function foregroundPng(size: number): Promise<Buffer> {
  return fittedMark(size, (SAFE_ZONE / 2) * size);
}

/** A top-to-bottom gradient through `colours` as an opaque picture. */
function gradientPng(width: number, height: number, colours: readonly string[]): Buffer {
  return renderSvg(
    svgDoc(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
      gradientDef(colours),
    ),
    width,
  );
}

/** A gradient disc with the mark as large as it shows on an adaptive icon under a circle mask. */
async function roundPng(size: number): Promise<Buffer> {
  const r = size / 2;
  const circle = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
  );
  const markShare = SAFE_ZONE / VISIBLE_ZONE;
  return sharp(gradientPng(size, size, ICON_GRADIENT))
    .composite([
      { input: await fittedMark(size, markShare * r) },
      { input: circle, blend: 'dest-in' },
    ])
    .png()
    .toBuffer();
}

async function splashPng(width: number, height: number): Promise<Buffer> {
  // The mark's square layer spans the screen's shorter side.
  const side = Math.min(width, height);
  const mark = renderSvg(maskableMarkSvg(side), side);
  return sharp(gradientPng(width, height, SPLASH_GRADIENT))
    .composite([{ input: mark, gravity: 'centre' }])
    .removeAlpha() // the template's splashes are opaque RGB
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const COLOUR_ENTRY = /(<color\s+name="ic_launcher_background"\s*>)[^<]*(<\/color>)/;

/** Sets the adaptive background colour where the project defines it, or adds the template's file. */
function writeBackgroundColour(res: string): string {
  const valuesDir = path.join(res, 'values');
  const defining = fs.existsSync(valuesDir)
    ? fs
        .readdirSync(valuesDir)
        .filter((f) => f.endsWith('.xml'))
        .sort()
        .find((f) => COLOUR_ENTRY.test(fs.readFileSync(path.join(valuesDir, f), 'utf8')))
    : undefined;
  const file = path.join(valuesDir, defining ?? 'ic_launcher_background.xml');
  if (defining) {
    const xml = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(file, xml.replace(COLOUR_ENTRY, `$1${ICON_BACKGROUND.toUpperCase()}$2`));
  } else {
    // A second definition would break the resource merge, so add one only where none exists.
    fs.mkdirSync(valuesDir, { recursive: true });
    fs.writeFileSync(
      file,
      '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
        `    <color name="ic_launcher_background">${ICON_BACKGROUND.toUpperCase()}</color>\n` +
        '</resources>\n',
    );
  }
  return path.relative(res, file);
}

const LAUNCH_STYLE =
  /(<style\b[^>]*\bparent="Theme\.SplashScreen[^"]*"[^>]*(?<!\/)>)([\s\S]*?)(<\/style>)/;
const SPLASH_ITEM = /(<item\s+name="windowSplashScreenBackground"\s*>)[^<]*(<\/item>)/;

/**
 * Since Android 12 the system draws the first frames itself, in the launch theme's splash
 * background with the launcher icon, before any of our pictures: left unset, that is the
 * theme's white or black. Gives the launch theme (the style built on Theme.SplashScreen) the
 * top of the splash's gradient; returns the values file it is in, or undefined if none has one.
 */
function writeSplashBackground(res: string): string | undefined {
  const valuesDir = path.join(res, 'values');
  if (!fs.existsSync(valuesDir)) return undefined;
  const colour = SPLASH_GRADIENT[0].toUpperCase();
  for (const file of fs
    .readdirSync(valuesDir)
    .filter((f) => f.endsWith('.xml'))
    .sort()) {
    const full = path.join(valuesDir, file);
    const xml = fs.readFileSync(full, 'utf8');
    if (!LAUNCH_STYLE.test(xml)) continue;
    const updated = xml.replace(LAUNCH_STYLE, (_, open: string, body: string, close: string) => {
      if (SPLASH_ITEM.test(body)) return open + body.replace(SPLASH_ITEM, `$1${colour}$2`) + close;
      // A later run finds the item and replaces it, so the style never holds two.
      const indent = /\n([ \t]*)<item\b/.exec(body)?.[1] ?? '        ';
      const item = `<item name="windowSplashScreenBackground">${colour}</item>`;
      return `${open}\n${indent}${item}${body.startsWith('\n') ? '' : '\n'}${body}${close}`;
    });
    fs.writeFileSync(full, updated);
    return path.relative(res, full);
  }
  return undefined;
}

/** Writes our icons and splash into `<projectRoot>/android`, replacing the template's pictures. */
export async function writeAndroidIcons(projectRoot: string): Promise<IconReport> {
  const android = path.join(projectRoot, 'android');
  if (!fs.existsSync(android)) {
    throw new Error(
      `android:icons: there is no android/ project in ${projectRoot}; run \`npx cap add android\` first`,
    );
  }
  const res = path.join(android, 'app', 'src', 'main', 'res');
  if (!fs.existsSync(res)) {
    throw new Error(
      `android:icons: ${path.relative(projectRoot, res)} is missing; is android/ a Capacitor project?`,
    );
  }

  const jobs: { file: string; width: number; height: number; draw: () => Promise<Buffer> }[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const launcher = LAUNCHER_DP * scale;
    const adaptive = ADAPTIVE_DP * scale;
    const dir = `mipmap-${density}`;
    jobs.push(
      {
        file: `${dir}/ic_launcher.png`,
        width: launcher,
        height: launcher,
        draw: () => Promise.resolve(renderSvg(iconSvg(launcher), launcher)),
      },
      {
        file: `${dir}/ic_launcher_round.png`,
        width: launcher,
        height: launcher,
        draw: () => roundPng(launcher),
      },
      {
        file: `${dir}/ic_launcher_foreground.png`,
        width: adaptive,
        height: adaptive,
        draw: () => foregroundPng(adaptive),
      },
    );
  }
  const drawables = fs
    .readdirSync(res)
    .filter((d) => /^drawable(-|$)/.test(d) && fs.existsSync(path.join(res, d, 'splash.png')))
    .sort();
  for (const dir of drawables) {
    const file = `${dir}/splash.png`;
    const { width, height } = await sharp(path.join(res, file)).metadata();
    if (!width || !height) throw new Error(`android:icons: cannot read the size of ${file}`);
    jobs.push({ file, width, height, draw: () => splashPng(width, height) });
  }

  const present = jobs.filter((job) => fs.existsSync(path.join(res, job.file)));
  await Promise.all(
    present.map(async (job) => fs.writeFileSync(path.join(res, job.file), await job.draw())),
  );
  return {
    written: present.map(({ file, width, height }) => ({ file, width, height })),
    colour: writeBackgroundColour(res),
    splashBackground: writeSplashBackground(res),
    skipped: jobs.filter((job) => !present.includes(job)).map((job) => job.file),
  };
}

async function main(): Promise<void> {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const { written, colour, splashBackground, skipped } = await writeAndroidIcons(root);
  for (const { file, width, height } of written)
    console.log(`android:icons: ${file} ${width}x${height}`);
  console.log(`android:icons: ${colour} ic_launcher_background ${ICON_BACKGROUND.toUpperCase()}`);
  if (splashBackground) {
    console.log(
      `android:icons: ${splashBackground} windowSplashScreenBackground ${SPLASH_GRADIENT[0].toUpperCase()}`,
    );
  } else {
    console.warn(
      'android:icons: no style on Theme.SplashScreen in values/; the system splash keeps its colour',
    );
  }
  for (const file of skipped) console.warn(`android:icons: skipped ${file} (not in the template)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
