export { LoginWidget as default } from '@/login/login/login_widget';
