// The server's clock. Every instant the server writes or judges by comes from
// here; a test clock can be set or moved on, through an endpoint that exists
// only when the setting switches it on.
export class ServerClock {
  private offset = 0;

  constructor(readonly adjustable: boolean) {}

  now(): number {
    return Date.now() + this.offset;
  }

  set(ms: number): void {
    this.offset = ms - Date.now();
  }

  advance(ms: number): void {
    this.offset += ms;
  }
}
