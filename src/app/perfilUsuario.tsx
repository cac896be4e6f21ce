export { PerfilUsuarioWidget as default } from '@/pages/principal/perfil_usuario/perfil_usuario_widget';
