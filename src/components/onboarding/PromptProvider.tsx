import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { get_editable_prompts, get_prompts } from '@/core/api';
import type { PromptAnswer, PromptCategory } from '@/core/api/types';
import { useSession } from '@/core/session/SessionProvider';
import { answersFromCatalogue, EMPTY_ANSWERS, mergeAnswers, type AnswerSet } from './promptAnswers';

export type PromptContextValue = {
  categories: PromptCategory[];
  currentCategory: PromptCategory | null;
  userAnswers: AnswerSet;
  isLoading: boolean;
  /** The catalogue request gave nothing or no category: it will not come. */
  loadFailed: boolean;
  setPromptCategory: (category: PromptCategory) => void;
  /** Makes the given set the answer set, replacing the whole previous one. */
  handleUserAnswer: (answers: AnswerSet) => void;
  /** Sets the loading flag; answers given are laid over those of their prompts. */
  handleIsLoading: (loading: boolean, answers?: PromptAnswer[]) => void;
};

const nothing = () => undefined;

export const PromptContext = createContext<PromptContextValue>({
  categories: [],
  currentCategory: null,
  userAnswers: EMPTY_ANSWERS,
  isLoading: true,
  loadFailed: false,
  setPromptCategory: nothing,
  handleUserAnswer: nothing,
  handleIsLoading: nothing,
});

export const usePrompts = () => useContext(PromptContext);

/** One screen's prompt catalogue and answers; loads the catalogue once, when it mounts. */
export function PromptProvider({ children }: { children: React.ReactNode }) {
  const { getToken } = useSession();
  // The catalogue is loaded once, for the user signed in when the screen opened.
  const [token] = useState(getToken);
  const [categories, setCategories] = useState<PromptCategory[]>([]);
  const [currentCategory, setCurrentCategory] = useState<PromptCategory | null>(null);
  const [userAnswers, setUserAnswers] = useState<AnswerSet>(EMPTY_ANSWERS);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    let live = true;
    const fetchPrompts = async () => {
      setIsLoading(true);
      const catalogue = token ? await get_editable_prompts(token) : await get_prompts();
      if (!live) return;
      if (!catalogue?.length) setLoadFailed(true);
      if (!catalogue) return;
      setCategories(catalogue);
      setCurrentCategory(catalogue[0] ?? null);
      setUserAnswers(answersFromCatalogue(catalogue));
      setIsLoading(false);
    };
    fetchPrompts();
    return () => {
      live = false;
    };
  }, [token]);

  const handleUserAnswer = useCallback((answers: AnswerSet) => setUserAnswers(new Map(answers)), []);

  const handleIsLoading = useCallback((loading: boolean, answers: PromptAnswer[] = []) => {
    try {
      setIsLoading(loading);
      if (answers.length) setUserAnswers((current) => mergeAnswers(current, answers));
    } catch {
      // Nothing to report: the flag and answers stay as they were.
    }
  }, []);

  const value = useMemo(
    () => ({ categories, currentCategory, userAnswers, isLoading, loadFailed, setPromptCategory: setCurrentCategory, handleUserAnswer, handleIsLoading }),
    [categories, currentCategory, userAnswers, isLoading, loadFailed, handleUserAnswer, handleIsLoading],
  );
  return <PromptContext.Provider value={value}>{children}</PromptContext.Provider>;
}
