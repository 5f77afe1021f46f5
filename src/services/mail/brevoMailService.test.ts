/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { OutgoingMail } from '@/core/ports';

import { serveDuringTests } from '../testing/localServer';
import { installNodeFetch } from '../testing/nodeFetch';
import { createBrevoMailService } from './brevoMailService';

// The service looks up the global fetch on each send when its options carry none, so swapping it
// here, before the tests run, reaches every service created below.
installNodeFetch();

const API_KEY = 'xkeysib-test-0123456789';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * The reply of the running test. The handler looks it up only when a request has been read in
 * full, so a test has to set it before it calls send.
 */
let answer: (res: ServerResponse) => void;
let seen: Seen[];

/**
 * The port is known only once the start hook has run, so base is a function and must be called
 * inside a test, not while the tests are being registered.
 */
const base = serveDuringTests((req, res) => {
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk: string) => (body += chunk));
  req.on('end', () => {
    // Recorded before the answer goes out, so a test can read the request as soon as send
    // resolves.
    seen.push({ method: req.method, url: req.url, headers: req.headers, body });
    answer(res);
  });
});

beforeEach(() => {
  // A fresh list per test keeps the count of requests and seen[0] about that test's own mail.
  seen = [];
});

const reply =
  (status: number, body: string, type = 'application/json') =>
  (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

const mail: OutgoingMail = {
  to: [{ email: 'ana@example.com', name: 'Recipient Name' }],
  subject: 'Your App LockScreen Password',
  htmlContent: '<p>Your App LockPassword is: <strong>1234</strong></p>',
};

describe('Brevo mail service', () => {
  it('sends one POST in the API format and counts a JSON success as sent', async () => {
    answer = reply(201, '{"messageId":"<m1@relay>"}');
    // This base address ends in "/", which the service strips before adding its path; otherwise
    // the request would arrive at "//v3/smtp/email".
    const service = createBrevoMailService({
      baseUrl: `${base()}/`,
      apiKey: API_KEY,
      senderEmail: 'app@example.com',
    });

    await expect(service.send(mail)).resolves.toEqual({ kind: 'sent' });

    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v3/smtp/email');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['api-key']).toBe(API_KEY);
    expect(JSON.parse(request.body)).toEqual({
      sender: { name: 'Tallyfern', email: 'app@example.com' },
      to: [{ email: 'ana@example.com', name: 'Recipient Name' }],
      subject: 'Your App LockScreen Password',
      htmlContent: '<p>Your App LockPassword is: <strong>1234</strong></p>',
    });
  });

  it("keeps a caller's own sender and leaves out a missing recipient name", async () => {
    // An empty JSON object is enough for success: the service checks that the body parses and
    // looks for no message id in it.
    answer = reply(200, '{}');
    const service = createBrevoMailService({
      baseUrl: base(),
      apiKey: API_KEY,
      senderEmail: 'app@example.com',
    });
    const own = {
      ...mail,
      sender: { name: 'Tallyfern', email: 'other@example.com' },
      to: [{ email: 'b@example.com' }],
    };

    await expect(service.send(own)).resolves.toEqual({ kind: 'sent' });
    const body = JSON.parse(seen[0].body);
    expect(body.sender).toEqual({ name: 'Tallyfern', email: 'other@example.com' });
    expect(body.to).toEqual([{ email: 'b@example.com' }]);
  });

  // Each row pairs a server reply with the fields expected beside kind. The status is judged
  // first, so the body of a 401 or 502 is never parsed. An empty body under 200 fails because
  // JSON.parse rejects empty text, and a destroyed socket makes fetch reject, which leaves no
  // status to report.
  it.each([
    [
      'an error status with a JSON reason',
      reply(401, '{"code":"unauthorized"}'),
      { reason: 'status', status: 401 },
    ],
    [
      'an error status with an HTML page',
      reply(502, '<html>Bad gateway</html>', 'text/html'),
      { reason: 'status', status: 502 },
    ],
    [
      'a success status with a body that is not JSON',
      reply(201, 'queued', 'text/plain'),
      { reason: 'not-json', status: 201 },
    ],
    ['a success status with an empty body', reply(200, ''), { reason: 'not-json', status: 200 }],
    [
      'a connection dropped before any answer',
      (res: ServerResponse) => res.socket?.destroy(),
      { reason: 'network' },
    ],
  ])('counts %s as a failed send', async (_label, respond, failure) => {
    answer = respond;
    const service = createBrevoMailService({
      baseUrl: base(),
      apiKey: API_KEY,
      senderEmail: 'app@example.com',
    });
    await expect(service.send(mail)).resolves.toEqual({ kind: 'failed', ...failure });
  });

  it('counts a request that cannot be made as a failed send', async () => {
    // Listening on port 0 lets the system pick a free port; closing the server again leaves an
    // address where nothing answers, so the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const service = createBrevoMailService({
      baseUrl: `http://127.0.0.1:${port}`,
      apiKey: API_KEY,
      senderEmail: 'a@b.co',
    });
    await expect(service.send(mail)).resolves.toEqual({ kind: 'failed', reason: 'network' });
  });

  it('gives up on a service that never answers', async () => {
    // The request arrives but no response is ever written, so only the service's own timer can end
    // the wait. It aborts the fetch after 50 ms, and the rejection is reported as 'network'. The
    // default of 20 seconds would outlast Jest's usual limit of five seconds per test.
    answer = () => undefined;
    const service = createBrevoMailService({
      baseUrl: base(),
      apiKey: API_KEY,
      senderEmail: 'a@b.co',
      timeoutMs: 50,
    });
    await expect(service.send(mail)).resolves.toEqual({ kind: 'failed', reason: 'network' });
  });
});
