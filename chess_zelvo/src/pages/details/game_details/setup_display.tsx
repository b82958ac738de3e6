// How the pieces are set up before play, and the rows each side may choose from.
import { useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { Board, SetupType, type Game, type SetupOption } from 'zelvo_engine';
import { BoardDisplay } from '../../../board/board_display';
import { BoardDisplayData } from '../../../board/board_display_data';
import { useBoxSize } from '../../../board/use_box_size';
import { RulesText } from '../../../explainers/rules_text';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { DetailsCard, SubHeading } from '../details_card';
import { TitleAndDescription } from '../title_and_description';


/**
 * Draws one choice of row as a board of a single rank. With 8 columns, a row of 6 leaves its last
 * two squares undefined and a row of 10 loses its last two.
 */
function OptionBlock({ option, game, theme, width }: { option: SetupOption; game: Game; theme: ZelvoAppTheme; width: number }) {
  const columns = game.board.columns;
  // A row longer or shorter than the board is drawn to the board's width.
  const board = new Board({ rows: 1, columns, pieces: [Array.from({ length: Math.max(0, columns) }, (_, x) => option.row[x])] });
  // The one-rank board takes the real game's settings.
  const data = new BoardDisplayData({ board, gameSettings: game.gameSettings, shouldAnimate: false });
  // The width is cut by 64 before it is shared out: 464 with 8 columns gives squares of 50. A
  // width under 64 gives 0 instead of a negative size, and a board without columns gives 0 instead
  // of a division by zero.
  return (
    <Box sx={{ my: 1 }}>
      <Typography sx={{ my: 0.5 }}>{option.name}</Typography>
      <div inert aria-hidden style={{ pointerEvents: 'none' }}>
        <BoardDisplay theme={theme} data={data} squareSize={columns > 0 ? Math.max(0, width - 64) / columns : 0} />
      </div>
    </Box>
  );
}

export function SetupDisplay({ game, theme }: { game: Game; theme: ZelvoAppTheme }) {
  // Both hooks stand above the early return because React needs the same hooks in the same order
  // on every render. The measured width is handed to each option block.
  const frame = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(frame);
  const s = game.gameSettings;
  // Other setup types get a title and description; only OptionalSetups goes on to list the rows of
  // each player.
  if (s.setupType === SetupType.None) return null;
  return (
    <DetailsCard heading={ZelvoTranslations.translations.initialSetup}>
      <Box ref={frame}>
        <TitleAndDescription title={RulesText.setupTypeTitle(s.setupType)} description={RulesText.setupTypeDescription(s.setupType)} />
        {s.setupType === SetupType.OptionalSetups && (
          <>
            <SubHeading text="Player one setup options" above={1} below={1} lang="en" />
            {s.whiteSetupOptions.map((o, i) => (
              <OptionBlock key={i} option={o} game={game} theme={theme} width={width} />
            ))}
            <Box sx={{ height: 32 }} />
            <SubHeading text="Player two setup options" above={1} below={1} lang="en" />
            {s.blackSetupOptions.map((o, i) => (
              <OptionBlock key={i} option={o} game={game} theme={theme} width={width} />
            ))}
          </>
        )}
      </Box>
    </DetailsCard>
  );
}
