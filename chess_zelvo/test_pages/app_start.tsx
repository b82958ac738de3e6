// The app's real start with a few settings of the build chosen by the
// address: `?store=amazon` (the installing store), `?games=test` (a small
// built-in catalogue) and `?seed=activeGame` (a stored game in progress
// written before the start, as an earlier run leaves it; `?seed=made` the
// user's own games, pieces and pictures; `?locale=ja-JP` stores that
// language instead).
import { BoardAnalysis, PieceColour, westernChess } from 'zelvo_engine';
import { buildFirstStartState } from '../src/blocs/app_data/app_data_state';
import { appDataBox, encodeState, stateKey } from '../src/hive_keys';
import { ActiveGame, RotationStyle } from '../src/models/active_game';
import { registerBuiltInCatalogue } from '../src/presets/built_in_catalogue';
import { testCatalogue } from '../src/presets/test_catalogue';
import { startZelvo, webStartUpPlatform } from '../src/start_zelvo';
import { MemoryInstallingStore, storeOf } from '../src/zelvo_platform/installing_store';
import { webKeyValueBoxes } from '../src/zelvo_platform/key_value_box';
import { installTestHooks } from '../src/zelvo_platform/test_hooks';
import { madeThings } from './made_things';
import { pageParam } from './mount';

async function seed(): Promise<void> {
  const locale = pageParam('locale');
  if (locale !== undefined) {
    const box = await webKeyValueBoxes.open(appDataBox);
    await box.put(stateKey, encodeState(buildFirstStartState(testCatalogue).copyWith({ locale })));
    return;
  }
  if (pageParam('seed') === 'made') {
    const box = await webKeyValueBoxes.open(appDataBox);
    if ((await box.read(stateKey)).kind === 'missing') await box.put(stateKey, encodeState(await madeThings()));
    return;
  }
  if (pageParam('seed') !== 'activeGame') return;
  const game = westernChess();
  const analysis = new BoardAnalysis({ moverColour: PieceColour.Black, board: game.board, gameSettings: game.gameSettings, turn: 1 });
  const state = buildFirstStartState(testCatalogue).copyWith({
    activeGame: new ActiveGame({ boardAnalysis: analysis, initialGame: game, aiSeconds: 1, playAs: PieceColour.White, rotationStyle: RotationStyle.none, theme: testCatalogue.zelvoDefaultDark() }),
  });
  const box = await webKeyValueBoxes.open(appDataBox);
  if ((await box.read(stateKey)).kind === 'missing') await box.put(stateKey, encodeState(state));
}

installTestHooks();
if (pageParam('games') === 'test') registerBuiltInCatalogue(testCatalogue);
void seed().then(() =>
  startZelvo(
    webStartUpPlatform({ installingStore: new MemoryInstallingStore(storeOf(pageParam('store'))) }),
    document.getElementById('root')!,
  ),
);
