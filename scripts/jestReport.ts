// What jest's --json report holds, as far as the test scripts read it.

/** One case of a test file. */
export interface JestCaseReport {
  status: 'passed' | 'failed' | 'pending' | 'todo' | 'skipped' | 'disabled' | 'focused';
  fullName: string;
  failureMessages: string[];
}

/** One test file: "failed" with no failed case when it did not load or run. */
export interface JestFileReport {
  /** The file's path. */
  name: string;
  status: 'passed' | 'failed';
  message: string;
  assertionResults: JestCaseReport[];
}

export interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: JestFileReport[];
}
