import { useEffect, useState, type CSSProperties } from 'react';
import { EditionConfig } from '../../apps_core/utils/edition_config';
import { MailtoEmailComposer, type EmailComposer } from '../../platform/email/email_composer';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { PackageInfo } from '../../platform/package_info/package_info';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { useAppContext } from '../hooks/use_app_context';
import { black, MyStyle } from '../my_style';
import { ShortMessageNotifier } from '../notifiers/short_message_notifier';
import { fillIn } from '../utils/fill_in';

export const MAX_SUGGESTION_LENGTH = 3000;
/** How long the thank-you shows on the page before it closes. */
const CLOSE_AFTER_SENDING_MS = 1200;

/** The typed text cut to the limit, never through the middle of a character such as an emoji. */
export function limitSuggestion(text: string): string {
  if (text.length <= MAX_SUGGESTION_LENGTH) return text;
  const cut = text.slice(0, MAX_SUGGESTION_LENGTH);
  // Half a pair of surrogates would make the mail address impossible to encode.
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

const buttonBase: CSSProperties = {
  minWidth: 160,
  minHeight: 48,
  padding: '0 24px',
  border: 'none',
  borderRadius: 24,
  color: 'white',
  fontWeight: 700,
  fontSize: 16,
  letterSpacing: 0.5,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
};

/** Send-button looks: blue while it can send, grey while it cannot. */
export const buttonActive: CSSProperties = {
  ...buttonBase,
  // Deep enough for white text at over 4.5:1.
  background: MyStyle.deepBlue,
  cursor: 'pointer',
};
export const buttonNotActive: CSSProperties = {
  ...buttonBase,
  background: MyStyle.deepGrey,
  cursor: 'default',
};

/** True when the text holds something besides white space. */
export function isTextAvailable(text: string): boolean {
  return text.trim() !== '';
}

/** The subject: app name, the version label (which starts with a space) and what the message is. */
export function suggestionSubject(appName: string, versionLabel: string): string {
  return `${appName} ${versionLabel} - Suggestion/improvement`;
}

export interface SuggestionBoxPageProps {
  readVersion?: () => Promise<string>;
  composer?: EmailComposer;
}

// One reader for every render, so the version is read once, not on every keystroke.
const readAppVersion = async () => PackageInfo.instance.version;

/** A free-text suggestion handed to the mail app, addressed to the maker. */
export function SuggestionBoxPage({
  readVersion = readAppVersion,
  composer,
}: SuggestionBoxPageProps) {
  const { translate } = useAppContext();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [versionLabel, setVersionLabel] = useState('');
  const [mail] = useState<EmailComposer>(() => composer ?? new MailtoEmailComposer());
  const [sent, setSent] = useState(false);
  const isButtonActive = isTextAvailable(text) && !sent;

  useEffect(() => {
    let live = true;
    readVersion().then(
      (version) => live && setVersionLabel(` (v${version}a)`),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readVersion]);

  const send = () => {
    if (!isButtonActive) return;
    void mail.compose({
      to: EditionConfig.values.feedbackEmail,
      subject: suggestionSubject(translate('app_name'), versionLabel),
      body: text,
    });
    // A short thank-you first, so the page does not simply vanish under the player's finger.
    ShortMessageNotifier.instance.show(translate('suggestion_thanks'));
    setSent(true);
  };

  useEffect(() => {
    if (!sent) return;
    const timer = setTimeout(() => navigator.pop(), CLOSE_AFTER_SENDING_MS);
    return () => clearTimeout(timer);
  }, [sent, navigator]);

  const intro = ['1', '2', '3', '4'].map((n) => translate(`suggestion_box_message_${n}`)).join('');
  return (
    <MyScaffold
      title={translate('suggestion_box')}
      backgroundColor="white"
      foregroundColor={black(0.87)}
    >
      <div
        style={{
          alignSelf: 'stretch',
          flex: 1,
          overflowY: 'auto',
          minHeight: 0,
          padding: '16px 16px 0',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ ...MyStyle.baseText, fontSize: 18 }}>{intro}</div>
        <div style={{ height: 12 }} />
        <label style={{ display: 'block' }}>
          <span style={{ ...MyStyle.baseText, fontSize: 12, color: black(0.6) }}>
            {translate('suggestion_box_hint')}
          </span>
          <textarea
            data-testid="suggestion-text"
            value={text}
            maxLength={MAX_SUGGESTION_LENGTH}
            rows={7}
            onChange={(e) => setText(limitSuggestion(e.target.value))}
            style={{
              ...MyStyle.baseText,
              fontSize: 16,
              display: 'block',
              width: '100%',
              minHeight: '10em',
              boxSizing: 'border-box',
              marginTop: 4,
              padding: 8,
              border: '1px solid black',
              borderRadius: 2,
              background: '#FFFFFF',
              resize: 'vertical',
            }}
          />
        </label>
        <div
          data-testid="suggestion-counter"
          aria-live="polite"
          style={{
            ...MyStyle.baseText,
            fontSize: 12,
            color: black(0.6),
            textAlign: 'right',
            marginTop: 4,
          }}
        >
          {fillIn(translate('characters_count'), {
            count: text.length,
            max: MAX_SUGGESTION_LENGTH,
          })}
        </div>
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="suggestion-send"
            disabled={!isButtonActive}
            onClick={send}
            style={isButtonActive ? buttonActive : buttonNotActive}
          >
            {translate('send').toUpperCase()}
          </button>
        </div>
        <div style={{ height: 16 }} />
      </div>
    </MyScaffold>
  );
}
