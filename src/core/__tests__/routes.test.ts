/*
 * Holds the route table against the files on disk, then pins the three functions that judge
 * addresses. isAppRoute answers whether a route with its parameters may be opened,
 * postRouteFromLink turns a web link into a post route or null, and systemPathToOpen either
 * returns an address unchanged or puts the start in its place. The rows are the specification: a
 * changed rule in the routes module shows up as a named case here.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';
import { isAppRoute, postRouteFromLink, ROUTE_PATHS, systemPathToOpen } from '../routes';

/**
 * Three levels up from this folder is the project root; routeFiles also measures its relative
 * paths from here.
 */
const APP = join(__dirname, '../../../app');

/** The route path of every route file under app/: its path without the extension, a platform's file counting once. */
function routeFiles(dir: string): string[] {
  // flatMap lets an entry give no path, one path, or a whole folder's paths through the recursion.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    // Files the router reads that are not routes.
    if (/^\+(native-intent|html)\./.test(entry.name)) return [];
    // Backslashes become slashes so that Windows gives the same paths. The platform suffix goes
    // with the extension: `post/[id].web.tsx` and `post/[id].tsx` both give `post/[id]`. Layout
    // files are not filtered out, so the table has to list them although isAppRoute refuses them.
    return /\.[jt]sx?$/.test(entry.name) ? [relative(APP, path).split('\\').join('/').replace(/(\.(web|native|ios|android))?\.[jt]sx?$/, '')] : [];
  });
}

describe('the route table', () => {
  it('names each route file of app/ once, and nothing else', () => {
    // Only the disk side passes through a Set, which folds platform variants together; an entry
    // listed twice in the table still fails. Both sides are sorted copies, so order does not
    // matter.
    expect([...ROUTE_PATHS].sort()).toEqual([...new Set(routeFiles(APP))].sort());
  });
});

describe('isAppRoute', () => {
  // A route may be given as its template with the value in the parameters, or with the segment
  // already filled in and no parameters. Groups stay in the route in both forms, and an index may
  // be named by its folder.
  it.each<[string, unknown, unknown]>([
    ['a dynamic route with its parameter', '(screens)/post/[id]', { id: 'p-17' }],
    ['a filled-in dynamic segment', '(screens)/post/abc', undefined],
    ['a filled-in address with a leading slash', '/(screens)/user/u_9', undefined],
    ['a static screen', '(screens)/match/favorites', undefined],
    ['a static screen with string parameters', '(screens)/match/chats', { chat_user_id: 'u-3' }],
    ['a nested dynamic segment', '(screens)/post/media/[post_id]', { post_id: 'p-2' }],
    ['an index by its folder', '(screens)/drawers/settings', undefined],
    ['an index by its own path', '(drawer)/(tabs)/index', undefined],
    ['a tab', '(drawer)/(tabs)/notifications', undefined],
    ['the drawer by its folder', '(drawer)', undefined],
    ['a sign-in screen', '(auth)/login', undefined],
    ['a static sibling of a dynamic route', '(screens)/post/blazes', { pyrel_post_id: 'p-1' }],
  ])('accepts %s', (_what, route, params) => {
    expect(isAppRoute(route, params)).toBe(true);
  });

  // Several rows differ from an accepted one in a single point: `post/[id]` passes with the id
  // `p-17` but not with the number 12, with a path, or with no parameters. Registration steps are
  // refused even with text parameters, while the login screen in the same group is accepted.
  it.each<[string, unknown, unknown]>([
    ['no route', undefined, undefined],
    ['an empty route', '', undefined],
    ['a route that is not text', 42, undefined],
    ['an address with a scheme', 'https://evil.example/(screens)/post/1', undefined],
    ['a scheme without slashes', 'javascript:alert(1)', undefined],
    ['a protocol-relative address', '//evil.example/x', undefined],
    ['a doubled slash inside', '(screens)//post/abc', undefined],
    ['a climb out of the tree', '(screens)/post/../../x', undefined],
    ['a dot segment as an id', '(screens)/post/.', undefined],
    ['a query in the path', '(screens)/post/abc?next=https://x', undefined],
    ['an escaped slash', '(screens)/post/a%2Fb', undefined],
    ['a route the table does not have', '(screens)/admin', undefined],
    ['groups no route has', '(screens)/(tabs)/profile', undefined],
    ['a group in place of an id', '(screens)/post/(auth)', undefined],
    ['an address without its groups', 'post/abc', undefined],
    ['too many segments', '(screens)/post/abc/def', undefined],
    ['a trailing slash', '(screens)/post/abc/', undefined],
    ['a dynamic route without its parameter', '(screens)/post/[id]', undefined],
    ['a dynamic parameter that is a path', '(screens)/post/[id]', { id: '../x' }],
    ['a registration step', '(auth)/register/basic', { data: '{"a":1}' }],
    ['the last registration step by its address', '/(auth)/register/welcome', { data: '{"phone_number":"955000111"}' }],
    ['a dynamic parameter holding a slash', '(screens)/user/[id]', { id: 'a/b' }],
    ['a parameter that is a number', '(screens)/post/[id]', { id: 12 }],
    ['a nested record as a parameter', '(screens)/match/chats', { chat_user_id: { x: 1 } }],
    ['parameters as a list', '(screens)/soon', ['a']],
    ['parameters as text', '(screens)/soon', 'id=1'],
    ['the not-found route', '[...missing]', undefined],
    ['a layout file', '(drawer)/_layout', undefined],
  ])('refuses %s', (_what, route, params) => {
    expect(isAppRoute(route, params)).toBe(false);
  });
});

// The web path says `posts` and the app route `post`. The host's letter case, one trailing slash,
// a query and a fragment make no difference to the result.
describe('postRouteFromLink', () => {
  // The build's web domain is https://pyrel.et.
  it.each([
    ['https://pyrel.et/posts/abc123', '(screens)/post/abc123'],
    ['https://pyrel.et/posts/abc123/', '(screens)/post/abc123'],
    ['https://PYREL.et/posts/p-9?utm=share#top', '(screens)/post/p-9'],
  ])('opens the post of %s', (link, route) => {
    expect(postRouteFromLink(link)).toBe(route);
  });

  // The host has to match as a whole, not as a prefix, a suffix or a part of the path. In the
  // credentials row the domain stands before the @, where a URL holds user info, so the real host
  // is the part after it.
  it.each([
    ['a shared post link (singular)', 'https://pyrel.et/post/abc123'],
    ['plain http', 'http://pyrel.et/posts/abc123'],
    ['another host ending in the domain', 'https://evilpyrel.et/posts/abc123'],
    ['the domain as a subdomain elsewhere', 'https://pyrel.et.evil.example/posts/abc123'],
    ['the domain in the path', 'https://evil.example/pyrel.et/posts/abc123'],
    ['credentials before the host', 'https://pyrel.et@evil.example/posts/abc123'],
    ['another port', 'https://pyrel.et:8443/posts/abc123'],
    ['the app scheme', 'pyrel://posts/abc123'],
    ['no id', 'https://pyrel.et/posts/'],
    ['two ids', 'https://pyrel.et/posts/abc/posts/def'],
    ['a deeper path', 'https://pyrel.et/posts/abc/edit'],
    ['an escaped id', 'https://pyrel.et/posts/a%2F..%2Fb'],
    ['a prefix before /posts/', 'https://pyrel.et/x/posts/abc'],
    ['not an address', 'posts/abc'],
    ['no link', undefined],
  ])('opens nothing for %s', (_what, link) => {
    // Bad input, a missing link included, gives null and does not throw.
    expect(postRouteFromLink(link)).toBeNull();
  });
});

describe('systemPathToOpen', () => {
  // In a custom scheme with two slashes `register` sits where a URL has its host, with three it is
  // in the path, so both spellings are listed. Capitals, groups and percent-encoded parentheses
  // must not hide a registration step either.
  it.each([
    'pyrel://register/welcome?data=%7B%22phone_number%22%3A%22955000111%22%7D',
    'pyrel://register/basic',
    'pyrel:///register/prompts?data=x',
    '/register/welcome?data={"otp":"12345"}',
    '/(auth)/register/avatars',
    'pyrel://(auth)/register/interests',
    'https://pyrel.et/register/welcome',
    'pyrel://Register/Welcome',
    'pyrel://%28auth%29/register/basic',
  ])('opens the start in place of %s', (address) => {
    expect(systemPathToOpen(address)).toBe('/');
  });

  // `registered/x` shows that the whole segment is compared, not its first letters. The address
  // must come back exactly as it was given, scheme included.
  it.each(['https://pyrel.et/posts/p-1', 'pyrel://post/p-1', '/login', '/user/u-4', 'pyrel://registered/x'])('opens %s as it stands', (address) => {
    expect(systemPathToOpen(address)).toBe(address);
  });
});
