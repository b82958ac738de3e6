// The movement switches of a game: drops, boosts, castling and its style,
// playing without check, and leaders that may not face each other.
import { Setting, allCastlingStyles, changeRule } from 'zelvo_engine';
import { RulesText } from '../../explainers/rules_text';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { PickerRow, SettingCheckbox, type OptionGroupProps } from './option_rows';
import { otherOptionSettings } from './rules_options';

/**
 * The "Piece movement" group. It always holds the drop switch, so the
 * editors show its page for every game (see `rulesOptionPages`); switching
 * drops off keeps the drop rules and the starting hands in the game.
 */
export function OtherOptions({ onChanged, game, theme }: OptionGroupProps) {
  const t = useAppLocalizations();
  const style = game.gameSettings.castlingStyle;
  return (
    <>
      {otherOptionSettings(game).map((setting) => (
        <div key={setting}>
          <SettingCheckbox onChanged={onChanged} game={game} setting={setting} />
          {setting === Setting.Castling && (
            <PickerRow
              title={t.castlingStyle}
              items={allCastlingStyles}
              current={style}
              text={RulesText.castlingStyleTitle}
              onPicked={(castlingStyle) => onChanged(changeRule(game, { castlingStyle }))}
              width={300}
              theme={theme}
              description={RulesText.castlingStyleDescription(style)}
            />
          )}
        </div>
      ))}
    </>
  );
}
