/*
 * Sets up the shared QR registration screen for lunch, with its texts, testID prefix and model.
 */
import { RegistroQrTipoWidget } from '../registro_q_r_tipo/registro_q_r_tipo_widget';
import { RegistrarAlmuerzoQRModel } from './registrar_almuerzo_q_r_model';

/**
 * Defined outside the component, so its identity is the same on every render.
 */
const crearModelo = () => new RegistrarAlmuerzoQRModel();

export function RegistrarAlmuerzoQRWidget() {
  return (
    <RegistroQrTipoWidget
      titulo="REGISTRAR ALMUERZO"
      boton="Almuerzo"
      testID="registrarAlmuerzoQR"
      crearModelo={crearModelo}
    />
  );
}
