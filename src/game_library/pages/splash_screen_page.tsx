import { useEffect, useLayoutEffect, useState } from 'react';
import {
  bootSplashPaintTime,
  removeBootSplash,
  splashTimeLeft,
} from '../../platform/boot_splash/boot_splash';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { MyStrokeText } from '../custom_controls/my_stroke_text';
import { useAppContext } from '../hooks/use_app_context';
import { argb, MyStyle } from '../my_style';
import { CREDIT_LINE_KEY, creditLine } from '../utils/credit_line';
import { HomePage } from './home_page';

export const SPLASH_DURATION_MS = 1200;

/**
 * The game's name for a moment, then the home page in its place. The page itself painted
 * the same splash before the script arrived; the time counts from that paint.
 */
export function SplashScreenPage() {
  const navigator = useNavigator();
  const { translate } = useAppContext();
  // When the splash first showed: the page's own paint, else this copy's first build.
  const [shownAt] = useState(() => bootSplashPaintTime() ?? performance.now());

  // Before this copy is painted, so no frame shows neither or both.
  useLayoutEffect(() => removeBootSplash(), []);

  useEffect(() => {
    // Counted here, not at the build: effects run a frame or more after it.
    const timer = setTimeout(
      () => void navigator.pushReplacement(() => <HomePage />, { name: 'HomePage' }),
      splashTimeLeft(SPLASH_DURATION_MS, performance.now(), shownAt),
    );
    return () => clearTimeout(timer);
  }, [navigator, shownAt]);

  return (
    <MyScaffold>
      <div
        data-testid="splash"
        style={{
          flex: 1,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1 }} />
        <div style={{ padding: 20 }}>
          <MyStrokeText
            text={translate('app_name')}
            textColor="white"
            strokeColor={argb(0xdd000000)}
            strokeWidth={2}
            fontSize={50}
            fontWeight={600}
            textAlign="center"
          />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ ...MyStyle.baseText, padding: 4, fontSize: 14, color: argb(0xb3ffffff) }}>
          {creditLine(translate(CREDIT_LINE_KEY))}
        </div>
      </div>
    </MyScaffold>
  );
}
