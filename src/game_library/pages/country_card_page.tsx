/*
 * Pages through study cards, one country at a time. The index into the translated, sorted list is
 * the one piece of state that decides what is shown; buttons, arrow keys and swipes all change it
 * through the same step function. Pictures and look-alike notes follow directly from the country
 * key, while figures and the player's record are looked up in data gathered from all game types.
 * That gathering is memoised, so turning a card only repeats the cheap lookups.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets/asset_url';
import { MdiIcon } from '../custom_controls/mdi_icon';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { useAppContext } from '../hooks/use_app_context';
import { MyConsts } from '../my_consts';
import { MyStyle } from '../my_style';
import { countryCardFacts } from '../utils/country_card_facts';
import { GameRunner } from '../utils/game_runner';
import { lookAlikeLines } from '../utils/look_alikes';
import {
  countryMastery,
  itemsOf,
  PROGRESS_KINDS,
  progressKindOf,
  type ItemProgress,
  type ProgressKind,
} from '../utils/mastery';
import { QuizLogManager } from '../utils/quiz_log_manager';

/**
 * The Record type makes the compiler demand a label key here when a new progress kind is added.
 */
const KIND_KEYS: Readonly<Record<ProgressKind, string>> = {
  flags: 'progress_kind_flags',
  maps: 'progress_kind_maps',
  outlines: 'progress_kind_outlines',
  emblems: 'progress_kind_emblems',
  spelling: 'progress_kind_spelling',
  more_or_less: 'progress_kind_more_or_less',
};

/**
 * The order is the order on the card. With two grid columns, flag and emblem share the first row,
 * outline and map the second. The first entry of each pair also becomes the data-picture
 * attribute.
 */
const PICTURES: readonly [string, (key: string) => string][] = [
  ['flag', (key) => `assets/europe_flags/${key}.png`],
  ['emblem', (key) => `assets/europe_emblems/${key}.png`],
  ['outline', (key) => `assets/europe_shapes/${key}.png`],
  ['map', (key) => `assets/europe_maps_cropped/${key}.png`],
];

export interface CountryCardPageProps {
  /** The countries to page through; shown in the alphabetical order of the current language. */
  countries: readonly string[];
  /**
   * The country shown first. If it is not in the list, the first country in sorted order is shown
   * instead.
   */
  start: string;
}

/** One country to study: its pictures, figures, flag colours and the player's record. */
export function CountryCardPage({ countries, start }: CountryCardPageProps) {
  const { translate, languageCode } = useAppContext();
  // Sorts a copy, since sort() works in place and the array belongs to the caller. Translated
  // names are compared by the rules of the current language, so the order can differ between
  // languages.
  const order = useMemo(
    () => [...countries].sort((a, b) => translate(a).localeCompare(translate(b), languageCode)),
    [countries, translate, languageCode],
  );
  // indexOf gives -1 for an unknown country, which Math.max turns into 0. This runs once, so a
  // later change of start does not move the card.
  const [index, setIndex] = useState(() => Math.max(0, order.indexOf(start)));
  // With an empty list there is nothing at the index, and the start country is shown.
  const key = order[index] ?? start;
  // Adding the length keeps the remainder from going negative. With 5 countries, back from index 0
  // gives (0 - 1 + 5) % 5 = 4, and forward from 4 gives 10 % 5 = 0.
  const go = (step: number) => setIndex((i) => (i + step + order.length) % order.length);
  // Where the current touch began. A ref rather than state, as nothing on screen depends on it.
  const touch = useRef<number | null>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  // Moves focus to the new country's name on opening and after each change. The heading lies
  // inside the element that listens for arrow keys, so they work without a click first.
  useEffect(() => heading.current?.focus(), [key]);

  const runner = GameRunner.instance;
  // Game types without a collection add an empty list, so they are skipped here.
  const facts = useMemo(
    () => countryCardFacts(runner.gameTypes.flatMap((g) => runner.getCollection(g) ?? [])),
    [runner],
  );
  // Several game types can belong to one kind, so their items are gathered in one list per kind.
  // The logs are read when this is computed, not again on each card.
  const byKind = useMemo(() => {
    const items = new Map<ProgressKind, ItemProgress[]>();
    for (const gameType of runner.gameTypes) {
      const collection = runner.getCollection(gameType);
      if (collection === undefined) continue;
      // The first game type of a kind starts a new list; later ones get the existing list and
      // append to it.
      const list = items.get(progressKindOf(gameType)) ?? [];
      list.push(...itemsOf(collection, (id) => QuizLogManager.instance.getLog(gameType, id)));
      items.set(progressKindOf(gameType), list);
    }
    return items;
  }, [runner]);
  const fact = facts.get(key);
  // Keeps the order of PROGRESS_KINDS. Returning an empty array drops a kind in which this country
  // has not come up yet; if all are dropped, the card says so instead of listing zeros.
  const records = PROGRESS_KINDS.flatMap((kind) => {
    const record = countryMastery(byKind.get(kind) ?? [], [key]).get(key);
    return record && record.showUps > 0 ? [{ kind, ...record }] : [];
  });
  const lookAlikes = lookAlikeLines(key);
  const arrow: CSSProperties = {
    width: 48,
    height: 48,
    borderRadius: 24,
    border: '2px solid white',
    background: MyStyle.deepBlue,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const line = { ...MyStyle.text, fontSize: 16, margin: '4px 0' };

  return (
    <MyScaffold title={translate('progress_title')}>
      <div
        data-testid="country-card"
        data-country={key}
        onTouchStart={(e) => (touch.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          const from = touch.current;
          const to = e.changedTouches[0]?.clientX;
          // Cleared before the checks below, so an ignored gesture leaves no starting point behind
          // for the next one.
          touch.current = null;
          // Movement under 60 pixels counts as a tap or a scroll. From x = 200 to 150 nothing
          // happens; from 200 to 130 the finger went left by 70, which shows the next country.
          if (from === null || to === undefined || Math.abs(to - from) < 60) return;
          go(to < from ? 1 : -1);
        }}
        onKeyDown={(e) => {
          // Key presses bubble up from the heading and both buttons, so one handler is enough for
          // the whole card.
          if (e.key === 'ArrowLeft') go(-1);
          if (e.key === 'ArrowRight') go(1);
        }}
        style={{ alignSelf: 'stretch', flex: 1, overflowY: 'auto', minHeight: 0, padding: 8 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <button
            aria-label={translate('previous_country')}
            data-control="previous-country"
            onClick={() => go(-1)}
            style={arrow}
          >
            <MdiIcon path={mdiChevronLeft} size={32} color="white" />
          </button>
          <h2
            ref={heading}
            tabIndex={-1}
            style={{ ...MyStyle.text, flex: 1, textAlign: 'center', fontSize: 26, margin: 0 }}
          >
            {translate(key)}
          </h2>
          <button
            aria-label={translate('next_country')}
            data-control="next-country"
            onClick={() => go(1)}
            style={arrow}
          >
            <MdiIcon path={mdiChevronRight} size={32} color="white" />
          </button>
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 8,
            margin: '12px 0',
            alignItems: 'center',
            justifyItems: 'center',
          }}
        >
          {PICTURES.map(([picture, pathOf]) =>
            // The map crops show Russia nowhere: it has no crop of its own.
            picture === 'map' && key === 'russia' ? null : (
              <img
                key={picture}
                data-picture={picture}
                src={assetUrl(pathOf(key))}
                alt=""
                style={{ maxWidth: '100%', maxHeight: 120, objectFit: 'contain' }}
              />
            ),
          )}
        </div>
        {fact?.population !== undefined && (
          <p style={line} data-fact="population">
            {`${translate('card_population')}: ${MyConsts.numberSeparateInt(fact.population)}`}
          </p>
        )}
        {fact?.area !== undefined && (
          <p style={line} data-fact="area">
            {`${translate('card_area')}: ${MyConsts.formatAreaKm(fact.area)}`}
          </p>
        )}
        {fact && fact.colours.length > 0 && (
          <p style={line} data-fact="colours">
            {`${translate('card_flag_colours')}: ${fact.colours
              .map((c) => translate(c.name.slice(c.name.lastIndexOf('_') + 1)))
              .join(', ')}`}
          </p>
        )}
        {lookAlikes.map((note) => (
          <p key={note} style={{ ...line, fontStyle: 'italic' }} data-fact="look-alike">
            {translate(note)}
          </p>
        ))}
        <h3 style={{ ...MyStyle.text, fontSize: 18, margin: '12px 0 4px' }}>
          {translate('card_your_record')}
        </h3>
        {records.length === 0 ? (
          <p style={line}>{translate('mastery_not_seen')}</p>
        ) : (
          records.map((r) => (
            <p key={r.kind} style={line} data-record={r.kind}>
              {`${translate(KIND_KEYS[r.kind])}: ${translate('progress_country_answered', {
                count: r.showUps,
              })}, ${translate('progress_country_right', { count: r.correct })}`}
            </p>
          ))
        )}
      </div>
    </MyScaffold>
  );
}
