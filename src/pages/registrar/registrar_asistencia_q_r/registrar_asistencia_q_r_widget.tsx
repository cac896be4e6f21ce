/*
 * Sets up the shared QR registration screen for attendance, with its texts, testID prefix and
 * model.
 */
import { RegistroQrTipoWidget } from '../registro_q_r_tipo/registro_q_r_tipo_widget';
import { RegistrarAsistenciaQRModel } from './registrar_asistencia_q_r_model';

/**
 * Kept at module level so that renders do not create a new factory.
 */
const crearModelo = () => new RegistrarAsistenciaQRModel();

export function RegistrarAsistenciaQRWidget() {
  return (
    <RegistroQrTipoWidget
      titulo="REGISTRAR ASISTENCIA"
      boton="Asistencia"
      testID="registrarAsistenciaQR"
      crearModelo={crearModelo}
    />
  );
}
