// @vitest-environment happy-dom
// The win options over a game whose stored condition its board cannot offer.
import { StrictMode, act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { AboutGame, Board, Game, GameSettings, PieceColour, WinCondition, createEmptyPieceList, king, rook, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { first } from '../../blocs/app_data/test_states';
import { Provider } from '../../blocs/bloc_react';
import { loadAppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsScope } from '../../l10n/app_localizations_scope';
import { WinOptions } from './win_options';

// React looks for this global flag; without it, updates wrapped in `act` log a warning that the
// environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

beforeAll(async () => {
  await loadAppLocalizations({ languageCode: 'en' });
});

afterEach(async () => {
  // Unmounting empties the host element, so text drawn by one case cannot satisfy the next one's
  // search of `document.body`.
  await act(async () => root?.unmount());
  root = undefined;
});

function checkmateGame(pieces: readonly Piece[]): Game {
  const grid = createEmptyPieceList(4, 4);
  // Piece 0 goes to row 0 and piece 1 to row 3, both in the first column. A third would need row
  // 6, which a grid of 4 rows lacks.
  pieces.forEach((p, i) => (grid[i * 3][0] = p));
  // Checkmate is stored whatever the pieces are, which gives the group its mismatched game.
  return new Game({ board: new Board({ rows: 4, columns: 4, pieces: grid }), gameSettings: new GameSettings({ winCondition: WinCondition.Checkmate }), about: new AboutGame({ name: 'T' }) });
}

/** Draws the group under an owner that keeps each game it is handed; returns what was handed. */
async function own(game: Game): Promise<Game[]> {
  const handed: Game[] = [];
  function Owner() {
    const [g, setG] = useState(game);
    return (
      <WinOptions
        game={g}
        theme={first().defaultTheme}
        width={400}
        onChanged={(next) => {
          handed.push(next);
          // Feeds the game back in as the prop, as a real owner would; a group that kept
          // correcting it would show up as extra entries in `handed`.
          setG(next);
        }}
      />
    );
  }
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // `act` waits until effects and the updates they cause are done. In development StrictMode runs
  // mount effects twice, so a single entry in `handed` also shows that the group does not repeat
  // itself.
  await act(async () =>
    root?.render(
      <StrictMode>
        <AppLocalizationsScope locale={{ languageCode: 'en', countryCode: 'GB' }}>
          <Provider value={new AppDataBloc(first())} type={AppDataBloc}>
            <Owner />
          </Provider>
        </AppLocalizationsScope>
      </StrictMode>,
    ),
  );
  return handed;
}

test.each([
  ['rooks alone fall back to elimination', [rook, rook.copyWith({ colour: PieceColour.Black })], [WinCondition.Eliminate]],
  ['kings on both sides keep checkmate, and nothing is handed on', [king, king.copyWith({ colour: PieceColour.Black })], []],
])('%s', async (_, pieces, expected) => {
  // For the rooks one game comes back, with elimination; for the kings the list stays empty.
  const handed = await own(checkmateGame(pieces));
  expect(handed.map((g) => g.gameSettings.winCondition)).toEqual(expected);
  // The one condition offered is shown as it now stands.
  if (expected.length > 0) expect(document.body.textContent).toContain('Eliminate');
});
