-- The sender's bookkeeping: when a row that failed may be tried again, and until when a drain
-- holds it (a drain that died lets go when that time passes). Milliseconds since the epoch.
ALTER TABLE push_salida ADD COLUMN siguiente_intento_ms INTEGER;
ALTER TABLE push_salida ADD COLUMN reservado_hasta_ms INTEGER;
-- The service's name for the message it accepted.
ALTER TABLE push_salida ADD COLUMN id_mensaje TEXT;
CREATE INDEX push_salida_pendientes ON push_salida (estado, id) WHERE estado = 'PENDIENTE';
