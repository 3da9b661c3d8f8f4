import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '../client';

/**
 * How the fake backend answers one route: a status with a JSON or raw body; 'no answer', the
 * connection dropped at once; or 'stall', the request taken and never answered.
 */
export type Reply = { status?: number; body?: unknown; raw?: string } | 'no answer' | 'stall';

export type SeenRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
};

/**
 * A real HTTP server on 127.0.0.1 with apiClient pointed at it. Under jest-expo axios resolves to
 * its browser build, which has no usable adapter here, so the node build's http adapter carries
 * the requests.
 */
export async function startBackend() {
  const replies = new Map<string, Reply>();
  const requests: SeenRequest[] = [];

  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const path = req.url ?? '';
      requests.push({ method: req.method ?? '', path, headers: req.headers, body: parse(text) });
      const reply = replies.get(`${req.method} ${path}`) ?? { status: 404, body: { message: 'Not found' } };
      if (reply === 'no answer') {
        req.socket.destroy();
        return;
      }
      if (reply === 'stall') return;
      res.statusCode = reply.status ?? 200;
      if (reply.raw !== undefined) {
        res.setHeader('Content-Type', 'text/html');
        res.end(reply.raw);
      } else {
        res.setHeader('Content-Type', 'application/json');
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseURL = `http://127.0.0.1:${port}/api/v1/`;

  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
  apiClient.defaults.adapter = nodeAxios.getAdapter('http');
  apiClient.defaults.baseURL = baseURL;

  return {
    baseURL,
    requests,
    /** Sets the answer of `method` on a path under /api/v1/. */
    reply(method: string, path: string, reply: Reply) {
      replies.set(`${method} /api/v1/${path}`, reply);
    },
    reset() {
      replies.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type Backend = Awaited<ReturnType<typeof startBackend>>;

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Starts one backend stand-in for a test file, empties its answers and requests before each test
 * (before the file's own `beforeEach` hooks that follow this call), and closes it at the end.
 */
export function backendForFile(): Backend {
  let started: Backend | undefined;
  beforeAll(async () => {
    started = await startBackend();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  return new Proxy({} as Backend, {
    get: (_target, key: keyof Backend) => {
      if (!started) throw new Error('The backend stand-in starts before the first test');
      return started[key];
    },
  });
}
