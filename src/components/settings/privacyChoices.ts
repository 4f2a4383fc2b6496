import { parseJsonList } from '@/core/api';
import type { PrivacyItem } from '@/core/api/types';

export type ChoiceMap = Record<string, string>;

/** Item id to the user's stored choice, from the first entry of each item's choices. */
export function choicesFrom(list: PrivacyItem[]): ChoiceMap {
  const map: ChoiceMap = {};
  for (const item of list) {
    const choice = Array.isArray(item?.user_privacies) ? item.user_privacies[0]?.choice : undefined;
    if (typeof choice === 'string') map[String(item.id)] = choice;
  }
  return map;
}

/** The option texts of an item; anything but a JSON array of texts gives none. */
export function optionsOf(item: PrivacyItem): string[] {
  const list = parseJsonList(item.options);
  return list && list.every((o): o is string => typeof o === 'string') ? list : [];
}

/** Whether the option is the stored choice, letter case aside. */
export const isMarked = (choice: string | undefined, option: string) => !!choice && choice.toLowerCase() === option.toLowerCase();
