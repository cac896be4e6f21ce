export { RegistrarAlmuerzoQRWidget as default } from '@/pages/registrar/registrar_almuerzo_q_r/registrar_almuerzo_q_r_widget';
