// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist from 'plist';
import config from '../../capacitor.config';
import { PACKAGE_PATH } from '../../src/page/main/device/UpdatePackage';
import { WebPushBridge } from '../../src/util/push/PushBridge';

/**
 * Resolved from this file's own location, two folders up, so the checks read the same files
 * whatever directory the run starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

function xml(path: string): Element {
  return new DOMParser().parseFromString(read(path), 'text/xml').documentElement as Element;
}

/**
 * Matches descendants at any depth, not just direct children, so a nested element of the same tag
 * is found too.
 */
function children(parent: Element, tag: string): Element[] {
  return Array.from(parent.getElementsByTagName(tag));
}

/**
 * An undefined element gives null instead of throwing, so a failed lookup shows up as a mismatch
 * in the expectation.
 */
const attr = (element: Element | undefined, name: string, ns = ANDROID) =>
  element?.getAttributeNS(ns, name) ?? null;

describe('the Android manifest', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = children(manifest, 'application')[0];
  // Takes the short name: CAMERA looks for android.permission.CAMERA. An undeclared permission
  // gives undefined.
  const permission = (name: string) =>
    children(manifest, 'uses-permission').find((p) => attr(p, 'name') === `android.permission.${name}`);

  it.each([
    ['INTERNET', 'the back end and the notice socket'],
    ['CAMERA', 'the scanner'],
    ['POST_NOTIFICATIONS', 'notifications on Android 13 and later'],
    ['REQUEST_INSTALL_PACKAGES', 'installing the downloaded update'],
  ])('asks for %s (%s)', (name) => {
    expect(permission(name)).toBeDefined();
    // Presence alone proves little: an entry carrying a tools:node instruction such as remove
    // would be dropped when the manifests are merged. The line above must come first, because a
    // missing element would also give null here.
    expect(attr(permission(name), 'node', TOOLS)).toBeNull();
  });

  // Leaving the entry out would not do: the plugin's own manifest is merged in and would bring the
  // permission back. The app has to declare it with the remove marker.
  it.each(['SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED'])(
    'removes %s that the notification plugin brings and the app never uses',
    (name) => expect(attr(permission(name), 'node', TOOLS)).toBe('remove'),
  );

  it('lets phones without a camera install the app', () => {
    const camera = children(manifest, 'uses-feature').find(
      (f) => attr(f, 'name') === 'android.hardware.camera',
    );
    // Asking for the CAMERA permission implies that the camera is required, and Play then hides
    // the app from devices without one unless this says false.
    expect(attr(camera, 'required')).toBe('false');
  });

  it('allows no cleartext traffic', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
  });

  it('keeps the activity in portrait and lets the keyboard cover the WebView unresized', () => {
    // The adjustNothing mode goes with the Keyboard resize setting 'none' checked in the Capacitor
    // configuration below; change the two together.
    const activity = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
    expect([attr(activity, 'screenOrientation'), attr(activity, 'windowSoftInputMode')]).toEqual([
      'portrait',
      'adjustNothing',
    ]);
  });

  it('has Play install the barcode scanner module with the app', () => {
    const meta = children(application, 'meta-data').find(
      (m) => attr(m, 'name') === 'com.google.mlkit.vision.DEPENDENCIES',
    );
    expect(attr(meta, 'value')).toBe('barcode_ui');
  });

  describe('the provider that hands the update package to the installer', () => {
    // The file opener looks its provider up by this authority; the app narrows the plugin's one.
    const plugin = xml('node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml');
    const pluginProvider = children(plugin, 'provider')[0];
    // The plugin names its provider relative to its Gradle namespace, so the full class name is
    // the two joined: namespace a.b and name .C give a.b.C.
    const pluginNamespace = /namespace\s*=\s*"([^"]+)"/.exec(
      read('node_modules/@capacitor-community/file-opener/android/build.gradle'),
    )?.[1];
    // Both authorities are compared as written in the source manifests, before the build fills in
    // any placeholder. If a plugin update changes its authority, nothing matches and the tests
    // below fail.
    const provider = children(application, 'provider').find(
      (p) => attr(p, 'authorities') === attr(pluginProvider, 'authorities'),
    );

    it('is the plugin provider, under its authority', () => {
      expect(attr(provider, 'name')).toBe(`${pluginNamespace}${attr(pluginProvider, 'name')}`);
      // Other apps cannot open the provider by themselves; the installer reads the package through
      // a temporary grant on its one URI, which needs the second flag.
      expect([attr(provider, 'exported'), attr(provider, 'grantUriPermissions')]).toEqual(['false', 'true']);
    });

    it('shares exactly the folder the package is written to', () => {
      const meta = children(provider as Element, 'meta-data')[0];
      // Lets the app's path file win over the plugin's value for the same attribute when the
      // manifests merge.
      expect(attr(meta, 'replace', TOOLS)).toBe('android:resource');
      const resource = /^@xml\/(.+)$/.exec(attr(meta, 'resource') ?? '')?.[1];
      const paths = xml(`android/app/src/main/res/xml/${resource}.xml`);
      // Whitespace between the tags counts as child nodes, so only elements are kept. The whole
      // list is compared, so one extra shared path fails the test as surely as a wrong one.
      const shared = Array.from(paths.childNodes)
        .filter((node): node is Element => node.nodeType === node.ELEMENT_NODE)
        .map((entry) => [entry.tagName, entry.getAttribute('path')]);
      // The package is written under the app's files directory (the file system's Data directory).
      expect(shared).toEqual([['files-path', `${dirname(PACKAGE_PATH)}/`]]);
    });
  });
});

describe('the iOS Info.plist', () => {
  const info = plist.parse(read('ios/App/App/Info.plist')) as Record<string, unknown>;

  it('explains the camera to the user', () => {
    // Missing, empty and blank texts all end up as the empty string. iOS ends an app that opens
    // the camera without this text.
    expect(String(info.NSCameraUsageDescription ?? '').trim()).not.toBe('');
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    '%s is portrait only',
    (key) => expect(info[key]).toEqual(['UIInterfaceOrientationPortrait']),
  );

  it('runs full screen on iPad, which a portrait-only iPad app must', () => {
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  it('starts with dark status-bar icons and lets the plugin set the style', () => {
    // The second value must be true for a view controller, and so the plugin, to change the style
    // while the app runs.
    expect([info.UIStatusBarStyle, info.UIViewControllerBasedStatusBarAppearance]).toEqual([
      'UIStatusBarStyleDarkContent',
      true,
    ]);
  });

  it('keeps App Transport Security on', () => {
    // No dictionary at all passes, since iOS then applies its strict defaults. An explicit false
    // for either key would fail, as both must be absent.
    const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    expect([ats.NSAllowsArbitraryLoads, ats.NSAllowsArbitraryLoadsInWebContent]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('targets the iOS version the scanner needs, in the Podfile and in every build setting', () => {
    const podfile = /^platform :ios, '([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    // Collects each occurrence in the project file. As sets, 15.5 found several times equals the
    // Podfile's single 15.5, while one stray 15.0 or no match at all fails.
    const targets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    expect(podfile).toBe('15.5');
    expect(new Set(targets.map((m) => m[1]))).toEqual(new Set([podfile]));
  });
});

describe('the Capacitor configuration', () => {
  // WebView storage belongs to an origin, so a changed scheme or hostname would leave users signed
  // out after an update.
  it.each([
    ['android', `${config.server?.androidScheme}://${config.server?.hostname}`, 'https://localhost'],
    ['ios', `${config.ios?.scheme}://${config.server?.hostname}`, 'capacitor://localhost'],
  ])('keeps the %s origin fixed, where the stored session lives', (_platform, origin, expected) => {
    expect(origin).toBe(expected);
  });

  it('loads only the bundled app, with no debugging or cleartext in the WebView', () => {
    // The three false values must be set explicitly, as leaving one out gives undefined and fails.
    expect({
      url: config.server?.url,
      allowNavigation: config.server?.allowNavigation,
      cleartext: config.server?.cleartext,
      debugging: config.android?.webContentsDebuggingEnabled,
      mixedContent: config.android?.allowMixedContent,
    }).toEqual({
      url: undefined,
      allowNavigation: undefined,
      cleartext: false,
      debugging: false,
      mixedContent: false,
    });
  });

  it('sets the keyboard, status bar and system bars the pages are laid out for', () => {
    const { Keyboard, StatusBar, SystemBars } = config.plugins ?? {};
    // LIGHT means dark text on a light background, in line with the dark-content style in
    // Info.plist.
    expect({ Keyboard, StatusBar, SystemBars }).toEqual({
      Keyboard: { resize: 'none' },
      StatusBar: { overlaysWebView: true, style: 'LIGHT' },
      SystemBars: { style: 'LIGHT', hidden: false },
    });
  });
});

describe('the native projects and the packages', () => {
  const pkg = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };

  it('keeps the Capacitor runtime, platforms and CLI on one exact version, as installed', () => {
    const names = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
    const declared = names.map((name) => pkg.dependencies[name] ?? pkg.devDependencies[name]);
    const installed = names.map(
      (name) => (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version,
    );
    expect(new Set(declared).size).toBe(1);
    // Compared as plain strings, so a range fails even when it fits: ^1.2.3 is not 1.2.3.
    expect(installed).toEqual(declared);
  });

  // A plugin added without syncing the projects would be missing from the phone builds.
  const plugins = Object.keys(pkg.dependencies).filter((name) => {
    // A capacitor field in a package's own package.json marks it as a plugin. The list is built
    // while tests are collected, because it.each needs it then.
    const manifest = join(root, 'node_modules', name, 'package.json');
    return (
      existsSync(manifest) &&
      (JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: unknown }).capacitor
    );
  });

  it.each(plugins)('%s is in both projects', (name) => {
    // The closing part of the path keeps a plugin from passing on a longer name that merely starts
    // the same.
    expect(read('android/capacitor.settings.gradle')).toContain(`'../node_modules/${name}/android'`);
    expect(read('ios/App/Podfile')).toContain(`:path => '../../node_modules/${name}'`);
  });
});

describe('the push bridge contract', () => {
  const contract = read('docs/push-bridge.md');
  // Read from the prototype, so a method added to the class is checked without touching this test;
  // functions assigned as instance fields would not be listed.
  const methods = Object.getOwnPropertyNames(WebPushBridge.prototype).filter(
    (name) => name !== 'constructor',
  );

  it.each(methods)('describes %s for the native plugin', (method) => {
    // The opening parenthesis ends the name, so a longer method name starting the same does not
    // count.
    expect(contract).toContain(`**\`${method}(`);
  });
});
