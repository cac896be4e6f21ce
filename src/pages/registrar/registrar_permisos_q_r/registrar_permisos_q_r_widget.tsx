/*
 * Configures the shared QR registration screen for permissions by passing the title, button label,
 * test id root and model factory it needs.
 */
import { RegistroQrTipoWidget } from '../registro_q_r_tipo/registro_q_r_tipo_widget';
import { RegistrarPermisosQRModel } from './registrar_permisos_q_r_model';

const crearModelo = () => new RegistrarPermisosQRModel();

export function RegistrarPermisosQRWidget() {
  return (
    <RegistroQrTipoWidget
      titulo="REGISTRAR PERMISO"
      boton="Permiso"
      testID="registrarPermisosQR"
      crearModelo={crearModelo}
    />
  );
}
