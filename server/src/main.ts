// Before anything that could start the thread pool.
import './thread_pool_size.ts';

import { optionsFromEnv } from './options.ts';
import { DEMO_ACCOUNTS } from './seed/demo_accounts.ts';
import { startServer } from './server.ts';
import { yieldPoolToRequests } from './thread_pool.ts';

/**
 * Holds only what the environment and arguments set, not the defaults; slice(2) drops the node
 * binary and the script path.
 */
const options = optionsFromEnv(process.env, process.argv.slice(2));
/**
 * Declared outside the try because the lines below and stop() use it; the catch exits the process,
 * so they never see it unassigned.
 */
let server: Awaited<ReturnType<typeof startServer>>;
try {
  server = await startServer(options);
} catch (error) {
  console.error(
    `El servidor no pudo iniciar: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
await yieldPoolToRequests();

console.log(`Servidor QVR: ${server.baseUrl}`);
console.log(`Página de demostración: ${server.origin}/`);
// The demo pairs the server with the app's default settings, where the token is empty too.
if (!options.bearerToken && options.demo !== true) {
  console.log(
    'Aviso: QVR_BEARER_TOKEN está vacío; GetSolicitudesConfig acepta "Bearer " sin token.',
  );
}
// Compared with false, not tested for falsy: with QVR_REQUIRE_SESSION unset this field is
// undefined, while its default is true.
if (options.requireSession === false) {
  console.log('Aviso: QVR_REQUIRE_SESSION=0; cada llamada actúa por la cédula que recibe.');
}
if (!options.pushServiceAccountFile) {
  console.log(
    'Aviso: QVR_PUSH_SERVICE_ACCOUNT_FILE está vacío; las notificaciones esperan en la bandeja de salida sin enviarse.',
  );
}
if (options.demo === true) {
  console.log('Modo demostración activado (QVR_DEMO=1): no lo use con datos reales.');
  console.log('Cuentas de demostración (usuario / contraseña):');
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.usuario} / ${account.clave}  (${account.rol})`);
  }
}

/**
 * Set before the await in stop(), so a second Ctrl+C, or a SIGTERM after a SIGINT, does not close
 * the server twice.
 */
let closing = false;
async function stop(): Promise<void> {
  if (closing) return;
  closing = true;
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
