/**
 * Marks that tell the Tallyhub services apart by their upload address. With the shipped settings the ordinary
 * upload (`s_sdk_tallyhub_url`, the local service's "/tallyhub/upload") is the older service, and the test upload
 * (`s_sdk_tallyhub_test_url`, "/tallyhub/test/upload") is the version-7 service.
 */

/** The text that an address of the older Tallyhub service carries. */
export const TALLYHUB_LEGACY_HOST = '/tallyhub/upload';

/** The text that an address of the version-7 Tallyhub service carries (compared without regard to case). */
export const TALLYHUB_V7_MARKER = '/tallyhub/test/';

/** Whether the address is one of the older service. */
export function isLegacyTallyhubAddress(url: string): boolean {
  return url.includes(TALLYHUB_LEGACY_HOST);
}

/** Whether the address is one of the version-7 service. */
export function isV7TallyhubAddress(url: string): boolean {
  return url.toLowerCase().includes(TALLYHUB_V7_MARKER.toLowerCase());
}
