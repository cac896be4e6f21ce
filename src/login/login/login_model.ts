/*
 * Keeps the sign-in screen's state and owns the controllers and focus nodes of its two fields. The
 * typed text lives in the controllers, outside LoginState, while password visibility and the last
 * answer change through set. The fields' nodes and controllers are null until initState runs.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { FocusNode, TextController } from '@/kit/utils/controllers';
import { ScreenModel } from '@/kit/utils/page_model';

export type LoginState = {
  /** The password shows in clear only while this is set. */
  passwordVisibility: boolean;
  respuestaLogin: ApiCallResponse | null;
};

export class LoginModel extends ScreenModel<LoginState> {
  readonly unfocusNode = new FocusNode();
  usuarioFocusNode: FocusNode | null = null;
  usuarioController: TextController | null = null;
  contrasenaFocusNode: FocusNode | null = null;
  contrasenaController: TextController | null = null;

  constructor() {
    super({ passwordVisibility: false, respuestaLogin: null });
  }

  recordarRespuesta(response: ApiCallResponse): void {
    this.set({ respuestaLogin: response });
  }

  alternarVisibilidad(): void {
    this.set({ passwordVisibility: !this.state.passwordVisibility });
  }

  initState(): void {
    // Creates only what is still missing, so a repeated call keeps the controllers in use and the
    // text in them.
    this.usuarioFocusNode ??= new FocusNode();
    this.usuarioController ??= new TextController();
    this.contrasenaFocusNode ??= new FocusNode();
    this.contrasenaController ??= new TextController();
  }

  dispose(): void {
    this.unfocusNode.dispose();
    // Optional calls, because dispose may come without initState having run.
    this.usuarioFocusNode?.dispose();
    this.usuarioController?.dispose();
    this.contrasenaFocusNode?.dispose();
    this.contrasenaController?.dispose();
  }
}
