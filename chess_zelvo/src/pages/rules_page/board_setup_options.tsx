// How the starting board is set up: the river, the set-up type, the leader's
// restricted area, how the second half mirrors the first, and shuffling.
import { Box, Button } from '@mui/material';
import {
  ShuffleType,
  changeRule,
  isLeaderRestriction,
  shufflePieces,
  toggleLeaderRestriction,
  RulesEngine,
} from 'zelvo_engine';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { BoardSetupExplainers } from '../../explainers/board_setup_explainers';
import { RulesText } from '../../explainers/rules_text';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { WithDivider } from '../../ui_components/layout_helpers';
import { BoardInversionService } from '../../util/board_inversion';
import { argbToCss } from '../../zelvo_colours';
import { CheckRow, PickerRow, type OptionGroupProps } from './option_rows';
import { boardSetupRows } from './rules_options';

/**
 * The "Default board setup" group, also shown by the game page's board
 * set-up sheet. `width` is the pickers' width hint and `themeOf` the mirror
 * picker's theme lookup; `allowMirror` false never offers the mirror type
 * (a game whose own halves differ). Each Shuffle press hands on a new random
 * arrangement.
 */
export function BoardSetupOptions({ onChanged, game, theme, width, themeOf, allowMirror }: OptionGroupProps & { width: number; themeOf: (state: AppDataState) => ZelvoAppTheme; allowMirror: boolean }) {
  const t = useAppLocalizations();
  const { board, gameSettings: s } = game;
  const rows = boardSetupRows(game, allowMirror);
  const river = BoardSetupExplainers.river;
  const restricted = BoardSetupExplainers.restrictedArea;
  const inversions = BoardInversionService.getPossibleInversions(s.setupType);
  const shuffle = (type: ShuffleType, colour: number, side: string) => (
    <Button variant="outlined" aria-label={`${t.shuffle}: ${side}`} sx={{ color: argbToCss(colour) }} onClick={() => onChanged(shufflePieces(game, type))}>
      {t.shuffle}
    </Button>
  );
  return (
    <>
      <WithDivider dividerAbove={false} dividerBelow>
        <CheckRow title={river.title} description={river.description} checked={board.river} onChanged={(on) => onChanged(changeRule(game, { river: on }))} />
      </WithDivider>
      <PickerRow
        title={t.pieceSetupType}
        items={RulesEngine.getSetupTypes(s, board)}
        current={s.setupType}
        text={RulesText.setupTypeTitle}
        onPicked={(setupType) => onChanged(changeRule(game, { setupType }))}
        width={width}
        theme={theme}
        description={RulesText.setupTypeDescription(s.setupType)}
      />
      {rows.leaderRestriction && (
        <WithDivider dividerAbove dividerBelow={false}>
          <CheckRow title={restricted.title} description={restricted.description} checked={isLeaderRestriction(game)} onChanged={() => onChanged(toggleLeaderRestriction(game))} />
        </WithDivider>
      )}
      {rows.mirror && (
        <WithDivider dividerAbove dividerBelow={false}>
          <PickerRow
            title={BoardSetupExplainers.mirrorTitle}
            items={inversions}
            current={board.boardInversion}
            text={BoardInversionService.getTextForInversionType}
            onPicked={(inversion) => onChanged(BoardInversionService.getInvertedBoard(game, inversion))}
            width={width}
            theme={theme}
            themeOf={themeOf}
            description={BoardSetupExplainers.getMirror(board.boardInversion).description}
          />
        </WithDivider>
      )}
      {rows.shuffle && (
        <WithDivider dividerAbove dividerBelow={false}>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, p: 2 }}>
            {shuffle(ShuffleType.UpperBoard, theme.whiteBrightnessColour, t.player1)}
            {rows.shuffleLowerBoard && shuffle(ShuffleType.LowerBoard, theme.blackBrightnessColour, t.player2)}
          </Box>
        </WithDivider>
      )}
    </>
  );
}
