import { openExternal } from '@/platform/opener';
import { BottomActionSheet } from '@/ui/helper/BottomActionSheet';

/** Lets the user pick one of several numbers; resolves with its index, or undefined when dismissed. */
export type NumberChooser = (numbers: string[]) => Promise<number | undefined>;

const roundTopSheet: NumberChooser = async (numbers) => {
  let chosen: number | undefined;
  await BottomActionSheet.showRoundTopStyle((i) => {
    chosen = i;
  }, numbers);
  return chosen;
};

export const MobileUtil = {
  /** A mainland mobile number: eleven digits starting 13–19. */
  isPhoneLegal(text: string | null | undefined): boolean {
    return !!text && /^1[3-9]\d{9}$/.test(text);
  },

  /** Dials the number; a text of several numbers joined by "/" or "或" offers a choice first. */
  async call(phone: string | null | undefined, choose: NumberChooser = roundTopSheet): Promise<void> {
    if (phone === null || phone === undefined) return;
    const text = phone.replace(/\//g, '或');
    if (!text.includes('或')) {
      openExternal(`tel:${text}`);
      return;
    }
    const pieces = text.split('或');
    const i = await choose(pieces);
    if (i !== undefined && i >= 0 && i < pieces.length) openExternal(`tel:${pieces[i]}`);
  },
};
