/*
 * Checks the two halves of ending a session: the expiry decision, which compares a stored stamp
 * with a fixed clock, and the sign-out, which wipes the user from memory and from the device. Both
 * go through the shared app state and the stored keys, so the tests seed those first and then read
 * them back. Sign-out starts its deletes without waiting, so stored values are checked after a
 * flush, while values in memory are checked at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FFAppState, resetFFAppState } from '@/app_state';
import { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { adoptSessionToken, SESSION_TOKEN_KEY } from '@/backend/api_requests/session_token';
import {
  DatosUsuarioStruct,
  SolicitudesPendientesStruct,
  SolicitudPendientesAprobarStruct,
} from '@/backend/schema/structs';
import { getString, writeSync } from '@/storage/secure_storage_extensions';
import { storageKey } from '@/storage/storage_keys';

import { limpiarData } from '../limpiar_data';
import { validarSession } from '../validar_session';

jest.mock('@/kit/log');

/** Writes are queued under one lock: once this one is done, every earlier one is. */
const flushWrites = () => writeSync('test_flush', '');

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFFAppState();
});

describe('validarSession', () => {
  // Local time, with months counted from 0: 31 January 2024, 10:30. The stamps carry no zone and
  // are parsed as local time too, so the cases hold in any time zone.
  const now = new Date(2024, 0, 31, 10, 30, 0);

  // Minutes are cut to whole ones before the comparison: 15:59 gives 15, which is not above 15,
  // while 16:00 gives 16 and expires. A stamp 30 minutes ahead gives -30, so the session stands.
  test.each([
    ['signed in 15:59 ago', '2024-01-31 10:14:01', false],
    ['signed in exactly 16:00 ago', '2024-01-31 10:14:00', true],
    ['signed in 15:00 ago', '2024-01-31 10:15:00', false],
    ['signed in yesterday', '2024-01-30 10:30:00', true],
    ['stamped in the future', '2024-01-31 11:00:00', false],
    ['a stamp that is no date', 'ayer', true],
  ])('%s (%s): expired is %s', async (_case, stamp, expired) => {
    await writeSync(storageKey('sessionStamp'), stamp);
    await expect(validarSession(now)).resolves.toBe(expired);
  });

  test('without a stamp the session stands', async () => {
    await expect(validarSession(now)).resolves.toBe(false);
  });
});

describe('limpiarData', () => {
  test('leaves an empty user record in the store, no session stamp and no session token', async () => {
    const appState = FFAppState.instance();
    appState.setDatosUsuario(
      new DatosUsuarioStruct({
        cedula: '1712345678',
        nombres: 'Ana',
        diasVacaciones: 12.5,
      }),
    );
    await writeSync(storageKey('sessionStamp'), '2024-01-31 10:14:00');
    await adoptSessionToken('session-0123456789abcdef');

    limpiarData();
    await flushWrites();

    expect(await getString(storageKey('sessionStamp'))).toBeUndefined();
    expect(await getString(SESSION_TOKEN_KEY)).toBeUndefined();
    // Drops the state in memory, so the values below can only come from the stored record.
    resetFFAppState();
    const restored = FFAppState.instance();
    await restored.initializePersistedState();
    const user = restored.datosUsuario;
    expect(user.cedula).toBe('');
    expect(user.nombres).toBe('');
    expect(user.diasVacaciones).toBe(0);
    expect(user.anioServicio).toBe(0);
    // Set to empty, not left unset: the stored record names every field.
    expect(user.hasCedula()).toBe(true);
    expect(user.hasAnioServicio()).toBe(true);
  });

  test('forgets what was loaded for the user: the next user loads their own lists and motives', async () => {
    const appState = FFAppState.instance();
    appState.setSolicitudesPendientes([new SolicitudesPendientesStruct({ numSolicitud: 'J-1' })]);
    appState.setSolicitudPendientesAprobar([
      new SolicitudPendientesAprobarStruct({ numSolicitud: 'A-1' }),
    ]);
    const motivosSucursal001 = new ApiCallResponse([{ nombreMotivo: 'CITA' }], 200);
    await appState.jsonTipoPermisosCache(async () => motivosSucursal001);

    limpiarData();

    // No flush is needed: limpiarData forgets the loaded data before it returns.
    expect(appState.state).toMatchObject({
      solicitudesPendientes: [],
      solicitudesPendientesCargadas: false,
      solicitudPendientesAprobar: [],
      solicitudPendientesAprobarCargadas: false,
    });
    const motivosSucursal004 = new ApiCallResponse([{ nombreMotivo: 'TRÁMITE' }], 200);
    // toBe compares identity, so an answer still cached from the first loader would fail here.
    await expect(appState.jsonTipoPermisosCache(async () => motivosSucursal004)).resolves.toBe(
      motivosSucursal004,
    );
  });
});
