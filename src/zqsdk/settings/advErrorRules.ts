/*
 * Plain data without matching logic: channel keys lead to field expressions, then to code values
 * with the player's message as leaf, while '*' holds a message directly.
 */
import type { JsonObject } from '../ZQTypes.ts';

/**
 * Shared by the oppoqg, vivo and baidu branches, so rewording it changes the message for all
 * three.
 */
const NETWORK = '您的网络好像不够流畅，请更换到良好的网络环境再播放广告。';
const WAIT = '暂时无法播放广告，请稍等一会儿再试吧！';

/** The shipped rule tree that rewords platform ad errors: channel rule → field rule → value rule → message. */
export const advErrorRules: JsonObject = {
  oppoqg: {
    '(this.code==1001 || this.code == 1004)&&suCode': {
      '11003': WAIT,
      '10001||10101||10403||10406': NETWORK,
      '11002': '这个广告只能在OPPO手机上播放，请确认您的机型。',
      '10405': '您的操作系统版本太低，不能播放广告。',
    },
  },
  vivo: {
    'code||errCode': {
      '30010': '广告播放失败了，可能是是由于您经常关闭广告造成的，稍等一会儿再试吧。',
      '-100||101||500': NETWORK,
      '-3||108||30005': WAIT,
      '30007': WAIT,
    },
  },
  'headline||weixin||qq': {
    'code||errCode': {
      '1004': '暂时没有适合您观看的广告，请稍等一会儿再试吧！',
    },
  },
  baidu: {
    'code||errCode': {
      '3010003': NETWORK,
      '3010005||3010006': '正在为您播放广告，请稍等一会儿，不要重复点击。',
    },
  },
  '*': '广告播放失败了，重新试试看吧！',
};
