import { DebugUtils } from './debug_utils';
import { EditionConfig } from './edition_config';
import { GdprManager } from './gdpr_manager';

/** Start-up's entry to privacy consent: starts the consent flow without waiting for the player. */
export class TrackingRequestManager {
  private static _instance: TrackingRequestManager | undefined;

  static get instance(): TrackingRequestManager {
    return (TrackingRequestManager._instance ??= new TrackingRequestManager());
  }

  private _isInitialized = false;
  private _manager: GdprManager | undefined;

  constructor(
    private readonly _createManager: () => GdprManager = () => new GdprManager(),
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** The consent flow started by `initialize`, still running in the background perhaps. */
  get flow(): Promise<void> {
    return this._manager?.flow ?? Promise.resolve();
  }

  /** Starts the consent flow; settles as soon as it has started, never rejects. */
  async initialize(): Promise<void> {
    try {
      for (const problem of EditionConfig.current.overrideProblems)
        this._debug.printRed(`configuration: ${problem} (ignored)`);
      this._manager = this._createManager();
      await this._manager.initialize();
    } catch (error) {
      // A consent failure must never stop the game from starting.
      this._debug.printError('tracking request', error);
    }
    this._isInitialized = true;
  }
}
