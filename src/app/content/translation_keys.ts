import { Continent } from '../../game_library/enums/continent';
import { GameType } from '../../game_library/enums/game_type';
import { FlipQuiz } from '../../game_library/model/flip_quiz';
import { JoinPuzzle } from '../../game_library/model/join_puzzle';
import { KeyboardPuzzle } from '../../game_library/model/keyboard_puzzle';
import { MoreLessType, MoreOrLess } from '../../game_library/model/more_less_quiz';
import { Quiz } from '../../game_library/model/quiz';
import type { QuizId } from '../../game_library/model/quiz_id';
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

const isPicturePath = (text: string): boolean => text.startsWith('assets/');

/** Every text of an item that the screens show through the translation lookup. */
export function itemTranslationKeys(item: QuizId): string[] {
  if (item instanceof Quiz) {
    return [item.question, item.answer, ...item.options].filter((t) => !isPicturePath(t));
  }
  if (item instanceof KeyboardPuzzle) return [item.jigsawKey];
  if (item instanceof JoinPuzzle) return item.pairs.map((p) => p.name);
  if (item instanceof MoreOrLess) return [item.option1.name, item.option2.name];
  if (item instanceof FlipQuiz) return [item.name];
  return [];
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

/** Finds the literal keys (and key templates) passed to translation calls in `source`. */
export function findTranslationCalls(source: string): TranslationCalls {
  const keys: string[] = [];
  const patterns: RegExp[] = [];
  for (const m of source.matchAll(CALL)) {
    if (m[2] !== undefined) keys.push(m[2]);
    else if (m[3].includes('${')) patterns.push(templatePattern(m[3]));
    else keys.push(m[3]);
  }
  for (const m of source.matchAll(ATTRIBUTE)) keys.push(m[2]);
  return { keys, patterns };
}

/** Whether `source` holds `key` as a whole string literal ('key', "key" or `key`). */
export function mentionsKey(source: string, key: string): boolean {
  return new RegExp(`(['"\`])${escapeRegExp(key)}\\1`).test(source);
}
