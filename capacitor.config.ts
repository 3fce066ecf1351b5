/**
 * The native shells (Android, iOS) around the built web app, read by the Capacitor CLI. The
 * CLI and the platform packages are installed on the machine that builds the shells (README).
 */
const config = {
  appId: 'com.talvora.app',
  appName: 'Talvora',
  webDir: 'dist',
}

export default config
