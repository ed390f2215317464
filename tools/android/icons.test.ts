/*
 * Runs `writeAndroidIcons` against throwaway projects in the system's temp directory and checks
 * what it leaves on disk, reading pictures back as raw pixels and value files as text.
 * `fakeProject` builds a res tree and records its root in the shared `temps` list, which is
 * emptied from disk after the last test. The first group runs the tool once in `beforeAll`, so its
 * tests share one tree and report and must only read them. The later groups build a project of
 * their own for each case.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MyStyle } from '../../src/game_library/my_style';
import { ICON_GRADIENT } from '../assets/steps/icons';
import { ICON_BACKGROUND, SAFE_ZONE, writeAndroidIcons, type IconReport } from './icons';

/**
 * Each root is recorded as soon as it is made, so it is removed even when the rest of the set-up
 * or a test fails.
 */
const temps: string[] = [];
afterAll(() => temps.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A project whose android/ res tree holds the given files (PNGs as `[width, height]`, others as text). */
async function fakeProject(
  files: Record<string, [number, number] | string>,
): Promise<{ root: string; res: string }> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'android-icons-'));
  temps.push(root);
  const res = path.join(root, 'android/app/src/main/res');
  // Made even for an empty file list, because the tool throws when the res directory is missing.
  fs.mkdirSync(res, { recursive: true });
  for (const [file, content] of Object.entries(files)) {
    const full = path.join(res, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    if (typeof content === 'string') fs.writeFileSync(full, content);
    else {
      const [width, height] = content;
      // A flat fill with no alpha channel: a launcher icon left unreplaced has no fourth channel,
      // so it fails the transparent-corner check.
      const background = { r: 255, g: 0, b: 255 };
      await sharp({ create: { width, height, channels: 3, background } })
        .png()
        .toFile(full);
    }
  }
  return { root, res };
}

function listFiles(dir: string): string[] {
  // The recursive listing also returns directories, so they are filtered out; the paths stay
  // relative to `dir`.
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => {
    return fs.statSync(path.join(dir, f)).isFile();
  });
}

async function pixels(file: string) {
  // The channel count comes from the file, 3 without alpha and 4 with it, so `at(x, y)[3]` is
  // undefined for an opaque RGB picture.
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Pixels lie row by row with their channels side by side: in a 48 px wide RGBA picture, pixel
    // (2, 1) starts at byte (1 * 48 + 2) * 4 = 200.
    const i = (y * info.width + x) * info.channels;
    return Array.from(data.subarray(i, i + info.channels));
  };
  return { ...info, at };
}

/**
 * Expects `#RRGGBB`: `#3F51B5` gives [63, 81, 181].
 */
const hex = (colour: string) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
/**
 * Compares red, green and blue and ignores alpha. The margin of 6 per channel absorbs rendering
 * rounding and the small gradient step at the sampled row, so 63 accepts 57 to 69.
 */
const near = (p: number[], colour: string) => hex(colour).every((c, i) => Math.abs(c - p[i]) <= 6);
const TEMPLATE_COLOUR =
  '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#FFFFFF</color>\n</resources>';
/**
 * Only the second style is built on `Theme.SplashScreen`; the first is there to prove that other
 * styles are left alone.
 */
const TEMPLATE_STYLES = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">
        <item name="windowActionBar">false</item>
        <item name="android:background">@null</item>
    </style>

    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="android:background">@drawable/splash</item>
    </style>
</resources>`;

describe('android:icons on a template res tree', () => {
  let res: string;
  let report: IconReport;
  let before: string[];

  beforeAll(async () => {
    // mipmap-hdpi and the other densities are left out: they must not appear.
    let root: string;
    // The parentheses make this an assignment to the outer `res`; a bare opening brace would start
    // a block.
    ({ root, res } = await fakeProject({
      'mipmap-mdpi/ic_launcher.png': [48, 48],
      'mipmap-mdpi/ic_launcher_round.png': [48, 48],
      'mipmap-mdpi/ic_launcher_foreground.png': [108, 108],
      'mipmap-xxxhdpi/ic_launcher.png': [192, 192],
      'mipmap-xxxhdpi/ic_launcher_round.png': [192, 192],
      'mipmap-xxxhdpi/ic_launcher_foreground.png': [432, 432],
      'drawable/splash.png': [120, 80],
      'drawable-port-mdpi/splash.png': [80, 120],
      'drawable-v24/ic_launcher_foreground.xml': '<vector/>',
      'values/ic_launcher_background.xml': TEMPLATE_COLOUR,
      'values/styles.xml': TEMPLATE_STYLES,
    }));
    // Listed before the run, and sorted because the comparison depends on order.
    before = listFiles(res).sort();
    report = await writeAndroidIcons(root);
  });

  it('replaces every template picture at its size and creates no other file', async () => {
    expect(listFiles(res).sort()).toEqual(before);
    const expected = {
      'mipmap-mdpi/ic_launcher.png': [48, 48],
      'mipmap-mdpi/ic_launcher_round.png': [48, 48],
      'mipmap-mdpi/ic_launcher_foreground.png': [108, 108],
      'mipmap-xxxhdpi/ic_launcher.png': [192, 192],
      'mipmap-xxxhdpi/ic_launcher_round.png': [192, 192],
      'mipmap-xxxhdpi/ic_launcher_foreground.png': [432, 432],
      'drawable/splash.png': [120, 80],
      'drawable-port-mdpi/splash.png': [80, 120],
    };
    // `arrayContaining` ignores order but lets extra entries through; the length check after it
    // rules those out.
    expect(report.written.map((w) => [w.file, [w.width, w.height]])).toEqual(
      expect.arrayContaining(Object.entries(expected)),
    );
    expect(report.written).toHaveLength(Object.keys(expected).length);
    for (const [file, [width, height]] of Object.entries(expected)) {
      // Sizes are read back from the files, since the report only repeats what the tool meant to
      // write.
      const meta = await sharp(path.join(res, file)).metadata();
      expect([file, meta.width, meta.height]).toEqual([file, width, height]);
    }
    // The tree has no `mipmap-hdpi`, so its icons must be reported as skipped rather than created.
    expect(report.skipped).toContain('mipmap-hdpi/ic_launcher_round.png');
  });

  it('draws the launcher icons with transparent corners around an opaque picture', async () => {
    for (const file of ['ic_launcher.png', 'ic_launcher_round.png']) {
      for (const size of ['mdpi', 'xxxhdpi']) {
        const img = await pixels(path.join(res, `mipmap-${size}`, file));
        const last = img.width - 1;
        const corners = [img.at(0, 0), img.at(last, 0), img.at(0, last), img.at(last, last)];
        expect(corners.map((p) => p[3])).toEqual([0, 0, 0, 0]);
        // In a 48 px icon this is column 24, row 45, about 21.5 px below the centre and so inside
        // a disc of radius 24.
        expect(img.at(img.width >> 1, img.height - 3)[3]).toBe(255);
      }
    }
    // The round icon is a disc: transparent just inside the square's corner, where the rounded square is not.
    const round = await pixels(path.join(res, 'mipmap-xxxhdpi/ic_launcher_round.png'));
    const square = await pixels(path.join(res, 'mipmap-xxxhdpi/ic_launcher.png'));
    // In the 192 px icon, pixel 20 is 75.5 px from the centre on each axis, about 106.8 px
    // diagonally, which is beyond the disc's radius of 96.
    expect([round.at(20, 20)[3], square.at(20, 20)[3]]).toEqual([0, 255]);
    // The icons keep their own brighter gradient, unlike the splash.
    expect(near(square.at(96, 1), ICON_GRADIENT[0])).toBe(true);
  });

  it('keeps the adaptive foreground inside the safe circle and transparent around it', async () => {
    for (const size of [108, 432]) {
      const density = size === 108 ? 'mdpi' : 'xxxhdpi';
      const img = await pixels(path.join(res, `mipmap-${density}/ic_launcher_foreground.png`));
      // The safe circle's radius is 33 px in the 108 px layer and 132 px in the 432 px one.
      const safe = (SAFE_ZONE / 2) * size;
      let reach = 0;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          // Any alpha above zero counts, so the faint antialiased rim must stay inside the circle
          // too.
          if (img.at(x, y)[3] === 0) continue;
          // The half pixel measures from the pixel's middle, because the centre of an even-sized
          // picture falls between pixels.
          reach = Math.max(reach, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2));
        }
      }
      expect(reach).toBeLessThanOrEqual(safe);
      // Not shrunk to a dot either: the flag reaches out nearly to the safe circle.
      expect(reach).toBeGreaterThan(safe * 0.9);
      expect(img.at(size >> 1, size >> 1)[3]).toBe(255);
    }
  });

  it("paints the splash opaque in the web splash's gradient, the mark in the middle", async () => {
    const [top, bottom] = MyStyle.defaultGradient;
    for (const file of ['drawable-port-mdpi/splash.png', 'drawable/splash.png']) {
      const img = await pixels(path.join(res, file));
      expect(img.channels).toBe(3);
      const edges = [0, img.width - 1].flatMap((x) => [img.at(x, 0), img.at(x, img.height - 1)]);
      // The corners come as left top, left bottom, right top, right bottom, so odd positions are
      // the bottom ones.
      expect([file, edges.map((p, i) => near(p, i % 2 ? bottom : top))]).toEqual([
        file,
        [true, true, true, true],
      ]);
      const middleRow = Array.from({ length: img.width }, (_, x) => img.at(x, img.height >> 1));
      expect(middleRow.some((p) => p.every((c) => c > 240))).toBe(true); // the white globe
    }
  });

  it("gives the launch theme the splash's top colour and leaves the other styles alone", () => {
    const xml = fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
    expect(report.splashBackground).toBe('values/styles.xml');
    // Comparing the whole text proves that one line was added and nothing else changed. Its eight
    // spaces are the indent of the item already in that style.
    expect(xml).toBe(
      TEMPLATE_STYLES.replace(
        '"Theme.SplashScreen">\n',
        `"Theme.SplashScreen">\n        <item name="windowSplashScreenBackground">${MyStyle.defaultGradient[0].toUpperCase()}</item>\n`,
      ),
    );
  });
});

describe('android:icons background colour', () => {
  const colour = ICON_BACKGROUND.toUpperCase();
  it.each([
    ['the template file', { 'values/ic_launcher_background.xml': TEMPLATE_COLOUR }],
    [
      'an entry in another values file',
      {
        'values/colors.xml':
          '<resources>\n  <color name="colorPrimary">#3F51B5</color>\n  <color name="ic_launcher_background">#FFFFFF</color>\n</resources>',
      },
    ],
    ['no values file', {}],
  ])('sets it in %s', async (_, files: Record<string, string>) => {
    const { root, res } = await fakeProject(files);
    const report = await writeAndroidIcons(root);
    // The first key is the file that already defines the colour; with no files given, the tool
    // falls back to the template's file name.
    const expectedFile = Object.keys(files)[0] ?? 'values/ic_launcher_background.xml';
    expect(report.colour).toBe(expectedFile);
    // A second file here would mean the colour had been defined twice.
    expect(listFiles(path.join(res, 'values'))).toEqual([path.basename(expectedFile)]);
    const xml = fs.readFileSync(path.join(res, expectedFile), 'utf8');
    expect(xml.match(/<color name="ic_launcher_background">([^<]*)</)?.[1]).toBe(colour);
    expect(xml).not.toContain('#FFFFFF');
    if (files['values/colors.xml']) expect(xml).toContain('#3F51B5');
  });
});

describe('android:icons system splash colour', () => {
  const colour = MyStyle.defaultGradient[0].toUpperCase();
  // The launch parent is a longer name that starts with `Theme.SplashScreen`, which must match as
  // well. The second style holds the same item under another parent, and its `#123456` must
  // survive.
  const launch = (body: string) =>
    `<resources>\n  <style name="Launch" parent="Theme.SplashScreen.IconBackground">${body}</style>\n  <style name="App" parent="Theme.AppCompat.Light"><item name="windowSplashScreenBackground">#123456</item></style>\n</resources>`;
  it.each([
    [
      'an earlier colour, replaced in place',
      launch('\n    <item name="windowSplashScreenBackground">#FFFFFF</item>\n  '),
      launch(`\n    <item name="windowSplashScreenBackground">${colour}</item>\n  `),
    ],
    [
      'an empty launch style',
      launch(''),
      launch(`\n        <item name="windowSplashScreenBackground">${colour}</item>\n`),
    ],
  ])('sets it over %s, once however often it runs', async (_, before, after) => {
    const { root, res } = await fakeProject({ 'values/themes.xml': before });
    // The second run meets the item the first one wrote and must replace it; adding another would
    // break the exact comparison below.
    for (let run = 0; run < 2; run++) {
      expect((await writeAndroidIcons(root)).splashBackground).toBe('values/themes.xml');
    }
    expect(fs.readFileSync(path.join(res, 'values/themes.xml'), 'utf8')).toBe(after);
  });

  it('leaves the values untouched where no style is built on the splash theme', async () => {
    const styles = TEMPLATE_STYLES.replace(
      'parent="Theme.SplashScreen"',
      'parent="Theme.AppCompat"',
    );
    // Without a matching parent the file must keep its exact text, and the report must name no
    // splash file.
    const { root, res } = await fakeProject({ 'values/styles.xml': styles });
    expect((await writeAndroidIcons(root)).splashBackground).toBeUndefined();
    expect(fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8')).toBe(styles);
  });
});

it('android:icons refuses to run without an android/ project', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'android-icons-'));
  temps.push(root);
  await expect(writeAndroidIcons(root)).rejects.toThrow(
    /no android\/ project.*npx cap add android/,
  );
  // The refusal has to come before anything is written, so the directory is still empty.
  expect(fs.readdirSync(root)).toEqual([]);
});
