import { useId } from 'react';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { MyStyle } from '../my_style';
import { dialogPanel } from './dialog_panel';
import { GameButton } from './game_button';

export interface MessageDialogChoice {
  readonly text: string;
  /** What the dialog's route settles with when this button closes it. */
  readonly result: string;
}

export interface MessageDialogProps {
  title: string;
  message: string;
  /** The buttons, left to right; one "OK" when none are given. */
  choices?: readonly MessageDialogChoice[];
  /** Test handle of the dialog. */
  handle: string;
}

/** A title, a few lines of text and one or two buttons; each button closes it with its result. */
export function MessageDialog({ title, message, choices, handle }: MessageDialogProps) {
  const navigator = useNavigator();
  const titleId = useId();
  const textId = useId();
  const buttons = choices ?? [{ text: 'OK', result: 'ok' }];
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      data-testid={handle}
      style={{ ...dialogPanel, width: '88%', gap: 12 }}
    >
      <div id={titleId} style={{ ...MyStyle.text, fontSize: 22, textAlign: 'center' }}>
        {title}
      </div>
      <div
        id={textId}
        style={{ ...MyStyle.text, fontSize: 16, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
        {buttons.map((choice) => (
          <GameButton
            key={choice.result}
            text={choice.text}
            onTap={() => navigator.pop(choice.result)}
            width={buttons.length > 1 ? 124 : 200}
            height={48}
            margin={4}
          />
        ))}
      </div>
    </div>
  );
}
