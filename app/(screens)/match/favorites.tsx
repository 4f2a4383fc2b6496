export { Favorites as default } from '@/components/matching/MatchScreens';
