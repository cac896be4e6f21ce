-- A signed-in device. Only a hash of its token is kept, so the file alone opens no session.
-- Times are milliseconds since the epoch: they are compared, never shown.
CREATE TABLE sesiones (
  token_hash TEXT PRIMARY KEY,
  cedula TEXT NOT NULL REFERENCES empleados (cedula),
  creada_en INTEGER NOT NULL,
  usada_en INTEGER NOT NULL
) STRICT;

CREATE INDEX sesiones_cedula ON sesiones (cedula, creada_en);

-- Unused request numbers are counted per employee and expired by age on every issue.
CREATE INDEX numeros_cedula ON numeros_solicitud (cedula);
CREATE INDEX numeros_emitido ON numeros_solicitud (emitido_en);
