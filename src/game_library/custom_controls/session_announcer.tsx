/*
 * Renders the current announcement as hidden text inside a polite live region. The region stays
 * mounted while its span is keyed by `announcement.id`, so the same words under a new id replace
 * the node and count as a change.
 */
import { useTranslate } from './quiz_widgets/game_env';
import type { Announcement } from '../utils/game_session';
import { announcementText } from '../utils/announcement_text';
import { visuallyHidden } from './visually_hidden';

/** Hidden, polite live region: says what the session announced, each time anew. */
export function SessionAnnouncer({ announcement }: { announcement: Announcement | undefined }) {
  const translate = useTranslate();
  return (
    <div role="status" aria-live="polite" data-testid="announcer" style={visuallyHidden}>
      {announcement && (
        <span key={announcement.id}>{announcementText(announcement, translate)}</span>
      )}
    </div>
  );
}
