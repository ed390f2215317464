/*
 * Shows the volume between a minus and a plus button, with an OK button that pops the dialog off
 * the navigator. The level is kept in `SoundNotifier`, not here: a tap calls the notifier, and the
 * new level reaches the indicator through `useNotifier`.
 */
import { mdiVolumeMinus, mdiVolumePlus } from '@mdi/js';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { useAppContext } from '../hooks/use_app_context';
import { MyStyle } from '../my_style';
import { useNotifier } from '../notifiers/notifier_tree';
import { SoundNotifier } from '../notifiers/sound_notifier';
import { dialogPanel } from './dialog_panel';
import { GameButton } from './game_button';
import { ShadowIconButton } from './shadow_icon_button';
import { VolumeIndicator } from './volume_indicator';

/** The volume dialog: minus, the ten squares, plus; every step is saved at once. */
export function VolumeDialog() {
  // `VolumeIndicator` rounds and clamps the level it is given to 1 to 10, so a `volumeLevel` of 0
  // would still light one square.
  const sound = useNotifier(SoundNotifier);
  const navigator = useNavigator();
  const { translate } = useAppContext();
  // Shared look of the two buttons. It is spread after each button's own `icon` path, so it must
  // not gain an `icon` key, which would overwrite both.
  const icon = { size: 32, color: 'white', shadowOffset: 2, shadowColor: 'rgba(0, 0, 0, 0.26)' };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={translate('volume')}
      data-testid="volume-dialog"
      style={{ ...dialogPanel, maxWidth: '90%' }}
    >
      <div style={{ ...MyStyle.text, fontSize: 22, textAlign: 'center' }}>
        {translate('volume')}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '8px 0' }}
      >
        <ShadowIconButton
          label={translate('volume_down')}
          onTap={() => sound.decreaseVolume()}
          icon={{ icon: mdiVolumeMinus, ...icon }}
        />
        <VolumeIndicator volume={sound.volumeLevel} size={8} label={translate('volume')} />
        <ShadowIconButton
          label={translate('volume_up')}
          onTap={() => sound.increaseVolume()}
          icon={{ icon: mdiVolumePlus, ...icon }}
        />
      </div>
      <GameButton text="OK" onTap={() => navigator.pop()} width={200} height={48} margin={4} />
    </div>
  );
}
