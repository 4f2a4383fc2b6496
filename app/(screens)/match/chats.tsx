export { MatchChat as default } from '@/components/messaging/Conversation';
