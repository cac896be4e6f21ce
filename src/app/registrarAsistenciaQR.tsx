export { RegistrarAsistenciaQRWidget as default } from '@/pages/registrar/registrar_asistencia_q_r/registrar_asistencia_q_r_widget';
