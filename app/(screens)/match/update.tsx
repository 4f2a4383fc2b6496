export { UpdateMatchProfile as default } from '@/components/profiles/UpdateMatchProfile';
