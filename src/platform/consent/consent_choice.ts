// Shared by the consent service and its form, which loads only when it shows.

/** The player's recorded answer: 1 accepted personalised ads, 2 declined. */
export const CONSENT_CHOICE_KEY = 'quorvia_consent_choice';
export const CHOICE_ACCEPTED = 1;
export const CHOICE_DECLINED = 2;

export interface ConsentLabels {
  readonly title: string;
  readonly message: string;
  readonly accept: string;
  readonly reject: string;
}
