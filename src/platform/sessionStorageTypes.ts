/** Where the persisted session is kept: a key-value store of texts. */
export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SessionStorageModule {
  sessionStorage: SessionStorage;
}
