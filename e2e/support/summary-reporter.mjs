// Prints the closing line CI reads ("e2e: N passed, N failed, N skipped") and keeps it in a file.
import { mkdirSync, writeFileSync } from 'node:fs';

export default class SummaryReporter {
  onBegin(_config, suite) {
    this.suite = suite;
  }
  onEnd() {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const test of this.suite.allTests()) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') counts.passed++;
      else if (outcome === 'skipped') counts.skipped++;
      else counts.failed++;
    }
    const line = `e2e: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`;
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/e2e-summary.txt', line + '\n');
    console.log(line);
  }
  printsToStdio() {
    return false;
  }
}
