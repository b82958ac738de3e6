// How a game is won and drawn: the win condition, stalemate, the extra ways
// to win (a hill, checks, a line), an inverted win and the draw rules.
import { useEffect, useMemo, useRef } from 'react';
import {
  AdditionalDrawConditions,
  AdditionalWinCondition,
  Setting,
  allInALineTypes,
  allStalemateTypes,
  changeRule,
  isKingOfTheHill,
  toggleKingOfTheHill,
  type AdditionalDrawConditionsFields,
  type Game,
} from 'zelvo_engine';
import { BoardSetupExplainers } from '../../explainers/board_setup_explainers';
import { RulesText } from '../../explainers/rules_text';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { WithDivider } from '../../ui_components/layout_helpers';
import { StepperListTitle } from '../../ui_components/list_tiles';
import { CheckRow, PickerRow, PlainRow, SettingCheckbox, type OptionGroupProps } from './option_rows';
import { checksRange, fitWinCondition, inALineRange, offeredWinConditions, repeatedMoveCountRange, toggledIn, winRows, withSettings } from './rules_options';

/**
 * Changes the given draw fields and keeps the others: `{ repeatedMoveCount }` alone leaves the
 * repetition rule and both move-count fields as they were. The result is a new game for
 * `onChanged`.
 */
function withDrawConditions(game: Game, c: AdditionalDrawConditionsFields): Game {
  return withSettings(game, { drawConditions: game.gameSettings.drawConditions.copyWith(c) });
}

/**
 * The "How to win" group. `width` is the pickers' width hint (the game
 * creator gives 400, the rules variant editor 0.4 of the screen height).
 *
 * A stored win condition the game cannot be played by (checkmate once the
 * leaders are gone) is shown as the condition it falls back to, and that
 * game is handed to `onChanged` once, as soon as the group sees it; every
 * change made here starts from it too.
 */
export function WinOptions({ onChanged, game: given, theme, width }: OptionGroupProps & { width: number }) {
  const t = useAppLocalizations();
  // The effect below compares by identity, so this relies on `fitWinCondition` returning `given`
  // itself when there is nothing to replace. The memo keeps a replaced game the same object until
  // the owner passes another one.
  const game = useMemo(() => fitWinCondition(given), [given]);
  // The last `given` whose fitted form was handed on. It is a ref because writing it must not
  // cause another render, and because it has to outlast the render that wrote it.
  const handed = useRef<Game | undefined>(undefined);
  // Runs after every render, having no dependency list, so the test inside must stop it in the
  // usual case. Handing on waits for an effect because `onChanged` may set the owner's state,
  // which must not happen while this component renders.
  useEffect(() => {
    // Take two rooks with checkmate stored. The first run passes both tests and hands on the
    // elimination game. A repeated run with the same `given` stops at the second test. Once the
    // owner passes the new game back, fitting returns it unchanged and the first test stops the
    // effect.
    if (game === given || handed.current === given) return;
    // Recorded before the call, so a render that `onChanged` sets off with the same `given` cannot
    // hand the game on again.
    handed.current = given;
    onChanged(game);
  });
  // Read from the fitted game, not from `given`, so the first render already shows the fallback
  // condition, before the owner has taken it over.
  const s = game.gameSettings;
  // The current draw rules and counts, for display only; changes to them go through
  // `withDrawConditions`, which reads them from the game again.
  const d = s.drawConditions;
  // Decides which optional rows appear. It must see the fitted game too, or the rows could belong
  // to a condition that is no longer the one shown.
  const rows = winRows(game);
  const extras = s.additionalWinConditions;
  // The whole list is replaced, so it is built from the current `extras` with one entry put in or
  // taken out; the other extra wins survive the change. The check and line rows share this.
  const toggleExtra = (extra: AdditionalWinCondition, on: boolean) => onChanged(changeRule(game, { additionalWinConditions: toggledIn(extras, extra, on) }));
  const checkWin = BoardSetupExplainers.checkWin;
  const lineWin = BoardSetupExplainers.inALineWin;
  const invertedWin = BoardSetupExplainers.invertedWin;
  // The hill has its own pair of functions instead of an entry in `extras`. `toggleKingOfTheHill`
  // takes only the game and flips what it finds, so that row ignores the value its checkbox
  // reports.
  const hill = BoardSetupExplainers.kingOfTheHill;
  // The stepper's limits for the line length, not to be mixed up with `lineWin`, which holds the
  // row's texts. They depend on the board, so they are worked out on each render, while the limits
  // for checks and repeated moves are imported constants.
  const line = inALineRange(game.board);
  return (
    <>
      <WithDivider dividerAbove={false} dividerBelow>
        {rows.winConditionPicker ? (
          <PickerRow
            title={t.winCondition}
            items={offeredWinConditions(game)}
            current={s.winCondition}
            text={RulesText.winConditionTitle}
            onPicked={(winCondition) => onChanged(changeRule(game, { winCondition }))}
            width={width}
            theme={theme}
            description={RulesText.winConditionDescription(s.winCondition)}
          />
        ) : (
          <PlainRow title={RulesText.winConditionTitle(s.winCondition)} description={RulesText.winConditionDescription(s.winCondition)} />
        )}
        {rows.captureThenCheckmate && <SettingCheckbox onChanged={onChanged} game={game} setting={Setting.CaptureThenCheckmate} />}
      </WithDivider>
      <WithDivider dividerAbove={false} dividerBelow>
        <PickerRow
          title={t.opponentNoMove}
          items={allStalemateTypes}
          current={s.stalemateType}
          text={RulesText.stalemateTypeTitle}
          onPicked={(stalemateType) => onChanged(changeRule(game, { stalemateType }))}
          width={width}
          theme={theme}
          description={RulesText.stalemateTypeDescription(s.stalemateType)}
        />
      </WithDivider>
      <WithDivider dividerAbove={false} dividerBelow>
        {rows.kingOfTheHill && <CheckRow title={hill.title} description={hill.description} checked={isKingOfTheHill(game)} onChanged={() => onChanged(toggleKingOfTheHill(game))} />}
        {rows.xCheck && <CheckRow title={checkWin.title} description={checkWin.description} checked={extras.includes(AdditionalWinCondition.XCheck)} onChanged={(on) => toggleExtra(AdditionalWinCondition.XCheck, on)} />}
        {rows.checksStepper && <StepperListTitle label={t.checksToWinTitle} value={s.checks} {...checksRange} onChanged={(checks) => onChanged(withSettings(game, { checks }))} />}
        <CheckRow title={lineWin.title} description={lineWin.description} checked={rows.inALineRows} onChanged={(on) => toggleExtra(AdditionalWinCondition.XInALine, on)} />
        {rows.inALineRows && (
          <>
            <StepperListTitle label={t.numberInLine} value={s.inALine} {...line} onChanged={(inALine) => onChanged(withSettings(game, { inALine }))} />
            <PickerRow
              title={t.directions}
              items={allInALineTypes}
              current={s.inALineType}
              text={RulesText.inALineTypeTitle}
              onPicked={(inALineType) => onChanged(withSettings(game, { inALineType }))}
              width={width}
              theme={theme}
            />
          </>
        )}
        <CheckRow title={invertedWin.title} description={invertedWin.description} checked={s.antiWin} onChanged={(anti) => onChanged(changeRule(game, { anti }))} />
      </WithDivider>
      <PickerRow
        title={t.repeatedPositions}
        items={AdditionalDrawConditions.repeatedRules}
        current={d.repeatedMoveRule}
        text={RulesText.repeatedMoveRuleTitle}
        onPicked={(repeatedMoveRule) => onChanged(withDrawConditions(game, { repeatedMoveRule }))}
        width={width}
        theme={theme}
        description={RulesText.repeatedMoveRuleDescription(d.repeatedMoveRule)}
      />
      {rows.repeatedMoveCount && (
        <StepperListTitle label={t.enforceAt} value={d.repeatedMoveCount} {...repeatedMoveCountRange} onChanged={(repeatedMoveCount) => onChanged(withDrawConditions(game, { repeatedMoveCount }))} />
      )}
      <PickerRow
        title={t.movesSince}
        items={AdditionalDrawConditions.importantRules}
        current={d.importantMoveRule}
        text={RulesText.movesSinceRuleTitle}
        onPicked={(importantMoveRule) => onChanged(withDrawConditions(game, { importantMoveRule }))}
        width={width}
        theme={theme}
        description={RulesText.movesSinceRuleDescription(d.importantMoveRule)}
      />
      {rows.importantMoveCount && (
        <PickerRow
          title={t.enforceAt}
          items={AdditionalDrawConditions.importantCounts}
          current={d.importantMoveRuleCount}
          text={String}
          onPicked={(importantMoveRuleCount) => onChanged(withDrawConditions(game, { importantMoveRuleCount }))}
          width={width}
          theme={theme}
        />
      )}
    </>
  );
}
