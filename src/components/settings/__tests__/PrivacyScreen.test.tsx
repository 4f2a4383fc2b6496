import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';
import { get_privacies, set_privacy, type PrivacyItem } from '@/core/api';
import { signedInSession } from '@/testing/app';
import { testStore, withSession } from '@/testing/store';
import PrivacyRoute from '../../../../app/(screens)/drawers/settings/privacy';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get_privacies: jest.fn(), set_privacy: jest.fn() }));

const getPrivacies = get_privacies as jest.MockedFunction<typeof get_privacies>;
const setPrivacy = set_privacy as jest.MockedFunction<typeof set_privacy>;

const OPTIONS = JSON.stringify(['Public', 'Followers', 'Only me']);
const item = (extra: Partial<PrivacyItem> = {}): PrivacyItem => ({
  id: 1,
  title: 'Who can see my age',
  options: OPTIONS,
  user_privacies: [{ privacy: { constant: 'VIEW_AGE' }, choice: 'Only me' }],
  ...extra,
});
const chose = (choice: unknown) => ({ user_privacies: [{ privacy: { constant: 'VIEW_AGE' }, choice } as never] });

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

async function renderScreen(items: PrivacyItem[]) {
  getPrivacies.mockResolvedValue({ data: items });
  const store = testStore({ session: signedInSession });
  renderRouter({ '(screens)/drawers/settings/privacy': PrivacyRoute }, { initialUrl: '/drawers/settings/privacy', wrapper: withSession(store) });
  await screen.findByTestId(`privacy-item-${items[0]?.id ?? 1}`);
}

const options = (id = 1) => within(screen.getByTestId(`privacy-item-${id}`)).queryAllByRole('radio').map((r) => r.props.accessibilityLabel);
const markedOptions = (id = 1) =>
  within(screen.getByTestId(`privacy-item-${id}`))
    .queryAllByRole('radio', { checked: true })
    .map((r) => r.props.accessibilityLabel);
const tapOption = (label: string, id = 1) => act(async () => void fireEvent.press(within(screen.getByTestId(`privacy-item-${id}`)).getByLabelText(label)));

describe('malformed items', () => {
  it('leaves out an item of null or without its id and draws the rest', async () => {
    const { id: _id, ...noId } = item({ title: 'No id here' });
    await renderScreen([null, item(), noId] as unknown as PrivacyItem[]);
    expect(screen.getByText('Who can see my age')).toBeOnTheScreen();
    expect(screen.queryByText('No id here')).toBeNull();
    expect(markedOptions()).toEqual(['Only me']);
  });
});

describe('marks', () => {
  it.each([
    ['the stored choice', ['Only me'], item()],
    ['a choice differing only in case', ['Only me'], item(chose('only ME'))],
    ['no stored choice', [], item({ user_privacies: [] })],
    ['no choices list', [], item({ user_privacies: undefined })],
    ['a choice outside the options', [], item(chose('Friends'))],
    ['a choice that is not a text', [], item(chose(3))],
  ])('%s marks %j', async (_case, marked, privacy) => {
    await renderScreen([privacy]);
    expect(options()).toEqual(['Public', 'Followers', 'Only me']);
    expect(markedOptions()).toEqual(marked);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not JSON', 'Public, Only me'],
    ['a JSON object', '{"a":"Public"}'],
    ['a list with a number', '["Public", 2]'],
  ])('options %s show the title and no options', async (_case, bad) => {
    await renderScreen([item({ options: bad }), item({ id: 2, title: 'Who can see my photos' })]);
    expect(screen.getByText('Who can see my age')).toBeOnTheScreen();
    expect(options(1)).toEqual([]);
    expect(options(2)).toEqual(['Public', 'Followers', 'Only me']);
  });
});

describe('choosing', () => {
  it('sends the choice, then refetches and marks what the backend stored', async () => {
    await renderScreen([item()]);
    setPrivacy.mockResolvedValue({ status: 200, message: 'Privacy updated.' });
    getPrivacies.mockResolvedValue({ data: [item(chose('Followers'))] });
    await tapOption('Public');
    expect(setPrivacy).toHaveBeenCalledWith({ privacy_id: 1, choice: 'Public' }, signedInSession.token);
    await waitFor(() => expect(getPrivacies).toHaveBeenCalledTimes(2));
    expect(setPrivacy.mock.invocationCallOrder[0]).toBeLessThan(getPrivacies.mock.invocationCallOrder[1]);
    await waitFor(() => expect(markedOptions()).toEqual(['Followers']));
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a refusal without status', { message: 'The selected choice is invalid.' }],
    ['status 422', { status: 422, message: 'The selected choice is invalid.' }],
    ['status "failed"', { status: 'failed' }],
  ])('keeps the previous mark and reports %s', async (_case, answer) => {
    await renderScreen([item()]);
    setPrivacy.mockResolvedValue(answer as never);
    await tapOption('Public');
    expect(markedOptions()).toEqual(['Only me']);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Failed!', text2: 'Please try again.' });
    expect(getPrivacies).toHaveBeenCalledTimes(1);
  });

  it('keeps the list and the new mark when the reload gets no answer', async () => {
    await renderScreen([item(), item({ id: 2, title: 'Who can see my photos', user_privacies: [] })]);
    setPrivacy.mockResolvedValue({ status: 200, message: 'Privacy updated.' });
    getPrivacies.mockResolvedValue(undefined);
    await tapOption('Public');
    await waitFor(() => expect(getPrivacies).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(markedOptions(1)).toEqual(['Public']);
    expect(screen.getByText('Who can see my photos')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
  });
});
