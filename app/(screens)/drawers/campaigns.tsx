export { CampaignScreen as default } from '@/components/settings/CampaignScreen';
