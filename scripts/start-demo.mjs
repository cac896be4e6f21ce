// `npm start`: the reference server with its demo company, then the Expo web app against it.
// Plain ESM run by npm under the project's Node 24, which also runs the server's TypeScript.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEMO_ACCOUNTS } from '../server/src/seed/demo_accounts.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.QVR_SERVER_PORT || '8080';
const host = process.env.QVR_SERVER_HOST || '127.0.0.1';
const origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
const baseUrl = `${origin}/API_REST_PERMISOS_NEW/api`;
const webAddress = 'http://localhost:8081';

// The server alone starts without demo data; this command is the demo, and says so.
const serverEnv = {
  ...process.env,
  QVR_DEMO: '1',
  // The browser may open the dev server under either name.
  QVR_ALLOWED_ORIGIN: process.env.QVR_ALLOWED_ORIGIN ?? `${webAddress},http://127.0.0.1:8081`,
};
const appEnv = {
  ...process.env,
  SERVER_BASE_URL: process.env.SERVER_BASE_URL || baseUrl,
  LEAVE_CONFIG_BEARER_TOKEN:
    process.env.LEAVE_CONFIG_BEARER_TOKEN ?? process.env.QVR_BEARER_TOKEN ?? '',
};

const children = new Set();
let stopping = false;

function run(command, args, env) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    // Either one ending ends the demo.
    stop(code ?? (signal ? 1 : 0));
  });
  return child;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) child.kill('SIGTERM');
  // A child that ignores SIGTERM does not keep the demo alive.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(0));
}

async function waitForServer(timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    try {
      const answer = await fetch(`${origin}/`);
      if (answer.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

run(process.execPath, [path.join('server', 'src', 'main.ts')], serverEnv);

if (!(await waitForServer(30_000))) {
  console.error(`El servidor no respondió en ${origin}.`);
  stop(1);
} else {
  console.log('');
  console.log(`Aplicación web:        ${webAddress}`);
  console.log(`Servidor (API):        ${appEnv.SERVER_BASE_URL}`);
  console.log(`Página del servidor:   ${origin}/`);
  console.log('Cuentas de demostración (usuario / contraseña):');
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.usuario} / ${account.clave}  (${account.rol})`);
  }
  console.log(
    `En un teléfono: QVR_SERVER_HOST=0.0.0.0 y SERVER_BASE_URL=http://<IP de este equipo>:${port}/API_REST_PERMISOS_NEW/api`,
  );
  console.log('');
  run(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web'], appEnv);
}
