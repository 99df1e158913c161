// Settings of the phone shells, read by the Capacitor CLI on a developer's machine (it needs Node 22).
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  server?: { androidScheme?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: "com.quorvane.app",
  appName: "Quorvane",
  webDir: "dist",
  android: { allowMixedContent: false },
  server: { androidScheme: "https" },
  plugins: { SplashScreen: { launchAutoHide: true } },
};

export default config;
