/**
 * Runs a screen's action once at a time: a second tap that lands before the first run's question or
 * overlay is up is dropped, not queued. The next tap after the run has ended starts a new one.
 */
export class OneAtATime {
  private running = false;

  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}
