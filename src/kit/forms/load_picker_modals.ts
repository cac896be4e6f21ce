import * as modals from './picker_modals';

/** Android and iOS ship one bundle: the pickers are at hand at once. */
export function loadPickerModals(): Promise<typeof modals> {
  return Promise.resolve(modals);
}
