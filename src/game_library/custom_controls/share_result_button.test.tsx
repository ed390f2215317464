// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreManager } from '../../apps_core/utils/app_store_manager';
import type { AppConfigValues } from '../../apps_core/utils/edition_config';
import { FakeShareService, type FileShareOutcome } from '../../platform/share/share_service';
import { GameType } from '../enums/game_type';
import { ShortMessageNotifier } from '../notifiers/short_message_notifier';
import type { KindCollection } from '../utils/item_kinds';
import type { RoundEntry } from '../utils/game_session';
import { GameRunner } from '../utils/game_runner';
import { ShareResultButton } from './share_result_button';

// The stub wraps each key in angle brackets, so an expected text such as '<share_result>' proves
// which key was looked up. Vitest hoists `vi.mock` above the imports, so the button's module gets
// the stub when it loads.
vi.mock('../hooks/use_app_context', () => ({
  useAppContext: () => ({ translate: (k: string) => `<${k}>`, languageCode: 'en' }),
}));

// The spies sit on the `GameRunner` and `ShortMessageNotifier` singletons, so without the restore
// they would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const store = new AppStoreManager(
  () =>
    ({ storeHost: 'https://store.example', applicationId: 'com.example.game' }) as AppConfigValues,
);
/**
 * The last entry has no outcome, to cover the button's fallback to the mark 'open'.
 */
const round = (['correct', 'wrong', 'correct', undefined] as const).map(
  (outcome, index) => ({ index, id: index + 1, outcome }) as unknown as RoundEntry,
);

/**
 * Renders the button with a fake service set to `fileOutcome`, taps it once and hands back what
 * the tests look at. The spies are set before the render, so the tap handler finds them.
 */
async function tapShare(fileOutcome: FileShareOutcome) {
  vi.spyOn(GameRunner.instance, 'getCollection').mockReturnValue({
    image: 'flags.png',
  } as unknown as KindCollection);
  const shown = vi.spyOn(ShortMessageNotifier.instance, 'show');
  const share = new FakeShareService(fileOutcome);
  const picture = new Blob(['png'], { type: 'image/png' });
  const paint = vi.fn(async () => picture);
  const view = render(
    <ShareResultButton
      gameType={GameType.EUROPE_FLAG_4x_NAME}
      score={2}
      maxScore={4}
      round={round}
      scoreWord="not_bad"
      share={share}
      store={store}
      paint={paint}
    />,
  );
  const button = view.container.querySelector('[data-control="share-result"] button')!;
  // The tap handler is started with `void` and leaves no promise to wait for; the async `act` lets
  // its chain of awaits and the resulting updates settle before the checks.
  await act(async () => {
    fireEvent.click(button);
  });
  return { share, paint, shown, button, picture };
}

describe('ShareResultButton', () => {
  it('draws the round as it went and shares the picture with the text and store address', async () => {
    const { share, paint, shown, button, picture } = await tapShare('shared');
    expect(button.textContent).toBe('<share_result>');
    expect(paint).toHaveBeenCalledTimes(1);
    // The mock function declares no parameters, so its recorded calls are typed as empty; the cast
    // through `unknown` gives them the shape of the painter's arguments.
    const [content, url] = paint.mock.calls[0] as unknown as [Record<string, unknown>, string];
    expect(content).toEqual({
      title: `<${GameType.EUROPE_FLAG_4x_NAME.localizationName}>`,
      label: '<game_result>',
      score: '2 / 4',
      word: '<not_bad>',
      appName: '<app_name>',
      marks: ['correct', 'wrong', 'correct', 'open'],
    });
    expect(url).toMatch(/assets\/game_buttons\/flags\.png$/);
    expect(share.files).toHaveLength(1);
    // `toBe` compares identity: the very blob the painter returned has to reach the service, not
    // an equal one.
    expect(share.files[0]?.file.data).toBe(picture);
    expect(share.files[0]?.file.type).toBe('image/png');
    expect(share.files[0]?.text).toBe(
      '<result_share_text>\nhttps://store.example/store/apps/details?id=com.example.game',
    );
    // The share sheet said all there was to say.
    expect(shown).not.toHaveBeenCalled();
  });

  it('copies the text beside a download and tells the player', async () => {
    const { share, shown } = await tapShare('downloaded');
    // Exactly one copy is expected, with the same text that went along with the file.
    expect(share.copied).toEqual([share.files[0]?.text]);
    expect(shown).toHaveBeenCalledWith('<result_card_downloaded_copied>');
  });

  it('stays quiet when the player closes the share sheet', async () => {
    const { share, shown } = await tapShare('cancelled');
    expect(share.copied).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});
