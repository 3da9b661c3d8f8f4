const crypto = require('node:crypto');
const { HttpError, sendJson, readJsonObject } = require('./http-util');
const { allBooks } = require('./book');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROFILE_FIELDS = ['name', 'emailAddress', 'specialization', 'contactNumber', 'institute', 'address'];

/** Stable across restarts, so a developer keeps the same id for the same address. */
const userIdFor = (key) => crypto.createHash('sha256').update(key).digest('hex').slice(0, 24);

/** The backend stand-in: accounts and books, all in memory. */
function createApi({ log }) {
  const codes = new Map(); // address key → pending one-time code
  const users = new Map(); // user id → record
  const tokens = new Map(); // token → user id

  const bearer = (req) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization || '');
    return match ? match[1] : null;
  };

  const signedInUser = (req, body) => {
    const token = bearer(req);
    const userId = token ? tokens.get(token) : undefined;
    if (!userId) throw new HttpError(401, 'Unauthorized');
    if (body.userId !== undefined && String(body.userId) !== userId) {
      throw new HttpError(403, 'Forbidden');
    }
    return users.get(userId);
  };

  const addressOf = (body) => {
    const address = typeof body.emailAddress === 'string' ? body.emailAddress.trim() : '';
    if (!address) throw new HttpError(400, 'Email address is required');
    if (address.length > 254 || !EMAIL.test(address)) throw new HttpError(400, 'Invalid email address');
    return address;
  };

  const routes = {
    'POST user/signup': (req, body) => {
      const address = addressOf(body);
      const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
      codes.set(address.toLowerCase(), code);
      log(`One-time code for ${address}: ${code}`);
      return { message: `OTP sent to ${address}` };
    },

    'POST verify/verify-otp': (req, body) => {
      const address = addressOf(body);
      const key = address.toLowerCase();
      const expected = codes.get(key);
      const given = typeof body.otp === 'number' ? String(body.otp) : body.otp;
      if (!expected || typeof given !== 'string' || given.trim() !== expected) {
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
      tokens.set(token, id);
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

    'GET books/get-all-books': (req) => allBooks(`http://${req.headers.host}/media/`),
  };
  const knownPaths = new Set(Object.keys(routes).map((key) => key.split(' ')[1]));

  /** `path` is the part after "/api/v1/", with doubled and trailing slashes removed. */
  return async function handleApi(req, res, path) {
    try {
      const method = req.method === 'HEAD' ? 'GET' : req.method;
      const route = routes[`${method} ${path}`];
      if (!route) {
        if (knownPaths.has(path)) throw new HttpError(405, 'Method not allowed');
        throw new HttpError(404, 'Not found');
      }
      const body = method === 'POST' ? await readJsonObject(req) : {};
      sendJson(res, 200, await route(req, body));
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      sendJson(res, error.status, { message: error.message });
    }
  };
}

module.exports = { createApi };
