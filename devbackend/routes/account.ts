/*
 * Registers the account endpoints of the development backend: sign-in, sign-up, profile and
 * password changes, saved cards and account deletion. The handlers work on maps in the shared
 * state, with accounts and saved cards kept by shopper id and sessions leading from token to id,
 * so one request's change shows in the next. Tokens are issued by signIn, and later requests are
 * matched to a shopper through their Authorization header. Steps that need an OTP are told apart
 * by what the request carries. Refusals such as a wrong password are a 400 inside the body, while
 * a missing session gets the unauthorised reply.
 */
import { randomUUID } from 'node:crypto';

import { devConfig } from '../config';
import { FIXTURE_LINK_EMAIL, FIXTURE_WALLET_BALANCE } from '../fixtures/shopper';
import type { DevReply, DevRequest, Router } from '../router';
import { shopperOf, unauthorised, type DevState, type ShopperAccount } from '../state';

/** The verification check's answer for an account whose phone is not verified. */
function unverifiedCheck(account: ShopperAccount) {
  // Only this one fixture account is asked for its phone; any other unverified account gets the
  // same 400 with the popup off.
  const askForPhone = account.user.email === FIXTURE_LINK_EMAIL;
  return {
    status: 400,
    message: 'Phone not verified',
    show_popup_for_phone: askForPhone,
    mandatory_for_login: false,
  };
}

type Body = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty object. The handlers test keys with the in
 * operator, which throws on anything that is not an object.
 */
const bodyOf = (req: DevRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

/**
 * Numbers and strings are treated alike, so purpose 2 and purpose '2' take the same branch. A
 * missing key, null, a boolean or an object gives an empty string, which findBy takes as not
 * given.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function registerAccount(router: Router, state: DevState): void {
  // The map is picked up once, at registration, so it has to be changed in place; a new map
  // assigned to state.accounts would not be seen by these handlers.
  const { accounts } = state;

  // Finds the id of the first account, in insertion order, that matches either value. A blank
  // value matches nothing, so two blanks give null. E-mails are compared without regard to case,
  // phones exactly. When both are given, an earlier account with the phone wins over a later one
  // with the e-mail.
  const findBy = (email: string, phone: string): number | null => {
    for (const [id, account] of accounts) {
      if (email !== '' && account.user.email.toLowerCase() === email.toLowerCase()) return id;
      if (phone !== '' && account.user.phone === phone) return id;
    }
    return null;
  };

  // Opens a new session on each call and leaves the account's other sessions alone, so a shopper
  // can be signed in several times at once.
  const signIn = (id: number, verifyPhone: boolean, message: string): DevReply => {
    const account = accounts.get(id);
    if (!account) return { body: { status: 400, message: 'User does not exist' } };
    const token = randomUUID();
    state.sessions.set(token, id);
    // The verifyPhone argument comes after the spread and so replaces the stored flag in the reply
    // only; the account itself is not changed.
    return {
      body: { status: 200, message, ...account.user, verifyPhone, accessToken: token },
    };
  };

  // Gives null both for a request without a session and for a session whose account is gone, so
  // callers need a single check.
  const signedIn = (req: DevRequest): ShopperAccount | null => {
    const id = shopperOf(state, req.headers.authorization);
    return id === null ? null : (accounts.get(id) ?? null);
  };

  const identifierOf = (req: DevRequest) => ({
    email: req.query.get('email') ?? '',
    phone: req.query.get('phone') ?? '',
  });

  /** The link step: the OTP (refused once for a number other accounts hold), then its verify. */
  const linkMobile = (body: Body, email: string, phone: string): DevReply => {
    // The lookup uses the e-mail alone, because the phone is the number being added and may belong
    // to someone else.
    const id = findBy(email, '');
    const account = id === null ? undefined : accounts.get(id);
    if (id === null || !account) return { body: { status: 400, message: 'User does not exist' } };
    if (text(body.purpose) === '2') {
      // Accounts are compared by identity, so a shopper's own number does not count as held by
      // another.
      const held = [...accounts.values()].some(
        (other) => other !== account && other.user.phone === phone,
      );
      // Only the boolean true lets the shopper go on; the string 'true' is still refused.
      if (held && body.proceed !== true) {
        return {
          body: {
            status: 400,
            multi_user: true,
            message: 'This number is linked with other accounts',
          },
        };
      }
      return { body: { status: 200, message: 'OTP sent successfully', multi_user: false } };
    }
    if (text(body.otp) !== devConfig.otp) return { body: { status: 400, message: 'Invalid OTP' } };
    // The account is changed only after the OTP matched, and before signIn, whose reply copies the
    // user and so already shows the new number.
    account.user.phone = phone;
    account.user.verifyPhone = true;
    return signIn(id, true, 'Mobile number verified');
  };

  router.get('/api/v3/users/check-existing-user/', (req) => {
    const { email, phone } = identifierOf(req);
    // The WhatsApp checkbox is offered only for an unknown phone number: an unknown e-mail gives
    // action 3 with the checkbox off.
    return findBy(email, phone) === null
      ? { body: { action: 3, show_whatsapp_checkbox: phone !== '', message: 'User not found' } }
      : { body: { action: 1, show_whatsapp_checkbox: false, message: 'User exists' } };
  });

  router.get('/api/v3/users/check-verified-user/', (req) => {
    const { email, phone } = identifierOf(req);
    const id = findBy(email, phone);
    if (id === null)
      return { body: { status: 400, message: 'User not found', user_does_not_exist: 1 } };
    const account = accounts.get(id);
    // Reads the flag stored on the account, not the one a sign-in reply carried, so signing in by
    // password does not change this answer.
    if (account && !account.user.verifyPhone) return { body: unverifiedCheck(account) };
    return {
      body: {
        status: 200,
        message: 'Verified user',
        show_popup_for_phone: false,
        mandatory_for_login: false,
      },
    };
  });

  // Sending an OTP, and signing in by password or OTP, share one path.
  router.post('/api/v4/users/vantre-login/', (req) => {
    const body = bodyOf(req);
    const email = text(body.email);
    const phone = text(body.phone);
    // This has to come first: an Apple request carries neither password nor OTP and would
    // otherwise end in the OTP comparison at the bottom.
    if (body.apple_validated === true) {
      const id = findBy(email, '');
      return id === null
        ? { body: { status: 400, message: 'No account for this Apple ID' } }
        : signIn(id, false, 'Login Successfully');
    }
    // An e-mail account adding a mobile number: both keys given.
    if (email !== '' && phone !== '' && !('password' in body) && !('social_platform' in body)) {
      return linkMobile(body, email, phone);
    }
    const id = findBy(email, phone);
    // Purpose 2 only asks for the code, so it is answered before any password or OTP is compared.
    if (text(body.purpose) === '2') {
      if (id === null) return { body: { status: 400, message: 'User does not exist' } };
      return { body: { status: 200, message: 'OTP sent successfully', multi_user: false } };
    }
    if (id === null) return { body: { status: 400, message: 'User does not exist' } };
    // A password key, even a blank one, settles the method: with a wrong password the answer is
    // Invalid credentials, whatever otp says.
    if ('password' in body) {
      return text(body.password) === accounts.get(id)?.password
        ? signIn(id, false, 'Login Successfully')
        : { body: { status: 400, message: 'Invalid credentials' } };
    }
    // The phone counts as verified in the reply only if the shopper signed in with it; an OTP for
    // an e-mail gives verifyPhone false.
    return text(body.otp) === devConfig.otp
      ? signIn(id, phone !== '', 'Login Successfully')
      : { body: { status: 400, message: 'Invalid OTP' } };
  });

  // Sent without the API key: the opt-in's own fixed Authorization is checked instead.
  router.post('/web/api/v1/whatsup/update/', (req) => {
    if (req.headers.authorization !== devConfig.whatsappAuthorization) return unauthorised;
    return { body: { status: 200, message: 'WhatsApp preference saved' } };
  });

  router.get('/api/v1/loginGoogleConnect/', (req) => {
    const id = findBy(req.query.get('email') ?? '', '');
    return id === null
      ? { body: { code: 404, message: 'No account for this Google account' } }
      : signIn(id, false, 'Login Successfully');
  });

  router.post('/api/v3/users/vantre-signup/', (req) => {
    const body = bodyOf(req);
    const email = text(body.email);
    const phone = text(body.phone);
    // Checked on both steps, so an e-mail or number taken between asking for the OTP and sending
    // it is still refused.
    if (findBy(email, phone) !== null) {
      return { body: { status: 400, action: 1, message: 'Account already exists' } };
    }
    // The key's presence marks the second step: a blank otp is compared and not taken as a request
    // for a new code.
    if (!('otp' in body)) return { body: { response: 200, status: 200, message: 'OTP sent' } };
    if (text(body.otp) !== devConfig.otp) return { body: { status: 400, message: 'Invalid OTP' } };
    // Ids are used up only after the OTP matched. If the counter stands at 7, this account gets 7
    // and the next one 8.
    const id = state.next.shopper++;
    // The password is random, so signing in by password works only once update-password has set
    // one.
    accounts.set(id, {
      user: {
        customer_id: id,
        phone,
        email,
        firstName: '',
        lastName: '',
        gender: '',
        show_on_my_account: true,
        is_user_vpp_member: false,
        verifyPhone: phone !== '',
      },
      password: randomUUID(),
      dob: '',
    });
    return signIn(id, phone !== '', 'Registered Successfully');
  });

  router.get('/api/v4/users/forgot-password/', (req) => {
    const { email, phone } = identifierOf(req);
    if (findBy(email, phone) === null) return { body: { status: 400, message: 'User not found' } };
    // As in sign-up, an otp that is present but blank counts as an attempt. A match changes
    // nothing here.
    if (!req.query.has('otp')) return { body: { status: 200, message: 'OTP sent successfully' } };
    return req.query.get('otp') === devConfig.otp
      ? { body: { status: 200, message: 'OTP verified' } }
      : { body: { status: 400, message: 'Invalid OTP' } };
  });

  router.post('/api/v4/users/update-password/', (req) => {
    const body = bodyOf(req);
    const id = findBy(text(body.email), text(body.phone));
    const account = id === null ? undefined : accounts.get(id);
    if (!account) return { body: { status: 400, message: 'User not found' } };
    // The OTP is compared again because the forgot-password step leaves no record of having
    // succeeded.
    if (text(body.otp) !== devConfig.otp) return { body: { status: 400, message: 'Invalid OTP' } };
    account.password = text(body.password);
    return { body: { status: 200, message: 'Password updated successfully' } };
  });

  router.post('/api/v3/users/log-out/', (req) => {
    // The session is chosen by the token in the body, not by the header. An unknown token removes
    // nothing and still gets ok, so logging out twice does no harm.
    state.sessions.delete(text(bodyOf(req).token));
    return { body: 'ok' };
  });

  router.get('/api/v1/userPersonalInfo/', (req) => {
    const account = signedIn(req);
    if (!account) return unauthorised;
    const { firstName, email, phone, gender } = account.user;
    // The date of birth is kept beside the user, not in it, which is why sign-in replies do not
    // include it.
    return { body: { firstName, email, phone, gender, dob: account.dob } };
  });

  router.patch('/api/v2/userPersonalInfo/', (req) => {
    const account = signedIn(req);
    if (!account) return unauthorised;
    const body = bodyOf(req);
    const user = account.user;
    // A function and not a ready object, so that it reads the fields after the branches below have
    // changed them.
    const reply = () => ({
      message: 'Updated successfully',
      firstName: user.firstName,
      phone: user.phone,
      email: user.email,
    });
    // One kind of change is made for each request, the first that matches: a body with name and
    // gender changes only the name. The otp_phone branch must stay ahead of phone, since the
    // confirming request carries the new phone as well.
    if ('name' in body) user.firstName = text(body.name);
    else if ('dob' in body) account.dob = text(body.dob);
    else if ('gender' in body) user.gender = text(body.gender);
    else if ('otp_phone' in body) {
      // Both codes must match, the one for the phone and the one for the e-mail; otherwise the
      // number stays as it was.
      if (text(body.otp_phone) !== devConfig.otp || text(body.otp_email) !== devConfig.otp) {
        return { body: { message: 'Invalid OTP' } };
      }
      user.phone = text(body.phone);
      user.verifyPhone = true;
    } else if ('phone' in body) {
      // The shopper's own number passes, since only an owner other than this account is refused.
      // Nothing is stored yet: the number is saved by the later request with the codes.
      const owner = findBy('', text(body.phone));
      if (owner !== null && accounts.get(owner) !== account) {
        return { body: { message: 'This number is used by several accounts', action: 15 } };
      }
      return { body: { message: 'OTP sent to your e-mail and mobile number' } };
    }
    return { body: reply() };
  });

  router.post('/api/v3/users/verify-user-otp/', (req) => {
    if (!signedIn(req)) return unauthorised;
    const otp = text(bodyOf(req).verify_otp);
    // A blank or missing code means that the shopper asks for one to be sent.
    if (otp === '') return { body: { status: 200, msg: 'OTP sent' } };
    return otp === devConfig.otp
      ? { body: { status: 200, msg: 'Mobile number verified' } }
      : { body: { status: 400, msg: 'Invalid OTP' } };
  });

  router.post('/api/v1/change-password/', (req) => {
    const account = signedIn(req);
    if (!account) return unauthorised;
    const body = bodyOf(req);
    // Both outcomes are plain strings with no status field, so a client can tell them apart only
    // by the text.
    if (text(body.old_password) !== account.password) return { body: 'Old password is wrong.' };
    account.password = text(body.password);
    return { body: 'password change successfully.' };
  });

  // The wallet screen and the payment screen read the same account summary.
  router.get('/api/v1/myAccount/', (req) => {
    if (!signedIn(req)) return unauthorised;
    return {
      body: {
        wallet: FIXTURE_WALLET_BALANCE,
        text_content:
          'Add items to your cart and go to payment.\nChoose Vantre Wallet to pay with your balance.\nPay what is left by any other mode.',
      },
    };
  });

  // Only the fixture shopper has saved cards; a removal takes one out for the rest of the run.
  const { savedCards } = state;
  // Null means no session, an empty list a shopper without cards.
  const cardsOf = (req: DevRequest) => {
    const id = shopperOf(state, req.headers.authorization);
    return id === null ? null : (savedCards.get(id) ?? []);
  };

  router.get('/api/v4/razorpay-payment/fetch-saved-cards-v4/', (req) => {
    const cards = cardsOf(req);
    // An empty array is truthy, so a shopper without cards passes this check and gets an empty
    // list with the message.
    if (!cards) return unauthorised;
    const message = cards.length === 0 ? 'No saved cards found' : '';
    return { body: { status: 200, message, razorpay_response: { items: cards } } };
  });

  // A token the shopper does not hold is refused, never a fake success.
  router.post('/api/v4/razorpay-payment/delete-card-on-razorpay-v4/', (req) => {
    // The id itself is needed here to store the shorter list, so cardsOf is not enough.
    const id = shopperOf(state, req.headers.authorization);
    if (id === null) return unauthorised;
    const cards = savedCards.get(id) ?? [];
    const token = text(bodyOf(req).token);
    // Equal lengths mean that nothing matched. With two cards, a held token leaves one and the
    // list is saved; an unknown token leaves two and is refused.
    const kept = cards.filter((card) => card.token !== token);
    if (token === '' || kept.length === cards.length) {
      return {
        body: { status: 400, message: 'Card not found', razorpay_response: { deleted: false } },
      };
    }
    savedCards.set(id, kept);
    return { body: { status: 200, message: 'Card removed', razorpay_response: { deleted: true } } };
  });

  router.patch('/api/v2/deleteAccount/', (req) => {
    const id = shopperOf(state, req.headers.authorization);
    const account = id === null ? undefined : accounts.get(id);
    if (id === null || !account) return unauthorised;
    const body = bodyOf(req);
    // An empty body is the first step and only asks for the codes. Any key at all makes it the
    // confirmation, which needs both codes.
    if (Object.keys(body).length === 0) {
      return { body: { status: 200, message: 'OTP sent', 'check-login-through': 3 } };
    }
    if (text(body.otp_phone) !== devConfig.otp || text(body.otp_email) !== devConfig.otp) {
      return { body: { status: 400, message: 'Invalid OTP' } };
    }
    accounts.delete(id);
    // One account may have several sessions, one for each sign-in, so all of them are searched by
    // owner. Deleting entries from a Map while looping over it is allowed and skips none of the
    // others.
    for (const [token, owner] of state.sessions) if (owner === id) state.sessions.delete(token);
    return { body: { status: 200, message: 'Account deleted' } };
  });
}
