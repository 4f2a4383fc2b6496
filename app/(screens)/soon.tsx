export { ComingSoonScreen as default } from '@/components/settings/ComingSoonScreen';
