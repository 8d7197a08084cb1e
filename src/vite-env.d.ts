/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The analytics signing key of this build; the generated configuration's key when unset. */
  readonly VITE_ANALYTICS_SIGNING_KEY?: string;
}
