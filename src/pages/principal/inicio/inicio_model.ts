import { IconoPantallaModel } from '@/components/icono_pantalla/icono_pantalla_model';
import { createModel, NO_CONTEXT, PageModel } from '@/kit/utils/page_model';

export class InicioModel extends PageModel {
  iconoPantallaModel: IconoPantallaModel | null = null;

  initState(): void {
    this.iconoPantallaModel = createModel(NO_CONTEXT, () => new IconoPantallaModel());
  }

  dispose(): void {
    this.iconoPantallaModel?.maybeDispose();
  }
}
