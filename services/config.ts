/**
 * Every setting of the app, read once from EXPO_PUBLIC_* variables (inlined at build time).
 * The defaults point at the local stand-in service, so a fresh checkout runs without any set-up.
 * Each variable must be read by its full literal name: the bundler inlines only those.
 */
const LOCAL = 'http://127.0.0.1:4000';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Like `setting`, but a variable that is set and blank turns the setting off (""). */
function optionalSetting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

function address(value: string | undefined, fallback: string): string {
  // A trailing slash would double the one every path starts with.
  return setting(value, fallback).replace(/\/+$/, '');
}

export const config = {
  /** The backend's base address. */
  backendUrl: address(process.env.EXPO_PUBLIC_BACKEND_URL, LOCAL),
  /** The payment gateway's address; its start page is `/start/<trackId>` under it. */
  gatewayUrl: address(process.env.EXPO_PUBLIC_GATEWAY_URL, LOCAL),
  /** The service's web site (terms, FAQ and about pages). */
  siteUrl: address(process.env.EXPO_PUBLIC_SITE_URL, LOCAL),
  /** The map vendor's address that serves its web SDK. */
  mapSdkUrl: address(process.env.EXPO_PUBLIC_MAP_SDK_URL, LOCAL),
  /** The map vendor's web key; empty unless set, never committed. */
  mapWebKey: setting(process.env.EXPO_PUBLIC_MAP_WEB_KEY, ''),
  /**
   * A number the login screen lets past its mobile-number check (for store reviewers and demos).
   * Set but empty means none, as the stand-in reads it: a release can switch the number off.
   */
  demoNumber: optionalSetting(process.env.EXPO_PUBLIC_DEMO_NUMBER, '9494'),
} as const;
