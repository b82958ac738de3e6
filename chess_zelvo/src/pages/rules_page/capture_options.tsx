// The capture switches of a game, each offered only where the game's pieces
// can make it matter.
import { SettingCheckbox, type OptionGroupProps } from './option_rows';
import { captureOptionSettings } from './rules_options';

/** The "Capturing pieces" group: a column of setting switches. A hidden switch keeps its stored state. */
export function CaptureOptions({ onChanged, game }: OptionGroupProps) {
  return (
    <>
      {captureOptionSettings(game).map((setting) => (
        <SettingCheckbox key={setting} onChanged={onChanged} game={game} setting={setting} />
      ))}
    </>
  );
}
