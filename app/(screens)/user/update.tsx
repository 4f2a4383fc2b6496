export { UpdateUser as default } from '@/components/profiles/UpdateUser';
