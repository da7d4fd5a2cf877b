// The action sheet with its styles: it loads apart from the first screen (see lazyParts.ts).
import 'vant/es/action-sheet/style';

export { ActionSheet } from 'vant/es/action-sheet';
