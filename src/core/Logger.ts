/** The app's log facade. Writes only in development builds, never in production ones. */
export class Logger {
  private static _ins: Logger | undefined;
  static get ins(): Logger {
    return (Logger._ins ??= new Logger());
  }

  log(text: string): void {
    if (import.meta.env.DEV && Logger.verbose) console.debug(text);
  }

  /** Off by default even in development: messages are built but not written. */
  static verbose = false;
}

/**
 * Writes a message (development builds only). In production builds it is an empty function, so the build drops
 * its calls together with the texts they would have built.
 */
export const log: (text: string) => void = import.meta.env.DEV ? (text) => Logger.ins.log(text) : () => {};
