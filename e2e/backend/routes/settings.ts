// Campaigns, privacy choices and feedback.
import { answer, type Router } from '../http';
import { imageRecord } from '../views';

const FEEDBACK_TYPES = ['general', 'question', 'suggestion', 'bug report'];

export function registerSettings(router: Router) {
  router.user('GET', '/campaigns', (_req, me, { state }) =>
    answer(200, {
      data: state.campaigns.map((c) => ({
        id: c.id,
        title: c.title,
        description: c.description,
        signedPathUrl: imageRecord(state, c.image_id)?.signedPathUrl,
        action_btn_text: c.action_btn_text,
        subscribers: c.members.has(me.id) ? [{ user_id: me.id, campaign_id: c.id }] : [],
      })),
    }),
  );

  router.user('GET', '/campaigns/:id/join', (req, me, { state }) => {
    const campaign = state.campaigns.find((c) => c.id === Number(req.params.id));
    if (!campaign) return answer(404, { joined: false, message: 'Campaign not found.' });
    campaign.members.add(me.id);
    return answer(200, { joined: true, message: `You joined ${campaign.title}.` });
  });

  router.user('GET', '/privacies', (_req, me, { state }) =>
    answer(200, {
      data: state.privacyItems.map((item) => ({
        id: item.id,
        title: item.title,
        constant: item.constant,
        options: JSON.stringify(item.options),
        user_privacies: state.userPrivacies
          .filter((p) => p.user_id === me.id && p.privacy_id === item.id)
          .map((p) => ({ privacy_id: item.id, privacy: { id: item.id, constant: item.constant }, choice: p.choice })),
      })),
    }),
  );

  router.user('POST', '/privacy', (req, me, { state }) => {
    const item = state.privacyItems.find((i) => i.id === Number(req.body?.privacy_id));
    if (!item) return answer(404, { message: 'Privacy setting not found.' });
    if (!item.options.includes(req.body?.choice)) return answer(422, { message: 'The selected choice is invalid.' });
    state.userPrivacies = state.userPrivacies.filter((p) => !(p.user_id === me.id && p.privacy_id === item.id));
    state.userPrivacies.push({ user_id: me.id, privacy_id: item.id, choice: req.body.choice });
    return answer(200, { message: 'Privacy updated.' });
  });

  router.user('POST', '/feedback', (req, me, { state }) => {
    const type = String(req.body?.type ?? '');
    const feedback = String(req.body?.feedback ?? '');
    if (!FEEDBACK_TYPES.includes(type)) return answer('error', { message: 'The selected type is invalid.' });
    if (!feedback.trim()) return answer('error', { message: 'The feedback field is required.' });
    state.feedback.push({ user_id: me.id, type, feedback });
    return answer('success', { message: 'Thank you for your feedback!' });
  });
}
