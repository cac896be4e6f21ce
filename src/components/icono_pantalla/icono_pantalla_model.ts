import { type ModelContext, PageModel } from '@/kit/utils';

/** The model of `IconoPantallaWidget`: nothing of its own. */
export class IconoPantallaModel extends PageModel {
  initState(_context: ModelContext): void {}

  dispose(): void {}
}
