/// <reference types="vite/client" />

/** Deployment settings baked in at build time (see scripts/settings.mjs). */
declare const __BUILD_SETTINGS__: {
  apiUrl: string;
  zipFileUrl: string;
  pixabayKey: string;
  unsplashKey: string;
  merriamKey: string;
  cookieDomain: string;
  analyticsId: string;
  backendUrl: string;
  lookupOrigin: string;
  mathEditorUrl: string;
};
