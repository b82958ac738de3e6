// The game page's option sheets: the options sheet that stays on the page,
// and over it the board set-up sheet, the rules sheet (the game's variants)
// and the style sheet (its themes). The sheets change nothing themselves:
// every choice is an event of the app state, and the page redraws from the
// state that follows. The rules sheet opens the rules variant editor.
import { Box, Divider, IconButton, List, ListItemButton, ListItemIcon, ListItemText, Paper, ThemeProvider } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import PaletteIcon from '@mui/icons-material/Palette';
import RuleIcon from '@mui/icons-material/Rule';
import SettingsIcon from '@mui/icons-material/Settings';
import { useMemo, type ReactNode } from 'react';
import { BoardInversion, eqOptional, eqRecords } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { ChangeGameCreation, ChangeSetupGame, DeleteCustomTheme, DeleteCustomVariant, SetGameTheme, SetVariant } from '../../blocs/app_data/app_data_event';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { useScreenExtent, WidthRestricter } from '../../ui_components/layout_helpers';
import { materialTheme } from '../../ui_components/material_theme';
import { showZelvoBottomSheet } from '../../ui_components/zelvo_bottom_sheet';
import { AreYouSureDialogue } from '../../ui_components/zelvo_dialogues';
import { useNavigator, useRouteId, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { isLightMode } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openGameStyleEditor } from '../style_page/create_style_page';
import { BoardSetupOptions } from '../rules_page/board_setup_options';
import { openCreateRulesPage } from '../rules_page/create_rules_page';
import { newRulesVariant } from '../rules_page/rules_variant';

/** The theme every sheet of a game is drawn in: the game's own, else the app's. */
export function sheetTheme(state: AppDataState, gameId: number): ZelvoAppTheme {
  // The fallback covers two cases: a game id the state does not know, and a game whose
  // currentTheme is undefined. A caller therefore gets a theme without checking the game first.
  return state.zelvoGameById(gameId)?.currentTheme ?? state.defaultTheme;
}

/** Closes the modal sheet this view is in. */
function useCloseSheet(): () => void {
  // The route id is taken while the view is drawn, so the returned function names that route
  // itself when it runs later. Drawn outside a route the id is undefined and the call does
  // nothing.
  const nav = useNavigator();
  const id = useRouteId();
  return () => {
    if (id !== undefined) nav.popRoute(id);
  };
}

/** The delete button at the end of a row of the user's own; only those can be deleted. */
function DeleteButton({ onDelete }: { onDelete: () => void }) {
  // With MUI's spacing of 8 pixels, mt -6 is -48, which cancels the height of 48: the box lies
  // over the row above it and adds no height to the list. The box lets clicks through to that row,
  // and the button turns them back on for itself. It must therefore follow its row directly.
  return (
    <Box sx={{ position: 'relative', mt: -6, height: 48, display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none' }}>
      <IconButton aria-label={ZelvoTranslations.translations.delete} sx={{ pointerEvents: 'auto', mr: 1 }} onClick={onDelete}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

const Tick = () => <CheckIcon sx={{ fontSize: 18, ml: 1, verticalAlign: 'middle' }} aria-label="Selected" />;

/**
 * A chosen row sends its index in allVariants, and the delete button sends the same index, so the
 * rows must stay in that order. gamePage is not used here but handed on to the rules editor.
 */
function RulesSelection({ gameId, onChosen, gamePage }: { gameId: number; onChosen: () => void; gamePage: number | undefined }) {
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  const close = useCloseSheet();
  // A missing game counts as an empty list, so a game that disappears is a change if it had
  // variants. A change of the current variant alone does not count: choosing a row closes the
  // sheet anyway. The memo keeps one predicate for as long as the game id stays the same.
  const variantsChanged = useMemo(() => (p: AppDataState, n: AppDataState) => !eqRecords(p.zelvoGameById(gameId)?.allVariants ?? [], n.zelvoGameById(gameId)?.allVariants ?? []), [gameId]);
  const state = useBloc(AppDataBloc, variantsChanged);
  const texts = ZelvoTranslations.translations;
  const game = state.zelvoGameById(gameId);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, with or without a game.
  if (game === undefined) return null;
  const variants = game.allVariants;
  const current = game.currentVariant;
  // A short list is pushed down by 44 pixels for each row it lacks of three: one variant gives a
  // spacer of 88, three or more give none. The presets come first in allVariants, so with two
  // presets index 2 is the first row that gets a delete button.
  return (
    <List aria-label={texts.rules}>
      {variants.length < 3 && <Box sx={{ height: (3 - variants.length) * 44 }} />}
      {variants.map((v, i) => (
        <Box key={i}>
          <ListItemButton
            onClick={() => {
              // The choice is sent before the sheet closes, and onChosen comes last; from the
              // options sheet that is its onClose, so both sheets go after one click.
              bloc.add(new SetVariant(i, gameId));
              close();
              onChosen();
            }}
          >
            <ListItemText primary={<>{v.about.name}{v.equals(current) && <Tick />}</>} />
          </ListItemButton>
          {i >= game.presetVariants.length && <DeleteButton onDelete={() => AreYouSureDialogue.showDelete(nav, () => bloc.add(new DeleteCustomVariant(gameId, i)))} />}
          <Divider />
        </Box>
      ))}
      <ListItemButton
        onClick={() => {
          // The new variant, built from the current one, is sent as the game being created before
          // the editor opens.
          bloc.add(new ChangeGameCreation(newRulesVariant(current, texts.zelvo, new Date().getFullYear())));
          // The sheets stay beneath the editor; its Save closes them too.
          void openCreateRulesPage(nav, gameId, gamePage).then((saved) => {
            // Any result but true, such as leaving the editor without saving, keeps the sheets
            // open.
            if (saved === true) onChosen();
          });
        }}
      >
        <ListItemText primary={texts.createNewRules} />
        <ChevronRightIcon aria-hidden />
      </ListItemButton>
    </List>
  );
}

/**
 * Unlike the rules, a click here neither closes the sheet nor sends an event itself: it calls
 * onSelect, so the opener decides what a choice does. Deleting a theme and opening the editor do
 * go through the bloc directly.
 */
function StyleSelection({ gameId, onSelect }: { gameId: number; onSelect: (index: number) => void }) {
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  const rebuild = useMemo(() => BuildRestrictors.zelvoSettings(gameId), [gameId]);
  const state = useBloc(AppDataBloc, rebuild);
  const texts = ZelvoTranslations.translations;
  const game = state.zelvoGameById(gameId);
  if (game === undefined) return null;
  const themes = game.allThemes;
  const current = game.currentTheme;
  // The index handed to onSelect counts in allThemes, and -1 stands for the default theme, which
  // is not in that list. The spacer makes up for fewer than two themes, 44 pixels each, and rows
  // from presetThemes.length on can be deleted.
  return (
    <List aria-label={texts.style}>
      {themes.length < 2 && <Box sx={{ height: (2 - themes.length) * 44 }} />}
      <ListItemButton onClick={() => onSelect(-1)}>
        <ListItemText primary={<>{texts.defaultTheme}{game.selectedTheme === -1 && <Tick />}</>} />
      </ListItemButton>
      <Divider />
      {themes.map((t, i) => (
        <Box key={i}>
          <ListItemButton onClick={() => onSelect(i)}>
            <ListItemText primary={<>{t.name}{current !== undefined && t.equals(current) && <Tick />}</>} />
          </ListItemButton>
          {i >= game.presetThemes.length && <DeleteButton onDelete={() => AreYouSureDialogue.showDelete(nav, () => bloc.add(new DeleteCustomTheme(gameId, i)))} />}
          <Divider />
        </Box>
      ))}
      <ListItemButton onClick={() => openGameStyleEditor(nav, bloc, gameId)}>
        <ListItemText primary={texts.createNewStyle} />
        <ChevronRightIcon aria-hidden />
      </ListItemButton>
    </List>
  );
}

/**
 * It needs no game id, so it stands outside the component and stays the same function on every
 * render without a memo.
 */
const setupChanged = (p: AppDataState, n: AppDataState) => !eqOptional(p.gameSetup, n.gameSetup);

/** How the set-up game starts: its river, set-up type, mirror and shuffles, each change sent as the new set-up game. */
function BoardSetupSelection({ gameId, height, allowMirror }: { gameId: number; height: number; allowMirror: boolean }) {
  // What is edited here is the state's one set-up game; gameId serves only to find the theme. Each
  // change goes out as an event, and the options redraw when the changed gameSetup comes back.
  const bloc = useProvided(AppDataBloc);
  const state = useBloc(AppDataBloc, setupChanged);
  const game = state.gameSetup;
  // Without a set-up game there is nothing to edit, and the sheet stays empty.
  if (game === undefined) return null;
  // It takes the state as an argument, so the options receive both the theme of this moment and
  // the means to work it out from a later state.
  const themeOf = (s: AppDataState) => sheetTheme(s, gameId);
  return (
    <Box role="region" aria-label={ZelvoTranslations.translations.customiseBoardSetup} sx={{ py: 2 }}>
      <WidthRestricter>
        <BoardSetupOptions onChanged={(g) => bloc.add(new ChangeSetupGame(g))} game={game} theme={themeOf(state)} width={height} themeOf={themeOf} allowMirror={allowMirror} />
      </WidthRestricter>
    </Box>
  );
}

/**
 * The mirror rule is read once, when the sheet opens, and does not follow later changes of the
 * variant. For an unknown game the comparison is with undefined, so the mirror is allowed.
 */
function openBoardSetupSheet(nav: NavigatorController, bloc: AppDataBloc, gameId: number, height: number): void {
  // A variant whose halves differ is never offered a mirror.
  const allowMirror = bloc.state.zelvoGameById(gameId)?.currentVariant.board.boardInversion !== BoardInversion.UnEqual;
  // Equal minimum and maximum heights ask for a sheet of one fixed height, where the rules and
  // style sheets set just the maximum.
  void showZelvoBottomSheet(nav, {
    bloc,
    maxHeight: height,
    minHeight: height,
    // A selector instead of a ready theme lets the sheet's theme be worked out again from a later
    // state.
    themeSelector: (s) => sheetTheme(s, gameId),
    children: <BoardSetupSelection gameId={gameId} height={height} allowMirror={allowMirror} />,
  });
}

/**
 * onChosen and gamePage pass through to the rules list: the first runs after a choice or a saved
 * editor, the second goes to the editor.
 */
function openRulesSheet(nav: NavigatorController, bloc: AppDataBloc, gameId: number, height: number, onChosen: () => void, gamePage: number | undefined): void {
  void showZelvoBottomSheet(nav, { bloc, maxHeight: height, themeSelector: (s) => sheetTheme(s, gameId), children: <RulesSelection gameId={gameId} onChosen={onChosen} gamePage={gamePage} /> });
}

/** The style sheet; the online set-up page gives its own selection. */
export function openStyleSheet(nav: NavigatorController, bloc: AppDataBloc, gameId: number, height: number, onSelect: (index: number) => void): void {
  void showZelvoBottomSheet(nav, { bloc, maxHeight: height, themeSelector: (s) => sheetTheme(s, gameId), children: <StyleSelection gameId={gameId} onSelect={onSelect} /> });
}

/** The options sheet held on the game page until closed, Back or a variant choice. */
export function ZelvoSelectionBottomSheet({ gameId, onClose }: { gameId: number; onClose: () => void }) {
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  // The game page this sheet is drawn on, which the rules editor's Save returns to.
  const gamePage = useRouteId();
  const screen = useScreenExtent();
  // It compares the themes after the fallback, so a new app theme also redraws the sheet when the
  // game has none of its own. Other state changes are ignored.
  const themeChanged = useMemo(() => (p: AppDataState, n: AppDataState) => !sheetTheme(p, gameId).equals(sheetTheme(n, gameId)), [gameId]);
  const state = useBloc(AppDataBloc, themeChanged);
  const theme = sheetTheme(state, gameId);
  // The MUI theme is built again only when the theme object changes, not on every render.
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const texts = ZelvoTranslations.translations;
  const divider = isLightMode(theme.themeMode) ? 'rgba(0, 0, 0, 0.45)' : 'rgba(255, 255, 255, 0.6)';
  // The choice of style goes with the set-up game the sheet was built with.
  const setup = state.gameSetup;
  // A plain function called in place, not a component: a component defined inside this one would
  // be a new type on each render, and React would remount its rows.
  const entry = (icon: ReactNode, title: string, subtitle: string | undefined, open: () => void) => (
    <ListItemButton onClick={open} sx={{ minHeight: 64 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
      <ArrowDropDownIcon aria-hidden />
    </ListItemButton>
  );
  // This sheet is part of the page and not a route, so it is fixed to the bottom edge by its own
  // styles and scrolls inside 75% of the screen height. The three sheets open over it as routes.
  // onClose doubles as the rules sheet's onChosen, so choosing a variant closes this sheet too,
  // while choosing a style leaves it open.
  return (
    <ThemeProvider theme={mui}>
      <Paper
        role="region"
        aria-label={texts.zelvo}
        elevation={8}
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, maxHeight: '75dvh', overflowY: 'auto', borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'env(safe-area-inset-bottom)', maxWidth: 640, mx: 'auto' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
          <IconButton aria-label={texts.close} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        <List sx={{ pt: 0 }}>
          {entry(<SettingsIcon />, texts.customiseBoardSetup, undefined, () => openBoardSetupSheet(nav, bloc, gameId, screen.height))}
          <Divider sx={{ borderColor: divider }} />
          {entry(<RuleIcon />, texts.rules, undefined, () => openRulesSheet(nav, bloc, gameId, screen.height, onClose, gamePage))}
          <Divider sx={{ borderColor: divider }} />
          {entry(<PaletteIcon />, texts.style, theme.name, () => openStyleSheet(nav, bloc, gameId, screen.height, (i) => bloc.add(new SetGameTheme(i, gameId, setup))))}
        </List>
      </Paper>
    </ThemeProvider>
  );
}
