-- A calamity leave needs its subtype, and once one is chosen the app offers starts up to 350
-- days ahead, not 360.
UPDATE tipos_licencia SET dias_despues = 350 WHERE cod_tipo_solicitud = 10;
