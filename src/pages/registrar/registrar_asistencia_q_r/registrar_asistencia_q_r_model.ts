/*
 * Gives the attendance screen its own model type, with RegistroQrModel's behaviour unchanged.
 */
import { RegistroQrModel } from '../registro_q_r_model';

export class RegistrarAsistenciaQRModel extends RegistroQrModel {}
