const crypto = require('node:crypto');
const { HttpError, sendJson, readJsonObject } = require('./http-util');
const { allBooks } = require('./book');
const { createExpiringMap } = require('./expiring');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The address is printed on the console with its code: terminal escapes, NUL or bidi controls in
// it would rewrite or hide what the console shows.
const CONTROL = /[\p{Cc}\p{Cf}]/u;
const PROFILE_FIELDS = ['name', 'emailAddress', 'specialization', 'contactNumber', 'institute', 'address'];
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;
const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
// A web page elsewhere can post text/plain or a form without a preflight; JSON it cannot.
const JSON_ONLY = new Set(['user/signup', 'verify/verify-otp']);
const JSON_TYPE = /^application\/json\s*(;|$)/i;

/** Stable across restarts, so a developer keeps the same id for the same address. */
const userIdFor = (key) => crypto.createHash('sha256').update(key).digest('hex').slice(0, 24);

/**
 * The backend stand-in: accounts and books, all in memory. `now` is its clock; `mediaBaseUrl()`
 * is the address under which this server's media store is reached. Returns `handle` for the
 * requests and `close` to stop its sweeping of ended codes and sign-ins.
 */
function createApi({ log, now = Date.now, mediaBaseUrl }) {
  const codes = createExpiringMap({ now }); // address key → { code, triesLeft }
  const users = new Map(); // user id → record
  const tokens = createExpiringMap({ now }); // token → user id

  const bearer = (req) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization || '');
    return match ? match[1] : null;
  };

  const signedInUser = (req, body) => {
    const token = bearer(req);
    const userId = token ? tokens.get(token) : undefined;
    if (userId === undefined) throw new HttpError(401, 'Unauthorized');
    if (body.userId !== undefined && String(body.userId) !== userId) {
      throw new HttpError(403, 'Forbidden');
    }
    return users.get(userId);
  };

  const addressOf = (body) => {
    const address = typeof body.emailAddress === 'string' ? body.emailAddress.trim() : '';
    if (!address) throw new HttpError(400, 'Email address is required');
    if (address.length > 254 || !EMAIL.test(address) || CONTROL.test(address)) {
      throw new HttpError(400, 'Invalid email address');
    }
    return address;
  };

  const routes = {
    'POST user/signup': (req, body) => {
      const address = addressOf(body);
      const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
      codes.set(address.toLowerCase(), { code, triesLeft: CODE_TRIES }, CODE_LIFETIME_MS);
      log(`One-time code for ${address}: ${code}`);
      return { message: `OTP sent to ${address}` };
    },

    'POST verify/verify-otp': (req, body) => {
      const address = addressOf(body);
      const key = address.toLowerCase();
      const pending = codes.get(key);
      if (!pending) throw new HttpError(400, 'OTP expired, request a new one');
      const given = typeof body.otp === 'number' ? String(body.otp) : body.otp;
      if (typeof given !== 'string' || given.trim() !== pending.code) {
        pending.triesLeft -= 1;
        if (pending.triesLeft === 0) codes.delete(key);
        throw new HttpError(400, 'Invalid OTP');
      }
      codes.delete(key);
      const id = userIdFor(key);
      if (!users.has(id)) {
        users.set(id, {
          _id: id,
          name: '',
          emailAddress: address,
          email: address,
          contactNumber: '',
          institute: '',
          specialization: '',
          address: '',
        });
      }
      const token = crypto.randomBytes(24).toString('hex');
      tokens.set(token, id, TOKEN_LIFETIME_MS);
      return { id, token };
    },

    'POST user/current': (req, body) => ({ user: signedInUser(req, body) }),

    'POST user/update-info': (req, body) => {
      const user = signedInUser(req, body);
      const changes = {};
      for (const field of PROFILE_FIELDS) {
        const value = body[field];
        if (value === undefined) continue;
        if (value !== null && typeof value !== 'string') throw new HttpError(400, `Invalid ${field}`);
        changes[field] = value === null ? '' : value.trim();
      }
      Object.assign(user, changes);
      return { message: 'Profile updated', user };
    },

    'POST user/signout': (req) => {
      const token = bearer(req);
      if (token) tokens.delete(token);
      return { message: 'Signed out' };
    },

    // The Host header is the client's to choose: the addresses come from the server's own.
    'GET books/get-all-books': () => allBooks(mediaBaseUrl()),
  };
  const knownPaths = new Set(Object.keys(routes).map((key) => key.split(' ')[1]));

  /** `path` is the part after "/api/v1/", with doubled and trailing slashes removed. */
  async function handle(req, res, path) {
    try {
      const method = req.method === 'HEAD' ? 'GET' : req.method;
      const route = routes[`${method} ${path}`];
      if (!route) {
        if (knownPaths.has(path)) throw new HttpError(405, 'Method not allowed');
        throw new HttpError(404, 'Not found');
      }
      if (JSON_ONLY.has(path) && !JSON_TYPE.test(req.headers['content-type'] || '')) {
        throw new HttpError(415, 'Content-Type must be application/json');
      }
      const body = method === 'POST' ? await readJsonObject(req) : {};
      sendJson(res, 200, await route(req, body));
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      sendJson(res, error.status, { message: error.message });
    }
  }

  return {
    handle,
    close() {
      codes.close();
      tokens.close();
    },
  };
}

module.exports = { createApi };
