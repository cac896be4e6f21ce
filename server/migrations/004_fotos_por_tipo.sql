-- A request may hold one photograph of each kind: the leave's own ("L") and its justification
-- ("J"), so that the one never overwrites the other.
CREATE TABLE fotos_por_tipo (
  numero TEXT NOT NULL REFERENCES numeros_solicitud (numero),
  tipo TEXT NOT NULL CHECK (tipo IN ('J', 'L')),
  mime TEXT NOT NULL,
  datos BLOB NOT NULL,
  recibida_en TEXT NOT NULL,
  PRIMARY KEY (numero, tipo)
) STRICT;

INSERT INTO fotos_por_tipo (numero, tipo, mime, datos, recibida_en)
  SELECT numero, tipo, mime, datos, recibida_en FROM fotos;

DROP TABLE fotos;

ALTER TABLE fotos_por_tipo RENAME TO fotos;
