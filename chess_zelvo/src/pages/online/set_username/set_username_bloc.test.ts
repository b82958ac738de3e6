/*
 * Exercises the name form's state and its bloc over a real user repository and an in-memory
 * backend. The table covers the two submit rules on bare states; the later tests send events and
 * compare status, error and text after the bloc has settled. A second player holds a name on the
 * same backend, which is what makes a name taken.
 */
import { expect, test } from 'vitest';
import { BackendTwin } from '../../../zelvo_platform/backend_twin';
import { twinPlayer } from '../repository/twin_players';
import { UserRepository } from '../repository/user_repository';
import { OnUsernameChanged, SendUpdatedUsername, SetAnonymousUsername, SetUsernameBloc, SetUsernameClearError, SetUsernameError, SetUsernameState, SetUsernameStatus } from './set_username_bloc';

const { idle, submitting, complete } = SetUsernameStatus;
const { none, general, usernameTaken, badUsername } = SetUsernameError;

// The columns are status, input, name held, error, then the two expected answers. A taken or bad
// name stays blocked until the text changes, whereas a general failure may be retried with the
// same text. In these rows the anonymous choice depends on the status alone.
test.each([
  ['idle with a new name', idle, 'Ada', '', none, true, true],
  ['empty', idle, '', '', none, false, true],
  ['the name already held', idle, 'Ada', 'Ada', none, false, true],
  ['just refused as taken', idle, 'Ada', '', usernameTaken, false, true],
  ['just refused as a bad word', idle, 'Ada', '', badUsername, false, true],
  ['after a general failure', idle, 'Ada', '', general, true, true],
  ['while submitting', submitting, 'Ada', '', none, false, false],
  ['once complete', complete, 'Ada', '', none, false, false],
] as const)('what can be submitted: %s', (_, status, input, initial, error, canSubmit, canAnon) => {
  const s = new SetUsernameState(status, input, initial, error);
  expect([s.canSubmit, s.canSubmitAnon]).toEqual([canSubmit, canAnon]);
});

/**
 * The holder must have "Ada" before the other player tries it; both share one twin, so the gateway
 * sees the clash.
 */
async function setUp() {
  const twin = new BackendTwin();
  const [holder, p] = [await twinPlayer(twin), await twinPlayer(twin)];
  await new UserRepository(holder.fire, () => undefined).setUsername('Ada');
  const users = new UserRepository(p.fire, () => undefined);
  const bloc = new SetUsernameBloc(users);
  // Events are added in order without waiting between them, and the state is read only once the
  // bloc has settled.
  const run = async (...events: (OnUsernameChanged | SendUpdatedUsername | SetAnonymousUsername | SetUsernameClearError)[]) => {
    for (const e of events) bloc.add(e);
    await bloc.settled();
    return [bloc.state.status, bloc.state.error, bloc.state.nameInput];
  };
  return { twin, users, bloc, run, uid: p.uid };
}

// A name differing only in case is refused by our server's rules, which the browser tests cover.
test('a taken name and a listed word are refused with their errors, the text kept; editing clears the error; nothing is written', async () => {
  const { twin, run, uid } = await setUp();
  expect(await run(new OnUsernameChanged('Ada'), new SendUpdatedUsername())).toEqual([idle, usernameTaken, 'Ada']);
  // Cut at "&", the second piece is a listed word from end to end; dropping its last letter below
  // is an edit, which clears the error.
  expect(await run(new OnUsernameChanged('you&shit'), new SendUpdatedUsername())).toEqual([idle, badUsername, 'you&shit']);
  expect(await run(new OnUsernameChanged('you&shi'))).toEqual([idle, none, 'you&shi']);
  // The branch exists because the holder is in it, so the missing entry shows that neither refusal
  // wrote anything for this player.
  expect((twin.data as { users: Record<string, unknown> }).users[uid]).toBeUndefined();
});

test('a failure of another kind is general and can be cleared; a name that is free completes and is loaded', async () => {
  const { twin, users, run } = await setUp();
  twin.takeDown();
  // The empty name passes the word check without needing the list, so the failure comes from the
  // backend being down and is reported as general.
  expect(await run(new SetAnonymousUsername())).toEqual([idle, general, '']);
  expect(await run(new SetUsernameClearError())).toEqual([idle, none, '']);
  twin.bringUp();
  expect(await run(new OnUsernameChanged('Grace'), new SendUpdatedUsername())).toEqual([complete, none, 'Grace']);
  // Completion includes the reload after the write, so the repository already holds the new name.
  expect([users.user?.username, users.loadFailed]).toEqual(['Grace', false]);
  // The edit page starts from the name held.
  expect(new SetUsernameBloc(users).state).toEqual(new SetUsernameState(idle, 'Grace', 'Grace', none));
});
