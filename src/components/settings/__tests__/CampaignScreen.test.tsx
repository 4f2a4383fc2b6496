import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';
import { get_campaigns, join_campaign, type Campaign } from '@/core/api';
import { signedInSession } from '@/testing/app';
import { testStore, withSession } from '@/testing/store';
import CampaignRoute from '../../../../app/(screens)/drawers/campaigns';
import { deferred } from '@/testing/deferred';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get_campaigns: jest.fn(), join_campaign: jest.fn() }));

const getCampaigns = get_campaigns as jest.MockedFunction<typeof get_campaigns>;
const joinCampaign = join_campaign as jest.MockedFunction<typeof join_campaign>;

const campaign = (id: number, extra: Partial<Campaign> = {}): Campaign => ({
  id,
  title: `Campaign ${id}`,
  description: `About ${id}`,
  signedPathUrl: `https://files/c${id}.png`,
  action_btn_text: 'Join now',
  subscribers: [],
  ...extra,
});

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const mount = () =>
  renderRouter({ '(screens)/drawers/campaigns': CampaignRoute }, { initialUrl: '/drawers/campaigns', wrapper: withSession(testStore({ session: signedInSession })) });

async function renderScreen(list: Campaign[] | undefined) {
  getCampaigns.mockResolvedValue(list === undefined ? undefined : { data: list });
  mount();
  await waitFor(() => expect(getCampaigns).toHaveBeenCalledWith(signedInSession.token));
  await waitFor(() => expect(screen.queryByTestId('vertical-flatlist')).toBeNull());
}

const card = (id: number) => within(screen.getByTestId(`campaign-${id}`));
const tapButton = (id: number, label: string) => act(async () => void fireEvent.press(card(id).getByText(label)));

describe('joined set from the list', () => {
  it.each([
    ['filled', 'Joined!', [{ user_id: 1 }]],
    ['empty', 'Join now', []],
    ['missing', 'Join now', undefined],
  ])('subscribers %s shows "%s"', async (_case, label, subscribers) => {
    await renderScreen([campaign(1, { subscribers }), campaign(2)]);
    expect(card(1).getByText(label)).toBeOnTheScreen();
    expect(card(2).getByText('Join now')).toBeOnTheScreen();
  });

  it('sends nothing for a tap on a campaign already joined', async () => {
    await renderScreen([campaign(1, { subscribers: [{ user_id: 1 }] })]);
    await tapButton(1, 'Joined!');
    expect(joinCampaign).not.toHaveBeenCalled();
  });

  it('leaves out a campaign of null or without its id and draws the rest', async () => {
    const { id: _id, ...noId } = campaign(3, { title: 'No id here' });
    await renderScreen([null, campaign(2, { title: 'Photo Week' }), noId] as unknown as Campaign[]);
    expect(screen.getByText('Photo Week')).toBeOnTheScreen();
    expect(screen.queryByText('No id here')).toBeNull();
  });

  it('leaves out only a card that cannot be drawn', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen([campaign(1, { title: { broken: true } as never }), campaign(2, { title: 'Photo Week' })]);
    expect(screen.queryByTestId('campaign-1')).toBeNull();
    expect(screen.getByText('Photo Week')).toBeOnTheScreen();
  });
});

describe('joining', () => {
  it.each([
    ['joined true', 'Joined!', { joined: true }, { type: 'success', text1: 'Campaign joined!', text2: 'You have successfully joined this campaign!' }],
    ['joined false', 'Join now', { joined: false }, { type: 'error', text1: 'Error joining campaign!', text2: 'An error occurred while joining this campaign!' }],
    ['no answer', 'Join now', undefined, { type: 'error', text1: 'Error joining campaign!', text2: 'An error occurred while joining this campaign!' }],
    ['joined "true"', 'Join now', { joined: 'true' }, { type: 'error', text1: 'Error joining campaign!', text2: 'An error occurred while joining this campaign!' }],
    ['joined true with status 500', 'Join now', { status: 500, joined: true }, { type: 'error', text1: 'Error joining campaign!', text2: 'An error occurred while joining this campaign!' }],
    ['joined true with status "failed"', 'Join now', { status: 'failed', joined: true }, { type: 'error', text1: 'Error joining campaign!', text2: 'An error occurred while joining this campaign!' }],
  ])('marks at once, then on %s shows "%s" with one toast', async (_case, after, answer, shown) => {
    await renderScreen([campaign(1)]);
    const pending = deferred<Awaited<ReturnType<typeof join_campaign>>>();
    joinCampaign.mockReturnValue(pending.promise);

    await tapButton(1, 'Join now');
    expect(card(1).getByText('Joined!')).toBeOnTheScreen();
    expect(joinCampaign).toHaveBeenCalledWith(1, signedInSession.token);

    await pending.resolve(answer as Awaited<ReturnType<typeof join_campaign>>);
    expect(card(1).getByText(after)).toBeOnTheScreen();
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  it.each([
    ['still without subscribers', 'Join now', []],
    ['with the user among subscribers', 'Joined!', [{ user_id: 1 }]],
  ])('after a join, a pull-to-refresh serving it %s shows "%s"', async (_case, label, subscribers) => {
    await renderScreen([campaign(1), campaign(2)]);
    joinCampaign.mockResolvedValue({ joined: true });
    await tapButton(1, 'Join now');
    getCampaigns.mockResolvedValue({ data: [campaign(1, { subscribers }), campaign(2)] });
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(getCampaigns).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(card(1).getByText(label)).toBeOnTheScreen());
    expect(card(2).getByText('Join now')).toBeOnTheScreen();
  });

  it('sends nothing for a second tap while the first join runs', async () => {
    await renderScreen([campaign(1)]);
    joinCampaign.mockReturnValue(new Promise(() => undefined));
    await tapButton(1, 'Join now');
    await tapButton(1, 'Joined!');
    expect(joinCampaign).toHaveBeenCalledTimes(1);
  });
});

describe('an empty list', () => {
  it.each([
    ['no campaigns', []],
    ['no answer', undefined],
  ])('with %s shows only the pill', async (_case, list) => {
    await renderScreen(list);
    expect(screen.getByText('Pyrel Campaigns still in kitchen!')).toBeOnTheScreen();
    expect(screen.queryByText('Pyrel Campaigns')).toBeNull();
    expect(screen.queryByTestId('vertical-flatlist')).toBeNull();
  });

  it('shows the section and its placeholder while the list loads', async () => {
    getCampaigns.mockReturnValue(new Promise(() => undefined));
    mount();
    expect(await screen.findByText('Pyrel Campaigns')).toBeOnTheScreen();
    expect(screen.getByTestId('vertical-flatlist')).toBeOnTheScreen();
    expect(screen.queryByText('Pyrel Campaigns still in kitchen!')).toBeNull();
  });
});
