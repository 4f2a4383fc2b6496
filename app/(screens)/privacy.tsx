export { PrivacyPolicy as default } from '@/components/settings/LegalPage';
