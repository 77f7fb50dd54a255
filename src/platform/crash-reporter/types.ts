/** A non-fatal failure as the crash-reporting service receives it. */
export interface ErrorReport {
  name: string;
  message: string;
}

/** The crash-reporting service of the phone or the browser. */
export interface CrashReporter {
  /** Records one non-fatal error. */
  recordError(report: ErrorReport): Promise<void>;
  /** Adds a line to the log that accompanies later reports. */
  log(message: string): Promise<void>;
  /** Sets a key/value attribute that accompanies later reports. */
  setAttribute(name: string, value: string): Promise<void>;
}
