/*
 * Checks how answers from the server become deck data, with fetch replaced by a fixed body in each
 * case. The first group feeds the same valid data under different statuses to the page loader and
 * the profile loader; the second passes hand-made pages straight to the function that flattens
 * them.
 */
import { mockFetch } from '../../../../jest/fetchMock';
import { fetch_match_profile, fetch_matches, recordsOf } from '../matchQueries';

const T = 'tok-1';
const record = { pyrel_user: { id: 7, first_name: 'Abebe' } };
const page = { data: [record], current_page: 1, next_page_url: null };

afterEach(() => jest.restoreAllMocks());

describe('deck answers', () => {
  it.each([200, '200'])('status %p gives the page and the profile', async (status) => {
    mockFetch({ body: JSON.stringify({ status, data: page }) });
    await expect(fetch_matches(T, 'findMatch', 1)).resolves.toEqual(page);
    // Removes the page answer before the profile answer is installed, so that each loader sees
    // only its own body.
    jest.restoreAllMocks();
    mockFetch({ body: JSON.stringify({ status, data: record }) });
    await expect(fetch_match_profile(T, 7)).resolves.toEqual(record);
  });

  // The data is valid in every row, so the status alone causes the refusal. Even 201 is refused,
  // since only 200 is accepted here. The same refusal throws for a first page but yields null for
  // a profile.
  it.each([201, '500', 'success', null])('status %p fails the first page and gives no profile', async (status) => {
    mockFetch({ body: JSON.stringify({ status, data: page }) });
    await expect(fetch_matches(T, 'findMatch', 1)).rejects.toThrow();
    jest.restoreAllMocks();
    mockFetch({ body: JSON.stringify({ status, data: record }) });
    await expect(fetch_match_profile(T, 7)).resolves.toBeNull();
  });
});

describe('recordsOf', () => {
  it('joins the pages and leaves out nulls, items without an id and items without their user', () => {
    const good = (id: number) => ({ id, pyrel_user: { id: id + 100, first_name: `U${id}` } });
    const pages = {
      pages: [
        { data: [null, good(1), { id: 2 }, { id: 3, pyrel_user: null }], current_page: 1, next_page_url: 'next' },
        { data: [{ pyrel_user: { id: 5 } }, good(4), null], current_page: 2, next_page_url: null },
        null,
      ],
      pageParams: [1, 2, 3],
    } as unknown as Parameters<typeof recordsOf>[0];
    // Record 2 has no user, record 3 has a null one, and the item around user 5 has no id of its
    // own; with the nulls and the null page skipped, 1 and 4 remain in page order.
    expect(recordsOf(pages).map((record) => record.id)).toEqual([1, 4]);
  });
});
