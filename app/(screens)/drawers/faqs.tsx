export { FAQs as default } from '@/components/settings/FAQs';
