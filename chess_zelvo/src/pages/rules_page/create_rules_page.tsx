// The rules variant editor: the rules of one game's current variant, page by
// page over a preview of its board, kept as a new variant of that game. The
// game under edit lives in the app state, so every change is stored at once.
import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { BoardInversion, type Game } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { ChangeGameCreation } from '../../blocs/app_data/app_data_event';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { BoardDisplay } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { isLandscape, useScreenExtent, type ScreenExtent } from '../../ui_components/layout_helpers';
import { PageController } from '../../ui_components/page_controller';
import { NoSavePop } from '../../ui_components/zelvo_dialogues';
import { CreateRulesNextButton } from '../../ui_components/zelvo_indicators';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { SliderTitle, ZelvoSlider, ZelvoSliderPage } from '../../ui_components/zelvo_slider';
import { BoardSizer } from '../../util/board_sizer';
import { zelvoPageRouteName } from '../zelvo_page/zelvo_page';
import { sheetTheme } from '../zelvo_page/zelvo_page_sheets';
import { AboutGameOptions } from './about_game_options';
import { BoardSetupOptions } from './board_setup_options';
import { CaptureOptions } from './capture_options';
import { DropOptions } from './drop_options';
import { OtherOptions } from './other_options';
import { PromotionOptions } from './promotion_options';
import { RulesOptionPage, rulesOptionPages } from './rules_options';
import { saveRulesVariant } from './rules_variant';
import { WinOptions } from './win_options';

export const createRulesRouteName = 'CreateRulesPage';

/** The tallest the board preview above the pages gets; scrolling a page folds it away. */
const headerMax = 300;

/**
 * Opens the editor for the game `gameId`; `gamePage` is the route of the game
 * page it is opened from, which Save returns to. Completes with true once the
 * new variant is saved.
 */
export function openCreateRulesPage(nav: NavigatorController, gameId: number, gamePage?: number): Promise<boolean | undefined> {
  return nav.push<boolean>({ kind: RouteKind.page, name: createRulesRouteName, element: <CreateRulesPage gameId={gameId} gamePage={gamePage} /> });
}

/** The pickers' width hint: part of a tall screen's height, all of a wide one's. */
export function rulesPickerWidth(screen: ScreenExtent): number {
  return isLandscape(screen) ? screen.height : 0.4 * screen.height;
}

/**
 * Back to the game page: the route it was opened from, else the route named
 * after the game; never a count of pops, which could close the game page
 * itself or leave a sheet standing. Without either, only the editor goes.
 */
function leaveToGamePage(nav: NavigatorController, gameId: number, gamePage: number | undefined): void {
  const entries = nav.snapshot;
  const byName = entries.findLast((e) => e.route.name === zelvoPageRouteName(gameId))?.id;
  const target = entries.some((e) => e.id === gamePage) ? gamePage : byName;
  if (target === undefined) nav.pop(true);
  else nav.popToRoute(target, true);
}

/**
 * The starting board of the game under edit, fitted to the space once: the
 * header scales it as it folds, and a board measuring its own box would take
 * that scale for its size.
 */
function Preview({ game, theme, width, height }: { game: Game; theme: ZelvoAppTheme; width: number; height: number }) {
  const { board, gameSettings } = game;
  const squareSize = BoardSizer.getSquareSize(board.rows, board.columns, board.river, width, height);
  return <BoardDisplay theme={theme} data={new BoardDisplayData({ board, gameSettings, shouldAnimate: false })} squareSize={squareSize} />;
}

/** The preview's transform with `by` of the header's `max` folded away; its 16 of margin go first. */
function previewScale(max: number, by: number): string {
  return `scale(${max <= 16 ? 0 : Math.max(0, (max - by - 16) / (max - 16))})`;
}

/**
 * A header that folds away as the page in view scrolls, and opens again as it
 * scrolls back; the preview in it shrinks with it (by a transform, so the
 * board is not drawn again at every step). Each page starts with a spacer as
 * tall as the part of the header it has folded, so its scrolling room stays
 * the same while its view grows: the browser never pulls the scroll back,
 * and nothing jumps.
 */
function useFoldingHeader(max: number) {
  const box = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const preview = useRef<HTMLDivElement>(null);
  const folded = useRef(new Map<string, number>());
  const shown = useRef(0);
  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    const fold = (by: number) => {
      shown.current = by;
      if (header.current !== null) header.current.style.height = `${max - by}px`;
      if (preview.current !== null) preview.current.style.transform = previewScale(max, by);
    };
    const onScroll = (e: Event) => {
      const target = e.target;
      if (!(target instanceof HTMLElement)) return;
      if (target.scrollWidth > target.clientWidth + 1) {
        // The pager: the page coming into view brings its own fold.
        const at = target.clientWidth === 0 ? 0 : Math.round(Math.abs(target.scrollLeft) / target.clientWidth);
        const spacer = target.children[at]?.querySelector<HTMLElement>('[data-fold]');
        if (spacer !== null && spacer !== undefined) fold(folded.current.get(spacer.dataset.fold ?? '') ?? 0);
        return;
      }
      const spacer = target.querySelector<HTMLElement>('[data-fold]');
      if (spacer === null) return;
      const by = Math.min(max, target.scrollTop);
      folded.current.set(spacer.dataset.fold ?? '', by);
      spacer.style.height = `${by}px`;
      if (Math.abs(target.getBoundingClientRect().left - el.getBoundingClientRect().left) < 1) fold(by);
    };
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, [max]);
  const by = Math.min(max, shown.current);
  return {
    box,
    header,
    preview,
    headerHeight: max - by,
    previewTransform: previewScale(max, by),
    spacer: (page: string) => <Box data-fold={page} sx={{ height: Math.min(max, folded.current.get(page) ?? 0), flexShrink: 0 }} />,
  };
}

export function CreateRulesPage({ gameId, gamePage }: { gameId: number; gamePage?: number }) {
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  const state = useBloc(AppDataBloc, BuildRestrictors.gameCreatorChanged);
  const t = useAppLocalizations();
  const screen = useScreenExtent();
  const [controller] = useState(() => new PageController());
  const saving = useRef(false);
  const side = 0.55 * Math.min(screen.width, screen.height);
  const headerFull = Math.min(headerMax, side + 16);
  const folding = useFoldingHeader(headerFull);
  const entry = state.zelvoGameById(gameId);
  const theme = sheetTheme(state, gameId);
  const themeOf = (s: AppDataState) => sheetTheme(s, gameId);
  if (entry === undefined) {
    return (
      <ZelvoScaffold
        defaultTheme={theme}
        title={t.createRules}
        body={
          <Typography variant="h5" component="p" sx={{ p: 3, textAlign: 'center' }}>
            {t.noGameFound}
          </Typography>
        }
      />
    );
  }
  const game = state.gameCreation ?? entry.currentVariant;
  const width = rulesPickerWidth(screen);
  // A game whose own halves differ keeps them: no mirror, whatever the set-up type becomes.
  const allowMirror = entry.currentVariant.board.boardInversion !== BoardInversion.UnEqual;
  const pages = rulesOptionPages(game, { boardSetup: true });
  const update = (g: Game) => bloc.add(new ChangeGameCreation(g));
  const nextPage = () => void controller.animateToPage(Math.round(controller.page) + 1, 350, 'decelerate');
  const save = () => {
    // A second press before the page has gone would add the variant twice.
    if (saving.current) return;
    saving.current = true;
    saveRulesVariant(bloc, gameId, game);
    leaveToGamePage(nav, gameId, gamePage);
  };
  const group = (page: RulesOptionPage) => {
    const props = { game, theme, onChanged: update };
    switch (page) {
      case RulesOptionPage.howToWin:
        return <WinOptions {...props} width={width} />;
      case RulesOptionPage.pieceMovement:
        return <OtherOptions {...props} />;
      case RulesOptionPage.capturingPieces:
        return <CaptureOptions {...props} />;
      case RulesOptionPage.dropSettings:
        return <DropOptions {...props} width={width} />;
      case RulesOptionPage.promotingPieces:
        return <PromotionOptions {...props} width={width} />;
      case RulesOptionPage.defaultBoardSetup:
        return <BoardSetupOptions {...props} width={width} themeOf={themeOf} allowMirror={allowMirror} />;
      case RulesOptionPage.about:
        return <AboutGameOptions {...props} showIcon={false} />;
    }
  };
  return (
    <NoSavePop
      theme={theme}
      child={
        <ZelvoScaffold
          defaultTheme={theme}
          title={t.createRules}
          body={
            <Box sx={{ flex: 1, position: 'relative' }}>
              <Box ref={folding.box} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
                <Box ref={folding.header} inert aria-hidden sx={{ height: folding.headerHeight, flexShrink: 0, overflow: 'hidden', display: 'flex', justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' }}>
                  <Box ref={folding.preview} sx={{ flexShrink: 0 }} style={{ transform: folding.previewTransform }}>
                    <Preview game={game} theme={theme} width={side} height={Math.min(side, headerFull - 16)} />
                  </Box>
                </Box>
                <Box sx={{ flex: 1, minHeight: 0 }}>
                  <ZelvoSlider
                    controller={controller}
                    pages={pages.map((page, i) => (
                      <ZelvoSliderPage key={page} title={<SliderTitle text={t[page]} theme={theme} />}>
                        <Box component="section" aria-label={t[page]}>
                          {folding.spacer(page)}
                          {group(page)}
                          {i === pages.length - 1 ? <CreateRulesNextButton label={t.save} onPressed={game.about.name === '' ? undefined : save} /> : <CreateRulesNextButton onPressed={nextPage} />}
                        </Box>
                      </ZelvoSliderPage>
                    ))}
                  />
                </Box>
              </Box>
            </Box>
          }
        />
      }
    />
  );
}
