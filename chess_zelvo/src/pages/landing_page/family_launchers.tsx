// The thirteen cards of the game families: eight open one game's page, five a
// list of the games of one tag. Each differs from the others only in its
// texts, its picture and where both stand.
import type { CSSProperties, ReactNode } from 'react';
import {
  archer,
  bishop,
  courier,
  createEmptyPieceList,
  cross,
  daiShogi,
  draughts,
  elephant,
  empress,
  GameSettings,
  king,
  morris,
  noughtsAndCrosses,
  PieceColour,
  RiverStatus,
  rook,
  shogi,
  Tag,
  viking,
  westernChess,
  type Game,
  type Piece,
} from 'zelvo_engine';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { IconStyle, PieceShape } from '../../models/zelvo_app_theme';
import type { ZelvoGame } from '../../models/zelvo_game';
import { VisualPiece } from '../../piece/visual_piece';
import { CrossesDefaultImages } from '../../images/crosses_default_images';
import { CourierDefaultImages } from '../../images/courier_default_images';
import { ShogiDefaultImages } from '../../images/shogi_default_images';
import { DefaultThemes } from '../../presets/default_themes';
import { DefaultZelvoGames } from '../../presets/default_zelvo_games';
import { TranslatedPieceNames } from '../../presets/translated_piece_names';
import { useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ThemeMode, ZelvoColour } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openGameList, openZelvoPage } from '../page_loaders';
import { BoardPicture, LauncherCard, useLightScheme, useSurfaceVeil, withPieces, type CardRoom, type CardTexts } from './launcher_card';
import { useCardHeight } from './landing_page_sizer_hooks';
import { tileHeight } from './landing_page_sizer';

/**
 * What every family card needs: the theme its picture and pieces are derived from. Cards adjust it
 * through `copyWith` for their picture, while the pages they open as lists still get the
 * `defaultTheme` itself.
 */
export interface FamilyProps {
  defaultTheme: ZelvoAppTheme;
}
export interface ListFamilyProps extends FamilyProps {
  /**
   * LandingLayout hands down all games of the app state here, not a group already cut to the
   * card's tag.
   */
  games: readonly ZelvoGame[];
}

// The built-in games the cards open.
const gameIds = { westernChess: 1, shogi: 2, xiangqi: 3, janggi: 4, makruk: 7, checkTacToe: 13, capablanca: 15, shako: 53 } as const;

/**
 * Fixed light and dark colours for the xiangqi and janggi pieces, used in place of the theme's
 * colours for a side.
 */
const white = 0xffffffff;
const orange = 0xffff9800;
/**
 * A mode other than `ThemeMode.light` counts as dark. The cards use this to choose a picture's
 * opacity; AbstractLauncher asks `useLightScheme` instead.
 */
const isLight = (t: ZelvoAppTheme) => t.themeMode === ThemeMode.light;

/** The games of `games` whose base game carries `tag`, in their order; filtered only when the list opens. */
export function gamesWithTag(games: readonly ZelvoGame[], tag: Tag, keep: (g: ZelvoGame) => boolean = () => true): ZelvoGame[] {
  // The tag is tested first, so `keep` sees only games that carry it. `filter` builds a new array:
  // the caller's list stays as it is, and no match gives an empty list.
  return games.filter((g) => g.game.about.tags.includes(tag) && keep(g));
}

/** The games of the history of shogi: shogi's tag, without the games that have a card of their own. */
export function shogiHistoryGames(games: readonly ZelvoGame[]): ZelvoGame[] {
  const own = DefaultZelvoGames.landingPage;
  // `own` holds ids, so games are matched by `id` and not by object identity.
  return gamesWithTag(games, Tag.shogi, (g) => !own.includes(g.id));
}

/**
 * Call this from inside a tap handler with the filter as its argument: the filter then runs on the
 * tap and not on each draw. `void` drops the promise, so nothing here waits for the page.
 */
function openList(nav: NavigatorController, games: ZelvoGame[], defaultTheme: ZelvoAppTheme): void {
  void openGameList(nav, games, defaultTheme);
}

/**
 * Places one piece absolutely within the card's picture. `light`, `dark`, `shape` and `icon` come
 * beside `theme` instead of being read from it, so a card can fix its own look. `style` is spread
 * last: it carries the offsets and would also win over the size and opacity set here.
 */
function Piece_({ piece, size, theme, light, dark, shape, icon, style, opacity = 1 }: { piece: Piece; size: number; theme: ZelvoAppTheme; light: number; dark: number; shape: PieceShape; icon: IconStyle; style: CSSProperties; opacity?: number }) {
  return (
    <div style={{ position: 'absolute', width: size, height: size, opacity, ...style }}>
      <VisualPiece piece={piece} size={size} riverStatus={RiverStatus.BeforeRiver} gameSettings={new GameSettings()} lightColour={light} darkColour={dark} pieceShape={shape} iconStyle={icon} theme={theme} rotateImage={false} />
    </div>
  );
}

/** A piece in the theme's own colours for its side and the theme's shape. */
function ThemedPicturePiece({ piece, size, theme, style, opacity }: { piece: Piece; size: number; theme: ZelvoAppTheme; style: CSSProperties; opacity?: number }) {
  // The colours follow `piece.colour`, so a caller changes the side drawn by passing a recoloured
  // copy of the piece, as ThaiLauncher does.
  return <Piece_ piece={piece} size={size} theme={theme} light={theme.getLightColour(piece.colour)} dark={theme.getDarkColour(piece.colour)} shape={theme.pieceShape} icon={theme.iconStyle} style={style} opacity={opacity} />;
}

/**
 * The shared shell of the cards that open a single game: `id` is the game opened on a tap. With
 * `label` false LauncherCard receives no label at all, not an empty one. `picture` is called with
 * the measured room, so sizes that depend on the card belong inside it.
 */
function GameCard({ id, label, texts, kind = 'standard', picture, pictureFirst }: { id: number; label: boolean; texts: CardTexts; kind?: 'standard' | 'short'; picture: (size: CardRoom) => ReactNode; pictureFirst?: boolean }) {
  const nav = useNavigator();
  return <LauncherCard kind={kind} label={label ? texts.title : undefined} texts={texts} onTap={() => void openZelvoPage(nav, id, { named: false })} picture={picture} pictureFirst={pictureFirst} />;
}

/**
 * Draws two boards on top of each other, an empty one and one with the pieces, so that squares and
 * pieces can be faded separately. The landing page holds back the rows below this card until its
 * picture stands, which is why it sets `pictureFirst`.
 */
export function ChessAndZelvoesLauncher({ defaultTheme }: FamilyProps) {
  const t = ZelvoTranslations.translations;
  const h = useCardHeight();
  const theme = defaultTheme.copyWith({ pieceTheme: TranslatedPieceNames.westernChessImages });
  const game = westernChess();
  return (
    <GameCard
      id={gameIds.westernChess}
      label
      pictureFirst
      texts={{ title: t.chessAndZelvoes, description: t.chessAndZelvoesDescription, placement: 'bottom' }}
      picture={({ width }) => {
        // For a width of 360 and h = 148, s = min(162, 222) = 162, a square is 20.25, left is (360
        // - 194.4) / 2 = 82.8 and top is min(54, 49.33) = 49.33. Both boards must share `place`
        // and the square size, or the pieces slip off their squares.
        const s = Math.min(0.45 * width, 1.5 * h);
        const place: CSSProperties = { top: tiltedTop(0.15 * width, h), left: (width - 1.2 * s) / 2 };
        return (
          <>
            <BoardPicture board={withPieces(game, createEmptyPieceList(8, 8))} settings={game.gameSettings} theme={theme} squareSize={s / 8} tilt="full" opacity={0.3} style={place} />
            <div style={{ position: 'absolute', inset: 0, opacity: 0.65 }}>
              <BoardPicture board={game.board} settings={game.gameSettings} theme={theme} squareSize={s / 8} tilt="full" opacity={0.35} live style={place} />
            </div>
          </>
        );
      }}
    />
  );
}

/** A tilted board's top, kept within the upper third of the card so that a card wider than its row planned still shows it. */
function tiltedTop(top: number, h: number): number {
  return Math.min(top, h / 3);
}

/**
 * Sets a board right of the middle, resting on the card's bottom edge. The square comes from the
 * columns and the height from the rows, so boards of any proportions keep square fields.
 */
function SideTiltBoard({ game, theme, width, opacity }: { game: Game; theme: ZelvoAppTheme; width: number; opacity: number }) {
  const s = 0.48 * width;
  const square = s / game.board.columns;
  const height = square * game.board.rows;
  // The left offset comes to width / 2 - 0.2 * s: with a width of 360, s is 172.8 and the board
  // starts at 41.76 + 103.68 = 145.44.
  return <BoardPicture board={game.board} settings={game.gameSettings} theme={theme} squareSize={square} tilt="side" opacity={opacity} style={{ left: (width - 1.6 * s) / 2 + 0.6 * s, bottom: 0, height }} />;
}

export function ShogiLauncher({ defaultTheme }: FamilyProps) {
  const t = ZelvoTranslations.translations;
  // The changed theme is for the board picture; the opacity below is still chosen from
  // `defaultTheme`.
  const theme = defaultTheme.copyWith({ showGridlines: true, checkered: false, pieceTheme: DefaultThemes.shogiKanjiTheme.pieceTheme });
  return (
    <GameCard
      id={gameIds.shogi}
      label
      texts={{ title: t.shogi, description: t.japaneseChess, placement: 'top' }}
      picture={({ width }) => <SideTiltBoard game={shogi()} theme={theme} width={width} opacity={isLight(defaultTheme) ? 0.69 : 0.95} />}
    />
  );
}

/**
 * One oversized piece behind the texts, pushed past the top and right edges, away from the texts
 * at the bottom left.
 */
export function ChinaLauncher({ defaultTheme }: FamilyProps) {
  const t = ZelvoTranslations.translations;
  const h = useCardHeight();
  const theme = defaultTheme.copyWith({ pieceTheme: TranslatedPieceNames.xiangqiKanji, showImages: false, playerOneBackgroundColour: defaultTheme.primaryColour });
  return (
    <GameCard
      id={gameIds.xiangqi}
      label={false}
      texts={{ title: t.xiangqi, description: t.chineseChess, placement: 'bottomLeft', descriptionStyle: 'bodyMedium' }}
      picture={({ width }) => {
        // The 1.5 * h limit keeps the piece from growing with a very wide card. At width 160 and h
        // = 148, p is 160, top is -37 and left is 160 - 136 = 24, so 24 (0.15 * p) lies beyond the
        // right edge.
        const p = Math.min(width, 1.5 * h);
        return <Piece_ piece={elephant.copyWith({ canCrossRiver: true })} size={p} theme={theme} light={white} dark={orange} shape={PieceShape.disk} icon={IconStyle.lettersHorizontal} opacity={0.24} style={{ top: -0.25 * h, left: width - 0.85 * p }} />;
      }}
    />
  );
}

/**
 * The counterpart of ChinaLauncher: texts at the top right, so the piece goes to the bottom left.
 */
export function KoreanLauncher({ defaultTheme }: FamilyProps) {
  const t = ZelvoTranslations.translations;
  const h = useCardHeight();
  const theme = defaultTheme.copyWith({ pieceTheme: DefaultThemes.janggiKanji, showImages: false, playerOneBackgroundColour: ZelvoColour.brightness });
  return (
    <GameCard
      id={gameIds.janggi}
      label={false}
      texts={{ title: t.janggi, description: t.koreanChess, placement: 'topRight', descriptionStyle: 'bodyMedium' }}
      picture={({ width }) => {
        // At width 160 and h = 148 p is 160, and 35.2 of it hangs over both the left and the
        // bottom edge.
        const p = Math.min(width, 1.5 * h);
        return <Piece_ piece={rook.copyWith({ canCrossRiver: true })} size={p} theme={theme} light={white} dark={orange} shape={PieceShape.hexagon} icon={IconStyle.lettersHorizontal} opacity={isLight(defaultTheme) ? 0.12 : 0.56} style={{ left: -0.22 * p, bottom: -0.22 * p }} />;
      }}
    />
  );
}

/**
 * A flat board above the texts, on a card of double height. The list is filtered by `Tag.draughts`
 * on the tap.
 */
export function CheckersLauncher({ defaultTheme, games }: ListFamilyProps) {
  const t = ZelvoTranslations.translations;
  const nav = useNavigator();
  const h = useCardHeight();
  const theme = defaultTheme.copyWith({ pieceTheme: DefaultThemes.checkersBWImages });
  const game = draughts();
  // The texts take about this much of the bottom.
  const textRoom = 86;
  return (
    <LauncherCard
      kind="double"
      label={t.draughts}
      texts={{ title: t.draughts, description: t.draughtsLauncherDescription, placement: 'bottomLeft' }}
      onTap={() => openList(nav, gamesWithTag(games, Tag.draughts), defaultTheme)}
      picture={({ width }) => {
        // With h = 148 the double tile is 312 high, so `above` is 226. A width of 160 gives b =
        // min(124, 210) = 124, left 18 and top 51 + 8 = 59. At its largest, 210, the board starts
        // at 16 and ends exactly where the text room begins. The zero floor stops a narrow card
        // from giving a negative square.
        const above = tileHeight('double', h) - textRoom;
        const b = Math.max(0, Math.min(width - 36, above - 16));
        return <BoardPicture board={game.board} settings={westernChess().gameSettings} theme={theme} squareSize={b / 8} tilt="flat" opacity={1} style={{ left: (width - b) / 2, top: (above - b) / 2 + 8 }} />;
      }}
    />
  );
}

/**
 * The picture is a made-up 3 by 3 position and not a real start position, drawn in the side that
 * contrasts with the scheme: black pieces on light, white on dark.
 */
export function AbstractLauncher({ defaultTheme, games }: ListFamilyProps) {
  const t = ZelvoTranslations.translations;
  const nav = useNavigator();
  const light = useLightScheme();
  const h = useCardHeight();
  const theme = defaultTheme.copyWith({ showGridlines: true, checkered: false, pieceTheme: CrossesDefaultImages.noughtCrossesImages });
  const colour = light ? PieceColour.Black : PieceColour.White;
  const game = noughtsAndCrosses();
  const m = morris.copyWith({ colour });
  const x = cross.copyWith({ colour });
  const board = withPieces(game, [
    [m, undefined, undefined],
    [undefined, m, undefined],
    [x, undefined, x],
  ]);
  // The board's side as far as the width decides it. With h = 148 a short tile is about 93.3 high:
  // a width of 160 gives 80 - 36 = 44, while 300 gives 114, which is too tall and becomes 77.3.
  // The picture then cuts this down to the height the title leaves.
  const side = (width: number) => {
    const t_ = tileHeight('short', h);
    const b = width / 2 - 36;
    return b > t_ ? t_ - 16 : b;
  };
  return (
    <LauncherCard
      kind="short"
      label={t.abstractGames}
      texts={{ title: t.abstractGames, placement: 'bottomRight', titleStyle: 'bodyLarge' }}
      onTap={() => openList(nav, gamesWithTag(games, Tag.abstract), defaultTheme)}
      picture={({ width, height, textHeight }) => {
        // A title on two lines leaves the board less room, never overlapping it.
        const b = Math.max(0, Math.min(side(width), height - textHeight));
        return <BoardPicture board={board} settings={westernChess().gameSettings} theme={theme} squareSize={b / 3} tilt="flat" opacity={1} style={{ left: 8, top: 8 }} />;
      }}
    />
  );
}

export function ThaiLauncher({ defaultTheme }: FamilyProps) {
  const t = ZelvoTranslations.translations;
  const h = useCardHeight();
  const piece = king.copyWith({ colour: PieceColour.Black });
  return (
    <GameCard
      id={gameIds.makruk}
      label={false}
      kind="short"
      texts={{ title: t.makruk, description: t.thaiChess, placement: 'topLeft', titleStyle: 'bodyMedium', descriptionStyle: 'bodyMedium' }}
      picture={({ width }) => {
        // At width 160 and h = 148 p is 0.6 * 160 = 96, with 9.6 beyond the right edge and 28.8
        // below the bottom, clear of the texts at the top left.
        const p = 0.6 * Math.min(width, 1.5 * h);
        return <ThemedPicturePiece piece={piece} size={p} theme={defaultTheme} opacity={0.24} style={{ right: -0.1 * p, bottom: -0.3 * p }} />;
      }}
    />
  );
}

/**
 * ThaiLauncher's picture turned upside down: the title is at the bottom, so the piece hangs from
 * the top right corner. LauncherCard gets no label here.
 */
export function VikingLauncher({ defaultTheme, games }: ListFamilyProps) {
  const t = ZelvoTranslations.translations;
  const nav = useNavigator();
  const h = useCardHeight();
  const piece = viking().copyWith({ canCrossRiver: true });
  return (
    <LauncherCard
      kind="short"
      texts={{ title: t.vikingChess, placement: 'bottomLeft', titleStyle: 'bodyMedium' }}
      onTap={() => openList(nav, gamesWithTag(games, Tag.tablut), defaultTheme)}
      picture={({ width }) => {
        const p = 0.6 * Math.min(width, 1.5 * h);
        return <ThemedPicturePiece piece={piece} size={p} theme={defaultTheme} opacity={0.24} style={{ top: -0.3 * p, right: -0.1 * p }} />;
      }}
    />
  );
}

/**
 * A tilted board under a veil. The veil comes after the board in the markup, so it is painted over
 * it and mutes it.
 */
export function HistoryChessLauncher({ defaultTheme, games }: ListFamilyProps) {
  const t = ZelvoTranslations.translations;
  const nav = useNavigator();
  const h = useCardHeight();
  const veil = useSurfaceVeil(0.3);
  const theme = defaultTheme.copyWith({ pieceTheme: CourierDefaultImages.courierImages });
  const game = courier();
  return (
    <LauncherCard
      kind="standard"
      label={t.ancientChess}
      texts={{ title: t.ancientChess, description: t.ancientChessDescription, placement: 'bottom' }}
      onTap={() => openList(nav, gamesWithTag(games, Tag.historicChess), defaultTheme)}
      picture={({ width }) => {
        // The same size rule as the chess card, but squares are s / columns since this board is
        // not eight wide. At width 360 and h = 148 the top is min(90, 49.33) = 49.33.
        const s = Math.min(0.45 * width, 1.5 * h);
        return (
          <>
            <BoardPicture board={game.board} settings={game.gameSettings} theme={theme} squareSize={s / game.board.columns} tilt="full" opacity={0.2} style={{ top: tiltedTop(0.25 * width, h), left: (width - 1.2 * s) / 2 }} />
            <div style={{ position: 'absolute', inset: 0, background: veil }} />
          </>
        );
      }}
    />
  );
}

/** One large piece centred in the room the title leaves, above or below it. */
function PieceCard({ id, label, title, titleAt, piece, theme }: { id: number; label: boolean; title: string; titleAt: 'top' | 'bottom'; piece: Piece; theme: ZelvoAppTheme }) {
  return (
    <GameCard
      id={id}
      label={label}
      texts={{ title, placement: titleAt === 'top' ? 'topCentre' : 'bottomCentre', titleStyle: 'bodyLarge' }}
      picture={({ width, height, textHeight }) => {
        // A title that takes several lines leaves the piece less room, never overlapping it.
        const titleRoom = Math.max(40, textHeight);
        // With width 160, height 148 and a text height of 24, the title room is 40, the room 108
        // and p = min(124, 100) = 100. The piece's top is then 44 under a title, or 4 above one. A
        // text height of 60 shrinks p to 80.
        const room = height - titleRoom;
        const p = Math.max(0, Math.min(width - 36, room - 8));
        const top = (titleAt === 'top' ? titleRoom : 0) + (room - p) / 2;
        return <ThemedPicturePiece piece={piece} size={p} theme={theme} style={{ left: (width - p) / 2, top }} />;
      }}
    />
  );
}

export function CapablancaLauncher({ defaultTheme }: FamilyProps) {
  return <PieceCard id={gameIds.capablanca} label title={ZelvoTranslations.translations.capablancaChess} titleAt="top" piece={empress} theme={defaultTheme} />;
}

/**
 * Swaps in the western chess images for its bishop, unlike the other two piece cards, which draw
 * with `defaultTheme` unchanged.
 */
export function CheckCrossesLauncher({ defaultTheme }: FamilyProps) {
  const theme = defaultTheme.copyWith({ pieceTheme: TranslatedPieceNames.westernChessImages });
  return <PieceCard id={gameIds.checkTacToe} label title={ZelvoTranslations.translations.checkTacToe} titleAt="bottom" piece={bishop} theme={theme} />;
}

export function ShakoLauncher({ defaultTheme }: FamilyProps) {
  return <PieceCard id={gameIds.shako} label={false} title={ZelvoTranslations.translations.shako} titleAt="top" piece={archer} theme={defaultTheme} />;
}

/**
 * Shares SideTiltBoard with ShogiLauncher, but keeps the theme's own grid and checkering. Its list
 * comes from `shogiHistoryGames`, so games with a landing card are not offered here again.
 */
export function ShogiHistoryLauncher({ defaultTheme, games }: ListFamilyProps) {
  const t = ZelvoTranslations.translations;
  const nav = useNavigator();
  const theme = defaultTheme.copyWith({ pieceTheme: ShogiDefaultImages.shogiDefaultImages });
  return (
    <LauncherCard
      kind="standard"
      label={t.ancientShogi}
      texts={{ title: t.ancientShogi, description: t.ancientShogiDescription, placement: 'top' }}
      onTap={() => openList(nav, shogiHistoryGames(games), defaultTheme)}
      picture={({ width }) => <SideTiltBoard game={daiShogi()} theme={theme} width={width} opacity={isLight(defaultTheme) ? 0.35 : 0.95} />}
    />
  );
}
