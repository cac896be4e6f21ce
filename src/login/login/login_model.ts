import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { FocusNode, TextController } from '@/kit/utils/controllers';
import { PageModel } from '@/kit/utils/page_model';

export class LoginModel extends PageModel {
  unfocusNode = new FocusNode();
  usuarioFocusNode: FocusNode | null = null;
  usuarioController: TextController | null = null;
  contrasenaFocusNode: FocusNode | null = null;
  contrasenaController: TextController | null = null;
  /** The password shows in clear only while this is set. */
  passwordVisibility = false;
  respuestaLogin: ApiCallResponse | null = null;

  recordarRespuesta(response: ApiCallResponse): void {
    this.respuestaLogin = response;
  }

  alternarVisibilidad(): void {
    this.passwordVisibility = !this.passwordVisibility;
  }

  initState(): void {
    this.usuarioFocusNode ??= new FocusNode();
    this.usuarioController ??= new TextController();
    this.contrasenaFocusNode ??= new FocusNode();
    this.contrasenaController ??= new TextController();
  }

  dispose(): void {
    this.unfocusNode.dispose();
    this.usuarioFocusNode?.dispose();
    this.usuarioController?.dispose();
    this.contrasenaFocusNode?.dispose();
    this.contrasenaController?.dispose();
  }
}
