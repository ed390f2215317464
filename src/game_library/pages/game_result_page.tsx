/*
 * Shows how a finished round went and leads on from there. The score picks a word once, the
 * round's entries give the missed items, and each way on pops a fixed number of pages, counted
 * from a stack of home, menu, an optional region page, game and result. Playing again or
 * practising pops first and then asks the game runner for a new round. A change to the pages below
 * this one must be matched in those counts.
 */
import { fillIn } from '../utils/fill_in';
import { useState, useEffect } from 'react';
import { useBackInterceptor, useNavigator } from '../../platform/navigator';
import { Continent } from '../enums/continent';
import type { GameType } from '../enums/game_type';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { MyStrokeText } from '../custom_controls/my_stroke_text';
import { QuizButton } from '../custom_controls/quiz_widgets/quiz_button';
import { RoundReviewView } from '../custom_controls/round_review_view';
import { ShareResultButton } from '../custom_controls/share_result_button';
import { useAppContext } from '../hooks/use_app_context';
import type { RoundEntry } from '../utils/game_session';
import { GameRunner } from '../utils/game_runner';
import { visuallyHidden } from '../custom_controls/visually_hidden';

/** The words of each score tier, weakest first (translation keys). */
export const scoreWords: readonly (readonly string[])[] = [
  ['not_good'],
  ['could_be_better'],
  ['not_bad', 'good', 'acceptable', 'all_right', 'quite_good', 'good_enough'],
  [
    'admirable',
    'best',
    'breathtaking',
    'elegant',
    'exquisite',
    'fine',
    'gorgeous',
    'great',
    'magnificent',
    'marvelous',
    'outstanding',
    'solid',
    'splendid',
    'stunning',
    'sublime',
    'superior',
    'superlative',
  ],
];

/** The tier of words that fits a score: below 10 %, 40 %, 80 %, and the rest. */
export function scoreTier(score: number, maxScore: number): number {
  // A round with no possible points counts as 0 %, which avoids dividing by zero and gives the
  // weakest tier.
  const p = maxScore > 0 ? (score / maxScore) * 100 : 0;
  // Each limit belongs to the tier above it: 4 of 10 is 40 % and gives tier 2, while 3 of 10 gives
  // tier 1.
  return p < 10 ? 0 : p < 40 ? 1 : p < 80 ? 2 : 3;
}

/** A translation key of a word praising (or not) the score, drawn at random from its tier. */
export function getTextScore(score: number, maxScore: number, random = Math.random): string {
  const tier = scoreWords[scoreTier(score, maxScore)];
  // The random source must stay below 1, as Math.random does; a value of 1 would index past the
  // end of the tier.
  return tier[Math.floor(random() * tier.length)];
}

export interface GameResultPageProps {
  score: number;
  maxScore: number;
  gameType: GameType;
  continent: Continent;
  /** How each item of the finished round went; the review below the score is drawn from it. */
  round?: readonly RoundEntry[];
  /** The round practised the misses of an earlier one. */
  practice?: boolean;
  /**
   * Handed to the game runner as the callback of a replayed or practice round.
   */
  onReturn?: () => void;
}

const outlined = { textColor: 'white', strokeColor: 'rgba(0,0,0,0.87)', fontWeight: 600 };

/** The score of a finished game and the ways on; it closes the game page with itself. */
export function GameResultPage({
  score,
  maxScore,
  gameType,
  continent,
  round,
  practice = false,
  onReturn,
}: GameResultPageProps) {
  const navigator = useNavigator();
  const context = useAppContext();
  // Kept in state so that a redraw does not draw another word. It holds the key, not the text, so
  // a language change translates the same word.
  const [textScore] = useState(() => getTextScore(score, maxScore));
  const hasRegion = continent !== Continent.NONE;
  // Written into the live region a moment after the page appears, so it is read out.
  const [spokenScore, setSpokenScore] = useState('');
  const scoreText = fillIn(context.translate('announce_score'), { score, max: maxScore });
  // A new score text, for instance after a language change, cancels the pending timer and starts
  // another, so an outdated text is not announced. Leaving the page cancels it too.
  useEffect(() => {
    const timer = setTimeout(() => setSpokenScore(scoreText), 150);
    return () => clearTimeout(timer);
  }, [scoreText]);

  const playAgain = () => {
    // The result and the finished game page go first, so the new game opens on the menu or region
    // page it was started from instead of piling up on the old one.
    navigator.popCount(2);
    GameRunner.instance.runGame(context, continent, gameType, () => onReturn?.());
  };
  // Without a round the list is empty, and the button to practise the misses is not shown.
  const missed = (round ?? []).filter((e) => e.outcome === 'wrong').map((e) => e.id);
  // Works like playing again, but the pick by ids limits the new round to the missed items and
  // makes its page a practice round, which can end in the extra line for a perfect score.
  const practiseMissed = () => {
    navigator.popCount(2);
    GameRunner.instance.runGame(context, continent, gameType, () => onReturn?.(), {
      by: 'ids',
      ids: missed,
    });
  };
  // After a game in a region the region page lies between the menu and the game, so one more pop
  // is needed.
  const changeGame = () => navigator.popCount(hasRegion ? 3 : 2);
  // Reaches the region page only when there is one, which is why its button and the back action
  // check hasRegion.
  const changeRegion = () => navigator.popCount(2);
  const goToMainMenu = () => navigator.popCount(hasRegion ? 4 : 3);

  // Back skips the finished game page: it goes to the region page if there is one, else home.
  useBackInterceptor(() => {
    if (hasRegion) changeRegion();
    else goToMainMenu();
    // True marks the back press as handled, so the navigator does not pop a further page of its
    // own.
    return true;
  });

  const button = (label: string, action: () => void, id: string) => (
    <div data-action={id}>
      <QuizButton width={240} height={46} text={label} onTap={action} />
    </div>
  );
  return (
    <MyScaffold automaticallyImplyLeading={false}>
      <div
        data-testid="result-page"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          height: '100%',
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <MyStrokeText
          text={context.translate('game_result')}
          fontSize={42}
          strokeWidth={2}
          textAlign="center"
          {...outlined}
        />
        <div style={{ height: 10 }} />
        <div
          role="status"
          aria-live="polite"
          data-testid="score-announcement"
          style={visuallyHidden}
        >
          {spokenScore}
        </div>
        <div data-testid="score" aria-hidden="true">
          <MyStrokeText
            text={`${score}/${maxScore}`}
            fontSize={120}
            strokeWidth={2}
            textAlign="center"
            {...outlined}
          />
        </div>
        <div data-testid="score-word" style={{ color: 'white', fontSize: 22, fontWeight: 600 }}>
          {context.translate(textScore)}
        </div>
        {practice && maxScore > 0 && score === maxScore && (
          <div
            data-testid="practice-perfect"
            style={{ color: 'white', fontSize: 18, fontWeight: 600, margin: '8px 16px 0' }}
          >
            {context.translate('practice_perfect')}
          </div>
        )}
        <div style={{ height: 32 }} />
        {missed.length > 0 &&
          button(context.translate('practise_missed'), practiseMissed, 'practise-missed')}
        {button(context.translate('play_again'), playAgain, 'play-again')}
        {button(context.translate('change_game_type').toUpperCase(), changeGame, 'change-game')}
        {hasRegion && button(context.translate('change_region'), changeRegion, 'change-region')}
        {button(context.translate('main_menu'), goToMainMenu, 'main-menu')}
        <ShareResultButton
          gameType={gameType}
          score={score}
          maxScore={maxScore}
          round={round}
          scoreWord={textScore}
        />
        {round !== undefined && round.length > 0 && <RoundReviewView round={round} />}
      </div>
    </MyScaffold>
  );
}
