import { useTranslate } from './quiz_widgets/game_env';
import type { Announcement } from '../utils/game_session';
import { announcementText } from '../utils/announcement_text';

/** Hidden, polite live region: says what the session announced, each time anew. */
export function SessionAnnouncer({ announcement }: { announcement: Announcement | undefined }) {
  const translate = useTranslate();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="announcer"
      style={{
        position: 'absolute',
        width: 1,
        height: 1,
        margin: -1,
        padding: 0,
        overflow: 'hidden',
        clipPath: 'inset(50%)',
        whiteSpace: 'nowrap',
        border: 0,
      }}
    >
      {announcement && (
        <span key={announcement.id}>{announcementText(announcement, translate)}</span>
      )}
    </div>
  );
}
