// The browser stand-in of the chat app that receives a shared link: it records the share, puts the
// link on the clipboard (where a user would paste it from) and reports success. A test sets
// `window.__standinShareFail` to make the next share fail.
import { cappedLog, testHooks } from '../debugHooks';

export interface ChatAppShare {
  provider: string;
  scene?: string;
  type?: number;
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
}

export const chatAppShares = cappedLog<ChatAppShare>();

declare global {
  interface Window {
    /** true: the next share into the chat app fails (then it goes back to false) */
    __standinShareFail?: boolean;
    __chatAppShares?: ChatAppShare[];
  }
}
if (testHooks && typeof window !== 'undefined') window.__chatAppShares = chatAppShares;

export async function shareToChatApp(share: ChatAppShare, copy: (text: string) => Promise<boolean>): Promise<boolean> {
  if (testHooks && typeof window !== 'undefined' && window.__standinShareFail) {
    window.__standinShareFail = false;
    return false;
  }
  chatAppShares.push(share);
  await copy(share.href ?? '');
  return true;
}
