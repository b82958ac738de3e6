// The drop rules of a game: which pieces may be dropped and how, the
// switches that mean something for its pieces and board, and the hands
// each player starts with.
import { useMemo } from 'react';
import { PieceColour, addBlackCrazyhouse, addWhiteCrazyhouse, changeRule, removeBlackCrazyhouse, removeWhiteCrazyhouse, type CrazyhouseSettingsFields } from 'zelvo_engine';
import { RulesText } from '../../explainers/rules_text';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { WithDivider } from '../../ui_components/layout_helpers';
import { PieceSelectionListItem, PieceSelectionType } from '../../ui_components/piece_selection';
import { CheckRow, PickerRow, useUsablePieces, type OptionGroupProps } from './option_rows';
import { dropOptionFlags, offeredCrazyhouseStyles, offeredDropStyles, withSettings, type DropFlag } from './rules_options';

/** The title and explanation of each drop switch, given its current state. */
const flagTexts: Readonly<Record<DropFlag, (on: boolean) => { title: string; description: string }>> = {
  // The Record type demands an entry for each DropFlag, and DropFlag is derived from the boolean
  // fields of CrazyhouseSettings, so a new boolean there fails to compile until it has texts here.
  // Of these functions only this one uses the state it is given: its description changes when the
  // box is toggled.
  canHaveTwoPawnsInAColumn: (on) => ({ title: RulesText.columnPawnTitle, description: RulesText.columnPawnDescription(on) }),
  // From here on the state is ignored. Where the text function wants a truth value it gets a fixed
  // true, so the wording under the row stays the same whether the box is ticked or not.
  retainPromotion: () => ({ title: RulesText.promotionCapturedTitle(true), description: RulesText.promotionCapturedDescription(true) }),
  canCheckmate: () => ({ title: RulesText.dropPieceCheckmateTitle(true), description: RulesText.dropPieceCheckmateDescription(true) }),
  pawnsCanCheckmate: () => ({ title: RulesText.dropPawnCheckmateTitle, description: RulesText.dropPawnCheckmateDescription(true) }),
  beforeRiver: () => ({ title: RulesText.dropBeforeRiverTitle, description: RulesText.dropBeforeRiverDescription() }),
  canDropIntoPromotion: () => ({ title: RulesText.dropPromotionTitle, description: RulesText.dropPromotionDescription(true) }),
  canDropIntoWinSquare: () => ({ title: RulesText.dropWinSquareTitle, description: RulesText.dropWinSquareDescription(true) }),
  canPawnReplace: () => ({ title: RulesText.replacePawnTitle, description: RulesText.replacePawnDescription(true) }),
  canMovedReplace: () => ({ title: RulesText.replaceMovedTitle, description: RulesText.replaceMovedDescription(true) }),
  pawnsInFirstRow: () => ({ title: RulesText.dropPawnFirstRowTitle, description: RulesText.dropPawnFirstRowDescription() }),
  mustDrop: () => ({ title: RulesText.mustDropTitle, description: RulesText.mustDropDescription }),
};

/**
 * The "Drop settings" group, shown by the editors while drops are on;
 * `width` is the pickers' width hint. Player one's hand is filled from the
 * usable pieces as they are, player two's from the same pieces in black.
 */
export function DropOptions({ onChanged, game, theme, width }: OptionGroupProps & { width: number }) {
  // The list is shared by the groups that read the same app state, so it must be treated as
  // read-only; the black list below is mapped into a new array.
  const t = useAppLocalizations();
  const usable = useUsablePieces();
  // The memo works because useUsablePieces returns the same array for as long as the state is the
  // same. When the state changes a new array arrives and the black list is rebuilt; without the
  // memo more than a hundred pieces would be copied at each render.
  const black = useMemo(() => usable.map((p) => p.copyWith({ colour: PieceColour.Black })), [usable]);
  const s = game.gameSettings;
  const c = s.crazyhouseSettings;
  const board = game.board;
  // Takes just the fields that change and merges them into the drop rules of this render, so
  // toggling mustDrop hands over a full settings object with the other switches as they were. The
  // switches go through changeRule, while the two pickers above them use withSettings.
  const change = (f: CrazyhouseSettingsFields) => onChanged(changeRule(game, { crazyhouseSettings: c.copyWith(f) }));
  return (
    <>
      <WithDivider dividerAbove={false} dividerBelow>
        <PickerRow
          title={t.piecesToDrop}
          items={offeredCrazyhouseStyles}
          current={c.crazyhouseStyle}
          text={RulesText.crazyhouseStyleTitle}
          onPicked={(crazyhouseStyle) => onChanged(withSettings(game, { crazyhouseSettings: c.copyWith({ crazyhouseStyle }) }))}
          width={width}
          theme={theme}
          description={RulesText.crazyhouseStyleDescription(c.crazyhouseStyle)}
        />
        <PickerRow
          title={t.dropStyle}
          items={offeredDropStyles}
          current={c.dropStyle}
          text={RulesText.dropStyleTitle}
          onPicked={(dropStyle) => onChanged(withSettings(game, { crazyhouseSettings: c.copyWith({ dropStyle }) }))}
          width={width}
          theme={theme}
          description={RulesText.dropStyleDescription(c.dropStyle)}
        />
      </WithDivider>
      <WithDivider dividerAbove={false} dividerBelow>
        {dropOptionFlags(game).map((flag) => {
          // One flag name is the key to both the texts and the stored value, which is why a row
          // needs no wiring of its own. A flag that dropOptionFlags leaves out has no row, and
          // nothing here resets its value.
          const { title, description } = flagTexts[flag](c[flag]);
          // The key is the flag and not the index because rows come and go with the other rules.
          // With rooks alone, going from Place to Replace turns the list from mustDrop into
          // canMovedReplace, mustDrop; keyed by name, the mustDrop row stays the same row.
          return <CheckRow key={flag} title={title} description={description} checked={c[flag]} onChanged={(on) => change({ [flag]: on })} />;
        })}
      </WithDivider>
      <PieceSelectionListItem
        title={t.p1StartDrops}
        description={t.p1StartDropsDescription}
        pieces={board.whiteCrazyhouse}
        potentialPieces={usable}
        theme={theme}
        gameSettings={s}
        type={PieceSelectionType.drop}
        onAdd={(p) => onChanged(addWhiteCrazyhouse(game, p))}
        onDelete={(p) => onChanged(removeWhiteCrazyhouse(game, p))}
      />
      <PieceSelectionListItem
        title={t.p2StartDrops}
        description={t.p2StartDropsDescription}
        pieces={board.blackCrazyhouse}
        potentialPieces={black}
        theme={theme}
        gameSettings={s}
        type={PieceSelectionType.drop}
        onAdd={(p) => onChanged(addBlackCrazyhouse(game, p))}
        onDelete={(p) => onChanged(removeBlackCrazyhouse(game, p))}
      />
    </>
  );
}
