/*
 * Shows a modal list of the languages the locale notifier supports, in that notifier's order. Each
 * code is looked up in the flag map for its picture and native name, and a code found there
 * becomes a button. A tap sets the new locale, starts the translation change and pops the dialog's
 * route. The dialog therefore has to be rendered under both a navigator and the notifier tree.
 */
import { mdiCheck } from '@mdi/js';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { assetUrl } from '../../platform/assets/asset_url';
import { TranslationService } from '../../platform/translation/translation_service';
import { useAppContext } from '../hooks/use_app_context';
import { useScreenSize } from '../hooks/use_screen_size';
import { black, MyStyle } from '../my_style';
import { LocaleProvider } from '../notifiers/locale_provider';
import { useReadNotifier } from '../notifiers/notifier_tree';
import { FlagPathHelper } from './flag_path_helper';
import { MdiIcon } from './mdi_icon';

/** Lists the supported languages with their flags; a tap switches the whole game to one. */
export function LanguageDialog() {
  const locale = useReadNotifier(LocaleProvider);
  const navigator = useNavigator();
  // The check mark and bold name follow this language code, not the locale held by the notifier
  // above.
  const { translate, languageCode } = useAppContext();
  // The list takes 80% of the screen each way: on a 400 by 800 screen it is 320 wide and scrolls
  // once its rows pass 640.
  const { width, height } = useScreenSize();

  // The translation change is not awaited, so the dialog closes at once whatever becomes of it.
  // The pop carries no result: whoever opened the dialog learns of the choice through the locale.
  // Tapping the language already in use takes the same path.
  const choose = (code: string) => {
    locale.setLocale(code);
    void TranslationService.instance.changeLanguage(code);
    navigator.pop();
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="language-dialog-title"
      data-testid="language-dialog"
      style={{
        // Centred by itself, whatever layout the dialog layer gives it.
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        boxSizing: 'border-box',
        background: 'white',
        borderRadius: 8,
        padding: '20px 12px 12px',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.4)',
      }}
    >
      <div
        id="language-dialog-title"
        style={{ ...MyStyle.baseText, fontSize: 20, fontWeight: 500, padding: '0 12px 12px' }}
      >
        {translate('change_language')}
      </div>
      <div style={{ width: width * 0.8, maxHeight: height * 0.8, overflowY: 'auto' }}>
        {locale.supportedLanguages.locales.map((code) => {
          const lang = FlagPathHelper.map.get(code);
          // An unknown code gives a bare row that can't be tapped. Returning here also guarantees
          // that the flag and the native name below have an entry to read.
          if (!lang) return <div key={code} data-testid="language-row" />;
          // When false, the attribute is left out altogether rather than written as "false", so
          // just the row in use carries aria-current.
          const current = code === languageCode;
          return (
            <button
              key={code}
              type="button"
              data-testid="language-row"
              aria-current={current || undefined}
              onClick={() => choose(code)}
              style={{
                appearance: 'none',
                border: 'none',
                background: 'none',
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                padding: 8,
                cursor: 'pointer',
              }}
            >
              <span style={{ background: black(0.54), padding: 1, display: 'inline-flex' }}>
                <img
                  src={assetUrl(FlagPathHelper.flagPath(lang))}
                  alt=""
                  width={50}
                  style={{ display: 'block' }}
                />
              </span>
              <span style={{ width: 12 }} />
              <span style={{ ...MyStyle.baseText, fontSize: 16, fontWeight: current ? 700 : 400 }}>
                {lang.nativeName}
              </span>
              {current && (
                <MdiIcon
                  path={mdiCheck}
                  size={22}
                  color={black(0.54)}
                  style={{ marginLeft: 'auto' }}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
