import { Quiz } from './quiz';
import { QuizIdState } from './quiz_id_state';

/** How one option of a four-answer item is drawn. */
export type OptionStatus = 'idle' | 'right' | 'wrong' | 'hinted';

/** What a tap did: found the answer, missed it, or changed nothing. */
export type AnswerOutcome = 'right' | 'wrong' | 'ignored';

/** Answer state of a four-answer item; texts are compared in their display form. */
export class QuizState extends QuizIdState {
  private readonly _userAnswers = new Set<string>();
  private readonly _hintedOptions = new Set<string>();
  readonly options: readonly string[];

  constructor(
    readonly quiz: Quiz,
    /** The item's answer in display form. */
    readonly answer: string,
    /** The four options in display form and display order. */
    options: readonly string[],
    private readonly _random: () => number = Math.random,
  ) {
    super();
    this.options = Object.freeze([...options]);
  }

  get id(): number {
    return this.quiz.id;
  }

  /** Options tapped, in tap order. */
  get userAnswers(): ReadonlySet<string> {
    return this._userAnswers;
  }

  /** Options removed by hints. */
  get hintedOptions(): ReadonlySet<string> {
    return this._hintedOptions;
  }

  /**
   * Records a tap. Repeats, taps after the right answer and taps on an option a hint
   * removed are not recorded.
   */
  add(option: string): AnswerOutcome {
    if (this._userAnswers.has(option) || this.isSolved || this._hintedOptions.has(option)) {
      return 'ignored';
    }
    this._userAnswers.add(option);
    return option === this.answer ? 'right' : 'wrong';
  }

  /** How a control draws `option`. */
  statusOf(option: string): OptionStatus {
    if (this.isCorrect(option)) return 'right';
    if (this.isWrong(option)) return 'wrong';
    return this.isHinted(option) ? 'hinted' : 'idle';
  }

  isCorrect(option: string): boolean {
    return this._userAnswers.has(option) && option === this.answer;
  }

  isWrong(option: string): boolean {
    return this._userAnswers.has(option) && option !== this.answer;
  }

  isHinted(option: string): boolean {
    return this._hintedOptions.has(option);
  }

  get isSolved(): boolean {
    return this._userAnswers.has(this.answer);
  }

  get isSolvedCorrectly(): boolean {
    return this.isSolved && this._userAnswers.size === 1;
  }

  get isSolvedNotCorrectly(): boolean {
    for (const a of this._userAnswers) if (a !== this.answer) return true;
    return false;
  }

  override get canHint(): boolean {
    return this._hintedOptions.size < 3 && !this._userAnswers.has(this.answer);
  }

  /** A hint is allowed and some wrong option is left for it to remove. */
  override get isHintUseful(): boolean {
    return this.canHint && this._hintCandidates().length > 0;
  }

  /** Removes one wrong option that is neither tapped nor removed yet, chosen at random. */
  override hint(): boolean {
    const candidates = this._hintCandidates();
    const removed = candidates[Math.floor(this._random() * candidates.length)];
    if (removed === undefined) return false;
    this._hintedOptions.add(removed);
    return true;
  }

  private _hintCandidates(): string[] {
    return this.options.filter(
      (o) => o !== this.answer && !this._userAnswers.has(o) && !this._hintedOptions.has(o),
    );
  }
}
