export { Notifications as default } from '@/components/messaging/Notifications';
