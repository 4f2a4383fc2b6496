import type { InterestCategory } from '@/core/api/types';

/** A small catalogue; "Coffee" (id 1) is listed in two categories. */
export const CATALOGUE: InterestCategory[] = [
  {
    name: 'foodDrink',
    icon: 'MaterialIcons:restaurant',
    interests: [
      { id: 1, interest: 'Coffee', icon: 'MaterialIcons:restaurant' },
      { id: 2, interest: 'Injera', icon: 'MaterialIcons:restaurant' },
      { id: 3, interest: 'Baking', icon: 'MaterialIcons:restaurant' },
    ],
  },
  {
    name: 'filmAndTv',
    icon: 'MaterialIcons:movie',
    interests: [
      { id: 4, interest: 'Drama', icon: 'MaterialIcons:movie' },
      { id: 5, interest: 'Anime', icon: 'MaterialIcons:movie' },
      { id: 1, interest: 'Coffee', icon: 'MaterialIcons:restaurant' },
    ],
  },
  {
    name: 'sports',
    icon: 'MaterialIcons:sports-soccer',
    interests: [
      { id: 6, interest: 'Football', icon: 'MaterialIcons:sports-soccer' },
      { id: 7, interest: 'Running', icon: 'MaterialIcons:sports-soccer' },
    ],
  },
];
