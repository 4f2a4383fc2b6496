export { Chat as default } from '@/components/messaging/Conversation';
