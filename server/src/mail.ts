/**
 * The mails the server would send. None leaves the machine: each is kept in the outbox and, when the
 * server logs, written to its console with its link in the form the web build opens, so that sign-up
 * and a forgotten password can be finished by hand.
 */
export type Mail = { to: string; subject: string; link: string };

/** Where the web build is served; mailed links open there. */
export const defaultWebUrl = 'http://127.0.0.1:8080';

export class Outbox {
  sent: Mail[] = [];

  constructor(
    private readonly webUrl: string = defaultWebUrl,
    private readonly print?: (line: string) => void,
  ) {}

  /** Mails a link to one of the app's link landings ("activate", "resetpw") carrying `key`. */
  send(to: string, subject: string, landing: 'activate' | 'resetpw', key: string): void {
    const link = `${this.webUrl.replace(/\/+$/, '')}/${landing}?key=${encodeURIComponent(key)}`;
    const mail = { to, subject, link };
    this.sent.push(mail);
    this.print?.(`mail to ${to}: ${subject}: ${link}`);
  }
}
