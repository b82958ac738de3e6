// The board set-up choice of how the second side's half mirrors the first's,
// and the starting board rebuilt for it.
import { BoardInversion, Game, SetupType } from 'zelvo_engine';
import { ZelvoTranslations } from '../zelvo_translations';

const inversions: readonly BoardInversion[] = [BoardInversion.Equal, BoardInversion.Inverted, BoardInversion.UnEqual];

export const BoardInversionService = {
  /** A side that chooses its own set-up has no unequal halves to keep. */
  getPossibleInversions(setupType: SetupType): BoardInversion[] {
    return setupType === SetupType.WhiteChoice ? inversions.filter((i) => i !== BoardInversion.UnEqual) : [...inversions];
  },

  getIndexFromInversion(inversion: BoardInversion): number {
    return inversions.indexOf(inversion);
  },

  /** The choice's name in the current language, English before the texts are mounted. */
  getTextForInversionType(inversion: BoardInversion): string {
    const texts = ZelvoTranslations.translationsNullable;
    switch (inversion) {
      case BoardInversion.Equal:
        return texts?.equal ?? 'Equal';
      case BoardInversion.Inverted:
        return texts?.inverted ?? 'Inverted';
      default:
        return texts?.none ?? 'None';
    }
  },

  /**
   * The game with its upper half replaced by the lower half seen from the
   * other side: row 0 becomes the last row in the other colour, and so on.
   * `Inverted` also turns each row end to end; an odd middle row stays.
   */
  getInvertedBoard(game: Game, inversion: BoardInversion): Game {
    return new Game({ board: game.board.setInversion(inversion), gameSettings: game.gameSettings, about: game.about });
  },
} as const;
