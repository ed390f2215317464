/** Analytics as the game uses it: events with text parameters, the user id, screen views. */
export interface AnalyticsService {
  initialize(): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  setUserId(id: string): Promise<void>;
  logScreenView(name: string): Promise<void>;
}

/** One recorded call, as the local recorder and the test fake keep it. */
export interface AnalyticsRecord {
  kind: 'event' | 'userId' | 'screenView';
  name: string;
  params?: Record<string, string>;
}
