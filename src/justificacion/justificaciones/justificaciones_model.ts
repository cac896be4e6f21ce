import { PageModel } from '@/kit/utils/page_model';

export class JustificacionesModel extends PageModel {
  initState(): void {}

  dispose(): void {}
}
