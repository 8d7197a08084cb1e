// Lighthouse on the production build as the preview server (scripts/tools/serve.mjs) serves it:
// the mobile preset (Lighthouse's default) with DevTools throttling, in a Chromium of its own.
// Scores vary from run to run, so each category's figure is the median of a few runs.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { median } from './stats.mjs';
import { lighthouseVerdict, TARGETS } from './targets.mjs';

const RUNS = 3;
const CATEGORIES = {
  performance: 'performance',
  accessibility: 'accessibility',
  bestPractices: 'best-practices',
};

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Chromium's sandbox does not start for root, as on a build container.
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      throttlingMethod: 'devtools',
      onlyCategories: Object.values(CATEGORIES),
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const scores = Object.fromEntries(
      Object.entries(CATEGORIES).map(([key, id]) => [key, lhr.categories[id].score]),
    );
    return {
      scores,
      largestContentfulPaintMs: lhr.audits['largest-contentful-paint'].numericValue,
      warnings: lhr.runWarnings,
    };
  } finally {
    await chrome.kill();
  }
}

export async function measureLighthouse({ productionBase, guard }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    guard.check(`before Lighthouse run ${i + 1}`);
    runs.push(await audit(productionBase));
  }
  const scores = Object.fromEntries(
    Object.keys(CATEGORIES).map((key) => [key, median(runs.map((run) => run.scores[key]))]),
  );
  const lcpMs = median(runs.map((run) => run.largestContentfulPaintMs));
  const target = TARGETS.lighthouse;
  const pass = lighthouseVerdict(scores);
  const listed = (values) => Object.keys(CATEGORIES).map((key) => values[key].toFixed(2));
  return {
    report: { runs, scores, largestContentfulPaintMs: lcpMs, target, pass },
    rows: [
      {
        figure: `Lighthouse mobile, DevTools throttling, production build: performance / accessibility / best practices (median of ${RUNS})`,
        value: `${listed(scores).join(' / ')} (LCP ${(lcpMs / 1000).toFixed(1)} s)`,
        target: `≥ ${listed(target).join(' / ≥ ')}`,
        pass,
      },
    ],
  };
}
