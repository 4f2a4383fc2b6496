export { SubscribeScreen as default } from '@/components/wallet/SubscribeScreen';
