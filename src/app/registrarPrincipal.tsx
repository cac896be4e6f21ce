export { RegistrarPrincipalWidget as default } from '@/pages/registrar/registrar_principal/registrar_principal_widget';
