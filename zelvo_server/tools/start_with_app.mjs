// `npm start`: builds the app pointed at our server, then serves the app and
// the server side by side on this machine, with the server's data on disk.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const serverPort = process.env.ZELVO_SERVER_PORT || '4174';
const appPort = process.env.ZELVO_APP_PORT || '4173';
const server = `http://localhost:${serverPort}`;
/**
 * Shared by the build and both servers. Vite puts VITE_ values into the bundle at build time, so
 * they must be set before the build; a value already in the environment wins over the local
 * address.
 */
const env = {
  ...process.env,
  ZELVO_SERVER_PORT: serverPort,
  VITE_ZELVO_DATABASE_URL: process.env.VITE_ZELVO_DATABASE_URL || server,
  VITE_ZELVO_AUTH_URL: process.env.VITE_ZELVO_AUTH_URL || `${server}/identitytoolkit.googleapis.com`,
  VITE_ZELVO_TOKEN_URL: process.env.VITE_ZELVO_TOKEN_URL || `${server}/securetoken.googleapis.com`,
  VITE_ZELVO_API_KEY: process.env.VITE_ZELVO_API_KEY || 'zelvo-local',
};

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const built = spawnSync(npm, ['run', 'build', '-w', 'chess_zelvo'], { cwd: root, env, stdio: 'inherit' });
// The build has finished by now, as spawnSync blocks. A build ended by a signal has a null status
// and counts as 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [
  spawn(process.execPath, ['--import', 'tsx', join(root, 'zelvo_server', 'src', 'main.ts')], { cwd: root, env, stdio: 'inherit' }),
  spawn(npm, ['run', 'preview', '-w', 'chess_zelvo', '--', '--port', appPort, '--strictPort'], { cwd: root, env, stdio: ['inherit', 'ignore', 'inherit'] }),
];
setTimeout(() => {
  console.log(`\nZelvo app:    http://localhost:${appPort}/`);
  console.log(`Zelvo server: ${server}/ (database and sign-in)\n`);
}, 1500);

let stopping = false;
/**
 * Ending one child ends the other. Killing them fires their exit handlers, which call stop again;
 * the flag makes those calls return, so the first code stands.
 */
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  // Sets the code without exiting, so this process stays until its children have gone.
  process.exitCode = code;
};
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
