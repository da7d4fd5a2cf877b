// The steward's two recommendation settings as the back end reports them: 1 on, 2 off.
import type { RecommendSetting } from '@/api/account';
import { recordsOf } from '@/common/read';

export interface RecommendState {
  /** content recommendation */
  content: 1 | 2;
  /** advertising */
  advertising: 1 | 2;
}


/** Only an item that is switched on changes anything; everything else leaves a setting off. */
export function readRecommend(items: unknown): RecommendState {
  const out: RecommendState = { content: 2, advertising: 2 };
  for (const it of recordsOf<Partial<RecommendSetting>>(items)) {
    if (it.state !== 1) continue;
    if (it.recommendType === 1) out.content = 1;
    else if (it.recommendType === 2) out.advertising = 1;
  }
  return out;
}
