// Work kept for later starts waits until the first screen stands whole, so
// that it never competes with drawing it; where no such screen comes (the
// welcome, a page opened straight away), it goes after a while all the same.

const longestWaitMs = 15_000;

let tell: () => void = () => {};
const stood = new Promise<void>((done) => (tell = done));

/** Told by the first screen once it is drawn whole. */
export function firstScreenStood(): void {
  tell();
}

/** Runs `run` once the first screen stands whole, or `longestWaitMs` after this call at the latest. */
export function afterFirstScreen(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  void stood.then(once);
  setTimeout(once, longestWaitMs);
}
