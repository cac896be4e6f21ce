/*
 * Checks how the web decoder loader recovers from a failed load and how it reuses a good one. The
 * module under test keeps its loading promise between calls, so the steps run in order inside a
 * single test.
 */
import { prepareZXingModule, purgeZXingModule } from 'barcode-detector';

import { prepareQrDecoder, ZXING_WASM_PATH } from '../prepare_qr_decoder.web';

jest.mock('barcode-detector', () => ({
  prepareZXingModule: jest.fn(),
  purgeZXingModule: jest.fn(),
}));

const prepare = jest.mocked(prepareZXingModule) as unknown as jest.Mock;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

type Options = { overrides: { locateFile: (path: string, prefix: string) => string } };

it('a decoder that failed to load is fetched again next time, never from elsewhere', async () => {
  // Only the first call rejects; the failure handler's own call gets the bare mock's undefined.
  prepare.mockRejectedValueOnce(new Error('both async and sync fetching of the wasm failed'));
  expect(await prepareQrDecoder()).toBe(false);
  // The failed module is dropped and our own address set again for whatever reads next.
  expect(purgeZXingModule).toHaveBeenCalledTimes(1);
  // The last call is the one made after the purge: without fireImmediately it sets the address and
  // fetches nothing.
  const last = prepare.mock.calls.at(-1) as [Options & { fireImmediately?: boolean }];
  expect(last[0].fireImmediately).toBeUndefined();
  expect(last[0].overrides.locateFile('zxing_reader.wasm', 'https://cdn/')).toBe(ZXING_WASM_PATH);

  prepare.mockClear();
  prepare.mockResolvedValueOnce({});
  expect(await prepareQrDecoder()).toBe(true);
  expect(prepare).toHaveBeenCalledWith(expect.objectContaining({ fireImmediately: true }));
  // Once loaded it is not fetched again.
  expect(await prepareQrDecoder()).toBe(true);
  // The count restarted at mockClear, so the two successful calls share one fetch.
  expect(prepare).toHaveBeenCalledTimes(1);
});
