/** The SDK's settings that send switches and statistics to the local services at `origin` (ending in "/"). */
export function localServiceSettings(origin: string): Record<string, string | number> {
  return {
    s_sdk_cop_addr: `${origin}getdata/`,
    s_sdk_tallyhub_url: `${origin}tallyhub/upload`,
    s_sdk_tallyhub_test_url: `${origin}tallyhub/test/upload`,
    i_sdk_tallyhub_upload_span: 200,
  };
}
