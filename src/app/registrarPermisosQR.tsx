export { RegistrarPermisosQRWidget as default } from '@/pages/registrar/registrar_permisos_q_r/registrar_permisos_q_r_widget';
