/*
 * Checks the path from served pages to rows on a screen, and from a form record to multipart
 * parts. The paging helper is tested alone and then inside a real infinite query, where its result
 * decides whether another page is asked for. Item filtering is tested on single lists and across
 * joined pages. The form tests compare the exact sequence of parts, since names, order and JSON
 * encoding all matter there.
 */
import { QueryClient } from '@tanstack/react-query';
import { FIRST_PAGE, getNextPageParam, objectToFormData, pageItems, wellFormed, type PageEnvelope, type PickedFile } from '@/core/api';

/**
 * The cast lets the tests use page numbers that the envelope type may not allow, as a server could
 * send them.
 */
const page = (current_page: unknown, next_page_url?: unknown) => ({ data: [], current_page, next_page_url }) as PageEnvelope<never>;

describe('getNextPageParam', () => {
  // The result is the current page plus one, taken from the leading digits of a text: '12abc'
  // gives 13. An empty, null or absent next address gives undefined, which the query library takes
  // as the end of the list.
  it.each([
    ['a numeric page with a next address', page(1, '/posts?page=2'), 2],
    ['a page number as text', page('2', 'next'), 3],
    ['a text with trailing characters', page('12abc', 'next'), 13],
    ['a next address of null', page(4, null), undefined],
    ['no next address', page(4), undefined],
    ['an empty next address', page(4, ''), undefined],
    ['a page number without digits', page('abc', 'next'), undefined],
    ['a missing page', undefined, undefined],
    ['a null page', null, undefined],
  ])('%s gives %p', (_what, envelope, expected) => {
    expect(getNextPageParam(envelope)).toBe(expected);
  });

  it('drives an infinite query page by page until the last page', async () => {
    // Page 2 reports its number as text on purpose: joined as text, '2' and 1 would make '21' and
    // the third page would never be asked for.
    const served: Record<number, PageEnvelope<string>> = {
      1: { data: ['a', 'b'], current_page: 1, next_page_url: 'p2' },
      2: { data: ['c'], current_page: '2', next_page_url: 'p3' },
      3: { data: ['d'], current_page: 3, next_page_url: null },
    };
    const asked: number[] = [];
    const client = new QueryClient();
    const result = await client.fetchInfiniteQuery({
      queryKey: ['pages'],
      initialPageParam: FIRST_PAGE,
      queryFn: async ({ pageParam }) => {
        asked.push(pageParam);
        return served[pageParam];
      },
      getNextPageParam,
      pages: 5,
    });
    // Up to five pages were allowed, yet three are asked for, because the null address on page 3
    // ends the run.
    expect(asked).toEqual([1, 2, 3]);
    expect(result.pages.flatMap((p) => p.data)).toEqual(['a', 'b', 'c', 'd']);
    client.clear();
  });
});

describe('items a row can be drawn from', () => {
  // An id must be a non-empty text or a finite number. With null as the field name no id is
  // required, but the entry still has to be a record, so lists and plain values are dropped either
  // way.
  it.each([
    ['records with numeric or text ids', [{ id: 1 }, { id: 'a' }], 'id', [{ id: 1 }, { id: 'a' }]],
    ['null, texts, numbers and lists left out', [null, 'x', 3, [{ id: 1 }], { id: 2 }], 'id', [{ id: 2 }]],
    ['a record without its id, or with an empty, null or non-finite one', [{ name: 'a' }, { id: '' }, { id: null }, { id: Number.NaN }, { id: 4 }], 'id', [{ id: 4 }]],
    ['any record when no id is needed', [null, { name: 'a' }, undefined], null, [{ name: 'a' }]],
    ['another id field', [{ id: 1 }, { pyrel_user_id: 'u1' }], 'pyrel_user_id', [{ pyrel_user_id: 'u1' }]],
    ['no list at all', { data: [{ id: 1 }] }, 'id', []],
  ])('%s', (_what, items, field, expected) => {
    expect(wellFormed(items, field)).toEqual(expected);
  });

  it('joins the pages in order, skipping a missing page or one without a list', () => {
    // Positions 0 and 3 are the real pages; each gets one record numbered by its position and one
    // null. The entry { data: null } has no current_page, so it stays without a list. The expected
    // ids 0 and 3 therefore show both the order and the skipping.
    const pages = [page(1, 'n'), null, { data: null }, page(2, 'n'), undefined].map((p, i) => (p && 'current_page' in p ? { ...p, data: [{ id: i }, null] } : p));
    expect(pageItems(pages as PageEnvelope<{ id: number }>[])).toEqual([{ id: 0 }, { id: 3 }]);
    expect(pageItems(undefined)).toEqual([]);
  });
});

describe('objectToFormData', () => {
  const picked: PickedFile = { uri: 'file:///a.jpg', type: 'image/jpg', name: 'a.jpg', filename: 'a.jpg', size: 10 };
  const answers = [{ prompt_id: 1, is_text: true, answer: 'hi' }];

  // Outside avatars the first item decides for a list: a record or a list in front makes the whole
  // list one JSON part, while [3, picked] starts with a number and goes item by item, with the
  // record as JSON text. Under avatars, entries go one by one and a picked file stays an object; {
  // uri: 7 } has no text address and is written as JSON.
  it.each([
    ['an empty avatars list writes nothing', { avatars: [] }, []],
    ['a list of numbers writes one part per item', { interests: [4, 7] }, [['interests[]', '4'], ['interests[]', '7']]],
    ['null is written as "null"', { username: null }, [['username', 'null']]],
    ['numbers and truth values are written as text', { height: 172.5, is_new: true, off: false }, [['height', '172.5'], ['is_new', 'true'], ['off', 'false']]],
    ['a list of records is one part of JSON text', { prompts: answers }, [['prompts', JSON.stringify(answers)]]],
    ['a list of lists is one part of JSON text', { grid: [[1], [2]] }, [['grid', '[[1],[2]]']]],
    ['avatars go one part per entry, keys and files alike', { avatars: ['k1', picked] }, [['avatars[]', 'k1'], ['avatars[]', picked]]],
    ['avatars of files are never JSON', { avatars: [picked] }, [['avatars[]', picked]]],
    ['a list starting with null goes item by item', { tags: [null, 'x'] }, [['tags[]', 'null'], ['tags[]', 'x']]],
    ['a record outside avatars is JSON text, never a file', { last_name: picked }, [['last_name', JSON.stringify(picked)]]],
    ['a record inside another list is JSON text, never a file', { interests: [3, picked] }, [['interests[]', '3'], ['interests[]', JSON.stringify(picked)]]],
    ['an avatars entry that names no file is text', { avatars: [{ uri: 7 }] }, [['avatars[]', '{"uri":7}']]],
    ['a field holding undefined is left out', { last_name: undefined, first_name: 'Ab' }, [['first_name', 'Ab']]],
    ['fields keep their order', { z: 'last?', a: 'first?' }, [['z', 'last?'], ['a', 'first?']]],
  ])('%s', (_what, record, parts) => {
    // Parts are compared as an ordered list of name and value pairs, so a reordered field or a
    // missing [] suffix fails the case.
    expect(objectToFormData(record as Record<string, unknown>).parts).toEqual(parts);
  });
});
