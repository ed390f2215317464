import { AnalyticsRecord, AnalyticsService } from './analytics_service';

/** Analytics for tests: records calls; `failWith` makes every call reject, `hold` keeps events pending. */
export class FakeAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];
  initialized = false;
  failWith: Error | undefined;
  /** While set, `logEvent` waits for this promise before it completes. */
  hold: Promise<void> | undefined;

  async initialize(): Promise<void> {
    this._maybeFail();
    this.initialized = true;
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    if (this.hold) await this.hold;
    this._maybeFail();
    this.records.push({ kind: 'event', name, params: { ...params } });
  }

  async setUserId(id: string): Promise<void> {
    this._maybeFail();
    this.records.push({ kind: 'userId', name: id });
  }

  async logScreenView(name: string): Promise<void> {
    this._maybeFail();
    this.records.push({ kind: 'screenView', name });
  }

  private _maybeFail(): void {
    if (this.failWith) throw this.failWith;
  }
}
