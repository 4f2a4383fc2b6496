export { CreateSubscription as default } from '@/components/wallet/CreateSubscription';
