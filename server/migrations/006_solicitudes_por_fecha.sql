-- An employee's own requests, newest first and a page at a time, read straight off the index.
CREATE INDEX solicitudes_cedula_creada ON solicitudes (cedula, creada_en, numero);
