-- Reference data every company database starts with; people come from the company (or the demo).

INSERT INTO sucursales (codigo, nombre) VALUES
  ('001', 'MATRIZ QUITO'),
  ('004', 'SUCURSAL GUAYAQUIL');

-- Code 10 is the one motive made up later: the app asks for its recovery date.
INSERT INTO motivos_permiso
  (cod_motivo, nombre_motivo, codigo_sucursal, requiere_recuperacion, plazo_documento_dias)
VALUES
  (1, 'CITA MÉDICA', NULL, 0, 3),
  (2, 'TRÁMITE PERSONAL', NULL, 0, NULL),
  (3, 'CALAMIDAD DOMÉSTICA', NULL, 0, 3),
  (4, 'ESTUDIOS', NULL, 0, 5),
  (10, 'PERMISO CON RECUPERACIÓN', NULL, 1, NULL),
  (12, 'GESTIÓN BANCARIA DE LA SUCURSAL', '004', 0, NULL);

INSERT INTO tipos_fuera_oficina (cod_tipo_solicitud, nombre_tipo, plazo_documento_dias) VALUES
  (1, 'VISITA A CLIENTES', NULL),
  (2, 'CAPACITACIÓN EXTERNA', 5),
  (3, 'TRÁMITE INSTITUCIONAL', NULL),
  (4, 'TELETRABAJO', NULL);

-- The app's leave catalogue, with the windows its date pickers offer and the company's limits.
INSERT INTO tipos_licencia
  (cod_tipo_solicitud, nombre_tipo, nombre_corto, dias_antes, dias_despues, dias_fijos, dias_max,
   plazo_documento_dias, requiere_autorizacion)
VALUES
  (5, 'LICENCIA MATERNIDAD', 'LM', 5, 90, 84, 84, 8, 0),
  (6, 'LICENCIA PATERNIDAD', 'LP', 15, 90, NULL, 15, 7, 1),
  (7, 'LICENCIA ENFERMEDAD COLABORADOR', 'LE', 10, 360, NULL, 35, 18, 0),
  (8, 'LICENCIA FALLECIMIENTO', 'LFA', 10, 90, NULL, 3, 7, 1),
  (9, 'LICENCIA MATRIMONIO', 'LMA', 10, 90, 3, 3, 7, 1),
  (10, 'LICENCIA POR CALAMIDAD', 'LC', 10, 360, NULL, 3, 10, 0),
  (23, 'LICENCIA SIN SUELDO', 'LSS', 10, 360, NULL, 31, NULL, 1);

INSERT INTO subtipos_licencia (cod_tipo_solicitud, cod_subtipo, nombre_subtipo, dias_max) VALUES
  (6, 1, 'NORMAL', 10),
  (6, 2, 'CESÁREA', 15),
  (8, 1, 'PADRES', 3),
  (8, 2, 'HIJOS', 3),
  (8, 3, 'ABUELOS', 3),
  (8, 4, 'HERMANOS', 3),
  (8, 5, 'NIETOS', 3),
  (8, 6, 'PADRES DEL CÓNYUGE', 3),
  (8, 7, 'HIJOS DEL CÓNYUGE', 3),
  (8, 8, 'ABUELOS DEL CÓNYUGE', 3),
  (8, 9, 'HERMANOS DEL CÓNYUGE', 3),
  (8, 10, 'CÓNYUGE', 3),
  (10, 1, 'ENFERMEDAD CÓNYUGE', NULL),
  (10, 2, 'ENFERMEDAD HIJOS MENORES DE EDAD', NULL);

-- The two decisions the app sends: reject 1/1, approve 2/4.
INSERT INTO novedades_aprobacion (cod_novedad, nombre_novedad, aprobado_negado) VALUES
  ('1', 'NEGAR SOLICITUD', 1),
  ('4', 'APROBAR SOLICITUD', 2);
