export { AppearanceScreen as default } from '@/components/settings/AppearanceScreen';
