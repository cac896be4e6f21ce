export { InicioWidget as default } from '@/pages/principal/inicio/inicio_widget';
