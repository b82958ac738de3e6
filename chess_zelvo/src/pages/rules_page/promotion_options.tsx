// Where promoted pieces come from, the pieces a promotion may choose, and
// whether pieces may promote by their own rule.
import { Setting, addSpecificPromotionPiece, allPromotionTypes, changeRule, removeSpecificPromotionPiece } from 'zelvo_engine';
import { RulesText } from '../../explainers/rules_text';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { PieceSelectionListItem, PieceSelectionType } from '../../ui_components/piece_selection';
import { PickerRow, SettingCheckbox, useUsablePieces, type OptionGroupProps } from './option_rows';
import { promotionRows } from './rules_options';

/**
 * The "Promoting pieces" group; `width` is the picker's width hint. The
 * promotion pieces are offered from the app's usable pieces as they are;
 * another promotion type hides them but keeps them in the game.
 */
export function PromotionOptions({ onChanged, game, theme, width }: OptionGroupProps & { width: number }) {
  const t = useAppLocalizations();
  const usable = useUsablePieces();
  const s = game.gameSettings;
  const rows = promotionRows(game);
  return (
    <>
      <PickerRow
        title={t.promoteTo}
        items={allPromotionTypes}
        current={s.gamePromotionType}
        text={RulesText.promotionTypeTitle}
        onPicked={(gamePromotionType) => onChanged(changeRule(game, { gamePromotionType }))}
        width={width}
        theme={theme}
        description={RulesText.promotionTypeDescription(s.gamePromotionType)}
      />
      {rows.promotionPieces && (
        <PieceSelectionListItem
          title={t.promotionPieces}
          description={t.promotionPiecesDescription}
          pieces={s.specifiedPromotion}
          potentialPieces={usable}
          theme={theme}
          gameSettings={s}
          type={PieceSelectionType.promotion}
          onAdd={(p) => onChanged(addSpecificPromotionPiece(game, p))}
          onDelete={(p) => onChanged(removeSpecificPromotionPiece(game, p))}
        />
      )}
      {rows.pieceSpecificPromotions && <SettingCheckbox onChanged={onChanged} game={game} setting={Setting.PieceSpecificPromotions} />}
    </>
  );
}
