/*
 * Checks the order in which a send's visible steps happen. The overlays module is mocked, and the
 * dialog and sheet doubles, like the callbacks of a default plan, push a line onto one shared
 * `events` list. Each sequence test builds a plan, awaits `runSendSequence`, then compares both
 * the resolved value and that list, so a step that is missing, extra or out of place fails. The
 * last test leaves the sequence aside and drives `FormState` alone.
 */
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';

import { FormState } from '../form_state';
import { runSendSequence, type SendPlan } from '../send_sequence';

jest.mock('@/kit/overlays');

const dialog = jest.mocked(showInfoDialog);
const sheet = jest.mocked(showLoadingSheet);

let events: string[];

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, which are set again below. The new array
  // keeps one test's events out of the next.
  jest.clearAllMocks();
  events = [];
  // The doubles keep the overlays' promise: nothing shows for a screen that has gone.
  dialog.mockImplementation(async (message, options) => {
    if (options?.signal?.aborted) return 'cancelado';
    events.push(`dialog ${message}`);
    return 'aceptar';
  });
  sheet.mockImplementation((options) => {
    // An aborted screen gets a sheet that is already closed and whose `close` records nothing, so
    // neither 'sheet open' nor 'sheet close' can appear.
    if (options?.signal?.aborted) return { close: async () => {}, closed: Promise.resolve() };
    events.push('sheet open');
    return {
      close: jest.fn(async () => void events.push('sheet close')),
      closed: new Promise<void>(() => undefined),
    };
  });
});

/**
 * A plan that succeeds unless told otherwise. Overrides are spread last and replace whole members:
 * a row with its own `send` loses the 'send' event, which is why the refusal and failure rows do
 * not list it. `attach()` is needed because a form that is not mounted resolves to null.
 */
function plan(overrides: Partial<SendPlan> = {}): SendPlan {
  const form = new FormState();
  form.attach();
  return {
    form,
    checks: [],
    send: async () => {
      events.push('send');
      return 'OK';
    },
    successMessage: 'Solicitud registrada correctamente.',
    clearAfterSuccess: () => events.push('clear'),
    afterSuccess: () => events.push('navigate'),
    signal: new AbortController().signal,
    ...overrides,
  };
}

// Columns: test name, overrides, resolved value, expected events. A null result means nothing was
// sent, whereas '' is a failed send that still gets its dialog.
test.each<[string, Partial<SendPlan>, string | null, string[]]>([
  [
    'success: sheet closed, fields cleared, dialog, then the way out',
    {},
    'OK',
    [
      'sheet open',
      'send',
      'sheet close',
      'clear',
      'dialog Solicitud registrada correctamente.',
      'navigate',
    ],
  ],
  [
    'success with the dialog over the sheet',
    { dialogOverSheet: true },
    'OK',
    [
      'sheet open',
      'send',
      'clear',
      'dialog Solicitud registrada correctamente.',
      'sheet close',
      'navigate',
    ],
  ],
  [
    'a refusal shows the answer and keeps everything',
    { send: async () => 'Los 9 días solicitados superan sus 5 días' },
    'Los 9 días solicitados superan sus 5 días',
    ['sheet open', 'sheet close', 'dialog Los 9 días solicitados superan sus 5 días'],
  ],
  [
    'a failure on the way shows an empty message',
    { send: async () => '' },
    '',
    ['sheet open', 'sheet close', 'dialog '],
  ],
  [
    'the first missing value stops the send with its dialog alone',
    {
      checks: [
        [false, 'Por favor seleccione un motivo.'],
        [true, 'Por favor ingrese la fecha inicio.'],
        [true, 'Por favor ingrese la hora inicio.'],
      ],
    },
    null,
    ['dialog Por favor ingrese la fecha inicio.'],
  ],
])('%s', async (_, overrides, result, expected) => {
  await expect(runSendSequence(plan(overrides))).resolves.toBe(result);
  expect(events).toEqual(expected);
});

describe('a screen that goes away', () => {
  it.each<[string, boolean]>([
    ['during the send: the request is done and cleared, but no dialog and no way out', false],
    ['with the dialog over the sheet', true],
  ])('%s', async (_, dialogOverSheet) => {
    const lifetime = new AbortController();
    const p = plan({
      dialogOverSheet,
      signal: lifetime.signal,
      send: async () => {
        events.push('send');
        // Aborts while the request is under way, so the sheet is already open and the answer still
        // arrives as 'OK'.
        lifetime.abort();
        return 'OK';
      },
    });
    await expect(runSendSequence(p)).resolves.toBe('OK');
    expect(events).toEqual(
      dialogOverSheet
        ? ['sheet open', 'send', 'clear', 'sheet close']
        : ['sheet open', 'send', 'sheet close', 'clear'],
    );
  });

  it('before the tap: nothing at all', async () => {
    const lifetime = new AbortController();
    lifetime.abort();
    // The failing check would normally raise a dialog, so the empty list also covers the checks
    // stage.
    const p = plan({ signal: lifetime.signal, checks: [[true, 'Por favor seleccione tipo.']] });
    await expect(runSendSequence(p)).resolves.toBeNull();
    expect(events).toEqual([]);
  });
});

test('an invalid field stops the send before any dialog', async () => {
  const form = new FormState();
  form.attach();
  form.register(() => false);
  const p = plan({ form, checks: [[true, 'Por favor seleccione tipo.']] });
  await expect(runSendSequence(p)).resolves.toBeNull();
  expect(events).toEqual([]);
});

test('a form that is not on screen sends nothing', async () => {
  await expect(runSendSequence(plan({ form: new FormState() }))).resolves.toBeNull();
  expect(events).toEqual([]);
});

test('every field shows its message, not only the first that fails', () => {
  const form = new FormState();
  const seen: string[] = [];
  form.register(() => (seen.push('a'), false));
  form.register(() => (seen.push('b'), false));
  // The first validator already returns false, yet 'b' must follow 'a': `validate()` calls each
  // one before combining its result, in order of registration.
  expect(form.validate()).toBe(false);
  expect(seen).toEqual(['a', 'b']);
});
