// The last onboarding page: the app's colour, brightness and style family,
// each taking effect at once as the new default theme.
import { useState } from 'react';
import { Box, ButtonBase, Card, ListItemButton, ListItemText, Typography } from '@mui/material';
import { PieceColour, queen, GameSettings, RiverStatus } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { ChangeThemeCreation, SetDefaultTheme } from '../../blocs/app_data/app_data_event';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { BoxFit, ZelvoImageData } from '../../models/piece_theme';
import { PieceShape, IconStyle, type ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { VisualPiece } from '../../piece/visual_piece';
import { DisplayImageData } from '../../ui_components/display_image_data';
import { WithDivider } from '../../ui_components/layout_helpers';
import { PickerData, PickerListTile } from '../../ui_components/list_tiles';
import { showZelvoBottomSheet } from '../../ui_components/zelvo_bottom_sheet';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { argbToCss, ThemeMode, ZelvoColours, type ZelvoColour } from '../../zelvo_colours';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { ZelvoTranslations } from '../../zelvo_translations';
import { OnboardingButton, OnboardingConstrainer, OnboardingFrame, OnboardingNavigator } from './onboarding_pages';
import { initialPieceColourStyles, InitialStyleType, playerOneBackground, getPlayerOneColour, getPlayerTwoColour, themeForType } from './style_rules';

/**
 * The texts are looked up at each call and not once at load, so the labels follow the language in
 * use. The object needs an entry for every `InitialStyleType`, since the style itself is the key.
 */
const familyLabel = (s: InitialStyleType) => {
  const t = ZelvoTranslations.translations;
  return { chess: t.chess, zelvo: t.zelvo, shogi: t.shogi, xiang: t.xiangqi }[s];
};

/**
 * Draws the sample inside a style button. Chess is a fixed picture and returns early, so it looks
 * the same under any theme; the other families draw a real piece in the theme they would bring.
 */
function Preview({ style, theme }: { style: InitialStyleType; theme: ZelvoAppTheme }) {
  if (style === InitialStyleType.chess) return <DisplayImageData imageData={new ZelvoImageData({ path: 'assets/images/pieces/wQueen.webp', padding: false, boxFit: BoxFit.contain })} size={64} />;
  // The same call `selectStyle` makes on a tap, so the sample takes its colours from the very
  // theme the user would get.
  const family = themeForType(style, theme);
  const t = ZelvoTranslations.translations;
  // For zelvo the queen is renamed to the translated word for the current brightness. The copy
  // leaves the engine's shared `queen` untouched.
  const piece = style === InitialStyleType.zelvo ? queen.copyWith({ name: theme.themeMode === ThemeMode.light ? t.light : t.dark }) : queen;
  // Chess has already returned above, so the last branch, the disk, is reached by xiang alone.
  const shape = style === InitialStyleType.zelvo ? PieceShape.flat : style === InitialStyleType.shogi ? PieceShape.shogiPoint : PieceShape.disk;
  // Only zelvo follows the icon style of its family theme; shogi and xiang samples show movement
  // icons whatever that theme says.
  const icon = style === InitialStyleType.zelvo ? family.iconStyle : IconStyle.movement;
  return <VisualPiece piece={piece} size={64} riverStatus={RiverStatus.BeforeRiver} gameSettings={new GameSettings()} lightColour={family.getLightColour(PieceColour.White)} darkColour={family.getDarkColour(PieceColour.White)} pieceShape={shape} iconStyle={icon} theme={family} rotateImage={false} />;
}

/**
 * The highlight is a separate layer stretched over the button. The content box is positioned too
 * and comes later, which puts it above the layer; without that, the highlight would be painted
 * over the sample and its label.
 */
function StyleSelector({ style, selected, onSelected, theme }: { style: InitialStyleType; selected: InitialStyleType; onSelected: (s: InitialStyleType) => void; theme: ZelvoAppTheme }) {
  return (
    <ButtonBase aria-label={familyLabel(style)} aria-pressed={style === selected} onClick={() => onSelected(style)} sx={{ position: 'relative', width: '100%', py: 1.5, borderRadius: 2, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: style === selected ? 'action.selected' : 'transparent', border: 2, borderColor: style === selected ? 'primary.main' : 'transparent', borderRadius: 2 }} />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <Preview style={style} theme={theme} />
        <Typography variant="caption">{familyLabel(style)}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Shows the current colour and offers the others in a bottom sheet. It only reports the choice:
 * working out the new theme is left to `onColour`.
 */
function ColourRow({ theme, onColour }: { theme: ZelvoAppTheme; onColour: (c: ZelvoColour) => void }) {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const t = ZelvoTranslations.translations;
  // A `ZelvoColour` is a name, not a fixed shade: the theme's brightness decides the actual
  // colour, so the swatches show what the choice will look like in the current mode.
  const swatch = (c: ZelvoColour) => argbToCss(ZelvoColours.getThemeModeColour(c, theme.themeMode));
  // A tap on a swatch does two things in order: it reports the colour, then pops the sheet.
  const open = () =>
    void showZelvoBottomSheet(nav, {
      bloc,
      maxHeight: 400,
      themeSelector: (s) => s.defaultTheme,
      children: (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(85px, 1fr))', p: 2, gap: 1, justifyItems: 'center' }}>
          {initialPieceColourStyles.map((c) => (
            <ButtonBase key={c} aria-label={c} onClick={() => (onColour(c), nav.pop())} sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: swatch(c), border: 2, borderColor: 'divider' }} />
          ))}
        </Box>
      ),
    });
  return (
    <ListItemButton onClick={open}>
      <ListItemText primary={t.colour} />
      <Box aria-hidden sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: swatch(theme.primaryColour), border: 1, borderColor: 'divider' }} />
    </ListItemButton>
  );
}

/**
 * `theme` is the current default theme, handed down by `InitialStylePage`. A choice builds a new
 * theme from it and sends that to the bloc; the changed default theme then comes back as this
 * prop, and the next choice builds on it.
 */
export function InitialStyle({ theme }: { theme: ZelvoAppTheme }) {
  const bloc = useProvided(AppDataBloc);
  // Kept here and not in the bloc. Chess is marked at the start, but no event is sent until the
  // user chooses something.
  const [selectedStyle, setSelectedStyle] = useState<InitialStyleType>(InitialStyleType.chess);
  const t = ZelvoTranslations.translations;
  // The order matters: `SetDefaultTheme` carries no theme of its own, so the new one must already
  // be in place as the theme being made. The other way round, the earlier theme would become the
  // default.
  const apply = (next: ZelvoAppTheme) => {
    bloc.add(new ChangeThemeCreation(next));
    bloc.add(new SetDefaultTheme());
  };
  // `type` is passed on directly, because `selectedStyle` still holds the old value until the next
  // render.
  const selectStyle = (type: InitialStyleType) => {
    setSelectedStyle(type);
    apply(themeForType(type, theme));
  };
  // Changes colour or brightness while the chosen family stays. The background and both players'
  // colours depend on family, colour and mode together, so they are worked out anew each time.
  // With zelvo selected, a switch to dark keeps the primary colour and recomputes those three for
  // zelvo in dark. Everything else in the theme is left as it was.
  const recoloured = (p: ZelvoColour, m: ThemeMode) =>
    theme.copyWith({ primaryColour: p, themeMode: m, playerOneBackgroundColour: playerOneBackground(selectedStyle, p, m), playerOneColour: getPlayerOneColour(p, m, selectedStyle), playerTwoColour: getPlayerTwoColour(p, m, selectedStyle) });
  // The style grid has four fixed columns, one for each family that `familyLabel` names; a fifth
  // family would start a second row.
  return (
    <OnboardingConstrainer
      child={
        <Card sx={{ m: 2, p: 0, pb: 2 }}>
          <Typography variant="h5" component="h1" sx={{ fontWeight: 500, px: 2, pt: 2 }}>
            {t.defaultTheme}
          </Typography>
          <Typography variant="subtitle1" sx={{ px: 2, pb: 1 }}>
            {t.howAppLook}
          </Typography>
          <ColourRow theme={theme} onColour={(c) => apply(recoloured(c, theme.themeMode))} />
          <PickerListTile
            data={
              new PickerData({
                title: t.brightness,
                items: [t.light, t.dark],
                currentIndex: theme.themeMode === ThemeMode.light ? 0 : 1,
                height: 400,
                // The picker looks at the theme being made, which `apply` fills before it asks for
                // the new default.
                themeSelector: (s) => s.themeCreation,
                bloc,
                // Index 0 is light and anything else dark. The order of `items` and the test for
                // `currentIndex` rest on the same rule, so the three must be changed together.
                onChanged: (i) => apply(recoloured(theme.primaryColour, i === 0 ? ThemeMode.light : ThemeMode.dark)),
              })
            }
          />
          <WithDivider dividerAbove dividerBelow={false}>
            <Typography variant="h6" component="h2" sx={{ px: 2, pt: 2 }}>
              {t.pickStyle}
            </Typography>
            <Typography variant="body2" sx={{ px: 2, color: 'text.secondary' }}>
              {t.changeStyleLater}
            </Typography>
          </WithDivider>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 2, p: 2 }}>
            {Object.values(InitialStyleType).map((s) => (
              <StyleSelector key={s} style={s} selected={selectedStyle} onSelected={selectStyle} theme={theme} />
            ))}
          </Box>
        </Card>
      }
    />
  );
}

/**
 * Listens for the default theme and hands it down, which closes the loop with the events sent by
 * `InitialStyle`. Each choice has been applied by the time the button is pressed, so the button
 * has nothing to save and only ends onboarding.
 */
export function InitialStylePage() {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const services = useProvided(ZelvoPlatformServices);
  const state = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged);
  return (
    <OnboardingFrame>
      <Box sx={{ flex: 1, pt: 2 }}>
        <InitialStyle theme={state.defaultTheme} />
      </Box>
      <OnboardingButton label={ZelvoTranslations.translations.next} onPressed={() => OnboardingNavigator.toApp(nav, bloc, services)} />
    </OnboardingFrame>
  );
}
