/*
 * Tests the app's shared state: how it is restored from device storage, how its setters write
 * back, how it caches one request and how it tells components about changes. Most tests write
 * texts under the stored keys, simulate an app start and look at the fields, the log lines or the
 * texts left behind. The state is a single instance and the storage and log mocks are shared, so
 * all three are reset before each test. Setters do not wait for their write, so a test flushes the
 * queue before it reads the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FFAppState, resetFFAppState, useAppState } from '../app_state';
import { ApiCallResponse } from '../backend/api_requests/api_call_response';
import { DatosUsuarioStruct, TipoLicenciaStruct } from '../backend/schema/structs';
import { log } from '../kit/log';
import { getString, writeSync } from '../storage/secure_storage_extensions';
import { encodeTextList } from '../storage/text_list';
import stored from './fixtures/stored_state.json';

jest.mock('../kit/log');

/**
 * The first argument of each log call, in order.
 */
const logLines = () => jest.mocked(log).mock.calls.map(([line]) => line);

/** Writes are queued in order under one lock: once this one is done, every earlier one is. */
const flushWrites = () => writeSync('test_flush', '');

/**
 * Simulates closing and opening the app: the instance in memory is dropped, the storage stays, and
 * a new instance reads it.
 */
async function restart(): Promise<FFAppState> {
  resetFFAppState();
  const state = FFAppState.instance();
  await state.initializePersistedState();
  return state;
}

// Storage is emptied before the instance is dropped, and the log last, so that no test starts with
// another's texts, fields or lines.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetFFAppState();
  jest.mocked(log).mockClear();
});

describe('FFAppState instance', () => {
  it('is one instance until reset', () => {
    const state = FFAppState.instance();
    expect(FFAppState.instance()).toBe(state);
    resetFFAppState();
    expect(FFAppState.instance()).not.toBe(state);
  });
});

describe('initializePersistedState', () => {
  // Pins the initial value of each listed field. The dates are compared as milliseconds, and the
  // two values in use lie 60000 ms apart, which is one minute.
  it('leaves every field at its initial value on an empty store, without a log', async () => {
    const state = await restart();
    expect({
      xAxis: state.xAxis,
      yAxis: state.yAxis,
      capturaPrecios: state.capturaPrecios,
      detalleCaptura: state.detalleCaptura,
      datosUsuario: state.datosUsuario.toMap(),
      listaTipoSolcitudes: state.listaTipoSolcitudes,
      codigoMotivoPermiso: state.codigoMotivoPermiso,
      listaTipoSolicitudPermisos: state.listaTipoSolicitudPermisos,
      fechaInicioVacaciones: state.fechaInicioVacaciones,
      fechaFinVacaciones: state.fechaFinVacaciones,
      codTipoSolicitud: state.codTipoSolicitud,
      verificarJustificacion: state.verificarJustificacion,
      solicitudesPendientes: state.solicitudesPendientes,
      imagenBase64: state.imagenBase64,
      solicitudPendientesAprobar: state.solicitudPendientesAprobar,
      listaTipoAprobacion: state.listaTipoAprobacion,
      tiposLicencias: state.tiposLicencias,
      subTiposLicencias: state.subTiposLicencias,
      subTipoLicenciasFiltrado: state.subTipoLicenciasFiltrado,
      llevaJustificacionSiNo: state.llevaJustificacionSiNo,
      fechaFinLicencia: state.fechaFinLicencia?.getTime(),
      codigoSubtipoSeleccionado: state.codigoSubtipoSeleccionado,
      diasLicencia: state.diasLicencia,
      ocultarFechaFinLincencia: state.ocultarFechaFinLincencia,
      ocultarFechaFallecimientoPartoLincencia: state.ocultarFechaFallecimientoPartoLincencia,
      fechaEventoLicencia: state.fechaEventoLicencia?.getTime(),
      textoFechaFallecimientoParto: state.textoFechaFallecimientoParto,
      fechaInicioLicencia: state.fechaInicioLicencia?.getTime(),
      diasEventoLicencia: state.diasEventoLicencia,
      fechaMaximaLicencia: state.fechaMaximaLicencia?.getTime(),
    }).toEqual({
      xAxis: [1, 2, 3, 4, 5, 6, 7],
      yAxis: [2, 3, 6, 4, 5, 3, 4],
      capturaPrecios: [],
      detalleCaptura: [],
      datosUsuario: {},
      listaTipoSolcitudes: [],
      codigoMotivoPermiso: 0,
      listaTipoSolicitudPermisos: undefined,
      fechaInicioVacaciones: '',
      fechaFinVacaciones: '',
      codTipoSolicitud: 0,
      verificarJustificacion: undefined,
      solicitudesPendientes: [],
      imagenBase64: '',
      solicitudPendientesAprobar: [],
      listaTipoAprobacion: [],
      tiposLicencias: [],
      subTiposLicencias: [],
      subTipoLicenciasFiltrado: [],
      llevaJustificacionSiNo: '',
      fechaFinLicencia: 1706738160000,
      codigoSubtipoSeleccionado: 0,
      diasLicencia: 0,
      ocultarFechaFinLincencia: false,
      ocultarFechaFallecimientoPartoLincencia: '',
      fechaEventoLicencia: 1706738160000,
      textoFechaFallecimientoParto: '',
      fechaInicioLicencia: 1706738220000,
      diasEventoLicencia: 0,
      fechaMaximaLicencia: 1706738220000,
    });
    // A key that was never written is no failure, so a first start must not log.
    expect(logLines()).toEqual([]);
  });

  // Restricts the table to fields that hold lists of records, so that state[field].map type-checks
  // for each row.
  type RecordListField =
    | 'capturaPrecios'
    | 'detalleCaptura'
    | 'listaTipoSolcitudes'
    | 'solicitudesPendientes'
    | 'solicitudPendientesAprobar'
    | 'tiposLicencias'
    | 'subTiposLicencias';

  // The values are texts even where they look like numbers, dates or codes, since that is how a
  // record is stored.
  it.each<[string, RecordListField, Record<string, string>]>([
    ['ff_capturaPrecios', 'capturaPrecios', { usuario: 'ana', latitudLongitud: '1.5,-78.2' }],
    ['ff_detalleCaptura', 'detalleCaptura', { producto: 'Arroz', precioUnitario: '1.25' }],
    ['ff_listaTipoSolcitudes', 'listaTipoSolcitudes', { codMotivo: '4', nombreMotivo: 'Cita' }],
    ['ff_solicitudesPendientes', 'solicitudesPendientes', { numSolicitud: '77', motivo: 'a,b' }],
    [
      'ff_solicitudPendientesAprobar',
      'solicitudPendientesAprobar',
      { numSolicitud: '78', cedulaSolicitante: '0102030405' },
    ],
    ['ff_tiposLicencias', 'tiposLicencias', { codTipoSolicitud: '3', nombreTipo: 'Maternidad' }],
    ['ff_subTiposLicencias', 'subTiposLicencias', { codTipoSolicitud: '3', dtsLimMax: '84.0' }],
  ])('restores %s, dropping the entries that do not read', async (key, field, map) => {
    // Builds two more entries from the row: the same record with its first value changed to the
    // text 9, and one with the number 9 there. The first is valid; the second is refused because a
    // text is expected.
    const firstKey = Object.keys(map)[0]!;
    const other = { ...map, [firstKey]: '9' };
    const notText = JSON.stringify({ [firstKey]: 9 });
    // Four entries, of which the first and third are good. The bad ones stand between and after
    // them, which shows that reading goes on past a failure and that the survivors keep their
    // order.
    await writeSync(
      key,
      encodeTextList([JSON.stringify(map), 'no es json', JSON.stringify(other), notText]),
    );

    const state = await restart();
    expect(state[field].map((record) => record.toSerializableMap())).toEqual([map, other]);
    // One line for each dropped entry, and nothing for the two that were read.
    expect(logLines()).toEqual([
      expect.stringMatching(/^Can't decode persisted data type\. Error: .+\.$/),
      expect.stringMatching(/^Can't decode persisted data type\. Error: .+\.$/),
    ]);
  });

  it('keeps a restored record list equal to the records written', async () => {
    // The comma inside the second name would split the entry in two if the list encoding did not
    // quote it. That record also leaves a limit unset, which has to survive the trip.
    const written = [
      new TipoLicenciaStruct({ codTipoSolicitud: 1, nombreTipo: 'Enfermedad', tpsLimMax: 3 }),
      new TipoLicenciaStruct({ codTipoSolicitud: 2, nombreTipo: 'Calamidad, doméstica' }),
    ];
    await writeSync('ff_tiposLicencias', encodeTextList(written.map((r) => r.serialize())));
    const state = await restart();
    expect(state.tiposLicencias).toHaveLength(2);
    state.tiposLicencias.forEach((record, i) => expect(record.equals(written[i])).toBe(true));
  });

  // Number lists differ from record lists: one bad element discards the whole list. The texts
  // "1,2,x" and "1,,2" both leave the initial values, while -3e1 is a valid number and reads as
  // -30.
  it.each([
    ['ff_xAxis', '1.5,2,-3e1\r\n', 'xAxis', [1.5, 2, -30]],
    ['ff_yAxis', '7.50\r\n', 'yAxis', [7.5]],
    ['ff_xAxis', '1,2,x\r\n', 'xAxis', [1, 2, 3, 4, 5, 6, 7]],
    ['ff_yAxis', '1,,2\r\n', 'yAxis', [2, 3, 6, 4, 5, 3, 4]],
  ] as const)('restores %s from %j', async (key, text, field, expected) => {
    await writeSync(key, text);
    const state = await restart();
    expect(state[field]).toEqual(expected);
  });

  it('gives back the user written by the setter', async () => {
    // The quotes and accents in the name and the fraction in the years are the parts most easily
    // lost in a text form.
    const user = new DatosUsuarioStruct({
      cedula: '0102030405',
      nombres: 'Ana María "Toña" Pérez',
      email: 'ana@example.com',
      diasVacaciones: 15,
      anioServicio: 2.5,
      jefeInmediato1: 'SI',
    });
    FFAppState.instance().setDatosUsuario(user);
    // The setter returns before its write is done; a restart without this wait could read the
    // store too early.
    await flushWrites();

    const restored = (await restart()).datosUsuario;
    expect(restored.equals(user)).toBe(true);
    // Equal but not identical, so the record was read back from storage and is not the object the
    // setter was given.
    expect(restored).not.toBe(user);
  });

  // Two writes to one key without a wait between them must land in the order they were made, or
  // the older user would come back at the next start. The text also shows that fields never set
  // are not written.
  it('stores the second of two users set in a row', async () => {
    const state = FFAppState.instance();
    state.setDatosUsuario(new DatosUsuarioStruct({ cedula: '1111111111' }));
    state.setDatosUsuario(new DatosUsuarioStruct({ cedula: '2222222222' }));
    await flushWrites();
    await expect(getString('ff_datosUsuario')).resolves.toBe('{"cedula":"2222222222"}');
  });

  // Three ways to be unreadable: JSON that is cut off, JSON of the wrong shape, and the right
  // shape with a number where a text belongs. Each contains the same identity number, so one check
  // can look for it in the log.
  it.each([
    ['text that is no JSON', '{"cedula":"0102030405"'],
    ['a JSON list', '["0102030405"]'],
    ['a number where a text belongs', '{"cedula":102030405}'],
  ])('keeps the initial user for %s, logs once and leaves the text', async (_name, text) => {
    await writeSync('ff_datosUsuario', text);
    const state = await restart();

    expect(state.datosUsuario.equals(new DatosUsuarioStruct())).toBe(true);
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toMatch(/^Can't decode persisted data type\. Error: .+\.$/);
    // The log line may say that decoding failed but must not repeat personal data from the stored
    // text.
    expect(logLines()[0]).not.toContain('0102030405');
    // A failed restore does not erase or overwrite what it could not read.
    await expect(getString('ff_datosUsuario')).resolves.toBe(text);
  });

  // These keys hold free JSON and not records, so they have a log message of their own. The text
  // breaks off after the colon, and its key must not turn up in the log.
  it.each([
    'ff_listaTipoSolicitudPermisos',
    'ff_listaTipoFueraOficina',
    'ff_verificarJustificacion',
    'ff_listaNovedadesAprobacionSolicitud',
  ])('logs the json line for a %s that does not decode', async (key) => {
    await writeSync(key, '{"secreto": ');
    const state = await restart();
    expect(logLines()).toEqual([
      expect.stringMatching(/^Can't decode persisted json\. Error: .+\.$/),
    ]);
    expect(logLines()[0]).not.toContain('secreto');
    // Two of the four keys have their field checked here; a text that does not decode leaves it
    // undefined.
    expect(state.listaTipoSolicitudPermisos).toBeUndefined();
    expect(state.verificarJustificacion).toBeUndefined();
  });

  // These two values have no record type: they come back exactly as parsed, numbers and nested
  // lists included.
  it('restores the JSON values kept in fields', async () => {
    await writeSync('ff_listaTipoSolicitudPermisos', '[{"codMotivo":1,"nombre":"Cita médica"}]');
    await writeSync('ff_verificarJustificacion', '{"Data":[],"Message":"OK"}');
    const state = await restart();
    expect(state.listaTipoSolicitudPermisos).toEqual([{ codMotivo: 1, nombre: 'Cita médica' }]);
    expect(state.verificarJustificacion).toEqual({ Data: [], Message: 'OK' });
  });

  it('reads the stored keys in one trip to the store, in their one order', async () => {
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const getItem = jest.mocked(AsyncStorage.getItem);
    await writeSync('ff_datosUsuario', '{"cedula":"0102030405"}');
    // Preparing the store may itself call the mocks, so the counts start after it.
    multiGet.mockClear();
    getItem.mockClear();
    await restart();
    expect(multiGet).toHaveBeenCalledTimes(1);
    expect(getItem).not.toHaveBeenCalled();
    // The store puts a prefix of its own before each key; the slice drops everything ahead of
    // "ff_" and leaves the name and order to compare.
    expect(multiGet.mock.calls[0]![0].map((key) => key.slice(key.indexOf('ff_')))).toEqual([
      'ff_xAxis',
      'ff_yAxis',
      'ff_capturaPrecios',
      'ff_detalleCaptura',
      'ff_datosUsuario',
      'ff_listaTipoSolcitudes',
      'ff_listaTipoSolicitudPermisos',
      'ff_listaTipoFueraOficina',
      'ff_verificarJustificacion',
      'ff_solicitudesPendientes',
      'ff_solicitudPendientesAprobar',
      'ff_listaNovedadesAprobacionSolicitud',
      'ff_tiposLicencias',
      'ff_subTiposLicencias',
    ]);
  });

  // The restore has two levels: one batch read, and single reads if that fails. The test breaks
  // the batch and then one of the single reads, and expects the loss to stop at that one key.
  it('reads key by key when the one read fails, and goes on past a key that fails', async () => {
    await writeSync('ff_yAxis', '9\r\n');
    await writeSync('ff_datosUsuario', '{"cedula":"0102030405"}');
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the finally block can put them back; clearing a mock's calls does not undo a
    // replaced implementation.
    const realMultiGet = multiGet.getMockImplementation()!;
    const realGetItem = getItem.getMockImplementation()!;
    // The store's own single reads go through its batch read: only the restore's batch fails.
    multiGet.mockImplementationOnce(async () => {
      throw new Error('almacenamiento no disponible');
    });
    // Fails for one key only and passes the others to the real read.
    getItem.mockImplementation(async (key) => {
      if (key.endsWith('ff_xAxis')) throw new Error('almacenamiento no disponible');
      return realGetItem(key);
    });
    try {
      const state = await restart();
      // The key that failed keeps its initial value, and the two stored after it in the order are
      // still restored.
      expect(state.xAxis).toEqual([1, 2, 3, 4, 5, 6, 7]);
      expect(state.yAxis).toEqual([9]);
      expect(state.datosUsuario.cedula).toBe('0102030405');
      // One line for the batch and one for the single key, in the order in which they failed.
      expect(logLines()).toEqual([
        expect.stringMatching(/^Can't read the stored state at once; reading it key by key\./),
        expect.stringMatching(/^Can't restore persisted "ff_xAxis"\./),
      ]);
    } finally {
      // Done even when an assertion throws, otherwise the later tests would run against a broken
      // store.
      multiGet.mockImplementation(realMultiGet);
      getItem.mockImplementation(realGetItem);
    }
  });
});

// The texts a phone holds under each key: the restore reads them, and the three written keys are
// written back byte for byte.
describe('a stored state', () => {
  const storedKeys = Object.keys(stored) as (keyof typeof stored)[];

  // Writes one key at a time, waiting for each, so the whole fixture is in place before the
  // restart.
  async function restoreFixture(): Promise<FFAppState> {
    for (const key of storedKeys) await writeSync(key, stored[key]);
    return restart();
  }

  it('restores every field from the texts on the phone', async () => {
    const state = await restoreFixture();
    // One telling value is picked from each record list, for instance a name with a comma or a
    // limit as a number, rather than whole records. For verificarJustificacion the expected value
    // is null and not undefined: the stored text was read, and null is what it says.
    expect({
      xAxis: state.xAxis,
      yAxis: state.yAxis,
      capturaPrecios: state.capturaPrecios.map((r) => r.usuario),
      detalleCaptura: state.detalleCaptura.map((r) => r.producto),
      datosUsuario: [state.datosUsuario.nombres, state.datosUsuario.diasVacaciones],
      listaTipoSolcitudes: state.listaTipoSolcitudes.map((r) => r.nombreMotivo),
      listaTipoSolicitudPermisos: state.listaTipoSolicitudPermisos,
      verificarJustificacion: state.verificarJustificacion,
      solicitudesPendientes: state.solicitudesPendientes.map((r) => r.motivo),
      solicitudPendientesAprobar: state.solicitudPendientesAprobar.map((r) => r.numSolicitud),
      tiposLicencias: state.tiposLicencias.map((r) => r.tpsLimMax),
      subTiposLicencias: state.subTiposLicencias.map((r) => r.dtsNombreSubtipo),
    }).toEqual({
      xAxis: [1.5, 2, -30],
      yAxis: [7.5],
      capturaPrecios: ['ana'],
      detalleCaptura: ['Arroz, grano'],
      datosUsuario: ['Ana María "Toña" Pérez', 12.5],
      listaTipoSolcitudes: ['Cita'],
      listaTipoSolicitudPermisos: [{ codMotivo: 10, nombreMotivo: 'CITA MÉDICA' }],
      verificarJustificacion: null,
      solicitudesPendientes: ['a,b'],
      solicitudPendientesAprobar: ['A-1'],
      tiposLicencias: [84],
      subTiposLicencias: ['NORMAL'],
    });
    // Texts in good form must be restored without a single complaint.
    expect(logLines()).toEqual([]);
  });

  // The restored values go back through the setters, so a change in key order, number format or
  // escaping would show as a different text.
  it('leaves the texts as they were, and the setters write the same bytes back', async () => {
    const state = await restoreFixture();
    state.setDatosUsuario(state.datosUsuario);
    state.setListaTipoSolicitudPermisos(state.listaTipoSolicitudPermisos);
    // This value comes from the fixture and not from the state; what is tested is that parsing and
    // writing give the same text.
    state.setListaTipoFueraOficina(JSON.parse(stored.ff_listaTipoFueraOficina));
    await flushWrites();
    // Checks every key, not only the three just written, so a restore that altered another text
    // would fail here.
    for (const key of storedKeys) await expect(getString(key)).resolves.toBe(stored[key]);
  });
});

describe('write-through setters', () => {
  it.each([
    ['setListaTipoSolicitudPermisos', 'ff_listaTipoSolicitudPermisos'],
    ['setListaTipoFueraOficina', 'ff_listaTipoFueraOficina'],
  ] as const)('%s writes the JSON text of the value', async (setter, key) => {
    // The comma within the name must stay as it is: this is plain JSON, without the list encoding
    // used for records.
    FFAppState.instance()[setter]([{ codigo: 1, nombre: 'Visita, cliente' }]);
    await flushWrites();
    await expect(getString(key)).resolves.toBe('[{"codigo":1,"nombre":"Visita, cliente"}]');
  });

  it('swallows a failed write instead of leaving an unhandled rejection', async () => {
    const unhandled = jest.fn();
    // A rejection nobody handles is reported by the process and not by the setter, so the test has
    // to listen there.
    process.on('unhandledRejection', unhandled);
    // Only the next write fails. It has to be the setter's, so nothing may be written between this
    // line and the call.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disco lleno'));
    try {
      const state = FFAppState.instance();
      state.setDatosUsuario(new DatosUsuarioStruct({ cedula: '0102030405' }));
      // The value in memory changes at once and does not depend on the write.
      expect(state.datosUsuario.cedula).toBe('0102030405');
      // This write queues behind the failed one, so its completion also shows that a failure does
      // not block the queue.
      await flushWrites();
      // Unhandled rejections are reported a little after they happen; the 10 ms give the event
      // time to fire before the check.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Listeners on the process outlive the test unless removed.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('jsonTipoPermisosCache', () => {
  it('runs its request once and hands every caller the same answer', async () => {
    const state = FFAppState.instance();
    const answer = new ApiCallResponse({ Data: [] }, 200);
    const requestFn = jest.fn(async () => answer);
    // Neither call is awaited before the other is made, so the second must join the request
    // already under way and not start another.
    const first = state.jsonTipoPermisosCache(requestFn);
    const second = state.jsonTipoPermisosCache(requestFn);
    await expect(first).resolves.toBe(answer);
    await expect(second).resolves.toBe(answer);
    expect(requestFn).toHaveBeenCalledTimes(1);
  });

  // Three kinds of failure: an answer marked as failed, a server refusal with status 500, and an
  // exception. None may be remembered, or one bad moment would leave the list unavailable until
  // the next start.
  it.each([
    ['an answer that failed', async () => ApiCallResponse.failed()],
    ['a refusal', async () => new ApiCallResponse({ Message: 'No' }, 500)],
    [
      'a request that threw',
      async (): Promise<ApiCallResponse> => {
        throw new Error('sin red');
      },
    ],
  ])('does not keep %s: the next call asks again', async (_, failing) => {
    const state = FFAppState.instance();
    // The catch lets all three rows share this line, including the one whose request throws.
    await state.jsonTipoPermisosCache(failing).catch(() => undefined);
    const answer = new ApiCallResponse({ Data: [] }, 200);
    await expect(state.jsonTipoPermisosCache(async () => answer)).resolves.toBe(answer);
    // The reverse also holds: once a good answer is kept, the failing request is not even
    // consulted and the good one is returned.
    await expect(state.jsonTipoPermisosCache(async () => ApiCallResponse.failed())).resolves.toBe(
      answer,
    );
  });
});

describe('change notification', () => {
  it('tells listeners once per write, after it has landed', () => {
    const state = FFAppState.instance();
    const seen: number[] = [];
    const unsubscribe = state.subscribe((now) => seen.push(now.codTipoSolicitud));
    // Two fields in one patch make one notification. The listener reads the new value 5, so it
    // runs after the write. The next call changes another field, hence a second 5, and the 8 comes
    // after unsubscribing and is not seen.
    state.patch({ codTipoSolicitud: 5, codigoMotivoPermiso: 2 });
    state.setSolicitudPendientesAprobar([]);
    unsubscribe();
    state.patch({ codTipoSolicitud: 8 });
    expect(seen).toEqual([5, 5]);
  });

  // Counters outside the components, raised in their bodies, so each render leaves a trace. They
  // are shared by the suite and have to be zeroed before use.
  const renders = { tipo: 0, usuario: 0 };
  // Depends on one number of the state and on nothing else.
  function Tipo() {
    renders.tipo += 1;
    const tipo = useAppState((s) => s.codTipoSolicitud);
    return <Text>tipo {tipo}</Text>;
  }
  // Depends on a value inside the user record, so a new user redraws it when the cedula differs.
  function Usuario() {
    renders.usuario += 1;
    const cedula = useAppState((s) => s.datosUsuario.cedula);
    return <Text>cedula {cedula}</Text>;
  }

  it('redraws the components whose slice changed, and only those', async () => {
    renders.tipo = 0;
    renders.usuario = 0;
    await render(
      <>
        <Tipo />
        <Usuario />
      </>,
    );
    const state = FFAppState.instance();

    // Wrapped in act so that the renders caused by the change are finished before the screen is
    // read.
    await act(async () => state.patch({ codTipoSolicitud: 3 }));
    expect(screen.getByText('tipo 3')).toBeTruthy();
    // Each component rendered once at the start; the patch adds one for the first and none for the
    // second.
    expect(renders).toEqual({ tipo: 2, usuario: 1 });

    await act(async () => state.setDatosUsuario(new DatosUsuarioStruct({ cedula: '0102030405' })));
    expect(screen.getByText('cedula 0102030405')).toBeTruthy();
    // Now the other way round: only the user component goes from 1 to 2.
    expect(renders).toEqual({ tipo: 2, usuario: 2 });
  });
});
