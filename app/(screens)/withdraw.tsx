export { Withdraw as default } from '@/components/wallet/Withdraw';
