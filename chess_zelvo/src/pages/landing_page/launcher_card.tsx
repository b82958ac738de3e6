// The frame every landing card shares: a rounded card that fills its cell,
// a picture beneath the texts that takes no touches, and one tap area over
// the whole card.
import { createContext, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Box, ButtonBase, Card, Typography, useTheme, type Theme } from '@mui/material';
import { Board, BoardInversion, type Game, type GameSettings, type Piece } from 'zelvo_engine';
import { BoardDisplay } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { boardGeometry } from '../../board/board_geometry';
import { useBoxSize } from '../../board/use_box_size';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import type { MaterialColourScheme } from '../../ui_components/material_theme';
import { TreeLock } from '../../ui_components/tree_lock';
import { useRouteCovered } from '../../ui_components/zelvo_navigator';
import { argbToCss, argbWithOpacity } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { useCardHeight } from './landing_page_sizer_hooks';
import { borderRadius, cardMargin, tileHeight, type TileKind } from './landing_page_sizer';

function schemeOf(t: Theme): MaterialColourScheme | undefined {
  return (t as Theme & { zelvoScheme?: MaterialColourScheme }).zelvoScheme;
}

/** A wash of the primary container into the card's surface, from the theme's scheme. */
function cardBackground(t: Theme): string {
  const s = schemeOf(t);
  if (s === undefined) return t.palette.background.paper;
  return `linear-gradient(150deg, ${argbToCss(argbWithOpacity(s.primaryContainer, s.isDark ? 0.42 : 0.5))} 0%, ${argbToCss(s.surfaceContainerLow)} 62%, ${argbToCss(s.surfaceContainer)} 100%)`;
}

export type TextPlacement = 'top' | 'bottom' | 'topLeft' | 'bottomLeft' | 'topRight' | 'bottomRight' | 'topCentre' | 'bottomCentre';

export interface CardTexts {
  title: string;
  description?: string;
  placement: TextPlacement;
  /** The title's size: the small headline unless said. */
  titleStyle?: 'headline' | 'bodyLarge' | 'bodyMedium' | 'titleLarge';
  descriptionStyle?: 'bodyLarge' | 'bodyMedium';
  /** Extra room before the texts on the side they start from. */
  inset?: CSSProperties;
}

const styles = {
  headline: { fontSize: 24, lineHeight: 1.25, fontWeight: 500 },
  titleLarge: { fontSize: 22, lineHeight: 1.1, fontWeight: 500 },
  bodyLarge: { fontSize: 16, lineHeight: 1.4, fontWeight: 400 },
  bodyMedium: { fontSize: 14, lineHeight: 1.35, fontWeight: 400 },
} as const;

function placementStyle(p: TextPlacement): CSSProperties {
  const top = p.startsWith('top');
  const align = p.endsWith('Right') ? 'right' : p.endsWith('Centre') ? 'center' : 'left';
  return { position: 'absolute', left: 0, right: 0, [top ? 'top' : 'bottom']: 0, textAlign: align, padding: 12 };
}

/** The pieces of a text that a line never splits: each word with the marks that follow it ("カパブランカ・"). */
const segmenters = new Map<string, Intl.Segmenter>();

export function unbreakableRuns(text: string, lang: string): string[] {
  const runs: string[] = [];
  // A segmenter is costly to make and every card asks for one in the same language.
  let words = segmenters.get(lang);
  if (words === undefined) segmenters.set(lang, (words = new Intl.Segmenter(lang, { granularity: 'word' })));
  for (const { segment, isWordLike } of words.segment(text)) {
    if (isWordLike === true || runs.length === 0) runs.push(segment);
    else if (/^\s+$/u.test(segment)) runs.push('');
    else runs[runs.length - 1] += segment;
  }
  return runs.filter((r) => r.trim() !== '');
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** Whether a line of the title, as it is drawn now, ends inside one of its runs. */
function breaksInsideRun(el: HTMLElement, runs: readonly string[]): boolean {
  const node = el.firstChild;
  if (node === null || node.nodeType !== Node.TEXT_NODE) return false;
  const text = node.textContent ?? '';
  const range = document.createRange();
  const top = (i: number) => {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    return range.getClientRects()[0]?.top ?? Number.NaN;
  };
  let from = 0;
  for (const run of runs) {
    const at = text.indexOf(run, from);
    if (at < 0) continue;
    from = at + run.length;
    const first = top(at);
    for (let i = at + 1; i < at + run.length; i++) if (top(i) - first > 4) return true;
  }
  return false;
}

/**
 * Keeps every word of a title whole: while one is wider than the title's
 * line (a long name in a narrow card), or a drawn line cuts one where the
 * language keeps words whole, the title's type shrinks, to three quarters
 * of its size at most; only a word still too wide then breaks.
 */
function useWholeWords(ref: { readonly current: HTMLElement | null }, text: string, size: number): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    measuring ??= document.createElement('canvas').getContext('2d');
    const ctx = measuring;
    if (ctx === null) return;
    // Made only when needed: the first word segmenter of a page is a long task on a slow phone.
    let runsMade: string[] | undefined;
    const runs = () => (runsMade ??= unbreakableRuns(text, el.closest('[lang]')?.getAttribute('lang') ?? 'en'));
    // Every run lies inside one of these, so when they all fit, the runs do.
    const spaced = text.split(/\s+/u).filter((w) => w !== '');
    let live = true;
    let fitted = '';
    const fit = () => {
      if (!live) return;
      const cs = getComputedStyle(el);
      const room = el.clientWidth;
      // The same room in the same face fits as before.
      const at = `${room} ${cs.fontFamily}`;
      if (at === fitted) return;
      fitted = at;
      // Where the language keeps words whole, the browser's phrases may be longer than the words: the lines as drawn decide.
      const drawnLinesDecide = cs.wordBreak === 'keep-all' || cs.wordBreak === 'auto-phrase';
      ctx.font = `${cs.fontStyle} ${cs.fontWeight} ${size}px ${cs.fontFamily}`;
      if (!drawnLinesDecide && spaced.every((w) => ctx.measureText(w).width <= room)) {
        el.style.fontSize = '';
        return;
      }
      let s = size;
      for (; s > 0.75 * size; s -= 1) {
        ctx.font = `${cs.fontStyle} ${cs.fontWeight} ${s}px ${cs.fontFamily}`;
        if (!runs().every((r) => ctx.measureText(r).width <= room)) continue;
        if (!drawnLinesDecide) break;
        el.style.fontSize = `${s}px`;
        if (!breaksInsideRun(el, runs())) break;
      }
      el.style.fontSize = s === size ? '' : `${s}px`;
    };
    // The faces may come later and measure otherwise. (Asking the font set whether it is ready would restyle the page, once per card.)
    const fonts = typeof document.fonts?.addEventListener === 'function' ? document.fonts : undefined;
    const refit = () => {
      fitted = '';
      fit();
    };
    fonts?.addEventListener('loadingdone', refit);
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return () => {
        live = false;
        fonts?.removeEventListener('loadingdone', refit);
      };
    }
    // The observer's first report comes after layout and before the paint: no layout is forced per card.
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => {
      live = false;
      fonts?.removeEventListener('loadingdone', refit);
      observer.disconnect();
    };
  }, [ref, text, size]);
}

/** `inFlow`: laid out where it stands, not placed on the card. */
export function CardTextBlock({ texts, ref, inFlow = false }: { texts: CardTexts; ref?: Ref<HTMLDivElement>; inFlow?: boolean }) {
  const title = styles[texts.titleStyle ?? 'headline'];
  const description = styles[texts.descriptionStyle ?? 'bodyLarge'];
  const heading = useRef<HTMLHeadingElement>(null);
  useWholeWords(heading, texts.title, title.fontSize);
  return (
    <Box ref={ref} style={inFlow ? { padding: 12, textAlign: 'left', ...texts.inset } : { ...placementStyle(texts.placement), ...texts.inset }} sx={{ pointerEvents: 'none', textShadow: (t) => (t.palette.mode === 'dark' ? '0 1px 3px rgba(0, 0, 0, 0.9), 0 0 10px rgba(0, 0, 0, 0.6)' : '0 1px 2px rgba(255, 255, 255, 0.9), 0 0 10px rgba(255, 255, 255, 0.6)') }}>
      <Typography ref={heading} component="h2" sx={{ ...title, m: 0, color: 'text.primary' }}>
        {texts.title}
      </Typography>
      {texts.description !== undefined && <Typography sx={{ ...description, mt: 0.25, color: 'text.primary', opacity: 0.86 }}>{texts.description}</Typography>}
    </Box>
  );
}

export interface CardRoom {
  readonly width: number;
  readonly height: number;
  /** The texts' block, padding included; a long title in a narrow card takes several lines. */
  readonly textHeight: number;
}

export interface LauncherCardProps {
  kind: TileKind;
  /** Given: the tap area's accessible name; else its texts name it. */
  label?: string;
  onTap: () => void;
  /** The picture, drawn under the texts, given the card's inner width and height and the height its texts take. */
  picture?: (size: CardRoom) => ReactNode;
  texts?: CardTexts;
  children?: ReactNode;
  /** Drawn inside the tap area, so that it may scroll while a tap anywhere on it still opens the card. */
  inside?: ReactNode;
  /** Room kept below the card. */
  below?: number;
  /** The picture is drawn before the other cards' pictures and rows still to come, not among them. */
  pictureFirst?: boolean;
}

/** Told once the picture drawn first stands, so that the page draws on. */
export const FirstPictureContext = createContext<(() => void) | undefined>(undefined);

/** A card of the landing page, as tall as its kind and as wide as its cell. */
export function LauncherCard({ kind, label, onTap, picture, texts, children, inside, below = 0, pictureFirst = false }: LauncherCardProps) {
  const h = useCardHeight();
  const height = kind === 'third' ? h / 3 : tileHeight(kind, h);
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const textBox = useRef<HTMLDivElement>(null);
  const textHeight = useBoxSize(textBox).height;
  // The pictures come after the first paint of the cards, in slices that yield to the page.
  const [drawPicture, setDrawPicture] = useState(false);
  // A card without one is not drawn again for it.
  const hasPicture = picture !== undefined;
  // Not while another page has entered over the landing page: it is drawn once the landing page shows again.
  const covered = useRouteCovered();
  useEffect(() => {
    if (hasPicture && !covered) startTransition(() => setDrawPicture(true));
  }, [hasPicture, covered]);
  const firstPictureDrawn = useContext(FirstPictureContext);
  const shown = drawPicture && size.width > 0;
  useLayoutEffect(() => {
    if (pictureFirst && shown) firstPictureDrawn?.();
  }, [pictureFirst, shown, firstPictureDrawn]);
  return (
    <Box sx={{ p: `${cardMargin}px`, pb: `${cardMargin + below}px`, minWidth: 0 }}>
      <Card elevation={1} sx={{ m: 0, borderRadius: `${borderRadius}px`, height, position: 'relative', overflow: 'hidden', background: cardBackground }}>
        <Box ref={box} sx={{ position: 'absolute', inset: 0 }}>
          {picture !== undefined && shown && (
            <Box aria-hidden inert sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              {picture({ ...size, textHeight })}
            </Box>
          )}
          {texts !== undefined && <CardTextBlock texts={texts} ref={textBox} />}
          {children}
        </Box>
        <ButtonBase aria-label={label} onClick={onTap} sx={{ position: 'absolute', inset: 0, borderRadius: `${borderRadius}px` }} focusRipple>
          {inside}
          {label === undefined && texts !== undefined && (
            <Box component="span" sx={visuallyHidden}>
              {texts.description === undefined ? texts.title : `${texts.title}: ${texts.description}`}
            </Box>
          )}
        </ButtonBase>
      </Card>
    </Box>
  );
}

const visuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;


export type Tilt = 'flat' | 'full' | 'side';

const tilts: Record<Tilt, string | undefined> = {
  flat: undefined,
  // Seen from above a corner, as a board lies on a table.
  full: 'perspective(900px) rotateX(48deg) rotateZ(-38deg)',
  // Leaning back and turned a little, as a board stands on its edge.
  side: 'perspective(700px) rotateY(-24deg) rotateX(14deg)',
};

/** A position drawn at a square size, inert; locked into a picture unless `live`. */
export function BoardPicture(props: { board: Board; settings: GameSettings; theme: ZelvoAppTheme; squareSize: number; tilt: Tilt; opacity: number; live?: boolean; style: CSSProperties }) {
  const { board, settings, theme, squareSize, tilt, opacity, live = false, style } = props;
  const data = new BoardDisplayData({ board, gameSettings: settings, shouldAnimate: false });
  const drawing = <BoardDisplay theme={theme} data={data} squareSize={squareSize} />;
  const g = boardGeometry(board, squareSize);
  return (
    <div style={{ position: 'absolute', width: g.width, height: g.height, opacity, transform: tilts[tilt], transformOrigin: 'center', ...style }}>
      {live ? drawing : <TreeLock pictureKey={pictureKeyOf(board, settings, theme, squareSize)}>{drawing}</TreeLock>}
    </div>
  );
}

// The build's own address changes with its code: a new build draws its pictures anew.
const build = import.meta.url;

function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16);
}

/** Everything the picture is drawn from, as the key it is kept under. */
function pictureKeyOf(board: Board, settings: GameSettings, theme: ZelvoAppTheme, squareSize: number): string {
  const drawn = JSON.stringify([board.toJson(), settings, theme.toJson(), squareSize.toFixed(3), ZelvoTranslations.translationsNullable?.canonicalLocale]);
  return `${fnv1a(build)}-${fnv1a(drawn)}-${drawn.length}`;
}

/** The start position of `game` with other pieces in the grid. */
export function withPieces(game: Game, pieces: (Piece | undefined)[][]): Board {
  return game.board.copyWith({ pieces, boardInversion: BoardInversion.Equal });
}

/** The colour scheme's surface colour at an opacity, for veils over a picture. */
export function useSurfaceVeil(opacity: number): string {
  const s = schemeOf(useTheme());
  return s === undefined ? 'transparent' : argbToCss(argbWithOpacity(s.surface, opacity));
}

/** Whether the scheme is light: the noughts and crosses turn Black on it. */
export function useLightScheme(): boolean {
  return useTheme().palette.mode === 'light';
}
