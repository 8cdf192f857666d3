import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps. */
export type PrefKey = 'Gender' | 'Age' | 'Height' | 'HMeasure' | 'Weight' | 'WMeasure' | 'AdID' | 'info';

/**
 * The app's key-value store: loaded from disk once, then read synchronously from memory.
 * Writes change memory at once and reach the disk in the background; when the disk fails
 * the app carries on with what is in memory for the rest of the run.
 */
export class Preferences {
  private values = new Map<string, string>();
  private tail: Promise<unknown> | null = null;
  private diskFailed = false;
  private loaded = false;

  /** Whether the store has been loaded, so what it holds can be read at once. */
  isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Resolves with the store once it is loaded. Openings resolve in the order they were
   * requested, so a caller that stores and then re-reads sees its own writes.
   */
  open(): Promise<Preferences> {
    const previous = this.tail ?? this.load();
    const opened = previous.then(() => this);
    this.tail = opened;
    return opened;
  }

  getString(key: PrefKey): string | undefined {
    return this.values.get(key);
  }

  setString(key: PrefKey, value: string): void {
    this.values.set(key, value);
    this.write(key, value);
  }

  getBool(key: PrefKey): boolean | undefined {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : raw === 'true';
  }

  setBool(key: PrefKey, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }

  /** Forgets what is in memory, so the next opening loads from disk again. */
  reload(): void {
    this.values = new Map();
    this.tail = null;
    this.diskFailed = false;
    this.loaded = false;
  }

  private async load(): Promise<void> {
    try {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, value] of pairs) {
        if (value !== null && !this.values.has(key)) this.values.set(key, value);
      }
    } catch (error) {
      this.diskFailed_(error);
    }
    this.loaded = true;
  }

  private write(key: string, value: string): void {
    try {
      AsyncStorage.setItem(key, value).catch((error: unknown) => this.diskFailed_(error));
    } catch (error) {
      this.diskFailed_(error);
    }
  }

  /** A store that fails once fails all run long: say so once, then carry on from memory. */
  private diskFailed_(error: unknown): void {
    if (this.diskFailed) return;
    this.diskFailed = true;
    console.warn(`${memoryOnlyNotice} (${errorText(error)})`);
  }
}

/** The one console line of a run whose store cannot reach the disk. */
export const memoryOnlyNotice = 'Preferences cannot be read or saved here; this run keeps them in memory only';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const prefs = new Preferences();
