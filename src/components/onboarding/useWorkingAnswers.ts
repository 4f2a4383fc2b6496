import { useMemo } from 'react';
import type { Prompt, PromptAnswer, PromptCategory } from '@/core/api/types';
import { usePrompts } from './PromptProvider';
import { listAnswers } from './promptAnswers';

export type WorkingAnswers = {
  /** Typing: the prompt's text answer in the working copy (an emptied field deletes it when asked to). */
  handlePromptChange: (prompt: Prompt, text: string) => void;
  /** A finished recording becomes the prompt's answer and is handed over. */
  storeRecording: (answer: PromptAnswer) => void;
  deletePrompt: (promptId: number) => void;
  changePromptTab: (category: PromptCategory) => void;
  /** The working copy's answers in ascending prompt id. */
  list: () => PromptAnswer[];
};

/**
 * The screen's own copy of the provider's answers, taken anew whenever the provider's set changes.
 * Typing writes into it alone; recording, deleting and changing tab hand it over to the provider.
 */
export function useWorkingAnswers({ emptyTextDeletes }: { emptyTextDeletes: boolean }): WorkingAnswers {
  const { userAnswers, handleUserAnswer, setPromptCategory } = usePrompts();
  // A new copy for each new set from the provider; typing changes it without drawing anew.
  const working = useMemo(() => ({ current: new Map<number, PromptAnswer>(userAnswers) }), [userAnswers]);

  const handOver = () => handleUserAnswer(working.current);

  const deletePrompt = (promptId: number) => {
    working.current.delete(promptId);
    handOver();
  };

  return {
    handlePromptChange(prompt, text) {
      if (emptyTextDeletes && text === '') return deletePrompt(prompt.id);
      working.current.set(prompt.id, { prompt_id: prompt.id, is_text: true, answer: text });
    },
    storeRecording(answer) {
      working.current.set(answer.prompt_id, answer);
      handOver();
    },
    deletePrompt,
    changePromptTab(category) {
      setPromptCategory(category);
      handOver();
    },
    list: () => listAnswers(working.current),
  };
}
