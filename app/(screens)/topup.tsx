export { TopUp as default } from '@/components/wallet/TopUp';
