/*
 * Checks how the user repository loads a player's record and which names it lets through, with a
 * real gateway on an in-memory backend. The loading tests watch the record, the two flags and the
 * stream together, since one load sets them all. The naming tests look at the error type and at
 * what reached the database.
 */
import { describe, expect, test } from 'vitest';
import { BackendTwin } from '../../../zelvo_platform/backend_twin';
import { UsernameTakenException } from '../../../zelvo_fire';
import { BadUsernameException, UserRepository } from './user_repository';
import { namePieces } from './username_check';
import { twinPlayer } from './twin_players';

/**
 * The listener subscribes before anything loads, because the stream replays nothing. No user
 * record is seeded, so the player starts as a new one.
 */
async function setUp() {
  const twin = new BackendTwin();
  const player = await twinPlayer(twin);
  const repo = new UserRepository(player.fire, () => undefined);
  const heard: string[] = [];
  repo.userStream.subscribe((u) => heard.push(u.username));
  return { twin, repo, heard, ...player };
}

describe('loading the record', () => {
  // The empty name has no pieces to check and passes. The reload after the write then clears both
  // flags and publishes once; the failed first load published nothing.
  test('a new player is new until a name is chosen; the anonymous choice writes the empty name and publishes the record', async () => {
    const { repo, heard, twin, uid } = await setUp();
    await repo.init();
    expect([repo.user, repo.loadFailed, repo.noUserFound, heard]).toEqual([undefined, true, true, []]);
    await repo.setUsername('');
    expect([repo.user?.username, repo.user?.id, repo.loadFailed, repo.noUserFound, heard]).toEqual(['', uid, false, false, ['']]);
    expect(twin.data).toMatchObject({ users: { [uid]: { username: '' } } });
  });

  test('a load that fails without an answer keeps the record and does not make the player new', async () => {
    const { repo, twin, uid } = await setUp();
    twin.data = { users: { [uid]: { username: 'Ada' } } };
    await repo.getUserData();
    // An outage is not a `NoUserFound`, so `noUserFound` stays false and the name loaded before is
    // kept.
    twin.takeDown();
    await repo.getUserData();
    expect([repo.user?.username, repo.loadFailed, repo.noUserFound]).toEqual(['Ada', true, false]);
    // Nor does an unreadable record.
    twin.bringUp();
    // A record exists here, but its numeric name does not parse, which is again no sign of a new
    // player.
    twin.data = { users: { [uid]: { username: 7 } } };
    await repo.getUserData();
    expect([repo.user?.username, repo.loadFailed, repo.noUserFound]).toEqual(['Ada', true, false]);
  });
});

describe('choosing a name', () => {
  // Each word row has a listed word as a whole piece. The emoji row has 11 symbols but a `length`
  // of 22, because each takes two UTF-16 units, and the limit is measured in those units.
  test.each([
    ['fuck', 'a listed word'],
    ['Shit', 'in capitals'],
    ['sh1t', 'in a disguise the list knows'],
    ['good&bitch', 'after "&"'],
    ['a,cunt', 'after ","'],
    ['nice.ass', 'after "."'],
    ['big ass', 'after a blank'],
    ['x\nfuck', 'after a line break'],
    ['nice.fuck bro', 'between two different separators'],
    ['😀'.repeat(11), 'longer than the database takes'],
  ])('%j is refused (%s) and nothing is written', async (name) => {
    const { repo, twin } = await setUp();
    await expect(repo.setUsername(name)).rejects.toBeInstanceOf(BadUsernameException);
    // The check comes before the gateway is called, so not even a read of the users branch is
    // made.
    expect(twin.databaseRequests.filter((r) => r.includes('users'))).toEqual([]);
  });

  // A match counts only if it spans the whole piece: in "grass" the listed word starts at index 2,
  // not 0, so the name passes.
  test.each(['grass', 'Scunthorpe', 'Bassist', 'Ada Lovelace', 'Shogi.Master', '名人'])('%j is allowed', async (name) => {
    const { repo } = await setUp();
    await repo.setUsername(name);
    expect(repo.user?.username).toBe(name);
  });

  test('a name held by another is refused as taken, the record unchanged', async () => {
    const { repo, twin, uid } = await setUp();
    twin.data = { users: { other: { username: 'Bo' }, [uid]: { username: 'Ada' } } };
    await expect(repo.setUsername('Bo')).rejects.toBeInstanceOf(UsernameTakenException);
    expect(twin.data).toMatchObject({ users: { [uid]: { username: 'Ada' } } });
  });

  test('the name is cut at each separator, empty pieces dropped', () => {
    expect(namePieces('A b\nC&d,E.f')).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // Splitting leaves empty strings around the "x", and these are filtered out.
    expect(namePieces('..x..')).toEqual(['x']);
    expect(namePieces('')).toEqual([]);
  });
});
