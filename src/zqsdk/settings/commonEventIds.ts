/** The shipped ids of the share, subscribe, more-game and gift-code events, by their names. */
export const commonEventIds = {
  open_share: '100',
  click_share: '101',
  add_subscrible: '102',
  click_subscrible: '103',
  click_more_game_icon_single: '104',
  click_more_game_icon_reward: '105',
  click_more_game_icon_list: '106',
  open_cdk: '107',
  click_more_game_channel_system_button: '108',
} as const;
