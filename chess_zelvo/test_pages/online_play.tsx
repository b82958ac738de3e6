// The app's real start with a small home from which a browser test makes a
// player, writes a game record as White or claims one as Black, and opens the
// online game page on it. Handed to the test as `zelvoPlay`.
import { useEffect } from 'react';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { useProvided } from '../src/blocs/bloc_react';
import { defaultGameLengthMs, OnlineCategory, OnlineGame, OnlineGameResult, OnlineGameUser } from '../src/pages/online/models/online_game';
import { openOnlinePlayPage } from '../src/pages/online/play/online_play_page';
import { UserRepository } from '../src/pages/online/repository/user_repository';
import { startZelvo, webStartUpPlatform } from '../src/start_zelvo';
import { useNavigator } from '../src/ui_components/zelvo_navigator';
import { ZelvoFire } from '../src/zelvo_fire';
import { installTestHooks } from '../src/zelvo_platform/test_hooks';

type Json = Parameters<ZelvoFire['addMove']>[1];
const asJson = (o: object) => o as unknown as Json;

function Harness() {
  const nav = useNavigator();
  const fire = useProvided(ZelvoFire);
  const users = useProvided(UserRepository);
  const appData = useProvided(AppDataBloc);
  useEffect(() => {
    const entry = () => {
      const u = users.user!;
      return new OnlineGameUser({ username: u.username, elo: u.elo.eloForCategory(OnlineCategory.chess), id: u.id, lastSeen: fire.serverNow(), countryCode: 'GB' });
    };
    Object.assign(globalThis, {
      zelvoPlay: {
        /** Names the player (making the record) and loads it. */
        makeUser: async (name: string) => {
          await users.setUsername(name);
          return users.user?.id;
        },
        createGame: async () => {
          const game = new OnlineGame({ whiteUser: entry(), category: OnlineCategory.chess, gameId: 1, result: OnlineGameResult.none, searchingCategory: OnlineCategory.chess, moves: [], gameLengthMs: defaultGameLengthMs });
          return fire.createOnlineGame(asJson(game.toJson()));
        },
        joinGame: (key: string) => fire.joinGameAsBlack(key, asJson(entry().toJson())),
        open: (key: string) => void openOnlinePlayPage(nav, { gameKey: key, theme: appData.state.defaultTheme, category: OnlineCategory.chess }, false),
        record: (key: string) => fire.getOnlineGameData(key).catch(() => null),
        user: () => fire.getUserData(),
        /** Writes a move record as it is; answers the refusal's text, none when it was taken. */
        writeMove: (key: string, move: Json) => fire.addMove(key, move).then(
          () => undefined,
          (e: unknown) => String(e),
        ),
        history: () => localStorage.getItem('zelvo.onlineHistory'),
        resync: () => fire.learnServerClock(),
      },
    });
    document.body.dataset.ready = 'yes';
  }, [nav, fire, users, appData]);
  return <p>Online play harness</p>;
}

installTestHooks();
const initializer = startZelvo(webStartUpPlatform(), document.getElementById('root')!, <Harness />);
void initializer;
