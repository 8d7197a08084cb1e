import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** One finger on the touch screen that can stay down between moves, for gestures held mid-way. */
export class Finger {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down({ x, y }: Point): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
    });
  }

  /**
   * Moves the finger from `from` to `to` in `steps` even steps, `paceMs` apart (0: as fast as the
   * protocol takes them; a real finger reports about every 16 ms).
   */
  async move(from: Point, to: Point, steps = 12, paceMs = 0): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      if (paceMs > 0) await new Promise((resolve) => setTimeout(resolve, paceMs));
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y }],
      });
    }
  }

  async up(): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async drag(from: Point, to: Point, steps?: number): Promise<void> {
    await this.down(from);
    await this.move(from, to, steps);
    await this.up();
  }

  /** A quick swipe up by `distance` pixels (down when negative) that lets the content fling on. */
  async fling(at: Point, distance: number): Promise<void> {
    await this.drag(at, { x: at.x, y: at.y - distance }, 4);
  }
}
