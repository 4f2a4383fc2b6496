export { DrawerLayout as default } from '@/components/shell/DrawerLayout';
