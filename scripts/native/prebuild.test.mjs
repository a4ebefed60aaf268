// Generates the Android and iOS projects from a copy of the app, as a development build would, and
// reads what the config plugins wrote. The copy sits under tmp/ so its packages resolve from the
// repository's node_modules; android/ and ios/ are never made in app/ itself.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { after, describe, test } from 'node:test';
import sharp from 'sharp';
import { psnr } from '../../tools/images/lib/render.mjs';
import { appDir, root } from '../webExport.mjs';

/**
 * Temporary folders made by prebuild(), removed once the tests of this file have ended, passed or
 * not.
 */
const copies = [];
after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Compared with the base name at every depth of the copy. Leaving out android and ios means that
 * what the tests read was generated by this run and not left from an earlier one.
 */
const notCopied = new Set(['node_modules', 'dist', '.expo', 'android', 'ios']);

/**
 * Copies the app to a new folder, runs expo prebuild there with the given settings, and returns a
 * reader for the generated files. Each call makes a project of its own, so tests share no output.
 * mkdtempSync does not create parent folders, so tmp/ must exist beforehand.
 */
function prebuild(settings) {
  const dir = mkdtempSync(join(root, 'tmp', 'prebuild-'));
  // Noted before the copy and the generation start, so the folder is removed even when one of them
  // fails.
  copies.push(dir);
  const project = join(dir, 'app');
  cpSync(appDir, project, { recursive: true, filter: (source) => !notCopied.has(basename(source)) });
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Drops the caller's own provider settings, so the outcome depends on the settings argument
  // alone. Otherwise a developer's exported EXPO_PUBLIC_ value would replace the placeholders that
  // the second test expects.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') || ['FACEBOOK_CLIENT_TOKEN', 'APS_ENVIRONMENT', 'GOOGLE_SERVICES_FILE'].includes(name)) delete env[name];
  // The settings are spread last and so win over the inherited environment. --no-install generates
  // the projects without installing npm packages or pods.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: project, env: { ...env, ...settings }, encoding: 'utf8' });
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  // The reader is a function returning text, with helpers attached for callers that need a path,
  // an existence check or the linked modules. Paths are relative to the copied project.
  const read = (path) => readFileSync(join(project, path), 'utf8');
  read.path = (path) => join(project, path);
  read.exists = (path) => existsSync(join(project, path));
  /** What autolinking hands the native builds for this project, as gradle and CocoaPods ask for it. */
  read.linked = (platform) => {
    const linked = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], { cwd: project, encoding: 'utf8' });
    assert.equal(linked.status, 0, linked.stderr);
    return JSON.parse(linked.stdout).modules;
  };
  return read;
}

/**
 * Forcing an alpha channel gives four bytes a pixel whether or not the file had transparency, so
 * two pictures of equal size give buffers of equal length.
 */
const decode = (file) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

/** A generated picture drawn from one of ours, at whatever size the generator chose. */
async function assertDrawnFrom(file, picture) {
  const generated = await decode(file);
  // Scaled to the generated picture's size before comparing, because the comparison runs over two
  // raw buffers pixel by pixel.
  const ours = await sharp(join(appDir, 'assets/native', `${picture}.png`)).resize(generated.info.width, generated.info.height).ensureAlpha().raw().toBuffer();
  const quality = psnr(generated.data, ours);
  // A threshold instead of equality, since the generator resamples and may compress with loss. By
  // the usual 8-bit definition, 30 dB is a mean squared error of about 65.
  assert.ok(quality >= 30, `${file} does not show ${picture} (PSNR ${quality.toFixed(1)} dB)`);
}

/** The theme's colours, as the app config reads them. */
const themeColors = createRequire(import.meta.url)(join(appDir, 'plugins/themeColors.js'))(appDir);

/**
 * These paths, relative to the generated project, follow from the app config: the Android package
 * gives the Java folders and the app's name gives the iOS folder. Changing either there moves the
 * files.
 */
const androidSource = 'android/app/src/main/java/com/tolvane/arinora/MainActivity.kt';
const iosDelegate = 'ios/Arinora/AppDelegate.swift';
const manifest = 'android/app/src/main/AndroidManifest.xml';
const infoPlist = 'ios/Arinora/Info.plist';
const entitlements = 'ios/Arinora/Arinora.entitlements';
/**
 * Absolute, because prebuild runs inside the copy and a relative path would be looked up there.
 */
const firebaseFile = join(root, 'scripts/native/fixtures/google-services.json');
const res = 'android/app/src/main/res';
const assets = 'ios/Arinora/Images.xcassets';

describe('the native projects expo prebuild makes', () => {
  test('start the registered component and carry every sign-in, picker and push setting', () => {
    // Made-up values that can be recognised in the output, which shows that each one travelled
    // from the environment into the native files.
    const read = prebuild({
      EXPO_PUBLIC_FACEBOOK_APP_ID: '424242',
      FACEBOOK_CLIENT_TOKEN: 'client-token-of-the-build',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
      APS_ENVIRONMENT: 'production',
    });
    // React Native starts the component registered under this name. If the native side and the
    // JavaScript disagree on it, the app builds but shows nothing at launch.
    assert.match(read(androidSource), /getMainComponentName\(\): String = "TolvaneApp"/);
    assert.match(read(iosDelegate), /withModuleName: "TolvaneApp"/);

    const android = read(manifest);
    // The closing quote in the pattern makes the permission's name match to its end, so a longer
    // name with the same beginning does not count.
    for (const permission of ['POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES', 'INTERNET']) assert.match(android, new RegExp(`android\\.permission\\.${permission}"`));
    // The remove marker makes the manifest merger drop a permission that a library's manifest
    // brings in. Merely not listing it would let the library's entry through.
    assert.match(android, /android\.permission\.CAMERA" tools:node="remove"/, 'the picker asks for no camera');
    // The manifest holds a reference to a string resource, so the id itself has to be checked in
    // strings.xml.
    assert.match(android, /com\.facebook\.sdk\.ApplicationId" android:value="@string\/facebook_app_id"/);
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.match(strings, /<string name="facebook_app_id"[^>]*>424242<\/string>/);
    assert.match(strings, /<string name="fb_login_protocol_scheme"[^>]*>fb424242<\/string>/);

    const plist = read(infoPlist);
    // The Google scheme is the client id with its domain part turned round:
    // 123-abc.apps.googleusercontent.com becomes com.googleusercontent.apps.123-abc. Facebook's is
    // fb followed by the app id.
    for (const scheme of ['com.googleusercontent.apps.123-abc', 'fb424242']) assert.ok(plist.includes(`<string>${scheme}</string>`), scheme);
    assert.match(plist, /<key>FacebookClientToken<\/key>\s*<string>client-token-of-the-build<\/string>/);
    assert.match(plist, /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>Bırakma sebebinize bir resim ekleyebilmeniz için fotoğraflarınıza erişmemiz gerekiyor\.<\/string>/);
    // The app must declare no purpose text for the camera, the microphone or Face ID.
    assert.doesNotMatch(plist, /NSCameraUsageDescription|NSMicrophoneUsageDescription|NSFaceIDUsageDescription/);
    assert.match(plist, /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);

    const rights = read(entitlements);
    assert.match(rights, /<key>aps-environment<\/key>\s*<string>production<\/string>/);
    assert.match(rights, /com\.apple\.developer\.applesignin/);
  });

  test('without the provider settings still generate, with placeholders that name each setting', () => {
    // No settings at all, and prebuild() has already removed any inherited ones.
    const read = prebuild({});
    // The file and the Gradle plugin must be absent together: the plugin stops a build that has no
    // google-services.json.
    assert.ok(!read.exists('android/app/google-services.json'));
    assert.doesNotMatch(read('android/app/build.gradle'), /com\.google\.gms\.google-services/);
    const plist = read(infoPlist);
    // The placeholder is the setting's name in lower case with hyphens, after unset-. It takes the
    // client id's place in the reversed scheme, so the plist still holds a well-formed URL scheme.
    assert.ok(plist.includes('<string>com.googleusercontent.apps.unset-expo-public-google-ios-client-id</string>'));
    assert.ok(plist.includes('<string>unset-expo-public-facebook-app-id</string>'));
    assert.match(read(entitlements), /<key>aps-environment<\/key>\s*<string>development<\/string>/);
  });

  test('link the push module and carry its Firebase file, notification icon, app icons and splash', async () => {
    const read = prebuild({ GOOGLE_SERVICES_FILE: firebaseFile });

    // The token module and, on iOS, the app-delegate subscriber that receives Apple's token.
    const android = read.linked('android').find((module) => module.packageName === 'expo-notifications');
    // The optional chaining turns a missing module into this message instead of a TypeError. Once
    // it passes, android.projects can be read below.
    assert.ok(android?.projects.some((project) => project.modules.some((module) => module.classifier === 'expo.modules.notifications.tokens.PushTokenModule')), 'expo-notifications is not linked on Android');
    // Its library manifest, which gradle merges into the app's, brings Firebase's messaging service.
    const libraryManifest = readFileSync(join(android.projects[0].sourceDir, 'src/main/AndroidManifest.xml'), 'utf8');
    // The lazy middle part spans line breaks, from the service's tag to the first messaging action
    // after it.
    assert.match(libraryManifest, /<service[^>]*ExpoFirebaseMessagingService[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/);
    const apple = read.linked('apple').find((module) => module.packageName === 'expo-notifications');
    assert.ok(apple?.modules.some((module) => module.class === 'PushTokenModule'), 'expo-notifications is not linked on iOS');
    assert.deepEqual(apple.appDelegateSubscribers, ['NotificationsAppDelegateSubscriber']);
    // Being resolvable is not enough: the Gradle settings and the Podfile must call autolinking
    // for the modules to be built in, and the app delegate must extend ExpoAppDelegate for the
    // subscriber to be called.
    assert.match(read('android/settings.gradle'), /expoAutolinking\.useExpoModules\(\)/);
    assert.match(read('ios/Podfile'), /use_expo_modules!/);
    assert.match(read(iosDelegate), /class AppDelegate: ExpoAppDelegate/);

    // Compared as parsed JSON, so a difference in whitespace does not matter.
    assert.deepEqual(JSON.parse(read('android/app/google-services.json')), JSON.parse(readFileSync(firebaseFile, 'utf8')));
    // Gradle needs both halves: the classpath makes the plugin available to the build, and the
    // apply line runs it for the app module.
    assert.match(read('android/build.gradle'), /classpath ['"]com\.google\.gms:google-services:/);
    assert.match(read('android/app/build.gradle'), /apply plugin: ['"]com\.google\.gms\.google-services['"]/);

    const manifestText = read(manifest);
    // The manifest names resources, whose values are checked after it: the colour in colors.xml
    // and the icon by its pixels.
    for (const [name, resource] of [
      ['com.google.firebase.messaging.default_notification_icon', '@drawable/notification_icon'],
      ['com.google.firebase.messaging.default_notification_color', '@color/notification_icon_color'],
    ]) assert.ok(manifestText.includes(`<meta-data android:name="${name}" android:resource="${resource}"/>`), name);
    const colors = read(`${res}/values/colors.xml`);
    assert.ok(colors.includes(`<color name="notification_icon_color">${themeColors.primary}</color>`), colors);
    assert.ok(colors.includes(`<color name="splashscreen_background">${themeColors.background}</color>`), colors);
    assert.match(read(`${res}/values/styles.xml`), /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);

    // xxxhdpi is Android's largest density bucket, which gives the comparison the most pixels.
    await assertDrawnFrom(read.path(`${res}/drawable-xxxhdpi/notification_icon.png`), 'notification-icon');
    await assertDrawnFrom(read.path(`${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`), 'adaptive-icon');
    await assertDrawnFrom(read.path(`${res}/mipmap-xxxhdpi/ic_launcher_background.webp`), 'adaptive-icon-background');
    await assertDrawnFrom(read.path(`${assets}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`), 'app-icon');
    await assertDrawnFrom(read.path(`${assets}/SplashScreenLogo.imageset/image@3x.png`), 'splash-icon');
  });
});
