// The row kinds every rules option group is made of: a switch with its
// explanation, a picker with its explanation, a plain rule, and the one
// switch of a game setting.
import { Box, Typography } from '@mui/material';
import { changeRule, type Game, type Piece, type Setting } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc } from '../../blocs/bloc_react';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { RulesText } from '../../explainers/rules_text';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { WithDescriptionText } from '../../ui_components/layout_helpers';
import { CheckboxListTile, PickerData, PickerListTile } from '../../ui_components/list_tiles';
import { toggledIn } from './rules_options';

/** What every option group is given: the game it shows and where each changed game goes. */
export interface OptionGroupProps {
  /** Receives one whole new game per change; the owner keeps it and rebuilds the group with it. */
  onChanged: (game: Game) => void;
  game: Game;
  theme: ZelvoAppTheme;
}

/** A box with a title and, under it, what the rule does; a toggle reports the new truth. */
export function CheckRow({ title, description, checked, onChanged }: { title: string; description: string; checked: boolean; onChanged: (on: boolean) => void }) {
  return (
    <WithDescriptionText
      description={description}
      child={<CheckboxListTile title={title} checked={checked} onChanged={onChanged} />}
    />
  );
}

/** A rule that cannot be changed here: its name, and what it does under it. */
export function PlainRow({ title, description }: { title: string; description: string }) {
  return (
    <WithDescriptionText
      description={description}
      child={
        <Box sx={{ px: 2, minHeight: 48, display: 'flex', alignItems: 'center' }}>
          <Typography>{title}</Typography>
        </Box>
      }
    />
  );
}

/** One choice out of `items`, labelled by `text`; a value outside them shows the first. */
export function PickerRow<T>(props: {
  title: string;
  items: readonly T[];
  current: T;
  text: (item: T) => string;
  onPicked: (item: T) => void;
  width: number;
  description?: string;
  themeOf?: (state: AppDataState) => ZelvoAppTheme;
  theme: ZelvoAppTheme;
}) {
  const { items, onPicked } = props;
  const tile = (
    <PickerListTile
      data={
        new PickerData({
          title: props.title,
          height: props.width,
          themeSelector: props.themeOf ?? (() => props.theme),
          items: items.map(props.text),
          currentIndex: items.indexOf(props.current),
          onChanged: (i) => {
            if (i >= 0 && i < items.length) onPicked(items[i]);
          },
        })
      }
    />
  );
  return props.description === undefined ? tile : <WithDescriptionText description={props.description} child={tile} />;
}

/** One switch of the game's `Setting` list: on appends the setting, off removes its first occurrence. */
export function SettingCheckbox({ onChanged, game, setting }: { onChanged: (game: Game) => void; game: Game; setting: Setting }) {
  const settings = game.gameSettings.settings;
  return (
    <CheckRow
      title={RulesText.settingTitle(setting)}
      description={RulesText.settingDescription(setting)}
      checked={settings.includes(setting)}
      onChanged={(on) => onChanged(changeRule(game, { settings: toggledIn(settings, setting, on) }))}
    />
  );
}

// Every group of a page shares one list per state: it is over a hundred pieces, built anew on each read.
const usableByState = new WeakMap<AppDataState, readonly Piece[]>();

/** The pieces an editor may add: the built-in ones, then the user's, followed as the user makes more. */
export function useUsablePieces(): readonly Piece[] {
  const state = useBloc(AppDataBloc, BuildRestrictors.customPiecesChanged);
  let pieces = usableByState.get(state);
  if (pieces === undefined) {
    pieces = state.usablePieces;
    usableByState.set(state, pieces);
  }
  return pieces;
}
