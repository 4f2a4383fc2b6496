import { mockFetch } from '../../../../jest/fetchMock';
import { fetch_match_profile, fetch_matches } from '../matchQueries';

const T = 'tok-1';
const record = { pyrel_user: { id: 7, first_name: 'Abebe' } };
const page = { data: [record], current_page: 1, next_page_url: null };

afterEach(() => jest.restoreAllMocks());

describe('deck answers', () => {
  it.each([200, '200'])('status %p gives the page and the profile', async (status) => {
    mockFetch({ body: JSON.stringify({ status, data: page }) });
    await expect(fetch_matches(T, 'findMatch', 1)).resolves.toEqual(page);
    jest.restoreAllMocks();
    mockFetch({ body: JSON.stringify({ status, data: record }) });
    await expect(fetch_match_profile(T, 7)).resolves.toEqual(record);
  });

  it.each([201, '500', 'success', null])('status %p fails the first page and gives no profile', async (status) => {
    mockFetch({ body: JSON.stringify({ status, data: page }) });
    await expect(fetch_matches(T, 'findMatch', 1)).rejects.toThrow();
    jest.restoreAllMocks();
    mockFetch({ body: JSON.stringify({ status, data: record }) });
    await expect(fetch_match_profile(T, 7)).resolves.toBeNull();
  });
});
