import { ScreenModel } from '@/kit/utils/page_model';

/** The list owns nothing: it shows the pending approvals of the state as they are. */
export class AutorizacionModel extends ScreenModel<Record<string, never>> {
  constructor() {
    super({});
  }
}
