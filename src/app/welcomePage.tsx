export { WelcomePageWidget as default } from '@/pages/onboarding/welcome_page/welcome_page_widget';
