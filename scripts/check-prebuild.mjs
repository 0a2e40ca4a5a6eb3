#!/usr/bin/env node
// Checks that the native projects can be generated from the app config and its plugins:
// runs `expo prebuild --clean --no-install` offline in a scratch copy, so the working tree
// never gets android/ or ios/ folders, and checks what came out.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const work = mkdtempSync(join(tmpdir(), 'kestrova-prebuild-'));

// What the app config and its plugins read: the config files at the top and the app's pictures.
const topLevel = readdirSync(root).filter(
  (name) => /\.(ts|js|json)$/.test(name) && !name.startsWith('.') && name !== 'package-lock.json',
);
for (const name of [...topLevel, 'package-lock.json']) {
  if (existsSync(join(root, name))) cpSync(join(root, name), join(work, name));
}
cpSync(join(root, 'app'), join(work, 'app'), { recursive: true });
cpSync(join(root, 'plugins'), join(work, 'plugins'), { recursive: true });
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

const expoBin = join(root, 'node_modules', '.bin', 'expo');
const res = spawnSync(expoBin, ['prebuild', '--no-install', '--clean', '--platform', 'all'], {
  cwd: work,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});

// The files that show a usable project was written for each platform.
const expected = {
  android: [
    'android/settings.gradle',
    'android/app/build.gradle',
    'android/app/src/main/AndroidManifest.xml',
  ],
  ios: ['ios/Podfile'],
};
const missing = [];
for (const files of Object.values(expected)) {
  for (const file of files) if (!existsSync(join(work, file))) missing.push(file);
}
if (
  !existsSync(join(work, 'ios')) ||
  !readdirSync(join(work, 'ios')).some((n) => n.endsWith('.xcodeproj'))
) {
  missing.push('ios/*.xcodeproj');
}

// What our own plugins add: WeChat's callback activity and URL schemes.
const contains = (file, text) =>
  existsSync(join(work, file)) && readFileSync(join(work, file), 'utf8').includes(text);
if (!contains('android/app/src/main/AndroidManifest.xml', '.wxapi.WXEntryActivity')) {
  missing.push('the WeChat callback activity in AndroidManifest.xml');
}
const plists = existsSync(join(work, 'ios'))
  ? readdirSync(join(work, 'ios'))
      .map((name) => join('ios', name, 'Info.plist'))
      .filter((file) => existsSync(join(work, file)))
  : [];
if (!plists.some((file) => contains(file, 'weixinULAPI')))
  missing.push("WeChat's schemes in Info.plist");

// The unlock by fingerprint or face: its permission and the Face ID reason.
if (!contains('android/app/src/main/AndroidManifest.xml', 'android.permission.USE_BIOMETRIC')) {
  missing.push('the biometric permission in AndroidManifest.xml');
}
if (!plists.some((file) => contains(file, 'NSFaceIDUsageDescription')))
  missing.push('the Face ID reason in Info.plist');

let failed = res.status !== 0;
if (res.status !== 0) console.error(`expo prebuild exited with ${res.status ?? res.signal}`);
if (missing.length > 0) {
  failed = true;
  console.error(`missing after prebuild: ${missing.join(', ')}`);
}
if (!failed) console.log('native projects generated: android/ and ios/');
if (keep) console.log(`scratch copy kept at ${work}`);
else rmSync(work, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
