import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../app/capacitor.config';
import { webIcons } from './artwork';
import { applyNativeSettings, iphoneOrientations, nativeDifferences } from './nativeProjects';
import { readNativeSettings, type NativeSettings } from './nativeSettings';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '../../app');
const settings = readNativeSettings({});
const read = (path: string) => readFile(join(appDir, path), 'utf8');
const android = 'android/app/src/main';

/** The string resource `name` of the Android project. */
async function androidString(name: string) {
  const strings = await read(`${android}/res/values/strings.xml`);
  return new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
}

async function infoPlist() {
  return plist.parse(await read('ios/App/App/Info.plist')) as Record<string, unknown>;
}

async function pngSize(path: string) {
  const header = await readFile(join(appDir, path));
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

describe('the committed native projects', () => {
  it('are in step with the settings (npm run native:sync brings them back)', async () => {
    const configured = await applyNativeSettings(appDir, settings);
    expect(await nativeDifferences(configured)).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, (s: NativeSettings) => unknown]>([
    ['Capacitor app id', async () => capacitorConfig.appId, (s) => s.appId],
    ['Capacitor app name', async () => capacitorConfig.appName, (s) => s.appName],
    [
      'Android application id',
      async () => /applicationId "([^"]*)"/.exec(await read('android/app/build.gradle'))?.[1],
      (s) => s.appId,
    ],
    ['Android label', () => androidString('app_name'), (s) => s.appName],
    ['Android AdMob app id', () => androidString('admob_app_id'), (s) => s.admobAppId.android],
    ['iOS display name', async () => (await infoPlist()).CFBundleDisplayName, (s) => s.appName],
    [
      'iOS AdMob app id',
      async () => (await infoPlist()).GADApplicationIdentifier,
      (s) => s.admobAppId.ios,
    ],
    [
      'iOS tracking prompt',
      async () => (await infoPlist()).NSUserTrackingUsageDescription,
      (s) => s.trackingUsageDescription,
    ],
    [
      'iOS bundle ids',
      async () => [
        ...new Set(
          [
            ...(await read('ios/App/App.xcodeproj/project.pbxproj')).matchAll(
              /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g,
            ),
          ].map((match) => match[1]),
        ),
      ],
      (s) => [s.appId],
    ],
  ])('carry the %s of the settings', async (_name, committed, expected) => {
    expect(await committed()).toEqual(expected(settings));
  });

  it('lock phones to portrait and name the AdMob id where the SDK reads it', async () => {
    const manifest = await read(`${android}/AndroidManifest.xml`);
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="@string\/admob_app_id"/,
    );
    expect((await infoPlist()).UISupportedInterfaceOrientations).toEqual(iphoneOrientations);
  });

  it('allow no plain HTTP when no development server is named', async () => {
    expect(settings.developmentServer).toBe('');
    const policy = await read(`${android}/res/xml/network_security_config.xml`);
    expect(policy).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(policy).not.toMatch(/domain-config/);
    expect((await infoPlist()).NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('fall out of step when a setting changes, so the check above catches it', async () => {
    const changed = {
      ...settings,
      appId: 'org.example.other',
      admobAppId: { android: 'ca-app-pub-1~1', ios: 'ca-app-pub-2~2' },
      developmentServer: '10.0.2.2',
    };
    const differences = await nativeDifferences(await applyNativeSettings(appDir, changed));
    const names = differences.map((file) => file.slice(appDir.length + 1)).sort();
    expect(names).toEqual(
      [
        'android/app/build.gradle',
        `${android}/res/values/strings.xml`,
        `${android}/res/xml/network_security_config.xml`,
        'ios/App/App.xcodeproj/project.pbxproj',
        'ios/App/App/Info.plist',
      ].sort(),
    );
  });

  it.each<readonly [string, string, number]>([
    ['Android launcher', `${android}/res/mipmap-xxxhdpi/ic_launcher.png`, 192],
    ['Android round launcher', `${android}/res/mipmap-xxxhdpi/ic_launcher_round.png`, 192],
    ['iOS app icon', 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024],
    ...webIcons.map((icon) => [`web ${icon.file}`, `public/${icon.file}`, icon.size] as const),
  ])('hold the %s icon, drawn from the artwork', async (_name, path, size) => {
    expect((await stat(join(appDir, path))).size).toBeGreaterThan(0);
    expect(await pngSize(path)).toEqual({ width: size, height: size });
  });
});
