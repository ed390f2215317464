import { ConsolePrinter } from '../console/console_printer';

export interface EmailMessage {
  to: string;
  subject?: string;
  body?: string;
}

/**
 * The `mailto:` address of a message. Subject and body are percent-encoded whole, so
 * no text in them can add a header or a recipient; the recipient must be one address.
 */
export function buildMailtoUrl(message: EmailMessage): string {
  const to = message.to.trim();
  if (!/^[^\s@?&#,;:/]+@[^\s@?&#,;:/]+$/.test(to)) throw new Error(`not one e-mail address: ${to}`);
  const params: string[] = [];
  if (message.subject) params.push(`subject=${encodeURIComponent(message.subject)}`);
  if (message.body) params.push(`body=${encodeURIComponent(message.body)}`);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${params.length ? `?${params.join('&')}` : ''}`;
}

export interface EmailComposer {
  /** Opens the mail app with the message filled in; resolves whether it could be handed over. */
  compose(message: EmailMessage): Promise<boolean>;
}

/** Hands a `mailto:` address to the platform, which opens the mail app. */
export class MailtoEmailComposer implements EmailComposer {
  constructor(
    // window.open rather than location, so the game page itself never navigates away.
    private readonly _navigate: (url: string) => void = (url) => void window.open(url, '_self'),
  ) {}

  async compose(message: EmailMessage): Promise<boolean> {
    try {
      this._navigate(buildMailtoUrl(message));
      return true;
    } catch (error) {
      ConsolePrinter.instance.printError('e-mail', error);
      return false;
    }
  }
}
