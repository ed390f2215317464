import { Quiz } from './quiz';
import { QuizIdState } from './quiz_id_state';

/** Answer state of a four-answer item; texts are compared in their display form. */
export class QuizState extends QuizIdState {
  /** Options tapped, in tap order. */
  readonly userAnswers = new Set<string>();
  /** Options removed by hints. */
  readonly hintedOptions = new Set<string>();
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

  /** Records a tap; repeats and taps after the right answer are not recorded. */
  add(option: string): void {
    if (this.userAnswers.has(option) || this.userAnswers.has(this.answer)) return;
    this.userAnswers.add(option);
  }

  isCorrect(option: string): boolean {
    return this.userAnswers.has(option) && option === this.answer;
  }

  isWrong(option: string): boolean {
    return this.userAnswers.has(option) && option !== this.answer;
  }

  isHinted(option: string): boolean {
    return this.hintedOptions.has(option);
  }

  get isSolved(): boolean {
    return this.userAnswers.has(this.answer);
  }

  get isSolvedCorrectly(): boolean {
    return this.isSolved && this.userAnswers.size === 1;
  }

  get isSolvedNotCorrectly(): boolean {
    for (const a of this.userAnswers) if (a !== this.answer) return true;
    return false;
  }

  override get canHint(): boolean {
    return this.hintedOptions.size < 3 && !this.userAnswers.has(this.answer);
  }

  /** Removes one wrong option that is neither tapped nor removed yet, chosen at random. */
  override hint(): void {
    const candidates = this.options.filter(
      (o) => o !== this.answer && !this.userAnswers.has(o) && !this.hintedOptions.has(o),
    );
    const removed = candidates[Math.floor(this._random() * candidates.length)];
    if (removed !== undefined) this.hintedOptions.add(removed);
  }
}
