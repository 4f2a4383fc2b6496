import { Placeholder } from '@/components/shell/Placeholder';

export default function CampaignScreen() {
  return <Placeholder name="CampaignScreen" />;
}
