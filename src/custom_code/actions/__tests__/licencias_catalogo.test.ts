/*
 * Runs the licencia actions against one app state, with the clock fixed, and checks the fields
 * they leave there. The catalogue is loaded first; choosing a type then filters its subtypes and
 * opens the date windows, choosing a subtype sets its code and event days, and picking the event
 * or start date moves the windows or works out the end. The later actions depend on what the
 * earlier ones stored, so the tests keep that order. Where a test patches codTipoSolicitud itself,
 * it reaches a single date rule without choosing a type.
 */
import { format } from 'date-fns/format';

import { FFAppState, resetFFAppState } from '@/app_state';

import { actualizarFechaFin } from '../actualizar_fecha_fin';
import { actualizarFechaFinLicencia } from '../actualizar_fecha_fin_licencia';
import { actualizarFechaInicio } from '../actualizar_fecha_inicio';
import { listaSubTipoLicenciasFiltrado } from '../lista_sub_tipo_licencias_filtrado';
import { listaTipoLicencias } from '../lista_tipo_licencias';
import { listaTipoLicenciasFiltrado } from '../lista_tipo_licencias_filtrado';

// A fixed "now" with a time of day, which the day arithmetic keeps.
const NOW = new Date(2024, 3, 15, 9, 30, 0);
/**
 * Formats in local time and gives "absent" for undefined, so a cleared date can be told from
 * 1900-01-01, the value that choosing a type writes.
 */
const day = (date: Date | undefined) =>
  date === undefined ? 'absent' : format(date, 'yyyy-MM-dd');
/**
 * A date-time text without an offset is parsed as local time. The bare date would be read as UTC
 * and could fall on the previous day once formatted locally.
 */
const at = (text: string) => new Date(`${text}T00:00:00`);

const state = () => FFAppState.instance();

beforeEach(async () => {
  resetFFAppState();
  // The clock must be fixed before a type is chosen, because the windows are counted from the
  // current date. The expected dates below hold only for this NOW.
  jest.useFakeTimers({ now: NOW });
  await listaTipoLicencias();
});
afterEach(() => jest.useRealTimers());

describe('the catalogue', () => {
  it('loads seven types and fourteen subtypes, and the same again on a second load', async () => {
    // beforeEach has already loaded the catalogue once, so these are the second and third loads. A
    // load that appended instead of replacing would show fourteen types here.
    for (let load = 0; load < 2; load++) {
      await expect(listaTipoLicencias()).resolves.toBe('OK');
      expect(state().tiposLicencias.map((t) => [t.codTipoSolicitud, t.nombreTipo])).toEqual([
        [5, 'LICENCIA MATERNIDAD'],
        [6, 'LICENCIA PATERNIDAD'],
        [7, 'LICENCIA ENFERMEDAD COLABORADOR'],
        [8, 'LICENCIA FALLECIMIENTO'],
        [9, 'LICENCIA MATRIMONIO'],
        [10, 'LICENCIA POR CALAMIDAD'],
        [23, 'LICENCIA SIN SUELDO'],
      ]);
      expect(
        state().subTiposLicencias.map((s) => `${s.codTipoSolicitud}.${s.dtsCodigoSubtipo}`),
      ).toEqual([
        '6.1',
        '6.2',
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((c) => `8.${c}`),
        '10.1',
        '10.2',
      ]);
    }
  });

  it('keeps the fields of an entry as the company gives them', () => {
    // Index 6 is the last of the seven types, code 23, as the order checked above fixes it.
    const sinSueldo = state().tiposLicencias[6]!;
    expect(sinSueldo.toMap()).toMatchObject({
      nombreCorto: 'LSS',
      tpsLimMax: 31,
      llevaJustificacionSiNo: 'NO',
      tpsReqJustificacion: 'N',
      tpsCodigoAccionPersonal: '',
      tpsPlazoMaximoCargaDoc: 0,
      tpsRequiereAutorizacion: 'S',
      tpsAplicaA: 'FARMACIA Y MATRIZ',
      tpsLimMin: 1,
    });
    // The has methods tell a field that was given from one that was not, which the value alone may
    // not show. Of these two entries only the last type has the field set.
    expect(sinSueldo.hasTpsRegistroUsuario()).toBe(true);
    expect(state().tiposLicencias[0]!.hasTpsRegistroUsuario()).toBe(false);
    const enfermedad = state().subTiposLicencias.find((s) => s.codTipoSolicitud === 10)!;
    // Absent in the catalogue, 0 once loaded.
    expect(enfermedad.hasDtsLimMax()).toBe(true);
    expect(enfermedad.dtsLimMax).toBe(0);
  });
});

describe('selecting a type', () => {
  // Counted from 2024-04-15, the earliest dates are 0, 5 or 10 days back and the last dates 90 or
  // 360 days ahead: 2024-07-14 is 90 days on, 2025-04-10 is 360.
  it.each([
    // name, code, document, subtypes, days, end picked, event row, earliest start, last date
    ['LICENCIA MATERNIDAD', 5, 'SI', 0, 83, false, 'Ocultar', '2024-04-10', '2024-07-14'],
    ['LICENCIA PATERNIDAD', 6, 'SI', 2, 0, true, 'Parto', '2024-04-15', '2024-07-14'],
    ['LICENCIA ENFERMEDAD COLABORADOR', 7, 'SI', 0, 0, true, 'Ocultar', '2024-04-05', '2025-04-10'],
    ['LICENCIA FALLECIMIENTO', 8, 'SI', 10, 2, true, 'Fallecimiento', '2024-04-15', '2024-07-14'],
    ['LICENCIA MATRIMONIO', 9, 'SI', 0, 2, false, 'Ocultar', '2024-04-05', '2024-07-14'],
    ['LICENCIA POR CALAMIDAD', 10, 'SI', 2, 0, true, 'Ocultar', '2024-04-05', '2025-04-10'],
    ['LICENCIA SIN SUELDO', 23, 'NO', 0, 0, true, 'Ocultar', '2024-04-05', '2025-04-10'],
  ] as const)('%s', async (name, code, doc, subs, days, endPicked, row, earliest, last) => {
    await expect(listaTipoLicenciasFiltrado(name)).resolves.toBe('OK');
    const s = state();
    expect(s.codTipoSolicitud).toBe(code);
    expect(s.llevaJustificacionSiNo).toBe(doc);
    expect(s.subTipoLicenciasFiltrado).toHaveLength(subs);
    // every also holds for an empty list, so the length check above is what catches a filter that
    // lost its subtypes.
    expect(s.subTipoLicenciasFiltrado.every((t) => t.codTipoSolicitud === code)).toBe(true);
    expect(s.diasLicencia).toBe(days);
    expect(s.ocultarFechaFinLincencia).toBe(endPicked);
    expect(s.ocultarFechaFallecimientoPartoLincencia).toBe(row);
    expect(day(s.fechaEventoLicencia)).toBe(earliest);
    // Moving the date by whole days must keep the hour of NOW; a date cut to midnight would give
    // 0.
    expect(s.fechaEventoLicencia?.getHours()).toBe(9);
    expect(day(s.fechaMaximaLicencia)).toBe(last);
    // Choosing a type resets both picked dates, so a start or end chosen for another type does not
    // survive the change.
    expect(day(s.fechaInicioLicencia)).toBe('1900-01-01');
    expect(day(s.fechaFinLicencia)).toBe('1900-01-01');
  });

  it('hides the event row again after paternity and names the row of each event', async () => {
    await listaTipoLicenciasFiltrado('LICENCIA PATERNIDAD');
    expect(state().textoFechaFallecimientoParto).toBe('Fecha parto: ');
    await listaTipoLicenciasFiltrado('LICENCIA FALLECIMIENTO');
    expect(state().textoFechaFallecimientoParto).toBe('Fecha fallecimiento: ');
    expect(state().subTipoLicenciasFiltrado.map((s) => s.dtsNombreSubtipo)).toEqual([
      'PADRES',
      'HIJOS',
      'ABUELOS',
      'HERMANOS',
      'NIETOS',
      'PADRES DEL CÓNYUGE',
      'HIJOS DEL CÓNYUGE',
      'ABUELOS DEL CÓNYUGE',
      'HERMANOS DEL CÓNYUGE',
      'CÓNYUGE',
    ]);
    // This type has no subtypes, so the ten left by the previous choice have to be cleared, not
    // just left unreplaced.
    await listaTipoLicenciasFiltrado('LICENCIA SIN SUELDO');
    expect(state().ocultarFechaFallecimientoPartoLincencia).toBe('Ocultar');
    expect(state().subTipoLicenciasFiltrado).toEqual([]);
  });
});

describe('a catalogue the state cannot read', () => {
  let lines: string[] = [];
  // Runs after the outer beforeEach, so the catalogue load is over before logging is captured and
  // lines holds only what the selection writes.
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<string>, RegExp]>([
    [
      'a type entry that is not one',
      () => {
        // The cast gets a null past the type checker. Reading a member of it throws a TypeError
        // inside the action.
        state().patch({ tiposLicencias: [null as never] });
        return listaTipoLicenciasFiltrado('LICENCIA MATRIMONIO');
      },
      /^Error al aplicar el tipo de licencia: TypeError/,
    ],
    [
      'a subtype list that is not one',
      () => {
        // Here the list itself is null, so the search for the subtype fails before any element is
        // looked at.
        state().patch({ subTiposLicencias: null as never });
        return listaSubTipoLicenciasFiltrado('CÓNYUGE');
      },
      /^Error al aplicar el subtipo de licencia: TypeError/,
    ],
  ])('gives "Error" and logs why for %s', async (_, select, logged) => {
    // The promise resolves even though the action failed inside: a caller has to compare the text,
    // as a catch would never run for these cases.
    await expect(select()).resolves.toBe('Error');
    expect(lines).toEqual([expect.stringMatching(logged)]);
  });
});

describe('selecting a subtype', () => {
  // Names are matched whole. "CÓNYUGE" is also the ending of "PADRES DEL CÓNYUGE", yet it has to
  // give 10 and not 6, and "PADRES" has to give 1.
  it.each([
    ['LICENCIA FALLECIMIENTO', 'CÓNYUGE', 10],
    ['LICENCIA FALLECIMIENTO', 'PADRES DEL CÓNYUGE', 6],
    ['LICENCIA FALLECIMIENTO', 'PADRES', 1],
    ['LICENCIA PATERNIDAD', 'CESÁREA', 2],
    ['LICENCIA POR CALAMIDAD', 'ENFERMEDAD HIJOS MENORES DE EDAD', 2],
  ])('%s, %s selects code %i', async (tipo, sub, code) => {
    await listaTipoLicenciasFiltrado(tipo);
    await expect(listaSubTipoLicenciasFiltrado(sub)).resolves.toBe('OK');
    expect(state().codigoSubtipoSeleccionado).toBe(code);
  });

  // PATERNIDAD replaces the 5 event days with 9 or 14 and HIJOS with 0, while ENFERMEDAD CÓNYUGE
  // keeps the 5. That last one also moves the end of the window to 2025-03-31, which is 360 days
  // after its earliest start, 2024-04-05.
  it.each([
    // type, subtype, event days before, after: [diasEvento, earliest, last]
    ['LICENCIA PATERNIDAD', 'NORMAL', 5, [9, '2024-04-15', '2024-07-14']],
    ['LICENCIA PATERNIDAD', 'CESÁREA', 5, [14, '2024-04-15', '2024-07-14']],
    ['LICENCIA FALLECIMIENTO', 'HIJOS', 5, [0, '2024-04-15', '2024-07-14']],
    ['LICENCIA POR CALAMIDAD', 'ENFERMEDAD CÓNYUGE', 5, [5, '2024-04-05', '2025-03-31']],
    // Another type's subtype name selects nothing and keeps the code.
    ['LICENCIA FALLECIMIENTO', 'NORMAL', 5, [5, '2024-04-15', '2024-07-14']],
  ] as const)('%s, %s', async (tipo, sub, before, [dias, earliest, last]) => {
    await listaTipoLicenciasFiltrado(tipo);
    // A value that no row writes, so a 5 afterwards means the subtype left the field alone.
    state().patch({ diasEventoLicencia: before });
    // Has to follow the choice of the type, which resets the start itself. Set here, the
    // 1900-01-01 expected below can only come from choosing the subtype, and it is expected even
    // for a name that matches nothing.
    state().patch({ fechaInicioLicencia: at('2024-04-20') });
    await listaSubTipoLicenciasFiltrado(sub);
    expect(state().diasEventoLicencia).toBe(dias);
    expect(day(state().fechaEventoLicencia)).toBe(earliest);
    expect(day(state().fechaMaximaLicencia)).toBe(last);
    expect(day(state().fechaInicioLicencia)).toBe('1900-01-01');
  });
});

describe('the date windows', () => {
  async function choose(tipo: string, sub?: string) {
    await listaTipoLicenciasFiltrado(tipo);
    if (sub !== undefined) await listaSubTipoLicenciasFiltrado(sub);
  }

  // The event date opens the window of the start and the event days close it: 2024-04-02 plus 9
  // gives 04-11 and plus 14 gives 04-16. FALLECIMIENTO closes two days after the event. For types
  // with a fixed length the end follows from the start: 2024-04-01 plus 83 days is 06-23, and plus
  // 2 is 04-03. For the others the end stays at 1900-01-01 until it is picked.
  it.each([
    // type, subtype, event picked, start picked: [window of the start, end, window of the end]
    [
      'LICENCIA MATERNIDAD',
      undefined,
      undefined,
      '2024-04-01',
      ['2024-04-10', '2024-07-14'],
      '2024-06-23',
    ],
    [
      'LICENCIA MATRIMONIO',
      undefined,
      undefined,
      '2024-04-01',
      ['2024-04-05', '2024-07-14'],
      '2024-04-03',
    ],
    [
      'LICENCIA FALLECIMIENTO',
      'CÓNYUGE',
      '2024-04-10',
      '2024-04-11',
      ['2024-04-10', '2024-04-12'],
      '1900-01-01',
    ],
    [
      'LICENCIA PATERNIDAD',
      'NORMAL',
      '2024-04-02',
      '2024-04-03',
      ['2024-04-02', '2024-04-11'],
      '1900-01-01',
    ],
    [
      'LICENCIA PATERNIDAD',
      'CESÁREA',
      '2024-04-02',
      '2024-04-03',
      ['2024-04-02', '2024-04-16'],
      '1900-01-01',
    ],
    // Before a subtype the event adds 90 days.
    [
      'LICENCIA PATERNIDAD',
      undefined,
      '2024-04-02',
      '2024-04-03',
      ['2024-04-02', '2024-07-01'],
      '1900-01-01',
    ],
    [
      'LICENCIA ENFERMEDAD COLABORADOR',
      undefined,
      undefined,
      '2024-04-20',
      ['2024-04-05', '2025-04-10'],
      '1900-01-01',
    ],
    [
      'LICENCIA SIN SUELDO',
      undefined,
      undefined,
      '2024-04-20',
      ['2024-04-05', '2025-04-10'],
      '1900-01-01',
    ],
  ] as const)('%s %s', async (tipo, sub, evento, inicio, [first, last], fin) => {
    await choose(tipo, sub);
    // Passes the event days just stored by the subtype, as the action takes them as an argument.
    if (evento !== undefined) await actualizarFechaInicio(state().diasEventoLicencia, at(evento));
    // The window has to be read before the start is picked, because picking it can move
    // fechaMaximaLicencia to the limit of the end date.
    expect([day(state().fechaEventoLicencia), day(state().fechaMaximaLicencia)]).toEqual([
      first,
      last,
    ]);
    await actualizarFechaFin(state().diasLicencia, at(inicio));
    expect(day(state().fechaInicioLicencia)).toBe(inicio);
    expect(day(state().fechaFinLicencia)).toBe(fin);
  });

  // After the start is picked, fechaMaximaLicencia limits the end. ENFERMEDAD counts 360 days from
  // the start (2024-04-20 to 2025-04-15), while SIN SUELDO keeps the limit set when the type was
  // chosen, 360 days from NOW.
  it.each([
    ['LICENCIA FALLECIMIENTO', '2024-04-10', '2024-04-12'],
    ['LICENCIA ENFERMEDAD COLABORADOR', '2024-04-20', '2025-04-15'],
    ['LICENCIA SIN SUELDO', '2024-04-20', '2025-04-10'],
    // Bounded by the event date's row: 8 days before the type was chosen.
    ['LICENCIA POR CALAMIDAD', '2024-04-20', '2024-04-07'],
  ])('the end of %s after a start of %s closes on %s', async (tipo, inicio, last) => {
    await choose(tipo);
    // Only this type needs its event date first: its limit is two days after the event, not after
    // the start.
    if (tipo === 'LICENCIA FALLECIMIENTO') await actualizarFechaInicio(0, at('2024-04-10'));
    await actualizarFechaFin(state().diasLicencia, at(inicio));
    expect(day(state().fechaMaximaLicencia)).toBe(last);
  });

  it('leaves the dates absent when a picker closes before any date was picked', async () => {
    await choose('LICENCIA FALLECIMIENTO');
    await actualizarFechaInicio(0, undefined);
    expect([state().fechaEventoLicencia, state().fechaMaximaLicencia]).toEqual([
      undefined,
      undefined,
    ]);
    await choose('LICENCIA MATERNIDAD');
    // The 83 days must not be added to a missing start. Choosing the type left 1900-01-01 in both
    // fields, so undefined shows that the action wrote them.
    await actualizarFechaFin(83, undefined);
    expect([state().fechaInicioLicencia, state().fechaFinLicencia]).toEqual([undefined, undefined]);
    await actualizarFechaFinLicencia(undefined);
    expect(state().fechaFinLicencia).toBeUndefined();
    await actualizarFechaFinLicencia(at('2024-05-01'));
    expect(day(state().fechaFinLicencia)).toBe('2024-05-01');
  });

  // For a code that the catalogue does not hold, the days are added to the start itself:
  // 2024-04-01 with 3 days is stored as 04-04.
  it.each([
    [3, '2024-04-04'],
    [1, '2024-04-02'],
    [0, '2024-04-01'],
  ])('moves the start of a type outside the catalogue by its %i days', async (dias, inicio) => {
    state().patch({ codTipoSolicitud: 99 });
    await actualizarFechaFin(dias, at('2024-04-01'));
    expect(day(state().fechaInicioLicencia)).toBe(inicio);
  });

  // Zero days counts as no limit given, not as a window of one day: 2024-04-01 plus 90 days is
  // 2024-06-30.
  it.each([
    [1, '2024-04-02'],
    [0, '2024-06-30'],
  ])('closes the start %i days after the event, 90 without any', async (dias, last) => {
    state().patch({ codTipoSolicitud: 7 });
    await actualizarFechaInicio(dias, at('2024-04-01'));
    expect(day(state().fechaMaximaLicencia)).toBe(last);
  });
});
