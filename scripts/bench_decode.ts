// Prints what the answer decode costs on feed pages as the stand-in sends them: JSON.parse beside the
// decode that keeps reals, and the page turned into records. It prints only.
//   npx tsx scripts/bench_decode.ts      (npm run bench:decode)
import { performance } from 'node:perf_hooks';

import { seedJobs } from '../local-api/src/seed/jobs';
import { JobModel } from '../src/models/job_model';
import { decodeJson } from '../src/util/json_codec';

const PAGE = 30;
const ROUNDS = 400;
const jobs = seedJobs();
// Some reals as a server may write them, so the slower branch of the decode is measured too.
const page = (withReals: boolean) =>
  JSON.stringify({ code: 0, msg: '', data: { records: jobs.slice(0, PAGE), total: jobs.length } }).replace(
    /"postId":(\d+)/g,
    (_m, n: string) => `"postId":${withReals ? `${n}.0` : n}`,
  );

function timeOf(run: () => unknown): number {
  for (let i = 0; i < 50; i++) run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  return (performance.now() - start) / ROUNDS;
}

for (const withReals of [false, true]) {
  const text = page(withReals);
  const plain = timeOf(() => JSON.parse(text));
  const kept = timeOf(() => decodeJson(text));
  const records = timeOf(() =>
    JobModel.fromJson((decodeJson(text) as { data: Record<string, unknown> }).data),
  );
  console.log(
    `${PAGE} jobs, ${(text.length / 1024).toFixed(1)} KiB${withReals ? ', reals written "n.0"' : ''}: ` +
      `JSON.parse ${plain.toFixed(3)} ms, keeping reals ${kept.toFixed(3)} ms (${(kept / plain).toFixed(2)}x), ` +
      `to records ${records.toFixed(3)} ms`,
  );
}
