import { ConsolePrinter } from '../console/console_printer';
import { AnalyticsRecord, AnalyticsService } from './analytics_service';

declare global {
  /**
   * The recorder's latest calls, oldest first, published by `initialize()` so browser
   * tests can read what the game sent (e.g. `page.evaluate(() => globalThis.__quorviaAnalytics)`).
   */
  var __quorviaAnalytics: AnalyticsRecord[] | undefined;
}

/**
 * The app's analytics: every call is printed through the console printer and the last
 * `capacity` calls are kept in memory. A hosted service can stand behind the same interface.
 */
export class LocalAnalytics implements AnalyticsService {
  private static _instance: LocalAnalytics | undefined;

  /** The application's analytics service. */
  static get instance(): LocalAnalytics {
    return (LocalAnalytics._instance ??= new LocalAnalytics());
  }

  readonly records: AnalyticsRecord[] = [];
  userId: string | undefined;

  constructor(
    private readonly _debug: ConsolePrinter = ConsolePrinter.instance,
    readonly capacity = 200,
    private readonly _publish = true,
  ) {}

  async initialize(): Promise<void> {
    if (this._publish) globalThis.__quorviaAnalytics = this.records;
    this._debug.printGreen('Analytics: local recorder ready');
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    this._record({ kind: 'event', name, params: { ...params } });
    this._debug.printGreen(`Analytics event ${name} ${JSON.stringify(params)}`);
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
    this._record({ kind: 'userId', name: id });
    this._debug.printGreen(`Analytics user id ${id}`);
  }

  async logScreenView(name: string): Promise<void> {
    this._record({ kind: 'screenView', name });
    this._debug.printGreen(`Analytics screen ${name}`);
  }

  /** The recorded events only, oldest first. */
  get events(): AnalyticsRecord[] {
    return this.records.filter((r) => r.kind === 'event');
  }

  private _record(record: AnalyticsRecord): void {
    this.records.push(record);
    // Trim in place: the published array must stay the same object.
    if (this.records.length > this.capacity)
      this.records.splice(0, this.records.length - this.capacity);
  }
}
