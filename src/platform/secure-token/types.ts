/** Keeps the session's bearer token apart from the rest of the saved store. */
export type TokenVault = {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
};
