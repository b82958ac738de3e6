// The engine runs in browsers, workers and Node alike; it may only rely on this much of the host.
declare const console: {
  log(...data: unknown[]): void;
  error(...data: unknown[]): void;
};
