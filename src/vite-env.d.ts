/// <reference types="vite/client" />

/** The `version` of package.json, put in by the build. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_URL?: string;
  readonly VITE_DOMAIN?: string;
  readonly VITE_ENV?: string;
  readonly VITE_RECAPTCHA_SITE_KEY?: string;
  readonly VITE_SHOW_ECO_STEP?: string;
  readonly VITE_MAXW?: string;
  readonly VITE_GOOGLE_PLAY_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_MOBILPAY_URL?: string;
  readonly VITE_MOBILPAY_SANDBOX_URL?: string;
  readonly VITE_PAYU_URL?: string;
  readonly VITE_PAYU_SANDBOX_URL?: string;
  readonly VITE_EUPLATESC_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** A part of a catalog (scripts/catalogSubset.ts). */
declare module '*.json?texts=first' {
  const texts: Record<string, unknown>;
  export default texts;
}
declare module '*.json?texts=home' {
  const texts: Record<string, unknown>;
  export default texts;
}
declare module '*.json?texts=rest' {
  const texts: Record<string, unknown>;
  export default texts;
}
