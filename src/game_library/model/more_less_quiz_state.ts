import { MoreOrLess, Option } from './more_less_quiz';
import { QuizIdState } from './quiz_id_state';

/** Answer state of a compare-two item; with equal values a chosen side is neither right nor wrong. */
export class MoreOrLessState extends QuizIdState {
  option1Selected = false;
  option2Selected = false;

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

  get isOption1SelectedCorrectly(): boolean {
    return this.option1Selected && this.option1.value > this.option2.value;
  }

  get isOption1SelectedWrongly(): boolean {
    return this.option1Selected && this.option1.value < this.option2.value;
  }

  get isOption2SelectedCorrectly(): boolean {
    return this.option2Selected && this.option2.value > this.option1.value;
  }

  get isOption2SelectedWrongly(): boolean {
    return this.option2Selected && this.option2.value < this.option1.value;
  }

  get isSolved(): boolean {
    return this.option1Selected || this.option2Selected;
  }

  get isSolvedCorrectly(): boolean {
    return this.isOption1SelectedCorrectly || this.isOption2SelectedCorrectly;
  }

  get isSolvedNotCorrectly(): boolean {
    return this.isOption1SelectedWrongly || this.isOption2SelectedWrongly;
  }
}
