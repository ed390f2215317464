/*
 * Lists the credits as bullets under a translated title and a line about the game's own work.
 * Names and licences are printed as given, while each credit's use is a key that goes through
 * translate. A list passed in replaces the edition's own, even an empty one, which leaves no
 * bullets.
 */
import { EditionConfig, type Credit } from '../../apps_core/utils/edition_config';
import { useAppContext } from '../hooks/use_app_context';
import { MyStyle, white } from '../my_style';

/** The about page's credits: what the game draws from, in the player's language. */
export function LicenceCredits({ credits }: { credits?: readonly Credit[] }) {
  const { translate } = useAppContext();
  // Spread first in each style below, so the title can override its colour and size.
  const base = { ...MyStyle.baseText, color: white(0.85), fontSize: 12, lineHeight: 1.4 };
  return (
    <section
      data-testid="licence-credits"
      style={{
        alignSelf: 'stretch',
        padding: '8px 24px 32px',
        boxSizing: 'border-box',
        overflowWrap: 'anywhere',
      }}
    >
      <div style={{ ...base, color: 'white', fontSize: 14, fontWeight: 700, marginTop: 12 }}>
        {translate('credits_title')}
      </div>
      <div style={{ ...base, margin: '4px 0 6px' }}>{translate('credits_own_work')}</div>
      {(credits ?? EditionConfig.current.credits).map((credit) => (
        <div key={credit.name} style={{ ...base, paddingLeft: 10 }}>
          {`\u2022 ${credit.name} \u2014 ${translate(credit.useKey)} \u2014 ${credit.licence}`}
        </div>
      ))}
    </section>
  );
}
