import { FocusNode } from '@/kit/utils/controllers';
import { type ModelContext, PageModel } from '@/kit/utils/page_model';

export class WelcomePageModel extends PageModel {
  /** Takes the focus when the user taps the screen outside any field. */
  readonly unfocusNode = new FocusNode();

  initState(_context: ModelContext): void {}

  dispose(): void {
    this.unfocusNode.dispose();
  }
}
