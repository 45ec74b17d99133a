/** The build configuration record; the addresses and service keys are deployment settings baked in by the build. */
export interface BuildConfig {
  apiUrl: string;
  logoPath: boolean;
  zipFileUrl: string;
  pixabayKey: string;
  unsplashKey: string;
  defaultLanguage: string;
  merriamKey: string;
  appName: string;
  multiTenant: boolean;
  devMode: boolean;
}

const deployment = __BUILD_SETTINGS__;

export const config: BuildConfig = {
  apiUrl: deployment.apiUrl,
  logoPath: true,
  zipFileUrl: deployment.zipFileUrl,
  pixabayKey: deployment.pixabayKey,
  unsplashKey: deployment.unsplashKey,
  defaultLanguage: 'tr',
  merriamKey: deployment.merriamKey,
  appName: 'studio',
  multiTenant: false,
  devMode: false,
};
