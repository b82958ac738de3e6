// The story timeline as the app's home, in the app's real start, with a few
// things chosen by the address: `?seed=activeGame` (a free-play game in
// progress stored before the start), `?at=0:6:4` (the stored progress),
// `?locale=ar-QA` (the stored language) and `?nearWin` (the first level's Black king stands beside White's kings, so
// White wins with one capture) or `?nearLoss` (White's one king is cornered:
// whatever it does, a Black king takes it). With the timeline as home there is no
// landing page, so a stored game is not offered for resuming.
import { BoardAnalysis, king, PieceColour, westernChess } from 'zelvo_engine';
import { buildFirstStartState } from '../src/blocs/app_data/app_data_state';
import { appDataBox, encodeState, stateKey } from '../src/hive_keys';
import { ActiveGame, RotationStyle } from '../src/models/active_game';
import { registerZelvoCatalogue, zelvoCatalogue } from '../src/presets/zelvo_catalogue';
import { levelGame } from '../src/story_mode/data/phase_one/level_game';
import { replaceLevelGame } from '../src/story_mode/data/story_mode_data';
import { StoryCompletion } from '../src/story_mode/story_completion';
import { StoryTimelinePage } from '../src/story_mode/story_timeline_page';
import { startZelvo, webStartUpPlatform } from '../src/start_zelvo';
import { webKeyValueBoxes } from '../src/zelvo_platform/key_value_box';
import { installTestHooks } from '../src/zelvo_platform/test_hooks';
import { pageParam } from './mount';

async function seed(): Promise<void> {
  const box = await webKeyValueBoxes.open(appDataBox);
  if ((await box.read(stateKey)).kind !== 'missing') return;
  let state = buildFirstStartState(zelvoCatalogue);
  const locale = pageParam('locale');
  if (locale !== undefined) state = state.copyWith({ locale });
  const at = pageParam('at');
  if (at !== undefined) {
    const [currentPhase, currentChapter, currentLevel] = at.split(':').map(Number);
    state = state.copyWith({ storyCompletion: new StoryCompletion({ currentPhase, currentChapter, currentLevel }) });
  }
  if (pageParam('seed') === 'activeGame') {
    const game = westernChess();
    const analysis = new BoardAnalysis({ moverColour: PieceColour.Black, board: game.board, gameSettings: game.gameSettings, turn: 1 });
    state = state.copyWith({
      activeGame: new ActiveGame({ boardAnalysis: analysis, initialGame: game, aiSeconds: 1, playAs: PieceColour.White, rotationStyle: RotationStyle.none, theme: zelvoCatalogue.zelvoDefaultDark() }),
    });
  }
  await box.put(stateKey, encodeState(state));
}

registerZelvoCatalogue();
installTestHooks();
const firstLevel = (diagram: string) => replaceLevelGame('0:0:0', () => levelGame({ columns: 5, rows: 4, legend: { K: king }, diagram }));
if (pageParam('nearWin') !== undefined) {
  firstLevel(`
    3: . . . . .
    2: . . . . .
    1: . . k . .
    0: K K K K K`);
}
if (pageParam('nearLoss') !== undefined) {
  firstLevel(`
    3: . . . . .
    2: . k k . .
    1: . . k . .
    0: K . . . .`);
}
void seed().then(() => startZelvo(webStartUpPlatform(), document.getElementById('root')!, <StoryTimelinePage />));
