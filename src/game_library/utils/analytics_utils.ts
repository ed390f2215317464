import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { AnalyticsService } from '../../platform/analytics/analytics_service';
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { GameType } from '../enums/game_type';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Local date and time without zone, e.g. 2024-05-01T14:03:27.120. A clock with
 * microseconds would append them when not 0; JavaScript's has milliseconds only.
 */
export function localTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Sends one analytics event for every finished item. */
export class AnalyticsUtils {
  private static _instance: AnalyticsUtils | undefined;

  static get instance(): AnalyticsUtils {
    return (AnalyticsUtils._instance ??= new AnalyticsUtils());
  }

  constructor(
    private readonly _service: AnalyticsService = LocalAnalytics.instance,
    private readonly _now: () => Date = () => new Date(),
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {}

  /** Completes when the service has taken the event; a failing service is reported, never thrown. */
  async logGameResult(gameType: GameType, id: number, passed: boolean): Promise<void> {
    try {
      await this._service.logEvent(gameType.key, {
        id: String(id),
        timestamp: localTimestamp(this._now()),
        passed: passed ? 'yes' : 'no',
      });
    } catch (e) {
      this._debug.printError(`AnalyticsUtils: event ${gameType.key}`, e);
    }
  }
}
