export { MessagesTab as default } from '@/components/messaging/MessagesTab';
