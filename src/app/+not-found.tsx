export { NotFoundPage as default } from '@/kit/nav/not_found_page';
