export type { PreferencesStore } from './preferences_store';
export { MemoryPreferences } from './preferences_store';
export {
  CapacitorPreferences,
  APP_PREFERENCES_GROUP,
  decodeBool,
  decodeInt,
} from './capacitor_preferences';
export type { PreferencesPlugin } from './capacitor_preferences';
export { AppPreferences, defaultPreferencesGroup } from './app_preferences';
