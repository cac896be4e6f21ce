export { AutorizacionWidget as default } from '@/pages/autorizacion/autorizacion/autorizacion_widget';
