/*
 * Runs the sharing of a drawn card against a fake share service whose file outcome and clipboard
 * result are set per row. It then checks the returned outcome, the message key that follows from
 * it, and what reached the share sheet and the clipboard. A second table covers cards that cannot
 * be drawn, and a third the file name built from app, game and score.
 */
import { describe, expect, it } from 'vitest';
import { FakeShareService, type FileShareOutcome } from '../../platform/share/share_service';
import {
  resultCardFileName,
  resultCardMessageKey,
  shareResultCard,
  type ResultCardOutcome,
} from './result_card_share';

const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const card = (draw: () => Promise<Blob | undefined>) => ({
  draw,
  fileName: 'quorvia-flags-7-of-10.png',
  title: 'Quorvia',
  text: 'I scored 7 / 10\nhttps://store.example/app',
});

describe('shareResultCard', () => {
  // The last column holds one 'text' marker per expected clipboard write, not the words copied.
  // With a failing clipboard the fake records nothing, so that row expects an empty list.
  it.each<[FileShareOutcome, boolean, ResultCardOutcome, string | undefined, string[]]>([
    ['shared', true, 'shared', undefined, []],
    ['cancelled', true, 'cancelled', undefined, []],
    ['downloaded', true, 'downloaded_and_copied', 'result_card_downloaded_copied', ['text']],
    ['downloaded', false, 'downloaded', 'result_card_downloaded', []],
    ['failed', true, 'failed', 'result_card_failed', []],
  ])(
    'a file share that ends %s (clipboard works: %s) is %s',
    async (fileOutcome, canCopy, outcome, message, copied) => {
      const share = new FakeShareService(fileOutcome, canCopy);
      expect(
        await shareResultCard(
          share,
          card(async () => picture),
        ),
      ).toBe(outcome);
      expect(resultCardMessageKey(outcome)).toBe(message);
      const [sent] = share.files;
      expect(sent?.file).toEqual({
        name: 'quorvia-flags-7-of-10.png',
        type: 'image/png',
        data: picture,
      });
      expect([sent?.title, sent?.text]).toEqual([
        'Quorvia',
        'I scored 7 / 10\nhttps://store.example/app',
      ]);
      // Only a download needs the link beside it: a share sheet had the text already.
      expect(share.copied.map(() => 'text')).toEqual(copied);
      // The comparison above only counts the copies, so the link itself is checked here, on the
      // one row that has a copy.
      if (copied.length) expect(share.copied[0]).toContain('https://store.example/app');
    },
  );

  // The number is how many reports are expected: an undefined picture fails quietly, while a
  // rejection is caught and reported once.
  it.each([
    ['draws nothing', async () => undefined, 0],
    ['throws', async () => Promise.reject(new Error('canvas too large')), 1],
  ])('a card whose drawing %s shares nothing and says so', async (_, draw, reports) => {
    const share = new FakeShareService();
    const reported: string[] = [];
    const outcome = await shareResultCard(share, card(draw), (where) => reported.push(where));
    expect(outcome).toBe('failed');
    expect(resultCardMessageKey(outcome)).toBe('result_card_failed');
    expect(share.files).toEqual([]);
    expect(share.copied).toEqual([]);
    expect(reported).toHaveLength(reports);
  });
});

describe('resultCardFileName', () => {
  // '../odd name/' becomes '-odd-name-' and is then trimmed to 'odd-name'; 'result' stands in only
  // when both names come out empty.
  it.each([
    ['Quorvia', 'europe_flag_4x_name', 7, 10, 'quorvia-europe-flag-4x-name-7-of-10.png'],
    ['Quorvia', 'EUROPE_FLAG', 10, 10, 'quorvia-europe-flag-10-of-10.png'],
    ['Quorvia!', '../odd name/', 0, 3, 'quorvia-odd-name-0-of-3.png'],
    ['', '', 1, 2, 'result-1-of-2.png'],
  ])('%s, %s, %i of %i → %s', (app, game, score, max, name) => {
    expect(resultCardFileName(app, game, score, max)).toBe(name);
  });
});
