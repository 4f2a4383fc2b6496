export { PrivacyScreen as default } from '@/components/settings/PrivacyScreen';
