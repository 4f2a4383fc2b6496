export { explore as default } from '@/components/matching/explore';
