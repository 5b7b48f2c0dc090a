/*
 * Checks the Android permissions that result from app.json and the config plugins together. A
 * child process runs the Expo CLI's introspection, its JSON output is parsed, and the
 * uses-permission entries are split by their tools:node attribute into those asked for and those
 * removed. Both lists are compared whole, so a permission that a library newly brings in fails the
 * test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface ManifestEntry {
  $: Record<string, string>;
}

/** The Android manifest as the Expo CLI resolves it from app.json and every plugin (no native build). */
function resolvedManifest(): ManifestEntry[] {
  const root = path.resolve(__dirname, '..');
  // The call blocks until the CLI ends, and a non-zero exit throws here before any parsing. Node's
  // default maxBuffer of 1 MiB would stop the child on longer output, hence 64 MiB.
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const config = JSON.parse(out) as { _internal: { modResults: { android: { manifest: { manifest: Record<string, ManifestEntry[]> } } } } };
  return config._internal.modResults.android.manifest.manifest['uses-permission'];
}

describe('the Android permissions', () => {
  it('asks only for what the app uses, removes what libraries add by default, and keeps fingerprint below Android 9', () => {
    const entries = resolvedManifest();
    const name = (entry: ManifestEntry) => entry.$['android:name'].replace('android.permission.', '');
    const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
    const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove');

    // The three last come from the Expo project template (network, the debug overlay, notification vibration).
    expect(asked.map(name).sort()).toEqual(['CAMERA', 'INTERNET', 'SYSTEM_ALERT_WINDOW', 'USE_BIOMETRIC', 'USE_FINGERPRINT', 'VIBRATE']);
    expect(removed.map(name).sort()).toEqual(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);
    expect(asked.find((entry) => name(entry) === 'USE_FINGERPRINT')?.$).toMatchObject({
      'android:maxSdkVersion': '27',
      'tools:replace': 'android:maxSdkVersion',
    });
  });
});
