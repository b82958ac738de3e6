// The app's origin can reach the database and sign-in server: sign up, write
// through a CORS preflight, and hear the change on an event stream.
import { expect, test } from '@playwright/test';

const server = `http://localhost:${process.env.ZELVO_SERVER_TEST_PORT ?? 4318}`;

test('a page of the app signs up, writes and listens on the server', async ({ page }) => {
  await page.goto('/');
  // The callback runs in the page, so its requests carry the app's origin and CORS applies. The
  // address is passed in because variables of the test are out of reach there.
  const heard = await page.evaluate(async (base) => {
    // A new address on each run, so that the account does not exist yet.
    const email = `${Date.now()}-${Math.random().toString(36).slice(2)}@zelvo.test`;
    const signUp = await fetch(`${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=zelvo-test`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'a secret of this browser', returnSecureToken: true }),
    });
    const { idToken, localId } = (await signUp.json()) as { idToken: string; localId: string };
    const record = `${base}/users/${localId}.json?auth=${idToken}`;
    const events: unknown[] = [];
    const source = new EventSource(record);
    // The first put event is the record as it stands, and the second is the change.
    const changed = new Promise<void>((resolve) => {
      source.addEventListener('put', (e) => {
        events.push(JSON.parse((e as MessageEvent<string>).data));
        if (events.length === 2) resolve();
      });
    });
    // Writing before the opening event could fold the name into that first snapshot, and the
    // second event would not come.
    await new Promise<void>((resolve) => source.addEventListener('put', () => resolve(), { once: true }));
    const put = await fetch(`${base}/users/${localId}/username.json?auth=${idToken}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify('Browser'),
    });
    await changed;
    source.close();
    return { signUp: signUp.status, put: put.status, events };
  }, server);
  // A new user's record is null at the root; the write is then reported at its own child path.
  expect(heard).toEqual({ signUp: 200, put: 200, events: [{ path: '/', data: null }, { path: '/username', data: 'Browser' }] });
});
