import type { GameType } from '../enums/game_type';
import type { QuizLog } from '../model/quiz_log';
import { type ItemKindName, type ItemOf, type KindCollection } from './item_kinds';

/** The five steps of a country's mastery, from "not seen" (0) to "known" (4). */
export type MasteryLevel = 0 | 1 | 2 | 3 | 4;
export const MASTERY_LEVELS: readonly MasteryLevel[] = [0, 1, 2, 3, 4];

/** Share of right answers from which each step from 1 on begins. */
const STEP_FROM = [0, 0.5, 0.75, 0.9] as const;

/** The kinds a player can narrow the progress map to; each game type belongs to one. */
export type ProgressKind = 'flags' | 'maps' | 'outlines' | 'emblems' | 'spelling' | 'more_or_less';
export const PROGRESS_KINDS: readonly ProgressKind[] = [
  'flags',
  'maps',
  'outlines',
  'emblems',
  'spelling',
  'more_or_less',
];

/** Spelling first: a keyboard game of flags teaches spelling more than flags. */
export function progressKindOf(gameType: GameType): ProgressKind {
  const key = gameType.key;
  if (key.includes('keyboard')) return 'spelling';
  if (key.includes('more_or_less')) return 'more_or_less';
  if (key.includes('map')) return 'maps';
  if (key.includes('shape')) return 'outlines';
  if (key.includes('emblem')) return 'emblems';
  return 'flags';
}

/** A picture path names its country by its file name (assets/europe_flags/poland.png). */
function countryOfText(text: string): string {
  const file = text.slice(text.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

const countriesByKind: { readonly [K in ItemKindName]: (item: ItemOf<K>) => string[] } = {
  quiz: (item) => [countryOfText(item.answer)],
  keyboard: (item) => [item.jigsawKey],
  join: (item) => item.pairs.map((p) => p.name),
  moreLess: (item) => [item.option1.name, item.option2.name],
  flipped: (item) => [item.name],
};

/** One item of a game type, the countries it is about and its record. */
export interface ItemProgress {
  readonly countries: readonly string[];
  readonly showUps: number;
  readonly correct: number;
}

/** Every item of a collection with its countries and the counts of its record (0 without one). */
export function itemsOf(
  collection: KindCollection,
  logOf: (id: number) => QuizLog | undefined,
): ItemProgress[] {
  const countries = countriesByKind[collection.kind] as (item: unknown) => string[];
  return collection.items.map((item) => {
    const log = logOf(item.id);
    return {
      countries: countries(item),
      showUps: log?.showUps ?? 0,
      correct: log?.correctAnswerCounter ?? 0,
    };
  });
}

/** The step of a share of right answers; no answer at all is "not seen". */
export function masteryLevel(showUps: number, correct: number): MasteryLevel {
  if (showUps <= 0) return 0;
  const share = correct / showUps;
  let level: MasteryLevel = 1;
  STEP_FROM.forEach((from, step) => {
    if (step > 0 && share >= from) level = (step + 1) as MasteryLevel;
  });
  return level;
}

export interface CountryMastery {
  readonly showUps: number;
  readonly correct: number;
  readonly level: MasteryLevel;
}

/** Each country's answers and right answers over the given items, and its step. */
export function countryMastery(
  items: Iterable<ItemProgress>,
  countries: readonly string[],
): Map<string, CountryMastery> {
  const sums = new Map(countries.map((c) => [c, { showUps: 0, correct: 0 }]));
  for (const item of items) {
    for (const country of new Set(item.countries)) {
      const sum = sums.get(country);
      if (sum === undefined) continue;
      sum.showUps += item.showUps;
      sum.correct += item.correct;
    }
  }
  return new Map(
    [...sums].map(([c, s]) => [c, { ...s, level: masteryLevel(s.showUps, s.correct) }]),
  );
}

export interface GameTypeProgress {
  /** Items answered at least once. */
  readonly seen: number;
  /** Items answered right at least once: the menus' count. */
  readonly solved: number;
  readonly total: number;
  /** Right answers over all answers, or null before the first answer. */
  readonly accuracy: number | null;
  /** Up to five countries with the most wrong answers, most first (ties by key). */
  readonly mostMissed: readonly string[];
}

export function gameTypeProgress(items: readonly ItemProgress[]): GameTypeProgress {
  let seen = 0;
  let solved = 0;
  let showUps = 0;
  let correct = 0;
  const misses = new Map<string, number>();
  for (const item of items) {
    if (item.showUps > 0) seen++;
    if (item.correct > 0) solved++;
    showUps += item.showUps;
    correct += item.correct;
    const missed = item.showUps - item.correct;
    if (missed <= 0) continue;
    for (const country of new Set(item.countries)) {
      misses.set(country, (misses.get(country) ?? 0) + missed);
    }
  }
  const mostMissed = [...misses]
    .sort(([a, m], [b, n]) => n - m || (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, 5)
    .map(([country]) => country);
  return {
    seen,
    solved,
    total: items.length,
    accuracy: showUps === 0 ? null : correct / showUps,
    mostMissed,
  };
}
