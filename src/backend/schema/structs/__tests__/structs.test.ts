/*
 * Pins down how the record structs behave: the stored text they write, how they read it back,
 * their printed form, equality, hashes and accessors. Stored values are texts, so a real 15 is
 * written as "15.0" and parsed again on reading. A field is either set or unset: the getters hide
 * the difference behind a default for texts and numbers, while the has methods, toMap and
 * serialize show it. The log function is mocked throughout, so a test can assert whether a read
 * complained.
 */
import { LatLng } from '@/kit/lat_lng';
import { log } from '@/kit/log';

import {
  BaseStruct,
  CabeceraCapturaPreciosStruct,
  DatosUsuarioStruct,
  DetalleCapturaPreciosStruct,
  SolicitudesPendientesStruct,
  SolicitudPendientesAprobarStruct,
  SubTipoLicenciaStruct,
  TipoAprobacionStruct,
  TipoLicenciaStruct,
  TipoSolicitudesStruct,
} from '..';

// Jest's Babel transform hoists this call above the imports, so the structs load with the mocked
// log too.
jest.mock('@/kit/log', () => ({ log: jest.fn() }));
const logMock = jest.mocked(log);

// The mock is shared by the whole file; without clearing it, the call counts below would include
// those of earlier tests.
beforeEach(() => logMock.mockClear());

/** The user as sign-out leaves it: every text empty and both reals zero. */
function limpiarDataUser(): DatosUsuarioStruct {
  // These 20 texts and the two reals below make up the 22 keys of a stored user.
  const texts = [
    'cedula',
    'nombre',
    'apellido',
    'nombres',
    'email',
    'centroCostos',
    'codigoCentroCosto',
    'cargo',
    'cedulaJefe',
    'jefeInmediato',
    'emailJefe',
    'codigoSucursal',
    'codigoOficina',
    'codSubArea',
    'codigoSucursalSubArea',
    'jefeInmediato1',
    'segundoAutorizador',
    'fechaIngreso',
    'mensajeHorario',
    'horario',
  ] as const;
  return new DatosUsuarioStruct({
    ...Object.fromEntries(texts.map((key) => [key, ''])),
    diasVacaciones: 0.0,
    anioServicio: 0.0,
  });
}

describe('DatosUsuarioStruct persisted form', () => {
  test('an emptied user keeps every key, reals as "0.0"', () => {
    // Set to "" or 0 is not the same as unset: every key is written here, while a new user
    // serializes to "{}". The reals are assigned last but written after emailJefe, where the field
    // table has them.
    expect(limpiarDataUser().serialize()).toBe(
      '{"cedula":"","nombre":"","apellido":"","nombres":"","email":"","centroCostos":"",' +
        '"codigoCentroCosto":"","cargo":"","cedulaJefe":"","jefeInmediato":"","emailJefe":"",' +
        '"diasVacaciones":"0.0","anioServicio":"0.0","codigoSucursal":"","codigoOficina":"",' +
        '"codSubArea":"","codigoSucursalSubArea":"","jefeInmediato1":"","segundoAutorizador":"",' +
        '"fechaIngreso":"","mensajeHorario":"","horario":""}',
    );
  });

  test('keys follow the field table, not the order of assignment', () => {
    const user = new DatosUsuarioStruct();
    user.horario = 'L-V 08:00-17:00';
    user.diasVacaciones = 15;
    user.cedula = '1712345678';
    expect(user.serialize()).toBe(
      '{"cedula":"1712345678","diasVacaciones":"15.0","horario":"L-V 08:00-17:00"}',
    );
  });

  test('reads back as an equal record', () => {
    const user = new DatosUsuarioStruct({
      cedula: '1712345678',
      nombres: 'Ana "La Jefa" Pérez',
      diasVacaciones: 12.5,
      anioServicio: 3,
      jefeInmediato1: 'SI',
    });
    const copy = DatosUsuarioStruct.fromSerializableMap(
      JSON.parse(user.serialize()) as Record<string, unknown>,
    );
    expect(copy.equals(user)).toBe(true);
    expect(copy.hashCode).toBe(user.hashCode);
    expect(copy.anioServicio).toBe(3);
    // equals cannot show this, since it takes an unset text and "" as equal; only the has method
    // tells that a key absent from the stored text stayed unset.
    expect(copy.hasEmail()).toBe(false);
    expect(logMock).not.toHaveBeenCalled();
  });

  test('an emptied user reads back with every field set', () => {
    const copy = DatosUsuarioStruct.fromSerializableMap(
      JSON.parse(limpiarDataUser().serialize()) as Record<string, unknown>,
    );
    // "" and "0.0" must come back as set values; if they were read as unset, serializing the copy
    // would drop their keys.
    expect(copy.hasCedula() && copy.hasDiasVacaciones()).toBe(true);
    expect(copy.serialize()).toBe(limpiarDataUser().serialize());
  });
});

describe('fromSerializableMap', () => {
  test('a real that is no number is unset after one log line; the rest is read', () => {
    const user = DatosUsuarioStruct.fromSerializableMap({
      cedula: '1712345678',
      diasVacaciones: 'quince',
      anioServicio: '2.0',
    });
    expect(user.diasVacaciones).toBe(0.0);
    // The 0.0 above is the getter's default, so this is what shows that "quince" was dropped and
    // not stored as zero.
    expect(user.hasDiasVacaciones()).toBe(false);
    expect([user.cedula, user.anioServicio]).toEqual(['1712345678', 2]);
    expect(logMock).toHaveBeenCalledTimes(1);
    expect(logMock).toHaveBeenCalledWith(
      'Error deserializing parameter: FormatException: Invalid double',
    );
  });

  test.each([
    ['TipoLicenciaStruct', TipoLicenciaStruct.fromSerializableMap],
    ['SolicitudesPendientesStruct', SolicitudesPendientesStruct.fromSerializableMap],
    ['SubTipoLicenciaStruct', SubTipoLicenciaStruct.fromSerializableMap],
  ])('%s: an integer text "12x" is unset, silently', (_, read) => {
    // The text is taken whole or not at all: parseInt would make 12 of "12x", but here the field
    // stays unset and the getter gives 0. Unlike a bad real, it leaves no log line.
    const record = read({ codTipoSolicitud: '12x' });
    expect(record.codTipoSolicitud).toBe(0);
    expect(record.hasCodTipoSolicitud()).toBe(false);
    expect(logMock).not.toHaveBeenCalled();
  });

  test('a LatLng text is split at the comma and trimmed', () => {
    const header = CabeceraCapturaPreciosStruct.fromSerializableMap({
      latitudLongitud: '1.5, -78.2',
    });
    expect(header.latitudLongitud).toEqual(new LatLng(1.5, -78.2));
    // Writing normalizes the text: the blank after the comma in "1.5, -78.2" is gone.
    expect(header.serialize()).toBe('{"latitudLongitud":"1.5,-78.2"}');
  });

  test('a LatLng text of one number is unset', () => {
    const header = CabeceraCapturaPreciosStruct.fromSerializableMap({ latitudLongitud: '1.5' });
    // A LatLng field has no default, so its getter gives undefined where a text gives "" and a
    // number 0.
    expect(header.latitudLongitud).toBeUndefined();
    expect(header.hasLatitudLongitud()).toBe(false);
  });

  test.each([
    ['a JSON number', 0.0],
    ['a JSON boolean', true],
    ['an object', {}],
  ])('a value that is %s makes the read fail', (_, value) => {
    // A value of the wrong JSON type is handled more strictly than an unreadable text: "quince"
    // only unsets its field, while the number 0 throws and names the field, and no record comes
    // back even though cedula was valid. Given an error object, toThrow compares its message, not
    // its class.
    expect(() =>
      DatosUsuarioStruct.fromSerializableMap({ cedula: '1', anioServicio: value }),
    ).toThrow(new TypeError('The value of "anioServicio" is not a text'));
  });

  test('missing and null values stay unset; unknown keys are ignored', () => {
    // A known field holding the number 5 would throw; under an unknown key it is passed over
    // without a type check.
    const record = TipoLicenciaStruct.fromSerializableMap({ nombreTipo: null, otro: 5 });
    expect(record.toMap()).toEqual({});
  });

  test('keys are spelled as the server spells them', () => {
    // Field names double as stored keys, so renaming one changes what is read and written. The
    // plazo is a real: read from "3", it is written back as "3.0".
    const motivo = TipoSolicitudesStruct.fromSerializableMap({
      mso_req_digitalizacionN: 'SI',
      mso_plazo_maximo_carga_doc: '3',
    });
    expect(motivo.mso_req_digitalizacionN).toBe('SI');
    expect(motivo.serialize()).toBe(
      '{"mso_req_digitalizacionN":"SI","mso_plazo_maximo_carga_doc":"3.0"}',
    );
    const licencia = TipoLicenciaStruct.fromSerializableMap({ tieneSuptipoSiNo: 'NO' });
    expect(licencia.tieneSuptipoSiNo).toBe('NO');
  });
});

/**
 * Factories, not instances, so that each test makes its own record; the name is also the prefix
 * expected in the printed text.
 */
const allRecords = [
  ['DatosUsuarioStruct', () => new DatosUsuarioStruct()],
  ['TipoLicenciaStruct', () => new TipoLicenciaStruct()],
  ['SubTipoLicenciaStruct', () => new SubTipoLicenciaStruct()],
  ['TipoSolicitudesStruct', () => new TipoSolicitudesStruct()],
  ['SolicitudesPendientesStruct', () => new SolicitudesPendientesStruct()],
  ['SolicitudPendientesAprobarStruct', () => new SolicitudPendientesAprobarStruct()],
  ['TipoAprobacionStruct', () => new TipoAprobacionStruct()],
  ['CabeceraCapturaPreciosStruct', () => new CabeceraCapturaPreciosStruct()],
  ['DetalleCapturaPreciosStruct', () => new DetalleCapturaPreciosStruct()],
] as const;

describe('text form', () => {
  test.each(allRecords)('an empty %s prints an empty map', (name, make) => {
    const record = make();
    expect(record.toMap()).toEqual({});
    expect(String(record)).toBe(`${name}({})`);
    if (record instanceof BaseStruct) expect(record.serialize()).toBe('{}');
  });

  test('prints the raw values, reals as reals and integers as integers', () => {
    const licencia = new SubTipoLicenciaStruct({
      dtsLimMax: 3,
      codTipoSolicitud: 4,
      dtsNombreSubtipo: 'Padre, hijo',
    });
    // Values are printed without quotes or escapes, so the comma inside "Padre, hijo" looks like a
    // field separator: this text is for reading, not for parsing back. The order is again the
    // field table's, and dtsLimMax, a real, prints 3 as 3.0.
    expect(String(licencia)).toBe(
      'SubTipoLicenciaStruct({codTipoSolicitud: 4, dtsNombreSubtipo: Padre, hijo, dtsLimMax: 3.0})',
    );
    const header = new CabeceraCapturaPreciosStruct({ latitudLongitud: new LatLng(1, 2) });
    expect(String(header)).toBe(
      'CabeceraCapturaPreciosStruct({latitudLongitud: LatLng(lat: 1.0, lng: 2.0)})',
    );
  });
});

describe('equality and hash', () => {
  // Each pair differs in what is set or in object identity, but not in the values the getters
  // give. Equal records can therefore have different stored texts, such as {} and {"cedula":""}.
  test.each([
    ['an unset text equals ""', new DatosUsuarioStruct(), new DatosUsuarioStruct({ cedula: '' })],
    [
      'an unset integer equals 0',
      new TipoLicenciaStruct(),
      new TipoLicenciaStruct({ codTipoSolicitud: 0 }),
    ],
    [
      'an unset real equals 0.0',
      new DetalleCapturaPreciosStruct(),
      new DetalleCapturaPreciosStruct({ descuento: 0 }),
    ],
    [
      'equal LatLng values are equal',
      new CabeceraCapturaPreciosStruct({ latitudLongitud: new LatLng(1.5, 2) }),
      new CabeceraCapturaPreciosStruct({ latitudLongitud: new LatLng(1.5, 2) }),
    ],
  ])('%s', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    // Records that are equal must share a hash, so the hash has to treat an unset field like its
    // default as well.
    expect(a.hashCode).toBe(b.hashCode);
  });

  // With no default for a LatLng, unset differs even from (0, 0). The record type counts too: two
  // empty records of different classes are not equal.
  test.each([
    [
      'a different text',
      new DatosUsuarioStruct({ cedula: '1' }),
      new DatosUsuarioStruct({ cedula: '2' }),
    ],
    [
      'an unset LatLng and a set one',
      new CabeceraCapturaPreciosStruct(),
      new CabeceraCapturaPreciosStruct({ latitudLongitud: new LatLng(0, 0) }),
    ],
    [
      'another record type with the same fields',
      new SolicitudesPendientesStruct(),
      new SolicitudPendientesAprobarStruct(),
    ],
    ['a plain object', new TipoLicenciaStruct(), {}],
  ])('%s is not equal', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  test('the hash follows the field order', () => {
    const a = new DatosUsuarioStruct({ nombre: 'Ana', apellido: 'Luz' });
    const b = new DatosUsuarioStruct({ nombre: 'Luz', apellido: 'Ana' });
    // Both records hold the same two texts in swapped fields; a hash that merely summed the field
    // hashes would not tell them apart.
    expect(a.hashCode).not.toBe(b.hashCode);
  });
});

describe('accessors', () => {
  test('a field can be set, read with its default and unset again', () => {
    // A null in the initial values leaves the field unset, as if the key had been omitted.
    const user = new DatosUsuarioStruct({ cedula: '1712345678', diasVacaciones: null });
    expect(user.hasDiasVacaciones()).toBe(false);
    expect(user.diasVacaciones).toBe(0.0);
    user.unset('cedula');
    expect(user.hasCedula()).toBe(false);
    expect(user.cedula).toBe('');
    // unset removes the key instead of storing "", so nothing is left in the map.
    expect(user.toMap()).toEqual({});
  });
});

describe('TipoAprobacionStruct', () => {
  test('compares its texts as they are: unset is not ""', () => {
    // Unlike DatosUsuarioStruct, this record keeps unset and "" apart when comparing. A null
    // passed at construction still counts as unset, which is why the second comparison holds.
    const unset = new TipoAprobacionStruct({ codNovedad: 'A' });
    expect(unset.equals(new TipoAprobacionStruct({ codNovedad: 'A', nombreNovedad: '' }))).toBe(
      false,
    );
    expect(unset.equals(new TipoAprobacionStruct({ codNovedad: 'A', nombreNovedad: null }))).toBe(
      true,
    );
    expect(unset.hashCode).toBe(new TipoAprobacionStruct({ codNovedad: 'A' }).hashCode);
  });

  test('its raw map leaves out unset texts', () => {
    const aprobacion = new TipoAprobacionStruct({ nombreNovedad: 'Aprobado' });
    // codNovedad was not given, so it is absent from the map and from the printed text instead of
    // showing as null or "".
    expect(aprobacion.toMap()).toEqual({ nombreNovedad: 'Aprobado' });
    expect(String(aprobacion)).toBe('TipoAprobacionStruct({nombreNovedad: Aprobado})');
  });
});
