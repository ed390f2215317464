/*
 * Holds the translation files to one another, to the game's content and to the source code that
 * asks for their keys. The files, the source texts and the keys derived from content are gathered
 * once, when the module loads, and the tests share them. English is the reference: its keys and
 * marks decide what the other files must hold, with plurals rewritten in each language's own
 * forms. Texts with a count are looked up through a real i18next instance. The last tests compare
 * code and files in both directions, for keys asked for but absent and for keys held but unused.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { LANGUAGES as OFFERED } from '../start_up';
import { buildAllCollections } from './all_collections';
import { COUNTRIES } from './countries';
import {
  computedTranslationKeys,
  enumerationTranslationKeys,
  findTranslationCalls,
  mentionsKey,
} from './translation_keys';
import { collectionTexts } from '../../game_library/utils/item_kinds';

const SRC = fileURLToPath(new URL('../..', import.meta.url));
const TRANSLATIONS = fileURLToPath(new URL('../../../public/assets/translations', import.meta.url));
// Every file in the folder is checked, so a language added later is held to the same rules.
const LANGUAGES = readdirSync(TRANSLATIONS)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));

const rawFile = (lang: string): string => readFileSync(join(TRANSLATIONS, `${lang}.json`), 'utf8');
const files: Record<string, Record<string, string>> = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, JSON.parse(rawFile(lang)) as Record<string, string>]),
);
const enKeys = Object.keys(files.en);

// i18next keeps one key per plural form: `<base>_one`, `<base>_few`, … as each language needs.
const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'];
/**
 * The suffix alone does not make a plural, as English must also hold the `_other` form.
 * `hint_count_one` has the base `hint_count` if `hint_count_other` exists; otherwise the result is
 * undefined and the key is treated as an ordinary one.
 */
const pluralBase = (key: string): string | undefined => {
  const m = /^(.*)_(zero|one|two|few|many|other)$/.exec(key);
  return m && `${m[1]}_other` in files.en ? m[1] : undefined;
};
/** The keys a language must hold: those of English, each plural written in the language's own forms. */
function expectedKeys(lang: string): string[] {
  // English has the categories one and other, Polish has one, few, many and other, so a pair of
  // English keys becomes four in Polish.
  const forms = new Intl.PluralRules(lang).resolvedOptions().pluralCategories as string[];
  const keys: string[] = [];
  for (const key of enKeys) {
    const base = pluralBase(key);
    // The first plural form met adds the whole group at its place, and the later English forms
    // find `_other` already there and add nothing. `_other` can serve as the marker because every
    // language has that category.
    if (base === undefined) keys.push(key);
    else if (!keys.includes(`${base}_other`)) {
      // Filtering PLURAL_FORMS, rather than using `forms` as it comes, fixes the order of the
      // keys, which the comparison with each file depends on.
      keys.push(...PLURAL_FORMS.filter((f) => forms.includes(f)).map((f) => `${base}_${f}`));
    }
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out so that keys in their fixtures, such as `hint_3` below, count neither as
    // asked for nor as used.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
const sources = sourceFiles(SRC).map((path) => ({
  path: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));

const contentKeys = new Set([
  ...enumerationTranslationKeys(),
  ...computedTranslationKeys(),
  ...buildAllCollections().flatMap((c) => collectionTexts(c)),
]);

// The keyboard puzzle types a name in capitals; besides letters it can only draw these signs.
const KEYBOARD_TEXT = /^[\p{L} '.-]+$/u;
const KEYBOARD_MAX_LETTERS = 36;

describe('translation files', () => {
  it('are flat objects of non-empty texts with the same keys in every language', () => {
    expect(LANGUAGES).toEqual(expect.arrayContaining(['en', 'pl']));
    for (const lang of LANGUAGES) {
      const file = files[lang];
      // Arrays are compared in order, so a file must list its keys in the order of the English
      // one, with plural forms side by side from zero to other.
      expect(Object.keys(file), lang).toEqual(expectedKeys(lang));
      for (const [key, value] of Object.entries(file)) {
        expect(typeof value, `${lang}: ${key}`).toBe('string');
        expect(value.trim(), `${lang}: ${key}`).not.toBe('');
      }
    }
  });

  it('are the languages the game offers, no more and no fewer', () => {
    expect([...LANGUAGES].sort()).toEqual([...OFFERED].sort());
    expect(OFFERED[0]).toBe('en');
  });

  it('hold every key once, in a form the lookup reads as a single key', () => {
    for (const lang of LANGUAGES) {
      // `JSON.parse` keeps the last of two equal keys without complaint, so repeats can be seen
      // only in the raw text. The pattern finds a key only at the start of a line, which relies on
      // the files holding one key per line.
      const written = [...rawFile(lang).matchAll(/^\s*"((?:\\.|[^"\\])*)"\s*:/gm)].map((m) => m[1]);
      const repeated = written.filter((key, i) => written.indexOf(key) !== i);
      expect(repeated, `${lang}: keys written twice`).toEqual([]);
    }
    // "." and ":" would make the lookup read a nested key or a namespace.
    expect(enKeys.filter((key) => !/^[A-Za-z0-9_]+$/.test(key))).toEqual([]);
  });

  it('keep placeholders and line-break marks alike in every language', () => {
    // Spaces are removed and the marks sorted, so `{{ count }}` equals `{{count}}` and a
    // translation may move its marks around, but it must have the same ones equally often.
    const marks = (text: string): string[] =>
      [...text.matchAll(/\{\{\s*\w+\s*\}\}|\|/g)].map((m) => m[0].replace(/\s/g, '')).sort();
    for (const lang of LANGUAGES) {
      for (const key of Object.keys(files[lang])) {
        const base = pluralBase(key);
        // A form English lacks, such as the Polish `_few`, is measured against the English
        // `_other` text.
        const english = files.en[key] ?? (base === undefined ? '' : files.en[`${base}_other`]);
        expect(marks(files[lang][key]), `${lang}: ${key}`).toEqual(marks(english));
      }
    }
  });

  it('translate every key of the content and the enumerations', () => {
    // Guards the loop below, which would pass without checking anything if the set of keys came
    // out empty.
    expect(contentKeys.size).toBeGreaterThan(COUNTRIES.length);
    for (const lang of LANGUAGES) {
      expect(
        [...contentKeys].filter((key) => !(key in files[lang])),
        lang,
      ).toEqual([]);
    }
  });

  it('spell every country so that the keyboard puzzle can lay it out', () => {
    for (const lang of LANGUAGES) {
      for (const country of COUNTRIES) {
        // Capitals come before the count because they can lengthen a name: "ß" becomes "SS".
        const solution = files[lang][country].toUpperCase();
        expect(solution, `${lang}: ${country}`).toMatch(KEYBOARD_TEXT);
        // Spaces and signs do not count towards the limit, so "SAN MARINO" has 9 letters.
        const letters = solution.replace(/[ '.-]/g, '');
        expect(letters.length, `${lang}: ${country}`).toBeLessThanOrEqual(KEYBOARD_MAX_LETTERS);
      }
    }
  });

  it('are written in Polish, not copied from English, where the names differ', () => {
    // Texts that read the same in both languages.
    const same = new Set([
      'app_name',
      'albania',
      'austria',
      'estonia',
      'liechtenstein',
      'malta',
      'san_marino',
      'serbia',
    ]);
    // A new text that rightly reads the same in both languages has to join `same`, or it is
    // reported here.
    const copied = enKeys.filter((key) => !same.has(key) && files.pl[key] === files.en[key]);
    expect(copied).toEqual([]);
  });
});

describe('texts with a count', () => {
  // Every file in one instance, looked up as the game looks them up.
  const i18n = i18next.createInstance();
  // With the resources passed in and `initAsync` off, the instance is ready as soon as this call
  // returns, so the promise can be dropped. Turning the separators off makes each key be looked up
  // whole.
  void i18n.init({
    resources: Object.fromEntries(LANGUAGES.map((lang) => [lang, { translation: files[lang] }])),
    lng: 'en',
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  const counts = [1, 2, 5, 21, 22, 25];
  // The key serves as its own default, so a failed lookup returns the key, which the fill-in test
  // below recognises.
  const say = (lang: string, key: string, values: Record<string, number>) =>
    i18n.getFixedT(lang)(key, { ...values, defaultValue: key });

  // The words follow `counts` in order. In Russian and Ukrainian 21 takes the form of 1 and 22
  // that of 2, while Czech keeps its few form for 2 to 4, so 22 reads like 5.
  it.each([
    [
      'pl',
      ['Podpowiedź', 'Podpowiedzi', 'Podpowiedzi', 'Podpowiedzi', 'Podpowiedzi', 'Podpowiedzi'],
    ],
    ['ru', ['Подсказка', 'Подсказки', 'Подсказок', 'Подсказка', 'Подсказки', 'Подсказок']],
    ['uk', ['Підказка', 'Підказки', 'Підказок', 'Підказка', 'Підказки', 'Підказок']],
    ['cs', ['Nápověda', 'Nápovědy', 'Nápověd', 'Nápověd', 'Nápověd', 'Nápověd']],
    ['en', ['Hint', 'Hints', 'Hints', 'Hints', 'Hints', 'Hints']],
  ])(
    'in %s the word under the shop card’s count agrees with 1, 2, 5, 21, 22, 25',
    (lang, words) => {
      expect(counts.map((count) => say(lang, 'hint_count', { count }))).toEqual(words);
    },
  );

  it.each([
    ['es', 'hint_button', 'Pista, queda 1', 'Pista, quedan 2'],
    ['it', 'hint_button', 'Aiuto, ne resta 1', 'Aiuto, ne restano 2'],
    ['pt', 'hint_button', 'Dica, resta 1', 'Dica, restam 2'],
    ['en', 'progress_country_answered', 'Answered 1 time', 'Answered 2 times'],
    ['sv', 'progress_country_answered', 'Besvarad 1 gång', 'Besvarad 2 gånger'],
    ['fr', 'progress_country_right', 'dont 1 juste', 'dont 2 justes'],
  ])('in %s %s reads "%s" for one and "%s" for two', (lang, key, one, two) => {
    // `count` picks the plural form; the same number goes in as `hints` too, for texts that print
    // it under that name.
    expect([1, 2].map((count) => say(lang, key, { count, hints: count }))).toEqual([one, two]);
  });

  it('fill in the number in every form of every language', () => {
    const plurals = [...new Set(enKeys.map(pluralBase).filter((b) => b !== undefined))];
    expect(plurals.length).toBeGreaterThan(0);
    // 1.5 reaches forms that no whole number selects, such as other in Polish and many in Czech.
    const unfilled = LANGUAGES.flatMap((lang) =>
      plurals.flatMap((key) =>
        [0, ...counts, 1.5]
          .map((count) => say(lang, key, { count, hints: count }))
          .filter((text) => text.includes('{{') || text === key)
          .map((text) => `${lang}: ${text}`),
      ),
    );
    expect(unfilled).toEqual([]);
  });
});

describe('translation keys in the code', () => {
  it('finds keys in every form of translation call', () => {
    const fixture = [
      "const a = translate('app_name');",
      'context.translate("shop").toUpperCase();',
      "const { t } = useTranslation(); t('select_game_type');",
      'i18n.t(`settings`);',
      "tr( 'about' )",
      '<Trans i18nKey="send" />',
      'translate(`suggestion_box_message_${i}`);',
      'const intro = [\'1\', "2"].map((n) => translate(`suggestion_box_message_${n}`));',
      '[3, 4].map(n => context.translate(`hint_${n}`));',
      "['a'].map((n) => translate(`${n}_${side}`));",
      'ctx.translate(0, wave); format("x"); rotate("y"); translate(question);',
    ].join('\n');
    const calls = findTranslationCalls(fixture);
    expect(calls.keys).toEqual([
      'app_name',
      'shop',
      'select_game_type',
      'settings',
      'about',
      'send',
      // A literal list mapped into a template names each of its keys.
      'suggestion_box_message_1',
      'suggestion_box_message_2',
      'hint_3',
      'hint_4',
    ]);
    // A template with a substitution of its own stays a pattern.
    expect(calls.patterns).toHaveLength(2);
    expect(calls.patterns[0].test('suggestion_box_message_3')).toBe(true);
    expect(calls.patterns[0].test('suggestion_box_hint')).toBe(false);
    // This pattern comes from the list ['a']: once `${n}` is replaced, `${side}` is still open, so
    // the list is not spelled out and the template becomes `^.+_.+$`.
    expect(calls.patterns[1].test('a_left')).toBe(true);
    expect(mentionsKey("const words = ['not_good', 'good'];", 'good')).toBe(true);
    // The quotes must enclose the whole key, so the "good" inside 'not_good' is no mention of it.
    expect(mentionsKey("const words = ['not_good'];", 'good')).toBe(false);
  });

  it('asks only for keys that every file holds', () => {
    const missing: string[] = [];
    for (const { path, text } of sources) {
      const { keys, patterns } = findTranslationCalls(text);
      for (const key of keys) {
        // A plural is asked for by its base key, with a count.
        const held = (lang: string) => key in files[lang] || `${key}_other` in files[lang];
        if (LANGUAGES.some((lang) => !held(lang))) missing.push(`${path}: ${key}`);
      }
      for (const pattern of patterns) {
        // One fitting English key is enough for a pattern, and English alone is searched because
        // the other files are held to its keys above.
        if (!enKeys.some((key) => pattern.test(key))) missing.push(`${path}: ${pattern.source}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('leaves no key unused', () => {
    const calls = sources.map(({ text }) => findTranslationCalls(text));
    const patterns = calls.flatMap((c) => c.patterns);
    const called = new Set(calls.flatMap((c) => c.keys));
    // A plural form counts as used when its base key is called. The search for a quoted mention
    // comes last and catches keys that a source keeps in a table and passes on in a variable.
    const unused = enKeys.filter(
      (key) =>
        !contentKeys.has(key) &&
        !called.has(key) &&
        !called.has(pluralBase(key) ?? key) &&
        !patterns.some((pattern) => pattern.test(key)) &&
        !sources.some(({ text }) => mentionsKey(text, key)),
    );
    expect(unused).toEqual([]);
  });
});
