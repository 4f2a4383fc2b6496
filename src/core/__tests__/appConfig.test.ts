/*
 * Checks the app's configuration from outside and inside. The Expo CLI runs in a child process and
 * resolves the config; the permissions in its JSON are compared with a walk over the installed
 * libraries' manifests, and its exit code and error text show whether prod accepts an address. The
 * last block loads the settings module itself with a mocked config and expects the same refusal
 * there.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');
const EXPO = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The app config as a build resolves it, plugins applied, under the given settings. */
function resolvedConfig(env: Record<string, string> = {}) {
  // spawnSync reports a failing command through status and stderr instead of throwing, which the
  // refusal cases rely on. Later spreads win, so a case overrides the inherited environment, and
  // whatever it does not set is inherited.
  return spawnSync(process.execPath, [EXPO, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
}

// What each permission the app holds is for.
const USED: Record<string, string> = {
  'android.permission.INTERNET': 'the backend, images and videos',
  'android.permission.ACCESS_NETWORK_STATE': 'image loading and update checks watch the connection',
  'android.permission.RECORD_AUDIO': 'voice answers',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'switching between recording and playback',
  'android.permission.ACCESS_COARSE_LOCATION': "the dating profile's position, for distances in km",
  'android.permission.POST_NOTIFICATIONS': 'push notifications',
};

// The permissions a new project's manifest starts with.
const TEMPLATE = ['INTERNET', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE'].map((name) => `android.permission.${name}`);

/** The permissions the native libraries' own manifests declare; they are merged into the app's. */
function libraryPermissions() {
  const found = new Set<string>();
  const seen = new Set<string>();
  const visit = (name: string, from: string) => {
    // Names are marked before their dependencies are visited, so packages that depend on each
    // other cannot recurse forever.
    if (seen.has(name)) return;
    seen.add(name);
    let dir: string;
    try {
      // Resolving from the dependent's own folder finds a nested copy before a hoisted one, as
      // Node does at run time.
      dir = path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
    } catch {
      // A package whose package.json cannot be resolved is passed over, along with its
      // dependencies.
      return;
    }
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) {
      // `[^>]*` also crosses line breaks, so a tag spread over several lines still gives its name.
      for (const [, permission] of fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) found.add(permission);
    }
    const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    for (const dependency of Object.keys(pkg.dependencies ?? {})) visit(dependency, dir);
  };
  const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  for (const dependency of Object.keys(app.dependencies)) visit(dependency, ROOT);
  return [...found];
}

describe('the Android build', () => {
  // Runs while Jest collects the tests: output that is not JSON fails the whole file here, before
  // any test starts.
  const config = JSON.parse(resolvedConfig().stdout);
  const { permissions = [], blockedPermissions = [] } = config.android;

  it('holds exactly the permissions the app uses, whatever its libraries and template declare', () => {
    // A library's permission counts as held unless it is blocked. SYSTEM_ALERT_WINDOW comes in
    // with TEMPLATE and is not in USED, so it has to be blocked; a new library's permission needs
    // either a block or an entry in USED.
    const declared = new Set([...permissions, ...libraryPermissions(), ...TEMPLATE]);
    const held = [...declared].filter((permission) => !blockedPermissions.includes(permission));
    expect(held.sort()).toEqual(Object.keys(USED).sort());
  });

  it('asks for the approximate position only, with no camera and no background work', () => {
    // Blocks are checked by name, so dropping one fails here even when no library declares that
    // permission.
    for (const permission of ['ACCESS_FINE_LOCATION', 'CAMERA', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'RECEIVE_BOOT_COMPLETED', 'SYSTEM_ALERT_WINDOW']) {
      expect(blockedPermissions).toContain(`android.permission.${permission}`);
    }
    expect(permissions).not.toContain('android.permission.ACCESS_FINE_LOCATION');
  });
});

describe('a prod build', () => {
  it.each([
    ['an http API address', { EXPO_PUBLIC_API_BASE_URL: 'http://api.pyrel.et/api/v1' }, 'EXPO_PUBLIC_API_BASE_URL'],
    ['an http checkout address', { EXPO_PUBLIC_CHECKOUT_BASE_URL: 'http://checkout.chapa.co' }, 'EXPO_PUBLIC_CHECKOUT_BASE_URL'],
  ])('refuses %s', (_what, env, name) => {
    const run = resolvedConfig({ EXPO_PUBLIC_APP_ENV: 'prod', ...env });
    expect(run.status).not.toBe(0);
    // A non-zero status could come from any failure; the message ties it to the right variable.
    expect(run.stderr).toContain(`A prod build needs an https:// address for ${name}`);
  });

  it('takes https addresses, and an e2e build takes http ones', () => {
    expect(resolvedConfig({ EXPO_PUBLIC_APP_ENV: 'prod' }).status).toBe(0);
    expect(resolvedConfig({ EXPO_PUBLIC_APP_ENV: 'e2e', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4010/api/v1', EXPO_PUBLIC_CHECKOUT_BASE_URL: 'http://127.0.0.1:4011' }).status).toBe(0);
  });
});

describe('the app', () => {
  function startWith(settings: Record<string, string>) {
    // A fresh module registry makes the settings module evaluate again on each call, so its check
    // at load runs with these values. doMock is not hoisted, which lets it use the argument, and
    // it must come before the require.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { settings } } } }));
      require('../settings');
    });
    jest.dontMock('expo-constants');
  }

  it.each([
    [{ appEnv: 'prod', apiBaseUrl: 'http://api.pyrel.et/api/v1' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [{ appEnv: 'prod', checkoutBaseUrl: 'http://checkout.chapa.co' }, 'EXPO_PUBLIC_CHECKOUT_BASE_URL'],
  ])('stops as it loads with %j', (settings, name) => {
    expect(() => startWith(settings)).toThrow(`A prod build needs an https:// address for ${name}`);
  });

  it('starts with http addresses outside prod', () => {
    expect(() => startWith({ appEnv: 'dev', apiBaseUrl: 'http://10.0.2.2:8000/api/v1', checkoutBaseUrl: 'http://10.0.2.2:8001' })).not.toThrow();
  });
});

