import { MoreOrLess, Option } from './more_less_quiz';
import { QuizIdState } from './quiz_id_state';

/** A side of a compare-two item: 1 the left, 2 the right. */
export type Side = 1 | 2;

/** What the end of the count-up showed: the larger side, the smaller, or equal values. */
export type CountOutcome = 'right' | 'wrong' | 'even' | 'ignored';

/** Answer state of a compare-two item; with equal values a chosen side is neither right nor wrong. */
export class MoreOrLessState extends QuizIdState {
  private _chosenSide: Side | undefined;
  private _option1Selected = false;
  private _option2Selected = false;

  constructor(
    readonly moreOrLess: MoreOrLess,
    /** Shown on the left. */
    readonly option1: Option,
    /** Shown on the right. */
    readonly option2: Option,
  ) {
    super();
  }

  get id(): number {
    return this.moreOrLess.id;
  }

  /** The side the first tap locked, before and after the count-up. */
  get chosenSide(): Side | undefined {
    return this._chosenSide;
  }

  /** The left side was chosen and counted. */
  get option1Selected(): boolean {
    return this._option1Selected;
  }

  get option2Selected(): boolean {
    return this._option2Selected;
  }

  /** The first tap locks its side; every later tap, on either side, changes nothing. */
  choose(side: Side): 'locked' | 'ignored' {
    if (this._chosenSide !== undefined) return 'ignored';
    this._chosenSide = side;
    return 'locked';
  }

  /** The count-up has ended: the chosen side is marked, which finishes the item. */
  countUpEnded(): CountOutcome {
    if (this._chosenSide === undefined || this.isSolved) return 'ignored';
    this._option1Selected = this._chosenSide === 1;
    this._option2Selected = this._chosenSide === 2;
    if (this.isSolvedCorrectly) return 'right';
    return this.isSolvedNotCorrectly ? 'wrong' : 'even';
  }

  get isOption1SelectedCorrectly(): boolean {
    return this._option1Selected && this.option1.value > this.option2.value;
  }

  get isOption1SelectedWrongly(): boolean {
    return this._option1Selected && this.option1.value < this.option2.value;
  }

  get isOption2SelectedCorrectly(): boolean {
    return this._option2Selected && this.option2.value > this.option1.value;
  }

  get isOption2SelectedWrongly(): boolean {
    return this._option2Selected && this.option2.value < this.option1.value;
  }

  /** The side with the larger value, shown as the answer once the other side was picked. */
  isRightShown(side: Side): boolean {
    if (!this.isSolvedNotCorrectly) return false;
    const [own, other] = side === 1 ? [this.option1, this.option2] : [this.option2, this.option1];
    return own.value > other.value;
  }

  get isSolved(): boolean {
    return this._option1Selected || this._option2Selected;
  }

  get isSolvedCorrectly(): boolean {
    return this.isOption1SelectedCorrectly || this.isOption2SelectedCorrectly;
  }

  get isSolvedNotCorrectly(): boolean {
    return this.isOption1SelectedWrongly || this.isOption2SelectedWrongly;
  }
}
