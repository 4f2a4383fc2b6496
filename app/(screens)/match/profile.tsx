export { MatchProfile as default } from '@/components/matching/MatchScreens';
