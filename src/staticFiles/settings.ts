// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles,
// so each is read with its full literal name.

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const SITE_BASE = withSlash(process.env.EXPO_PUBLIC_SITE_BASE || 'http://localhost:8787/');

/** The public IP-geolocation service; it is reached over plain HTTP. */
export const IP_LOOKUP_URL = process.env.EXPO_PUBLIC_IP_LOOKUP_URL || 'http://ip-api.com/json';

/** The school that public submissions are sent for. */
export const SUBMITTING_SCHOOL_ID = Number(process.env.EXPO_PUBLIC_SUBMITTING_SCHOOL_ID || 10);

/** The school whose contact page the sign-in area shows. */
export const CONTACT_SCHOOL_ID = Number(process.env.EXPO_PUBLIC_CONTACT_SCHOOL_ID || 11);
