/*
 * Draws a wrapping grid of start buttons for the game types that have a collection. Each button
 * gets its collection and a size worked out from the screen width, and reports back through two
 * callbacks: one redraws the menu when a game is finished, the other pushes the region page for
 * the collection it is given.
 */
import { useNavigator } from '../../platform/navigator';
import { GameStarterButton } from '../custom_controls/game_starter_button';
import { MyStyle } from '../my_style';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { useRefreshWhileShown } from '../hooks/use_refresh_while_shown';
import { useScreenSize } from '../hooks/use_screen_size';
import { useSolvedCounts } from '../hooks/use_solved_counts';
import { useAppContext } from '../hooks/use_app_context';
import { GameRunner } from '../utils/game_runner';
import { SelectRegionPage } from './select_region_page';

/** Width of a game type button on a screen `width` wide. */
export function gameTypeButtonSize(width: number): number {
  // Three buttons of this size take less than the full width. A screen 300 wide gives 300 * 0.33 -
  // 1 = 98, while 500 would give 164 and is cut to 130; the cap takes over at a width of about
  // 397.
  return Math.min(width * 0.33 - 1, 130);
}

/** The menu of game types; it re-reads the counts every second while shown, and at once after another tab's results. */
export function SelectGameTypePage() {
  const context = useAppContext();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // The function is also handed to each button, so a finished game redraws the menu without
  // waiting for the next second.
  const rebuild = useRefreshWhileShown(1000);
  useSolvedCounts();
  const runner = GameRunner.instance;
  const size = gameTypeButtonSize(width);
  return (
    <MyScaffold
      title={context.translate('select_game_type')}
      gradient={[MyStyle.defaultGradient[1], MyStyle.defaultGradient[0]]}
      showAppBarLineSeparator
    >
      <div
        data-testid="game-types"
        style={{
          width: '100%',
          height: '100%',
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          {runner.gameTypes.map((gameType) => {
            // Without a collection the expression below is undefined, which React draws as
            // nothing, so that game type gets no button.
            const collection = runner.getCollection(gameType);
            return (
              collection && (
                <GameStarterButton
                  key={gameType.key}
                  collection={collection}
                  size={size}
                  onFinished={rebuild}
                  onSelectRegion={(c) =>
                    void navigator.push(() => <SelectRegionPage collection={c} />, {
                      name: 'SelectRegionPage',
                    })
                  }
                />
              )
            );
          })}
        </div>
      </div>
    </MyScaffold>
  );
}
