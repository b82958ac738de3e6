// The pages that delete what the user made: games, pieces and pictures.
// Each lists straight from the app state, asks before a deletion, and sends
// one event; what refers to a deleted item keeps what it holds.
import { useRef, type ReactNode } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { GameSettings, type Game, type Piece } from 'zelvo_engine';
import { useBoxSize } from '../../board/use_box_size';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { DeleteCustomGame, DeleteCustomPiece } from '../../blocs/app_data/app_data_event';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { BuildRestrictors, type RebuildPredicate } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { useLocalImages } from '../../images/local_images';
import type { ZelvoImageData } from '../../models/piece_theme';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ThemedPiece } from '../../piece/visual_piece';
import { DisplayImageData } from '../../ui_components/display_image_data';
import { GameCardFace } from '../../ui_components/game_selection_list';
import { EmptyList } from '../../ui_components/layout_helpers';
import { PlatformIconButton } from '../../ui_components/platform_icon';
import { AreYouSureDialogue } from '../../ui_components/zelvo_dialogues';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../zelvo_translations';
import { deleteCustomImage } from '../style_page/custom_images';

/**
 * Made once when the module loads, so the piece rows share one settings object and no row builds
 * its own on each render.
 */
const noRules = new GameSettings();

/**
 * Draws a list page for either kind of item: `items` picks the list out of the state and `item`
 * draws one row from an entry, its position and the current default theme. The page keeps no copy
 * of the list, so a deleted row goes away only when the bloc brings out a state whose list lacks
 * it. `rebuild` therefore has to notice each change in what `items` reads; otherwise the page goes
 * on showing the old rows.
 */
function ManagePage<T>({ title, rebuild, items, item }: { title?: string; rebuild: RebuildPredicate; items: (s: AppDataState) => readonly T[]; item: (t: T, i: number, theme: ZelvoAppTheme) => ReactNode }) {
  // The caller's predicate covers only its own list. The theme is added here because the scaffold
  // and the rows are drawn with it, and it is compared with `equals`, so a new object with the
  // same content causes no redraw by itself.
  const state = useBloc(AppDataBloc, (p, n) => rebuild(p, n) || !p.defaultTheme.equals(n.defaultTheme));
  const list = items(state);
  return (
    <ZelvoScaffold
      defaultTheme={state.defaultTheme}
      title={title}
      body={
        list.length === 0 ? (
          <EmptyList />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, maxWidth: 720, width: '100%', mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
            {list.map((t, i) => (
              // Rows off screen are laid out only once they scroll near.
              <Box component="li" key={i} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 100px' }}>
                {item(t, i, state.defaultTheme)}
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}

/**
 * Holds no knowledge of what it deletes: the caller packs the event into `onDelete`, which lets
 * game rows and piece rows share the button and its question.
 */
function DeleteButton({ onDelete }: { onDelete: () => void }) {
  const nav = useNavigator();
  // `onDelete` is handed to the dialogue uncalled. Calling it here would delete before the user
  // has answered.
  return <PlatformIconButton iosIcon={DeleteOutline} androidIcon={DeleteOutline} semanticLabel={ZelvoTranslations.translations.delete} onPressed={() => AreYouSureDialogue.showDelete(nav, onDelete)} />;
}

/**
 * `gameId` comes in apart from `game` because the id belongs to the stored entry around the game.
 * The event carries the id alone. While no translations are set, the card's prefix falls back to
 * an empty text.
 */
export function GameDeletionItem({ game, theme, gameId }: { game: Game; theme: ZelvoAppTheme; gameId: number }) {
  const bloc = useProvided(AppDataBloc);
  return (
    <Card sx={{ borderRadius: '15px', p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
      <GameCardFace game={game} theme={theme} prefix={ZelvoTranslations.translationsNullable?.createdBy ?? ''} />
      <DeleteButton onDelete={() => bloc.add(new DeleteCustomGame(gameId))} />
    </Card>
  );
}

/**
 * Shows the piece's black side at 52 by 52 beside the name the theme gives it. The picture is
 * hidden from screen readers, since the name next to it already says which piece this is.
 * `pieceId` is what the deletion event carries.
 */
export function PieceDeletionItem({ piece, theme, pieceId }: { piece: Piece; theme: ZelvoAppTheme; pieceId: number }) {
  const bloc = useProvided(AppDataBloc);
  return (
    <Card sx={{ borderRadius: '15px', p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box aria-hidden sx={{ width: 52, height: 52, flexShrink: 0 }}>
        <ThemedPiece piece={piece.black} size={52} theme={theme} gameSettings={noRules} />
      </Box>
      <Typography component="h3" variant="subtitle1" sx={{ flex: 1, minWidth: 0, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {theme.getPieceName(piece)}
      </Typography>
      <DeleteButton onDelete={() => bloc.add(new DeleteCustomPiece(pieceId))} />
    </Card>
  );
}

/**
 * An entry of `customGames` wraps the game: `g.game` is drawn and `g.id` is deleted. The two must
 * come from the same entry, or the row would remove another game than the one it shows.
 */
export function ManageGames() {
  return <ManagePage rebuild={BuildRestrictors.customGamesChanged} items={(s) => s.customGames} item={(g, _, theme) => <GameDeletionItem game={g.game} theme={theme} gameId={g.id} />} />;
}

/**
 * Custom pieces carry their own id, so one entry serves as both the piece to draw and the id to
 * delete.
 */
export function ManagePieces() {
  return (
    <ManagePage
      title={ZelvoTranslations.translations.managePieces}
      rebuild={BuildRestrictors.customPiecesChanged}
      items={(s) => s.customPieces}
      item={(p, _, theme) => <PieceDeletionItem piece={p} theme={theme} pieceId={p.id} />}
    />
  );
}

/**
 * The least width of a grid column in pixels. Columns share what is left over: a row 700 wide fits
 * five columns (700 / 120 = 5.8), each stretched to 140.
 */
const imageTile = 120;

/**
 * Doesn't use `ManagePage`, because pictures stand in a grid and a deletion needs the image store
 * as well as the bloc. The whole tile is the button, so a tap on a picture leads to the question.
 */
export function ManageImages() {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const images = useLocalImages();
  // The same pairing as in `ManagePage`: a change in the pictures or in the theme redraws the
  // page, other changes of the state don't.
  const state = useBloc(AppDataBloc, (p, n) => BuildRestrictors.customImagesChanged(p, n) || !p.defaultTheme.equals(n.defaultTheme));
  const t = ZelvoTranslations.translations;
  const list = state.customPieceImages;
  // Nothing waits for the deletion here. The grid changes once the state's list of pictures does.
  const remove = (image: ZelvoImageData) => void deleteCustomImage(bloc, images, image);
  return (
    <ZelvoScaffold
      defaultTheme={state.defaultTheme}
      title={t.deleteImages}
      body={
        list.length === 0 ? (
          <EmptyList />
        ) : (
          <Box role="list" aria-label={t.deleteImages} sx={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(${imageTile}px, 1fr))`, p: 1, maxWidth: 960, width: '100%', mx: 'auto' }}>
            {list.map((image, i) => (
              <Box role="listitem" key={i} sx={{ m: '4px' }}>
                <ButtonBase aria-label={t.delete} onClick={() => AreYouSureDialogue.showDelete(nav, () => remove(image))} sx={{ width: '100%', aspectRatio: '1', borderRadius: 2, overflow: 'hidden', display: 'block', bgcolor: 'action.hover' }}>
                  <ImageFill image={image} />
                </ButtonBase>
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}

// The picture at the tile's width.
function ImageFill({ image }: { image: ZelvoImageData }) {
  // The measured box takes its size from the square tile around it and not from the picture, so
  // drawing the picture can't change the width that was measured.
  const box = useRef<HTMLDivElement>(null);
  // `DisplayImageData` wants its size as a number, which CSS percentages can't give, hence the
  // measuring. As long as the width is 0 the tile shows only its background.
  const { width } = useBoxSize(box);
  return (
    <Box ref={box} sx={{ width: '100%', height: '100%' }}>
      {width > 0 && <DisplayImageData imageData={image} size={width} />}
    </Box>
  );
}
