/** Protected storage for secrets (session tokens, the remembered password). */
export type CredentialStorage = {
  get(entry: string): Promise<string | null>;
  set(entry: string, value: string): Promise<void>;
  remove(entry: string): Promise<void>;
};
