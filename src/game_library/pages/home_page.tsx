/*
 * Draws the start screen and begins two background jobs with it: setting the analytics user id and
 * starting the rating prompt. The services are settled on the first render, from props or
 * defaults, and an effect then uses them to set the user id at once and again at each connectivity
 * event. The menu buttons push their page through the navigator, and the on-demand wrapper fetches
 * that page's code when it is first drawn. The sound button flips the preference in the notifier,
 * whose state picks the button's label and icon.
 */
import { mdiCart, mdiMapOutline, mdiCog, mdiVolumeHigh, mdiVolumeOff } from '@mdi/js';
import { createElement, useEffect, useReducer, useState, type ComponentType } from 'react';
import { RatingPromptController } from '../../apps_core/utils/rating_prompt_controller';
import type { AnalyticsService } from '../../platform/analytics/analytics_service';
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import {
  CapacitorConnectivity,
  type ConnectivityService,
} from '../../platform/connectivity/connectivity';
import { CapacitorDeviceInfo, type DeviceInfoService } from '../../platform/device/device_info';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { GameButton } from '../custom_controls/game_button';
import { HOME_GLOBE_SIZE, HomeGlobe } from '../custom_controls/home_globe';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { MyStrokeText } from '../custom_controls/my_stroke_text';
import { ShadowIconButton } from '../custom_controls/shadow_icon_button';
import { useAppContext } from '../hooks/use_app_context';
import { argb, MyStyle } from '../my_style';
import { useNotifier } from '../notifiers/notifier_tree';
import { SoundNotifier } from '../notifiers/sound_notifier';
import { DeviceInfoUtils } from '../utils/device_info_utils';
import { onDemandPage } from './on_demand_page';
import { CREDIT_LINE_KEY, creditLine } from '../utils/credit_line';

/**
 * Services a caller may supply, such as fakes in a test. Each one left out falls back to the
 * default that HomePage picks on its first render.
 */
export interface HomePageServices {
  analytics?: AnalyticsService;
  deviceInfo?: DeviceInfoService;
  connectivity?: ConnectivityService;
}

/** Sets the device id as the analytics user id; neither step is waited for. */
function initAnalytics(analytics: AnalyticsService, deviceInfo: DeviceInfoService): void {
  // A missing or empty id ends the chain without calling setUserId, so a blank user id is never
  // set. The catch stands after both steps, so a failed lookup is printed rather than left as an
  // unhandled rejection.
  DeviceInfoUtils.getDeviceId(deviceInfo)
    .then((id) => (id ? analytics.setUserId(id) : undefined))
    .catch((error: unknown) => DebugUtils.instance.printError('analytics user id', error));
}

// The pages behind the home page load on first use, so the splash appears sooner.
const SelectGameTypePage = onDemandPage(() =>
  import('./select_game_type_page').then((m) => m.SelectGameTypePage),
);
/**
 * Built once at module level, so each opening reuses the same wrapper and the code it has already
 * loaded. A wrapper made inside the component would start with an unloaded page each time.
 */
const ProgressPage = onDemandPage(() => import('./progress_page').then((m) => m.ProgressPage));
const ShopPage = onDemandPage(() => import('./shop_page').then((m) => m.ShopPage));
const SettingsPage = onDemandPage(() => import('./settings_page').then((m) => m.SettingsPage));

const ICON_SHADOW = {
  size: 26,
  color: 'white',
  shadowOffset: 2,
  shadowColor: 'rgba(0, 0, 0, 0.26)',
};

/** The root of all navigation: game type selection, shop, settings, and the sound switch. */
export function HomePage(services: HomePageServices = {}) {
  // The initialiser's result is kept for the life of the component, so the defaults keep their
  // identity between renders. The effect below depends on that: new objects on each render would
  // make it unsubscribe and subscribe again every time. Services passed in on a later render are
  // therefore ignored.
  const [{ analytics, deviceInfo, connectivity }] = useState(() => ({
    analytics: services.analytics ?? LocalAnalytics.instance,
    deviceInfo: services.deviceInfo ?? new CapacitorDeviceInfo(),
    connectivity: services.connectivity ?? new CapacitorConnectivity(),
  }));
  const { translate } = useAppContext();
  const navigator = useNavigator();
  const sound = useNotifier(SoundNotifier);
  // The count itself is never read; raising it only forces a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A state initialiser serves here as a hook that runs on mount, during the first render and
  // before the effect below; later renders do not start the prompt again. The null is only a
  // placeholder for the unused state. An exception that got out of here would stop the home page
  // from being drawn, so it is caught and printed.
  useState(() => {
    try {
      void RatingPromptController.fromConfiguration().init();
    } catch (error) {
      DebugUtils.instance.printError('rating prompt', error);
    }
    return null;
  });

  // The user id is set on mount and again at each connectivity event, whichever way the connection
  // went, because the callback ignores its argument. An attempt that failed earlier thus gets
  // another chance. What onChange returns becomes the effect's cleanup, which ends the
  // subscription on unmount.
  useEffect(() => {
    initAnalytics(analytics, deviceInfo);
    return connectivity.onChange(() => {
      initAnalytics(analytics, deviceInfo);
      rebuild();
    });
  }, [analytics, deviceInfo, connectivity]);

  // The page element is created inside the callback, so it is built when the navigator asks for it
  // and not at the tap. Nothing here waits for the push to finish.
  const open = (page: ComponentType, name: string) =>
    void navigator.push(() => createElement(page), { name });

  return (
    <MyScaffold
      actions={[
        <ShadowIconButton
          key="sound"
          label={translate(sound.isOn ? 'sound_on' : 'sound_off')}
          onTap={() => sound.togglePreference()}
          icon={{ ...ICON_SHADOW, icon: sound.isOn ? mdiVolumeHigh : mdiVolumeOff }}
        />,
        <ShadowIconButton
          key="settings"
          label={translate('settings')}
          onTap={() => open(SettingsPage, 'SettingsPage')}
          icon={{ ...ICON_SHADOW, icon: mdiCog }}
        />,
      ]}
    >
      <div
        data-testid="home"
        style={{
          flex: 1,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1 }} />
        <HomeGlobe
          size={HOME_GLOBE_SIZE}
          style={{
            margin: 8,
            filter: 'brightness(0) invert(1)',
            opacity: 0.5,
            maxWidth: 'calc(100% - 16px)',
            objectFit: 'contain',
          }}
        />
        <div style={{ padding: 20 }}>
          <MyStrokeText
            text={translate('app_name')}
            strokeColor={argb(0xdd000000)}
            fontSize={50}
            fontWeight={600}
            strokeWidth={2}
            textAlign="center"
          />
        </div>
        <div style={{ flex: 1 }} />
        <GameButton
          text={translate('select_game_type').toUpperCase()}
          onTap={() => open(SelectGameTypePage, 'SelectGameTypePage')}
          width={240}
          height={48}
        />
        <div style={{ height: 8 }} />
        <GameButton
          text={translate('my_progress').toUpperCase()}
          icon={mdiMapOutline}
          onTap={() => open(ProgressPage, 'ProgressPage')}
          width={240}
          height={48}
        />
        <div style={{ height: 8 }} />
        <GameButton
          text={translate('shop').toUpperCase()}
          icon={mdiCart}
          onTap={() => open(ShopPage, 'ShopPage')}
          width={240}
          height={48}
        />
        <div style={{ height: 8 }} />
        <div style={{ flex: 3 }} />
        <div style={{ ...MyStyle.text, fontWeight: 300, padding: 4 }}>
          {creditLine(translate(CREDIT_LINE_KEY))}
        </div>
      </div>
    </MyScaffold>
  );
}
