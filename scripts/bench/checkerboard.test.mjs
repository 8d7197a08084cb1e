/*
 * Feeds hand-built trace events to scrollFrames and compares its counts, without starting a
 * browser. The frame helper supplies a presented, complete scroll frame, and each test overrides
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { scrollFrames } from './checkerboard.mjs';

/**
 * Gives every built frame its own number. With equal numbers, events of one process would share a
 * key in scrollFrames and collapse into one.
 */
let sequence = 0;
/** A PipelineReporter event as Chromium traces it, a clean compositor-scrolled frame by default. */
const frame = (fields = {}, pid = 7) => ({
  name: 'PipelineReporter',
  ph: 'b',
  pid,
  args: {
    frame_reporter: {
      state: 'STATE_PRESENTED_ALL',
      scroll_state: 'SCROLL_COMPOSITOR_THREAD',
      has_missing_content: false,
      checkerboarded_needs_raster: false,
      checkerboarded_needs_record: false,
      layer_tree_host_id: 1,
      frame_source: 1,
      frame_sequence: ++sequence,
      ...fields,
    },
  },
});

describe('checkerboarded scroll frames', () => {
  it.each([
    ['missing content', { has_missing_content: true }],
    ['tiles still to raster', { checkerboarded_needs_raster: true }],
    ['content still to record', { checkerboarded_needs_record: true }],
  ])('counts a presented scroll frame with %s', (_, fields) => {
    // The first frame is the clean control: three are presented, but only the two carrying the
    // flag count, one of them partially presented.
    const counts = scrollFrames([
      frame(),
      frame(fields),
      frame({ ...fields, state: 'STATE_PRESENTED_PARTIAL' }),
    ]);
    expect(counts).toEqual({ presented: 3, dropped: 0, compositorThread: 3, checkerboarded: 2 });
  });

  it('leaves out frames outside a scroll and frames never presented', () => {
    // Only the main-thread frame counts as presented. The dropped one adds to dropped but not to
    // checkerboarded despite its missing content, and the last event has no frame_reporter, so it
    // is skipped.
    const counts = scrollFrames([
      frame({ scroll_state: 'SCROLL_NONE', has_missing_content: true }),
      frame({ state: 'STATE_DROPPED', has_missing_content: true }),
      frame({ state: 'STATE_NO_UPDATE_DESIRED' }),
      frame({ scroll_state: 'SCROLL_MAIN_THREAD' }),
      { name: 'EndActivateToSubmitCompositorFrame', ph: 'b', pid: 7, args: {} },
      { name: 'PipelineReporter', ph: 'e', pid: 7, args: {} },
    ]);
    expect(counts).toEqual({ presented: 1, dropped: 1, compositorThread: 0, checkerboarded: 0 });
  });

  it('counts a frame forked into several reports once, and frames of other processes apart', () => {
    const forked = frame({ has_missing_content: true });
    // The deep copy keeps the sequence number, hence the key, and lets frame_type change without
    // touching the original.
    const again = structuredClone(forked);
    again.args.frame_reporter.frame_type = 'FORKED';
    const elsewhere = frame({ has_missing_content: true }, 8);
    // Leaves the pid, 7 against 8, as the only difference between the keys, so the expected 2 is
    // one frame per process.
    elsewhere.args.frame_reporter.frame_sequence = forked.args.frame_reporter.frame_sequence;
    expect(scrollFrames([forked, again, elsewhere]).checkerboarded).toBe(2);
  });
});
