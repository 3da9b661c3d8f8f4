/* global describe, test, expect, beforeAll */
// What the Android build asks the phone for: the manifest that prebuild writes from app.json and
// the plugins, merged, as Gradle's manifest merger does, with the manifests the native libraries
// bring (where the storage permissions and the overlay come from).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const MODULES = path.join(ROOT, 'node_modules');

// Every permission the app keeps, and what needs it.
const KEPT = {
  'android.permission.INTERNET': 'the backend, the prompt download, pictures and clips',
  'android.permission.MODIFY_AUDIO_SETTINGS': "expo-audio's audio mode, set before the prompts play",
  'android.permission.ACCESS_NETWORK_STATE': 'expo-image loads a failed picture again when the network returns',
};

function introspectedManifest() {
  const output = execFileSync(
    process.execPath,
    [path.join(MODULES, 'expo', 'bin', 'cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: ROOT, env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' }, encoding: 'utf8', timeout: 150_000 },
  );
  return JSON.parse(output)._internal.modResults.android.manifest.manifest;
}

/** The library manifests of every installed package; react-native's ships from ReactAndroid. */
function libraryManifests() {
  const packages = fs.readdirSync(MODULES).flatMap((name) => {
    if (!name.startsWith('@')) return [path.join(MODULES, name)];
    return fs.readdirSync(path.join(MODULES, name)).map((inner) => path.join(MODULES, name, inner));
  });
  const candidates = packages.flatMap((dir) =>
    ['main', 'debug', 'release'].flatMap((variant) => [
      path.join(dir, 'android', 'src', variant, 'AndroidManifest.xml'),
      path.join(dir, 'ReactAndroid', 'src', variant, 'AndroidManifest.xml'),
    ]),
  );
  return candidates.filter((file) => fs.existsSync(file)).map((file) => fs.readFileSync(file, 'utf8'));
}

const permissionsIn = (xml) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"/g)].map((match) => match[1]);

let manifest;
beforeAll(() => {
  manifest = introspectedManifest();
}, 180_000);

describe('the Android build', () => {
  test('asks for the permissions the app uses and no other', () => {
    const entries = manifest['uses-permission'] ?? [];
    const removed = new Set(
      entries.filter((entry) => entry.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
    );
    const own = entries.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
    const merged = new Set([...own, ...libraryManifests().flatMap(permissionsIn)].filter((name) => !removed.has(name)));
    expect([...merged].sort()).toEqual(Object.keys(KEPT).sort());
  });

  test('lets the main activity go into picture-in-picture, where the demonstration clip plays on', () => {
    const activities = (manifest.application ?? []).flatMap((application) => application.activity ?? []);
    const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
    expect(main?.$['android:supportsPictureInPicture']).toBe('true');
  });

  test('declares no foreground service: nothing plays or records in the background', () => {
    const services = (manifest.application ?? []).flatMap((application) => application.service ?? []);
    expect(services.filter((service) => service.$['android:foregroundServiceType'])).toEqual([]);
  });
});
