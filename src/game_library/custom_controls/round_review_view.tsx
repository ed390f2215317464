/*
 * Draws a round as a numbered list, one white row per entry, each with a check or a cross. An
 * entry's state goes through `reviewLinesOf`, which yields lines that have a question side and an
 * answer side. A right entry prints just its question sides in a wrapping row; any other entry
 * prints each line in full, with the value below the answer if there is one. Nothing here holds
 * state: the output follows from the `round` prop and the app context's translations.
 */
import { mdiCheckCircle, mdiCloseCircle } from '@mdi/js';
import { useAppContext } from '../hooks/use_app_context';
import type { RoundEntry } from '../utils/game_session';
import { reviewLinesOf, type ReviewLine, type ReviewSide } from '../utils/round_review';
import { MdiIcon } from './mdi_icon';
import { formatValue } from './quiz_widgets/quiz_element/more_less_widget';
import { assetUrl } from './quiz_widgets/quiz_element/picture_cache';

// Darker than the answer buttons' fills, so the marks hold 3:1 on the white row.
const rightMark = '#2E7D32';
const wrongMark = '#C62828';

/**
 * A side holds either a picture or a text, and the `in` check tells them apart, so `side.text` is
 * reachable once the picture branch has returned. The image has an empty `alt`, which makes screen
 * readers skip it. Its width is capped at 72 px, the same width `Line` reserves for its question
 * column.
 */
function Side({ side }: { side: ReviewSide }) {
  // Called before the picture branch returns, though just the text needs it: React wants the same
  // hooks on each render, and a side keyed by its index may turn from text to picture.
  const context = useAppContext();
  if ('picture' in side) {
    return (
      <img
        src={assetUrl(side.picture)}
        data-picture={side.picture}
        alt=""
        draggable={false}
        style={{ height: 40, maxWidth: 72, objectFit: 'contain', display: 'block' }}
      />
    );
  }
  return <span data-review-text={side.text}>{context.translate(side.text)}</span>;
}

/**
 * The fixed question column lets the answers of successive lines start at the same place, and
 * `minWidth: 0` lets the answer column shrink so that long words break. `line.value` is tested as
 * an object, so an amount of 0 still prints.
 */
function Line({ line }: { line: ReviewLine }) {
  return (
    <div
      data-review-line
      style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44, padding: '2px 0' }}
    >
      <div style={{ width: 72, display: 'flex', justifyContent: 'center' }}>
        <Side side={line.question} />
      </div>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Side side={line.answer} />
        {line.value && (
          <div data-review-value style={{ fontWeight: 700 }}>
            {formatValue(line.value.type, line.value.amount)}
          </div>
        )}
      </div>
    </div>
  );
}

/** The round's items in order, each marked; a missed one shows its question beside the answer. */
export function RoundReviewView({ round }: { round: readonly RoundEntry[] }) {
  const context = useAppContext();
  return (
    <section
      data-testid="round-review"
      aria-label={context.translate('round_review')}
      style={{ width: 'min(100% - 24px, 420px)', margin: '16px 12px' }}
    >
      <h2 style={{ color: 'white', fontSize: 20, fontWeight: 700, margin: '0 0 8px' }}>
        {context.translate('round_review')}
      </h2>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {round.map((entry) => {
          // An entry without an outcome counts as missed here: it gets the cross and its answers,
          // while `data-outcome` reads 'unplayed'.
          const right = entry.outcome === 'correct';
          return (
            <li
              key={entry.index}
              data-review-item={entry.index}
              data-outcome={entry.outcome ?? 'unplayed'}
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 8,
                margin: '0 0 6px',
                padding: '6px 10px',
                borderRadius: 8,
                background: 'white',
                color: '#212121',
                fontSize: 16,
              }}
            >
              <span style={{ minWidth: 22, lineHeight: '44px', fontWeight: 700 }}>
                {entry.index + 1}.
              </span>
              <span
                role="img"
                aria-label={context.translate(right ? 'review_right' : 'review_missed')}
                style={{ lineHeight: 0, paddingTop: 10 }}
              >
                <MdiIcon
                  path={right ? mdiCheckCircle : mdiCloseCircle}
                  size={24}
                  color={right ? rightMark : wrongMark}
                />
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                {right ? (
                  // A right item needs no answer beside it: its questions are enough to know it.
                  <div
                    style={{
                      display: 'flex',
                      flexWrap: 'wrap',
                      alignItems: 'center',
                      gap: 8,
                      minHeight: 44,
                    }}
                  >
                    {reviewLinesOf(entry.state).map((line, i) => (
                      <Side key={i} side={line.question} />
                    ))}
                  </div>
                ) : (
                  reviewLinesOf(entry.state).map((line, i) => <Line key={i} line={line} />)
                )}
              </div>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
