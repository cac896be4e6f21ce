import { formUrlEncode } from '@/backend/api_requests/uri_encoding';

// A phone photograph runs to megabytes; a per-byte loop in JS would freeze Hermes for seconds.
// Prints the time of one encoding; compare runs by hand, there is no pass mark.
test('form-encoding a 3 MB photograph', () => {
  const base64 = Buffer.alloc(3_000_000, 0xfb).toString('base64');
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    formUrlEncode([['base64', `data:image/jpeg;base64,${base64}`]]);
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  process.stdout.write(`form encoding of 3 MB: median ${runs[2]!.toFixed(1)} ms\n`);
});
