/** The authenticator app's listings, set at build time; the defaults are the public store pages. */
export const AUTHENTICATOR_APP_STORE_URL: string =
  (import.meta.env.VITE_AUTHENTICATOR_APP_STORE_URL as string | undefined) ||
  "https://apps.apple.com/app/google-authenticator/id388497605";
export const AUTHENTICATOR_GOOGLE_PLAY_URL: string =
  (import.meta.env.VITE_AUTHENTICATOR_GOOGLE_PLAY_URL as string | undefined) ||
  "https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2";
