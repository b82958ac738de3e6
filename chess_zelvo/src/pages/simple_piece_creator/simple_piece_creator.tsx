// The simple piece creator: a piece made by pointing. On a 9 by 9 board with
// the piece in the middle, the user sets its slides and taps its jumps, for
// moving, capturing or both, then picks its capture methods and powers and
// names it. The piece stays in this page's state until Save.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Chip, Divider, Typography } from '@mui/material';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Coordinates, GameSettings, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { SaveCustomPiece } from '../../blocs/app_data/app_data_event';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { BoardDisplayHero } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { isLandscape, useScreenExtent } from '../../ui_components/layout_helpers';
import { PageController } from '../../ui_components/page_controller';
import { PageView } from '../../ui_components/page_view';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { CapturesCreator } from '../piece_creator/capture_creator';
import { PieceCreatorFrame, usePieceImages } from '../piece_creator/creator_frame';
import { NameRows, PieceImageButtons } from '../piece_creator/info_creator';
import { SaveColumn } from '../piece_creator/piece_creator_page';
import { PowersCreator } from '../piece_creator/powers_creator';
import { gridSide, isCentre } from './jump_movement_creator';
import {
  boardPieces,
  initialSimpleState,
  jumpDisplay,
  jumpView,
  onSlideButtonPressed,
  onSquareTapped,
  pieceToSave,
  SCreatorMoveType,
  SCreatorPage,
  simplePieceId,
  slideData,
  slideDisplay,
  slideView,
  takesTaps,
  type SimpleCreatorState,
} from './simple_piece_state';
import { SlideMovementCreator } from './slide_movement_creator';
import { BottomBackground, bottomBackground, SliverAppBarDelegate, SPCTextWrapper } from './spc_layout';

/**
 * Lets the user edit one piece on a board and a scrolling column of sections, then hands it to the
 * app's bloc. A single SimpleCreatorState drives the page: chips choose its page and moveType, the
 * slide pad and board taps change it through the functions of simple_piece_state, and the name,
 * powers and capture sections hand back a replacement piece. The board and its marks are worked
 * out from that state at render. A PageController moves between the slide and jump views, and its
 * listener copies the rounded page into viewIndex, on which board taps depend.
 */
export const simplePieceCreatorRouteName = 'SimplePieceCreatorPage';

/**
 * The promise comes straight from the push, and save pops the page without a value. A caller
 * learns of the new piece through the SaveCustomPiece event, not from this result.
 */
export function openSimplePieceCreatorPage(nav: NavigatorController): Promise<unknown> {
  return nav.push({ name: simplePieceCreatorRouteName, kind: RouteKind.fullScreenDialog, element: <SimplePieceCreatorPage /> });
}

/**
 * Listed row by row: with a side of 9, index 10 becomes x 1, y 1 and index 80 becomes x 8, y 8.
 * Built once for the module, so renders share the same lists.
 */
const allSquares = Array.from({ length: gridSide * gridSide }, (_, i) => Coordinates.of(i % gridSide, Math.floor(i / gridSide)));
const centreOnly = allSquares.filter(isCentre);
const boardSettings = new GameSettings();

function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return <Chip label={label} clickable color={selected ? 'primary' : 'default'} variant={selected ? 'filled' : 'outlined'} aria-pressed={selected} onClick={onTap} sx={{ flexShrink: 0 }} />;
}

/**
 * The chips refuse to shrink, so on a narrow screen this row scrolls sideways with its scrollbar
 * hidden instead of squeezing the labels.
 */
function ChipRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, px: 2, overflowX: 'auto', width: '100%', scrollbarWidth: 'none' }}>{children}</Box>;
}

export function SimplePieceCreatorPage() {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const appState = useBloc(AppDataBloc, BuildRestrictors.neverRebuild);
  const t = ZelvoTranslations.translations;
  const screen = useScreenExtent();
  // The initialiser runs at mount only, so the default name is the translation in force at that
  // moment and later renders leave the user's edits alone.
  const [s, setS] = useState<SimpleCreatorState>(() => initialSimpleState(t.newPiece));
  // Kept in state so that one controller serves the page for as long as it is mounted. Its
  // starting page has to agree with the viewIndex that initialSimpleState sets, since the listener
  // below corrects viewIndex only when the controller reports a change.
  const [controller] = useState(() => new PageController(slideView));
  const scroll = useRef<HTMLDivElement>(null);
  const theme = appState.defaultTheme;
  // Takes the same id that initialSimpleState gives the piece. previewTheme is what the board and
  // the image buttons draw with, while pieceTheme is what save sends along with the piece.
  const { pieceTheme, previewTheme, updatePieceTheme } = usePieceImages(simplePieceId, theme);

  useEffect(() => {
    const off = controller.addListener(() => {
      // The page can be fractional during a swipe or an animation: 0.4 still counts as the slide
      // view and 0.6 already as the jump view, so the chips and board taps switch halfway.
      const view = Math.round(controller.page);
      // Returning the old object when the view is the same lets React skip the update, which
      // matters because the controller may notify many times in one animation.
      setS((old) => (old.viewIndex === view ? old : { ...old, viewIndex: view }));
    });
    return off;
  }, [controller]);
  // Declared after the listener effect because React runs unmount cleanups in order: the listener
  // is taken off first, then the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  // Replaces the piece but not the slides or jump grids. Any change an editor made to the piece's
  // moves would therefore be lost at the next movement edit or at save, which both rebuild them.
  const updatePiece = (piece: Piece) => setS((old) => ({ ...old, piece }));
  const save = () => {
    bloc.add(new SaveCustomPiece(pieceToSave(s), pieceTheme));
    nav.pop();
  };
  // Leaves viewIndex and the controller alone, so going from move to capture while on the jump
  // view stays on the jump view. The slides and jumps set for the other move type are kept too.
  const movementChip = (moveType: SCreatorMoveType) => () => setS((old) => ({ ...old, page: SCreatorPage.movement, moveType }));
  // Goes back to the slide view as well as changing the page. For the capture and powers pages
  // that reset is what makes takesTaps false, and it means a return to movement begins at the
  // slide pad. Setting viewIndex here keeps it in step without waiting for the listener.
  const pageChip = (page: SCreatorPage) => () => {
    scroll.current?.scrollTo({ top: 0, behavior: 'smooth' });
    controller.jumpToPage(slideView);
    setS((old) => ({ ...old, page, viewIndex: slideView }));
  };
  // The moveType outlives a visit to another page, so the three movement chips check this too;
  // otherwise one of them would look selected together with the powers or save chip.
  const onMovement = s.page === SCreatorPage.movement;
  // Looks the text up by the moveType string, so the keys must match the values of
  // SCreatorMoveType. The order is capture, move, both, and as all three are strings the compiler
  // won't notice a swap.
  const byMoveType = (capture: string, move: string, both: string) => ({ capture, move, both })[s.moveType];

  const tapping = takesTaps(s);
  // The jump squares are passed as legal targets and the slide squares separately as highlights,
  // so the board can show the two kinds of movement apart.
  const data = new BoardDisplayData({ board: boardPieces(s.piece), gameSettings: boardSettings, legalTargets: jumpDisplay(s), shouldAnimate: false });
  const landscape = isLandscape(screen);

  // Height of a chip row in pixels, from which the pinned offsets follow. The first row ends at
  // 56, the 16 pixel divider at 72, the slide and jump chips at 128, and the 200 pixel view is
  // pinned from there. A change to one height has to be carried into the offsets below it, or the
  // pinned rows overlap or leave gaps.
  const header = 56;
  return (
    <PieceCreatorFrame
      theme={theme}
      body={
        // The height the app bar leaves, whatever its height: the layout is laid over the scaffold's remaining space.
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: landscape ? 'row' : 'column' }}>
            <Box data-simple-board sx={{ flex: 5, minWidth: 0, minHeight: 0, p: 1, boxSizing: 'border-box' }}>
              {/* Zoom and pan, for a closer look at the squares. */}
              <TransformWrapper minScale={0.8} maxScale={2.5} doubleClick={{ disabled: true }} wheel={{ step: 0.1 }} panning={{ velocityDisabled: true }}>
                <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
                  <BoardDisplayHero
                    onTap={(c) => setS((old) => (takesTaps(old) ? onSquareTapped(old, c) : old))}
                    highlightedSquares={slideDisplay(s)}
                    theme={previewTheme}
                    data={data}
                    untappable={tapping ? centreOnly : allSquares}
                  />
                </TransformComponent>
              </TransformWrapper>
            </Box>
            <Box ref={scroll} data-simple-sections sx={{ flex: 7, minWidth: 0, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
              <SliverAppBarDelegate minHeight={48} maxHeight={header} theme={theme}>
                <ChipRow>
                  <ChoiceChip label={t.moveOrCapture} selected={onMovement && s.moveType === SCreatorMoveType.both} onTap={movementChip(SCreatorMoveType.both)} />
                  <ChoiceChip label={t.move} selected={onMovement && s.moveType === SCreatorMoveType.move} onTap={movementChip(SCreatorMoveType.move)} />
                  <ChoiceChip label={t.capture} selected={onMovement && s.moveType === SCreatorMoveType.capture} onTap={movementChip(SCreatorMoveType.capture)} />
                  <ChoiceChip label={t.captureType} selected={s.page === SCreatorPage.captureType} onTap={pageChip(SCreatorPage.captureType)} />
                  <ChoiceChip label={t.powers} selected={s.page === SCreatorPage.powers} onTap={pageChip(SCreatorPage.powers)} />
                  <ChoiceChip label={t.save} selected={s.page === SCreatorPage.about} onTap={pageChip(SCreatorPage.about)} />
                </ChipRow>
              </SliverAppBarDelegate>
              {onMovement && (
                <BottomBackground theme={theme}>
                  <SPCTextWrapper text={byMoveType(t.selectedMovementTextCapture, t.selectedMovementTextMove, t.selectedMovementTextBoth)} />
                  <SliverAppBarDelegate minHeight={16} maxHeight={16} top={header} theme={theme}>
                    <Divider sx={{ width: '100%' }} />
                  </SliverAppBarDelegate>
                  <SliverAppBarDelegate minHeight={48} maxHeight={header} top={header + 16} theme={theme}>
                    <ChipRow>
                      <ChoiceChip label={t.slideTo} selected={s.viewIndex === slideView} onTap={() => void controller.animateToPage(slideView, 200)} />
                      <ChoiceChip label={t.jumpTo} selected={s.viewIndex === jumpView} onTap={() => void controller.animateToPage(jumpView, 200)} />
                    </ChipRow>
                  </SliverAppBarDelegate>
                  <SPCTextWrapper text={s.viewIndex === jumpView ? '' : byMoveType(t.pathTypeTextCapture, t.pathTypeTextMove, t.pathTypeTextBoth)} />
                  <SliverAppBarDelegate minHeight={200} maxHeight={200} top={2 * header + 16} theme={theme}>
                    <PageView controller={controller}>
                      {[
                        <SlideMovementCreator key="slide" data={slideData(s)} onPressed={(d) => setS((old) => onSlideButtonPressed(old, d))} />,
                        <Box key="jump">
                          <SPCTextWrapper text={t.jumpToDescription} />
                          <SPCTextWrapper text={byMoveType(t.jumpToTextCapture, t.jumpToTextMove, t.jumpToTextBoth)} />
                        </Box>,
                      ]}
                    </PageView>
                  </SliverAppBarDelegate>
                </BottomBackground>
              )}
              {s.page === SCreatorPage.about && (
                <BottomBackground theme={theme}>
                  <NameRows piece={s.piece} onChanged={updatePiece} theme={theme} />
                  <Typography sx={{ px: 2, pt: 1, fontWeight: 500 }}>{t.defaultImage}</Typography>
                  <PieceImageButtons piece={s.piece} theme={previewTheme} size={48} onImage={updatePieceTheme} />
                  <SaveColumn onSave={save} />
                </BottomBackground>
              )}
              {s.page === SCreatorPage.powers && (
                <BottomBackground theme={theme}>
                  <PowersCreator piece={s.piece} onChanged={updatePiece} />
                </BottomBackground>
              )}
              {s.page === SCreatorPage.captureType && (
                <BottomBackground theme={theme}>
                  <CapturesCreator piece={s.piece} onChanged={updatePiece} />
                </BottomBackground>
              )}
              <Box sx={{ flex: 1, bgcolor: bottomBackground(theme) }} />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
