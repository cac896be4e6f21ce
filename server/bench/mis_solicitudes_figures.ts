// Times "Mis solicitudes" for an employee with ten thousand requests, on loopback: the first page
// and a page from a cursor deep in the list. Run: `npm run figures:mis -w server`.
import { seedRequests } from '../test/seed_requests.ts';
import { startTestServer } from '../test/support.ts';

const MIS = '/Solicitudes/getMisSolicitudes';
const BRUNO = '1700000005';
const ROUNDS = 300;

const server = await startTestServer();
try {
  seedRequests(server.dbPath, BRUNO, 10_000, new Date(2026, 3, 15, 9, 0));
  const first = await server.get(MIS, { cedula: BRUNO, limite: '50' });
  let cursor = (first.json as { siguiente: string }).siguiente;
  for (let page = 0; page < 100; page++) {
    const next = await server.get(MIS, { cedula: BRUNO, limite: '50', cursor });
    cursor = (next.json as { siguiente: string }).siguiente;
  }
  for (const [name, query] of [
    ['first page', { cedula: BRUNO, limite: '50' }],
    ['page 101', { cedula: BRUNO, limite: '50', cursor }],
  ] as const) {
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const started = performance.now();
      const answer = await server.get(MIS, query);
      times.push(performance.now() - started);
      if (answer.status !== 200) throw new Error(`${name}: status ${answer.status}`);
    }
    times.sort((a, b) => a - b);
    const at = (q: number) => (times[Math.floor(q * (times.length - 1))] ?? 0).toFixed(2);
    console.log(`${name}: p50 ${at(0.5)} ms, p99 ${at(0.99)} ms (${ROUNDS} requests, 10,000 held)`);
  }
} finally {
  await server.close();
}
