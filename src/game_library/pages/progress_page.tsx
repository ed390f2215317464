/*
 * Shows how well each country is known: on a map, in a list that can be opened, and in a table of
 * counts per game type. The stored quiz logs are turned into items per game type, and the kind
 * chosen with the buttons filters them. That one filtered list feeds both the country mastery,
 * used by the map and the list, and the rows of the table, so the views cannot disagree. A country
 * picked in any of the three opens its card page with the same set of country keys.
 */
import { Fragment, useMemo, useState } from 'react';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { MyScaffold } from '../custom_controls/my_scaffold';
import {
  LevelPatterns,
  levelFill,
  ProgressMap,
  useProgressMap,
} from '../custom_controls/progress_map';
import { useAppContext } from '../hooks/use_app_context';
import { MyStyle } from '../my_style';
import { GameRunner } from '../utils/game_runner';
import {
  countryMastery,
  gameTypeProgress,
  itemsOf,
  MASTERY_LEVELS,
  PROGRESS_KINDS,
  progressKindOf,
  type MasteryLevel,
  type ProgressKind,
} from '../utils/mastery';
import { QuizLogManager } from '../utils/quiz_log_manager';
import { CountryCardPage } from './country_card_page';

/**
 * Translation key of each filter button's text. The Record type makes the compiler demand an entry
 * for each kind, so a new ProgressKind cannot be left without a label.
 */
const KIND_KEYS: Readonly<Record<ProgressKind | 'all', string>> = {
  all: 'progress_all',
  flags: 'progress_kind_flags',
  maps: 'progress_kind_maps',
  outlines: 'progress_kind_outlines',
  emblems: 'progress_kind_emblems',
  spelling: 'progress_kind_spelling',
  more_or_less: 'progress_kind_more_or_less',
};

/**
 * Level 0 is also what a country without a mastery entry falls back to further down, so its text
 * is the one shown for such a country.
 */
const LEVEL_KEYS: Readonly<Record<MasteryLevel, string>> = {
  0: 'mastery_not_seen',
  1: 'mastery_weak',
  2: 'mastery_learning',
  3: 'mastery_good',
  4: 'mastery_known',
};

export interface ProgressPageProps {
  /** The 44 country keys the map colours. */
  countries?: readonly string[];
}

/** What the player knows: the map by mastery, then each game type's counts. Nothing is stored. */
export function ProgressPage({ countries }: ProgressPageProps) {
  const { translate, languageCode } = useAppContext();
  const navigator = useNavigator();
  // This may be absent. The map is then left out of the page, while the buttons, legend and table
  // are drawn all the same.
  const map = useProgressMap();
  const [kind, setKind] = useState<ProgressKind | 'all'>('all');
  const [listOpen, setListOpen] = useState(false);
  const runner = GameRunner.instance;
  const store = QuizLogManager.instance;
  // A list passed in wins over the map's own keys, even when it is empty, because ?? moves on only
  // at null or undefined. With neither a list nor a map there are no keys, and the opened country
  // list has no entries.
  const keys = countries ?? map?.countries.map((c) => c.key) ?? [];
  // Sorts a copy, because sort works in place: keys may be the caller's read-only array, and its
  // own order is still needed for the card page. The translated names are compared by the rules of
  // the current language, so the order can change with the language.
  const alphabetical = [...keys].sort((a, b) =>
    translate(a).localeCompare(translate(b), languageCode),
  );

  // Building this looks up the log of item after item for each game type, so the result is kept
  // between renders; choosing another kind or opening the list does not read the logs again. It is
  // rebuilt only when runner or store becomes another object, so a new log entry alone does not
  // cause a fresh read.
  const perType = useMemo(
    () =>
      runner.gameTypes.flatMap((gameType) => {
        // A game type without a collection adds an empty array, which flatMap drops, so the code
        // below can count on items being there.
        const collection = runner.getCollection(gameType);
        if (collection === undefined) return [];
        // Logs are looked up by game type and id together, so the callback has to pass on the type
        // of this round.
        const items = itemsOf(collection, (id) => store.getLog(gameType, id));
        return [{ gameType, kind: progressKindOf(gameType), items }];
      }),
    [runner, store],
  );
  // The filter comes before the mastery is worked out, so a level rests on the chosen kind alone.
  // With "flags" chosen, a country can have another level on the map than under "all".
  const chosen = perType.filter((t) => kind === 'all' || t.kind === kind);
  // The items of the chosen game types go into one pooled list, so a country's level is worked out
  // from them together and not type by type.
  const mastery = countryMastery(
    chosen.flatMap((t) => t.items),
    keys,
  );
  const levelName = (level: MasteryLevel) => translate(LEVEL_KEYS[level]);
  // Text for the map and for the list buttons' labels: the country's name, a colon and the name of
  // its level. A key that mastery does not hold is described with the text of level 0.
  const describe = (key: string) => `${translate(key)}: ${levelName(mastery.get(key)?.level ?? 0)}`;

  // Passes the keys in their original order, not the alphabetical one, along with the country to
  // start at. The map, the list and the names under the table rows share this function, so they
  // open the card page in the same way.
  const showCountry = (key: string) =>
    void navigator.push(() => <CountryCardPage countries={keys} start={key} />, {
      name: 'CountryCardPage',
    });

  // The const assertion keeps textAlign as the literal "right"; widened to string, it would not
  // fit the style type of a table cell.
  const cell = { padding: '6px 4px', textAlign: 'right' as const };
  // The filter puts "all" in front of PROGRESS_KINDS and checks the button equal to kind, so a
  // choice can be changed but not cleared. The legend draws LevelPatterns next to its swatches,
  // while the swatches of the country list use levelFill alone. Any pattern those fills refer to
  // must already be on the page, so think of the list before taking patterns out of the legend.
  return (
    <MyScaffold title={translate('progress_title')}>
      <div
        data-testid="progress-page"
        style={{ alignSelf: 'stretch', flex: 1, overflowY: 'auto', minHeight: 0, padding: 8 }}
      >
        <div
          role="radiogroup"
          aria-label={translate('progress_title')}
          style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginBottom: 8 }}
        >
          {(['all', ...PROGRESS_KINDS] as const).map((k) => (
            <button
              key={k}
              role="radio"
              aria-checked={kind === k}
              data-control={`kind-${k}`}
              onClick={() => setKind(k)}
              style={{
                minHeight: 48,
                minWidth: 48,
                padding: '0 10px',
                borderRadius: 24,
                border: '2px solid white',
                background: kind === k ? 'white' : MyStyle.deepBlue,
                color: kind === k ? MyStyle.deepBlue : 'white',
                fontWeight: 600,
                fontSize: 14,
              }}
            >
              {translate(KIND_KEYS[k])}
            </button>
          ))}
        </div>
        {map && (
          <ProgressMap
            map={map}
            mastery={mastery}
            label={translate('progress_map_name')}
            order={alphabetical}
            describe={describe}
            onCountry={showCountry}
          />
        )}
        <ul
          data-testid="mastery-legend"
          aria-label={translate('mastery')}
          style={{ listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap: 8, padding: 0 }}
        >
          {MASTERY_LEVELS.map((level) => (
            <li
              key={level}
              data-level={level}
              style={{ ...MyStyle.text, display: 'flex', alignItems: 'center', gap: 4 }}
            >
              <svg width="24" height="24" aria-hidden="true">
                <LevelPatterns />
                <rect width="24" height="24" rx="4" fill={levelFill(level)} stroke="white" />
              </svg>
              {`${level} ${levelName(level)}`}
            </li>
          ))}
        </ul>
        {/* Every country as a button of a full finger's size, for those the map draws too small. */}
        <button
          data-control="all-countries"
          aria-expanded={listOpen}
          onClick={() => setListOpen((open) => !open)}
          style={{
            minHeight: 48,
            width: '100%',
            margin: '0 0 8px',
            borderRadius: 24,
            border: '2px solid white',
            background: MyStyle.deepBlue,
            color: 'white',
            fontWeight: 600,
            fontSize: 14,
          }}
        >
          {`${translate('progress_all_countries')} ${listOpen ? '▴' : '▾'}`}
        </button>
        {listOpen && (
          <ul
            data-testid="country-list"
            aria-label={translate('progress_all_countries')}
            style={{
              listStyle: 'none',
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))',
              gap: 6,
              padding: 0,
              margin: '0 0 12px',
            }}
          >
            {alphabetical.map((key) => {
              // Read once for the data attribute, the swatch and the number, so the three agree. A
              // country without an entry counts as level 0, as it does in describe.
              const level = mastery.get(key)?.level ?? 0;
              return (
                <li key={key}>
                  <button
                    data-country={key}
                    data-level={level}
                    aria-label={describe(key)}
                    onClick={() => showCountry(key)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 6,
                      width: '100%',
                      minHeight: 48,
                      padding: '4px 8px',
                      borderRadius: 8,
                      border: '1px solid rgba(255, 255, 255, 0.6)',
                      background: 'rgba(0, 0, 0, 0.15)',
                      color: 'white',
                      fontSize: 14,
                      textAlign: 'left',
                    }}
                  >
                    {/* The legend's own pattern and number, so the step reads without colour. */}
                    <svg width="20" height="20" aria-hidden="true" style={{ flex: 'none' }}>
                      <rect width="20" height="20" rx="4" fill={levelFill(level)} stroke="white" />
                    </svg>
                    <span style={{ fontWeight: 700 }}>{level}</span>
                    <span>{translate(key)}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <table
          data-testid="progress-table"
          style={{ ...MyStyle.text, width: '100%', borderCollapse: 'collapse', fontSize: 14 }}
        >
          <thead>
            <tr>
              <th style={{ textAlign: 'left' }} />
              <th style={cell}>{translate('progress_seen')}</th>
              <th style={cell}>{translate('progress_solved_short')}</th>
              <th style={cell}>{translate('progress_accuracy')}</th>
            </tr>
          </thead>
          <tbody>
            {chosen.map(({ gameType, items }) => {
              // An accuracy of null means there is no figure, and a dash is shown. It is tested
              // apart from 0, which is a real result and prints as "0 %"; 0.666 is rounded to "67
              // %".
              const p = gameTypeProgress(items);
              // One game type can give two table rows, so the key sits on the Fragment around
              // them. The second row appears only when mostMissed has entries. The comma is put
              // before each name but the first, so two countries read as "A, B" with no comma left
              // at the end.
              return (
                <Fragment key={gameType.key}>
                  <tr data-game-type={gameType.key}>
                    <th scope="row" style={{ textAlign: 'left', padding: '6px 4px' }}>
                      {translate(gameType.key)}
                    </th>
                    <td style={cell} data-cell="seen">{`${p.seen} / ${p.total}`}</td>
                    <td style={cell} data-cell="solved">{`${p.solved} / ${p.total}`}</td>
                    <td style={cell} data-cell="accuracy">
                      {p.accuracy === null ? '–' : `${Math.round(p.accuracy * 100)} %`}
                    </td>
                  </tr>
                  {p.mostMissed.length > 0 && (
                    <tr data-missed={gameType.key}>
                      <td colSpan={4} style={{ padding: '0 4px 8px', fontSize: 13 }}>
                        {`${translate('progress_most_missed')}: `}
                        {p.mostMissed.map((key, i) => (
                          <span key={key}>
                            {i > 0 && ', '}
                            <button
                              data-country={key}
                              onClick={() => showCountry(key)}
                              style={{
                                background: 'none',
                                border: 'none',
                                color: 'white',
                                textDecoration: 'underline',
                                font: 'inherit',
                                minHeight: 48,
                                padding: '0 2px',
                              }}
                            >
                              {translate(key)}
                            </button>
                          </span>
                        ))}
                      </td>
                    </tr>
                  )}
                </Fragment>
              );
            })}
          </tbody>
        </table>
      </div>
    </MyScaffold>
  );
}
