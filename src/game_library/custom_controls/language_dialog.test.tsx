// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { SupportedLanguages } from '../model/supported_languages';
import { LocaleProvider } from '../notifiers/locale_provider';
import { notifierEntry, NotifierRegistry, NotifierTree } from '../notifiers/notifier_tree';
import { LanguageDialog } from './language_dialog';

afterEach(cleanup);

/**
 * Pushes the dialog over a plain page, so two routes are open until a choice pops one. The locale
 * notifier and the navigator are returned because a tap is judged by its effect on both.
 */
function showDialog(locales: string[]) {
  const locale = new LocaleProvider('en', new SupportedLanguages(locales));
  const registry = new NotifierRegistry([notifierEntry(LocaleProvider, () => locale)]);
  const navigator = new AppNavigator(() => <div>page</div>);
  render(
    <NotifierTree registry={registry}>
      <NavigatorView navigator={navigator} />
    </NotifierTree>,
  );
  // The push changes what NavigatorView shows, so it runs inside act to have the dialog rendered
  // on return. Its result is dropped, as the dialog closes without one.
  act(() => {
    void navigator.push(() => <LanguageDialog />, { dialog: true });
  });
  return { locale, navigator };
}

describe('LanguageDialog', () => {
  it('lists the supported languages in order; a tap switches the locale and closes', async () => {
    const { locale, navigator } = showDialog(['en', 'pl']);
    // An empty async act lets pending promises and the renders they cause finish before the rows
    // are queried.
    await act(async () => {});
    const rows = screen.getAllByTestId('language-row');
    expect(rows.map((r) => r.textContent)).toEqual(['English', 'Polski']);
    // The language in use is marked.
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', null]);
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe(
      '/assets/flags_unified/poland.png',
    );
    // Awaited, because the tap also starts a language change that nothing in the dialog waits for.
    await act(async () => fireEvent.click(rows[1]));
    expect(locale.locale).toBe('pl');
    // The one route left is the page under the dialog.
    expect(navigator.routes).toHaveLength(1);
  });

  // The code 'xx' has no entry in the flag map, yet its row keeps its place, so the rows still
  // match the locales one to one.
  it('a locale without a table row gives an empty row', async () => {
    showDialog(['en', 'xx']);
    await act(async () => {});
    expect(screen.getAllByTestId('language-row').map((r) => r.textContent)).toEqual([
      'English',
      '',
    ]);
  });
});
