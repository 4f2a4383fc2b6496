export { ProfileTab as default } from '@/components/profiles/ProfileTab';
