/*
 * Holds the profile page's focus node and disposes it with the model.
 */
import { FocusNode } from '@/kit/utils/controllers';
import { PageModel } from '@/kit/utils/page_model';

export class PerfilUsuarioModel extends PageModel {
  unfocusNode = new FocusNode();

  initState(): void {}

  dispose(): void {
    this.unfocusNode.dispose();
  }
}
