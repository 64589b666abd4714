/** The find-same screens (root paths) and the close button of each, in the order a game meets them. */
export const FIND_SAME_CLOSE: ReadonlyArray<readonly [string, string]> = [
  [
    'vFindSameBeginDialog/vFindSameBeginDialog',
    'vFindSameBeginDialog/vFindSameBeginDialog/CC_LL_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vFindSameRecordDialog/vFindSameRecordDialog',
    'vFindSameRecordDialog/vFindSameRecordDialog/CC_LL_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vFindSameClothDialog/vFindSameClothDialog',
    'vFindSameClothDialog/vFindSameClothDialog/CC_LLB_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vFindSameResultDialog/vFindSameResultDialog',
    'vFindSameResultDialog/vFindSameResultDialog/CC_LL_nodeBtnClose/CC_buttonClose',
  ],
];

/** The gift box's root and its buttons. */
export const FIND_SAME_GIFT = {
  root: 'vFindSameRewardDialog/vFindSameRewardDialog',
  open: 'vFindSameRewardDialog/vFindSameRewardDialog/CC_nodeBtnOpen/CC_buttonOpen',
  close: 'vFindSameRewardDialog/vFindSameRewardDialog/CC_nodeBtnClose/CC_buttonClose',
};
