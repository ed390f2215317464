import { mdiArrowLeft } from '@mdi/js';
import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useOptionalNavigator, useRoute } from '../../platform/navigator/navigator_view';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '../hooks/use_screen_size';
import { black, MyStyle } from '../my_style';
import styles from './controls.module.css';
import { MdiIcon } from './mdi_icon';
import { MyStrokeText } from './my_stroke_text';

export interface MyScaffoldProps {
  /** The page content: centred in the space under the top bar (give it width 100% to fill it). */
  children?: ReactNode;
  title?: string;
  /** A title control; when given, `title` is ignored. */
  widget?: ReactNode;
  /** Controls at the right of the top bar. */
  actions?: ReactNode;
  /** Colour of the title, the icons and the back arrow. */
  foregroundColor?: string;
  /** Colours of the background, top to bottom. */
  gradient?: readonly string[];
  /** A solid background instead of the gradient. */
  backgroundColor?: string;
  /** Colour of the title text when it differs from the icons'. */
  appBarTextColor?: string;
  showAppBarLineSeparator?: boolean;
  automaticallyImplyLeading?: boolean;
}

const BAR_HEIGHT = 56;
const SIDE_SLOT = 48;

/** The common page frame: gradient background, transparent top bar, centred content. */
export function MyScaffold({
  children,
  title = '',
  widget,
  actions,
  foregroundColor = 'white',
  gradient,
  backgroundColor,
  appBarTextColor,
  showAppBarLineSeparator = false,
  automaticallyImplyLeading = true,
}: MyScaffoldProps) {
  const route = useRoute();
  const navigator = useOptionalNavigator();
  // Read straight from i18next: the frame is also drawn outside the notifier tree.
  const { t } = useTranslation();
  const colors = gradient && gradient.length > 0 ? gradient : MyStyle.defaultGradient;
  const background =
    backgroundColor ??
    (colors.length === 1 ? colors[0] : `linear-gradient(to bottom, ${colors.join(', ')})`);
  const showBack = automaticallyImplyLeading && route !== null && route.index > 0;
  const actionCount = Children.count(actions);
  // The title shrinks from its full size once per width, so a narrower window fits it anew.
  const frameWidth = useScreenSize().width;
  // The title stays centred on the bar, clear of the back arrow and the actions.
  const inset = Math.max(showBack ? SIDE_SLOT : 0, actionCount * SIDE_SLOT, 8);
  // A bar with nothing on it (the splash, the home page) is no landmark for a screen reader.
  const emptyBar = !showBack && actionCount === 0 && !widget && title === '';

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background,
        display: 'flex',
        flexDirection: 'column',
        color: foregroundColor,
        fontFamily: MyStyle.fontFamily,
      }}
    >
      <header
        aria-hidden={emptyBar || undefined}
        style={{
          position: 'relative',
          flex: 'none',
          height: BAR_HEIGHT,
          marginTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {showBack && (
          <button
            type="button"
            aria-label={t('back_button')}
            data-testid="app-bar-back"
            className={`${styles.plainButton} ${styles.tappable}`}
            onClick={() => navigator?.handleBack()}
            style={{
              width: SIDE_SLOT,
              height: BAR_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 1,
            }}
          >
            <MdiIcon path={mdiArrowLeft} color={foregroundColor} />
          </button>
        )}
        <div
          data-testid="app-bar-title"
          style={{
            position: 'absolute',
            left: inset,
            right: inset,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            pointerEvents: widget ? undefined : 'none',
          }}
        >
          {widget ??
            (title !== '' && (
              <BarTitle
                key={`${title} ${frameWidth}`}
                text={title.toUpperCase()}
                color={appBarTextColor ?? foregroundColor}
              />
            ))}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>
          {actions}
        </div>
      </header>
      {showAppBarLineSeparator && (
        <div
          data-testid="app-bar-separator"
          style={{ flex: 'none', height: 1, background: foregroundColor, opacity: 0.5 }}
        />
      )}
      <main
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {children}
      </main>
    </div>
  );
}

const TITLE_SIZE = 24;
const MIN_TITLE_SIZE = 14;

/** The title on one line, one size smaller at a time until it fits between the bar's buttons. */
function BarTitle({ text, color }: { text: string; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(TITLE_SIZE);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && size > MIN_TITLE_SIZE && el.scrollWidth > el.clientWidth) setSize(size - 1);
  }, [size]);
  return (
    <div
      ref={box}
      style={{ maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textAlign: 'center' }}
    >
      <MyStrokeText
        text={text}
        fontSize={size}
        fontWeight={600}
        textColor={color}
        strokeColor={black(0.87)}
        strokeWidth={1}
        textAlign="center"
      />
    </div>
  );
}
