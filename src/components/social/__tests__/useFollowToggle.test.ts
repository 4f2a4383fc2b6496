/*
 * Drives the follow hook with a stubbed request and checks when the mark flips. The mark changes
 * after an answer whose status reports success; a missing answer, a refusal or a body without
 * status leaves it as it was.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as api from '@/core/api';
import { useFollowToggle } from '../useFollowToggle';

// Just the request is replaced; the rest of the module stays real, so the hook still judges
// answers with the actual code.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), toggle_follow: jest.fn() }));
const toggleFollow = api.toggle_follow as jest.Mock;

// Clears recorded calls as well as the stubbed answer, which the not-called check below relies on.
beforeEach(() => toggleFollow.mockReset());

describe('the follow toggle', () => {
  it.each<[string, unknown, boolean]>([
    ['an agreeing answer flips the mark', { status: 200 }, true],
    ['no answer leaves it', undefined, false],
    ['a refusal leaves it', { status: 422 }, false],
    ['an answer without status leaves it', { message: 'Server Error' }, false],
    ['status "failed" leaves it', { status: 'failed' }, false],
    ['"success" flips it', { status: 'success' }, true],
  ])('%s', async (_name, answer, after) => {
    toggleFollow.mockResolvedValue(answer);
    const { result } = renderHook(() => useFollowToggle(false));
    await act(() => result.current.toggleFollow({ pyrel_user_id: 'u7' }, 'tok'));
    expect(toggleFollow).toHaveBeenCalledWith('u7', 'tok');
    expect(result.current.following).toBe(after);
  });

  // Starting from true shows that a skipped request leaves an existing follow in place.
  it('asks nothing without an author id or a token', async () => {
    const { result } = renderHook(() => useFollowToggle(true));
    await act(() => result.current.toggleFollow({ pyrel_user_id: '' }, 'tok'));
    await act(() => result.current.toggleFollow({ pyrel_user_id: 'u7' }, null));
    expect(toggleFollow).not.toHaveBeenCalled();
    expect(result.current.following).toBe(true);
  });
});
