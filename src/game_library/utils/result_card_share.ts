import type { ShareService } from '../../platform/share/share_service';

/** How sharing the result card ended, as the player is told. */
export type ResultCardOutcome =
  'shared' | 'cancelled' | 'downloaded_and_copied' | 'downloaded' | 'failed';

export interface ResultCardShare {
  /** Draws the card; undefined (or a throw) when the device could not draw it. */
  readonly draw: () => Promise<Blob | undefined>;
  readonly fileName: string;
  readonly title: string;
  /** The words and the store address sent with the picture, or copied beside a download. */
  readonly text: string;
}

/**
 * Draws the card and hands it to the share sheet. Where the device cannot share files the
 * picture is downloaded instead, and the text goes to the clipboard so the link is not lost.
 */
export async function shareResultCard(
  share: Pick<ShareService, 'shareFile' | 'copy'>,
  card: ResultCardShare,
  report: (what: string, error: unknown) => void = () => undefined,
): Promise<ResultCardOutcome> {
  let picture: Blob | undefined;
  try {
    picture = await card.draw();
  } catch (error) {
    report('result card: draw', error);
  }
  if (picture === undefined) return 'failed';
  const outcome = await share.shareFile(
    { name: card.fileName, type: 'image/png', data: picture },
    card.title,
    card.text,
  );
  if (outcome !== 'downloaded') return outcome;
  return (await share.copy(card.text)) ? 'downloaded_and_copied' : 'downloaded';
}

/** The short message for an outcome (a translation key), or none where the sheet said enough. */
export function resultCardMessageKey(outcome: ResultCardOutcome): string | undefined {
  switch (outcome) {
    case 'downloaded_and_copied':
      return 'result_card_downloaded_copied';
    case 'downloaded':
      return 'result_card_downloaded';
    case 'failed':
      return 'result_card_failed';
    default:
      return undefined;
  }
}

/** A file name that says what the picture is and never holds characters a file system refuses. */
export function resultCardFileName(
  appName: string,
  gameKey: string,
  score: number,
  maxScore: number,
): string {
  const safe = (text: string) =>
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
  const name = [safe(appName), safe(gameKey)].filter((part) => part !== '').join('-');
  return `${name || 'result'}-${score}-of-${maxScore}.png`;
}
