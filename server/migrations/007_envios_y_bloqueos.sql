-- The answer of a creating call sent with an idempotency key, kept for a day: the same key again
-- (the answer was lost, the user tapped twice) gets this answer instead of a second request.
CREATE TABLE envios (
  cedula TEXT NOT NULL,
  ruta TEXT NOT NULL,
  clave TEXT NOT NULL,
  respuesta TEXT NOT NULL,
  creado_en INTEGER NOT NULL,
  PRIMARY KEY (cedula, ruta, clave)
) STRICT;

CREATE INDEX envios_creado ON envios (creado_en);

-- Failed sign-ins per key (an account, an address, a device), so a restart forgets no wait.
-- Times are milliseconds since the epoch.
CREATE TABLE intentos_fallidos (
  clave TEXT PRIMARY KEY,
  fallos INTEGER NOT NULL,
  ultimo_en INTEGER NOT NULL,
  hasta INTEGER NOT NULL
) STRICT;

CREATE INDEX intentos_ultimo ON intentos_fallidos (ultimo_en);
