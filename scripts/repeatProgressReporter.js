// A jest reporter for npm run test:repeat: keeps, in the file TEST_REPEAT_PROGRESS_FILE names, which
// test files and cases have started and which have ended, so that a run that does not end can tell
// what it was waiting on (see `inFlight` in test-repeat.ts).
const { appendFileSync, writeFileSync } = require('node:fs');

class RepeatProgressReporter {
  constructor() {
    this.file = process.env.TEST_REPEAT_PROGRESS_FILE;
    writeFileSync(this.file, '');
  }

  write(entry) {
    appendFileSync(this.file, `${JSON.stringify({ at: Date.now(), ...entry })}\n`);
  }

  /** A test file of one project (the same file runs under several). */
  static fileOf(test) {
    return { project: test.context.config.displayName?.name ?? '', file: test.path };
  }

  onTestFileStart(test) {
    this.write({ event: 'file-start', ...RepeatProgressReporter.fileOf(test) });
  }

  onTestCaseStart(test, info) {
    this.write({
      event: 'case-start',
      ...RepeatProgressReporter.fileOf(test),
      name: info.fullName,
    });
  }

  onTestCaseResult(test, result) {
    this.write({
      event: 'case-end',
      ...RepeatProgressReporter.fileOf(test),
      name: result.fullName,
    });
  }

  onTestFileResult(test) {
    this.write({ event: 'file-end', ...RepeatProgressReporter.fileOf(test) });
  }
}

module.exports = RepeatProgressReporter;
