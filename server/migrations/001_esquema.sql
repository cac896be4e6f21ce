-- Times are the server's local wall clock, "yyyy-MM-dd HH:mm:ss"; days are "yyyy-MM-dd".

CREATE TABLE ajustes (
  clave TEXT PRIMARY KEY,
  valor TEXT NOT NULL
) STRICT;

CREATE TABLE sucursales (
  codigo TEXT PRIMARY KEY,
  nombre TEXT NOT NULL
) STRICT;

CREATE TABLE empleados (
  cedula TEXT PRIMARY KEY CHECK (length(cedula) = 10),
  usuario TEXT UNIQUE,
  -- NULL: the employee cannot sign in.
  clave_hash TEXT,
  nombre TEXT NOT NULL,
  apellido TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  centro_costos TEXT NOT NULL DEFAULT '',
  codigo_centro_costo TEXT NOT NULL DEFAULT '',
  cargo TEXT NOT NULL DEFAULT '',
  cedula_jefe TEXT REFERENCES empleados (cedula),
  cedula_segundo_autorizador TEXT REFERENCES empleados (cedula),
  codigo_sucursal TEXT NOT NULL REFERENCES sucursales (codigo),
  codigo_oficina TEXT NOT NULL DEFAULT '',
  codigo_sub_area TEXT NOT NULL DEFAULT '',
  fecha_ingreso TEXT NOT NULL,
  -- Days earned; the days still available subtract the vacations asked for.
  dias_vacaciones INTEGER NOT NULL DEFAULT 0 CHECK (dias_vacaciones >= 0),
  -- NULL: no working schedule assigned.
  horario TEXT
) STRICT;

CREATE INDEX empleados_jefe ON empleados (cedula_jefe);
CREATE INDEX empleados_segundo ON empleados (cedula_segundo_autorizador);

-- One push registration token is one device; a new sign-in on it moves it to that user.
CREATE TABLE dispositivos (
  token TEXT PRIMARY KEY,
  cedula TEXT NOT NULL REFERENCES empleados (cedula),
  aplicacion TEXT NOT NULL,
  actualizado_en TEXT NOT NULL
) STRICT;

CREATE TABLE motivos_permiso (
  cod_motivo INTEGER PRIMARY KEY,
  nombre_motivo TEXT NOT NULL,
  -- NULL: offered at every branch.
  codigo_sucursal TEXT REFERENCES sucursales (codigo),
  requiere_recuperacion INTEGER NOT NULL DEFAULT 0 CHECK (requiere_recuperacion IN (0, 1)),
  -- NULL: no supporting document; otherwise the days given to send it.
  plazo_documento_dias INTEGER CHECK (plazo_documento_dias > 0)
) STRICT;

CREATE TABLE tipos_fuera_oficina (
  cod_tipo_solicitud INTEGER PRIMARY KEY,
  nombre_tipo TEXT NOT NULL,
  plazo_documento_dias INTEGER CHECK (plazo_documento_dias > 0)
) STRICT;

CREATE TABLE tipos_licencia (
  cod_tipo_solicitud INTEGER PRIMARY KEY,
  nombre_tipo TEXT NOT NULL,
  nombre_corto TEXT NOT NULL,
  -- The start may lie this many days before today, or after it.
  dias_antes INTEGER NOT NULL,
  dias_despues INTEGER NOT NULL,
  -- Leaves of a fixed length (end computed by the app); NULL when the end is chosen.
  dias_fijos INTEGER,
  dias_max INTEGER NOT NULL,
  plazo_documento_dias INTEGER CHECK (plazo_documento_dias > 0),
  requiere_autorizacion INTEGER NOT NULL CHECK (requiere_autorizacion IN (0, 1))
) STRICT;

CREATE TABLE subtipos_licencia (
  cod_tipo_solicitud INTEGER NOT NULL REFERENCES tipos_licencia (cod_tipo_solicitud),
  cod_subtipo INTEGER NOT NULL,
  nombre_subtipo TEXT NOT NULL,
  -- NULL: the type's limit applies.
  dias_max INTEGER,
  PRIMARY KEY (cod_tipo_solicitud, cod_subtipo)
) STRICT;

CREATE TABLE novedades_aprobacion (
  cod_novedad TEXT PRIMARY KEY,
  nombre_novedad TEXT NOT NULL,
  -- 1 rejects, 2 approves: the app's "aprobadoNegado".
  aprobado_negado INTEGER NOT NULL CHECK (aprobado_negado IN (1, 2))
) STRICT;

-- Every request number is issued here first; a leave's number before the leave exists.
CREATE TABLE numeros_solicitud (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  clase TEXT NOT NULL CHECK (clase IN ('PER', 'LC', 'VC', 'FO')),
  numero TEXT UNIQUE,
  cedula TEXT NOT NULL REFERENCES empleados (cedula),
  emitido_en TEXT NOT NULL
);

INSERT INTO sqlite_sequence (name, seq) VALUES ('numeros_solicitud', 1000);

CREATE TABLE solicitudes (
  numero TEXT PRIMARY KEY REFERENCES numeros_solicitud (numero),
  clase TEXT NOT NULL CHECK (clase IN ('PER', 'LC', 'VC', 'FO')),
  cedula TEXT NOT NULL REFERENCES empleados (cedula),
  cod_tipo INTEGER NOT NULL,
  tipo_solicitud TEXT NOT NULL,
  motivo TEXT NOT NULL,
  detalle_motivo TEXT NOT NULL,
  fecha_inicio TEXT NOT NULL,
  fecha_fin TEXT NOT NULL,
  hora_inicio TEXT NOT NULL,
  hora_fin TEXT NOT NULL,
  fecha_recuperacion TEXT,
  cod_subtipo INTEGER,
  codigo_sucursal TEXT NOT NULL REFERENCES sucursales (codigo),
  dias INTEGER NOT NULL CHECK (dias >= 0),
  estado TEXT NOT NULL CHECK (estado IN ('PENDIENTE', 'APROBADA', 'RECHAZADA')),
  requiere_documento INTEGER NOT NULL CHECK (requiere_documento IN (0, 1)),
  fecha_max_justificacion TEXT,
  creada_en TEXT NOT NULL,
  -- The device's own time stamp, as sent.
  registrada_en_dispositivo TEXT,
  decidida_por TEXT REFERENCES empleados (cedula),
  decidida_en TEXT,
  cod_novedad TEXT REFERENCES novedades_aprobacion (cod_novedad),
  observacion TEXT
) STRICT;

CREATE INDEX solicitudes_cedula ON solicitudes (cedula, estado);

CREATE TABLE fotos (
  numero TEXT PRIMARY KEY REFERENCES numeros_solicitud (numero),
  tipo TEXT NOT NULL CHECK (tipo IN ('J', 'L')),
  mime TEXT NOT NULL,
  datos BLOB NOT NULL,
  recibida_en TEXT NOT NULL
) STRICT;

CREATE TABLE registros_qr (
  id INTEGER PRIMARY KEY,
  tipo TEXT NOT NULL CHECK (tipo IN ('ASISTENCIA', 'ALMUERZO', 'PERMISO')),
  cedula TEXT NOT NULL REFERENCES empleados (cedula),
  codigo_sucursal TEXT NOT NULL REFERENCES sucursales (codigo),
  -- The code's expiry (seconds since the epoch): one code, one registration per employee.
  vence INTEGER NOT NULL,
  movimiento TEXT NOT NULL,
  numero_solicitud TEXT REFERENCES solicitudes (numero),
  registrado_en TEXT NOT NULL,
  UNIQUE (tipo, cedula, codigo_sucursal, vence)
) STRICT;

CREATE TABLE push_salida (
  id INTEGER PRIMARY KEY,
  cedula TEXT NOT NULL REFERENCES empleados (cedula),
  -- NULL when the employee had no device registered.
  token TEXT,
  titulo TEXT NOT NULL,
  mensaje TEXT NOT NULL,
  estado TEXT NOT NULL CHECK (estado IN ('PENDIENTE', 'ENVIADO', 'FALLIDO', 'SIN_DISPOSITIVO')),
  intentos INTEGER NOT NULL DEFAULT 0,
  creado_en TEXT NOT NULL,
  enviado_en TEXT,
  error TEXT
) STRICT;
