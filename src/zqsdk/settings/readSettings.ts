/*
 * Assembles one flat settings object while the module loads, from literal values, three imported
 * tables and an ad group map built here. The error rules and the city table go in by reference, so
 * a write through the settings also changes the imported objects; the event ids are spread into a
 * copy of their own. Name prefixes are no sure guide to a value's type: s_sdk_adv_info holds a map
 * and t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit a number. The '//' entry
 * is an ordinary key holding a note, so code that lists the keys meets it too.
 */
import type { ZQSettings } from '../ZQTypes.ts';
import { advErrorRules } from './advErrorRules.ts';
import { simulateCityData } from './cityData.ts';
import { commonEventIds } from './commonEventIds.ts';

/** Origin of the local services of the development build: empty, so requests go to the page's own server. */
export const DEV_SERVICE_ORIGIN = '';

/**
 * Order matters, because buildAdvInfo derives the ids from the positions: 'interstitial' gets '1'
 * and 'icon' gets '7'. Add a new type at the end; inserting it earlier would shift the id of each
 * type after it.
 */
const ADV_TYPES = ['interstitial', 'banner', 'embedded', 'video', 'url', 'paster', 'icon'];

/** Ad id groups: group id → {type, group of ad ids}; each group holds the one ad id equal to its group id. */
function buildAdvInfo(): ZQSettings {
  const info: ZQSettings = {};
  ADV_TYPES.forEach((type, i) => {
    // Ids count from 1 and are text, since the same value serves as map key and as ad id.
    const id = String(i + 1);
    // For 'banner' at index 1 this stores { type: 'banner', group: ['2'] } under '2'. Each group
    // has its own array, so extending one leaves the others alone.
    info[id] = { type, group: [id] };
  });
  // JavaScript lists whole-number keys in ascending order, so walking this map follows the order
  // of ADV_TYPES.
  return info;
}

/** The settings the SDK reads, with their shipped values (times in milliseconds, switches 0 or 1). */
export const readSettings: ZQSettings = {
  s_game_name: '云栖绮裳',
  s_sdk_version: 'unknown',
  i_net_timeout: 5000,
  i_channel_info_timeout: 3000,
  i_game_start_ready_timeout: 10000,
  i_sdk_debug_mode: 2,
  s_sdk_module_checker_code: 'llrrlrlr',
  i_sdk_licence_info_mode: 1,
  s_sdk_licence_info: '版号信息...',
  i_sdk_moregame_mode: 1,
  i_sdk_installShortcut_mode: 1,
  i_sdk_jumplist_mode: 1,
  i_sdk_moreWonderful_mode: 1,
  i_sdk_phone_vibrate: 0,
  i_sdk_support_open_url: 0,
  t_customer_service_info: ['客服邮箱：kefu@brindmoss.example'],
  '//': '设置i_sdk_adv_reference_banner_height后，将覆盖各渠道模块中按平台设置的默认banner参考高度',
  i_sdk_adv_reference_banner_height: null,
  s_sdk_cop_addr: `${DEV_SERVICE_ORIGIN}/getdata/`,
  s_sdk_cop_game_id: '1',
  s_sdk_cop_channel_id: '0',
  s_sdk_cop_version: '101',
  t_sdk_cop_default_cop: { ad_h5: 0 },
  t_sdk_cop_simulate_city_data: simulateCityData,
  i_sdk_tallyhub_mode: 1,
  s_sdk_tallyhub_server_type_id: '61',
  s_sdk_tallyhub_game_id: '1',
  s_sdk_tallyhub_close_table_type_ids: '5',
  s_sdk_tallyhub_url: `${DEV_SERVICE_ORIGIN}/tallyhub/upload`,
  s_sdk_tallyhub_test_url: `${DEV_SERVICE_ORIGIN}/tallyhub/test/upload`,
  i_sdk_tallyhub_upload_span: 5000,
  s_sdk_tallyhub_point_event_open_category_ids: '0;1;2;3;4;5;6;7;8;9;10',
  s_sdk_tallyhub_server_jump_game_type_id: 'jumpabtest',
  s_sdk_jump_game_statis_game_indexes: '418;420;421',
  t_sdk_common_event_ids: { ...commonEventIds },
  s_sdk_miniplay_user_play_game_time_event_id: '81011',
  s_sdk_adv_info: buildAdvInfo(),
  s_sdk_adv_show_video_list: 'ZQAdvTest1',
  s_sdk_adv_show_inter_list: 'ZQAdvTest1',
  s_sdk_adv_show_banner_list: 'ZQAdvTest1',
  s_sdk_adv_show_embedded_list: 'ZQAdvTest1',
  s_sdk_adv_show_url_list: 'ZQAdvTest1',
  s_sdk_adv_show_paster_list: 'ZQAdvTest2_ZQAdvTest1',
  i_sdk_adv_video_timeout: 30000,
  i_sdk_adv_banner_timeout: 30000,
  i_sdk_adv_inter_timeout: 30000,
  i_sdk_adv_embedded_timeout: 30000,
  i_sdk_adv_url_timeout: 30000,
  i_sdk_adv_paster_timeout: 30000,
  i_sdk_adv_type_interstitial_daily_limit: 0,
  i_sdk_adv_type_banner_daily_limit: 0,
  i_sdk_adv_type_embedded_daily_limit: 0,
  i_sdk_adv_type_video_daily_limit: 0,
  i_sdk_adv_type_url_daily_limit: 0,
  i_sdk_adv_type_paster_daily_limit: 0,
  i_sdk_adv_type_interstitial_cd: 0,
  i_sdk_adv_type_banner_cd: 0,
  i_sdk_adv_type_embedded_cd: 0,
  i_sdk_adv_type_video_cd: 0,
  i_sdk_adv_type_url_cd: 0,
  i_sdk_adv_type_paster_cd: 0,
  i_sdk_adv_all_launch_cd: 0,
  i_sdk_adv_inter_launch_cd: 0,
  i_sdk_adv_banner_launch_cd: 0,
  i_sdk_adv_embed_launch_cd: 0,
  i_sdk_adv_video_launch_cd: 0,
  i_sdk_adv_url_launch_cd: 0,
  i_sdk_adv_paster_launch_cd: 0,
  i_sdk_trim_adv_err_switch: 0,
  t_sdk_trim_adv_err_object: advErrorRules,
  s_sdk_miniplay_game_click_video_event_id: '81017',
  s_sdk_miniplay_game_adv_point_first_click_event_id: '81020',
  t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit: 600,
  s_sdk_cdk_url: `${DEV_SERVICE_ORIGIN}/cdk/use`,
  s_sdk_cdk_app_id: '0',
  s_sdk_user_data_save_url: `${DEV_SERVICE_ORIGIN}/userdata/save`,
  s_sdk_user_data_get_url: `${DEV_SERVICE_ORIGIN}/userdata/get`,
  i_sdk_jump_single_random_length: 5,
  i_sdk_jump_game_resource_mode: 0,
  s_sdk_weixin_find_me_url: `${DEV_SERVICE_ORIGIN}/res/findme/weixin.png`,
  s_sdk_baidu_find_me_url: '',
  s_sdk_headline_toutiao_find_me_url: '',
  s_sdk_headline_douyin_find_me_url: '',
};
