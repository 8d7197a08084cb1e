/**
 * Hands out turns to start a piece of work, one after each frame the browser draws, in a task of
 * its own. Work asked for together is spread over the frames that follow instead of holding one of
 * them back.
 */
export class FrameTurns {
  private readonly waiting = new Set<() => void>();
  private due = false;

  /** Runs `job` in its turn; the returned function gives the turn up if it has not come yet. */
  take(job: () => void): () => void {
    this.waiting.add(job);
    this.askForFrame();
    return () => this.waiting.delete(job);
  }

  private askForFrame() {
    if (this.due) return;
    this.due = true;
    requestAnimationFrame(() => setTimeout(() => this.runNext()));
  }

  private runNext() {
    this.due = false;
    const [job] = this.waiting;
    if (!job) return;
    this.waiting.delete(job);
    if (this.waiting.size > 0) this.askForFrame();
    job();
  }
}
