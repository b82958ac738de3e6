/*
 * Runs two blocs over one user repository on a BackendTwin: one made before any record exists and
 * left open, one made later and closed midway. Comparing them shows that closing stops one bloc
 * without stopping the stream for the other.
 */
import { expect, test } from 'vitest';
import { BackendTwin } from '../../../zelvo_platform/backend_twin';
import { twinPlayer } from '../repository/twin_players';
import { UserRepository } from '../repository/user_repository';
import { ProfileBloc } from './profile_bloc';

test('the profile starts from the current record and the region, follows every record published, and stops once closed', async () => {
  const twin = new BackendTwin();
  const p = await twinPlayer(twin);
  const users = new UserRepository(p.fire, () => undefined);
  const empty = new ProfileBloc(users, () => undefined);
  expect([empty.state.user, empty.state.countryCode]).toEqual([undefined, undefined]);
  await users.setUsername('');
  const bloc = new ProfileBloc(users, () => 'JP');
  expect([bloc.state.user?.username, bloc.state.user?.elo.overall, bloc.state.countryCode]).toEqual(['', 1200, 'JP']);
  await users.setUsername('Hana');
  // The published record reaches the state as an event, so the bloc must settle before its state
  // is read.
  await bloc.settled();
  expect([bloc.state.user?.username, bloc.state.countryCode]).toEqual(['Hana', 'JP']);
  bloc.close();
  await users.setUsername('Hanako');
  expect(bloc.state.user?.username).toBe('Hana');
  // A failed reload publishes nothing: the last record stays.
  twin.takeDown();
  await users.getUserData();
  expect(empty.state.user?.username).toBe('Hanako');
});
