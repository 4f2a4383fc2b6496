// Point packages, the payment gateway's checkout, deposits, payouts and subscriptions.
import crypto from 'node:crypto';
import { answer, type Reply, type Router } from '../http';
import { subscribes, userByPublicId, type State, type User } from '../state';
import { plan, userCore } from '../views';

/**
 * At this rate 100 birr buy 200 points, and a plan priced at 200 points needs a payment of 100
 * birr.
 */
export const EXCHANGE_RATE = 0.5; // birr per point
/**
 * Counted in points; exactly 200 is accepted.
 */
export const MIN_WITHDRAWAL = 200;

/** A payment reference that is the user's and not yet used, or the refusal to give. */
function usablePayment(s: State, me: User, txRef: unknown) {
  // The reference must belong to the caller, so another user's reference gets the same answer as
  // an unknown one. This only looks: the caller sets used once its own checks have passed.
  const payment = s.payments.find((p) => p.tx_ref === txRef && p.user_id === me.id);
  if (!payment) return { refused: answer(404, { message: 'Transaction not found.' }) };
  if (payment.used) return { refused: answer(404, { message: 'This payment has already been used.' }) };
  return { payment };
}

export function registerWallet(router: Router) {
  router.user('GET', '/packages', (_req, _me, { state }) => answer(200, { data: state.packages }));

  router.user('POST', '/chapa/initialize', (req, me, { state }) => {
    const amount = Number(req.body?.amount);
    // A missing or non-numeric amount becomes NaN and is refused here, as are Infinity and zero.
    if (!Number.isFinite(amount) || amount <= 0) return answer(422, { message: 'The amount must be a positive number.' });
    // Eight random bytes give 16 hex digits. Letters, digits and hyphens are all that the pay path
    // in checkoutPage matches, so another format would have to change both.
    const tx_ref = `pyrel-tx-${crypto.randomBytes(8).toString('hex')}`;
    // The amount is in birr, not points; /deposit converts it.
    state.payments.push({ tx_ref, user_id: me.id, amount, used: false });
    return answer(200, { message: 'Hosted Link', tx_ref, data: { message: 'Hosted Link', status: 'success', data: { checkout_url: `${state.checkoutOrigin}/checkout/pay/${tx_ref}` } } });
  });

  router.user('POST', '/deposit', (req, me, { state }) => {
    const { payment, refused } = usablePayment(state, me, req.body?.tx_ref);
    if (refused) return refused;
    // The used flag is shared with the subscription route, so one reference pays for a deposit or
    // a subscription, not both.
    payment.used = true;
    // Rounding keeps the balance in whole points: 50 birr give 100 points, and 10.3 birr give
    // 20.6, rounded to 21.
    const points = Math.round(payment.amount / EXCHANGE_RATE);
    me.profile.balance += points;
    return answer(200, { message: 'Deposit successful.', data: { amount: points, balance: me.profile.balance } });
  });

  router.user('GET', '/chapa/banks', (_req, _me, { state }) => answer(200, { message: 'Banks retrieved', data: { message: 'Banks retrieved', data: state.banks } }));

  router.user('POST', '/withdraw', (req, me, { state }) => {
    // The amount comes as the text of the field: digits only.
    const raw = req.body?.amount;
    // A JSON number, a sign, a decimal point or an empty text all become NaN, which the integer
    // check below refuses.
    const amount = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
    const bank = state.banks.find((b) => b.id === req.body?.bank_code);
    // Kept as text so that leading zeros survive and count towards the length.
    const account = String(req.body?.account_number ?? '');
    if (!Number.isInteger(amount) || amount <= 0) return answer(422, { message: 'The amount must be a whole number of points.' });
    if (amount < MIN_WITHDRAWAL) return answer(422, { message: `Minimum withdrawal amount is ${MIN_WITHDRAWAL} points.` });
    // Must come before the account check, which reads the bank's acct_length.
    if (!bank) return answer(422, { message: 'The selected payout method is invalid.' });
    if (!/^\d+$/.test(account) || account.length !== bank.acct_length)
      return answer(422, { message: `The account number must have ${bank.acct_length} digits.` });
    // The last check, so a refused request changes nothing. Withdrawing the whole balance is
    // allowed and leaves 0.
    if (amount > me.profile.balance) return answer(404, { message: 'Insufficient balance.' });
    me.profile.balance -= amount;
    state.withdrawals.push({ user_id: me.id, amount, account_number: account, bank_code: bank.id });
    return answer(200, { message: 'Your withdrawal request has been received.', balance: me.profile.balance });
  });

  router.user('GET', '/subscription/:id', (req, me, { state }) => {
    const owner = userByPublicId(state, req.params.id);
    if (!owner) return answer(404, { message: 'User not found.' });
    return answer(200, { user: userCore(state, owner), subscribed: subscribes(state, me.id, owner.id) ? 1 : 0 });
  });

  // Paid with a checkout's reference, or from the balance when the reference is empty.
  router.user('POST', '/subscription/:id', (req, me, { state }) => {
    const owner = userByPublicId(state, req.params.id);
    if (!owner || !owner.subscription) return answer(404, { message: 'This user offers no subscription.' });
    if (owner.id === me.id) return answer(404, { message: 'You cannot subscribe to yourself.' });
    // Refused before any charge, so a repeated request neither pays twice nor adds a second row.
    if (subscribes(state, me.id, owner.id)) return answer(422, { message: `You already subscribe to ${owner.first_name}.` });
    const price = owner.subscription.price;
    if (req.body?.tx_ref) {
      const { payment, refused } = usablePayment(state, me, req.body.tx_ref);
      if (refused) return refused;
      // The price is in points and the payment in birr: a price of 200 needs at least 100. A
      // payment that is too small is not marked used, so it can still be deposited.
      if (payment.amount < price * EXCHANGE_RATE) return answer(404, { message: 'The payment does not cover the price.' });
      payment.used = true;
    } else {
      if (me.profile.balance < price) return answer(404, { message: 'Insufficient balance.' });
      me.profile.balance -= price;
    }
    // The owner earns the full price in points either way, but the subscriber's balance drops only
    // in the branch without a reference. With a price of 200 and balances of 1000 and 500, paying
    // from the balance leaves 800 and 700.
    owner.profile.balance += price;
    state.subscriptions.push({ subscriber_id: me.id, owner_id: owner.id, at: Date.now() });
    return answer(200, { message: `You are now subscribed to ${owner.first_name}.` });
  });

  router.user('POST', '/subscription', (req, me) => {
    const price = Number(req.body?.price);
    const message = String(req.body?.message ?? '').trim();
    const offers = req.body?.offers;
    // All failing fields are collected, and the message repeats the first in the order price,
    // message, offers. An empty list of offers passes.
    const errors: Record<string, string[]> = {};
    if (!Number.isInteger(price) || price < 1) errors.price = ['The price must be a whole number of points.'];
    if (!message) errors.message = ['The message field is required.'];
    if (!Array.isArray(offers) || offers.some((o) => typeof o !== 'string')) errors.offers = ['The offers must be a list of texts.'];
    if (Object.keys(errors).length) return answer(422, { message: Object.values(errors)[0][0], errors });
    me.subscription = { price, message, offers };
    return answer(200, { message: 'Subscription plan saved.', subscription: plan(me) });
  });
}

/**
 * Title and body go into the HTML as they are, so callers must pass text that is already fit for
 * markup.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

/** The gateway's pages: a checkout with a pay link, and the receipt it leads to. */
export function checkoutPage(s: State, pathname: string, query: URLSearchParams): Reply | null {
  const pay = /^\/checkout\/pay\/([\w-]+)$/.exec(pathname);
  if (pay) {
    const payment = s.payments.find((p) => p.tx_ref === pay[1]);
    if (!payment) return { status: 404, text: page('Not found', '<p>Unknown payment.</p>') };
    const receipt = `/checkout/test-payment-receipt?tx_ref=${encodeURIComponent(payment.tx_ref)}`;
    return { text: page('Checkout', `<h1>Pay ${payment.amount} ETB</h1><a id="pay" href="${receipt}">Pay now</a>`) };
  }
  if (pathname.startsWith('/checkout/test-payment-receipt') || pathname.startsWith('/checkout/payment-receipt')) {
    // The reference comes from the query and goes into the page, so all but word characters and
    // hyphens is dropped: '<b>x</b>' becomes 'bxb'. It is not looked up, and a missing one shows
    // as empty.
    const ref = (query.get('tx_ref') ?? '').replace(/[^\w-]/g, '');
    return { text: page('Receipt', `<h1>Payment received</h1><p>${ref}</p>`) };
  }
  // Null tells the server that the path is not a gateway page, and it goes on to the API.
  return null;
}
