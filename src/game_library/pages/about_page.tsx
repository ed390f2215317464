/*
 * Shows the about page and lets the player share the app's store address. The version is read in
 * an effect after the first render, so the page appears at once and fills the number in later.
 * Sharing runs apart from that: a tap prepares the store manager, hands its path to the share
 * service and reacts to the outcome. Version reader, share service and store can be passed in as
 * props, which keeps the page free of the platform in tests.
 */
import { mdiShareVariant } from '@mdi/js';
import { useEffect, useState } from 'react';
import { AboutUsWidget } from '../../apps_core/custom_controls/about_us_widget';
import { AppStoreManager } from '../../apps_core/utils/app_store_manager';
import { PackageInfo } from '../../platform/package_info/package_info';
import { CapacitorShareService, type ShareService } from '../../platform/share/share_service';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { ShadowIconButton } from '../custom_controls/shadow_icon_button';
import { useAppContext } from '../hooks/use_app_context';
import { MyStyle, white } from '../my_style';
import { ShortMessageNotifier } from '../notifiers/short_message_notifier';
import styles from './about_page.module.css';
import { LicenceCredits } from '../custom_controls/licence_credits';

export interface AboutPageProps {
  readVersion?: () => Promise<string>;
  share?: ShareService;
  store?: AppStoreManager;
}

// One reader for every render, so the version is read once, when the page is first shown.
const readAppVersion = async () => PackageInfo.instance.version;

/** The game's name, version and description, the maker's credits and a share action. */
export function AboutPage({
  readVersion = readAppVersion,
  share,
  store = AppStoreManager.instance,
}: AboutPageProps) {
  const { translate } = useAppContext();
  // Empty until the reader answers, and it stays empty if the read fails; the label is then shown
  // without a number.
  const [version, setVersion] = useState('');
  // The initialiser function runs on the first render only, so one service lasts as long as the
  // page does. A different share prop passed later has no effect.
  const [shareService] = useState<ShareService>(() => share ?? new CapacitorShareService());

  // Runs again when readVersion changes identity. A caller that passes a new inline function on
  // each render would start a read each time, so pass a stable one.
  useEffect(() => {
    let live = true;
    // The second handler absorbs a failed read, which would otherwise surface as an unhandled
    // rejection.
    readVersion().then(
      (v) => live && setVersion(v),
      () => undefined,
    );
    // After the page closes or the reader changes, a late answer from the old read is dropped
    // instead of being set as the version.
    return () => {
      live = false;
    };
  }, [readVersion]);

  const onShare = () => {
    // Must come before store.appPath is read in the next statement.
    store.initialize();
    void shareService.share(store.appPath, translate('app_name')).then((outcome) => {
      // Without a share sheet the address went to the clipboard: say so, or the tap seems lost.
      if (outcome === 'copied') ShortMessageNotifier.instance.show(translate('link_copied'));
    });
  };

  const body = {
    ...MyStyle.baseText,
    color: 'white',
    fontSize: 18,
    margin: 12,
    textAlign: 'center' as const,
  };
  return (
    <MyScaffold
      title={translate('about')}
      actions={
        <ShadowIconButton
          label={translate('share_button')}
          onTap={onShare}
          icon={{ icon: mdiShareVariant, size: 24, color: 'white', shadowOffset: 1 }}
        />
      }
    >
      <div style={{ flex: 'none', alignSelf: 'stretch', height: 1, background: white(0.7) }} />
      <div
        style={{
          alignSelf: 'stretch',
          flex: 1,
          overflowY: 'auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 30, flex: 'none' }} />
        <div
          className={styles.shimmer}
          data-testid="about-app-name"
          // The page's first control sits halfway down: start where the page starts instead,
          // with the top bar one step back and the links one step on.
          data-autofocus
          tabIndex={-1}
          style={{
            ...MyStyle.baseText,
            fontSize: 48,
            fontWeight: 900,
            letterSpacing: -1,
            lineHeight: 1,
            textAlign: 'center',
            padding: '0 12px',
            color: undefined,
          }}
        >
          {translate('app_name')}
        </div>
        <div
          data-testid="about-version"
          style={{ ...MyStyle.baseText, color: 'white', fontSize: 24 }}
        >
          {`${translate('version')} ${version}`}
        </div>
        <div style={body}>{translate('about_description_1')}</div>
        <div style={body}>{translate('about_description_2')}</div>
        <div style={body}>{translate('about_description_3')}</div>
        <AboutUsWidget
          style={MyStyle.bodyBig}
          madeBy={translate('made_by')}
          otherApps={translate('our_other_apps')}
        />
        <LicenceCredits />
      </div>
    </MyScaffold>
  );
}
