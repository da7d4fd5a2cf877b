// The sanitising component, loaded the first time it is drawn: DOMPurify waits for the first HTML to show.
import { lazyPart } from '@/components/lazyPart';

export default lazyPart(() => import('./index.vue'));
