/*
 * Picks a translation key by the announcement's kind and, where the kind carries data, puts that
 * data into the text's named place.
 */
import { fillIn } from './fill_in';
import type { Announcement } from './game_session';

/** The words of an announcement in the player's language. */
export function announcementText(
  announcement: Announcement,
  translate: (key: string) => string,
): string {
  switch (announcement.kind) {
    case 'right':
      return translate('announce_right');
    case 'wrong':
      // The answer is itself a translation key, so it is translated before it fills the place.
      return announcement.answer === undefined
        ? translate('announce_wrong')
        : fillIn(translate('announce_wrong_answer'), { answer: translate(announcement.answer) });
    case 'lives':
      return fillIn(translate('announce_lives'), { lives: announcement.lives });
  }
}
