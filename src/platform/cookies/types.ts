/** A cookie as the app stores it for its web views. */
export type AppCookie = {
  name: string;
  value: string;
  /** A web domain; with a leading point it covers the domain's sub-domains too. */
  domain: string;
  path: string;
  httpOnly: boolean;
  /** ISO 8601 date-time text. */
  expires: string;
};

/** The cookie store that the app's web views share, so their pages' requests carry its cookies. */
export type CookieStore = {
  /** Stores `cookie` for the address `url`; rejects when it was not stored, or cannot be on this target. */
  set(url: string, cookie: AppCookie): Promise<void>;
};
