// The piece picker of the editors: a searchable grid of pieces; for anything
// but a path the tapped piece opens its set-up page, where its rule flags are
// set before it goes back to the caller.
import { useId, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Board, PromotionType, WinCondition, type GameSettings, type Piece } from 'zelvo_engine';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { RulesText } from '../explainers/rules_text';
import { openPieceDetailsPage } from '../pages/details/piece_details/piece_details_page';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../blocs/app_data/build_restrictors';
import { useBloc } from '../blocs/bloc_react';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ThemedPiece } from '../piece/visual_piece';
import { ZelvoTranslations } from '../zelvo_translations';
import { EmptyList, useScreenExtent, WithDescriptionText, WithDivider } from './layout_helpers';
import { CheckboxListTile } from './list_tiles';
import { PlatformIconButton } from './platform_icon';
import { SelectedPieces } from '../pages/rules_page/selected_pieces';
import { ZelvoSearchInput } from './text_inputs';
import { PrimaryFilledButton } from './zelvo_buttons';
import { RouteKind, useNavigator, type NavigatorController } from './zelvo_navigator';
import { ZelvoScaffold } from './zelvo_scaffold';

/**
 * The kind of choice steers the flow. A path choice returns the tapped piece at once, while the
 * others go through PieceSetupPage. A promotion choice also changes the picker's title and hides
 * the "Can promote" row, so choosing a promotion piece does not ask for a further promotion piece.
 */
export const PieceSelectionType = { drop: 'drop', path: 'path', promotion: 'promotion', setup: 'setup' } as const;
export type PieceSelectionType = (typeof PieceSelectionType)[keyof typeof PieceSelectionType];

/**
 * One record serves both the picker and the set-up page, which receives it unchanged. The piece
 * given to onSelected may be an edited copy, so callers should not expect to find that same object
 * in `pieces`.
 */
export interface PieceSelectionData {
  readonly theme: ZelvoAppTheme;
  readonly pieces: readonly Piece[];
  readonly type: PieceSelectionType;
  readonly onSelected: (piece: Piece) => void;
  readonly gameSettings: GameSettings;
}

/** The pieces whose shown name holds the search text, in any case; all of them for an empty search. */
export function searchPieces(pieces: readonly Piece[], searchText: string, nameOf: (p: Piece) => string): Piece[] {
  // The text is not trimmed, so a trailing space must also occur in the name. The pieces found
  // keep their order.
  const wanted = searchText.toLocaleLowerCase();
  return pieces.filter((p) => nameOf(p).toLocaleLowerCase().includes(wanted));
}

/** Columns of the grid: one per 100 of screen width, at least one. */
export function pieceGridColumns(screenWidth: number): number {
  // A width of 390 gives 3 columns. A width of 80 would floor to 0, and the lower bound of 1 keeps
  // the cell size from being divided by zero.
  return Math.max(1, Math.floor(screenWidth / 100));
}

/** The leader box is left out only for a drop or path choice in a game won by taking every piece. */
export function showsLeaderFlag(type: PieceSelectionType, settings: GameSettings): boolean {
  // With Eliminate, drop and path fail all three tests and give false, while setup and promotion
  // give true. With any other win condition the first test already gives true for each type.
  return settings.winCondition !== WinCondition.Eliminate || type === PieceSelectionType.setup || type === PieceSelectionType.promotion;
}

/** The promotion type the "Can promote" box gives: by the named piece when one is set, by the game's rule otherwise. */
export function promotionWhenTicked(piece: Piece, ticked: boolean): PromotionType {
  // Unticking gives None even when a promotion piece is set; that piece counts only when the box
  // is ticked, where it picks Specified over Game.
  if (!ticked) return PromotionType.None;
  return piece.promotionPiece !== undefined ? PromotionType.Specified : PromotionType.Game;
}

/**
 * This is a hook, so it must be called at the top level of a component. The function it returns is
 * a plain one and may be used in loops and filters, as the search and the grid do.
 */
function usePieceName(theme: ZelvoAppTheme): (p: Piece) => string {
  const fallback = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged).defaultTheme;
  return (p) => theme.getPieceName(p, fallback);
}

/**
 * The result of the push is ignored, because the chosen piece comes back through data.onSelected.
 * Closing the picker without choosing calls nothing here.
 */
export function showPieceSelectionDialogue(nav: NavigatorController, data: PieceSelectionData): void {
  void nav.push({ kind: RouteKind.fullScreenDialog, element: <PieceSelectionDialogue data={data} /> });
}

/**
 * Only the picture is a button. The name below it is hidden from screen readers because the
 * button's label already speaks it.
 */
function PieceCell({ piece, theme, gameSettings, size, name, onTap }: { piece: Piece; theme: ZelvoAppTheme; gameSettings: GameSettings; size: number; name: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <ButtonBase aria-label={name} onClick={onTap} sx={{ width: size, height: size, borderRadius: 2 }}>
        <ThemedPiece piece={piece} size={size} theme={theme} gameSettings={gameSettings} />
      </ButtonBase>
      <Typography aria-hidden variant="body2" sx={{ mt: 1, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
    </Box>
  );
}

/**
 * Cells are sized from the screen and not from the parent, so the grid expects to span the
 * screen's full width.
 */
export function PieceGridView({ pieces, theme, onTap, gameSettings, shrink }: { pieces: readonly Piece[]; theme: ZelvoAppTheme; onTap: (p: Piece) => void; gameSettings: GameSettings; shrink: boolean }) {
  const screen = useScreenExtent();
  const nameOf = usePieceName(theme);
  const columns = pieceGridColumns(screen.width);
  // Without shrink, the padding takes 16 from each side. A screen of 390 has 3 columns and an
  // inner width of 358; two gaps of 16 leave 326, so a cell is about 108.7 wide and its row at
  // least 197.6 high.
  const inner = shrink ? screen.width : screen.width - 32;
  // Each cell is 0.55 as wide as it is high: the picture, then its name.
  const cell = (inner - 16 * (columns - 1)) / columns;
  return (
    <Box role="list" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: '16px', rowGap: '4px', p: shrink ? 0 : 2, overflowY: shrink ? 'visible' : 'auto' }}>
      {pieces.map((p, i) => (
        <Box role="listitem" key={`${p.id}:${i}`} sx={{ minHeight: cell / 0.55 }}>
          <PieceCell piece={p} theme={theme} gameSettings={gameSettings} size={cell} name={nameOf(p)} onTap={() => onTap(p)} />
        </Box>
      ))}
    </Box>
  );
}

export function PieceSelectionDialogue({ data }: { data: PieceSelectionData }) {
  const nav = useNavigator();
  const [searchText, setSearchText] = useState('');
  const nameOf = usePieceName(data.theme);
  const t = ZelvoTranslations.translations;
  // The search uses the same naming function as the grid, so it matches the names the user sees,
  // including those taken from the default theme.
  const found = searchPieces(data.pieces, searchText, nameOf);
  const onPieceTapped = (piece: Piece) => {
    // A path needs no rule flags, so the tapped piece goes to the caller as it is and only the
    // picker closes.
    if (data.type === PieceSelectionType.path) {
      data.onSelected(piece);
      nav.pop();
      return;
    }
    // The picker stays on the stack beneath the set-up page, which is why saving there has to pop
    // twice.
    void nav.push({ element: <PieceSetupPage data={data} piece={piece} /> });
  };
  return (
    <ZelvoScaffold
      defaultTheme={data.theme}
      title={data.type === PieceSelectionType.promotion ? t.selectPromotion : t.selectPiece}
      bottom={
        <Box sx={{ height: 56, px: 2, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <ZelvoSearchInput theme={data.theme} label={t.search} onChanged={setSearchText} />
          </Box>
        </Box>
      }
      body={found.length === 0 ? <EmptyList /> : <PieceGridView pieces={found} theme={data.theme} onTap={onPieceTapped} gameSettings={data.gameSettings} shrink={false} />}
    />
  );
}

/**
 * The row holds no state: the caller passes `checked` and must update it in onChange. Children sit
 * under the checkbox within the same described block, as the promotion piece list does.
 */
function FlagRow({ title, checked, onChange, description, children }: { title: string; checked: boolean; onChange: (v: boolean) => void; description: string; children?: React.ReactNode }) {
  return (
    <WithDivider dividerAbove dividerBelow={false}>
      <WithDescriptionText
        description={description}
        child={
          <Box>
            <CheckboxListTile title={title} checked={checked} onChanged={onChange} />
            {children}
          </Box>
        }
      />
    </WithDivider>
  );
}

/**
 * Edits a draft of the tapped piece. The caller sees nothing until Save, so leaving the page any
 * other way drops the changes.
 */
export function PieceSetupPage({ data, piece: initial }: { data: PieceSelectionData; piece: Piece }) {
  const nav = useNavigator();
  // The prop only seeds the state; a different `piece` passed to the mounted page would not
  // replace the draft.
  const [piece, setPiece] = useState(initial);
  const nameOf = usePieceName(data.theme);
  const t = ZelvoTranslations.translations;
  // Each change builds on the latest draft, not on the one last rendered, so two changes made
  // before a redraw both survive. Adding a promotion piece sets the type and the piece in one
  // call, which keeps the two in step.
  const change = (c: Parameters<Piece['copyWith']>[0]) => setPiece((p) => p.copyWith(c));
  return (
    <ZelvoScaffold
      defaultTheme={data.theme}
      title={t.pieceSetup}
      body={
        <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
            <Box aria-hidden sx={{ width: 100, height: 100, flexShrink: 0 }}>
              <ThemedPiece piece={piece} size={100} theme={data.theme} gameSettings={data.gameSettings} />
            </Box>
            <Typography component="h2" variant="h5" sx={{ flex: 1 }}>
              {nameOf(piece)}
            </Typography>
            <PlatformIconButton
              iosIcon={InfoOutlined}
              androidIcon={InfoOutlined}
              semanticLabel={t.about}
              onPressed={() => void openPieceDetailsPage(nav, { piece, themeOf: () => data.theme, gameSettings: data.gameSettings, board: new Board({ pieces: [], rows: 0, columns: 0 }) })}
            />
          </Box>
          {showsLeaderFlag(data.type, data.gameSettings) && <FlagRow title={t.leader} checked={piece.leader} onChange={(v) => change({ leader: v })} description={RulesText.leaderDescription(data.gameSettings.winCondition)} />}
          <FlagRow title={t.pawn} checked={piece.pawn} onChange={(v) => change({ pawn: v })} description={RulesText.pawnDescriptionText(data.gameSettings)} />
          {data.type !== PieceSelectionType.promotion && (
            <FlagRow title={t.canPromote} checked={piece.promotionType !== PromotionType.None} onChange={(v) => setPiece((p) => p.copyWith({ promotionType: promotionWhenTicked(p, v) }))} description={RulesText.piecePromotionDescription(piece.promotionType)}>
              {piece.promotionType !== PromotionType.None && (
                <PieceSelectionListItem
                  pieces={piece.promotionPiece === undefined ? [] : [piece.promotionPiece]}
                  onAdd={(p) => change({ promotionType: PromotionType.Specified, promotionPiece: p })}
                  onDelete={() => setPiece((p) => p.setGamePromotion())}
                  potentialPieces={data.pieces}
                  theme={data.theme}
                  gameSettings={data.gameSettings}
                  title={t.specificPromotion}
                  type={PieceSelectionType.promotion}
                />
              )}
            </FlagRow>
          )}
          <FlagRow title={t.restricted} checked={piece.restricted} onChange={(v) => change({ restricted: v })} description={RulesText.restrictedDescription} />
          <FlagRow title={t.canCrossRiver} checked={piece.canCrossRiver} onChange={(v) => change({ canCrossRiver: v })} description={RulesText.crossRiverDescription(piece.canCrossRiver)} />
          <FlagRow title={t.immuneToDrowning} checked={piece.drownImmune} onChange={(v) => change({ drownImmune: v })} description={RulesText.drownImmuneDescription} />
          <FlagRow title={t.canCastle} checked={piece.castler} onChange={(v) => change({ castler: v })} description={RulesText.castlerDescription} />
          <FlagRow title={t.isCastle} checked={piece.castle} onChange={(v) => change({ castle: v })} description={RulesText.castleDescription} />
          <WithDivider dividerAbove dividerBelow={false}>
            <Box sx={{ p: 2 }}>
              <PrimaryFilledButton
                label={t.save}
                fullWidth
                onPressed={() => {
                  // Hands over the draft with its flags, before either page closes.
                  data.onSelected(piece);
                  // This page and the picker under it.
                  nav.pop();
                  // This pop relies on the picker lying directly under this page. Opened from
                  // elsewhere, the page would close whatever lay beneath it.
                  nav.pop();
                }}
              />
            </Box>
          </WithDivider>
        </Box>
      }
    />
  );
}

/**
 * A titled row of chosen pieces (the selected pieces row) with an optional
 * explanation under it; adding and removing go through the callbacks.
 */
export function PieceSelectionListItem(props: {
  /**
   * The set-up page passes none or one here, as a piece has a single promotionPiece.
   */
  pieces: readonly Piece[];
  onAdd: (p: Piece) => void;
  /**
   * Receives the piece to remove; the set-up page ignores it, having one at most.
   */
  onDelete: (p: Piece) => void;
  /**
   * The pieces on offer; the set-up page passes on the same list its own picker was given.
   */
  potentialPieces: readonly Piece[];
  theme: ZelvoAppTheme;
  gameSettings: GameSettings;
  title: string;
  /**
   * Left out only when undefined; an empty string would still draw an empty line of text.
   */
  description?: string;
  type: PieceSelectionType;
}) {
  // A generated id lets several of these rows share a page, each group named by its own heading.
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ pl: 2, pr: 2, pb: 1 }}>
      <Typography id={titleId} component="h3" variant="subtitle1" sx={{ fontWeight: 500, pt: 1 }}>
        {props.title}
      </Typography>
      <Box sx={{ py: 0.5 }}>
        <SelectedPieces
          selectedPieces={props.pieces}
          onAdd={props.onAdd}
          onPieceDeleted={props.onDelete}
          potentialPieces={props.potentialPieces}
          theme={props.theme}
          gameSettings={props.gameSettings}
          pieceSelectionType={props.type}
        />
      </Box>
      {props.description !== undefined && (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {props.description}
        </Typography>
      )}
    </Box>
  );
}
