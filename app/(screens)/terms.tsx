export { Terms as default } from '@/components/settings/LegalPage';
