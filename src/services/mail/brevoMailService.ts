// Transactional mail through the Brevo HTTPS API: one request per mail, never queued or retried.
import type { MailResult, MailService, OutgoingMail } from '@/core/ports';

import { withSender } from './senderOf';

export interface BrevoOptions {
  /** Base address of the API, e.g. "https://api.brevo.com". */
  baseUrl: string;
  apiKey: string;
  senderEmail: string;
  fetch?: typeof fetch;
  /** A request that has not been answered by then counts as one that could not be made. */
  timeoutMs?: number;
}

export const SEND_PATH = '/v3/smtp/email';
const DEFAULT_TIMEOUT_MS = 20_000;

export function createBrevoMailService(options: BrevoOptions): MailService {
  const url = options.baseUrl.replace(/\/+$/, '') + SEND_PATH;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  return {
    async send(mail: OutgoingMail): Promise<MailResult> {
      const doFetch = options.fetch ?? globalThis.fetch;
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        let response: Response;
        try {
          response = await doFetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'api-key': options.apiKey },
            body: JSON.stringify(withSender(mail, options.senderEmail)),
            signal: abort.signal,
          });
        } catch {
          return { kind: 'failed', reason: 'network' };
        }
        if (!response.ok) return { kind: 'failed', reason: 'status', status: response.status };
        try {
          JSON.parse(await response.text());
        } catch {
          // An unreadable reply, or one cut off on the way, is not a confirmed send.
          return { kind: 'failed', reason: 'not-json', status: response.status };
        }
        return { kind: 'sent' };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
