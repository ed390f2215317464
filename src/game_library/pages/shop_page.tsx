import { mdiGift, mdiLightbulbOutline } from '@mdi/js';
import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { AdMobManager } from '../../apps_core/utils/ad_mob_manager';
import { systemClock } from '../../platform/clock/clock';
import { useBackInterceptor, useNavigator } from '../../platform/navigator/navigator_view';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { ShopButton } from '../custom_controls/shop_button';
import { ShopCategoryTitle } from '../custom_controls/shop_category_title';
import { useScreenSize } from '../hooks/use_screen_size';
import { ShortMessageNotifier } from '../notifiers/short_message_notifier';
import { useAppContext } from '../hooks/use_app_context';
import { black, MyStyle } from '../my_style';
import { DailyGiftNotifier } from '../notifiers/daily_gift_counter';
import { HintsNumberNotifier } from '../notifiers/hints_number_notifier';
import { useNotifier } from '../notifiers/notifier_tree';
import { WheelOfFortunePage } from './wheel_of_fortune_page';

// A deep green, so the cards' texts and icons read on their pale fill.
const GREEN = MyStyle.deepGreen;
// Hints a rewarded video watched to its end gives.
const VIDEO_REWARD = 1;
// setTimeout cannot wait longer than this.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The hint balance and the two free ways to earn hints: a rewarded video and the daily gift. */
export function ShopPage({ ads = AdMobManager.instance }: { ads?: AdMobManager }) {
  const { translate } = useAppContext();
  const navigator = useNavigator();
  const hints = useNotifier(HintsNumberNotifier);
  const gift = useNotifier(DailyGiftNotifier);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { width } = useScreenSize();
  const videoReady = useSyncExternalStore(
    ads.subscribe,
    () => ads.hasRewardedAd,
    () => ads.hasRewardedAd,
  );

  useEffect(() => {
    ads.loadRewarded();
  }, [ads]);

  // Back while a video plays closes the video (no reward), not the shop.
  useBackInterceptor(() => ads.dismissShowing());

  // Rebuild when the gift comes due while the shop stays open.
  const nextGiftTime = gift.nextGiftTime;
  useEffect(() => {
    const wait = nextGiftTime - systemClock.now() + 1;
    if (wait <= 0 || wait > MAX_TIMER_MS) return;
    const timer = setTimeout(rebuild, wait);
    return () => clearTimeout(timer);
  }, [nextGiftTime]);

  const available = gift.isAvailable;
  // Two cards side by side, as wide as the phone allows.
  const cardWidth = Math.floor(Math.min(180, (width - 16 - 4 * 6) / 2));
  const cardHeight = Math.round(cardWidth * 1.5);
  const watchVideo = () => {
    // Read at the tap, not at the last build: the video may have arrived in between.
    if (ads.hasRewardedAd) ads.showRewardedAd(() => hints.addHintsNumber(VIDEO_REWARD));
    else ShortMessageNotifier.instance.show(translate('video_not_available'));
  };
  const headline = { ...MyStyle.infographicHeadlineBig, color: 'black', fontWeight: 600 };
  return (
    <MyScaffold
      title={translate('shop')}
      backgroundColor="white"
      foregroundColor={black(0.87)}
      showAppBarLineSeparator
    >
      <div
        style={{
          alignSelf: 'stretch',
          flex: 1,
          overflowY: 'auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* The block stands in the middle of a tall page rather than under its top edge. */}
        <div style={{ flex: 1, minHeight: 6 }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'baseline',
            flexWrap: 'wrap',
          }}
        >
          <span style={headline}>{`${translate('number_of_hints')} `}</span>
          <span
            data-testid="hints-balance"
            // "loading" while the balance or the gift's state shown are not yet the stored ones.
            data-state={hints.storedBalanceShown && gift.storedTimeShown ? 'loaded' : 'loading'}
            style={{ ...headline, fontSize: 30, marginLeft: '0.25em' }}
          >
            {hints.storedBalanceShown ? (
              hints.hintsNumber
            ) : (
              // A blank of a number's width until the stored balance arrives: no 0 to see or hear.
              <span aria-hidden style={{ display: 'inline-block', width: '1.2em' }} />
            )}
          </span>
        </div>
        <ShopCategoryTitle text={translate('free_hints').toUpperCase()} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ShopButton
            title={translate('hint_count', { count: VIDEO_REWARD }).toUpperCase()}
            icon={mdiLightbulbOutline}
            width={cardWidth}
            height={cardHeight}
            color={GREEN}
            testId="shop-video"
            preTitle={`+${VIDEO_REWARD}`}
            price={translate('watch_video').toUpperCase()}
            isActive={videoReady}
            onTap={watchVideo}
          />
          <ShopButton
            title={translate('hints').toUpperCase()}
            icon={mdiGift}
            width={cardWidth}
            height={cardHeight}
            color={GREEN}
            testId="shop-gift"
            preTitle="+?"
            price={translate('free').toUpperCase()}
            limit={translate('one_gift_a_day').toUpperCase()}
            isActive={available}
            onTap={() => {
              if (available) void navigator.push(() => <WheelOfFortunePage />);
            }}
          />
        </div>
        <div style={{ flex: 2, minHeight: 16 }} />
      </div>
    </MyScaffold>
  );
}
