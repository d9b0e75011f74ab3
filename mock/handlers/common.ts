/*
 * Answers the payment options query straight from one slice, without a login check, so whatever
 * the slice holds is what the client gets.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, ok } from '../envelope';

export const systemSlice = defineSlice('system', () => ({
  payType: ['wechat', 'alipay', 'credit'] as string[],
  defaultPayType: 'wechat' as string | null,
}));

export const commonHandlers = [
  http.get(api('/tavu/common/getSystemVo'), () => {
    const s = systemSlice();
    return ok({ payType: s.payType, defaultPayType: s.defaultPayType });
  }),
];
