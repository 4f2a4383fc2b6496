import type { PromptCategory } from '@/core/api/types';

const prompt = (id: number, question: string) => ({ id, prompt: question, placeholder: `hint ${id}`, icon: 'MaterialCommunityIcons:chat-question', is_text: true });

/** Two categories; the first serves its prompts out of id order. */
export const CATALOGUE: PromptCategory[] = [
  { id: 1, name: 'About me', prompts: [prompt(9, 'My ideal Sunday is'), prompt(2, 'I get way too excited about'), prompt(5, 'My most irrational fear')] },
  { id: 2, name: 'Fun', prompts: [prompt(11, 'Two truths and a lie')] },
];
