// Push keys: 8 characters of the creation time in milliseconds, then 12 random
// ones that count up when two keys share a millisecond, so keys sort in the
// order they were made, in the service's own alphabet and form.
import { randomInt } from 'node:crypto';

const alphabet = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export class PushKeys {
  private lastTime = -1;
  private readonly last: number[] = new Array<number>(12).fill(0);

  next(now: number): string {
    // A clock set back (a test clock, a corrected system clock) still yields later keys.
    const time = Math.max(now, this.lastTime);
    const sameTime = time === this.lastTime;
    this.lastTime = time;
    let head = '';
    let t = time;
    for (let i = 0; i < 8; i++) {
      head = alphabet.charAt(t % 64) + head;
      t = Math.floor(t / 64);
    }
    if (!sameTime) {
      for (let i = 0; i < 12; i++) this.last[i] = randomInt(64);
    } else {
      let i = 11;
      for (; i >= 0 && this.last[i] === 63; i--) this.last[i] = 0;
      if (i < 0) {
        // Every random suffix of this millisecond is used: move on to the next one.
        this.lastTime = time + 1;
        return this.next(time + 1);
      }
      this.last[i]++;
    }
    return head + this.last.map((n) => alphabet.charAt(n)).join('');
  }
}
