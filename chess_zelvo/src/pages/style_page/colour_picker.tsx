// A colour row and its sheet of swatches. A tap on a swatch reports its index
// and leaves the sheet open, so several colours can be tried in turn on the
// page behind it.
import { Box, ButtonBase, ListItemButton, ListItemText } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { useProvided } from '../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { useScreenExtent } from '../../ui_components/layout_helpers';
import { showZelvoBottomSheet } from '../../ui_components/zelvo_bottom_sheet';
import { useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { argbToCss } from '../../zelvo_colours';

/** One colour row: its title, the theme of its sheet, one swatch per choice (none: the half white, half black one). */
export class ColourPickerData {
  readonly title: string;
  readonly theme: ZelvoAppTheme;
  readonly colours: readonly (number | undefined)[];
  /** The spoken name of each swatch; the colour's text where none is given. */
  readonly labels: readonly string[] | undefined;
  readonly currentColour: number | undefined;
  readonly onSelected: (index: number) => void;
  readonly height: number;

  constructor(f: {
    title: string;
    theme: ZelvoAppTheme;
    colours: readonly (number | undefined)[];
    labels?: readonly string[];
    currentColour?: number;
    onSelected: (index: number) => void;
    height: number;
  }) {
    this.title = f.title;
    this.theme = f.theme;
    this.colours = f.colours;
    this.labels = f.labels;
    this.currentColour = f.currentColour;
    this.onSelected = f.onSelected;
    this.height = f.height;
  }

  labelAt(index: number): string {
    const colour = this.colours[index];
    return this.labels?.[index] ?? (colour === undefined ? 'null' : argbToCss(colour));
  }
}

const halfAndHalf = 'linear-gradient(to right, #ffffff 50%, #000000 50%)';

function fill(colour: number | undefined): string {
  return colour === undefined ? halfAndHalf : argbToCss(colour);
}

/** The sheet's grid of swatches; one column per 85 of screen width. */
export function ColourPickerUi({ data }: { data: ColourPickerData }) {
  const screen = useScreenExtent();
  const columns = Math.max(1, Math.floor(screen.width / 85));
  return (
    <Box role="group" aria-label={data.title} sx={{ minHeight: Math.max(0, data.height - 44), display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, alignContent: 'start', gap: 2, px: 2, justifyItems: 'center' }}>
      {data.colours.map((c, i) => (
        <ButtonBase
          key={i}
          aria-label={data.labelAt(i)}
          focusRipple
          onClick={() => data.onSelected(i)}
          sx={{ width: 56, height: 56, borderRadius: '50%', background: fill(c), border: '1px solid rgba(255, 255, 255, 0.7)', boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3), 0 1px 2px rgba(0, 0, 0, 0.2)' }}
        />
      ))}
    </Box>
  );
}

export const ColourPicker = {
  /** Opens the swatches of `data` in a sheet over the calling page. */
  showPicker(data: ColourPickerData, nav: NavigatorController, bloc: AppDataBloc): void {
    void showZelvoBottomSheet(nav, { bloc, maxHeight: data.height, themeSelector: () => data.theme, children: <ColourPickerUi data={data} /> });
  },
};

/** The title, and over the right half a circle of the current colour with a drop-down arrow. */
export function ColourPickerListTile({ data }: { data: ColourPickerData }) {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  return (
    <ListItemButton aria-haspopup="dialog" onClick={() => ColourPicker.showPicker(data, nav, bloc)} sx={{ minHeight: 56 }}>
      <ListItemText primary={data.title} />
      <Box sx={{ width: '50%', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5 }}>
        <Box aria-hidden data-current-colour={data.currentColour === undefined ? '' : argbToCss(data.currentColour)} sx={{ width: 32, height: 32, borderRadius: '50%', background: fill(data.currentColour), border: 1, borderColor: 'divider' }} />
        <ArrowDropDownIcon aria-hidden />
      </Box>
    </ListItemButton>
  );
}
