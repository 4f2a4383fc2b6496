export { UpdateMatchProfile as default } from '@/components/matching/UpdateMatchProfile';
