// Console diagnostics that users never see, behind one switch. The switch is
// passed in (not module state) so that every worker decides for itself.

export interface Logger {
  log(message: string): void;
}

export const consoleLogger: Logger = {
  log(message: string) {
    console.log(message);
  },
};

export const silentLogger: Logger = {
  log() {},
};
