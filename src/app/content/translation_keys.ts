import { Continent } from '../../game_library/enums/continent';
import { GameType } from '../../game_library/enums/game_type';
import { MoreLessType } from '../../game_library/model/more_less_quiz';
import { scoreWords } from '../../game_library/pages/game_result_page';
import { LOOK_ALIKES } from '../../game_library/utils/look_alikes';
import { COUNTRIES } from './countries';

/** Colour words of the flag-colour badges: the last word of each colour comparison's key. */
export function colorWordKeys(): string[] {
  return MoreLessType.values.filter((t) => t.isColor).map((t) => t.key.split('_').pop() ?? '');
}

/** Keys the code derives from the country list and the enumerations, never spelled out. */
export function enumerationTranslationKeys(): string[] {
  return [
    ...COUNTRIES,
    ...GameType.values.map((t) => t.localizationName),
    ...Continent.values.map((c) => c._name),
    ...MoreLessType.values.map((t) => t.questionKey),
    ...colorWordKeys(),
  ];
}

/**
 * Keys a screen picks from tables and passes on in a variable: the result page's praise words and
 * the country card's look-alike lines.
 */
export function computedTranslationKeys(): string[] {
  return [...scoreWords.flat(), ...LOOK_ALIKES.map((l) => l.key)];
}

/** What a source file asks the translation lookup for. */
export interface TranslationCalls {
  /** Keys written out as plain string literals. */
  readonly keys: string[];
  /** Keys built from template literals with substitutions, each as a whole-key pattern. */
  readonly patterns: RegExp[];
}

// A call of translate(...), t(...), tr(...) or i18n.t(...) whose first argument is a
// string literal, or the i18nKey attribute of a Trans element. A preceding identifier character
// rules out names such as `format(`; a preceding dot is allowed (context.translate).
const CALL =
  /(?<![\w$])(?:translate|tr|t)\s*\(\s*(?:(['"])((?:\\.|(?!\1)[^\\\n])*)\1|`((?:\\.|[^`\\])*)`)/g;
const ATTRIBUTE = /\bi18nKey\s*=\s*\{?\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1/g;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function templatePattern(body: string): RegExp {
  const parts = body.split(/\$\{[^}]*\}/);
  return new RegExp(`^${parts.map(escapeRegExp).join('.+')}$`);
}

// A literal list of strings or numbers whose .map callback passes its item straight into a
// template call: the list spells out each key, so each is checked on its own rather than
// through a pattern that any one of them satisfies.
const MAPPED_LIST =
  /\[((?:\s*(?:(['"])[\w-]*\2|\d+)\s*,?)+)\]\s*\.map\(\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*(?:[\w$]+\.)?(?:translate|tr|t)\s*\(\s*`((?:\\.|[^`\\])*)`/g;

/** Finds the literal keys (and key templates) passed to translation calls in `source`. */
export function findTranslationCalls(source: string): TranslationCalls {
  // Keys in the order they appear, found by several expressions.
  const found: [number, string][] = [];
  const patterns: RegExp[] = [];
  // Both expressions end at the template's closing backtick: that end marks a call as done.
  const expanded = new Set<number>();
  for (const m of source.matchAll(MAPPED_LIST)) {
    const [whole, list, , name, body] = m;
    // Only when the list's item is the template's one substitution.
    if (body.replaceAll(`\${${name}}`, '').includes('${')) continue;
    for (const item of list.matchAll(/(['"])([\w-]*)\1|(\d+)/g)) {
      found.push([m.index, body.replaceAll(`\${${name}}`, item[2] ?? item[3])]);
    }
    expanded.add(m.index + whole.length);
  }
  for (const m of source.matchAll(CALL)) {
    if (expanded.has(m.index + m[0].length)) continue;
    if (m[2] !== undefined) found.push([m.index, m[2]]);
    else if (m[3].includes('${')) patterns.push(templatePattern(m[3]));
    else found.push([m.index, m[3]]);
  }
  for (const m of source.matchAll(ATTRIBUTE)) found.push([m.index, m[2]]);
  // A stable sort keeps a list's keys in the list's order.
  const keys = found.sort((a, b) => a[0] - b[0]).map(([, key]) => key);
  return { keys, patterns };
}

/** Whether `source` holds `key` as a whole string literal ('key', "key" or `key`). */
export function mentionsKey(source: string, key: string): boolean {
  return new RegExp(`(['"\`])${escapeRegExp(key)}\\1`).test(source);
}
