/**
 * The settings that hold platform credentials. They ship empty (keys never belong in browser script); their values
 * are never logged, listed, shown or answered, and remote switches cannot set them.
 */
export const SECRET_SETTING_KEYS: readonly string[] = [
  's_sdk_weixin_appsecret',
  's_sdk_headline_app_secret',
  's_sdk_oppoqg_app_key',
  's_sdk_oppoqg_appsecret',
  's_sdk_oppoqg_private_key',
  's_sdk_vivo_app_secret',
  's_sdk_huawei_public_key',
  's_sdk_huawei_private_key',
  's_sdk_baidu_pay_app_key',
  's_sdk_baidu_pay_private_key',
  's_sdk_4399gamebox_app_key',
  's_sdk_funheadline_app_key',
  's_sdk_juzhang_clientSecret',
];
