// @vitest-environment happy-dom
import { mdiCog } from '@mdi/js';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { fitFontSize } from './fit_font_size';
import { MyListTile } from './my_list_tile';
import { MyScaffold } from './my_scaffold';
import { MySwitchListTile } from './my_switch_list_tile';
import { VolumeIndicator } from './volume_indicator';

// Unmounts what a test rendered; otherwise the next test's `screen` queries could also find the
// old elements.
afterEach(cleanup);

function titleText(): string {
  // The outlined title draws its text twice; the front copy is the readable one.
  const title = screen.getByTestId('app-bar-title');
  // Reads the attribute because `textContent` would join both copies. A missing outlined title
  // yields an empty string, which fails the comparison instead of raising an error here.
  return title.querySelector('[data-stroke-text]')?.getAttribute('data-stroke-text') ?? '';
}

describe('MyScaffold', () => {
  it('upper-cases the title, ignores it when a widget is given, and shows nothing without either', () => {
    const { rerender } = render(<MyScaffold title="Settings" />);
    expect(titleText()).toBe('SETTINGS');
    rerender(<MyScaffold title="Settings" widget={<b>custom</b>} />);
    expect(screen.getByTestId('app-bar-title').textContent).toBe('custom');
    rerender(<MyScaffold />);
    expect(screen.getByTestId('app-bar-title').textContent).toBe('');
  });

  it('draws the separator only when asked, in the foreground colour at half opacity', () => {
    const { rerender } = render(<MyScaffold />);
    expect(screen.queryByTestId('app-bar-separator')).toBeNull();
    rerender(<MyScaffold showAppBarLineSeparator foregroundColor="white" />);
    const line = screen.getByTestId('app-bar-separator');
    expect([line.style.height, line.style.background, line.style.opacity]).toEqual([
      '1px',
      'white',
      '0.5',
    ]);
  });

  it('shows the back arrow only over another page and runs the back logic with it', () => {
    const navigator = new AppNavigator(() => <MyScaffold title="home" />);
    render(<NavigatorView navigator={navigator} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    const intercept = vi.fn(() => true);
    // `void` discards what `push` returns, so `act` gets a synchronous callback and flushes the
    // render before the next line.
    act(() => void navigator.push(() => <MyScaffold title="second" />));
    act(
      () =>
        void navigator.push(() => (
          <MyScaffold title="no arrow" automaticallyImplyLeading={false} />
        )),
    );
    // Three pages are on the stack and the query sees covered ones too: home has nothing beneath
    // it and the third opts out, so the one arrow belongs to the second.
    expect(screen.getAllByTestId('app-bar-back')).toHaveLength(1);
    act(() => navigator.pop());
    // The interceptor returns true to claim the back action, so the click calls it once and both
    // remaining pages stay; after `remove` the same click pops down to home.
    const remove = navigator.addInterceptor(navigator.top.id, intercept);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(intercept).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
    remove();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 40, 16],
    ['needs three steps', 13, 13],
    ['never fits', 0, 12],
  ])('%s', (_name, widest, expected) => {
    // A label whose width is size × 10, in a space `widest × 10` wide.
    const tried: number[] = [];
    // With `widest` 13 the sizes 16, 15 and 14 fail and 13 fits. With 0 the four sizes down to 13
    // fail and 12 is returned without being tried.
    const size = fitFontSize(16, 12, (s) => {
      tried.push(s);
      return s <= widest;
    });
    expect(size).toBe(expected);
    expect(tried.every((s, i) => s === 16 - i)).toBe(true);
  });
});

describe('VolumeIndicator', () => {
  // The edges matter: level 0 still lights one square, and level 12 is capped at the ten that
  // exist.
  it.each([
    [0, 1],
    [3, 3],
    [10, 10],
    [12, 10],
  ])('level %i lights %i of ten squares', (volume, lit) => {
    const { container } = render(<VolumeIndicator volume={volume} size={6} label="Volume" />);
    const squares = [...container.querySelectorAll('[data-lit]')] as HTMLElement[];
    expect(squares).toHaveLength(10);
    // Data attributes hold strings, so level 3 expects three "true" followed by seven "false";
    // this checks the order as well as the count.
    expect(squares.map((s) => s.dataset.lit)).toEqual(squares.map((_, i) => String(i < lit)));
    expect([squares[0].style.width, squares[0].style.margin]).toEqual(['6px', '0px 2.4px']);
  });
});

describe('settings rows', () => {
  it('MyListTile shows only its title without a second line, and nothing when invisible', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <MyListTile icon={mdiCog} title="About" onTap={onTap} />,
    );
    const row = screen.getByRole('button');
    expect(row.textContent).toBe('About');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<MyListTile icon={mdiCog} title="About" subtitle="" subtitleControl={<i>vol</i>} />);
    // An empty subtitle adds no text, so the control's text follows the title directly: About plus
    // vol.
    expect(screen.getByRole('button').textContent).toBe('Aboutvol');
    rerender(<MyListTile visible={false} icon={mdiCog} title="About" />);
    expect(container.textContent).toBe('');
  });

  it('MySwitchListTile hands over the new value and draws its line only when asked', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <MySwitchListTile icon={mdiCog} title="Sound" value onChanged={onChanged} />,
    );
    // A bare `value` means true in JSX, so the click must report false. The mock stores nothing,
    // hence the off state has to be passed in by the `rerender` below.
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(false);
    // The line is a bottom border on the row's outermost element, and it is present when
    // `showSeparator` is left out.
    expect((container.firstChild as HTMLElement).style.borderBottom).not.toBe('');
    rerender(
      <MySwitchListTile
        icon={mdiCog}
        title="Sound"
        value={false}
        onChanged={onChanged}
        showSeparator={false}
      />,
    );
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect((container.firstChild as HTMLElement).style.borderBottom).toBe('');
  });
});
