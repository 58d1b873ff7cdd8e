import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { MobileProject } from '@trapezedev/project';
import type { NativeSettings } from './nativeSettings';

// The project editor logs every step it takes unless told otherwise.
process.env.VERBOSE ??= 'false';

/** Where the Capacitor projects live, relative to the app's folder. */
export const nativeFolders = { android: 'android', ios: 'ios/App' } as const;

const ADMOB_APP_ID = 'com.google.android.gms.ads.APPLICATION_ID';
const NETWORK_POLICY = 'network_security_config';
const IOS_TARGET = 'App';
const IOS_BUILDS = ['Debug', 'Release'] as const;

/** The two portrait orientations: the app is portrait-only on phones. */
export const iphoneOrientations = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
];

/** The native projects with the settings laid over them, in memory until written. */
export interface ConfiguredProjects {
  project: MobileProject;
  /** Whole files that are written as text rather than edited: path → contents. */
  textFiles: Map<string, string>;
}

/**
 * Lays the settings over the Android and iOS projects in memory. Nothing is written until
 * `writeNativeProjects`, so the same pass serves both writing and checking.
 */
export async function applyNativeSettings(
  appDir: string,
  settings: NativeSettings,
): Promise<ConfiguredProjects> {
  const project = new MobileProject(appDir, {
    android: { path: nativeFolders.android },
    ios: { path: nativeFolders.ios },
    enableAndroid: true,
    enableIos: true,
  });
  await project.load();
  const textFiles = new Map<string, string>();
  await configureAndroid(project, settings);
  const androidApp = join(appDir, nativeFolders.android, 'app');
  textFiles.set(
    join(androidApp, `src/main/res/xml/${NETWORK_POLICY}.xml`),
    networkPolicy(settings),
  );
  const gradleFile = join(androidApp, 'build.gradle');
  textFiles.set(gradleFile, withApplicationId(await readFile(gradleFile, 'utf8'), settings.appId));
  await configureIos(project, settings);
  return { project, textFiles };
}

async function configureAndroid(project: MobileProject, settings: NativeSettings) {
  const android = project.android;
  if (!android) throw new Error('The Android project is missing: run npm run native:sync');
  const manifest = android.getAndroidManifest();
  await manifest.load();
  manifest.setAttrs('manifest/application', {
    'android:networkSecurityConfig': `@xml/${NETWORK_POLICY}`,
    'android:usesCleartextTraffic': 'false',
  });
  manifest.setAttrs('manifest/application/activity', {
    'android:screenOrientation': 'sensorPortrait',
  });
  const hasAdmobEntry = (manifest.find('manifest/application/meta-data') ?? []).some(
    (node) => node.getAttribute('android:name') === ADMOB_APP_ID,
  );
  if (!hasAdmobEntry)
    manifest.injectFragment(
      'manifest/application',
      `<meta-data android:name="${ADMOB_APP_ID}" android:value="@string/admob_app_id"/>`,
    );
  await android.setAppName(settings.appName);
  const strings = await android.getResourceXmlFile('values/strings.xml');
  if (!strings) throw new Error('The Android project has no values/strings.xml');
  await strings.load();
  const setString = (name: string, value: string) => {
    const fragment = `<string name="${name}">${escapeXml(value)}</string>`;
    if (strings.find(`resources/string[@name="${name}"]`)?.length)
      strings.replaceFragment(`resources/string[@name="${name}"]`, fragment);
    else strings.injectFragment('resources', fragment);
  };
  setString('title_activity_main', settings.appName);
  setString('admob_app_id', settings.admobAppId.android);
}

// The Gradle file is edited as text: the editor's Gradle parser needs a Java runtime that the
// machines running the check do not all have, and the one line that changes is plain.
function withApplicationId(gradle: string, appId: string): string {
  return gradle.replace(/applicationId "[^"]*"/, `applicationId "${appId}"`);
}

/** Plain HTTP nowhere, except to the development server when one is named. */
export function networkPolicy(settings: NativeSettings): string {
  const exception = settings.developmentServer
    ? `    <domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">${escapeXml(settings.developmentServer)}</domain>\n    </domain-config>\n`
    : '';
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n` +
    `    <base-config cleartextTrafficPermitted="false" />\n${exception}</network-security-config>\n`
  );
}

async function configureIos(project: MobileProject, settings: NativeSettings) {
  const ios = project.ios;
  if (!ios) throw new Error('The iOS project is missing: run npm run native:sync');
  for (const build of IOS_BUILDS) {
    ios.setBundleId(IOS_TARGET, build, settings.appId);
    await ios.setDisplayName(IOS_TARGET, build, settings.appName);
  }
  await ios.updateInfoPlist(
    IOS_TARGET,
    null,
    {
      GADApplicationIdentifier: settings.admobAppId.ios,
      NSUserTrackingUsageDescription: settings.trackingUsageDescription,
      UISupportedInterfaceOrientations: iphoneOrientations,
      NSAppTransportSecurity: transportSecurity(settings),
    },
    { replace: true },
  );
}

function transportSecurity(settings: NativeSettings) {
  if (!settings.developmentServer) return { NSAllowsArbitraryLoads: false };
  return {
    NSAllowsArbitraryLoads: false,
    NSExceptionDomains: {
      [settings.developmentServer]: { NSExceptionAllowsInsecureHTTPLoads: true },
    },
  };
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The files that the settings would change: empty when the projects are in step. */
export async function nativeDifferences({ project, textFiles }: ConfiguredProjects) {
  const edited = (await project.vfs.diffAll())
    .filter((diff) => diff.old !== diff.new)
    .map((diff) => diff.file?.getFilename() ?? '');
  const written: string[] = [];
  for (const [path, contents] of textFiles) {
    const current = await readFile(path, 'utf8').catch(() => null);
    if (current !== contents) written.push(path);
  }
  return [...edited, ...written];
}

export async function writeNativeProjects({ project, textFiles }: ConfiguredProjects) {
  await project.commit();
  for (const [path, contents] of textFiles) await writeFile(path, contents);
}
