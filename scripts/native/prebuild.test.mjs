// Generates the Android and iOS projects from a copy of the app, as a development build would, and
// reads what the config plugins wrote. The copy sits under tmp/ so its packages resolve from the
// repository's node_modules; android/ and ios/ are never made in app/ itself.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { appDir, root } from '../webExport.mjs';

/**
 * Filled by prebuild and emptied from disk after the tests; a folder is listed before anything is
 * copied into it, so a failed generation is removed too.
 */
const copies = [];
after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Matched against the base name at any depth of the app. Leaving out android and ios makes the
 * generation start without native projects from an earlier run.
 */
const notCopied = new Set(['node_modules', 'dist', '.expo', 'android', 'ios']);

/**
 * Copies the app to a folder of its own, generates both projects there with the given settings,
 * and returns a function that reads a generated file by its path within the project. A failed
 * generation stops the calling test with the command's output.
 */
function prebuild(settings) {
  const dir = mkdtempSync(join(root, 'tmp', 'prebuild-'));
  copies.push(dir);
  const project = join(dir, 'app');
  cpSync(appDir, project, { recursive: true, filter: (source) => !notCopied.has(basename(source)) });
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Provider settings of the surrounding shell are dropped before the test's own are merged in, so
  // a developer's real app id can't reach the result and the test without settings truly has none.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') || name === 'FACEBOOK_CLIENT_TOKEN' || name === 'APS_ENVIRONMENT') delete env[name];
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: project, env: { ...env, ...settings }, encoding: 'utf8' });
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  return (path) => readFileSync(join(project, path), 'utf8');
}

const androidSource = 'android/app/src/main/java/com/tolvane/arinora/MainActivity.kt';
const iosDelegate = 'ios/Arinora/AppDelegate.swift';
const manifest = 'android/app/src/main/AndroidManifest.xml';
const infoPlist = 'ios/Arinora/Info.plist';
const entitlements = 'ios/Arinora/Arinora.entitlements';

describe('the native projects expo prebuild makes', () => {
  test('start the registered component and carry every sign-in, picker and push setting', () => {
    const read = prebuild({
      EXPO_PUBLIC_FACEBOOK_APP_ID: '424242',
      FACEBOOK_CLIENT_TOKEN: 'client-token-of-the-build',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
      APS_ENVIRONMENT: 'production',
    });
    // Both platforms must ask for the component by the same name, or one of them would start with
    // nothing to show.
    assert.match(read(androidSource), /getMainComponentName\(\): String = "TolvaneApp"/);
    assert.match(read(iosDelegate), /withModuleName: "TolvaneApp"/);

    const android = read(manifest);
    // The closing quote in the pattern keeps a longer permission name with the same beginning from
    // matching.
    for (const permission of ['POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES', 'INTERNET']) assert.match(android, new RegExp(`android\\.permission\\.${permission}"`));
    // The remove marker tells Android's manifest merger to drop the permission even when a library
    // declares it.
    assert.match(android, /android\.permission\.CAMERA" tools:node="remove"/, 'the picker asks for no camera');
    // The manifest only refers to a string resource, so the id itself is checked in strings.xml,
    // where the login scheme is the id with fb in front: 424242 gives fb424242.
    assert.match(android, /com\.facebook\.sdk\.ApplicationId" android:value="@string\/facebook_app_id"/);
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.match(strings, /<string name="facebook_app_id"[^>]*>424242<\/string>/);
    assert.match(strings, /<string name="fb_login_protocol_scheme"[^>]*>fb424242<\/string>/);

    const plist = read(infoPlist);
    // Google's scheme is the client id with its dotted parts reversed:
    // 123-abc.apps.googleusercontent.com becomes com.googleusercontent.apps.123-abc.
    for (const scheme of ['com.googleusercontent.apps.123-abc', 'fb424242']) assert.ok(plist.includes(`<string>${scheme}</string>`), scheme);
    assert.match(plist, /<key>FacebookClientToken<\/key>\s*<string>client-token-of-the-build<\/string>/);
    assert.match(plist, /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>Bırakma sebebinize bir resim ekleyebilmeniz için fotoğraflarınıza erişmemiz gerekiyor\.<\/string>/);
    assert.doesNotMatch(plist, /NSCameraUsageDescription|NSMicrophoneUsageDescription|NSFaceIDUsageDescription/);
    assert.match(plist, /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);

    const rights = read(entitlements);
    assert.match(rights, /<key>aps-environment<\/key>\s*<string>production<\/string>/);
    assert.match(rights, /com\.apple\.developer\.applesignin/);
  });

  test('without the provider settings still generate, with placeholders that name each setting', () => {
    const read = prebuild({});
    const plist = read(infoPlist);
    assert.ok(plist.includes('<string>com.googleusercontent.apps.unset-expo-public-google-ios-client-id</string>'));
    // The placeholder is the setting's name in lower case with hyphens, after unset-, so
    // EXPO_PUBLIC_FACEBOOK_APP_ID can be recognised in the generated file.
    assert.ok(plist.includes('<string>unset-expo-public-facebook-app-id</string>'));
    // With APS_ENVIRONMENT absent the entitlement is development; the test above sets production
    // and expects that instead.
    assert.match(read(entitlements), /<key>aps-environment<\/key>\s*<string>development<\/string>/);
  });
});
