import { useQuery } from '@tanstack/react-query';
import { get_post, type PostRecord } from '@/core/api';
import { retryUnlessTimedOut } from '@/core/queryClient';
import { isAccepted } from '@/core/api/outcomes';

/** The backend gave no answer: worth another try, unlike a post it says it does not have. */
class NoAnswer extends Error {}

const MAX_RETRIES = 3;

/** Loads one post under ["post", id]; a record only when the answer's status is 200. */
export function usePostRecord(id: string | null | undefined, token: string | null | undefined) {
  return useQuery({
    queryKey: ['post', id],
    queryFn: async (): Promise<PostRecord> => {
      const answer = await get_post(id!, token!);
      if (!answer) throw new NoAnswer('No answer');
      if (isAccepted(answer, [200]) && answer.data) return answer.data;
      throw new Error('Post not found');
    },
    enabled: !!id && !!token,
    retry: (failures, error) => error instanceof NoAnswer && retryUnlessTimedOut(failures, MAX_RETRIES),
  });
}
