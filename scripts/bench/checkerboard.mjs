// Checkerboarded frames of a compositor scroll, from Chromium's frame pipeline reporter.
//
// Every frame the compositor produces ends in a "PipelineReporter" trace event (category
// disabled-by-default-devtools.timeline.frame) whose frame_reporter argument gives the frame's
// state, its scroll state and whether it was drawn with content missing. A frame counts as
// checkerboarded when it was presented (STATE_PRESENTED_ALL or _PARTIAL) during a scroll
// (scroll_state other than SCROLL_NONE) with has_missing_content, checkerboarded_needs_raster or
// checkerboarded_needs_record set. A frame forked into several reports counts once.
import { startTrace } from './tracing.mjs';

const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/**
 * Traces the frame pipeline and the main thread's timeline (event dispatch among it, as
 * scripts/bench/event-dispatch.mjs reads it), leaving the other default categories out.
 */
export const startFrameTrace = (browser) =>
  startTrace(browser, {
    includedCategories: ['disabled-by-default-devtools.timeline.frame', 'devtools.timeline'],
    excludedCategories: ['*'],
  });

export function scrollFrames(events) {
  const frames = new Map();
  for (const event of events) {
    const frame = event.name === 'PipelineReporter' && event.args?.frame_reporter;
    if (!frame || frame.scroll_state === 'SCROLL_NONE') continue;
    const key = [event.pid, frame.layer_tree_host_id, frame.frame_source, frame.frame_sequence];
    frames.set(key.join(':'), frame);
  }
  const all = [...frames.values()];
  const presented = all.filter((frame) => PRESENTED.has(frame.state));
  return {
    presented: presented.length,
    dropped: all.filter((frame) => frame.state === 'STATE_DROPPED').length,
    compositorThread: presented.filter((frame) => frame.scroll_state === 'SCROLL_COMPOSITOR_THREAD')
      .length,
    checkerboarded: presented.filter(
      (frame) =>
        frame.has_missing_content ||
        frame.checkerboarded_needs_raster ||
        frame.checkerboarded_needs_record,
    ).length,
  };
}
