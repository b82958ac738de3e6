// A game's name, description, credit and date, and, in the game creator,
// the piece that stands for it in the lists.
import { AboutGame, type AboutGameFields, type Game } from 'zelvo_engine';
import type { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { SetUsername } from '../../blocs/app_data/app_data_event';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { PieceSelectionListItem, PieceSelectionType } from '../../ui_components/piece_selection';
import { TextInputListTile } from '../../ui_components/text_inputs';
import { useUsablePieces, type OptionGroupProps } from './option_rows';
import { createdByToRemember } from './rules_options';

/** The icon a game falls back to: the Queen every description starts with. */
const defaultIcon = () => new AboutGame().icon;

function withAbout(game: Game, c: AboutGameFields): Game {
  return game.copyWith({ aboutGame: game.about.copyWith(c) });
}

/**
 * The "About" group; `showIcon` adds the icon choice (the game creator shows
 * it, the rules variant editor does not). Removing the icon gives the Queen
 * back, so a game always has one.
 *
 * The text rows read the game's texts once, when the group is made: an owner
 * that replaces the game from elsewhere gives the group a new `key`. "Created
 * by" only changes the game; the editor's Save remembers it as the user's
 * name through `rememberCreatedBy`.
 */
export function AboutGameOptions({ onChanged, game, theme, showIcon }: OptionGroupProps & { showIcon: boolean }) {
  const t = useAppLocalizations();
  const usable = useUsablePieces();
  const a = game.about;
  const text = (label: string, initialValue: string, maxLength: number, field: 'name' | 'description' | 'createdBy' | 'date', multiline = false) => (
    <TextInputListTile label={label} initialValue={initialValue} maxLength={maxLength} multiline={multiline} theme={theme} padding="8px 16px" onChanged={(v) => onChanged(withAbout(game, { [field]: v }))} />
  );
  return (
    <>
      {text(t.zelvoName, a.name, 35, 'name')}
      {text(t.description, a.description, 500, 'description', true)}
      {text(t.createdBy, a.createdBy, 30, 'createdBy')}
      {text(t.date, a.date, 20, 'date')}
      {showIcon && (
        <PieceSelectionListItem
          title={t.icon}
          pieces={[a.icon]}
          potentialPieces={usable}
          theme={theme}
          gameSettings={game.gameSettings}
          type={PieceSelectionType.path}
          onAdd={(icon) => onChanged(withAbout(game, { icon }))}
          onDelete={() => onChanged(withAbout(game, { icon: defaultIcon() }))}
        />
      )}
    </>
  );
}

/** On an editor's Save: the game's "Created by" becomes the user's name, unless it is empty or already so. */
export function rememberCreatedBy(bloc: AppDataBloc, game: Game): void {
  const name = createdByToRemember(game, bloc.state.userName);
  if (name !== undefined) bloc.add(new SetUsername(name));
}
