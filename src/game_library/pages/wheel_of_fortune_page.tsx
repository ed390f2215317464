import { useState } from 'react';
import { GiftTile } from '../custom_controls/gift_tile';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { useAppContext } from '../hooks/use_app_context';
import { black, MyStyle } from '../my_style';
import { DailyGiftNotifier } from '../notifiers/daily_gift_counter';
import { HintsNumberNotifier } from '../notifiers/hints_number_notifier';
import { useReadNotifier } from '../notifiers/notifier_tree';
import { ShuffleTool } from '../utils/shuffle_tool';

/** The twenty gift values; their sum is 100, so the expected gift is 5 hints. */
export const giftValues: readonly number[] = Object.freeze([
  3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 10, 9, 7, 8, 6,
]);

/** The daily gift: twenty face-down tiles; turning one adds its hints and starts the 24-hour wait. */
export function WheelOfFortunePage({
  shuffle = ShuffleTool.shuffleList,
}: {
  shuffle?: <T>(list: T[]) => T[];
}) {
  const { translate } = useAppContext();
  const hints = useReadNotifier(HintsNumberNotifier);
  const gift = useReadNotifier(DailyGiftNotifier);
  // Laid out in the fixed order, then shuffled once for this page.
  const [gifts] = useState<number[]>(() => shuffle([...giftValues]));
  const [selectedIndex, setSelectedIndex] = useState(-1);

  // The notifier pays once per due gift, however many touches land before the page redraws.
  const onFlip = (index: number) => {
    if (gift.claimGift(gifts[index], hints)) setSelectedIndex(index);
  };

  const textStyle = { ...MyStyle.text, color: black(0.87), fontSize: 22, fontWeight: 600 };
  return (
    <MyScaffold
      title={translate('get_your_daily_gift')}
      backgroundColor="white"
      foregroundColor={black(0.87)}
      showAppBarLineSeparator
    >
      <div style={{ alignSelf: 'stretch', flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div style={{ ...textStyle, margin: 24, textAlign: 'center' }}>
          {translate('get_your_daily_gift_description')}
        </div>
        <div
          data-testid="gift-tiles"
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', padding: '0 8px' }}
        >
          {gifts.map((value, index) => (
            <GiftTile
              key={index}
              index={index}
              selectedIndex={selectedIndex}
              isLocked={selectedIndex !== -1}
              value={value}
              count={gifts.length}
              onFlip={onFlip}
            />
          ))}
        </div>
        {selectedIndex !== -1 && (
          <div data-testid="gift-result" style={{ ...textStyle, margin: 24, textAlign: 'center' }}>
            <div>{translate('increased_number_of_hints')}</div>
            <div data-testid="gift-value" style={{ ...textStyle, fontSize: 36 }}>
              {gifts[selectedIndex]}
            </div>
            <div>{translate('next_gift_24h')}</div>
          </div>
        )}
      </div>
    </MyScaffold>
  );
}
