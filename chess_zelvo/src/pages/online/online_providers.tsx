// The online repositories, one each for the run, provided to the whole view
// tree by type; each starts its work once the backend has signed in.
import { useState, type ReactNode } from 'react';
import { Provider } from '../../blocs/bloc_react';
import type { StartedApp } from '../../zelvo_initializer';
import { OnlineHistoryRepository } from './repository/online_history_repository';
import { OnlinePlayRepository } from './repository/online_play_repository';
import { UserRepository } from './repository/user_repository';

interface OnlineRepositories {
  readonly users: UserRepository;
  readonly play: OnlinePlayRepository;
  readonly history: OnlineHistoryRepository;
}

function startRepositories(app: StartedApp): OnlineRepositories {
  // Start-up made the user repository and loads its record.
  const users = app.userRepository;
  const play = new OnlinePlayRepository(app.zelvoFire);
  const history = new OnlineHistoryRepository(app.platform.preferences, app.zelvoFire);
  // An unreadable stored history is reported as the uncaught error it is.
  void app.backendStarted.then(() => history.init());
  return { users, play, history };
}

export function OnlineProviders({ app, children }: { app: StartedApp; children: ReactNode }) {
  const [r] = useState(() => startRepositories(app));
  return (
    <Provider value={r.users} type={UserRepository}>
      <Provider value={r.play} type={OnlinePlayRepository}>
        <Provider value={r.history} type={OnlineHistoryRepository}>
          {children}
        </Provider>
      </Provider>
    </Provider>
  );
}
