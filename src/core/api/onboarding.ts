import { request, wellFormed, type Call } from './client';
import type { AnsweredPrompt, Interest, InterestCategory, Outcome, PromptAnswer, PromptCategory } from './types';

export const get_interests = () =>
  request<{ data: InterestCategory[] } & Outcome>({ method: 'GET', path: '/interests', headers: 'plainJson' });

export const set_interests = (interests: Interest[], token: string) =>
  request({ method: 'POST', path: '/interests', headers: 'jsonWithToken', token, json: { interests } });

type ServedCategory = { id: number; name: string; prompts: Record<string, unknown>[]; [key: string]: unknown };

// The catalogue's `data`, each prompt's `is_text` set by `isText`; nothing without a list. Categories
// without their prompts, and prompts without an id, are left out.
async function promptCatalogue(call: Call, isText: (served: unknown) => boolean): Promise<PromptCategory[] | undefined> {
  const answer = await request<{ data?: unknown }>(call);
  if (!Array.isArray(answer?.data)) return undefined;
  return wellFormed<ServedCategory>(answer.data, 'id', (category) => Array.isArray(category.prompts)).map(
    (category) =>
      ({ ...category, prompts: wellFormed<Record<string, unknown>>(category.prompts).map((prompt) => ({ ...prompt, is_text: isText(prompt.is_text) })) }) as PromptCategory,
  );
}

/** The public prompt catalogue; every prompt takes a text answer. */
export const get_prompts = () => promptCatalogue({ method: 'GET', path: '/prompts', headers: 'plainJson' }, () => true);

/** The signed-in user's prompts with their stored answers. */
export const get_editable_prompts = (token: string) =>
  promptCatalogue(
    { method: 'GET', path: '/editable_prompts', headers: 'jsonWithToken', token },
    (served) => served === 1 || served === '1' || served === true,
  );

export const update_prompt_answers = (body: { prompts: PromptAnswer[] }, token: string) =>
  request<{ prompts?: AnsweredPrompt[] } & Outcome>({ method: 'POST', path: '/prompts', headers: 'jsonWithToken', token, json: body });
