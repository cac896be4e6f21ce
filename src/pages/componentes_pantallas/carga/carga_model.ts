import { type ModelContext, PageModel } from '@/kit/utils';

/** The loading panel keeps nothing of its own. */
export class CargaModel extends PageModel {
  initState(_context: ModelContext): void {}

  dispose(): void {}
}
