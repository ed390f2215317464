import { flagImage, savePicture, svgDoc } from '../lib/draw_svg';
import type { AssetStep } from '../lib/step';

/** Flag key of each language of the settings' language table, with its flag-icons code. */
export const LANGUAGE_FLAGS: Readonly<Record<string, string>> = {
  united_kingdom: 'gb',
  germany: 'de',
  france: 'fr',
  spain: 'es',
  portugal: 'pt',
  italy: 'it',
  poland: 'pl',
  russia: 'ru',
  japan: 'jp',
  netherlands: 'nl',
  sweden: 'se',
  norway: 'no',
  denmark: 'dk',
  finland: 'fi',
  turkey: 'tr',
  ukraine: 'ua',
  czech_republic: 'cz',
  croatia: 'hr',
  slovakia: 'sk',
  slovenia: 'si',
  greece: 'gr',
  romania: 'ro',
  lithuania: 'lt',
  south_korea: 'kr',
  indonesia: 'id',
  malaysia: 'my',
  china: 'cn',
  vietnam: 'vn',
  hungary: 'hu',
};

/** The language dialog draws these 50 logical pixels wide: 160 px keeps them sharp at 3×. */
export const LANGUAGE_FLAG_SIZE = [160, 120] as const;

export const step: AssetStep = {
  name: 'language_flags',
  outputs: Object.keys(LANGUAGE_FLAGS).map((k) => `flags_unified/${k}.png`),
  async run() {
    const [w, h] = LANGUAGE_FLAG_SIZE;
    await Promise.all(
      Object.entries(LANGUAGE_FLAGS).map(([key, code]) =>
        savePicture(`flags_unified/${key}.png`, svgDoc(w, h, flagImage(code, 0, 0, w, h)), w, {
          colours: 64,
        }),
      ),
    );
  },
};
