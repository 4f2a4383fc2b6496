export { EditProfileScreen as default } from '@/components/settings/EditProfileScreen';
