// Settings of the phone shells, read by the Capacitor CLI of shell/ (`npm run shell:sync`), which also type-checks
// this file against the CLI's own config type.
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quorvane.app",
  appName: "Quorvane",
  webDir: "dist",
  android: { allowMixedContent: false },
  server: { androidScheme: "https" },
  plugins: { SplashScreen: { launchAutoHide: true } },
};

export default config;
